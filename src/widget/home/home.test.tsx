/*
 * Runs both homes in a rendered page stack against a mocked back end, with the device's services
 * (push, sound, links, connectivity, back button) held as fakes that a test triggers by hand. Most
 * cases first call `openHome`, which waits for the load in real time. Those about delays then call
 * `holdTime` and move the clock with `wait`, checking just before and after a limit. Cases about
 * loading, failure or an early start render the home directly, since they need to set the
 * conditions before or during its first load. Results are read from the drawn screens, the fakes'
 * records, the counted requests and `Config`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fake-backend/node';
import { Config } from '../../helper/config';
import { BottomNavigationType, ProfileRoute, ProfileType } from '../../helper/enums';
import { captureDebugLog } from '../../helper/log';
import { demoRecord, renderScreen, type ScreenFakes } from '../../testing/renderscreen';
import { recordRequests } from '../../testing/requests';
import { applyLoginRecord } from '../account/session';
import { pageStack } from '../kit/pagestack';
import { type HomeKind, HomeWidget } from './home';
import { startHomeLoad } from './usehomedata';

/**
 * Set by `openHome`, or by a test that renders for itself and keeps the result; a test must do one
 * of these before it touches a fake, or it would act on the previous test's.
 */
let fakes: ScreenFakes;

beforeEach(() => {
  // No unread notifications, so that the dot shows what a message did.
  server.use(
    http.get('*/api/b2b/:side/notifications/', () =>
      HttpResponse.json({ count: 0, next: null, previous: null, results: [] }),
    ),
  );
});

// Runs after a failed test too, so a clock held when an assertion threw does not stay frozen for
// the next test. Most tests that hold time rely on this and do not release it themselves.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looks through the whole document, so it also finds a page lying under others; use it to ask
 * whether a screen exists at all.
 */
const screenOf = (name: string) => document.querySelector(`[data-screen="${name}"]`);
/**
 * Looks only inside the page marked as top. It gives undefined when that page has no named screen,
 * so a comparison with a name simply fails and can be retried by `waitFor`.
 */
const topScreen = () =>
  document.querySelector('[data-top="true"] [data-screen]')?.getAttribute('data-screen');

/** The home of `kind` as the only page, loaded. */
async function openHome(kind: HomeKind) {
  // The outer parentheses are required: without them the line would begin a block and not a
  // destructuring assignment.
  ({ fakes } = renderScreen(<HomeWidget kind={kind} />, { profile: kind }));
  await waitFor(() => expect(screen.getByTestId('figures-panel')).toBeInTheDocument());
  // The figures can be drawn while other parts are still in outline, so the placeholders' absence
  // is waited for as well. This does not cover the tabs, which depend on the other profile's
  // progress too; a test that needs them waits for them itself.
  await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
}

/** From here on, timeouts run only when the test moves the clock. */
function holdTime() {
  // Only these two functions are replaced. Promises, intervals and `Date` stay real, so answers
  // still arrive while time is held, but a delay measured with `Date` would not notice `wait`.
  // Timeouts set before this call keep running in real time, which is why the home is opened
  // first.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

/**
 * Needs `holdTime` first. Running the timers inside `act` lets the state they set be drawn before
 * the next line looks at the page.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the home tab', () => {
  // The two gaps lie on either side of the double-tap limit: 300 ms counts as a pair and refreshes
  // once, 700 ms leaves two single taps and refreshes nothing.
  it.each([
    [300, 1],
    [700, 0],
  ])('tapped twice %i ms apart refreshes %i times', async (gap, refreshes) => {
    await openHome('salon');
    // Recording begins after the home has loaded, so the opening dashboard call is not counted and
    // the expected numbers are the refreshes alone.
    const requests = recordRequests();
    holdTime();
    const homeTab = screen.getByRole('button', { name: 'خانه' });
    fireEvent.click(homeTab);
    await wait(gap);
    fireEvent.click(homeTab);
    // Gives a second tap that came too late time to show that it starts nothing by itself.
    await wait(1000);
    // Real time returns before the wait for the badge, because the refresh has to finish on its
    // own.
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByTestId('refresh-badge')).toBeNull());
    const dashboards = requests.count('/descriptives/');
    requests.stop();
    expect(dashboards).toBe(refreshes);
  });
});

describe('the back button', () => {
  // The second press counts as a confirmation at 500 ms and as a new first press at 1500 ms, which
  // asks again and does not close the app.
  it.each([
    [500, 1],
    [1500, 0],
  ])('pressed twice %i ms apart closes the app %i times', async (gap, exits) => {
    await openHome('salon');
    holdTime();
    act(() => fakes.app.pressBack());
    expect(screen.getByTestId('toast')).toHaveTextContent('برای خروج یکبار دیگر فشار دهید');
    await wait(gap);
    act(() => fakes.app.pressBack());
    expect(fakes.app.exitCalls).toBe(exits);
    if (exits === 0) {
      // A new toast: it outlives the first one's two seconds.
      await wait(1999);
      // The second toast came at 1500 ms, so this moment is 3499 ms after the first press: well
      // past the first toast's end at 2000 and one millisecond before the second's own.
      expect(screen.getByTestId('toast')).toBeInTheDocument();
    }
    // The faked exit closes nothing, so this shows that neither press removed the home from the
    // page stack.
    expect(screenOf('SalonHomeWidget')).not.toBeNull();
  });
});

describe('the resume', () => {
  // Two destinations are waiting at once, and each return to the home uses up just one: the tab
  // goes first and is cleared, while the profile route stays set for the next return.
  it('opens the relayed tab first and the profile form at the resume after it', async () => {
    await openHome('salon');
    Config.currentRoute = BottomNavigationType.wallet;
    Config.profileRoute = ProfileRoute.file;
    act(() => fakes.app.comeToForeground());
    await waitFor(() => expect(topScreen()).toBe('WalletWidget'));
    expect(Config.currentRoute).toBe(BottomNavigationType.none);
    expect(Config.profileRoute).toBe(ProfileRoute.file);
    // No second foreground event is sent: closing the wallet, which makes the home the top page
    // again, is enough for it to take up the profile route.
    act(() => pageStack.pop());
    // The real files form is fetched on first use with its upload sheet and player: on a loaded
    // machine that first import takes longer than the usual wait.
    await waitFor(() => expect(topScreen()).toBe('EditSalonFilesWidget'));
    expect(Config.profileRoute).toBe(ProfileRoute.none);
  });

  it('stops an alert sound still playing', async () => {
    await openHome('salon');
    fakes.sound.play('alarmc.mp3');
    act(() => fakes.app.comeToForeground());
    expect(fakes.sound.playing).toBeNull();
  });
});

describe('push messages', () => {
  // The booking number is taken from the digits in the body: "1234" becomes the announcement's
  // `data-book-id`. Both messages ring, hence two sounds, yet they share one announcement page.
  it('announces a new booking 5 seconds after it arrived, once per booking', async () => {
    await openHome('salon');
    holdTime();
    const message = { title: 'رزرو جدید', body: 'رزرو 1234 ثبت شد' };
    act(() => fakes.push.emit(message));
    act(() => fakes.push.emit(message));
    // The delay is checked to the millisecond: at 4999 nothing has sounded and the unread mark is
    // unset, and one more millisecond brings both.
    await wait(4999);
    expect(fakes.sound.played).toEqual([]);
    expect(Config.hasUnreadNotifications).toBe(false);
    await wait(1);
    expect(Config.hasUnreadNotifications).toBe(true);
    expect(fakes.sound.played).toEqual(['alarmb.mp3', 'alarmb.mp3']);
    // The second report does not stack the same announcement over itself.
    expect(document.querySelectorAll('[data-screen="NotifBookWidget"][data-book-id="1234"]')).toHaveLength(1);
  });

  // A title other than the new booking's leads to the other sound and to a popup in place of the
  // announcement page, after the same five-second delay.
  it('slides the popup in for any other message and lets it go 5 seconds later', async () => {
    await openHome('salon');
    holdTime();
    act(() => fakes.push.emit({ title: 'پیام مدیر', body: 'جشنواره بهاره آغاز شد' }));
    await wait(5000);
    expect(fakes.sound.played).toEqual(['alarmc.mp3']);
    expect(Config.hasUnreadNotifications).toBe(true);
    expect(screen.getByTestId('message-popup')).toHaveTextContent('جشنواره بهاره آغاز شد');
    // Half a second more than the popup's five, so that its closing is also over when the check
    // runs.
    await wait(5500);
    expect(screen.queryByTestId('message-popup')).toBeNull();
    expect(screenOf('SalonHomeWidget')).not.toBeNull();
  });

  it('opens the notifications when the popup is tapped; its auto-close then does nothing', async () => {
    await openHome('salon');
    holdTime();
    act(() => fakes.push.emit({ title: 'پیام', body: 'سلام' }));
    await wait(5000);
    fireEvent.click(screen.getByText('سلام'));
    // The screen is fetched lazily; its loading runs on the held clock too.
    for (let i = 0; i < 40 && topScreen() !== 'NotificationWidget'; i++) await wait(50);
    expect(topScreen()).toBe('NotificationWidget');
    expect(screen.queryByTestId('message-popup')).toBeNull();
    // The loop above moves the clock by at most 40 × 50 = 2000 ms, so the popup's five-second
    // close was still ahead; these 5500 ms pass it and show that it does not take the
    // notifications page away.
    await wait(5500);
    expect(topScreen()).toBe('NotificationWidget');
  });

  it('never closes a page that came over the popup', async () => {
    await openHome('salon');
    holdTime();
    act(() => fakes.push.emit({ title: 'پیام', body: 'سلام' }));
    await wait(5000);
    // `void` drops what `push` returns, because `act` turns asynchronous when its callback returns
    // a promise-like value, and it is not awaited here.
    act(() => void pageStack.push(<div data-screen="Above" />));
    // Passes the moment when the popup would close itself; a close that simply removed the top
    // page would take "Above" with it.
    await wait(5500);
    expect(topScreen()).toBe('Above');
  });

  // Each message fails in one respect only: the first has the booking title but Persian digits,
  // the second has usable digits but no title.
  it.each([
    ['a body without ASCII digits', { title: 'رزرو جدید', body: 'رزرو ۱۲۳۴' }],
    ['a message without a title', { title: '', body: 'رزرو 1234' }],
  ])('ignores %s', async (_case, message) => {
    await openHome('salon');
    holdTime();
    act(() => fakes.push.emit(message));
    // Twice the five-second delay, so a message that was merely late would have shown itself.
    await wait(10_000);
    expect(fakes.sound.played).toEqual([]);
    expect(topScreen()).toBe('SalonHomeWidget');
  });

  // The message is due at 5000 ms and the home is replaced at 2000; the clock then runs to 7000,
  // so a timer that outlived the home would have rung.
  it('is ignored once the home has gone', async () => {
    await openHome('salon');
    holdTime();
    act(() => fakes.push.emit({ title: 'رزرو جدید', body: '1234' }));
    await wait(2000);
    act(() => pageStack.resetTo(<div data-screen="Other" />));
    await wait(5000);
    expect(fakes.sound.played).toEqual([]);
    expect(screenOf('NotifBookWidget')).toBeNull();
  });
});

describe('booking links reaching the running app', () => {
  // The accepted links show that the path's letter case and the parameter's name do not matter. A
  // slash after the path, a second parameter or another host each make the link one that opens
  // nothing.
  it.each([
    ['https://app.lumivo.example/books?id=57', '57'],
    ['https://app.lumivo.example/BOOKS?ref=57', '57'],
    ['https://app.lumivo.example/books/?id=57', null],
    ['https://app.lumivo.example/books?id=5&page=2', null],
    ['https://other.example/books?id=57', null],
  ])('%s opens booking %s', async (url, id) => {
    await openHome('salon');
    act(() => fakes.launchIntents.open(url));
    if (id) await waitFor(() => expect(screenOf('NotifBookWidget')?.getAttribute('data-book-id')).toBe(id));
    else expect(screenOf('NotifBookWidget')).toBeNull();
  });
});

describe('a booking link with a non-numeric id', () => {
  it('is ignored with a debug line', async () => {
    await openHome('salon');
    const lines: string[] = [];
    const stop = captureDebugLog((line) => lines.push(line));
    act(() => fakes.launchIntents.open('https://app.lumivo.example/books?id=abc'));
    // Capturing stops before the assertions, so a failing one does not leave the listener in place
    // for later tests.
    stop();
    expect(lines).toEqual(['Booking link: the id is not a whole number']);
    expect(screenOf('NotifBookWidget')).toBeNull();
  });
});

describe('the waiting bookings and the pending one', () => {
  it('opens the stylist’s first waiting booking after the load, not a link’s booking again', async () => {
    // Has to be set before the home opens, since the home takes it up after its load. It is back
    // at 0 afterwards, so the same booking is not announced again.
    Config.pendingBookId = 57;
    await openHome('stylist');
    // One announcement at a time: the second opens once the first has closed.
    await waitFor(() => expect(topScreen()).toBe('NotifBookWidget'));
    const first = screenOf('NotifBookWidget')?.getAttribute('data-book-id');
    act(() => pageStack.pop());
    await waitFor(() => expect(screenOf('NotifBookWidget')?.getAttribute('data-book-id')).not.toBe(first));
    const second = screenOf('NotifBookWidget')?.getAttribute('data-book-id');
    expect(Config.pendingBookId).toBe(0);
    // Either order is accepted: what matters is that the link's booking is one of the two
    // announced.
    expect([first, second]).toContain('57');
    act(() => pageStack.pop());
    expect(topScreen()).toBe('StylistHomeWidget');
  });

  // The home reloads while another page covers it. The new waiting booking, 99, must be remembered
  // and shown only when that page has gone, not pushed over it.
  it('keeps the booking a reconnect announces until the home is the top page again', async () => {
    await openHome('stylist');
    await waitFor(() => expect(topScreen()).toBe('NotifBookWidget'));
    act(() => pageStack.pop());
    // The reload's dashboard: a figure to know it has arrived, and a new waiting booking.
    server.use(
      http.get('*/api/b2b/stylist/me/descriptives/', () =>
        HttpResponse.json({
          data: {
            today_downpaymnet: 0,
            today_income: 0,
            today_per_hour_full: 0,
            today_per_hour_free: 0,
            today_book: 77,
            today_client: 0,
          },
          upcoming_books: [],
          waiting_books: [{ id: 99 }],
        }),
      ),
    );
    act(() => void pageStack.push(<div data-screen="Above" />));
    // The loss and the return are sent in separate `act` calls, so the home sees two changes; the
    // return is what makes it load again.
    await act(async () => fakes.connectivity.set(['none']));
    await act(async () => fakes.connectivity.set(['wifi']));
    // The figure 77 is drawn on the covered home. Once it is there the reload has arrived, so the
    // missing announcement below means it is being held back and is not just late.
    await waitFor(() =>
      expect(screen.getAllByTestId('figure-value').map((e) => e.textContent)).toContain('77'),
    );
    expect(topScreen()).toBe('Above');
    expect(screenOf('NotifBookWidget')).toBeNull();
    act(() => pageStack.pop());
    await waitFor(() => expect(topScreen()).toBe('NotifBookWidget'));
    expect(screenOf('NotifBookWidget')?.getAttribute('data-book-id')).toBe('99');
  });

  // Both ways lead through the same announcement and details; only the booking that came by a link
  // ends with the green toast. `as const` keeps the kind a literal that `openHome` accepts.
  it.each([
    ['the stylist’s waiting booking', false, 'stylist', null],
    ['a booking link', true, 'salon', 'https://app.lumivo.example/books?id=57'],
  ] as const)('%s dealt with on its details: green toast %s', async (_case, toast, kind, link) => {
    await openHome(kind);
    if (link) act(() => fakes.launchIntents.open(link));
    await waitFor(() => expect(topScreen()).toBe('NotifBookWidget'));
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده جزئیات و تایید' }));
    await waitFor(() => expect(topScreen()).toBe('ViewBookWidget'));
    // The details close with true when the booking was cancelled or finished there.
    act(() => pageStack.pop(true));
    // One pop from the details leads straight to the home, so the announcement page must not
    // remain between them.
    await waitFor(() => expect(topScreen()).toBe(kind === 'salon' ? 'SalonHomeWidget' : 'StylistHomeWidget'));
    // Lets promise work that follows the closing finish and be drawn. Without it the case that
    // expects no toast could pass before a toast had its chance to appear.
    await act(async () => {});
    if (toast) expect(screen.getByTestId('toast')).toHaveTextContent('عملیات با موفقیت انجام شد');
    else expect(screen.queryByText('عملیات با موفقیت انجام شد')).toBeNull();
  });
});

describe('offline', () => {
  it('says so over the placeholders, and loads once a network is reported', async () => {
    // `openHome` cannot be used here: it waits for the figures, which do not come until a network
    // is reported.
    ({ fakes } = renderScreen(<HomeWidget kind="salon" />, { profile: 'salon', online: false }));
    expect(await screen.findByText('لطفا اتصال اینترنت خود را چک کنید')).toBeInTheDocument();
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThan(0);
    await act(async () => fakes.connectivity.set(['wifi']));
    await waitFor(() => expect(screen.getByTestId('figures-panel')).toBeInTheDocument());
    expect(screen.queryByTestId('offline-note')).toBeNull();
  });
});

describe('finishing a booking', () => {
  // The finish has to be confirmed in a dialog before the request goes out. After the refusal the
  // cover must be gone and the list must offer as many finish buttons as before.
  it('tells of a refused finish in a red bar and keeps the list', async () => {
    server.use(
      http.post('*/api/b2b/salon/books/:id/mark_done/', () => new HttpResponse(null, { status: 400 })),
    );
    await openHome('salon');
    const before = screen.getAllByRole('button', { name: 'اتمام کار' }).length;
    fireEvent.click(screen.getAllByRole('button', { name: 'اتمام کار' })[0]);
    fireEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    await waitFor(() =>
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('اتمام کار رزرو با مشکل مواجه شد'),
    );
    expect(screen.queryByTestId('loading-control')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'اتمام کار' })).toHaveLength(before);
  });
});

describe('the page and the bars', () => {
  it('keeps the other tabs and the menu shut while the other progress loads; the home tab works', async () => {
    // For the salon home the stylist's progress is the other one. It never answers, which holds
    // the home in the state where its own data is usable and the tabs are not.
    server.use(http.get('*/api/b2b/stylist/me/progress/', () => delay('infinite')));
    renderScreen(<HomeWidget kind="salon" />, { profile: 'salon' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'خانه' })).toBeEnabled());
    for (const name of ['کیف پول', 'رزروها', 'پروفایل', 'فرصت های شغلی'])
      expect(screen.getByRole('button', { name })).toBeDisabled();
    // The title can still be clicked, but the menu must not open; the dim layer is drawn only
    // while it is open, so its absence proves this.
    fireEvent.click(screen.getByTestId('profile-title'));
    expect(screen.queryByTestId('dim-layer')).toBeNull();
  });

  it('opens the tabs and the menu once both profiles answered', async () => {
    await openHome('salon');
    // `openHome` may return before the other profile's progress has answered, and until then a
    // click on the title would do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'رزروها' })).toBeEnabled());
    fireEvent.click(screen.getByTestId('profile-title'));
    expect(screen.getByTestId('top-navigation')).toHaveStyle({ height: '212px' });
    fireEvent.click(screen.getByTestId('dim-layer'));
    expect(screen.getByTestId('top-navigation')).toHaveStyle({ height: '80px' });
  });

  it('shows the inactive page with the support button alone when the own progress fails', async () => {
    // A failed progress leaves the home with no progress at all, so it shows the inactive page
    // without steps, not an endless outline.
    server.use(http.get('*/api/b2b/salon/me/progress/', () => new HttpResponse(null, { status: 500 })));
    renderScreen(<HomeWidget kind="salon" />, { profile: 'salon' });
    const page = await screen.findByTestId('inactive-page');
    expect(page.querySelectorAll('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'پشتیبانی' })).toBeInTheDocument();
    // Escaped text would read `&lt;br&gt;` in `innerHTML`, so this shows that the explanation's
    // line breaks are real markup.
    expect(screen.getByTestId('inactive-explanation').innerHTML).toContain('<br>');
  });
});

describe('while loading', () => {
  it.each([
    ['salon', 5, 2],
    ['stylist', 0, 3],
  ] as const)(
    'the %s home shows %i stylist cards and %i booking rows in outline',
    async (kind, cards, rows) => {
      // Only the dashboard call hangs; the progress calls still answer, so the outlines stay for
      // as long as the test needs them.
      server.use(http.get('*/api/b2b/:side/me/descriptives/', () => delay('infinite')));
      renderScreen(<HomeWidget kind={kind} />, { profile: kind });
      await waitFor(() => expect(screen.getAllByTestId('skeleton-booking-row')).toHaveLength(rows));
      // The query form is used because zero cards is a valid expectation, and the `getAll` form
      // throws when it finds none.
      expect(screen.queryAllByTestId('skeleton-stylist-card')).toHaveLength(cards);
      expect(screen.queryAllByTestId('skeleton-suggested-card')).toHaveLength(kind === 'salon' ? 5 : 0);
    },
  );
});

describe('the screens one tap away', () => {
  it('are fetched one after another in idle time once the home has its data', async () => {
    const idle: Array<() => void> = [];
    // Idle work is collected and not run, so the test decides when the browser is idle and can
    // count one step at a time.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    try {
      ({ fakes } = renderScreen(<HomeWidget kind="stylist" />, { profile: 'stylist' }));
      expect(idle).toHaveLength(0);
      await waitFor(() => expect(screen.getByTestId('figures-panel')).toBeInTheDocument());
      await waitFor(() => expect(idle).toHaveLength(1));
      // One after another: the next waits for the one before and for idle time.
      let fetched = 0;
      // Runs while exactly one piece of work is queued; two at once would end the loop early and
      // fail the count. The limit of 20 stops a chain that never ends.
      while (idle.length === 1 && fetched < 20) {
        // The work is taken off the list before it runs, so the next request it leads to becomes
        // the only entry again.
        await act(async () => idle.shift()?.());
        fetched += 1;
        // The next is asked for once this screen's code is in (the last asks for none).
        await waitFor(() => expect(idle.length === 1 || fetched === 7).toBe(true), { timeout: 15_000 });
      }
      // The four slots, notifications, booking details and the new booking.
      expect(fetched).toBe(7);
    } finally {
      // Restores the browser's function even when an assertion fails, so later tests do not queue
      // idle work that nobody runs.
      vi.unstubAllGlobals();
    }
  });
});

describe('a load its opener started', () => {
  // What one load of the stylist home asks: progress and record of both profiles, but dashboard
  // and notifications of its own side alone. The arrays below give the counts in this order.
  const HOME_CALLS = [
    '/b2b/salon/me/progress/',
    '/b2b/stylist/me/progress/',
    '/b2b/salon/me/',
    '/b2b/stylist/me/',
    '/b2b/stylist/me/descriptives/',
    '/b2b/stylist/notifications/',
  ];
  // The expected numbers need each path counted by itself: `/b2b/salon/me/` must not also take in
  // the progress call that begins with it.
  const counts = (requests: ReturnType<typeof recordRequests>) =>
    HOME_CALLS.map((path) => requests.count(path));

  /** The stylist home, handed the load started just before it is drawn. */
  async function openWithAhead(online: boolean) {
    // The record is applied first because the load starts before anything is rendered, and the
    // home's calls read `Config.token` at the moment they are made.
    applyLoginRecord(demoRecord(ProfileType.stylist));
    // Recording starts before the load does; otherwise the early calls would be missed and the
    // first counts would be 0.
    const requests = recordRequests();
    const ahead = await startHomeLoad('stylist');
    ({ fakes } = renderScreen(<HomeWidget kind="stylist" ahead={ahead} />, { profile: 'stylist', online }));
    return requests;
  }

  // A home that ignored the handed load would reach 2 for each call already at its opening. The
  // reconnection then shows that the load serves once and is not reused.
  it('is the first load: each call asked once; a reconnection asks them all again', async () => {
    const requests = await openWithAhead(true);
    await waitFor(() => expect(screen.getByTestId('figures-panel')).toBeInTheDocument());
    await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
    expect(counts(requests)).toEqual([1, 1, 1, 1, 1, 1]);

    act(() => fakes.connectivity.set(['none']));
    act(() => fakes.connectivity.set(['wifi']));
    await waitFor(() => expect(counts(requests)).toEqual([2, 2, 2, 2, 2, 2]));
    requests.stop();
  });

  it('is dropped when the home opens offline: the load at the connection asks afresh', async () => {
    const requests = await openWithAhead(false);
    // The early load has already asked each call once, even though the home opens offline. The
    // rise to 2 after the connection shows that those answers were not used in place of new ones.
    await waitFor(() => expect(counts(requests)).toEqual([1, 1, 1, 1, 1, 1]));
    // The start's own check has reported no network.
    expect(await screen.findByTestId('offline-note')).toBeInTheDocument();
    act(() => fakes.connectivity.set(['wifi']));
    await waitFor(() => expect(counts(requests)).toEqual([2, 2, 2, 2, 2, 2]));
    await waitFor(() => expect(screen.getByTestId('figures-panel')).toBeInTheDocument());
    requests.stop();
  });
});
