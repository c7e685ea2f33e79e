/*
 * Draws the salon manager's hub from the models the home passes in and keeps its own copies, which
 * later re-reads replace. Rows leave the hub in three ways: an ordinary push, whose return resumes
 * the hub and re-reads progress, salon and unread flag; a see-through push, which skips the resume
 * and runs its own closing callback; and a relay, which stores a target tab and closes the hub.
 * Resuming also consumes Config.profileRoute, through which a pending profile step asks for its
 * form to be opened.
 */
import Box from '@mui/material/Box';
import { Fragment, type ReactElement, useState } from 'react';
import { Config } from '../../../helper/config';
import { BottomNavigationType, ProfileRoute } from '../../../helper/enums';
import { settings } from '../../../helper/settings';
import type { SalonModel, StylistModel } from '../../../model/profile';
import type { SalonProgress, StylistProgress } from '../../../model/progress';
import { getSharer } from '../../../platform/share';
import { palette } from '../../../theme';
import { ExitAppWidget, launchWebPage } from '../../account/screens';
import { refreshUnreadFlag } from '../../book/bookcalls';
import { NotificationWidget } from '../../book/screens';
import { BottomNavigationWidget, relayNavigation, relayTo } from '../../control/bottomnavigationwidget';
import type { AppIconName } from '../../control/icons';
import { LoadingControl } from '../../control/loadingcontrol';
import { ProfileHeaderInformation } from '../../control/profile/profileheaderinformation';
import {
  HUB_TOP_COLLAPSED,
  HubTopBar,
  IdentificationChip,
  ProfileMenuHeading,
  ProfileMenuRow,
  ReferralBar,
} from '../../control/profile/profilemenu';
import { FeesWidget } from '../../fees/screens';
import { pageStack, useResume } from '../../kit/pagestack';
import { useScreenLoad } from '../../kit/usescreenload';
import {
  AnalyzeWidget,
  PopularWidget,
  ReportCommentWidget,
  StylistCommentsReportWidget,
} from '../../specialuser/screens';
import { FestivalWidget } from '../../stylist/screens';
import { SalonStylistWidget } from '../../team/screens';
import { WorkHourWidget } from '../../workhour/screens';
import { WorkSampleWidget } from '../../worksample/screens';
import { getSalon, getSalonProgress } from '../calls';
import {
  EditSalonAddressWidget,
  EditSalonBasicInfWidget,
  EditSalonFilesWidget,
  EditSalonIdentificationWidget,
  InteriorViewWidget,
  SupportWidget,
  salonReferralPage,
} from '../screens';
import '../../control/iconsets/profile';

export interface SalonProfileWidgetProps {
  salonProgress: SalonProgress;
  /** Absent when the home holds none. */
  stylistProgress?: StylistProgress | null;
  salonModel: SalonModel;
  /** Absent when the user has no stylist profile. */
  stylistModel?: StylistModel | null;
}

/**
 * Shared by the header and the share text, which differ in when they fall back to it.
 */
const DEFAULT_NAME = 'سالن لومیوو';
const NO_PHONE = '----------';

/** The header's name: the salon's name, or "سالن لومیوو" when it is absent or empty. */
export function headerName(salon: SalonModel): string {
  // The truth test catches null and the empty string alike.
  return salon.salonName ? salon.salonName : DEFAULT_NAME;
}

/** The header's second line: the user's mobile number with its display spaces, or ten hyphens. */
export function headerSubtitle(salon: SalonModel): string {
  // Only null gives the hyphens; any other value goes through the formatter, as 09121234567
  // becomes 0912  123  4567.
  return salon.userPhoneNumber === null ? NO_PHONE : Config.toMobileFormat(salon.userPhoneNumber);
}

/**
 * The text shared for the salon's public page. Only an absent name becomes
 * "سالن لومیوو" here; an empty one stays empty (the header differs).
 */
export function salonShareText(salon: SalonModel, salonId: number): string {
  const name = salon.salonName ?? DEFAULT_NAME;
  // Three lines: for id 12 the name, then the address ending in /psalon?id=12 after a leading
  // space, then the app's tagline.
  return `${name}\n ${settings().webAppUrl}/psalon?id=${salonId}\nاپلیکیشن نوبت دهی لومیوو`;
}

interface Row {
  /**
   * Also serves as the React key, so two rows in one group must not share a text.
   */
  text: string;
  icon: AppIconName;
  action: () => void;
  /**
   * Set on the row that shows the identification state beside its text.
   */
  chip?: boolean;
}

/** The salon manager's profile screen: header, referral bar, the twenty rows, the top bar with the profile switch. */
export function SalonProfileWidget(props: SalonProfileWidgetProps): ReactElement {
  // The props only seed these two states. A later change of the home's models does not reach an
  // open hub; its own re-reads do.
  const [salonProgress, setSalonProgress] = useState(props.salonProgress);
  const [salonModel, setSalonModel] = useState(props.salonModel);
  const [collapsed, setCollapsed] = useState(true);
  // Raised and lowered by the top bar's onBusy and onIdle; while it is true the loading layer
  // covers the hub.
  const [busy, setBusy] = useState(false);
  // A copy of a static flag. React does not notice writes to Config, so the value has to be copied
  // here again after each refresh and on resume.
  const [hasUnread, setHasUnread] = useState(Config.hasUnreadNotifications);
  const { stylistProgress = null, stylistModel = null } = props;

  const readUnread = async () => {
    // The refresh writes its result to Config, so it must finish before the next line copies the
    // flag.
    await whileShown(refreshUnreadFlag());
    setHasUnread(Config.hasUnreadNotifications);
  };

  const readProgress = async () => {
    const progress = await whileShown(getSalonProgress());
    // A failed read gives nothing to store, and the header counts and the chip keep their last
    // values.
    if (progress) setSalonProgress(progress);
  };

  const readSalon = async () => {
    const salon = await whileShown(getSalon());
    // As with the progress, the last known salon stays on screen when the read brings none.
    if (salon) setSalonModel(salon);
  };

  // Opening the hub loads just the unread flag, because the progress and the salon have come from
  // the home. The hook stands after the readers that use whileShown, which works since they run
  // later than this line.
  const { isConnected, retry, whileShown } = useScreenLoad(readUnread);

  // The resume listener goes with the screen, so a gone screen is never resumed.
  const onResume = () => {
    // Shows at once what the covering page may have changed in the flag; the request at the end of
    // this handler then brings the server's answer.
    setHasUnread(Config.hasUnreadNotifications);
    const route = Config.profileRoute;
    if (route !== ProfileRoute.none) {
      // Cleared before the form is pushed, because closing that form resumes the hub again. With
      // address pending, the first resume opens the form and sets none, and the second finds none
      // and opens nothing.
      Config.profileRoute = ProfileRoute.none;
      // The form receives the salon held now; the re-read started below cannot change the element
      // already pushed.
      if (route === ProfileRoute.base)
        void pageStack.push(<EditSalonBasicInfWidget salonModel={salonModel} />);
      else if (route === ProfileRoute.address) void pageStack.push(<EditSalonAddressWidget />);
      else if (route === ProfileRoute.file)
        void pageStack.push(<EditSalonFilesWidget salonModel={salonModel} />);
    }
    // The three reads run on every resume, with or without a pending step. None waits for another,
    // so one slow or failed answer does not hold back the rest.
    void readProgress();
    void readSalon();
    void readUnread();
  };
  useResume(onResume);

  // Returns a handler instead of opening the page. The page element is built during render, so a
  // press opens it with the salon model of the latest render.
  const open = (page: ReactElement) => () => void pageStack.push(page);
  /** A see-through page that does not resume the hub; `then` runs when it closes. */
  const openSeeThrough = (page: ReactElement, then?: () => void) => async () => {
    // Settles when the page closes, so the callback runs after whatever that page saved. The exit
    // row passes no callback and re-reads nothing.
    await pageStack.pushPlain(page, { transparent: true });
    then?.();
  };

  const share = () => {
    // The id comes from Config at the press, the name from the salon currently held, so a re-read
    // name is shared as well.
    void getSharer().share({ text: salonShareText(salonModel, Config.salonId), title: 'اشتراک گزاری' });
  };

  // Used by the four report rows, whose closing refreshes the progress but not the salon.
  const progressAfter = () => void readProgress();
  // Built anew on each render so that the actions see current state. The first group has no
  // heading and is keyed as reports below.
  const groups: Array<{ heading?: string; rows: Row[] }> = [
    {
      rows: [
        {
          text: 'گزارش نظرات',
          icon: 'assets/profile/comment-alt.svg',
          action: openSeeThrough(<ReportCommentWidget />, progressAfter),
        },
        {
          text: 'گزارش نظرات استایلیست',
          icon: 'assets/icons/stylist.svg',
          action: openSeeThrough(<StylistCommentsReportWidget />, progressAfter),
        },
        {
          text: 'خدمات محبوب',
          icon: 'assets/profile/heart.svg',
          action: openSeeThrough(<PopularWidget />, progressAfter),
        },
        {
          text: 'آنالیز',
          icon: 'assets/profile/chart-pie-alt.svg',
          action: openSeeThrough(<AnalyzeWidget />, progressAfter),
        },
      ],
    },
    {
      heading: 'منو',
      rows: [
        {
          text: 'کد معرف',
          icon: 'assets/profile/envelope-open-text.svg',
          action: openSeeThrough(salonReferralPage({ salonModel }), () => void readSalon()),
        },
        { text: 'پشتیبانی', icon: 'assets/profile/headset.svg', action: open(<SupportWidget />) },
        { text: 'اعلانها', icon: 'assets/profile/bell.svg', action: open(<NotificationWidget />) },
        { text: 'جشنواره', icon: 'assets/profile/cup.svg', action: open(<FestivalWidget />) },
      ],
    },
    {
      heading: 'پروفایل',
      rows: [
        { text: 'اشتراک گذاری پروفایل', icon: 'assets/profile/share.svg', action: share },
        {
          text: 'رزروهای من',
          icon: 'assets/profile/calendar-clock.svg',
          // Nothing is pushed here: the target is stored in Config.currentRoute and the hub
          // closes, exactly as with the matching bottom tab.
          action: () => relayTo(BottomNavigationType.reservations),
        },
        {
          text: 'کیف پول',
          icon: 'assets/profile/wallet.svg',
          action: () => relayTo(BottomNavigationType.wallet),
        },
        {
          text: 'ویرایش پروفایل',
          icon: 'assets/profile/user-pen.svg',
          action: open(<EditSalonBasicInfWidget salonModel={salonModel} />),
        },
        {
          text: 'احراز هویت',
          icon: 'assets/icons/identication.svg',
          action: open(<EditSalonIdentificationWidget />),
          chip: true,
        },
        { text: 'توافق نامه', icon: 'assets/profile/agreement.svg', action: () => void launchWebPage() },
      ],
    },
    {
      heading: 'اطلاعات کسب وکار',
      rows: [
        { text: 'ساعات کاری', icon: 'assets/icons/work-hour.svg', action: open(<WorkHourWidget />) },
        { text: 'استایلیستها', icon: 'assets/icons/stylist.svg', action: open(<SalonStylistWidget />) },
        { text: 'لیست خدمات', icon: 'assets/icons/service.svg', action: open(<FeesWidget />) },
        { text: 'نمای داخلی سالن', icon: 'assets/icons/interior.svg', action: open(<InteriorViewWidget />) },
        { text: 'نمونه کارها', icon: 'assets/profile/work-sample.svg', action: open(<WorkSampleWidget />) },
        {
          text: 'خروج از برنامه',
          icon: 'assets/profile/portal-exit.svg',
          action: openSeeThrough(<ExitAppWidget />),
        },
      ],
    },
  ];

  // Works from the latest state, so two toggles handled in one update cancel out instead of both
  // writing the same value.
  const toggleTopMenu = () => setCollapsed((c) => !c);

  // The rows start at the fixed collapsed height of the top bar, so expanding the bar does not
  // shift them. The loading layer comes last, after the bar that triggers it.
  return (
    <Box
      dir="rtl"
      data-screen="SalonProfileWidget"
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: palette.white }}
    >
      <Box
        data-testid="profile-rows"
        sx={{ position: 'absolute', top: HUB_TOP_COLLAPSED, left: 0, right: 0, bottom: 0, overflowY: 'auto' }}
      >
        <ProfileHeaderInformation
          name={headerName(salonModel)}
          subtitle={headerSubtitle(salonModel)}
          imageUrl={salonModel.salonLogo ?? ''}
          clientsCount={String(salonProgress.clientsCount ?? 0)}
          booksCount={String(salonProgress.booksCount ?? 0)}
        />
        <ReferralBar code={salonModel.referralCode} />
        <Box sx={{ height: 10 }} />
        {groups.map((group) => (
          <Fragment key={group.heading ?? 'reports'}>
            {group.heading && <ProfileMenuHeading title={group.heading} />}
            {group.rows.map((row) => (
              <ProfileMenuRow
                key={row.text}
                text={row.text}
                icon={row.icon}
                onTap={row.action}
                extra={
                  row.chip ? <IdentificationChip identification={salonProgress.identification} /> : undefined
                }
              />
            ))}
          </Fragment>
        ))}
        <Box sx={{ height: 150 }} />
      </Box>
      <BottomNavigationWidget {...relayNavigation(BottomNavigationType.profile)} />
      <HubTopBar
        collapsed={collapsed}
        salonLogo={salonModel.salonLogo ?? ''}
        stylistLogo={stylistModel?.stylistLogo ?? ''}
        stylistName={stylistModel?.stylistName ?? ''}
        onBell={open(<NotificationWidget />)}
        salonProgress={salonProgress}
        stylistProgress={stylistProgress}
        hasUnread={hasUnread}
        onToggle={toggleTopMenu}
        onBusy={() => setBusy(true)}
        onIdle={() => setBusy(false)}
      />
      {busy && <LoadingControl isConnected={isConnected} onRetry={retry} />}
    </Box>
  );
}
