/*
 * Lays out the stylist's profile hub and connects its rows to pages, to the bottom bar's
 * destinations and to the share sheet. The props supply the first progress and stylist;
 * useStylistHub then gives the current ones, the switch value and the refresh calls, and the rows
 * are rebuilt from these at each render. Pages go onto pageStack, while a form step left in
 * Config.profileRoute is opened on the next resume. Local state covers just the top menu and the
 * work the top bar reports, and the loading layer shows for that work or for a running toggle.
 */
import Box from '@mui/material/Box';
import { type ReactElement, useState } from 'react';
import { Config } from '../../../helper/config';
import { BottomNavigationType, ProfileRoute } from '../../../helper/enums';
import { settings } from '../../../helper/settings';
import type { SalonModel, StylistModel } from '../../../model/profile';
import type { SalonProgress, StylistProgress } from '../../../model/progress';
import { getSharer } from '../../../platform/share';
import { font, palette, radius, space } from '../../../theme';
import { ExitAppWidget, launchWebPage } from '../../account/screens';
import { NotificationWidget } from '../../book/screens';
import { BottomNavigationWidget, relayNavigation, relayTo } from '../../control/bottomnavigationwidget';
import { LoadingControl } from '../../control/loadingcontrol';
import { ProfileHeaderInformation } from '../../control/profile/profileheaderinformation';
import {
  HUB_TOP_COLLAPSED,
  HubTopBar,
  identificationChip,
  ReferralBar,
} from '../../control/profile/profilemenu';
import { FeesWidget } from '../../fees/screens';
import { pageStack, useResume } from '../../kit/pagestack';
import { SupportWidget } from '../../salon/screens';
import { AnalyzeWidget, PopularWidget, ReportCommentWidget } from '../../specialuser/screens';
import { WorkHourWidget } from '../../workhour/screens';
import { WorkSampleWidget } from '../../worksample/screens';
import {
  EditStylistAddressWidget,
  EditStylistBasicInfWidget,
  EditStylistFilesWidget,
  EditStylistIdentificationWidget,
  FestivalWidget,
  stylistReferralPage,
} from '../screens';
import { Group, Heading, type RowProps } from './hubrows';
import { DEFAULT_STYLIST_NAME, OpenToWorkCard, SHARE_SUBJECT, stylistShareText } from './opentowork';
import { useStylistHub } from './usestylisthub';
import '../../control/iconsets/profile';

/**
 * The two salon values may be null and go no further in the layout than the top bar; the stylist
 * values are required and feed the whole hub.
 */
export interface StylistProfileWidgetProps {
  salonProgress: SalonProgress | null;
  stylistProgress: StylistProgress;
  salonModel: SalonModel | null;
  stylistModel: StylistModel;
}

/** A non-empty text, else "". */
function nonEmpty(text: string | null | undefined): string {
  return text ?? '';
}

/**
 * The stylist's profile hub: header, referral bar, the accept-new-bookings
 * switch and the menu, under the top bar with the profile switch and above the
 * bottom bar. It fetches nothing on opening but the unread notifications.
 */
export function StylistProfileWidget(props: StylistProfileWidgetProps): ReactElement {
  // Use these names below, not props.stylistProgress or props.stylistModel: after a refresh the
  // hook's values are newer than the ones the hub was opened with.
  const {
    stylistProgress,
    stylistModel,
    switchValue,
    openToWork,
    isConnected,
    retry,
    refresh,
    refreshStylist,
  } = useStylistHub(props);
  const [menuCollapsed, setMenuCollapsed] = useState(true);
  // Set by the top bar through onBusy and onIdle. The switch has its own busy flag, so one ending
  // does not hide the loading layer while the other still runs.
  const [busy, setBusy] = useState(false);

  // Drops the promise of the push, for rows that need nothing when the page closes.
  const open = (page: ReactElement) => void pageStack.push(page);
  // Returns the promise, because openReferral has to wait until its page is closed.
  const openSeeThrough = (page: ReactElement) => pageStack.pushPlain(page, { transparent: true });

  // Runs when the hub resumes, for instance when the app comes back to the foreground.
  useResume(() => {
    const route = Config.profileRoute;
    if (route !== ProfileRoute.none) {
      // Cleared before the form is pushed, so a later resume finds none and does not open it
      // twice. With address pending, the first resume opens the address form and the second only
      // refreshes.
      Config.profileRoute = ProfileRoute.none;
      if (route === ProfileRoute.base) open(<EditStylistBasicInfWidget stylistModel={stylistModel} />);
      else if (route === ProfileRoute.address) open(<EditStylistAddressWidget />);
      else if (route === ProfileRoute.file) open(<EditStylistFilesWidget stylistModel={stylistModel} />);
    }
    // Happens on every resume, with or without a pending step. It brings new counts and stylist
    // data but leaves the switch as it is.
    refresh();
  });

  // Works from the previous value, so two presses before a render still cancel out.
  const toggleTopMenu = () => setMenuCollapsed((collapsed) => !collapsed);

  const openReferral = async () => {
    // The order matters: the stylist is read after the sheet has closed, so a code saved in it
    // appears in the referral bar. Reading earlier would bring back the old record.
    await openSeeThrough(stylistReferralPage({ stylistModel }));
    await refreshStylist();
  };

  const share = () => {
    // The raw name is passed on: null becomes the default name in the shared text, but an empty
    // one stays empty, unlike in the header below.
    const text = stylistShareText(stylistModel.stylistName, settings().webAppUrl, Config.stylistId);
    void getSharer().share({ text, title: SHARE_SUBJECT });
  };

  // Follows the latest progress, so a changed identification letter recolours the chip after a
  // refresh.
  const chip = identificationChip(stylistProgress.identification);
  const rowTint = palette.secondaryText;

  // These three open as transparent pages over the hub, unlike most of the rows further down.
  const reports: RowProps[] = [
    {
      icon: 'assets/profile/comment-alt.svg',
      label: 'گزارش نظرات',
      onTap: () => void openSeeThrough(<ReportCommentWidget />),
    },
    {
      icon: 'assets/profile/heart.svg',
      label: 'خدمات محبوب',
      onTap: () => void openSeeThrough(<PopularWidget />),
    },
    {
      icon: 'assets/profile/chart-pie-alt.svg',
      label: 'آنالیز',
      onTap: () => void openSeeThrough(<AnalyzeWidget />),
    },
  ];
  const menu: RowProps[] = [
    { icon: 'assets/profile/envelope-open-text.svg', label: 'کد معرف', onTap: () => void openReferral() },
    { icon: 'assets/profile/headset.svg', label: 'پشتیبانی', onTap: () => open(<SupportWidget />) },
    { icon: 'assets/profile/bell.svg', label: 'اعلانها', onTap: () => open(<NotificationWidget />) },
    { icon: 'assets/profile/cup.svg', label: 'جشنواره', onTap: () => open(<FestivalWidget />) },
  ];
  const profile: RowProps[] = [
    { icon: 'assets/profile/share.svg', tint: rowTint, label: 'اشتراک گذاری پروفایل', onTap: share },
    {
      icon: 'assets/profile/calendar-clock.svg',
      label: 'رزروهای من',
      // Does not push a page: the target is left in Config and the hub closes, so the home page
      // shows the bookings.
      onTap: () => relayTo(BottomNavigationType.reservations),
    },
    {
      icon: 'assets/profile/wallet.svg',
      label: 'کیف پول',
      onTap: () => relayTo(BottomNavigationType.wallet),
    },
    {
      icon: 'assets/profile/user-pen.svg',
      label: 'ویرایش پروفایل',
      // The form gets the stylist as last read. This is the same form the base step opens on
      // resume, but here no route is involved.
      onTap: () => open(<EditStylistBasicInfWidget stylistModel={stylistModel} />),
    },
    {
      icon: 'assets/icons/identication.svg',
      tint: rowTint,
      label: 'احراز هویت',
      chip: (
        <Box
          data-testid="identification-chip"
          sx={{
            px: space.s10,
            py: '2px',
            borderRadius: radius.card,
            fontSize: font.s12,
            color: chip.color,
            backgroundColor: chip.fill,
          }}
        >
          {chip.text}
        </Box>
      ),
      // This form takes no model, as it loads its own record when opened.
      onTap: () => open(<EditStylistIdentificationWidget />),
    },
    { icon: 'assets/profile/agreement.svg', label: 'توافق نامه', onTap: () => void launchWebPage() },
  ];
  const business: RowProps[] = [
    {
      icon: 'assets/icons/work-hour.svg',
      tint: rowTint,
      label: 'ساعات کاری',
      onTap: () => open(<WorkHourWidget />),
    },
    {
      icon: 'assets/icons/service.svg',
      tint: rowTint,
      label: 'لیست خدمات',
      onTap: () => open(<FeesWidget />),
    },
    { icon: 'assets/profile/work-sample.svg', label: 'نمونه کارها', onTap: () => open(<WorkSampleWidget />) },
    {
      icon: 'assets/profile/portal-exit.svg',
      label: 'خروج از برنامه',
      // Opened see-through, with the hub remaining beneath it on the stack.
      onTap: () => void openSeeThrough(<ExitAppWidget />),
    },
  ];

  // Null and '' both end up as ''. The header then shows DEFAULT_STYLIST_NAME, while the top bar
  // receives the empty text and falls back to its own title.
  const name = nonEmpty(stylistModel.stylistName);

  // The scrolling part starts at HUB_TOP_COLLAPSED, so opening the top menu does not push the
  // content down. The top bar follows the content and the bottom bar, and the loading layer comes
  // last; keep that order, since later siblings are painted over earlier ones at the same stacking
  // level.
  return (
    <Box
      data-screen="StylistProfileWidget"
      dir="rtl"
      sx={{ position: 'absolute', inset: 0, backgroundColor: palette.pageGround, overflow: 'hidden' }}
    >
      <Box
        data-testid="hub-scroll"
        sx={{ position: 'absolute', top: HUB_TOP_COLLAPSED, left: 0, right: 0, bottom: 0, overflowY: 'auto' }}
      >
        <ProfileHeaderInformation
          name={name === '' ? DEFAULT_STYLIST_NAME : name}
          subtitle={
            stylistModel.userPhoneNumber === null
              ? '----------'
              : Config.toMobileFormat(stylistModel.userPhoneNumber)
          }
          imageUrl={nonEmpty(stylistModel.stylistLogo)}
          clientsCount={String(stylistProgress.clientsCount ?? 0)}
          booksCount={String(stylistProgress.booksCount ?? 0)}
        />
        <ReferralBar code={stylistModel.referralCode} />
        <Box sx={{ height: 10 }} />
        <OpenToWorkCard checked={switchValue} onToggle={() => void openToWork.run()} />
        <Box sx={{ height: 10 }} />
        <Group rows={reports} />
        <Heading text="منو" />
        <Group rows={menu} />
        <Heading text="پروفایل" />
        <Group rows={profile} />
        <Heading text="اطلاعات کسب وکار" />
        <Group rows={business} />
        <Box sx={{ height: 150 }} />
      </Box>
      <BottomNavigationWidget {...relayNavigation(BottomNavigationType.profile)} />
      <HubTopBar
        collapsed={menuCollapsed}
        salonLogo={nonEmpty(props.salonModel?.salonLogo)}
        stylistLogo={nonEmpty(stylistModel.stylistLogo)}
        stylistName={name}
        onBell={() => open(<NotificationWidget />)}
        salonProgress={props.salonProgress}
        stylistProgress={stylistProgress}
        hasUnread={Config.hasUnreadNotifications}
        onToggle={toggleTopMenu}
        onBusy={() => setBusy(true)}
        onIdle={() => setBusy(false)}
      />
      {(busy || openToWork.busy) && <LoadingControl isConnected={isConnected} onRetry={retry} />}
    </Box>
  );
}
