// Right-to-left styles at a fraction of the cost. The stock plugin hands
// every rule to cssjanus (some twenty-five regular expressions, three of them
// built anew per call) and parses its output again with stylis: about a
// millisecond a rule on a slow phone, and the first screen inserts dozens.
// Most rules say nothing about left or right. `mayFlip` passes every rule
// that one of cssjanus's patterns could change — a superset of them, tested
// against the stock plugin — and the rest go through untouched.
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { type Element, type Middleware, RULESET } from 'stylis';

/** A value token: a run without spaces, or a bracketed group (`rgba(0, 0, 0, 0.5)`, `calc(1px + 2px)`). */
const TOKEN = String.raw`(?:[^;}\s(]|\([^)]*\))+`;
const MAY_FLIP = new RegExp(
  [
    // left / right in property names and values, direction: ltr / rtl, e-resize / w-resize cursors
    'left',
    'right',
    String.raw`direction\s*:`,
    'resize',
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

function text(element: Element): string {
  return typeof element.return === 'string' && element.return !== '' ? element.return : element.value;
}

/** Whether cssjanus could change this element; anything but a plain rule set always goes to it. */
export function mayFlip(element: Element): boolean {
  if (element.type !== RULESET || !Array.isArray(element.children)) return true;
  if (MAY_FLIP.test(element.value)) return true;
  return element.children.some((child) => MAY_FLIP.test(text(child)));
}

export const rtlFlip: Middleware = (element, index, children, callback) => {
  if (mayFlip(element)) return (rtlPlugin as Middleware)(element, index, children, callback);
  return undefined;
};
