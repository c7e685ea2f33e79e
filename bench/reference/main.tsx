// The floor the start-up benchmark compares the app with: the same tools (React,
// the MUI theme with its right-to-left cache, the font) and nothing else but
// one text field and one button.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/700.css';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { createRoot } from 'react-dom/client';
import { prefixer } from 'stylis';

const cache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
const theme = createTheme({ direction: 'rtl', typography: { fontFamily: '"Vazirmatn", sans-serif' } });

createRoot(document.getElementById('root') as HTMLElement).render(
  <CacheProvider value={cache}>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <TextField slotProps={{ htmlInput: { 'data-testid': 'signin-mobile' } }} placeholder="شماره همراه" />
        <Button variant="contained">ورود</Button>
      </div>
    </ThemeProvider>
  </CacheProvider>,
);
