/*
 * Pins the computed texts and rules of the services list and the fee forms, without rendering
 * anything. The cases sit on the edges: the first and last duration, names one character over the
 * cut, and prices and percents just around the smallest deposit. Card tests start from one sample
 * fee and form tests from one valid input, and each case overrides only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { FeesItem } from '../../model/fees';
import {
  createDurations,
  downpaymentAmount,
  feeCardTexts,
  feeErrors,
  getTimeText,
  priceDisplay,
} from './feetexts';

/**
 * Goes through fromMap, so the overrides use the backend's field names. The merge is shallow:
 * overriding stylist or service replaces the whole nested map, and keys left out of it are gone
 * rather than taken from the sample.
 */
function fee(over: Partial<Record<string, unknown>> = {}): FeesItem {
  return FeesItem.fromMap({
    id: 57,
    salon: null,
    stylist: { id: 41, stylist_name: 'نگار رحیمی', stylist_profile: 'https://x/41.jpg' },
    service: { id: 104, name: 'رنگ مو', group: { id: 1, name: 'مو', icon: 'https://x/hair.svg' } },
    duration: 8,
    price_total: 300000,
    downpayment: 25,
    ...over,
  });
}

describe('durations', () => {
  // The unit is a quarter hour: 37 × 15 = 555 minutes, which is 9 hours and 15 minutes.
  it.each([
    [0, '00:00'],
    [1, '00:15'],
    [4, '01:00'],
    [37, '09:15'],
    [80, '20:00'],
  ])('%d quarter hours read %s', (n, text) => expect(getTimeText(n)).toBe(text));

  it('are the placeholder and then 80 choices in order', () => {
    const all = createDurations();
    expect(all).toHaveLength(81);
    // A choice's value equals its index, because the placeholder takes 0 and the real durations
    // run from 1 to 80.
    expect([all[0].value, all[0].name, all[80].value, all[80].name]).toEqual([0, 'زمان', 80, '20:00']);
    // "1:" has to find "01:00", so the search may not be limited to the start of the label.
    expect(all.filter((d) => d.filterByName('1:')).map((d) => d.name)).toContain('01:00');
  });
});

describe('fee card', () => {
  it('shows the stylist for a salon and the service for a stylist, and the deposit amount', () => {
    // The sample's 8 quarter hours are 120 minutes, and 25 percent of 300000 is 75000.
    expect(feeCardTexts(fee(), true)).toEqual({
      duration: '02:00',
      title: 'نگار رحیمی',
      subtitle: 'مو',
      photo: { url: 'https://x/41.jpg', svg: false },
      startPrice: '300,000',
      deposit: '75,000',
    });
    expect(feeCardTexts(fee(), false)).toMatchObject({
      title: 'رنگ مو',
      photo: { url: 'https://x/hair.svg', svg: true },
    });
  });

  it.each([
    ['a name of 20 shown whole', { stylist: { id: 1, stylist_name: 'a'.repeat(20) } }, 'a'.repeat(20)],
    ['a name of 21 cut to 19', { stylist: { id: 1, stylist_name: 'a'.repeat(21) } }, `${'a'.repeat(19)}...`],
    ['no stylist', { stylist: null }, 'نامعلوم'],
    ['an empty name', { stylist: { id: 1, stylist_name: '' } }, 'نامعلوم'],
  ])('salon title with %s', (_name, over, title) => {
    // The limit is 20 characters: 20 pass whole, while 21 are cut to 19 plus three dots, so a cut
    // title is 22 characters long.
    const card = feeCardTexts(fee(over), true);
    expect(card.title).toBe(title);
  });

  it('cuts a group name of 31 to 29, says "نامعلوم" without a service, and rounds the deposit down', () => {
    const long = fee({ service: { id: 1, name: 's', group: { id: 1, name: 'g'.repeat(31), icon: '' } } });
    expect(feeCardTexts(long, false)).toMatchObject({ subtitle: `${'g'.repeat(29)}...`, photo: null });
    expect(feeCardTexts(fee({ service: null }), false)).toMatchObject({
      title: 'نامعلوم',
      subtitle: 'نامعلوم',
    });
    expect(feeCardTexts(fee({ stylist: null }), true).photo).toBeNull();
    // 99999 × 33 = 3299967, and the integer division by 100 drops the remaining 67 to give 32999.
    expect(feeCardTexts(fee({ price_total: 99999, downpayment: 33 }), true).deposit).toBe('32,999');
  });
});

describe('fee form rules', () => {
  // This input passes with nothing to spare: 50 percent of 150000 is exactly the 75,000 minimum,
  // so one percent less already fails.
  const base = { duration: 4, priceText: '150000', percentText: '50' };
  // Each row names only the fields it cares about, since the match is partial. The last column
  // shows that the amount is computed apart from the rules: 101 percent is refused yet still reads
  // 151500, and 74999 at 50 is 37499.5, rounded down to 37499. A price typed with separators is
  // not a number here, so its amount is "0".
  it.each([
    ['a valid fee', {}, { valid: true }, '75000'],
    [
      'price 74999',
      { priceText: '74999' },
      { price: 'حداقل مبلغ 75,000 تومان است', percent: 'حداقل بیعانه 75,000 تومان است' },
      '37499',
    ],
    ['price 75000 at 100', { priceText: '75000', percentText: '100' }, { valid: true, price: '' }, '75000'],
    [
      '150000 at 49',
      { percentText: '49' },
      { valid: false, percent: 'حداقل بیعانه 75,000 تومان است' },
      '73500',
    ],
    ['percent 101', { percentText: '101' }, { percent: 'حداکثر مقدار 100 می باشد' }, '151500'],
    ['a price with separators', { priceText: '75,000' }, { price: 'مبلغ معتبر نمی باشد' }, '0'],
    ['50000 at 50', { priceText: '50000' }, { valid: false }, '25000'],
    ['no duration', { duration: 0 }, { valid: false, duration: 'لطفا زمان را انتخاب کنید' }, '75000'],
    [
      'nothing typed',
      { priceText: '', percentText: '' },
      { price: 'لطفا مبلغ را وارد کنید', percent: 'لطفا بیعانه را وارد کنید' },
      '0',
    ],
  ])('%s', (_name, over, expected, amount) => {
    const input = { ...base, ...over };
    // With false the group and service are not checked, which is why the base input can leave them
    // out.
    expect(feeErrors(input, false)).toMatchObject(expected);
    expect(downpaymentAmount(input.priceText, input.percentText)).toBe(amount);
  });

  it('a new form needs a group, a service and (salon) a stylist', () => {
    const chosen = { ...base, group: 1, service: 101 };
    // No stylist is given here and the input still passes: an undefined stylist skips that rule,
    // as in the stylist's own form.
    expect(feeErrors(chosen, true).valid).toBe(true);
    // A missing service blocks the form without any message of its own, so valid can be false
    // while every text is empty.
    expect(feeErrors({ ...chosen, service: null }, true)).toMatchObject({ valid: false, percent: '' });
    // 0 is the placeholder's id, which means the field is offered but nothing was chosen yet.
    expect(feeErrors({ ...chosen, stylist: 0 }, true)).toMatchObject({
      valid: false,
      stylist: 'لطفا استایلیست را انتخاب کنید',
    });
  });

  // "75,000" contains a comma, so it is not reformatted even away from focus; the user sees
  // exactly the text that the rules refuse.
  it('the price field shows separators only away from focus and only for a number', () => {
    expect(priceDisplay('1500000', false)).toBe('1,500,000');
    expect(priceDisplay('1500000', true)).toBe('1500000');
    expect(priceDisplay('75,000', false)).toBe('75,000');
  });
});
