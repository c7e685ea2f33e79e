import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boot } from './boot';
import type { EarlyStart } from './earlystart';
import { ProfileType } from './helper/enums';
import { APP_VERSION } from './helper/settings';
import { AppVersion, AppVersionOutput } from './model/account';
import type { LoginFileModel } from './model/loginfilemodel';
import { demoRecord, fakeDevice } from './testing/renderscreen';

const screenShown = (name: string) => document.querySelector(`[data-screen="${name}"]`);
const splash = () => document.getElementById('boot-splash');
const root = () => document.getElementById('root') as HTMLElement;

function answerWith(android: string): AppVersionOutput {
  return new AppVersionOutput({ b2b: new AppVersion({ android, ios: android }) });
}

/** Boots with the version answer held back; `answer` lets it in. */
function bootHeld(record: LoginFileModel | null) {
  let answer!: (v: AppVersionOutput | null) => void;
  const version = new Promise<AppVersionOutput | null>((resolve) => {
    answer = resolve;
  });
  const early: EarlyStart = { online: true, version, record: Promise.resolve(record) };
  void boot(Promise.resolve(early));
  return { answer: (v: AppVersionOutput | null) => act(async () => answer(v)) };
}

describe('the first page', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="boot-splash" data-testid="splash"></div><div id="root" hidden></div>';
  });
  afterEach(async () => {
    // Each boot makes a root of its own on the page's container.
    await act(async () => {
      document.body.innerHTML = '';
    });
  });

  it('without a login record, draws sign-in out of sight while the version answer travels, then shows that same page', async () => {
    fakeDevice({ record: null });
    const { answer } = bootHeld(null);
    await waitFor(() => expect(screenShown('SigninWidget')).not.toBeNull());
    const drawn = screenShown('SigninWidget');
    expect(root().hidden).toBe(true);
    expect(splash()).not.toBeNull();

    await answer(answerWith(APP_VERSION));
    await waitFor(() => expect(root().hidden).toBe(false));
    expect(splash()).toBeNull();
    // Shown as drawn, not drawn again.
    expect(screenShown('SigninWidget')).toBe(drawn);
  });

  it('without a login record and with a newer published version, shows the update page and not sign-in', async () => {
    fakeDevice({ record: null });
    const { answer } = bootHeld(null);
    await waitFor(() => expect(screenShown('SigninWidget')).not.toBeNull());
    await answer(answerWith('99.0.0'));
    await waitFor(() => expect(screenShown('UpdateAppVersionWidget')).not.toBeNull());
    expect(root().hidden).toBe(false);
    expect(screenShown('SigninWidget')).toBeNull();
    expect(splash()).toBeNull();
  });

  it('with a login record, draws nothing until the start-up has chosen the page', async () => {
    const record = demoRecord(ProfileType.stylist);
    fakeDevice({ profile: 'stylist' });
    const { answer } = bootHeld(record);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(root().childElementCount).toBe(0);
    expect(splash()).not.toBeNull();
    await answer(answerWith('99.0.0'));
    await waitFor(() => expect(screenShown('UpdateAppVersionWidget')).not.toBeNull());
    expect(root().hidden).toBe(false);
    expect(splash()).toBeNull();
  });
});
