import { renderToString } from 'react-dom/server';
import { AppFrame, AppPages } from './myapp';
import { rtlCache } from './theme';
import { screenForRoute } from './widget/routes';
import { SalonHomeWidget } from './widget/salon/salonhome';
import { StylistHomeWidget } from './widget/stylist/stylisthome';

/** One `<style>` element for index.html: its `data-emotion` value and its rules. */
export interface StyleTag {
  emotion: string;
  css: string;
}

const STYLE_TAG = /<style data-emotion="([^"]+)"[^>]*>(.*?)<\/style>/gs;

/**
 * The styles the style cache writes for the app's first screens, worked out
 * while the app is built, as style elements the cache takes over when it is
 * created in the page: the names they list are not worked out again there,
 * which saves each of these screens most of its style work as it is first
 * drawn. The screens: sign-in, and the two homes as they open (a stored login
 * starts on one, a sign-in ends on one).
 *
 * Drawn here without a document, the cache writes each style beside the
 * element it is for, in the order the page would add them. The global styles
 * stay in elements of their own, as the cache looks them up one by one; the
 * rest go into one. A style that comes out different in the page (one worked
 * out from the screen's width) is simply added there as before.
 */
export function firstScreenStyles(): StyleTag[] {
  const markup = [
    screenForRoute({ kind: 'signin' }),
    <StylistHomeWidget key="stylist" />,
    <SalonHomeWidget key="salon" />,
  ]
    .map((first) =>
      renderToString(
        <AppFrame>
          <AppPages first={first} />
        </AppFrame>,
      ),
    )
    .join('');
  const { key } = rtlCache;
  const globals = new Map<string, string>();
  const names: string[] = [];
  let css = '';
  for (const [, emotion, rules] of markup.matchAll(STYLE_TAG)) {
    const [tagKey, ...tagNames] = emotion.split(' ');
    // A development build names its styles after their components (`1x2y3z-MuiButton-root`): the
    // page's would never match. Keyframes are named `animation-<hash>` in every build.
    if (tagNames.some((name) => /^(?!animation-).*-/.test(name)))
      throw new Error(`a style is labelled: ${emotion}`);
    // The cache writes a global style on every drawing, a class style only the first time.
    if (tagKey === `${key}-global`) globals.set(emotion, rules);
    else {
      names.push(...tagNames);
      css += rules;
    }
  }
  if (names.length === 0) throw new Error('the first screens wrote no styles');
  return [
    ...[...globals].map(([emotion, rules]) => ({ emotion, css: rules })),
    { emotion: [key, ...names].join(' '), css },
  ];
}
