/*
 * Builds bookings in memory and calls the format functions directly, with no rendering and no
 * requests, to pin down texts, cut lengths and fallbacks. The helper `book` supplies one complete
 * booking, and each case overrides just the fields it is about. `cardPerson` reads the profile
 * from the shared `Config.profileType`, so the tests that call it set that value first; the other
 * functions do not depend on it.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../helper/config';
import { ProfileType } from '../../helper/enums';
import { Book, BookClient, BookStylist, SingleBook } from '../../model/book';
import { amountRows, blinks, cardPerson, cardService, statusLine } from './bookformat';

/**
 * Overrides are typed as unknown and spread last, so a case can pass an explicit null that
 * replaces the default instead of falling back to it.
 */
function book(fields: Partial<Record<keyof Book, unknown>>): Book {
  const b = {
    id: 17,
    client: new BookClient('09120000000', 'سحر کرمی', null),
    stylist: new BookStylist('مریم', 'https://img/m.png'),
    service: 'کوتاهی مو',
    date: '2024-03-20',
    time: 38,
    priceTotal: 75000,
    status: 'A',
    b2bBooking: false,
    bookingSide: null,
    markDone: false,
    ...fields,
  };
  // The object gets Book's prototype without running its constructor, so the test sets the fields
  // directly.
  return Object.assign(Object.create(Book.prototype), b) as Book;
}

describe('card name and service cuts', () => {
  // A text over the limit keeps one character less than the limit and gains three dots: 21
  // characters become 19 + 3 = 22, longer than the original.
  it.each([
    [20, 20],
    [21, 22],
  ])('a name of %i characters shows %i', (length, shown) => {
    Config.profileType = ProfileType.stylist;
    const name = 'ن'.repeat(length);
    const person = cardPerson(book({ client: new BookClient(null, name, null) }));
    expect(person.name).toHaveLength(shown);
    if (length > 20) expect(person.name).toBe(`${'ن'.repeat(19)}...`);
  });

  it.each([
    [30, 'خ'.repeat(30)],
    [31, `${'خ'.repeat(29)}...`],
  ])('a service of %i characters', (length, shown) => {
    expect(cardService(book({ service: 'خ'.repeat(length) }))).toBe(shown);
  });

  it.each([
    [ProfileType.salon, 'مریم', 'https://img/m.png'],
    [ProfileType.stylist, 'سحر کرمی', 'assets/empty-user.png'],
    [ProfileType.none, 'سحر کرمی', 'assets/empty-user.png'],
  ])('profile %s shows whose name and picture', (profile, name, picture) => {
    Config.profileType = profile;
    expect(cardPerson(book({}))).toMatchObject({ name, picture });
  });

  // With no stylist both the name and the picture come out undefined, so each takes its own
  // fallback.
  it('falls back to "نامعلوم" and the salon default picture', () => {
    Config.profileType = ProfileType.salon;
    expect(cardPerson(book({ stylist: null }))).toMatchObject({
      name: 'نامعلوم',
      picture: 'assets/default profile.png',
    });
    expect(cardService(book({ service: null }))).toBe('نامعلوم');
  });
});

describe('status line and dot', () => {
  // The first row is both cancelled and added from outside, which proves that cancelled wins. A
  // null side reads as the stylist.
  it.each([
    [{ status: 'C', b2bBooking: true, bookingSide: 'SA' }, 'لغو شده'],
    [{ b2bBooking: true, bookingSide: 'SA' }, 'اضافه شده توسط مدیر سالن'],
    [{ b2bBooking: true, bookingSide: 'ST' }, 'اضافه شده توسط استایلیست'],
    [{ b2bBooking: true, bookingSide: null }, 'اضافه شده توسط استایلیست'],
    [{ priceTotal: 75000 }, 'مبلغ 75,000 تومان'],
    [{ priceTotal: 500 }, 'مبلغ 500 تومان'],
  ])('%j reads %s', (fields, text) => {
    expect(statusLine(book(fields)).text).toBe(text);
  });

  it.each([
    ['N', true, true],
    ['N', false, false],
    ['A', true, false],
  ])('status %s with mark_done %s blinks: %s', (status, markDone, shown) => {
    expect(blinks(book({ status, markDone }))).toBe(shown);
  });
});

describe('details amount rows', () => {
  // Every amount is filled in, so a row missing from the result is down to the status alone.
  const single = (status: string) =>
    Object.assign(Object.create(SingleBook.prototype), {
      status,
      downpayment: 100000,
      income: 900000,
      remaining: 200000,
      commission: 30000,
    }) as SingleBook;

  it.each([
    ['N', ['بیعانه', 'درآمد شما', 'مانده قابل پرداخت']],
    ['A', ['بیعانه', 'درآمد شما', 'کمیسیون لومیوو']],
    ['D', ['بیعانه', 'درآمد شما', 'کمیسیون لومیوو']],
    ['C', ['بیعانه', 'درآمد شما']],
  ])('status %s shows %j', (status, labels) => {
    expect(amountRows(single(status)).map((r) => r.label)).toEqual(labels);
  });

  it('writes amounts with thousands separators and the income label bold only once accepted', () => {
    const [deposit, income] = amountRows(single('N'));
    expect(deposit.value).toBe('100,000 تومان');
    expect(income.bold).toBe(false);
    expect(amountRows(single('A'))[1].bold).toBe(true);
  });
});
