/*
 * Tests the salon hub against the fake back end, first its pure text helpers and then the mounted
 * screen. The screen tests push the hub over a stand-alone home element, move through pages with
 * the page stack or the fake app's back press, and count requests to tell which re-reads a return
 * sets off. Config is shared static state, so the tests that depend on a route set it themselves
 * before acting.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../fake-backend/node';
import { SalonBaseApi } from '../../../api/salon_base_api';
import { Config } from '../../../helper/config';
import { BottomNavigationType, ProfileRoute } from '../../../helper/enums';
import { settings } from '../../../helper/settings';
import { SalonModel } from '../../../model/profile';
import { SalonProgress } from '../../../model/progress';
import { renderScreen } from '../../../testing/renderscreen';
import { DEMO_TOKEN, recordRequests } from '../../../testing/requests';
import { identificationChip, referralLine } from '../../control/profile/profilemenu';
import { pageStack } from '../../kit/pagestack';
import { headerName, headerSubtitle, SalonProfileWidget, salonShareText } from './salonprofilewidget';

/**
 * W gives the chip a different text from the approved one the back end later returns, so a re-read
 * progress is visible in the chip.
 */
const progress = new SalonProgress({ identification: 'W', booksCount: 12, clientsCount: 7 });
const salon = new SalonModel({ salonName: 'سالن رز', userPhoneNumber: '09121234567' });

/**
 * Checks presence in the document, not visibility: a page covered by a see-through one still
 * counts as shown.
 */
const screenShown = (name: string) => document.querySelector(`[data-screen="${name}"]`) !== null;
/** A lazily loaded screen has arrived. */
const arrives = (name: string) => waitFor(() => expect(screenShown(name)).toBe(true));
const hubShown = () => screenShown('SalonProfileWidget');
/**
 * The search is limited to the scrolling rows because the bottom navigation has buttons of its
 * own.
 */
const row = (text: string) => within(screen.getByTestId('profile-rows')).getByRole('button', { name: text });

/** The hub above a home, as the home opens it. */
async function openHub(model: SalonModel = salon) {
  const view = renderScreen(<div data-screen="SalonHomeWidget" />);
  act(() => {
    // The promise is dropped on purpose, since a pushed page's promise settles when that page
    // closes and waiting here would block the test.
    void pageStack.push(<SalonProfileWidget salonProgress={progress} salonModel={model} />);
  });
  await screen.findByTestId('referral-bar');
  return view;
}

describe('what the hub shows and shares', () => {
  // W and A have texts of their own; R, the unlisted N and null all end in the rejected text.
  it.each([
    ['W', 'در دست بررسی'],
    ['A', 'تایید شده'],
    ['R', 'رد شده'],
    ['N', 'رد شده'],
    [null, 'رد شده'],
  ])('identification %j gives the chip %s', (letter, text) => {
    expect(identificationChip(letter).text).toBe(text);
  });

  // The empty name separates the two helpers: the header falls back to the default name, while the
  // shared text starts with an empty first line.
  it.each([
    ['a name', 'سالن رز', 'سالن رز', 'سالن رز'],
    ['an empty name', '', 'سالن لومیوو', ''],
    ['no name', null, 'سالن لومیوو', 'سالن لومیوو'],
  ])('%s: header and share text', (_, salonName, header, shared) => {
    const model = new SalonModel({ salonName });
    expect(headerName(model)).toBe(header);
    expect(salonShareText(model, 12)).toBe(
      `${shared}\n ${settings().webAppUrl}/psalon?id=12\nاپلیکیشن نوبت دهی لومیوو`,
    );
  });

  it('the phone line and the referral bar', () => {
    // Eleven digits are split 4-3-4 with two spaces between the groups.
    expect(headerSubtitle(salon)).toBe('0912  123  4567');
    expect(headerSubtitle(new SalonModel())).toBe('----------');
    expect(referralLine(new SalonModel().referralCode)).toBe('معرف: ندارد');
    expect(referralLine('LUM1403')).toBe('معرف شما: LUM1403');
  });
});

describe('SalonProfileWidget', () => {
  it("shows the home's models, sets the unread flag from the first unread page, and shares", async () => {
    const { fakes } = await openHub();
    expect(screen.getByText('سالن رز')).toBeInTheDocument();
    expect(screen.getByTestId('referral-bar')).toHaveTextContent('معرف: ندارد');
    expect(screen.getByTestId('identification-chip')).toHaveTextContent('در دست بررسی');
    // The four groups hold 4 + 4 + 6 + 6 = 20 rows.
    expect(screen.getAllByTestId('profile-row')).toHaveLength(20);
    // The demo salon has unread notifications.
    await waitFor(() => expect(Config.hasUnreadNotifications).toBe(true));

    await userEvent.click(row('اشتراک گذاری پروفایل'));
    // The expected text is built with id 12, so this also checks that the hub shares
    // Config.salonId.
    expect(fakes.sharer.shared).toEqual([{ text: salonShareText(salon, 12), title: 'اشتراک گزاری' }]);
    await userEvent.click(row('توافق نامه'));
    expect(fakes.urlLauncher.opened).toEqual([`${settings().siteUrl}/b2b-terms/`]);
    expect(hubShown()).toBe(true);
  });

  it('a pending step opens its form once on resume, and the three re-reads run every time', async () => {
    // The expected name is read from the back end itself, so the test does not repeat the demo
    // salon's data.
    const stored = await SalonBaseApi.getInstance().getSalon(DEMO_TOKEN);
    const requests = recordRequests();
    await openHub();
    await userEvent.click(row('پشتیبانی'));
    await arrives('SupportWidget');
    const counts = () =>
      ['/me/progress/', '/b2b/salon/me/', '/notifications/'].map((p) => requests.count(p, 'GET'));
    // Taken while the support page covers the hub, so the later checks measure just what each
    // return adds, whatever opening the hub had already requested.
    const before = counts();

    // Set while the hub is covered, as a finished step would leave it; the pop that follows
    // resumes the hub, which must open the address form and reset the route.
    Config.profileRoute = ProfileRoute.address;
    act(() => pageStack.pop());
    await waitFor(() => expect(screenShown('EditSalonAddressWidget')).toBe(true));
    expect(Config.profileRoute).toBe(ProfileRoute.none);
    await waitFor(() => expect(counts()).toEqual(before.map((n) => n + 1)));
    // The re-read salon replaces the home's copy.
    await waitFor(() => expect(screen.getByText(stored?.salonName ?? '')).toBeInTheDocument());

    act(() => pageStack.pop());
    // The second return adds one more read of each path, giving two in total, but the route is
    // already none, so no form opens again.
    await waitFor(() => expect(counts()).toEqual(before.map((n) => n + 2)));
    expect(screenShown('EditSalonAddressWidget')).toBe(false);
    expect(hubShown()).toBe(true);
  });

  it('a report opens see-through without resuming the hub; its closing re-reads only the progress', async () => {
    const requests = recordRequests();
    const { fakes } = await openHub();
    await userEvent.click(row('آنالیز'));
    await arrives('AnalyzeWidget');
    expect(hubShown()).toBe(true);
    await act(async () => fakes.app.pressBack());
    await waitFor(() => expect(requests.count('/me/progress/')).toBe(1));
    // The progress path also contains this text, so a zero here relies on the counter not matching
    // it in the middle of a path.
    expect(requests.count('/b2b/salon/me/')).toBe(0);
    expect(screen.getByTestId('identification-chip')).toHaveTextContent('تایید شده');

    // A failed re-read keeps what the hub shows.
    server.use(http.get('*/api/b2b/salon/me/progress/', () => HttpResponse.json({}, { status: 500 })));
    await userEvent.click(row('خدمات محبوب'));
    await act(async () => fakes.app.pressBack());
    await waitFor(() => expect(requests.count('/me/progress/')).toBe(2));
    // The chip keeps the approved text from the first re-read; it neither goes blank nor falls
    // back to the W the home passed in.
    expect(screen.getByTestId('identification-chip')).toHaveTextContent('تایید شده');
  });

  it("the referral sheet's closing re-reads the salon, and the bar shows the saved code", async () => {
    const requests = recordRequests();
    const { fakes } = await openHub();
    await userEvent.click(row('کد معرف'));
    await arrives('SalonReferralWidget');
    server.use(
      http.get('*/api/b2b/salon/me/', () =>
        HttpResponse.json([{ salon_name: 'سالن رز', referral_code: 'LUM1403' }]),
      ),
    );
    // The handler above was replaced after the sheet had opened, so the new code can reach the bar
    // only through the read made on closing.
    await act(async () => fakes.app.pressBack());
    await waitFor(() => expect(screen.getByTestId('referral-bar')).toHaveTextContent('معرف شما: LUM1403'));
    // This row's closing callback reads the salon alone, unlike the report rows.
    expect(requests.count('/me/progress/')).toBe(0);
  });

  it.each([
    ['the home tab', 'خانه', BottomNavigationType.none],
    ['the reservations tab', 'رزروها', BottomNavigationType.reservations],
    ['row 10', 'رزروهای من', BottomNavigationType.reservations],
    ['row 11', 'کیف پول', BottomNavigationType.wallet],
  ])('%s stores its target and closes the hub', async (_, label, target) => {
    // Starting from profile makes the home case meaningful: its target is none, which a route
    // already at none would match without any write.
    Config.currentRoute = BottomNavigationType.profile;
    await openHub();
    const nav = screen.getByTestId('bottom-navigation');
    // The first two labels are found in the navigation; the row labels are not, so the query gives
    // null and the lookup falls back to the rows.
    const button = within(nav).queryByRole('button', { name: label }) ?? row(label);
    await userEvent.click(button);
    expect(Config.currentRoute).toBe(target);
    expect(hubShown()).toBe(false);
  });

  it('the profile tab does nothing; the top bar opens with its dim layer, which closes it', async () => {
    await openHub();
    await userEvent.click(
      within(screen.getByTestId('bottom-navigation')).getByRole('button', { name: 'پروفایل' }),
    );
    expect(hubShown()).toBe(true);
    expect(Config.currentRoute).toBe(BottomNavigationType.none);
    await userEvent.click(screen.getByTestId('profile-title'));
    // The bar is 212px high when open and returns to 80px when the dim layer is pressed.
    expect(screen.getByTestId('top-navigation')).toHaveStyle({ height: '212px' });
    await userEvent.click(screen.getByTestId('dim-layer'));
    expect(screen.getByTestId('top-navigation')).toHaveStyle({ height: '80px' });
    expect(screen.queryByTestId('dim-layer')).toBeNull();
  });

  it('the foreground resumes the hub under a see-through page, and nothing after it has closed', async () => {
    const requests = recordRequests();
    const { fakes } = await openHub();
    await userEvent.click(row('گزارش نظرات'));
    // Opening the report did not resume the hub, so the one salon read counted next comes from the
    // foreground event.
    act(() => fakes.app.comeToForeground());
    await waitFor(() => expect(requests.count('/b2b/salon/me/')).toBe(1));

    // The first back press closes the report, the second the hub itself.
    await act(async () => fakes.app.pressBack());
    await act(async () => fakes.app.pressBack());
    expect(hubShown()).toBe(false);
    const seen = requests.count('/b2b/salon/me/');
    act(() => fakes.app.comeToForeground());
    // A request started by the foreground would have left before this one is answered.
    await SalonBaseApi.getInstance().getSalonProgress(DEMO_TOKEN);
    expect(requests.count('/b2b/salon/me/')).toBe(seen);
  });
});
