import { type RenderResult, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import { LoginFile } from '../files/login';
import { ProfileType } from '../helper/enums';
import type { LoginFileModel } from '../model/loginfilemodel';
import { FakeAnalytics, setAnalytics } from '../platform/analytics';
import { FakeApp, FakeLaunchIntents, setAppPlatform, setLaunchIntents } from '../platform/app';
import { FakeConnectivity, setConnectivity } from '../platform/connectivity';
import { FakeInstalledApps, setInstalledApps } from '../platform/installedapps';
import { FakeKeyboard, setKeyboard } from '../platform/keyboard';
import { FakeLocation, setDeviceLocation } from '../platform/location';
import { FakeMedia, setMedia } from '../platform/media';
import { FakeOrientation, setOrientation } from '../platform/orientation';
import { FakePush, setPush } from '../platform/push';
import { FakeSecureStore, setSecureStore } from '../platform/securestore';
import { FakeSharer, setSharer } from '../platform/share';
import { FakeSmsAutofill, setSmsAutofill } from '../platform/smsautofill';
import { FakeSound, setSound } from '../platform/sound';
import { FakeUrlLauncher, setUrlLauncher } from '../platform/urllauncher';
import { FakeWebView, setWebView } from '../platform/webview';
import { applyLoginRecord } from '../widget/account/session';
import { PageStackHost } from '../widget/kit/pagestack';
import { SnackHost } from '../widget/kit/snack';

export interface ScreenOptions {
  /** The signed-in profile; salon unless told. */
  profile?: 'salon' | 'stylist';
  /** Whether the connectivity reports a connection at the start (wifi) or none; true unless told. */
  online?: boolean;
  /**
   * Fields of the stored login record over the seeded demo user's (user 56,
   * salon 12, stylist 34); `Config` is signed in from the same values. `null`
   * stores no record and leaves `Config` signed out.
   */
  record?: Partial<LoginFileModel> | null;
}

/** The device as a screen test drives it; every fake is in place until the test ends. */
export interface ScreenFakes {
  app: FakeApp;
  launchIntents: FakeLaunchIntents;
  connectivity: FakeConnectivity;
  secureStore: FakeSecureStore;
  analytics: FakeAnalytics;
  push: FakePush;
  keyboard: FakeKeyboard;
  sound: FakeSound;
  urlLauncher: FakeUrlLauncher;
  sharer: FakeSharer;
  smsAutofill: FakeSmsAutofill;
  installedApps: FakeInstalledApps;
  location: FakeLocation;
  media: FakeMedia;
  orientation: FakeOrientation;
  webView: FakeWebView;
}

const PROFILES = { salon: ProfileType.salon, stylist: ProfileType.stylist } as const;

/** Puts a fake in place of every device capability, and the login record the options ask for, until the test ends. */
export function fakeDevice(options: ScreenOptions = {}): ScreenFakes {
  const fakes: ScreenFakes = {
    app: new FakeApp(),
    launchIntents: new FakeLaunchIntents(),
    connectivity: new FakeConnectivity(options.online === false ? ['none'] : ['wifi']),
    secureStore: new FakeSecureStore(),
    analytics: new FakeAnalytics(),
    push: new FakePush(),
    keyboard: new FakeKeyboard(),
    sound: new FakeSound(),
    urlLauncher: new FakeUrlLauncher(),
    sharer: new FakeSharer(),
    smsAutofill: new FakeSmsAutofill(),
    installedApps: new FakeInstalledApps(),
    location: new FakeLocation(),
    media: new FakeMedia(),
    orientation: new FakeOrientation(),
    webView: new FakeWebView(),
  };
  const restores = [
    setAppPlatform(fakes.app),
    setLaunchIntents(fakes.launchIntents),
    setConnectivity(fakes.connectivity),
    setSecureStore(fakes.secureStore),
    setAnalytics(fakes.analytics),
    setPush(fakes.push),
    setKeyboard(fakes.keyboard),
    setSound(fakes.sound),
    setUrlLauncher(fakes.urlLauncher),
    setSharer(fakes.sharer),
    setSmsAutofill(fakes.smsAutofill),
    setInstalledApps(fakes.installedApps),
    setDeviceLocation(fakes.location),
    setMedia(fakes.media),
    setOrientation(fakes.orientation),
    setWebView(fakes.webView),
  ];
  onTestFinished(() => {
    for (const restore of restores.reverse()) restore();
  });

  if (options.record !== null) {
    const record = demoRecord(PROFILES[options.profile ?? 'salon'], options.record);
    fakes.secureStore.entries.set(LoginFile.key, loginRecordText(record));
    applyLoginRecord(record);
  }
  return fakes;
}

/** The stored text of a login record: the seven fields joined by ",". */
export function loginRecordText(record: LoginFileModel): string {
  return [
    record.accessToken,
    record.refreshToken,
    record.socketToken,
    record.profileType,
    record.salonId,
    record.stylistId,
    record.userId,
  ].join(',');
}

/** The seeded demo user's login record with `patch` laid over it. */
export function demoRecord(profile: ProfileType, patch: Partial<LoginFileModel> = {}): LoginFileModel {
  return {
    accessToken: 'demo-access-56',
    refreshToken: 'demo-refresh-56',
    socketToken: 'socket-56',
    profileType: profile,
    salonId: 12,
    stylistId: 34,
    userId: 56,
    ...patch,
  };
}

/**
 * Swaps in every platform fake, signs `Config` in, stores the login record,
 * and renders `element` as the only page of a page stack with the snack host
 * beside it. The fakes are given back so the test can drive them
 * (`fakes.connectivity.set(['none'])`, `fakes.app.pressBack()` …).
 */
export function renderScreen(
  element: ReactElement,
  options: ScreenOptions = {},
): RenderResult & { fakes: ScreenFakes } {
  const fakes = fakeDevice(options);
  const result = render(
    <>
      <PageStackHost initial={element} />
      <SnackHost />
    </>,
  );
  return { ...result, fakes };
}
