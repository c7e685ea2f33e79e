/*
 * Covers the watched-package filter, the loading of its result into Config.installedApps, and the
 * plugin-backed list with its failures. The thread through the cases is the difference between
 * null, the platform cannot tell, and an empty list, none of the watched apps is installed:
 * loading ignores the first and stores the second.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../helper/config';
import { captureDebugLog } from '../helper/log';
import {
  createCapacitorInstalledApps,
  FakeInstalledApps,
  filterInstalledApps,
  loadInstalledApps,
  setInstalledApps,
} from './installedapps';

// Config is shared by the tests in this file, so a list left behind by one would become the
// earlier content of the next.
afterEach(() => {
  Config.installedApps = [];
});

describe('the installed-apps filter', () => {
  it('keeps the watched packages in the platform order, whatever their letter case, and drops the rest', () => {
    const records = [
      { packageName: 'com.whatsapp' },
      { packageName: 'Taxi.Tap30.Driver', appName: 'Tapsi Driver' },
      { packageName: 'ir.balad' },
      { packageName: 'ir.balad.beta' },
      { packageName: 42 },
      null,
      { packageName: 'COM.GOOGLE.ANDROID.APPS.MAPS' },
    ];
    // Whole names are compared, so ir.balad.beta does not pass as ir.balad. The kept records
    // retain the letter case the platform gave, and the number and the null are skipped without an
    // error.
    expect(filterInstalledApps(records)).toEqual([
      { packageName: 'Taxi.Tap30.Driver', appName: 'Tapsi Driver' },
      { packageName: 'ir.balad' },
      { packageName: 'COM.GOOGLE.ANDROID.APPS.MAPS' },
    ]);
  });

  it('replaces the earlier content of Config.installedApps', async () => {
    Config.installedApps = [{ packageName: 'cab.snapp.passenger' }];
    const restore = setInstalledApps(new FakeInstalledApps([{ packageName: 'taxi.tap30.passenger' }]));
    await loadInstalledApps();
    restore();
    expect(Config.installedApps).toEqual([{ packageName: 'taxi.tap30.passenger' }]);
  });

  it('keeps the earlier content when the platform cannot tell, and empties it when none is installed', async () => {
    Config.installedApps = [{ packageName: 'cab.snapp.passenger' }];
    const platform = new FakeInstalledApps(null);
    const restore = setInstalledApps(platform);
    await loadInstalledApps();
    expect(Config.installedApps).toEqual([{ packageName: 'cab.snapp.passenger' }]);
    // This package is not watched, so the filter returns [] and not null, and loading overwrites
    // the earlier list with it.
    platform.records = [{ packageName: 'com.whatsapp' }];
    await loadInstalledApps();
    restore();
    expect(Config.installedApps).toEqual([]);
  });
});

describe('the native list', () => {
  it('cannot tell, without a log line, on a phone whose build lacks our plugin', async () => {
    const lines: string[] = [];
    const stop = captureDebugLog((l) => lines.push(l));
    const apps = createCapacitorInstalledApps({
      // The rejection carries the Unimplemented code, the one failure that getApps() turns into
      // null without logging.
      getInstalledApps: () =>
        Promise.reject(new CapacitorException('not implemented', ExceptionCode.Unimplemented)),
    });
    expect(await apps.getApps()).toBeNull();
    stop();
    expect(lines).toEqual([]);
  });

  it('cannot tell, with a log line, when the plugin fails otherwise or answers nonsense', async () => {
    const lines: string[] = [];
    const stop = captureDebugLog((l) => lines.push(l));
    const failing = createCapacitorInstalledApps({
      getInstalledApps: () => Promise.reject(new Error('boom')),
    });
    const odd = createCapacitorInstalledApps({
      // A string is not an array, so this takes the branch for an answer without a list and never
      // reaches the filter.
      getInstalledApps: async () => ({ apps: 'x' as unknown as [] }),
    });
    expect(await failing.getApps()).toBeNull();
    expect(await odd.getApps()).toBeNull();
    stop();
    // One line comes from the rejected call and one from the malformed answer.
    expect(lines).toHaveLength(2);
  });

  it('filters what the plugin lists', async () => {
    const apps = createCapacitorInstalledApps({
      getInstalledApps: async () => ({
        apps: [{ packageName: 'cab.snapp.passenger' }, { packageName: 'a.b' }],
      }),
    });
    expect(await apps.getApps()).toEqual([{ packageName: 'cab.snapp.passenger' }]);
  });
});
