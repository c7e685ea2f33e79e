/*
 * Checks the location service built on a navigator's geolocation and permission query, then the
 * phone variant that adds a settings plugin. A fake navigator supplies the permission state and
 * the position answer independently, so the cases can show how the two combine into one permission
 * result. Plugin stubs either reject as unimplemented or answer normally.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { createCapacitorLocation, createGeolocationLocation } from './location';

type Answer = { ok: true; lat: number; lng: number } | { ok: false; code: number; message: string };

/**
 * Leaving state out removes the permissions object altogether, while 'throws' keeps it but makes
 * its query reject. Geolocation is present unless it is explicitly false, and without an answer it
 * reports a position at 35.7, 51.4.
 */
function fakeNavigator(options: {
  state?: PermissionState | 'throws';
  answer?: Answer;
  geolocation?: boolean;
}) {
  const answer = options.answer ?? { ok: true, lat: 35.7, lng: 51.4 };
  const geolocation = {
    // The callbacks run synchronously, before getCurrentPosition returns.
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null) {
      if (answer.ok)
        success({ coords: { latitude: answer.lat, longitude: answer.lng } } as GeolocationPosition);
      else failure?.({ code: answer.code, message: answer.message } as GeolocationPositionError);
    },
  };
  const permissions =
    options.state === undefined
      ? undefined
      : {
          query: async () => {
            if (options.state === 'throws') throw new TypeError('unsupported');
            return { state: options.state } as PermissionStatus;
          },
        };
  return {
    geolocation: options.geolocation === false ? undefined : geolocation,
    permissions,
  } as unknown as Navigator;
}

describe('location through geolocation', () => {
  // Only a 'denied' state with the browser flag set reads as final. A prompt still to come, a
  // failing query and a missing permissions object all read as plain 'denied', which leaves room
  // to ask again.
  it.each([
    ['granted', true, 'whileInUse'],
    ['prompt', true, 'denied'],
    ['denied', true, 'deniedForever'],
    ['denied', false, 'denied'],
    ['throws', true, 'denied'],
    [undefined, true, 'denied'],
  ] as const)('a permission state %s (browser: %s) reads as %s', async (state, browser, expected) => {
    const location = createGeolocationLocation(fakeNavigator({ state }), { deniedMeansForever: browser });
    expect(await location.checkPermission()).toBe(expected);
  });

  it('without geolocation the service is off and the permission can never be had', async () => {
    // The state is 'granted' on purpose: the missing geolocation object outweighs it.
    const location = createGeolocationLocation(fakeNavigator({ geolocation: false, state: 'granted' }));
    expect(await location.isServiceEnabled()).toBe(false);
    expect(await location.checkPermission()).toBe('deniedForever');
    await expect(location.getCurrentPosition()).rejects.toThrow('not available');
  });

  // The second and third rows fail with the same code and message, so only the permission state
  // afterwards separates a lasting refusal from a dismissed prompt. In the last row the position
  // request fails, yet the permission counts as given because the state is 'granted'.
  it.each([
    ['a position', { ok: true, lat: 1, lng: 2 }, 'granted', 'whileInUse'],
    [
      'a refusal that sticks',
      { ok: false, code: 1, message: 'User denied Geolocation' },
      'denied',
      'deniedForever',
    ],
    ['a dismissed prompt', { ok: false, code: 1, message: 'User denied Geolocation' }, 'prompt', 'denied'],
    [
      'a time-out (permission given)',
      { ok: false, code: 3, message: 'Timeout expired' },
      'granted',
      'whileInUse',
    ],
  ] as const)('asking answers %s with %s', async (_, answer, state, expected) => {
    // No options are passed, and the 'deniedForever' row shows that a denied state counts as final
    // by default.
    const location = createGeolocationLocation(fakeNavigator({ answer, state }));
    expect(await location.requestPermission()).toBe(expected);
  });

  it('reads the position and fails with the platform message', async () => {
    const ok = createGeolocationLocation(fakeNavigator({ answer: { ok: true, lat: 36.3, lng: 59.6 } }));
    expect(await ok.getCurrentPosition()).toEqual({ latitude: 36.3, longitude: 59.6 });
    const off = createGeolocationLocation(
      fakeNavigator({ answer: { ok: false, code: 2, message: 'Position unavailable' } }),
    );
    await expect(off.getCurrentPosition()).rejects.toThrow('Position unavailable');
  });
});

describe('location on the phone without our settings plugin', () => {
  it('counts the service as on and opens no settings', async () => {
    // Both plugin methods share this rejection, which stands for a build that does not contain the
    // plugin.
    const missing = () =>
      Promise.reject(new CapacitorException('not implemented', ExceptionCode.Unimplemented));
    const location = createCapacitorLocation(
      { isLocationEnabled: missing, openLocationSettings: missing },
      fakeNavigator({ state: 'denied' }),
    );
    // An unimplemented check must not read as a switched-off service, so the answer falls back to
    // true.
    expect(await location.isServiceEnabled()).toBe(true);
    expect(await location.openLocationSettings()).toBe(false);
    // The WebView's permission answer says nothing final about Android's own permission.
    expect(await location.checkPermission()).toBe('denied');
  });

  it('uses the plugin where it exists', async () => {
    let opened = 0;
    const location = createCapacitorLocation(
      {
        isLocationEnabled: async () => ({ enabled: false }),
        openLocationSettings: async () => {
          opened += 1;
        },
      },
      fakeNavigator({}),
    );
    expect(await location.isServiceEnabled()).toBe(false);
    // The stub resolves without a value, so true here means that the call completed, not that the
    // plugin returned it.
    expect(await location.openLocationSettings()).toBe(true);
    expect(opened).toBe(1);
  });
});
