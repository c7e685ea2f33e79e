import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { PreLoadWidget } from './preloadwidget';
import { rtlCache, theme } from './theme';

export function MyApp() {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <PreLoadWidget />
      </ThemeProvider>
    </CacheProvider>
  );
}
