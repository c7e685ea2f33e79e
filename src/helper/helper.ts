/** One sort chip of a list screen: the ordering value sent to the back end, its label and its mark. */
export class SortItem {
  key: string;
  label: string;
  selected: boolean;

  constructor(key: string, label: string, selected = false) {
    this.key = key;
    this.label = label;
    this.selected = selected;
  }
}

/** Anything a picker can mark. The pickers mark the caller's own objects, never copies. */
export interface Selectable {
  selected: boolean;
}

/** Clears the flag of the first marked item in list order; the others keep theirs. */
export function clearFirstSelected(items: readonly Selectable[]): void {
  const first = items.find((item) => item.selected);
  if (first) first.selected = false;
}

/*
 * How a tap on an unmarked item marks it. Each picker keeps its own order of telling the screen
 * and marking, and screens rely on what the items show while `onSelect` runs. A marked item
 * ignores taps in every picker.
 */

/** The group tiles: tell the screen first (the old tile still marked), then move the mark. */
export function selectThenMove<T extends Selectable>(
  items: readonly T[],
  item: T,
  onSelect: (item: T) => void,
  redraw: () => void,
): void {
  if (item.selected) return;
  onSelect(item);
  clearFirstSelected(items);
  item.selected = true;
  redraw();
}

/** The chips: clear the old mark, tell the screen (the old mark already gone), then mark the tapped chip. */
export function clearThenSelect<T extends Selectable>(
  items: readonly T[],
  item: T,
  onSelect: (item: T) => void,
  redraw: () => void,
): void {
  if (item.selected) return;
  if (items.some((other) => other.selected)) {
    clearFirstSelected(items);
    redraw();
  }
  onSelect(item);
  item.selected = true;
  redraw();
}

/** The skill chips: tell the screen, then add the mark; earlier marks stay. */
export function selectThenAdd<T extends Selectable>(
  item: T,
  onSelect: (item: T) => void,
  redraw: () => void,
): void {
  if (item.selected) return;
  onSelect(item);
  item.selected = true;
  redraw();
}

/**
 * Margins of a picker item on the start (right) and end (left) side: the strip has 20 at both of
 * its ends and 10 between items. A list of one item uses the first item's margins.
 */
export function pickerItemMargins(index: number, count: number): { start: number; end: number } {
  if (index === 0) return { start: 20, end: 10 };
  if (index === count - 1) return { start: 0, end: 20 };
  return { start: 0, end: 10 };
}

/** The light shadow of the chips: `palette.shadow` at 20 %, 1.3 down, blur 0.5, spread 0.1. */
export const chipShadow = '0 1.3px 0.5px 0.1px rgba(102, 102, 102, 0.2)';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * A text longer than `max` characters shows its first `max − 1` followed by "...". A character
 * is what the reader sees as one (a grapheme: an emoji with its modifiers and joiners, a letter
 * with its marks), so a cut never leaves half of one behind.
 */
export function cutText(text: string, max: number): string {
  // No text of at most `max` UTF-16 units can hold more than `max` characters.
  if (text.length <= max) return text;
  const kept: string[] = [];
  for (const { segment } of graphemes.segment(text)) {
    if (kept.length === max) return `${kept.slice(0, max - 1).join('')}...`;
    kept.push(segment);
  }
  return text;
}
