// Where the app leads a signed-in user: the start-up pass (version gate, login
// record, progress with one token refresh) and the table from a profile's
// progress to its screen. The start-up router and the profile switch of the top
// bar both route through here.
import { createElement, type ReactElement } from 'react';
import { ApiAccount } from '../api/account_api';
import { LoginFile } from '../files/login';
import { ProfileType } from '../helper/enums';
import { APP_VERSION } from '../helper/settings';
import type { AppVersionOutput } from '../model/account';
import type { LoginFileModel } from '../model/loginfilemodel';
import type { SalonProgress, StylistProgress } from '../model/progress';
import { CompleteProfileWidget, SigninWidget, UpdateAppVersionWidget } from './account/screens';
import { applySignedIn, patchLoginRecord } from './account/session';
import { SalonAgreementConsentWidget, SalonHomeWidget } from './salon/screens';
import { StylistAgreementConsentWidget, StylistHomeWidget } from './stylist/screens';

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

/**
 * The client that reads a profile's progress. Its code comes with the homes'
 * rather than in the first download, which a start without a sign-in (the
 * sign-in screen) does not need; code that does not arrive reads as no
 * progress.
 */
function progressReader(profile: ProfileType): Promise<(token: string) => Promise<Progress | null>> {
  const reader =
    profile === ProfileType.salon
      ? import('../api/salon_base_api').then(
          ({ SalonBaseApi }) =>
            (token: string) =>
              SalonBaseApi.getInstance().getInitSalonProgress(token),
        )
      : import('../api/stylist_base_api').then(
          ({ StylistBaseApi }) =>
            (token: string) =>
              StylistBaseApi.getInstance().getInitStylistProgress(token),
        );
  return reader.catch(() => async () => null);
}

async function readProgress(profile: ProfileType, token: string): Promise<Progress | null> {
  return (await progressReader(profile))(token);
}

function applySignin(record: LoginFileModel, token: string): void {
  applySignedIn({
    token,
    salonId: record.salonId,
    stylistId: record.stylistId,
    userId: record.userId,
    profileType: record.profileType,
  });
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

/** A login record that goes past sign-in: one is stored, and it names a profile. */
export function signedIn(record: LoginFileModel | null): record is LoginFileModel {
  return record !== null && record.profileType !== ProfileType.none;
}

/**
 * One pass of the start-up: version gate, login record, progress (with one
 * token refresh). `version` and `stored`: the version answer and the login
 * record when they were asked for ahead of the pass.
 */
export async function startupPass(
  version?: Promise<AppVersionOutput | null>,
  stored?: Promise<LoginFileModel | null>,
): Promise<StartupRoute> {
  const account = ApiAccount.getInstance();
  // A stored sign-in reads its progress next: the reader's code is fetched
  // while the version answer travels.
  void stored?.then(
    (r) => {
      if (signedIn(r)) void progressReader(r.profileType);
    },
    () => {},
  );
  const published = (await (version ?? account.getAppVersion()))?.b2b?.android;
  if (published && isNewerVersion(published)) return { kind: 'update' };

  const loginFile = LoginFile.getInstance();
  const record = await (stored ?? loginFile.readToken());
  if (!signedIn(record)) return toSignin(loginFile);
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
  await patchLoginRecord({ accessToken: fresh.access, refreshToken: fresh.refresh ?? record.refreshToken });
  return routeByProgress(profile, again);
}

/** The agreement screen of a profile; `exitOnBack` leaves the app on back instead of going back. */
export function agreementScreen(profile: ProfileType, exitOnBack: boolean): ReactElement {
  return profile === ProfileType.salon
    ? createElement(SalonAgreementConsentWidget, { exitOnBack })
    : createElement(StylistAgreementConsentWidget, { exitOnBack });
}

/** The page a route opens (the profile switch routes by the same table). */
export function screenForRoute(route: Exclude<StartupRoute, { kind: 'error' }>): ReactElement {
  switch (route.kind) {
    case 'update':
      return createElement(UpdateAppVersionWidget);
    case 'signin':
      return createElement(SigninWidget);
    case 'agreement':
      return agreementScreen(route.profile, true);
    case 'complete':
      return createElement(CompleteProfileWidget);
    case 'home':
      return createElement(route.profile === ProfileType.salon ? SalonHomeWidget : StylistHomeWidget);
  }
}
