import { act, waitFor } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boot } from './boot';
import type { EarlyStart } from './earlystart';
import { ProfileType } from './helper/enums';
import { APP_VERSION } from './helper/settings';
import { AppVersion, AppVersionOutput } from './model/account';
import type { LoginFileModel } from './model/loginfilemodel';
import { demoRecord, fakeDevice } from './testing/renderscreen';

// The roots boot() makes, so that each test unmounts its own: a root left
// mounted keeps React working after the test's page is gone.
const roots = vi.hoisted(() => [] as Root[]);
vi.mock('react-dom/client', async (original) => {
  const client = await original<typeof import('react-dom/client')>();
  return {
    ...client,
    createRoot: (...args: Parameters<typeof client.createRoot>) => {
      const root = client.createRoot(...args);
      roots.push(root);
      return root;
    },
  };
});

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
      for (const root of roots.splice(0)) root.unmount();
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
    let answer!: (v: AppVersionOutput | null) => Promise<void>;
    // The start-up's wait for its choice passes on a fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      answer = bootHeld(record).answer;
      await act(() => vi.advanceTimersByTimeAsync(1_000));
    } finally {
      vi.useRealTimers();
    }
    // Past that wait, with a record, nothing is drawn ahead of the start-up's choice.
    expect(root().childElementCount).toBe(0);
    expect(splash()).not.toBeNull();
    await answer(answerWith('99.0.0'));
    await waitFor(() => expect(screenShown('UpdateAppVersionWidget')).not.toBeNull());
    expect(root().hidden).toBe(false);
    expect(splash()).toBeNull();
  });
});
