/*
 * Pins down the plain functions behind the home panels with fixed inputs and exact Persian output.
 * Each case builds its own model or text and shares no changing state, so the order of the tests
 * does not matter. Changing a label, a bound or the order of steps in the rules means changing the
 * expected values here.
 */
import { describe, expect, it } from 'vitest';
import { HomeData } from '../../model/home';
import { SalonProgress, StylistProgress } from '../../model/progress';
import { bookIdFromPushBody, cardText, checklistSteps, figureRows, quarterTimeText } from './homerules';

describe('the booking cards', () => {
  // Index 37 is 37 × 15 = 555 minutes, so 9 hours and 15 minutes. 96 is the end of the day and
  // must stay 24:00, not turn into 00:00.
  it.each([
    [0, '00:00'],
    [37, '09:15'],
    [70, '17:30'],
    [95, '23:45'],
    [96, '24:00'],
  ])('time index %i shows %s', (time, text) => {
    expect(quarterTimeText(time)).toBe(text);
  });

  // Each bound is tried at its exact length and one past it, since the cut text gives up one more
  // character than the excess: 16 letters at a bound of 15 leave 14 and the dots.
  it.each([
    ['a stylist name of 15', 'ا'.repeat(15), 15, 'ا'.repeat(15)],
    ['a stylist name of 16', 'ا'.repeat(16), 15, `${'ا'.repeat(14)}...`],
    ['a salon service of 12', 'ب'.repeat(12), 12, 'ب'.repeat(12)],
    ['a salon service of 13', 'ب'.repeat(13), 12, `${'ب'.repeat(11)}...`],
    ['a stylist service of 25', 'پ'.repeat(25), 25, 'پ'.repeat(25)],
    ['a stylist service of 26', 'پ'.repeat(26), 25, `${'پ'.repeat(24)}...`],
    ['a missing name', null, 15, 'نامعلوم'],
    ['an empty name', '', 15, 'نامعلوم'],
  ])('%s is cut at its bound', (_case, text, keep, shown) => {
    expect(cardText(text, keep)).toBe(shown);
  });
});

describe("today's figures", () => {
  it('groups amounts by three and keeps counts plain', () => {
    // 999 and 75000 lie on either side of the first separator; 1234 is a count, so it gets none.
    // The zero must print as 0, not vanish.
    const rows = figureRows(
      new HomeData({
        todayDownpayment: 75000,
        todayIncome: 999,
        todayPerHourFull: 0,
        todayPerHourFree: 12,
        todayBook: 1234,
        todayClient: 3,
      }),
    );
    expect(rows.map((r) => r.map((c) => c.value))).toEqual([
      ['75,000 تومان', '999 تومان', '0 نفر ساعت'],
      ['12 نفر ساعت', '1234', '3'],
    ]);
  });
});

describe('the checklist of an inactive profile', () => {
  // Everything but identification is complete, so whatever step appears comes from the letter
  // under test.
  const done = { basic: true, address: true, workHour: true, fees: true };
  const texts = (p: SalonProgress | StylistProgress | null) => checklistSteps(p).map((s) => s.text);

  it.each([
    ['R', ['احراز هویت']],
    ['N', ['احراز هویت']],
    ['W', []],
    ['A', []],
  ])('identification %s gives %j', (identification, shown) => {
    expect(texts(new SalonProgress({ ...done, stylists: true, interior: true, identification }))).toEqual(
      shown,
    );
    expect(texts(new StylistProgress({ ...done, services: true, identification }))).toEqual(shown);
  });

  it('lists every open step in order, each home its own', () => {
    const open = { basic: false, address: false, workHour: false, fees: false, identification: 'N' };
    // The array comparison fixes both order and number of steps, while objectContaining leaves
    // fields such as the icon free to change.
    expect(checklistSteps(new SalonProgress({ ...open, stylists: false, interior: false }))).toEqual([
      expect.objectContaining({ text: 'اطلاعات پایه', target: 'basic', resumable: true }),
      expect.objectContaining({ text: 'آدرس', target: 'address', resumable: true }),
      expect.objectContaining({ text: 'احراز هویت', resumable: false }),
      expect.objectContaining({ text: 'ساعات کاری', resumable: false }),
      expect.objectContaining({ text: 'استالیست ها', resumable: false }),
      expect.objectContaining({ text: 'لیست خدمات', resumable: false }),
      expect.objectContaining({ text: 'نمای داخلی سالن', resumable: false }),
    ]);
    expect(texts(new StylistProgress({ ...open, services: false }))).toEqual([
      'اطلاعات پایه',
      'آدرس',
      'احراز هویت',
      'ساعات کاری',
      'لیست تخصصها',
      'لیست خدمات',
    ]);
    expect(texts(null)).toEqual([]);
  });
});

describe('the booking id of a new-booking message', () => {
  // Digits are joined across the whole text, so 10:30 and 57 become 103057. Persian digits do not
  // count as digits here. 9007199254740991 is the largest integer a JavaScript number holds
  // safely; one more gives null.
  it.each([
    ['رزرو 1234 ثبت شد', 1234],
    ['ساعت 10:30 رزرو 57', 103057],
    ['رزرو ۱۲۳۴ ثبت شد', null],
    ['', null],
    ['رزرو 9007199254740991', 9007199254740991],
    ['رزرو 9007199254740992', null],
    ['رزرو 99999999999999999999', null],
  ])('%j gives %s', (body, id) => {
    expect(bookIdFromPushBody(body)).toBe(id);
  });
});
