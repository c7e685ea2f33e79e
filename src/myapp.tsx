import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactElement, useEffect, useState } from 'react';
import { e2eHookPage } from './e2ehooks';
import { getAppPlatform } from './platform/app';
import { PreLoadWidget } from './preloadwidget';
import { rtlCache, theme } from './theme';
import { DialogWidget } from './widget/control/dialogwidget';
import { PageStackHost, pageStack } from './widget/pagestack';
import { SnackHost } from './widget/snack';

/** Demo builds only: the browser test of the confirm dialog starts on this page. */
function DialogDemo(): ReactElement {
  const [result, setResult] = useState('');
  const open = async () => {
    const answer = await pageStack.push<boolean>(
      <DialogWidget title="تایید رزرو" message="آیا مطمئن هستید؟" confirmText="تایید" />,
      { transparent: true },
    );
    setResult(String(answer));
  };
  return (
    <Box sx={{ p: 2 }}>
      <button type="button" onClick={open}>
        open dialog
      </button>
      <output data-testid="dialog-result">{result}</output>
    </Box>
  );
}

function initialPage(): ReactElement {
  if (
    import.meta.env.VITE_FAKE_BACKEND === 'true' &&
    new URLSearchParams(window.location.search).get('e2e') === 'dialog'
  ) {
    return <DialogDemo />;
  }
  if (import.meta.env.VITE_FAKE_BACKEND === 'true') {
    const hook = e2eHookPage(new URLSearchParams(window.location.search).get('e2e'));
    if (hook) return hook;
  }
  return <PreLoadWidget />;
}

export function MyApp() {
  // Where the app cannot end its own process (a browser tab), leaving it ends
  // every screen and leaves an empty page.
  const [closed, setClosed] = useState(false);
  useEffect(() => getAppPlatform().onExit(() => setClosed(true)), []);

  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {closed ? (
          <Box data-testid="app-closed" sx={{ position: 'fixed', inset: 0, backgroundColor: '#000000' }} />
        ) : (
          <>
            <PageStackHost initial={initialPage()} />
            <SnackHost />
          </>
        )}
      </ThemeProvider>
    </CacheProvider>
  );
}
