import createCache from '@emotion/cache';
import { faIR } from '@mui/material/locale';
import { createTheme } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';

export const FONT_FAMILY = '"YekanBakh", "Vazirmatn", sans-serif';

/** The shared controls' palette. */
export const palette = {
  primary: '#B80070',
  header: '#A20665',
  dialog: '#B51074',
  chipFill: '#FFE4F7',
  tabIndicator: '#FC8ABD',
  secondaryText: '#4A6360',
  heading: '#353A3D',
  hint: '#989898',
  notificationDot: '#03B314',
  // Bookings
  pageGround: '#F8F8F8',
  fieldFill: '#F1F2F6',
  muted: '#94B1AD',
  inactiveText: '#A1A1A1',
  redAccent: '#FF5252',
  cardShadow: 'rgba(0, 0, 0, 0.08)',
  dim: 'rgba(0, 0, 0, 0.2)',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

export const theme = createTheme(
  {
    direction: 'rtl',
    palette: {
      primary: { main: palette.primary },
      secondary: { main: palette.header },
      text: { primary: palette.heading, secondary: palette.secondaryText },
    },
    typography: { fontFamily: FONT_FAMILY },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { fontFamily: FONT_FAMILY },
          '*::-webkit-scrollbar': { width: 3.5, height: 3.5 },
          '*::-webkit-scrollbar-track': { backgroundColor: palette.chipFill },
          '*::-webkit-scrollbar-thumb': { backgroundColor: palette.primary, borderRadius: 10, minHeight: 76 },
        },
      },
    },
  },
  faIR,
);
