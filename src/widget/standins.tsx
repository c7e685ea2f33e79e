import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { palette } from '../theme';
import { pageStack, useBackHandler } from './pagestack';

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
        // Some stand in for see-through pages: their own ground hides the page beneath.
        backgroundColor: palette.white,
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

export function CareerOpportunitiesWidget(_props: StandInProps): ReactElement {
  return <StandIn title="فرصت های شغلی" screen="CareerOpportunitiesWidget" />;
}

export function SalonStylistWidget(_props: StandInProps): ReactElement {
  return <StandIn title="استالیست ها" screen="SalonStylistWidget" />;
}

export function StylistWidget(_props: StandInProps): ReactElement {
  return <StandIn title="استایلیست" screen="StylistWidget" />;
}

/** A see-through sheet: back closes it with no value. */
export function NewCareerOpportunitiesWidget(_props: StandInProps): ReactElement {
  useBackHandler(() => {
    pageStack.pop();
    return true;
  });
  return (
    <Box
      sx={{ position: 'absolute', insetInline: 0, bottom: 0, height: 300, backgroundColor: palette.chipFill }}
    >
      <StandIn title="درخواست همکاری" screen="NewCareerOpportunitiesWidget" />
    </Box>
  );
}
