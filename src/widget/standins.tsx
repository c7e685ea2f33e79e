import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { palette } from '../theme';

// Screens that the start-up road and the bottom bar open but that are not
// built yet. Each shows its title and "به زودی"; each accepts whatever its
// opener passes, so the openers can already be written against the real screen.

type StandInProps = Record<string, unknown>;

function StandIn(props: { title: string; screen: string }): ReactElement {
  return (
    <Box
      dir="rtl"
      data-screen={props.screen}
      sx={{
        minHeight: '100%',
        // Some openers show a screen on a see-through page: the stand-in covers what lies beneath.
        backgroundColor: palette.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: palette.heading,
      }}
    >
      <Box component="h1" sx={{ m: 0, fontSize: 24, fontWeight: 700 }}>
        {props.title}
      </Box>
      <Box sx={{ fontSize: 16, color: palette.secondaryText }}>به زودی</Box>
    </Box>
  );
}

export function SalonHomeWidget(_props: StandInProps): ReactElement {
  return <StandIn title="صفحه اصلی سالن" screen="SalonHomeWidget" />;
}

export function StylistHomeWidget(_props: StandInProps): ReactElement {
  return <StandIn title="صفحه اصلی استایلیست" screen="StylistHomeWidget" />;
}

export function BookWidget(_props: StandInProps): ReactElement {
  return <StandIn title="رزروها" screen="BookWidget" />;
}

export function WalletWidget(_props: StandInProps): ReactElement {
  return <StandIn title="کیف پول" screen="WalletWidget" />;
}

export function StylistProfileWidget(_props: StandInProps): ReactElement {
  return <StandIn title="پروفایل استایلیست" screen="StylistProfileWidget" />;
}

export function CareerOpportunitiesWidget(_props: StandInProps): ReactElement {
  return <StandIn title="فرصت های شغلی" screen="CareerOpportunitiesWidget" />;
}

export function WorkSampleWidget(_props: StandInProps): ReactElement {
  return <StandIn title="نمونه کار ها" screen="WorkSampleWidget" />;
}

export function NotificationWidget(_props: StandInProps): ReactElement {
  return <StandIn title="اعلان ها" screen="NotificationWidget" />;
}

export function FestivalWidget(_props: StandInProps): ReactElement {
  return <StandIn title="جشنواره" screen="FestivalWidget" />;
}

export function ReportCommentWidget(_props: StandInProps): ReactElement {
  return <StandIn title="گزارش نظرات" screen="ReportCommentWidget" />;
}

export function StylistCommentsReportWidget(_props: StandInProps): ReactElement {
  return <StandIn title="گزارش نظرات استایلیست" screen="StylistCommentsReportWidget" />;
}

export function PopularWidget(_props: StandInProps): ReactElement {
  return <StandIn title="خدمات محبوب" screen="PopularWidget" />;
}

export function AnalyzeWidget(_props: StandInProps): ReactElement {
  return <StandIn title="آنالیز" screen="AnalyzeWidget" />;
}

export function SalonReferralWidget(_props: StandInProps): ReactElement {
  return <StandIn title="کد معرف" screen="SalonReferralWidget" />;
}

export function EditSalonBasicInfWidget(_props: StandInProps): ReactElement {
  return <StandIn title="ویرایش پروفایل" screen="EditSalonBasicInfWidget" />;
}

export function EditSalonAddressWidget(_props: StandInProps): ReactElement {
  return <StandIn title="آدرس" screen="EditSalonAddressWidget" />;
}

export function EditSalonFilesWidget(_props: StandInProps): ReactElement {
  return <StandIn title="آپلود فایل" screen="EditSalonFilesWidget" />;
}

export function EditSalonIdentificationWidget(_props: StandInProps): ReactElement {
  return <StandIn title="احراز هویت" screen="EditSalonIdentificationWidget" />;
}

export function SalonStylistWidget(_props: StandInProps): ReactElement {
  return <StandIn title="استایلیستها" screen="SalonStylistWidget" />;
}

export function WorkHourWidget(_props: StandInProps): ReactElement {
  return <StandIn title="ساعات کاری" screen="WorkHourWidget" />;
}

export function FeesWidget(_props: StandInProps): ReactElement {
  return <StandIn title="لیست خدمات" screen="FeesWidget" />;
}
