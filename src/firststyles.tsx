import { renderToString } from 'react-dom/server';
import { AppFrame, AppPages } from './myapp';
import { screenForRoute } from './widget/routes';

/** One `<style>` element for index.html: its `data-emotion` value and its rules. */
export interface StyleTag {
  emotion: string;
  css: string;
}

const STYLE_TAG = /<style data-emotion="([^"]+)"[^>]*>(.*?)<\/style>/gs;

/**
 * The styles the style cache writes for the sign-in screen, worked out while
 * the app is built, as style elements the cache takes over when it is created
 * in the page: the names they list are not worked out again at start, which
 * saves the first screen most of its style work. Drawn here without a
 * document, the cache writes each style beside the element it is for, in the
 * order the page would add them; the base styles stay in elements of their
 * own (one per global style, as the cache looks them up), the rest go into
 * one. A style that comes out different in the page (one that depends on the
 * screen's width) is simply added there as before.
 */
export function firstScreenStyles(): StyleTag[] {
  const markup = renderToString(
    <AppFrame>
      <AppPages first={screenForRoute({ kind: 'signin' })} />
    </AppFrame>,
  );
  const globals: StyleTag[] = [];
  let key = '';
  const names: string[] = [];
  let css = '';
  for (const [, emotion, rules] of markup.matchAll(STYLE_TAG)) {
    const [tagKey, ...tagNames] = emotion.split(' ');
    // A development build names its styles after their components: the page's would never match.
    if (tagNames.some((name) => name.includes('-'))) throw new Error(`a style is labelled: ${emotion}`);
    if (tagKey.endsWith('-global')) {
      globals.push({ emotion, css: rules });
      continue;
    }
    if (key && tagKey !== key) throw new Error(`styles of two caches: ${key} and ${tagKey}`);
    key = tagKey;
    names.push(...tagNames);
    css += rules;
  }
  if (names.length === 0) throw new Error('the sign-in screen wrote no styles');
  return [...globals, { emotion: [key, ...names].join(' '), css }];
}
