/*
 * Opens the map picker on a real page stack and checks what the page resolves to when it is
 * confirmed or closed with back. A fake device location, installed before each test and removed
 * after it, scripts permission, service state and position, and counts the requests and reads
 * made. The my-location tests follow the button's visibility, since it is hidden while a lookup
 * runs.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from '../../../helper/log';
import { FakeLocation, type GeoPosition, setDeviceLocation } from '../../../platform/location';
import { PageStackHost, pageStack } from '../../kit/pagestack';
import { dragMarkerMapPage } from './dragmarkermap';

const START = { latitude: 35.6892, longitude: 51.389 };

describe('DragMarkerMap', () => {
  let location: FakeLocation;
  let restore: () => void;
  beforeEach(() => {
    location = new FakeLocation();
    restore = setDeviceLocation(location);
  });
  afterEach(() => restore());

  async function openPicker(showMyLocation = true) {
    render(<PageStackHost initial={<div />} />);
    // Starts as 'open' so that a page closed without a value (undefined) can be told from one that
    // is still open.
    const result: { value?: GeoPosition | 'open' } = { value: 'open' };
    await act(async () => {
      // Not awaited: the push promise settles when the page closes, so waiting for it here would
      // block the helper.
      void pageStack.push(dragMarkerMapPage({ start: START, showMyLocation })).then((r) => {
        result.value = r;
      });
    });
    // The map module arrives lazily.
    await waitFor(() => expect(document.querySelector('.lumivo-map-pin')).not.toBeNull());
    return result;
  }

  // A query that gives null when the button is absent, so the same helper serves both the shown
  // and the hidden checks.
  const myLocation = () => screen.queryByRole('button', { name: 'موقعیت من' });

  it('confirming at once returns the start position', async () => {
    const result = await openPicker();
    await userEvent.click(screen.getByRole('button', { name: 'ثبت موقعیت' }));
    expect(result.value).toEqual(START);
  });

  it('the back arrow closes with no value; without the flag there is no my-location button', async () => {
    const result = await openPicker(false);
    expect(myLocation()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(result.value).toBeUndefined();
  });

  it('after a lookup the camera, the pin and the answer are the device position', async () => {
    location.position = { latitude: 36.3, longitude: 59.6 };
    const result = await openPicker();
    await userEvent.click(myLocation()!);
    await waitFor(() => expect(myLocation()).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'ثبت موقعیت' }));
    const answer = result.value as GeoPosition;
    // Six digits allow a difference below 0.0000005 degrees, because the answer may be the centre
    // the camera reported after the move.
    expect(answer.latitude).toBeCloseTo(36.3, 6);
    expect(answer.longitude).toBeCloseTo(59.6, 6);
  });

  it('hides the button while the lookup runs; a failed read is logged and the button comes back', async () => {
    const lines: string[] = [];
    const stop = captureDebugLog((l) => lines.push(l));
    location.serviceEnabled = false;
    location.position = new Error('Location services are off');
    // Keeps the position read pending until releasePosition, which gives the test time to see the
    // button gone.
    location.holdPosition();
    const result = await openPicker();
    await userEvent.click(myLocation()!);
    await waitFor(() => expect(myLocation()).toBeNull());
    // A switched-off service opens the settings once, and the lookup then still goes on to the
    // permission and the read.
    expect(location.settingsOpened).toBe(1);
    await act(async () => location.releasePosition());
    await waitFor(() => expect(myLocation()).not.toBeNull());
    stop();
    expect(lines).toEqual(['Error: Location services are off']);
    // The failed read never replaced the stored position, so confirming still answers with the
    // start.
    await userEvent.click(screen.getByRole('button', { name: 'ثبت موقعیت' }));
    expect(result.value).toEqual(START);
  });

  // Columns after the title: the permission at first, the reply if asked, and the expected number
  // of requests. 'deniedForever' is never asked about, so its granting reply goes unused and the
  // count stays 0.
  it.each([
    ['refused when asked', 'denied', 'denied', 1],
    ['refused for ever', 'deniedForever', 'whileInUse', 0],
    ['refused for ever when asked', 'denied', 'deniedForever', 1],
  ] as const)('does nothing visible when the permission is %s', async (_, permission, answer, requests) => {
    location.permission = permission;
    location.answer = answer;
    await openPicker();
    await userEvent.click(myLocation()!);
    // Lets the pending permission promises settle, so the checks that nothing happened don't pass
    // merely by running too early.
    await act(async () => {});
    expect(location.requests).toBe(requests);
    expect(location.positionReads).toBe(0);
    expect(myLocation()).not.toBeNull();
  });

  it('asks for a denied permission and goes on when it is granted', async () => {
    location.permission = 'denied';
    location.answer = 'whileInUse';
    await openPicker();
    await userEvent.click(myLocation()!);
    // Reaching the position read proves that the granted reply, not the first 'denied', decided.
    await waitFor(() => expect(location.positionReads).toBe(1));
    expect(location.requests).toBe(1);
  });
});
