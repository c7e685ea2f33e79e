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
  // The home dashboards.
  homeGround: '#F5F5F5',
  cardBorder: '#FC8ABD',
  cardShadow: 'rgba(102, 102, 102, 0.1)',
  panelRule: 'rgba(255, 255, 255, 0.4)',
  photoGround: '#F8F8F8',
  starEmpty: '#AAAAAA',
  skeletonPanel: '#E1E1E1',
  skeletonRow: '#EEEEEE',
  skeletonShape: '#F1F1F1',
  skeletonShadow: 'rgba(102, 102, 102, 0.2)',
  shimmer: 'rgba(255, 255, 255, 0.6)',
  dimLayer: 'rgba(0, 0, 0, 0.2)',
  newBookButton: '#FFC0F5',
  popupTitle: '#363B3E',
  white: '#FFFFFF',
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
