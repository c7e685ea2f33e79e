// Every screen of the areas' registries, opened with each of its requests
// answered badly in turn; a request is its method, path and query, so each
// tab's filter and each list's next page is walked on its own. `npm test`
// walks a small set per screen (the first request of the opening and of each
// main action, two faults); `npm run faults` walks every request with every
// fault and prints the table.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, describe, expect, it } from 'vitest';
import { StylistItem } from '../model/platform';
import { SalonModel, StylistModel } from '../model/profile';
import { SalonProgress, StylistProgress } from '../model/progress';
import * as account from '../widget/account/screens';
import * as book from '../widget/book/screens';
import * as fees from '../widget/fees/screens';
import * as salon from '../widget/salon/screens';
import * as reports from '../widget/specialuser/screens';
import * as stylist from '../widget/stylist/screens';
import * as team from '../widget/team/screens';
import * as wallet from '../widget/wallet/screens';
import * as workhour from '../widget/workhour/screens';
import * as worksample from '../widget/worksample/screens';
import * as bookings from './faultactions.bookings';
import * as teamActions from './faultactions.team';
import {
  type Action,
  discover,
  type Fault,
  faultsFor,
  key,
  type RunResult,
  runFault,
  type ScreenCase,
} from './faults';
import { acceptAgreement, nextPages, openTab, retype } from './faultsteps';

/**
 * Read once when the module loads, and only the exact value "1" turns the whole walk on: unset,
 * "0" or "true" all leave the small set. The one flag settles which targets are walked, which
 * faults each gets, the timeout of each test and the heading of the printed table.
 */
const WHOLE = process.env.FAULTS_WHOLE === '1';
/**
 * Handed to `faultsFor` for the small set; the whole walk hands it `undefined` instead. What a
 * target really gets is the list `faultsFor` returns, so two faults here need not mean two runs
 * for each target.
 */
const SMALL: readonly Fault[] = ['500', 'dropped'];

/**
 * One instance serves every case that takes it and each of that case's runs, unlike the models
 * built inside the `element` functions. A change made to it in one run would still be there in the
 * next.
 */
const salonProgress = new SalonProgress({ status: 0 });
const stylistProgress = new StylistProgress({ status: 0 });
/**
 * `as const` keeps the type of `profile` at the literal 'stylist'; without it the property would
 * widen to `string`.
 */
const stylistOnly = { profile: 'stylist' } as const;
/** Pages small enough that every list of the demo data has a next page to walk. */
const SHORT_PAGES = 2;

/** A form's main action: the field emptied and typed again, then the send button; a failed send keeps the text. */
function typeAndSend(field: string, text: string, button: string | RegExp): Action {
  // `field` is a test id that serves twice, for the typing and for the check, so it has to sit on
  // the input itself and not on a wrapper: `toHaveValue` reads the element it is given.
  return {
    run: async () => {
      // Clearing first matters when the form opens with a saved value: typed straight in, the text
      // would be appended to it and the check for exactly `text` would fail.
      await retype(field, text);
      // A string has to match the button's whole accessible name, while a RegExp may match a part
      // of it. The step ends with the click and does not wait for the answer to the send.
      await userEvent.click(await screen.findByRole('button', { name: button }));
    },
    // `getByTestId` throws when the field is gone, so a form that closed or was replaced after a
    // failed send fails here just as a lost text does.
    check: () => expect(screen.getByTestId(field)).toHaveValue(text),
  };
}

/**
 * Shared by the salon's and the stylist's basic information forms, so both must keep the test id
 * `title` and this button name; a change to either form alone breaks its save action.
 */
const SAVE_BASIC = typeAndSend('title', 'سالن آزمون', 'ذخیره اطلاعات');
/**
 * Written out by hand because `typeAndSend` handles one field, and here two texts must be typed
 * before the send and both must survive it.
 */
const SEND_SUPPORT: Action = {
  run: async () => {
    // Only this first lookup waits. Once the subject is there the rest of the form is expected to
    // be there too, so the lookups after it are immediate and throw if it is not.
    await userEvent.clear(await screen.findByTestId('support-subject'));
    await userEvent.type(screen.getByTestId('support-subject'), 'پرداخت');
    await userEvent.clear(screen.getByTestId('support-message'));
    await userEvent.type(screen.getByTestId('support-message'), 'پیام آزمون');
    // The pattern accepts any button whose name contains the word, but `getByRole` throws on two
    // matches, so a second such button on the screen would stop the action.
    await userEvent.click(screen.getByRole('button', { name: /ارسال/ }));
  },
  check: () => {
    expect(screen.getByTestId('support-subject')).toHaveValue('پرداخت');
    expect(screen.getByTestId('support-message')).toHaveValue('پیام آزمون');
  },
};
/**
 * Sends the hours as the screen loaded them. Nothing is typed beforehand, so there is no text of
 * the user's to compare afterwards and the action has no `check`.
 */
const SAVE_HOURS: Action = {
  run: async () => {
    await userEvent.click(await screen.findByRole('button', { name: 'ثبت ساعات کاری' }));
  },
};
/** Cities that did not come are asked for again by picking the province once more. */
const CITIES_AGAIN = {
  'GET /api/core/cities/': async () => {
    // The listbox is looked up at once on the next line, so the picker must already be open when
    // this click resolves.
    await userEvent.click(screen.getByTestId('province'));
    // The search is kept inside the open list, so the same province name shown elsewhere on the
    // screen cannot be picked by mistake.
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'تهران' }));
    // The picker has to be gone before the step counts as done; otherwise whatever follows would
    // act on a screen still lying under the dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  },
};

// Side reads whose failure leaves only a detail out; the screen's own data
// still shows or tells. An error for each would bury the one that matters.
const BADGE = 'the unread count of the notification bell: no badge is the failure';
const CHIPS = 'the filter chips: without groups only "همه" is offered';
/**
 * Spread into the `quiet` map of each screen with these chips. Where a screen spreads it first, a
 * later entry with the same key would replace this one.
 */
const quietChips = { 'GET /api/core/all-service-groups/': CHIPS };
/**
 * The address forms read the same two lists, but there a missing list blocks a required choice
 * instead of narrowing a filter, so they take their reasons from `ADDRESS_LISTS`.
 */
const PLACES = 'the province and city filter: without lists the filter offers only "همه"';
const HOLIDAYS = 'the holiday marks of the date picker: without them no day is marked';
const AGREEMENT = 'the agreement box stays empty, the consent still open: a new connection reads it again';
/**
 * Goes together with `CITIES_AGAIN` in both address forms: the reason given for the cities rests
 * on picking the province again, which is the very step that map carries out. Change one with the
 * other.
 */
const ADDRESS_LISTS = {
  'GET /api/core/provinces/':
    'the province picker offers only its placeholder and asks for a province: a new connection reads them again',
  'GET /api/core/cities/':
    'the city picker offers only its placeholder and asks for a city: picking the province again reads them again',
};
const GROUP_SERVICES = "a group's services: none offered; another group and back asks again";
const OTHER_PROFILE = 'the other profile of the profile switch: without it the switch offers to create one';
/**
 * One map for both homes, which is why it names the salon's and the stylist's paths side by side:
 * the profile the switch reads on one home is the main profile of the other.
 */
const HOME_SIDE = {
  'GET /api/b2b/salon/notifications/': BADGE,
  'GET /api/b2b/stylist/notifications/': BADGE,
  'GET /api/b2b/stylist/me/progress/': OTHER_PROFILE,
  'GET /api/b2b/salon/me/progress/': OTHER_PROFILE,
  'GET /api/b2b/stylist/me/': OTHER_PROFILE,
  'GET /api/b2b/salon/me/': OTHER_PROFILE,
  'GET /api/b2b/salon/me/descriptives/': 'the report card of the home: left out without an answer',
  'GET /api/b2b/stylist/me/descriptives/': 'the report card of the home: left out without an answer',
  'GET /api/b2b/open-to-work/': 'the suggested stylists row: left out without an answer',
  'GET /api/core/b2b-ads/': 'the banner carousel: left out without an answer',
};

/**
 * `name` is both the test's title and the table's row, so a widget walked in more than one state
 * needs a suffix, as "ViewBookWidget (waiting)" has. `element` is a function so that each call
 * builds a fresh element, with its own `new SalonModel()` where one is made inside. The keys of
 * `actions` come back as the `action` of a target and appear in the failure lines; the keys of
 * `quiet` are requests and the values the reason their failure may go untold.
 */
const CASES: ScreenCase[] = [
  // account
  {
    name: 'VerificationWidget',
    element: () => <account.VerificationWidget countdown={120} mobile="09120000000" />,
    options: { record: null },
    actions: { 'enter the code': bookings.ENTER_CODE },
  },
  { name: 'UpdateAppVersionWidget', element: () => <account.UpdateAppVersionWidget /> },
  { name: 'DeActiveProfileWidget', element: () => <account.DeActiveProfileWidget /> },
  { name: 'CompleteProfileWidget', element: () => <account.CompleteProfileWidget /> },
  { name: 'WelcomeWidget', element: () => <account.WelcomeWidget /> },
  { name: 'ExitAppWidget', element: () => <account.ExitAppWidget /> },
  // bookings
  {
    name: 'BookWidget',
    quiet: {
      'GET /api/b2b/salon/notifications/': BADGE,
      'GET /api/b2b/salon/books/?status=C':
        'the cancelled bookings serve only the count of the header: it keeps its last value',
    },
    element: () => (
      <book.BookWidget
        salonProgress={salonProgress}
        stylistProgress={null}
        salonModel={new SalonModel()}
        stylistModel={null}
      />
    ),
    actions: { accept: bookings.ACCEPT_LISTED, cancel: bookings.CANCEL_LISTED, 'next page': nextPages() },
    pageSize: SHORT_PAGES,
  },
  { name: 'ViewBookWidget', element: () => <book.ViewBookWidget bookId={17} /> },
  // A waiting booking of the salon offers accept and cancel; one begun today, the finish.
  {
    name: 'ViewBookWidget (waiting)',
    element: () => <book.ViewBookWidget bookId={bookings.WAITING_BOOK} />,
    actions: { accept: bookings.ACCEPT_BOOK, cancel: bookings.CANCEL_BOOK },
  },
  {
    name: 'ViewBookWidget (begun)',
    element: () => <book.ViewBookWidget bookId={bookings.BEGUN_BOOK} />,
    actions: { done: bookings.FINISH_BOOK },
  },
  {
    name: 'NotificationWidget',
    quiet: { 'POST /api/b2b/salon/notifications/mark_read/': 'marking the list read: the list itself shows' },
    element: () => <book.NotificationWidget />,
    actions: { 'next page': nextPages() },
    pageSize: SHORT_PAGES,
  },
  {
    name: 'NewSalonBookWidget',
    quiet: {
      'GET /api/core/holidays/': HOLIDAYS,
      'POST /api/b2b/booking/salon_free_slots/': bookings.FREE_SLOTS,
      'POST /api/b2b/booking/salon_fees/': bookings.PRICES,
    },
    element: () => <book.NewSalonBookWidget />,
    actions: { book: bookings.BOOK_OUTSIDE },
  },
  {
    name: 'NewStylistBookWidget',
    quiet: {
      'GET /api/core/holidays/': HOLIDAYS,
      'POST /api/v2/b2b/booking/stylist_free_slots/': bookings.FREE_SLOTS,
      'POST /api/v2/b2b/booking/stylist_fees/': bookings.PRICES,
    },
    // The salon form above uses the same `BOOK_OUTSIDE`, so a change to that action touches both.
    // The quiet keys differ: the slots and fees of this form are under `/api/v2/`.
    element: () => <book.NewStylistBookWidget />,
    options: stylistOnly,
    actions: { book: bookings.BOOK_OUTSIDE },
  },
  // fees
  {
    name: 'FeesWidget',
    element: () => <fees.FeesWidget />,
    actions: {
      create: teamActions.CREATE_FEE,
      edit: teamActions.EDIT_FEE,
      delete: teamActions.DELETE_FEE,
      'next page': nextPages(),
    },
    quiet: {
      ...quietChips,
      'GET /api/core/all-services/': GROUP_SERVICES,
      'GET /api/b2b/salon/stylists/':
        "the new form's stylists: none offered; another group and back asks again",
    },
  },
  // salon
  {
    name: 'SalonAgreementConsentWidget',
    quiet: { 'GET /api/core/b2b-agreement/': AGREEMENT },
    // The base passed to `acceptAgreement` must belong to the profile on screen, since its
    // requests are built from it: "/api/b2b/salon" gives "POST
    // /api/b2b/salon/me/agreement_consent/" and "GET /api/b2b/salon/me/progress/".
    element: () => <salon.SalonAgreementConsentWidget exitOnBack={false} />,
    actions: { accept: acceptAgreement('/api/b2b/salon') },
  },
  {
    name: 'SalonHomeWidget',
    quiet: HOME_SIDE,
    element: () => <salon.SalonHomeWidget />,
    actions: { finish: bookings.FINISH_ON_HOME },
  },
  {
    name: 'SalonProfileWidget',
    element: () => <salon.SalonProfileWidget salonProgress={salonProgress} salonModel={new SalonModel()} />,
    quiet: { 'GET /api/b2b/salon/notifications/': BADGE },
  },
  { name: 'SupportWidget', element: () => <salon.SupportWidget />, actions: { send: SEND_SUPPORT } },
  {
    name: 'InteriorViewWidget',
    element: () => <salon.InteriorViewWidget />,
    actions: { upload: bookings.UPLOAD_INTERIOR, delete: bookings.DELETE_INTERIOR },
  },
  {
    name: 'SalonReferralWidget',
    element: () => <salon.SalonReferralWidget salonModel={new SalonModel()} />,
    actions: { send: bookings.SEND_REFERRAL },
  },
  {
    name: 'EditSalonBasicInfWidget',
    element: () => <salon.EditSalonBasicInfWidget salonModel={new SalonModel()} />,
    actions: { save: SAVE_BASIC },
  },
  {
    name: 'EditSalonAddressWidget',
    retryOf: CITIES_AGAIN,
    quiet: ADDRESS_LISTS,
    // Only the district is retyped before the save; province and city go out as the form holds
    // them.
    element: () => <salon.EditSalonAddressWidget />,
    actions: { save: typeAndSend('district', 'ونک', 'ذخیره اطلاعات') },
  },
  {
    name: 'EditSalonIdentificationWidget',
    element: () => <salon.EditSalonIdentificationWidget />,
    options: { record: bookings.SECOND_USER },
    quiet: { 'GET /api/b2b/salon/me/identification/': bookings.IDENTIFICATION },
    actions: { save: typeAndSend('father_name', 'حسین', 'ذخیره اطلاعات') },
  },
  {
    name: 'EditSalonFilesWidget',
    element: () => <salon.EditSalonFilesWidget salonModel={new SalonModel()} />,
    actions: { upload: bookings.UPLOAD_FILES },
  },
  // reports
  { name: 'AnalyzeWidget', element: () => <reports.AnalyzeWidget /> },
  { name: 'PopularWidget', element: () => <reports.PopularWidget /> },
  { name: 'ReportCommentWidget', element: () => <reports.ReportCommentWidget /> },
  {
    name: 'StylistCommentsReportWidget',
    quiet: quietChips,
    element: () => <reports.StylistCommentsReportWidget />,
  },
  {
    name: 'StylistReportCommentWidget',
    element: () => (
      <reports.StylistReportCommentWidget stylistId={41} stylistProfile={null} stylistName="نگار محمدی" />
    ),
  },
  // stylist
  {
    name: 'StylistAgreementConsentWidget',
    quiet: { 'GET /api/core/b2b-agreement/': AGREEMENT },
    element: () => <stylist.StylistAgreementConsentWidget exitOnBack={false} />,
    options: stylistOnly,
    actions: { accept: acceptAgreement('/api/b2b/stylist') },
  },
  {
    name: 'StylistHomeWidget',
    quiet: HOME_SIDE,
    element: () => <stylist.StylistHomeWidget />,
    options: stylistOnly,
    actions: { finish: bookings.FINISH_ON_HOME },
  },
  {
    name: 'StylistProfileWidget',
    // The mirror of the salon's cases: here the salon pair is null and the stylist pair filled, in
    // step with the stylist profile set in `options`.
    element: () => (
      <stylist.StylistProfileWidget
        salonProgress={null}
        stylistProgress={stylistProgress}
        salonModel={null}
        stylistModel={new StylistModel()}
      />
    ),
    options: stylistOnly,
    quiet: { 'GET /api/b2b/stylist/notifications/': BADGE },
  },
  {
    name: 'StylistReferralWidget',
    element: () => <stylist.StylistReferralWidget stylistModel={new StylistModel()} />,
    options: stylistOnly,
    actions: { send: teamActions.SEND_REFERRAL },
    // A lookup that did not come tells the code is not valid (a failed save, "… ثبت نشد", is a common word).
    failureTexts: ['کد معرف معتبر نمی باشد'],
  },
  {
    name: 'FestivalWidget',
    element: () => <stylist.FestivalWidget />,
    options: stylistOnly,
    quiet: { 'POST /api/v2/core/campaign_url/': 'the body stays empty; a new connection asks again' },
  },
  {
    name: 'SkillsWdiget',
    element: () => <stylist.SkillsWdiget />,
    options: stylistOnly,
    quiet: quietChips,
  },
  {
    name: 'EditSkillsWdiget',
    element: () => <stylist.EditSkillsWdiget skills={[]} />,
    options: stylistOnly,
    actions: { save: teamActions.SAVE_SKILLS },
    quiet: {
      'GET /api/core/all-services/': GROUP_SERVICES,
    },
  },
  {
    name: 'StylistWidget',
    quiet: { 'GET /api/core/stylists/43/work-hour/': 'the about tab leaves the working hours out' },
    // The id 43 is repeated in the quiet key for the work hours, so both must change together. As
    // `nextPages` is given tabs, it scrolls only after opening each of them; the view shown at the
    // opening gets no scroll of its own.
    element: () => <stylist.StylistWidget stylistId={43} />,
    actions: { invite: teamActions.INVITE_FROM_VIEWER, 'next page': nextPages('نمونه کار', 'نظرات') },
  },
  {
    name: 'EditStylistBasicInfWidget',
    element: () => <stylist.EditStylistBasicInfWidget stylistModel={new StylistModel()} />,
    options: stylistOnly,
    actions: { save: SAVE_BASIC },
  },
  {
    name: 'EditStylistAddressWidget',
    retryOf: CITIES_AGAIN,
    quiet: ADDRESS_LISTS,
    element: () => <stylist.EditStylistAddressWidget />,
    options: stylistOnly,
    actions: { save: teamActions.SAVE_ADDRESS },
  },
  {
    name: 'EditStylistIdentificationWidget',
    element: () => <stylist.EditStylistIdentificationWidget />,
    options: stylistOnly,
    quiet: { 'GET /api/b2b/stylist/me/identification/': bookings.IDENTIFICATION },
    actions: { save: teamActions.SAVE_IDENTIFICATION },
  },
  {
    name: 'EditStylistFilesWidget',
    element: () => <stylist.EditStylistFilesWidget stylistModel={new StylistModel()} />,
    options: stylistOnly,
    actions: { upload: teamActions.UPLOAD_VIDEO },
  },
  // team
  {
    name: 'CareerOpportunitiesWidget',
    quiet: { ...quietChips, 'GET /api/core/provinces/': PLACES, 'GET /api/core/cities/': PLACES },
    element: () => <team.CareerOpportunitiesWidget salonProgress={salonProgress} />,
    actions: { invite: teamActions.INVITE_FROM_CAREERS, 'next page': nextPages() },
  },
  {
    name: 'SalonStylistWidget',
    // Two actions open the same tab for different reads: `openTab` walks its first read, asked
    // again by a new connection, and `nextPages` then scrolls the loaded list for the page after
    // it.
    element: () => <team.SalonStylistWidget />,
    actions: {
      remove: teamActions.REMOVE_STYLIST,
      'pending tab': openTab('در انتظار'),
      'next page': nextPages('در انتظار'),
    },
  },
  {
    name: 'NewCareerOpportunitiesWidget',
    element: () => (
      <team.NewCareerOpportunitiesWidget
        stylistItem={new StylistItem({ id: 46, stylistName: 'فاطمه جعفری' })}
      />
    ),
    actions: { send: teamActions.SEND_COOPERATION },
  },
  // wallet, work hours, work samples
  {
    name: 'WalletWidget',
    element: () => <wallet.WalletWidget />,
    options: stylistOnly,
    actions: { withdraw: teamActions.WITHDRAW, 'next page': nextPages('تراکنشها', 'فاکتورها') },
    quiet: {
      'GET /api/b2b/stylist/me/wallet/': 'a failed read keeps the last balance (0 before any answer)',
    },
  },
  { name: 'WorkHourWidget', element: () => <workhour.WorkHourWidget />, actions: { save: SAVE_HOURS } },
  {
    name: 'WorkSampleWidget',
    element: () => <worksample.WorkSampleWidget />,
    options: stylistOnly,
    actions: {
      upload: teamActions.UPLOAD_SAMPLE,
      delete: teamActions.DELETE_SAMPLE,
      'next page': nextPages(),
    },
    pageSize: SHORT_PAGES,
    quiet: {
      ...quietChips,
      'GET /api/core/all-services/': GROUP_SERVICES,
    },
  },
];

interface Row {
  screen: string;
  /**
   * Counts what `discover` found, not what was walked. With 5 requests found for the opening and
   * one action, the small set walks 2 of them, so at two faults each the row reads 5 requests and
   * 4 fault runs.
   */
  requests: number;
  'fault runs': number;
  passed: number;
}
/**
 * Filled by the tests as they end and read once in `afterAll`. A screen whose walk throws before
 * its row is pushed is missing from the table.
 */
const table: Row[] = [];
const failures: string[] = [];

afterAll(() => {
  const total = table.reduce((t, r) => ({ runs: t.runs + r['fault runs'], passed: t.passed + r.passed }), {
    runs: 0,
    passed: 0,
  });
  // Printed in a single call, so the rows stay together among the other test output. The failures
  // section is added only when there are any.
  console.log(
    [
      `fault walk (${WHOLE ? 'whole' : 'small set'})`,
      '| screen | requests | fault runs | passed |',
      '|---|---|---|---|',
      ...table.map((r) => `| ${r.screen} | ${r.requests} | ${r['fault runs']} | ${r.passed} |`),
      `| all | ${table.reduce((n, r) => n + r.requests, 0)} | ${total.runs} | ${total.passed} |`,
      ...(failures.length ? ['', 'failures:', ...failures] : []),
    ].join('\n'),
  );
});

describe('fault walk', () => {
  // `as const` keeps each entry a pair, so `%s` takes the name and the test receives the case as
  // its second argument. A screen is one test, and all its targets and faults share the one
  // timeout: ten minutes for the whole walk, one minute for the small set.
  it.each(CASES.map((c) => [c.name, c] as const))(
    '%s',
    { timeout: WHOLE ? 600_000 : 60_000 },
    async (_name, c) => {
      // The order of the targets counts, because the small set keeps a target only if it is the
      // first with its `action`. For targets of opening, opening, accept, accept, cancel, the
      // places 0, 2 and 4 are walked; the opening's requests carry no action and so form a group
      // of their own.
      const targets = await discover(c);
      // The small set: the first request of the opening and of each main action.
      const walked = WHOLE
        ? targets
        : targets.filter((t, i) => targets.findIndex((u) => u.action === t.action) === i);
      // The runs are awaited one after another: `screen` queries the one shared document, so two
      // runs at a time would find each other's elements.
      const results: RunResult[] = [];
      for (const target of walked) {
        for (const fault of faultsFor(target, WHOLE ? undefined : SMALL)) {
          results.push(await runFault(c, target, fault));
        }
      }
      // A run passes when its `problems` list is empty; several problems in one run still count as
      // one failed run.
      const failed = results.filter((r) => r.problems.length > 0);
      // The row is pushed before the assertion, so a screen with failures still shows in the
      // table.
      table.push({
        screen: c.name,
        requests: targets.length,
        'fault runs': results.length,
        passed: results.length - failed.length,
      });
      // One line for each failed run, with its problems joined by "; ". A failed accept under a
      // 500 reads "BookWidget (accept)", then the request's key, then "[500]:" and the problems;
      // for a request of the opening the brackets with the action are left out.
      const lines = failed.map(
        (r) =>
          `${c.name}${r.target.action ? ` (${r.target.action})` : ''} ${key(r.target)} [${r.fault}]: ${r.problems.join('; ')}`,
      );
      // Must come before the `expect` below, which throws on a failure and would keep these lines
      // out of the summary.
      failures.push(...lines);
      // Compared with an empty list instead of a count, so the test's own message shows each
      // failing request and fault. It stands after the loops, so one bad run does not hide those
      // after it.
      expect(lines).toEqual([]);
    },
  );
});
