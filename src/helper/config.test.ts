/*
 * Tables of inputs and exact outputs for the pure text and width helpers on Config; the double
 * spaces in the expected texts are part of the format.
 */
import { describe, expect, it } from 'vitest';
import { Config } from './config';

describe('Config formatting helpers', () => {
  // A comma goes in wherever the digits left are a multiple of three: 7500000 gets one with six
  // left and one with three. The minus is set aside first, or -750 would become "-,750".
  it.each([
    ['', ''],
    ['7', '7'],
    ['75', '75'],
    ['750', '750'],
    ['7500', '7,500'],
    ['75000', '75,000'],
    ['750000', '750,000'],
    ['7500000', '7,500,000'],
    ['-750', '-750'],
    ['-750000', '-750,000'],
    ['-7500000', '-7,500,000'],
  ])('toPrice(%j) → %j', (text, expected) => {
    expect(Config.toPrice(text)).toBe(expected);
  });

  it.each([
    ['09121234567', '0912  123  4567'],
    ['0912 123 4567', '0912  123  4567'],
    [' 0912  1234567 ', '0912  123  4567'],
    ['0912', '0912'],
    ['09121', '0912  1'],
    ['', ''],
  ])('toMobileFormat(%j) → %j', (text, expected) => {
    expect(Config.toMobileFormat(text)).toBe(expected);
  });

  it.each([
    [0, '0 0 : 0  0'],
    [59, '0 0 : 59'],
    [65, '0 1 : 0  5'],
    [120, '0 2 : 0  0'],
    [600, '10 : 0  0'],
    [671, '11 : 11'],
  ])('displayLoginTimer(%d) → %j', (seconds, expected) => {
    expect(Config.displayLoginTimer(seconds)).toBe(expected);
  });

  // Any fraction of an hour shows as half past, so 9.25 gives 09:30 just as 9.5 does.
  it.each([
    [0, '00:00'],
    [9.5, '09:30'],
    [9.25, '09:30'],
    [14, '14:00'],
    [23.5, '23:30'],
  ])('workHourTime(%d) → %j', (hours, expected) => {
    expect(Config.workHourTime(hours)).toBe(expected);
  });

  // Both limits are exclusive: 460 still takes the middle step and 360 the smallest.
  it.each([
    [1080, 40, 80],
    [461, 40, 80],
    [460, 30, 60],
    [361, 30, 60],
    [360, 20, 40],
    [320, 20, 40],
  ])('width %d → padding %d, width reduction %d', (width, padding, reduction) => {
    expect(Config.getPadding(width)).toBe(padding);
    expect(Config.getWidthCalculate(width)).toBe(reduction);
  });
});
