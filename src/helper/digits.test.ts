import { describe, expect, it } from 'vitest';
import { toAsciiDigits } from './digits';

describe('toAsciiDigits', () => {
  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۹۱۲ 123 ٤٥٦٧', '0912 123 4567'], // mixed forms and spaces
    ['کد: ۱۲۳۴', 'کد: 1234'], // letters are left alone
    ['', ''],
  ])('%s → %s', (typed, ascii) => {
    expect(toAsciiDigits(typed)).toBe(ascii);
  });
});
