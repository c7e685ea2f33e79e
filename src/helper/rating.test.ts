/*
 * Checks the colour, text and star fill of a rating together, including a missing one and one
 * above the scale.
 */
import { describe, expect, it } from 'vitest';
import { ratingColor } from '../widget/control/ratingstar';
import { ratingFill, ratingText } from './rating';

describe('a rating on the cards', () => {
  // 10.5 keeps its own text while its fill is capped at 1; null gives the same results as 0.
  it.each([
    [10, '#B80070', '10.0', 1],
    [7.25, '#B80070', '7.25', 0.725],
    [7, '#D80083', '7.0', 0.7],
    [5, '#D80083', '5.0', 0.5],
    [4, '#FC6BAC', '4.0', 0.4],
    [2, '#FC8ABD', '2.0', 0.2],
    [0, '#FC8ABD', '0.0', 0],
    [10.5, '#FC8ABD', '10.5', 1],
    [null, '#FC8ABD', '0.0', 0],
  ])('%s has colour %s, text %s and fills %s of the star', (rating, color, text, fill) => {
    expect(ratingColor(rating)).toBe(color);
    expect(ratingText(rating)).toBe(text);
    expect(ratingFill(rating)).toBeCloseTo(fill);
  });
});
