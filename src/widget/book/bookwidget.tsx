/*
 * Draws the bookings screen: three tabs of cards between a fixed top bar and a fixed bottom bar.
 * `useBookLists` supplies the lists, counts, selected tab and actions; `BookWidget` turns them
 * into a shared header and one `BooksTab` per list, which hands its list on to `BookItemsWidget`.
 * `BooksTab` skips a redraw by comparing header and actions by identity, so those must stay
 * memoised here. The screen's own state is just whether the top bar is collapsed and whether that
 * bar reports itself busy.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { memo, type ReactElement, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { BottomNavigationType } from '../../helper/enums';
import type { Book } from '../../model/book';
import type { SalonModel, StylistModel } from '../../model/profile';
import type { SalonProgress, StylistProgress } from '../../model/progress';
import { font, palette, radius } from '../../theme';
import { BottomNavigationWidget, relayNavigation } from '../control/bottomnavigationwidget';
import { AppIcon, type AppIconName } from '../control/icons';
import { LoadingControl } from '../control/loadingcontrol';
import { RegularButton } from '../control/regularbutton';
import { TopNavigationWidget } from '../control/topnavigationwidget';
import { whenIdle } from '../kit/lazyscreen';
import { pageStack } from '../kit/pagestack';
import type { PagedList } from '../kit/usepagedlist';
import { type BookActions, BookCardStyles } from './bookcard';
import { BookItemsWidget } from './bookitemswidget';
import { NotificationWidget } from './screens';
import { TabPanel, TabStrip } from './tabstrip';
import { type BookTab, useBookLists } from './usebooklists';
import '../control/iconsets/content';

/**
 * These values feed the top bar alone. A null model turns into empty strings for the logo and name
 * there.
 */
export interface BookWidgetProps {
  salonProgress: SalonProgress | null;
  stylistProgress: StylistProgress | null;
  salonModel: SalonModel | null;
  stylistModel: StylistModel | null;
}

type Tab = BookTab;

/** A count not answered yet reads "-", not a zero the server never said. */
function Count(props: { icon: AppIconName; label: string; count: number | null }): ReactElement {
  // The `??` below replaces only null, so a real count of 0 still reads "0"; with `||` it would
  // turn into "-".
  return (
    <Box
      sx={{
        flex: '1 1 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '6px',
        color: palette.white,
      }}
    >
      <AppIcon name={props.icon} color={palette.white} />
      <Box sx={{ fontSize: font.s15 }}>{props.label}</Box>
      <Box data-testid={`count-${props.label}`} sx={{ typography: 'text18Bold' }}>
        {props.count ?? '-'}
      </Box>
    </Box>
  );
}

/**
 * Created once at module level, so React meets the same element on each render and does not redraw
 * the bar because the screen did.
 */
const bottomBar = (
  <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 20 }}>
    <BottomNavigationWidget {...relayNavigation(BottomNavigationType.reservations)} />
  </Box>
);

/**
 * The outside-booking button sits 122 pixels above the bottom edge; this room lets the last card
 * scroll up past it and the bottom bar.
 */
const footer = <Box sx={{ height: 215 }} />;

interface BooksTabProps {
  tab: Tab;
  shown: boolean;
  /** The shown tab has its first answer (whatever it was). */
  settled: boolean;
  /**
   * Compared by its items, next link and loading flag rather than as an object, so a new wrapper
   * around the same content causes no redraw.
   */
  books: PagedList<Book>;
  /**
   * Not part of the redraw comparison: a change of this text alone would not show. Each tab passes
   * a constant.
   */
  emptyText: string;
  /**
   * Compared by identity, so a fresh object on each render would redraw every tab each time.
   */
  actions: BookActions;
  header: ReactNode;
}

/**
 * One tab's list; hidden tabs keep their state. A hidden tab's list is built
 * once the shown tab has its first answer, at the next idle moment, so
 * opening the screen draws the shown tab's list and its first page before the
 * other two. Redrawn only when what it shows changed.
 */
const BooksTab = memo(
  function BooksTab(props: BooksTabProps): ReactElement {
    // Goes from false to true once and never back, so a list that has been built keeps its state
    // when its tab is hidden.
    const [built, setBuilt] = useState(props.shown);
    // Setting state during render makes React rerun this component at once, before its children.
    // The `!built` check is what stops that from looping.
    if (props.shown && !built) setBuilt(true);
    const { settled } = props;
    // What `whenIdle` returns becomes the effect's cleanup, which React runs if the tab gets built
    // by being selected first, or if the screen goes away.
    useEffect(() => {
      if (!built && settled) return whenIdle(() => setBuilt(true));
    }, [built, settled]);
    // The panel itself is drawn from the start, even while its list is not yet built.
    return (
      <TabPanel name={props.tab} shown={props.shown}>
        {(built || props.shown) && (
          <BookItemsWidget
            books={props.books}
            emptyText={props.emptyText}
            actions={props.actions}
            header={props.header}
            footer={footer}
          />
        )}
      </TabPanel>
    );
  },
  (a, b) =>
    a.shown === b.shown &&
    a.header === b.header &&
    a.actions === b.actions &&
    a.books.items === b.books.items &&
    a.books.next === b.books.next &&
    a.books.loading === b.books.loading &&
    a.settled === b.settled,
);

/**
 * The hook owns everything that concerns bookings; this component arranges it and keeps the
 * elements it passes down stable.
 */
export function BookWidget(props: BookWidgetProps): ReactElement {
  const { tab, setTab, counts, unread, done, accepted, pending, actions, addOutside, screen, acting } =
    useBookLists();
  const [collapsed, setCollapsed] = useState(true);
  // Set by the top bar through its busy and idle callbacks. It is separate from the hook's
  // `acting`, and either one brings up the loading layer.
  const [busy, setBusy] = useState(false);

  // The updater form needs no dependency on `collapsed`, so the function stays the same and can
  // serve both the top bar and the dim layer.
  const toggle = useCallback(() => setCollapsed((c) => !c), []);

  // The page's chrome is kept as the same elements while what it shows stays,
  // so an appended page of cards does not redraw the bars and the header.
  const header = useMemo(
    () => (
      <>
        {/* One brand-coloured box under the counts and the tabs: where their edges meet between device
            pixels, nothing lighter shows through. */}
        <Box
          data-testid="books-header"
          sx={{ backgroundColor: palette.primary, borderRadius: radius.hanging, overflow: 'hidden' }}
        >
          <Box
            sx={{
              height: 166,
              display: 'flex',
              alignItems: 'center',
              pt: '10px',
              boxSizing: 'border-box',
            }}
          >
            <Count icon="assets/icons/calendar-s.svg" label="تایید شده" count={counts.accepted} />
            <Count icon="assets/icons/tick.svg" label="انجام شده" count={counts.done} />
            <Count
              icon="assets/icons/iconly-light-outline-close-square.svg"
              label="لغو شده"
              count={counts.cancelled}
            />
          </Box>
          <TabStrip
            tabs={[
              { title: 'انجام شده', selected: tab === 'done', onPressed: () => setTab('done') },
              { title: 'تایید شده', selected: tab === 'confirmed', onPressed: () => setTab('confirmed') },
              { title: 'در انتظار', selected: tab === 'pending', onPressed: () => setTab('pending') },
            ]}
          />
        </Box>
      </>
    ),
    [counts, tab, setTab],
  );

  // Picks the selected tab's list; the confirmed tab's list goes by the name `accepted`. With
  // `pending` selected this is `!pending.loading`. Switching to a tab that is still loading makes
  // it false again, but lists already built stay built.
  const settled = !{ done, confirmed: accepted, pending }[tab].loading;
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on every render and would remount the tabs, losing their state.
  const tabPanel = (
    key: Tab,
    list: PagedList<Book>,
    emptyText: string,
    tabActions: BookActions,
  ): ReactNode => (
    <BooksTab
      key={key}
      tab={key}
      shown={tab === key}
      settled={settled}
      books={list}
      emptyText={emptyText}
      actions={tabActions}
      header={header}
    />
  );

  // Unpacked so that the memo below can depend on each value; the props object itself is new
  // whenever the parent renders.
  const { salonProgress, stylistProgress, salonModel, stylistModel } = props;
  // Expanding the bar changes its height from 80 to 212, so `collapsed` has to be a dependency.
  // `setBusy` can be left out because React keeps state setters stable.
  const topBar = useMemo(
    () => (
      <Box sx={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 30 }}>
        <TopNavigationWidget
          salonLogo={salonModel?.salonLogo || ''}
          stylistLogo={stylistModel?.stylistLogo || ''}
          stylistName={stylistModel?.stylistName || ''}
          onBell={() => void pageStack.push(<NotificationWidget />)}
          salonProgress={salonProgress}
          stylistProgress={stylistProgress}
          hasUnread={unread}
          onToggle={toggle}
          height={collapsed ? 80 : 212}
          onBusy={() => setBusy(true)}
          onIdle={() => setBusy(false)}
        />
      </Box>
    ),
    [collapsed, unread, salonProgress, stylistProgress, salonModel, stylistModel, toggle],
  );

  // Only the pending tab offers accept and cancel.
  const viewOnly = useMemo<BookActions>(
    () => ({ onDetails: actions.onDetails, onAccept: () => {}, onCancel: () => {} }),
    [actions],
  );

  // The list area starts at 80, the height of the collapsed bar, so an expanded bar covers the
  // cards instead of pushing them down. The layers depend on their order: buttons and bottom bar
  // at 20, the dim layer at 25, the top bar at 30. The dim layer thus covers the buttons, a press
  // on it collapses the bar, and the bar itself stays usable above it.
  return (
    <Box
      dir="rtl"
      data-screen="BookWidget"
      sx={{ position: 'absolute', inset: 0, backgroundColor: palette.pageGround }}
    >
      <BookCardStyles />
      <Box sx={{ position: 'absolute', top: 80, left: 0, right: 0, bottom: 0 }}>
        {tabPanel('done', done, 'شما رزروی ندارید', viewOnly)}
        {tabPanel('confirmed', accepted, 'رزرو تایید شدهای ندارید', viewOnly)}
        {tabPanel('pending', pending, 'رزرو جدیدی ندارید', actions)}
      </Box>
      {tab !== 'confirmed' && (
        <Box sx={{ position: 'fixed', left: 20, right: 20, bottom: 122, zIndex: 20 }}>
          <RegularButton
            text="اضافه کردن رزرو خارج از اپلیکیشن"
            icon=""
            fontSize={font.s14}
            onPressed={() => void addOutside()}
          />
        </Box>
      )}
      {bottomBar}
      {!collapsed && (
        <Box
          data-testid="dim-layer"
          onClick={toggle}
          sx={{ position: 'fixed', inset: 0, zIndex: 25, backgroundColor: alpha(palette.black, 0.2) }}
        />
      )}
      {topBar}
      {(busy || acting) && <LoadingControl isConnected={screen.isConnected} onRetry={screen.retry} />}
    </Box>
  );
}
