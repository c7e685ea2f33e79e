import { touchRippleClasses } from '@mui/material/ButtonBase';
import * as touchRipple from '@mui/material/ButtonBase/TouchRipple';
import type { ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import { Book, BookClient, BookStylist } from './model/book';
import { HomeData, HomeSalonModel, HomeSalonStylists, HomeStylistModel } from './model/home';
import { AppFrame, AppPages } from './myapp';
import { BUILT_STYLES, LATER_STYLES, rtlCache } from './theme';
import { BookWidget } from './widget/book/screens';
import { NextPageSpinner } from './widget/control/pagedlistframe';
import { HomeDashboard } from './widget/home/homedashboard';
import { type HomeKind, type HomeState, INITIAL } from './widget/home/hometwins';
// biome-ignore lint/style/noRestrictedImports: this module runs in the build, never in the page; the announcement is in the home's own chunk
import { NotifBookWidget } from './widget/home/notifbookwidget';
import { screenForRoute } from './widget/routes';
import { SalonHomeWidget } from './widget/salon/salonhome';
import { StylistHomeWidget } from './widget/stylist/stylisthome';

/**
 * The ripple a button draws under a press: a button adds its frame and the
 * ripple (their styles and keyframes) only at the first press, so the cache
 * would work them out inside the first tap anywhere in the app. The library
 * exports the ripple without a type.
 */
const { default: TouchRipple, TouchRippleRipple: Ripple } = touchRipple as unknown as {
  default: ComponentType;
  TouchRippleRipple: ComponentType<{
    classes: typeof touchRippleClasses;
    pulsate: boolean;
    rippleX: number;
    rippleY: number;
    rippleSize: number;
    in: boolean;
    timeout: number;
  }>;
};

/**
 * A home's dashboard once its first answers are in: the figures, one booking
 * of each kind the strips draw (a waiting one, an accepted one, one to mark
 * done; with a client's picture and without), a stylist's row. Otherwise the
 * page would work their styles out in the drawing that makes the home
 * interactive.
 */
function answeredDashboard(kind: HomeKind) {
  const data = new HomeData({ todayDownpayment: 0, todayIncome: 0, todayBook: 0, todayClient: 0 });
  const book = (id: number, status: string, markDone: boolean) =>
    new Book({
      id,
      // A client with a picture and one without.
      client: new BookClient(null, '-', id === 1 ? 'client.png' : null),
      stylist: new BookStylist('-', null),
      service: '-',
      date: '2030-01-01',
      time: 40,
      status,
      markDone,
    });
  const upcomingBooks = [book(1, 'N', false), book(2, 'A', false), book(3, 'A', true)];
  const homeModel =
    kind === 'salon'
      ? new HomeSalonModel({
          data,
          stylists: [new HomeSalonStylists({ todayBooks: 0, allBooks: 0 })],
          upcomingBooks,
        })
      : new HomeStylistModel({ data, upcomingBooks });
  const state: HomeState = {
    ...INITIAL,
    salonProgressLoading: false,
    stylistProgressLoading: false,
    homeModel,
    homeLoading: false,
    adsLoading: false,
  };
  const none = () => {};
  return (
    <HomeDashboard
      key={`${kind}-answered`}
      kind={kind}
      state={state}
      ownLoading={false}
      loading={false}
      strip={{ bookings: upcomingBooks, onViewAll: none, onTap: none, onMarkDone: none }}
      onSuggestedAll={none}
      onNewBook={none}
    />
  );
}

/** One `<style>` element for index.html: its `data-emotion` value and its rules. */
export interface StyleTag {
  emotion: string;
  css: string;
}

/**
 * The first screens' styles: sign-in's, and the others', which the page takes
 * once sign-in is up from a template of id `laterId`.
 */
export interface FirstStyles {
  signin: StyleTag[];
  later: StyleTag[];
  laterId: string;
}

const STYLE_TAG = /<style data-emotion="([^"]+)"[^>]*>(.*?)<\/style>/gs;

/**
 * The styles the style cache writes for the app's first screens, worked out
 * while the app is built, as style elements the cache takes over in the page:
 * the names they list are not worked out again there, which saves each of
 * these screens most of its style work as it is first drawn. The screens:
 * sign-in, the two homes as they open and with their first answers (a stored
 * login starts on one, a sign-in ends on one), the announcement of a waiting
 * booking, the bookings list with the spinner under its rows, and a button's
 * press ripple.
 *
 * Sign-in's styles come apart from the others': the page parses those while
 * it starts, the others once sign-in is up (or before a first page that is
 * not sign-in is drawn).
 *
 * Drawn here without a document, the cache writes each style beside the
 * element it is for, in the order the page would add them, and a class style
 * only the first time. The global styles stay in elements of their own, as
 * the cache looks them up one by one; the rest of each group go into one,
 * under the key the page's cache takes it by. A style that comes out
 * different in the page (one worked out from the screen's width) is simply
 * added there as before.
 */
export async function firstScreenStyles(): Promise<FirstStyles> {
  // A lazy screen whose code is here draws at once.
  await BookWidget.preload();
  const [signin, ...others] = [
    screenForRoute({ kind: 'signin' }),
    <StylistHomeWidget key="stylist" />,
    <SalonHomeWidget key="salon" />,
    answeredDashboard('stylist'),
    answeredDashboard('salon'),
    <NotifBookWidget key="announcement" bookId={0} />,
    <BookWidget
      key="bookings"
      salonProgress={null}
      stylistProgress={null}
      salonModel={null}
      stylistModel={null}
    />,
    // Its first page brings the spinner under the rows while another page is known.
    <NextPageSpinner key="next-page" />,
    <TouchRipple key="ripple-frame" />,
    <Ripple
      key="ripple"
      classes={touchRippleClasses}
      pulsate={false}
      rippleX={0}
      rippleY={0}
      rippleSize={0}
      in
      timeout={0}
    />,
  ].map((first) =>
    renderToString(
      <AppFrame>
        <AppPages first={first} />
      </AppFrame>,
    ),
  );
  const { key } = rtlCache;
  const written = new Set<string>();
  const globalsWritten = new Set<string>();
  const group = (markup: string, classKey: string): StyleTag[] => {
    const globals: StyleTag[] = [];
    const names: string[] = [];
    let css = '';
    for (const [, emotion, rules] of markup.matchAll(STYLE_TAG)) {
      const [tagKey, ...tagNames] = emotion.split(' ');
      // A development build names its styles after their components (`1x2y3z-MuiButton-root`): the
      // page's would never match. Keyframes are named `animation-<hash>` in every build.
      if (tagNames.some((name) => /^(?!animation-).*-/.test(name)))
        throw new Error(`a style is labelled: ${emotion}`);
      // The cache writes a global style on every drawing, a class style only the first time.
      if (tagKey === `${key}-global`) {
        if (!globalsWritten.has(emotion)) {
          globalsWritten.add(emotion);
          globals.push({ emotion, css: rules });
        }
      } else {
        for (const name of tagNames) written.add(name);
        names.push(...tagNames);
        css += rules;
      }
    }
    // An empty style writes no element, yet the page would run it through the style passes once
    // to find that out: the classes the markup names beyond those written are listed too.
    for (const [, classes] of markup.matchAll(/ class="([^"]*)"/g)) {
      for (const name of classes.split(' ')) {
        const hash = name.startsWith(`${key}-`) ? name.slice(key.length + 1) : undefined;
        if (hash !== undefined && !written.has(hash)) {
          written.add(hash);
          names.push(hash);
        }
      }
    }
    if (names.length === 0) throw new Error('a group of the first screens wrote no styles');
    return [...globals, { emotion: [classKey, ...names].join(' '), css }];
  };
  // Sign-in's first: a style both groups use is written, and so kept, in sign-in's.
  const signinTags = group(signin, BUILT_STYLES);
  return { signin: signinTags, later: group(others.join(''), LATER_STYLES), laterId: LATER_STYLES };
}
