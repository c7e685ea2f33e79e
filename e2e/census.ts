// Every screen of the app's lazy registries (src/widget/*/screens.ts), with the
// road a user takes to it from a home, for each demo profile. The census walk
// (census.spec.ts) opens each screen by its road; the README's demo table names
// the same users.

/** Who is signed in when the road starts. */
export type CensusProfile =
  /** 09120000000 on its salon (12). */
  | 'demo salon'
  /** 09120000000 on its stylist (34). */
  | 'demo stylist'
  /** 09120000001 on its salon (90), past the first step. */
  | 'second salon'
  /** 09120000001 on its stylist (91), past the first step. */
  | 'second stylist'
  /** Nobody: the sign-in road of a new number. */
  | 'signed out';

/** One tap or entry on the way, in the top page. */
export type RoadStep =
  /** A button by its exact accessible name (the first when there are several), inside the test id `in`. */
  | { tap: string; in?: string }
  /** A button whose accessible name begins with this (a row that also shows a status). */
  | { tapStart: string }
  /** An element by its test id (the first). */
  | { tapId: string }
  /** An element holding this text (the first). */
  | { tapText: string }
  /** Types into the field of this test id. */
  | { type: string; into: string }
  /** The one tick box of the top page. */
  | { tick: true };

export interface CensusScreen {
  /** The screen's `data-screen` name: its registry name. */
  screen: string;
  profile: CensusProfile;
  road: readonly RoadStep[];
  /** A see-through page over the last screen of the road: focus and back are checked on it. */
  sheet?: boolean;
  /**
   * Signed out only: the road starts again from a cold start. Without it the
   * road goes on from the screen before it in the list.
   */
  fresh?: boolean;
  /** Statuses the back end answers on this road by design (the browser logs each as a console error). */
  refused?: readonly number[];
}

/** The login records the web secure store keeps for each signed-in profile. */
export const RECORDS: Record<Exclude<CensusProfile, 'signed out'>, string> = {
  'demo salon': 'demo-access-56,demo-refresh-56,socket-56,0,12,34,56',
  'demo stylist': 'demo-access-56,demo-refresh-56,socket-56,1,12,34,56',
  'second salon': 'demo-access-58,demo-refresh-58,socket-58,0,90,91,58',
  'second stylist': 'demo-access-58,demo-refresh-58,socket-58,1,90,91,58',
};

export const HOMES: Record<Exclude<CensusProfile, 'signed out'>, string> = {
  'demo salon': 'SalonHomeWidget',
  'demo stylist': 'StylistHomeWidget',
  'second salon': 'SalonHomeWidget',
  'second stylist': 'StylistHomeWidget',
};

/** What start-up lays over a home: the demo stylist's first waiting booking is announced. */
export const ANNOUNCED: Partial<Record<CensusProfile, string>> = { 'demo stylist': 'NotifBookWidget' };

const tap = (name: string): RoadStep => ({ tap: name });
const hub: RoadStep = tap('پروفایل');
const bookings: RoadStep = tap('رزروها');
const signIn = (mobile: string): RoadStep[] => [
  { type: mobile, into: 'signin-mobile' },
  { tick: true },
  tap('دریافت کد تایید'),
];

export const CENSUS: readonly CensusScreen[] = [
  // The stylist side of the demo user.
  // The first waiting booking is announced over the home at start-up; back closes it.
  { screen: 'NotifBookWidget', profile: 'demo stylist', road: [] },
  { screen: 'StylistHomeWidget', profile: 'demo stylist', road: [] },
  { screen: 'BookWidget', profile: 'demo stylist', road: [bookings] },
  {
    screen: 'ViewBookWidget',
    profile: 'demo stylist',
    road: [bookings, { tap: 'تایید شده', in: 'tab-pending' }, { tap: 'مشاهده جزئیات', in: 'tab-confirmed' }],
  },
  {
    screen: 'NewStylistBookWidget',
    profile: 'demo stylist',
    road: [bookings, tap('اضافه کردن رزرو خارج از اپلیکیشن')],
  },
  { screen: 'WalletWidget', profile: 'demo stylist', road: [tap('کیف پول')] },
  { screen: 'WorkSampleWidget', profile: 'demo stylist', road: [tap('نمونه کار ها')] },
  { screen: 'StylistProfileWidget', profile: 'demo stylist', road: [hub] },
  { screen: 'ReportCommentWidget', profile: 'demo stylist', road: [hub, tap('گزارش نظرات')], sheet: true },
  { screen: 'PopularWidget', profile: 'demo stylist', road: [hub, tap('خدمات محبوب')], sheet: true },
  { screen: 'AnalyzeWidget', profile: 'demo stylist', road: [hub, tap('آنالیز')], sheet: true },
  { screen: 'StylistReferralWidget', profile: 'demo stylist', road: [hub, tap('کد معرف')], sheet: true },
  { screen: 'SupportWidget', profile: 'demo stylist', road: [hub, tap('پشتیبانی')] },
  { screen: 'NotificationWidget', profile: 'demo stylist', road: [hub, tap('اعلانها')] },
  { screen: 'FestivalWidget', profile: 'demo stylist', road: [hub, tap('جشنواره')] },
  { screen: 'EditStylistBasicInfWidget', profile: 'demo stylist', road: [hub, tap('ویرایش پروفایل')] },
  {
    screen: 'EditStylistAddressWidget',
    profile: 'demo stylist',
    road: [hub, tap('ویرایش پروفایل'), tap('آدرس')],
  },
  {
    screen: 'EditStylistFilesWidget',
    profile: 'demo stylist',
    road: [hub, tap('ویرایش پروفایل'), tap('آپلود فایل')],
  },
  {
    screen: 'EditStylistIdentificationWidget',
    profile: 'demo stylist',
    road: [hub, { tapStart: 'احراز هویت' }],
  },
  { screen: 'WorkHourWidget', profile: 'demo stylist', road: [hub, tap('ساعات کاری')] },
  { screen: 'FeesWidget', profile: 'demo stylist', road: [hub, tap('لیست خدمات')] },
  { screen: 'ExitAppWidget', profile: 'demo stylist', road: [hub, tap('خروج از برنامه')], sheet: true },

  // The salon side of the demo user.
  { screen: 'SalonHomeWidget', profile: 'demo salon', road: [] },
  { screen: 'CareerOpportunitiesWidget', profile: 'demo salon', road: [tap('فرصت های شغلی')] },
  {
    screen: 'StylistWidget',
    profile: 'demo salon',
    road: [tap('فرصت های شغلی'), { tapId: 'career-card' }],
  },
  {
    screen: 'NewCareerOpportunitiesWidget',
    profile: 'demo salon',
    road: [tap('فرصت های شغلی'), { tapId: 'career-card' }, tap('درخواست همکاری')],
    sheet: true,
  },
  { screen: 'BookWidget', profile: 'demo salon', road: [bookings] },
  {
    screen: 'ViewBookWidget',
    profile: 'demo salon',
    road: [bookings, { tap: 'تایید شده', in: 'tab-pending' }, { tap: 'مشاهده جزئیات', in: 'tab-confirmed' }],
  },
  {
    screen: 'NewSalonBookWidget',
    profile: 'demo salon',
    road: [bookings, tap('اضافه کردن رزرو خارج از اپلیکیشن')],
  },
  { screen: 'WalletWidget', profile: 'demo salon', road: [tap('کیف پول')] },
  { screen: 'SalonProfileWidget', profile: 'demo salon', road: [hub] },
  {
    screen: 'StylistCommentsReportWidget',
    profile: 'demo salon',
    road: [hub, tap('گزارش نظرات استایلیست')],
    sheet: true,
  },
  {
    screen: 'StylistReportCommentWidget',
    profile: 'demo salon',
    road: [hub, tap('گزارش نظرات استایلیست'), { tapText: 'الهام' }],
  },
  { screen: 'SalonReferralWidget', profile: 'demo salon', road: [hub, tap('کد معرف')], sheet: true },
  { screen: 'InteriorViewWidget', profile: 'demo salon', road: [hub, tap('نمای داخلی سالن')] },
  { screen: 'SalonStylistWidget', profile: 'demo salon', road: [hub, tap('استایلیستها')] },
  { screen: 'WorkSampleWidget', profile: 'demo salon', road: [hub, tap('نمونه کارها')] },
  { screen: 'EditSalonBasicInfWidget', profile: 'demo salon', road: [hub, tap('ویرایش پروفایل')] },
  {
    screen: 'EditSalonAddressWidget',
    profile: 'demo salon',
    road: [hub, tap('ویرایش پروفایل'), tap('آدرس')],
  },
  {
    screen: 'EditSalonFilesWidget',
    profile: 'demo salon',
    road: [hub, tap('ویرایش پروفایل'), tap('آپلود فایل')],
  },
  { screen: 'EditSalonIdentificationWidget', profile: 'demo salon', road: [hub, { tapStart: 'احراز هویت' }] },

  // The second demo user: both homes show their checklist.
  { screen: 'StylistHomeWidget', profile: 'second stylist', road: [] },
  { screen: 'SkillsWdiget', profile: 'second stylist', road: [tap('لیست تخصصها')] },
  {
    screen: 'EditSkillsWdiget',
    profile: 'second stylist',
    road: [tap('لیست تخصصها'), tap('ویرایش تخصصها')],
  },
  {
    screen: 'EditStylistIdentificationWidget',
    profile: 'second stylist',
    road: [{ tapStart: 'احراز هویت' }],
  },
  { screen: 'EditStylistAddressWidget', profile: 'second stylist', road: [tap('آدرس')] },
  { screen: 'SalonHomeWidget', profile: 'second salon', road: [] },
  { screen: 'EditSalonIdentificationWidget', profile: 'second salon', road: [{ tapStart: 'احراز هویت' }] },
  { screen: 'SalonStylistWidget', profile: 'second salon', road: [tap('استالیست ها')] },
  { screen: 'InteriorViewWidget', profile: 'second salon', road: [tap('نمای داخلی سالن')] },

  // The sign-in road: each screen follows the one before it.
  { screen: 'SigninWidget', profile: 'signed out', road: [], fresh: true },
  {
    screen: 'VerificationWidget',
    profile: 'signed out',
    road: signIn('09100000000'),
  },
  { screen: 'CompleteProfileWidget', profile: 'signed out', road: [{ type: '1234', into: 'code-input' }] },
  {
    screen: 'WelcomeWidget',
    profile: 'signed out',
    road: [{ type: 'نازنین', into: 'first-name' }, { type: 'کریمی', into: 'last-name' }, tap('ذخیره')],
  },
  {
    screen: 'StylistAgreementConsentWidget',
    profile: 'signed out',
    fresh: true,
    road: [...signIn('09350000019'), { type: '1234', into: 'code-input' }],
  },
  {
    screen: 'DeActiveProfileWidget',
    profile: 'signed out',
    fresh: true,
    road: [...signIn('09100000403'), { type: '1234', into: 'code-input' }],
    // The code check of a deactivated account is answered 403.
    refused: [403],
  },
];

/** Registry screens the demo data cannot show, with the reason. */
export const NOT_IN_DEMO: Record<string, string> = {
  UpdateAppVersionWidget: 'the demo back end publishes the app’s own version, so no update is forced',
  SalonAgreementConsentWidget: 'no demo user has a salon whose agreement is still to be accepted',
};
