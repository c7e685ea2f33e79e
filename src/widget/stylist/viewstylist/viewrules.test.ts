/*
 * Checks the pure display helpers of the stylist's page: star rating, address line, working hours
 * and the dialer and Instagram links. Each takes a model value or raw text and returns what is
 * drawn, so the tables below pair input with output and need no rendering.
 */
import { SingleStylistAddress, WorkingHour } from '../../../model/publicstylist';
import { starStates } from '../../control/fivestars';
import { addressLine, hoursTable, instagramLink, telLink } from './aboutthestylist';

// Between whole numbers the fraction decides: 4.3 ends in a half star while 4.6 already fills the
// fifth. Null draws the same as 0.
test.each([
  [3.5, 'full,full,full,half,empty'],
  [4.6, 'full,full,full,full,full'],
  [4.3, 'full,full,full,full,half'],
  [0, 'empty,empty,empty,empty,empty'],
  [null, 'empty,empty,empty,empty,empty'],
  [3, 'full,full,full,empty,empty'],
])('%s on five stars: %s', (value, stars) => {
  expect(starStates(value).join(',')).toBe(stars);
});

const address = (province: string | null, city: string | null, district: string | null, sub: string | null) =>
  new SingleStylistAddress(province, city, district, sub, null, null);

// Null and empty parts are skipped together with their comma, but a city brings its comma even
// when no province precedes it.
test.each([
  ['all four parts', address('تهران', 'تهران', 'ونک', 'پلاک ۸'), 'تهران,تهران,ونک,پلاک ۸'],
  ['a province and a district', address('تهران', null, 'ونک', ''), 'تهران,ونک'],
  ['a city without a province', address(null, 'کاشان', null, null), ',کاشان'],
  ['no address', null, ''],
])('the address line of %s', (_, value, line) => {
  expect(addressLine(value)).toBe(line);
});

test('without an answer every cell reads "00:00", inactive; an inactive day keeps its texts but no active shift', () => {
  const none = hoursTable(null);
  // Seven days of three shifts make 21 cells, even with no answer at all.
  expect(none.flatMap((d) => d.cells)).toHaveLength(21);
  expect(none.flatMap((d) => d.cells).every((c) => c.text === '00:00' && !c.active)).toBe(true);

  const shift = (isActive: boolean, time: string) => ({ isActive, time });
  const week = WorkingHour.fromMap({
    d_1: { isActive: false, hours: [shift(true, '09-13'), shift(true, '14-19'), shift(false, '19-22')] },
    d_2: { isActive: true, hours: [shift(true, '09-13'), shift(false, '14-19')] },
  });
  const [saturday, sunday, monday] = hoursTable(week);
  expect(saturday).toEqual({
    active: false,
    cells: [
      { text: '09-13', active: false },
      { text: '14-19', active: false },
      { text: '19-22', active: false },
    ],
  });
  // A missing shift and a missing day show the empty time.
  expect(sunday.cells).toEqual([
    { text: '09-13', active: true },
    { text: '14-19', active: false },
    { text: '00:00', active: false },
  ]);
  expect(monday.active).toBe(false);
});

// Spaces are dropped and a leading plus is kept; a plus further in, a letter, a semicolon or an
// empty text gives no link.
test.each([
  ['09121234567', 'tel://09121234567'],
  ['+98 912 123 4567', 'tel://+989121234567'],
  ['0912;call', null],
  ['1+2', null],
  ['', null],
])('the dialer link of %s', (phone, link) => {
  expect(telLink(phone)).toBe(link);
});

// Every @ goes, not just the first, and the rest is percent-encoded so that & and # cannot end the
// username.
test.each([
  ['@sara.beauty', 'instagram://user?username=sara.beauty'],
  ['@@a@b', 'instagram://user?username=ab'],
  ['name&x=1#y', 'instagram://user?username=name%26x%3D1%23y'],
])('the Instagram link of %s', (name, link) => {
  expect(instagramLink(name)).toBe(link);
});
