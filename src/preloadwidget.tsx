import Box from '@mui/material/Box';
import { type ReactElement, useRef, useState } from 'react';
import { APP_TITLE } from './helper/settings';
import { palette } from './theme';
import { RetryButton } from './widget/control/loadingcontrol';
import { pageStack } from './widget/kit/pagestack';
import { useConnectivity } from './widget/kit/useconnectivity';
import { useMounted } from './widget/kit/usemounted';
import { screenForRoute, startupPass } from './widget/routes';

/**
 * waiting: no connection reported yet (or lost after a failure); running: a
 * pass is under way; failed: the error panel is up; done: routed, for good.
 */
type Phase = 'waiting' | 'running' | 'failed' | 'done';
type Body = 'empty' | 'offline' | 'error';

function sidePadding(width: number): number {
  if (width < 320) return 20;
  if (width < 360) return 30;
  return 50;
}

function Panel(props: { text: string; onRetry: () => void; testId: string }): ReactElement {
  return (
    <Box data-testid={props.testId} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ color: palette.white, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
        {props.text}
      </Box>
      <RetryButton onRetry={props.onRetry} />
    </Box>
  );
}

/**
 * The first screen: behind the splash it finds where the user belongs and
 * replaces itself by that screen. `failed`: a pass run before the first
 * render has failed, so it starts on its error panel.
 */
export function PreLoadWidget(props: { failed?: boolean }): ReactElement {
  const [body, setBody] = useState<Body>(props.failed ? 'error' : 'empty');
  // A ref, not state: both connectivity reports at start (and React's doubled
  // effects in development) may arrive before a re-render, and only the first
  // may start a pass.
  const phase = useRef<Phase>(props.failed ? 'failed' : 'waiting');
  // After a failed early pass, the mount's own checks report the connection
  // that pass already ran on: only a retry, or a connection that comes back
  // after going, runs another.
  const skipReport = useRef(props.failed === true);
  const isMounted = useMounted();

  const onConnected = () => {
    if (phase.current === 'done') return;
    if (skipReport.current) return;
    setBody('empty');
    if (phase.current === 'running') return;
    phase.current = 'running';
    void startupPass().then((route) => {
      if (!isMounted()) return;
      if (route.kind === 'error') {
        phase.current = 'failed';
        setBody('error');
        return;
      }
      phase.current = 'done';
      pageStack.replace(screenForRoute(route));
    });
  };

  const onOffline = () => {
    if (phase.current === 'done') return;
    skipReport.current = false;
    if (phase.current === 'failed') phase.current = 'waiting';
    setBody('offline');
  };

  const { initConnectivity } = useConnectivity({ variant: 'router', onConnected, onOffline });
  const retry = () => {
    skipReport.current = false;
    void initConnectivity();
  };

  return (
    <Box
      data-testid="splash"
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundColor: palette.dialog,
        backgroundImage: 'url(/images/splash-background.svg)',
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: palette.white,
      }}
    >
      <Box component="h1" sx={{ fontSize: 28, fontWeight: 700, m: 0 }}>
        {APP_TITLE}
      </Box>
      <Box
        dir="rtl"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 130,
          px: `${sidePadding(window.innerWidth)}px`,
        }}
      >
        {body === 'offline' && (
          <Panel
            testId="offline-panel"
            text="لطفا ارتباط اینترنت خود را چک کرده و دوباره تلاش کنید"
            onRetry={retry}
          />
        )}
        {body === 'error' && (
          <Panel
            testId="error-panel"
            text="مشکلی به وجود آمده است چند لحظه دیگر دوباره تلاش کنید"
            onRetry={retry}
          />
        )}
      </Box>
    </Box>
  );
}
