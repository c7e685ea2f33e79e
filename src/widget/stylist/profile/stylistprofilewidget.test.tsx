/*
 * Drives the stylist's profile hub through the page stack against the fake back end, and checks
 * the small text helpers it uses. Most cases open the hub with openHub, press a row or the switch,
 * then look at the screen, at Config, at the fakes or at the number of requests. A test that needs
 * another server answer installs its handler before the action that triggers the request. Config
 * and the page stack are shared modules, so what a page writes there can be read directly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../fake-backend/node';
import { Config } from '../../../helper/config';
import { BottomNavigationType, ProfileRoute } from '../../../helper/enums';
import { settings } from '../../../helper/settings';
import { StylistModel } from '../../../model/profile';
import { StylistProgress } from '../../../model/progress';
import { renderScreen } from '../../../testing/renderscreen';
import { watchCalls } from '../../../testing/requests';
import { identificationChip, referralLine } from '../../control/profile/profilemenu';
import { pageStack } from '../../kit/pagestack';
import { stylistShareText } from './opentowork';
import { StylistProfileWidget } from './stylistprofilewidget';

const { requests } = watchCalls();

/**
 * The default is an accepted stylist with the switch on; the switch tests count on that starting
 * value. Fields in init win because they are spread last.
 */
const progress = (init: Partial<StylistProgress> = {}) =>
  new StylistProgress({ openToWork: true, clientsCount: 164, booksCount: 238, identification: 'A', ...init });
const stylist = (init: Partial<StylistModel> = {}) =>
  new StylistModel({ id: 34, stylistName: 'سارا رضایی', userPhoneNumber: '09120000000', ...init });

/** The hub over a page standing in for the home, as the home pushes it. */
function openHub(options: { progress?: StylistProgress; model?: StylistModel } = {}) {
  // The hub is pushed over this page rather than rendered alone, so closing it has a page to
  // return to.
  const view = renderScreen(<div data-screen="Home" />, { profile: 'stylist' });
  // The push changes React state outside a user event, hence act.
  act(() => {
    void pageStack.push(
      <StylistProfileWidget
        salonProgress={null}
        stylistProgress={options.progress ?? progress()}
        salonModel={null}
        stylistModel={options.model ?? stylist()}
      />,
    );
  });
  // Returned so that a test can reach the fakes.
  return view;
}

const hub = () => screen.getByTestId('hub-scroll');
/**
 * Searches only the scrolling part, so a button of the same name in the top or bottom bar cannot
 * match.
 */
const row = (label: string | RegExp) => within(hub()).getByRole('button', { name: label });
/**
 * Gives null when no such page is in the document, which suits waitFor checks.
 */
const opened = (name: string) => document.querySelector(`[data-screen="${name}"]`);
/**
 * Looks the switch up anew at each call, so every check reads the current element.
 */
const toggle = () => screen.getByRole('switch', { name: 'قبول رزرو جدید' });

describe('the header, the referral bar and the chip', () => {
  // Null and '' differ: null reads as having no referrer, while an empty code keeps the "your
  // referrer" wording with nothing after it.
  it.each([
    [null, 'معرف: ندارد'],
    ['', 'معرف شما: '],
    ['LUM1403', 'معرف شما: LUM1403'],
  ])('referral code %j reads %j', (code, line) => {
    expect(referralLine(code)).toBe(line);
  });

  // Only W and A have texts of their own; N, R and null all read as rejected.
  it.each([
    ['W', 'در دست بررسی'],
    ['A', 'تایید شده'],
    ['N', 'رد شده'],
    ['R', 'رد شده'],
    [null, 'رد شده'],
  ])('identification %j shows %j', (letter, text) => {
    expect(identificationChip(letter).text).toBe(text);
  });

  it('a stylist without name, phone, code or counts shows the fallbacks', async () => {
    openHub({
      model: new StylistModel({ id: 34 }),
      progress: new StylistProgress({ identification: null, openToWork: null }),
    });
    const scroll = await screen.findByTestId('hub-scroll');
    expect(scroll).toHaveTextContent('استایلیست لومیوو');
    expect(scroll).toHaveTextContent('----------');
    expect(screen.getByTestId('referral-bar')).toHaveTextContent('معرف: ندارد');
    expect(screen.getByTestId('identification-chip')).toHaveTextContent('رد شده');
    // Both missing counts fall back to 0, so exactly two such texts are expected.
    expect(within(scroll).getAllByText('0')).toHaveLength(2);
    // No "open_to_work" shows off.
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    // The top bar gets the empty name and shows its own title.
    expect(screen.getByTestId('profile-title')).toHaveTextContent('پروفایل(استایلیست)');
  });
});

describe('the open-to-work switch', () => {
  it('takes its value from the progress read after a 202', async () => {
    openHub();
    await userEvent.click(await screen.findByRole('switch', { name: 'قبول رزرو جدید' }));
    // The progress started as true, so false can only come from the accepted toggle and the read
    // after it.
    await waitFor(() => expect(toggle()).toHaveAttribute('aria-checked', 'false'));
    expect(screen.queryByTestId('loading-control')).toBeNull();
    expect(requests.count('/b2b/stylist/me/open_to_work/', 'POST')).toBe(1);
  });

  it('a 202 whose re-read fails shows the other value and no toast', async () => {
    // Only the read of the progress fails; the toggle itself still gets its 202. The hub then has
    // no fresh value and shows the opposite of the old one, true becoming false.
    server.use(http.get('*/api/b2b/stylist/me/progress/', () => HttpResponse.json({}, { status: 500 })));
    openHub();
    await userEvent.click(await screen.findByRole('switch', { name: 'قبول رزرو جدید' }));
    await waitFor(() => expect(toggle()).toHaveAttribute('aria-checked', 'false'));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a refused toggle keeps the value and shows the red toast', async () => {
    // The status 200 is deliberate here: the hub accepts 202 alone, so even another success status
    // counts as refused.
    server.use(http.post('*/api/b2b/stylist/me/open_to_work/', () => HttpResponse.json({}, { status: 200 })));
    openHub();
    await userEvent.click(await screen.findByRole('switch', { name: 'قبول رزرو جدید' }));
    expect(await screen.findByTestId('toast')).toHaveTextContent('متاسفانه مشکلی ایجاد شده است');
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    // The loading layer must go away after a refusal too, or the hub would stay covered.
    expect(screen.queryByTestId('loading-control')).toBeNull();
  });
});

describe('sharing', () => {
  // Taken from the settings, so the expected texts follow the configured web address.
  const base = settings().webAppUrl;
  // Only null is replaced by the default name. An empty name is kept, so that text starts with a
  // line break.
  it.each([
    ['سارا رضایی', `سارا رضایی\n ${base}/pstylist?id=34\nاپلیکیشن نوبت دهی لومیوو`],
    ['', `\n ${base}/pstylist?id=34\nاپلیکیشن نوبت دهی لومیوو`],
    [null, `استایلیست لومیوو\n ${base}/pstylist?id=34\nاپلیکیشن نوبت دهی لومیوو`],
  ])('name %j shares its text', (name, text) => {
    expect(stylistShareText(name, base, 34)).toBe(text);
  });

  it('hands the text and the subject to the share sheet', async () => {
    const { fakes } = openHub({ model: stylist({ stylistName: '' }) });
    await userEvent.click(await screen.findByRole('button', { name: 'اشتراک گذاری پروفایل' }));
    // The link carries Config.stylistId, not the id of the model given to the hub.
    expect(fakes.sharer.shared).toEqual([
      { text: stylistShareText('', base, Config.stylistId), title: 'اشتراک گزاری' },
    ]);
  });
});

describe('rows, relay and resume', () => {
  it('reads only the unread notifications on opening', async () => {
    openHub();
    // Waiting for this request first gives the zero counts below their meaning: by then the hub
    // has done its opening work.
    await waitFor(() => expect(requests.count('/b2b/stylist/notifications/')).toBe(1));
    expect(Config.hasUnreadNotifications).toBe(true);
    // Progress and stylist came in as props, so neither is read again.
    expect(requests.count('/b2b/stylist/me/progress/')).toBe(0);
    expect(requests.count('/b2b/stylist/me/')).toBe(0);
  });

  it('"رزروهای من" leaves the bookings to the home and closes the hub', async () => {
    openHub();
    await userEvent.click(await screen.findByRole('button', { name: 'رزروهای من' }));
    // The hub does not open the bookings itself; it leaves the target in Config and closes.
    expect(Config.currentRoute).toBe(BottomNavigationType.reservations);
    expect(document.querySelector('[data-screen="StylistProfileWidget"]')).toBeNull();
  });

  it('"توافق نامه" opens the terms page outside the app', async () => {
    const { fakes } = openHub();
    await userEvent.click(await screen.findByRole('button', { name: 'توافق نامه' }));
    expect(fakes.urlLauncher.opened).toEqual([`${settings().siteUrl}/b2b-terms/`]);
  });

  it('a pending form step opens that form once; the re-reads keep the switch', async () => {
    const { fakes } = openHub();
    await screen.findByTestId('hub-scroll');
    // Set only after the hub is on screen, so it is the return to the foreground that picks it up.
    Config.profileRoute = ProfileRoute.address;
    // open_to_work is false here while the hub opened with true, which lets the last check tell
    // whether a re-read moves the switch.
    server.use(
      http.get('*/api/b2b/stylist/me/progress/', () =>
        HttpResponse.json({ open_to_work: false, books_count: 5, clients_count: 7 }),
      ),
    );
    act(() => fakes.app.comeToForeground());
    await waitFor(() => expect(opened('EditStylistAddressWidget')).not.toBeNull());
    // The step is cleared once used; otherwise the next resume would open the form again.
    expect(Config.profileRoute).toBe(ProfileRoute.none);
    await waitFor(() => expect(requests.count('/b2b/stylist/me/progress/')).toBe(1));
    // No 7 occurs in the starting counts, 164 and 238, so this shows that the new progress has
    // reached the header.
    await waitFor(() => expect(hub()).toHaveTextContent('7'));
    // The hub lies under the form now.
    expect(screen.getByRole('switch', { hidden: true })).toHaveAttribute('aria-checked', 'true');
    // One resume reads the stylist once, besides the progress.
    expect(requests.count('/b2b/stylist/me/', 'GET')).toBe(1);
  });

  it('closing the referral sheet re-reads the stylist and the bar shows the saved code', async () => {
    openHub();
    await userEvent.click(await screen.findByRole('button', { name: 'کد معرف' }));
    await userEvent.type(await screen.findByTestId('referral-code'), 'LUM1403');
    await userEvent.click(screen.getByRole('button', { name: /ذخیره/ }));
    // The model passed in had no code, so this text must come from the re-read after the sheet
    // closed.
    await waitFor(() => expect(screen.getByTestId('referral-bar')).toHaveTextContent('معرف شما: LUM1403'));
    expect(requests.count('/b2b/stylist/me/', 'GET')).toBe(1);
  });

  it('the open menu lays a dim layer that closes it', async () => {
    openHub();
    await userEvent.click(await screen.findByTestId('profile-title'));
    // The bar's height tells open from closed: 212px with the menu out, 80px collapsed.
    expect(screen.getByTestId('top-navigation')).toHaveStyle({ height: '212px' });
    await userEvent.click(screen.getByTestId('dim-layer'));
    expect(screen.queryByTestId('dim-layer')).toBeNull();
    expect(screen.getByTestId('top-navigation')).toHaveStyle({ height: '80px' });
  });

  it('"ویرایش پروفایل" opens the basic form as an ordinary page', async () => {
    openHub();
    // Uses row so that only the menu entry inside the hub is pressed.
    await userEvent.click(row('ویرایش پروفایل'));
    await waitFor(() => expect(opened('EditStylistBasicInfWidget')).not.toBeNull());
  });
});
