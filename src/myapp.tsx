import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import type { EarlyStart } from './earlystart';
import { APP_TITLE } from './helper/settings';
import { getAppPlatform } from './platform/app';
import { PreLoadWidget } from './preloadwidget';
import { palette, rtlCache, theme } from './theme';
import { PageStackHost } from './widget/kit/pagestack';
import { SnackHost } from './widget/kit/snack';
import { readLaunchLink, readStartRoute } from './widget/launchlink';
import { screenForRoute, signedIn, startupPass } from './widget/routes';

// Demo builds only: the page a browser test opens with "?e2e=<name>", from a
// module of its own that the production build does not have.
async function e2ePage(): Promise<ReactElement | null> {
  const name = new URLSearchParams(window.location.search).get('e2e');
  if (import.meta.env.VITE_FAKE_BACKEND !== 'true' || name === null) return null;
  const { e2eHookPage } = await import('./e2ehooks');
  return e2eHookPage(name) ?? null;
}

/**
 * The first page, found before anything is shown: the start-up check runs
 * while the static splash of index.html shows, so the first page shown is the
 * routed screen itself. Offline or failed, the start-up router takes over.
 */
export async function firstPage(early: Promise<EarlyStart>): Promise<ReactElement> {
  const hook = await e2ePage();
  if (hook) return hook;
  const { online, version, record } = await early;
  // Offline, the start-up router waits for a connection with its panel.
  const route = online ? await startupPass(version, record) : null;
  if (route && route.kind !== 'error') return screenForRoute(route);
  return <PreLoadWidget failed={route?.kind === 'error'} />;
}

/**
 * Whether the start-up can only end at sign-in or at the update page: online,
 * with no login record (and no test page asked for).
 */
export async function signinLikely(early: Promise<EarlyStart>): Promise<boolean> {
  if (await e2ePage()) return false;
  const { online, record } = await early;
  if (!online || !record) return false;
  return !signedIn(await record);
}

export function MyApp(props: { first?: ReactElement }) {
  // Where the app cannot end its own process (a browser tab), leaving it ends
  // every screen and leaves an empty page.
  const [closed, setClosed] = useState(false);
  useEffect(() => getAppPlatform().onExit(() => setClosed(true)), []);

  // A booking link that started the app leaves its id for the home to open.
  // The start route is read here; no page is made for it, the app always
  // starts at the start-up router.
  useState(() => readStartRoute(window.location.pathname + window.location.search));
  const launchRead = useRef(false);
  useEffect(() => {
    if (launchRead.current) return;
    launchRead.current = true;
    void readLaunchLink();
  }, []);

  return (
    <AppFrame>
      {closed ? (
        // A browser tab cannot always close itself; say what happened instead of leaving a blank page.
        <Box
          data-testid="app-closed"
          dir="rtl"
          sx={{
            position: 'fixed',
            inset: 0,
            backgroundColor: palette.dialog,
            color: palette.white,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            textAlign: 'center',
          }}
        >
          <Box component="h1" sx={{ m: 0, fontSize: 28, fontWeight: 700 }}>
            {APP_TITLE}
          </Box>
          <Box sx={{ fontSize: 16 }}>برنامه بسته شد</Box>
        </Box>
      ) : (
        <AppPages first={props.first} />
      )}
    </AppFrame>
  );
}

/** The app's style cache, theme and base styles around `children`. */
export function AppFrame(props: { children: ReactNode }): ReactElement {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {props.children}
      </ThemeProvider>
    </CacheProvider>
  );
}

/** The page stack, opened on `first`, and the snack bar over it. */
export function AppPages(props: { first?: ReactElement }): ReactElement {
  return (
    <>
      <PageStackHost initial={props.first ?? <PreLoadWidget />} />
      <SnackHost />
    </>
  );
}
