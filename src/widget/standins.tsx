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

export function WalletWidget(_props: StandInProps): ReactElement {
  return <StandIn title="کیف پول" screen="WalletWidget" />;
}

export function SalonProfileWidget(_props: StandInProps): ReactElement {
  return <StandIn title="پروفایل سالن" screen="SalonProfileWidget" />;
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
