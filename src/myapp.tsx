import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { e2eHookPage } from './e2ehooks';
import type { EarlyStart } from './earlystart';
import { Config } from './helper/config';
import { APP_TITLE, settings } from './helper/settings';
import { parseWholeNumber } from './helper/wholenumber';
import { getAppPlatform, getLaunchIntents } from './platform/app';
import { PreLoadWidget } from './preloadwidget';
import { palette, rtlCache, theme } from './theme';
import { PageStackHost } from './widget/pagestack';
import { screenForRoute, signedIn, startupPass } from './widget/routes';
import { SnackHost } from './widget/snack';

/** Whether a launch link is an https link on the public web app's own host. */
function isWebAppLink(url: string): boolean {
  try {
    const link = new URL(url);
    return link.protocol === 'https:' && link.host === new URL(settings().webAppUrl).host;
  } catch {
    return false;
  }
}

/**
 * The booking id of a launch link such as "https://<web app host>/books?id=123":
 * only https links on the public web app's host count (another app can hand
 * over any link); the last path segment, up to its first "?", must be "books"
 * in any case; the id is what follows the first "=" of the query, up to a
 * second "?" or "=". The key is not checked. Null for anything else.
 */
export function bookIdFromLaunchUrl(
  url: string | null | undefined,
  /** Told the id text of a booking link whose id is not a whole number that can be held exactly. */
  onBadId?: (text: string) => void,
): number | null {
  if (!url || !isWebAppLink(url)) return null;
  const segment = url.slice(url.lastIndexOf('/') + 1);
  const parts = segment.split('?');
  if (parts.length < 2 || parts[0].toLowerCase() !== 'books') return null;
  const pair = parts[1].split('=');
  if (pair.length < 2) return null;
  const id = parseWholeNumber(pair[1]);
  if (id === null) onBadId?.(pair[1]);
  return id;
}

let launchLinkReading: Promise<void> = Promise.resolve();

/** Reads the link that started the app; a booking link leaves its id in `Config.pendingBookId`. */
function readLaunchLink(): Promise<void> {
  launchLinkReading = getLaunchIntents()
    .getLaunchUrl()
    .then(
      (url) => {
        const id = bookIdFromLaunchUrl(url);
        if (id !== null) Config.pendingBookId = id;
      },
      // The platform could not say: started from the launcher, as far as we know.
      () => {},
    );
  return launchLinkReading;
}

/**
 * Settles once the start's launch-link read has finished (at once when none
 * was started): the homes check the pending booking only after it.
 */
export function launchLinkRead(): Promise<void> {
  return launchLinkReading;
}

/** The booking id of a start route such as "/books?ID=7": "/books" in this case, the key "id" in any case. */
export function bookIdFromRouteName(name: string): number | null {
  if (!name.startsWith('/books')) return null;
  const parts = name.split('?');
  if (parts.length < 2) return null;
  const pair = parts[1].split('=');
  if (pair.length < 2 || pair[0].toLowerCase() !== 'id') return null;
  return parseWholeNumber(pair[1]);
}

function e2ePage(): ReactElement | null {
  if (import.meta.env.VITE_FAKE_BACKEND !== 'true') return null;
  return e2eHookPage(new URLSearchParams(window.location.search).get('e2e')) ?? null;
}

/**
 * The first page, found before anything is shown: the start-up check runs
 * while the static splash of index.html shows, so the first page shown is the
 * routed screen itself. Offline or failed, the start-up router takes over.
 */
export async function firstPage(early: Promise<EarlyStart>): Promise<ReactElement> {
  const hook = e2ePage();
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
  if (e2ePage()) return false;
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
  useState(() => {
    const id = bookIdFromRouteName(window.location.pathname + window.location.search);
    if (id !== null) Config.pendingBookId = id;
  });
  const launchRead = useRef(false);
  useEffect(() => {
    if (launchRead.current) return;
    launchRead.current = true;
    void readLaunchLink();
  }, []);

  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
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
          <>
            <PageStackHost initial={props.first ?? e2ePage() ?? <PreLoadWidget />} />
            <SnackHost />
          </>
        )}
      </ThemeProvider>
    </CacheProvider>
  );
}
