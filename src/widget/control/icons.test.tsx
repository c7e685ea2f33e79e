/*
 * Checks which names `AppIcon` finds a drawing for and what it draws for the rest. The bare
 * imports of the icon sets are needed for their effect: each set calls `addIcons` as it loads and
 * fills the map that `AppIcon` reads, so without them a name such as 'assets/icons/alarm.svg'
 * would draw the placeholder.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppIcon, type AppIconName } from './icons';
import './emptyimages';
import './iconsets/content';
import './iconsets/frame';
import './iconsets/profile';

/** Every picture the shell and the shared controls name. */
const named: readonly AppIconName[] = [
  'assets/navwithstroke.svg',
  'assets/logo.svg',
  'assets/logo-text.svg',
  'assets/menu/select/wallet.svg',
  'assets/menu/unselect/wallet.svg',
  'assets/menu/select/reserve.svg',
  'assets/menu/unselect/reserve.svg',
  'assets/menu/select/sa-tab3.svg',
  'assets/menu/unselect/sa-tab3.svg',
  'assets/menu/select/st-tab3.svg',
  'assets/menu/unselect/st-tab3.svg',
  'assets/menu/select/profile.svg',
  'assets/menu/unselect/profile.svg',
  'assets/icons/nav-back.svg',
  'assets/icons/iconly-light-outline-close-square.svg',
  'assets/icons/iconly-light-outline-arrow-left-circle.svg',
  'assets/icons/iconly-light-outline-profile.svg',
  'assets/icons/iconly-light-outline-folder.svg',
  'assets/icons/envelope-open-text.svg',
  'assets/icons/input-mobile.svg',
  'assets/icons/alarm.svg',
  'assets/icons/group-user.svg',
  'assets/icons/calendar.svg',
  'assets/icons/filter.svg',
  'assets/icons/location.svg',
  'assets/icons/search.svg',
  'assets/icons/address-on-map.svg',
  'assets/profile/headset.svg',
  'assets/default profile.png',
  'assets/empty-item/preparing.png',
  'assets/loading.gif',
  'assets/app-icons/snapp.png',
  'assets/app-icons/tapsi.png',
  'assets/app-icons/nshn.png',
  'assets/app-icons/balad.png',
  'assets/app-icons/map.png',
];

describe('AppIcon', () => {
  it.each(named)('draws %s', (name) => {
    const { container } = render(<AppIcon name={name} />);
    // The selector quotes the name because asset paths hold slashes, dots and even a space. A
    // `picture` entry must set `data-icon` in its own component, since `AppIcon` adds none to it.
    expect(container.querySelector(`[data-icon="${name}"]`)).not.toBeNull();
  });

  it('takes a bare icon name as one of the icons', () => {
    const { container } = render(<AppIcon name="search" />);
    // The attribute carries the resolved path, so this shows that "search" became the full key.
    expect(container.querySelector('[data-icon="assets/icons/search.svg"]')).not.toBeNull();
  });

  // 'toString' and its like would be found on a plain object's prototype; the lookup uses a `Map`,
  // which knows only added keys.
  it.each([
    'assets/icons/unknown.svg',
    '',
    'toString',
    'constructor',
    '__proto__',
    'https://cdn.example/x.svg',
  ])('draws a neutral square for %j', (name) => {
    // A name from outside the code (a server field) is only checked when drawn.
    const { container } = render(<AppIcon name={name as AppIconName} size={30} />);
    const square = container.querySelector('[data-icon="placeholder"]');
    expect(square).not.toBeNull();
    expect(square).toHaveAttribute('width', '30');
  });

  it('refuses a misspelt name at the type check', () => {
    // @ts-expect-error: "serach" is no icon of the app.
    const misspelt = <AppIcon name="serach" />;
    // The type check alone rejects the name; at run time the element still renders, so the
    // fallback is checked as well.
    expect(render(misspelt).container.querySelector('[data-icon="placeholder"]')).not.toBeNull();
  });
});
