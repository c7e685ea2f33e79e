/*
 * Tests the map-link dialog from its pure pieces outwards: coordinate text, ride-app detection and
 * link building come first, then the allow-list that outside addresses must pass, and last the
 * rendered dialog on a page stack. The dialog cases record launches in a fake launcher and take
 * their installed apps from the shared Config, so both are put back after each case. Config has to
 * be filled before the dialog is rendered, because the dialog reads the list once, on its first
 * render.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../../helper/config';
import { FakeUrlLauncher, setUrlLauncher } from '../../../platform/urllauncher';
import { PageStackHost, pageStack } from '../../kit/pagestack';
import { isExternalAllowed } from '../openexternal';
import { coordinateText, getApps, LocationSelect, locationLinks } from './locationselect';

/**
 * Entries carry just the package name, the one field getApps reads.
 */
const apps = (...ids: string[]) => ids.map((packageName) => ({ packageName }));

describe('coordinateText', () => {
  // The small values sit on both sides of JavaScript's switch to exponent form: 0.000001 still
  // prints as a plain decimal, 1e-7 does not. The long 35.7 row shows that nothing is rounded.
  it.each([
    [35, '35.0'],
    [51.4, '51.4'],
    [-12, '-12.0'],
    [0, '0.0'],
    [35.70000000000001, '35.70000000000001'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [-2.5e-8, '-2.5e-8'],
  ])('%s is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('the ride apps found in the installed list', () => {
  // One driver or passenger id is enough to set a flag. The look-alike row pins whole-id
  // comparison: a prefix test would wrongly accept "cab.snapp.passenger2".
  it.each([
    ['nothing installed', [], { snapp: false, tapsi: false }],
    ['Snapp in other letter case', ['CAB.Snapp.Passenger'], { snapp: true, tapsi: false }],
    ['only the Snapp driver app', ['cab.snapp.driver'], { snapp: true, tapsi: false }],
    ['only the Tapsi driver app', ['taxi.tap30.driver'], { snapp: false, tapsi: true }],
    ['maps apps only', ['ir.balad', 'com.google.android.apps.maps'], { snapp: false, tapsi: false }],
    ['both', ['cab.snapp.passenger.play', 'taxi.tap30.passenger'], { snapp: true, tapsi: true }],
    ['a look-alike id', ['cab.snapp.passenger2'], { snapp: false, tapsi: false }],
  ])('%s', (_, ids, expected) => {
    expect(getApps(apps(...ids))).toEqual(expected);
  });
});

describe('locationLinks', () => {
  it('offers Neshan, Balad and Google Maps, in that order, when no ride app is installed', () => {
    expect(locationLinks(35.7, 51.4, { snapp: false, tapsi: false })).toEqual([
      { name: 'نشان', asset: 'assets/app-icons/nshn.png', url: 'https://neshan.org/maps/?lat=35.7&lng=51.4' },
      {
        name: 'بلد',
        asset: 'assets/app-icons/balad.png',
        url: 'https://balad.ir/location?latitude=35.7&longitude=51.4',
      },
      {
        name: 'مپ',
        asset: 'assets/app-icons/map.png',
        url: 'https://www.google.com/maps/search/?api=1&query=35.7,51.4',
      },
    ]);
  });

  it('puts the ride apps first, with whole-number coordinates keeping their ".0"', () => {
    // Latitude is whole and longitude is not, so one call shows ".0" being added to 35 and 51.4
    // left alone.
    const links = locationLinks(35, 51.4, { snapp: true, tapsi: true });
    expect(links.map((l) => l.name)).toEqual(['اسنپ', 'تپسی', 'نشان', 'بلد', 'مپ']);
    expect(links[0].url).toBe('snapp://ride/here/35.0,51.4/');
    expect(links[1].url).toBe('tapsi://ride?daddr=35.0,51.4');
    expect(links[2].url).toBe('https://neshan.org/maps/?lat=35.0&lng=51.4');
  });

  it('builds only links the launcher allow-list lets through', () => {
    // These values put an exponent and a minus sign into the addresses, and both flags are on so
    // that all five links get checked.
    for (const link of locationLinks(1e-7, -0.5, { snapp: true, tapsi: true })) {
      expect(isExternalAllowed(link.url)).toBe(true);
    }
  });
});

describe('openExternal allow-list', () => {
  // The last row has no scheme to judge, and the expected answer is false, not an exception.
  it.each([
    ['https://balad.ir/x', true],
    ['tel:02112345678', true],
    ['instagram://user?username=a', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s → %s', (url, allowed) => {
    expect(isExternalAllowed(url)).toBe(allowed);
  });
});

describe('LocationSelect', () => {
  let launcher: FakeUrlLauncher;
  let restore: () => void;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    restore = setUrlLauncher(launcher);
  });
  afterEach(() => {
    restore();
    // Config is shared by the whole module, so a list left behind would add ride tiles to the next
    // case.
    Config.installedApps = [];
  });

  async function open() {
    render(<PageStackHost initial={<div />} />);
    // A marker that differs from undefined, so a dialog still open can be told from one closed
    // with no value.
    let closed: unknown = 'open';
    await act(async () => {
      // The promise settles when the page closes, so awaiting it here would hang the test.
      void pageStack
        .push(<LocationSelect latitude={35} longitude={51.4} />, { transparent: true })
        .then((r) => {
          closed = r;
        });
    });
    // A function is returned because the variable changes later; returning its value would freeze
    // it at 'open'.
    return () => closed;
  }

  it('shows the Snapp tile for an upper-case package id, opens its link and closes with no value', async () => {
    Config.installedApps = apps('CAB.SNAPP.PASSENGER');
    const closed = await open();
    const tiles = screen.getAllByRole('button').map((b) => b.textContent);
    // Cancel is a button too, so it ends the list after the four tiles.
    expect(tiles).toEqual(['اسنپ', 'نشان', 'بلد', 'مپ', 'لغو']);
    await userEvent.click(screen.getByRole('button', { name: 'اسنپ' }));
    expect(launcher.opened).toEqual(['snapp://ride/here/35.0,51.4/']);
    expect(closed()).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'اسنپ' })).toBeNull();
  });

  it('cancel closes the dialog without opening anything', async () => {
    const closed = await open();
    await userEvent.click(screen.getByRole('button', { name: 'لغو' }));
    expect(launcher.opened).toEqual([]);
    expect(closed()).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'لغو' })).toBeNull();
  });
});
