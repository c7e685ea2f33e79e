// Right-to-left styles at a fraction of the cost. The stock plugin hands
// every rule to cssjanus and parses its output again with stylis; cssjanus
// runs some twenty-five large regular expressions, and compiling them on
// first use alone costs tens of milliseconds on a slow phone. Most rules say
// nothing about left or right, and most of the rest only name a side
// (`margin-left`, `right: 0`, `text-align: left`). So a rule goes:
// - untouched when none of cssjanus's patterns could change it (the test below
//   is a superset of them),
// - through `swapSides` when its only change is left for right and back,
//   which is what cssjanus does to such a rule,
// - to the stock plugin otherwise (shadows, translations, four-value
//   shorthands, comments, at-rules).
// Two common cases that the pattern below sends to the stock plugin come back
// from it unchanged, and so are kept as they are: a border radius whose two
// top corners and two bottom corners match (the app's hanging and raised
// edges, `0 0 10px 10px`), and keyframes that say nothing about a side
// (fades, spins, scales).
// The tests hold each path to the stock plugin's output.
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { DECLARATION, type Element, KEYFRAMES, LAYER, MEDIA, type Middleware, RULESET } from 'stylis';

/** A value token: a run without spaces, or a bracketed group (`rgba(0, 0, 0, 0.5)`, `calc(1px + 2px)`). */
const TOKEN = String.raw`(?:[^;}\s(]|\([^)]*\))+`;

/** What only cssjanus itself may flip. */
const NEEDS_CSSJANUS = new RegExp(
  [
    // direction: ltr / rtl, e-resize / w-resize cursors
    String.raw`direction\s*:`,
    '[ew]-resize',
    // box-shadow and text-shadow offsets, translate() and translateX()
    'shadow',
    'translate',
    // comments (a @noflip one guards what follows) and cssjanus's own token character
    String.raw`/\*`,
    '`',
    // a border radius of two or more values
    String.raw`border-radius\s*:\s*${TOKEN}\s+${TOKEN}`,
    // four-value margin, padding, border width, colour and style
    String.raw`(?:margin|padding|border-width|-color|border-style)\s*:\s*${TOKEN}\s+${TOKEN}\s+${TOKEN}\s+${TOKEN}`,
    // horizontal background positions in per cent
    String.raw`background(?:-position)?(?:-x)?\s*:[^;}]*%`,
  ].join('|'),
  'i',
);
const NAMES_A_SIDE = /left|right/i;
/** A radius whose flip is itself: `a a` or `a a b b`, plain lengths only. */
const SAME_ACROSS = /^border-radius:\s*([\w.%-]+)\s+\1(?:\s+([\w.%-]+)\s+\2)?\s*;?$/i;

/**
 * A side word as cssjanus finds one: not part of a longer word, and not the
 * end of a bracketed argument (`env(safe-area-inset-left)` stays).
 */
const SIDE = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])(?![!#$%&*-~\u0080-\uffff]*?['"]?\s*\))/gi;

function swapSides(css: string): string {
  return css.replace(
    SIDE,
    (_match, before: string, side: string) => before + (side.toLowerCase() === 'left' ? 'right' : 'left'),
  );
}

function text(element: Element): string {
  return typeof element.return === 'string' && element.return !== '' ? element.return : element.value;
}

type Way = 'keep' | 'swap' | 'cssjanus';

/** Whether cssjanus could change a declaration that its own flip leaves as it is. */
const needsCssjanus = (declaration: string): boolean =>
  NEEDS_CSSJANUS.test(declaration) && !SAME_ACROSS.test(declaration);

/** The declarations of keyframes' steps, or undefined where a step holds anything else. */
function keyframeDeclarations(element: Element): string[] | undefined {
  if (!Array.isArray(element.children)) return undefined;
  const texts: string[] = [];
  for (const step of element.children) {
    if (step.type !== RULESET || !Array.isArray(step.children)) return undefined;
    for (const child of step.children) {
      if (child.type !== DECLARATION) return undefined;
      texts.push(text(child));
    }
  }
  return texts;
}

/** How a stylis element is flipped; anything but a plain rule set of declarations goes to cssjanus. */
function flipWay(element: Element): Way {
  // Rules inside @supports and @keyframes were flipped with their at-rule, as the stock plugin does.
  const parent = element.parent?.type;
  if (element.type === RULESET && parent && parent !== MEDIA && parent !== RULESET && parent !== LAYER)
    return 'keep';
  if (element.type === KEYFRAMES) {
    const texts = keyframeDeclarations(element);
    const plain = texts?.every((t) => !NEEDS_CSSJANUS.test(t) && !NAMES_A_SIDE.test(t));
    return plain && !NEEDS_CSSJANUS.test(element.value) ? 'keep' : 'cssjanus';
  }
  if (element.type !== RULESET || !Array.isArray(element.children)) return 'cssjanus';
  if (NEEDS_CSSJANUS.test(element.value)) return 'cssjanus';
  const texts: string[] = [];
  for (const child of element.children) {
    if (child.type !== DECLARATION) return 'cssjanus';
    texts.push(text(child));
  }
  if (texts.some(needsCssjanus)) return 'cssjanus';
  // A side in the selector is never flipped, so only the declarations count.
  return texts.some((t) => NAMES_A_SIDE.test(t)) ? 'swap' : 'keep';
}

export const rtlFlip: Middleware = (element, index, children, callback) => {
  switch (flipWay(element)) {
    case 'keep':
      return undefined;
    case 'swap':
      for (const child of element.children as Element[]) {
        child.value = swapSides(child.value);
        if (typeof child.return === 'string' && child.return !== '') child.return = swapSides(child.return);
      }
      return undefined;
    case 'cssjanus':
      return (rtlPlugin as Middleware)(element, index, children, callback);
  }
};
