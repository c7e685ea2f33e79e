/*
 * Checks the reading of a period and the chart drawn from it: `newData` is called directly with
 * good and bad input, then `LumivoChart` is rendered and read back through its test ids and day
 * texts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LumivoChart, newData } from './lumivochart';

describe('newData', () => {
  it('keeps the object’s order and counts, the axis at least 2', () => {
    expect(newData({ '2024-03-01': 4, '2024-03-02': 0 })).toEqual({
      labels: ['2024-03-01', '2024-03-02'],
      values: [4, 0],
      maxY: 4,
    });
    // Date keys are not integer-like, so `Object.entries` gives them in insertion order and the
    // later date stays first.
    expect(newData({ '2024-03-09': 1, '2024-03-01': 2 }).labels).toEqual(['2024-03-09', '2024-03-01']);
  });

  it.each([
    [0, 2],
    [1, 2],
    [2, 2],
    [3, 3],
  ])('largest count %i: the axis ends at %i', (largest, maxY) => {
    // The floor of 2 wins for 0 and 1; 3 passes it and becomes the top itself.
    expect(newData({ '2024-03-01': largest, '2024-03-02': 0 }).maxY).toBe(maxY);
  });

  it.each([
    ['no map', null],
    ['a list', [1, 2]],
    ['an empty map', {}],
    ['a key that is not a date', { '2024-03-01': 1, march: 2 }],
    ['a count with a fraction', { '2024-03-01': 1.5 }],
    ['a count as text', { '2024-03-01': '3' }],
  ])('%s draws no bars', (_, data) => {
    // One bad entry drops the whole period: `march` follows a valid date, yet no label is left.
    expect(newData(data)).toEqual({ labels: [], values: [], maxY: 2 });
  });
});

describe('LumivoChart', () => {
  it('draws a bar per date with its count above and its Jalali day under it', () => {
    render(<LumivoChart data={{ '2024-03-01': 4, '2024-03-02': 0 }} width={320} height={200} />);
    expect(screen.getByTestId('lumivo-chart')).toHaveAttribute('data-max-y', '4');
    expect(screen.getAllByTestId('bar-value').map((t) => t.textContent)).toEqual(['4', '0']);
    expect(screen.getByText('جمعه 11 اسفند')).toBeInTheDocument();
    expect(screen.getByText('شنبه 12 اسفند')).toBeInTheDocument();
  });
});
