import Box from '@mui/material/Box';
import { type ReactElement, useRef, useState } from 'react';
import { ApiAccount } from './api/account_api';
import { SalonBaseApi } from './api/salon_base_api';
import { StylistBaseApi } from './api/stylist_base_api';
import { LoginFile } from './files/login';
import { Config } from './helper/config';
import { ProfileType } from './helper/enums';
import { APP_TITLE, APP_VERSION } from './helper/settings';
import type { LoginFileModel } from './model/loginfilemodel';
import type { SalonProgress, StylistProgress } from './model/progress';
import { palette } from './theme';
import { SigninWidget } from './widget/account/signinwidget';
import { RetryButton } from './widget/control/loadingcontrol';
import {
  CompleteProfileWidget,
  SalonAgreementConsentWidget,
  SalonHomeWidget,
  StylistAgreementConsentWidget,
  StylistHomeWidget,
  UpdateAppVersionWidget,
} from './widget/lazyscreens';
import { pageStack } from './widget/pagestack';
import { useConnectivity, useMounted } from './widget/useconnectivity';

/**
 * The parts of a dotted version as numbers; null when a part is not a whole
 * number, so a malformed published version skips the check.
 */
function versionParts(version: string): number[] | null {
  const parts = version.trim().split('.');
  if (parts.some((p) => !/^\d+$/.test(p))) return null;
  return parts.map(Number);
}

/**
 * True when `published` is newer than `builtIn`, compared part by part as
 * numbers with a missing part counting as 0 ("1.5" is newer than "1.4.2",
 * "1.3.10" older). Removing the dots and comparing whole numbers would take
 * "1.5" (15) for older than "1.4.2" (142).
 */
export function isNewerVersion(published: string, builtIn: string = APP_VERSION): boolean {
  const a = versionParts(published);
  const b = versionParts(builtIn);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** Where the start-up leads. */
export type StartupRoute =
  | { kind: 'update' }
  | { kind: 'signin' }
  | { kind: 'agreement'; profile: ProfileType }
  | { kind: 'complete' }
  | { kind: 'home'; profile: ProfileType }
  /** The progress could not be read, or names a state no screen is meant for. */
  | { kind: 'error' };

type Progress = SalonProgress | StylistProgress;

function readProgress(profile: ProfileType, token: string): Promise<Progress | null> {
  return profile === ProfileType.salon
    ? SalonBaseApi.getInstance().getInitSalonProgress(token)
    : StylistBaseApi.getInstance().getInitStylistProgress(token);
}

function applySignin(record: LoginFileModel, token: string): void {
  Config.token = token;
  Config.salonId = record.salonId;
  Config.stylistId = record.stylistId;
  Config.userId = record.userId;
  Config.profileType = record.profileType;
}

/** The routing table; a progress without "agreement", or with a step other than 0 or 1, has no route. */
export function routeByProgress(profile: ProfileType, progress: Progress): StartupRoute {
  if (progress.agreement === false) return { kind: 'agreement', profile };
  if (progress.agreement !== true) return { kind: 'error' };
  if (progress.registrationStep === 0) return { kind: 'complete' };
  if (progress.registrationStep === 1) return { kind: 'home', profile };
  return { kind: 'error' };
}

async function toSignin(loginFile: LoginFile): Promise<StartupRoute> {
  await loginFile.deleteToken();
  return { kind: 'signin' };
}

/** One pass of the start-up: version gate, login record, progress (with one token refresh). */
export async function startupPass(): Promise<StartupRoute> {
  const account = ApiAccount.getInstance();
  const published = (await account.getAppVersion())?.b2b?.android;
  if (published && isNewerVersion(published)) return { kind: 'update' };

  const loginFile = LoginFile.getInstance();
  const record = await loginFile.readToken();
  if (!record || record.profileType === ProfileType.none) return toSignin(loginFile);
  const profile = record.profileType;

  const progress = await readProgress(profile, record.accessToken);
  if (!progress) return { kind: 'error' };
  if (progress.status !== 401) {
    applySignin(record, record.accessToken);
    return routeByProgress(profile, progress);
  }

  // The access token has expired: the one refresh of the app.
  const fresh = await account.refreshToken(record.refreshToken);
  if (!fresh?.access) return toSignin(loginFile);
  const again = await readProgress(profile, fresh.access);
  // A brand-new token refused again cannot be mended by waiting: sign in afresh.
  if (!again || again.status === 401) return toSignin(loginFile);
  applySignin(record, fresh.access);
  // The rewrite finishes before anything reads the record again. A refresh
  // answer without a new refresh token leaves the old one in force.
  await loginFile.deleteToken();
  await loginFile.writeToken(
    fresh.access,
    fresh.refresh ?? record.refreshToken,
    record.socketToken,
    profile,
    record.salonId,
    record.stylistId,
    record.userId,
  );
  return routeByProgress(profile, again);
}

/** The page a route opens (the profile switch routes by the same table). */
export function screenForRoute(route: Exclude<StartupRoute, { kind: 'error' }>): ReactElement {
  switch (route.kind) {
    case 'update':
      return <UpdateAppVersionWidget />;
    case 'signin':
      return <SigninWidget />;
    case 'agreement':
      return route.profile === ProfileType.salon ? (
        <SalonAgreementConsentWidget exitOnBack />
      ) : (
        <StylistAgreementConsentWidget exitOnBack />
      );
    case 'complete':
      return <CompleteProfileWidget />;
    case 'home':
      return route.profile === ProfileType.salon ? <SalonHomeWidget /> : <StylistHomeWidget />;
  }
}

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
      <Box sx={{ color: '#FFFFFF', fontSize: 18, fontWeight: 700, textAlign: 'center' }}>{props.text}</Box>
      <RetryButton onRetry={props.onRetry} />
    </Box>
  );
}

/** The first screen: behind the splash it finds where the user belongs and replaces itself by that screen. */
export function PreLoadWidget(): ReactElement {
  const [body, setBody] = useState<Body>('empty');
  // A ref, not state: both connectivity reports at start (and React's doubled
  // effects in development) may arrive before a re-render, and only the first
  // may start a pass.
  const phase = useRef<Phase>('waiting');
  const isMounted = useMounted();

  const onConnected = () => {
    if (phase.current === 'done') return;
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
    if (phase.current === 'failed') phase.current = 'waiting';
    setBody('offline');
  };

  const { initConnectivity } = useConnectivity({ variant: 'router', onConnected, onOffline });
  const retry = () => void initConnectivity();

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
        color: '#FFFFFF',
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
