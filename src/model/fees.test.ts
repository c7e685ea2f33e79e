/*
 * Decodes hand-written answers into the fee models and compares the results. One complete fee is
 * the base; tests spread it into a new object and drop or replace one key, so a changed result can
 * be traced to that key. The created fee, its refusal marker and the label filter of the duration
 * choice use small inputs of their own.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode';
import { CreateFees, FeesItem, FeesModel, TimeModel } from './fees';

const fee = {
  id: 5,
  salon: { id: 12, salon_name: 'رز', salon_logo: 'https://x/l.png', rating: 8.5, service_groups: ['مو'] },
  stylist: { id: 41, stylist_name: 'نگار', stylist_profile: '', rating: 9, service_groups: ['مو'] },
  service: { id: 101, name: 'کوتاهی', group: { id: 1, name: 'مو', icon: 'https://x/hair.svg' } },
  duration: 3,
  price_total: 350000,
  downpayment: 20,
};

describe('fees', () => {
  it('decodes a listed fee with its nested parts', () => {
    expect(FeesItem.fromMap(fee)).toMatchObject({
      id: 5,
      salon: { id: 12 },
      stylist: { id: 41, stylistName: 'نگار', stylistProfile: '' },
      service: { name: 'کوتاهی', group: { name: 'مو', icon: 'https://x/hair.svg' } },
      duration: 3,
      priceTotal: 350000,
      downpayment: 20,
    });
  });

  it.each(['salon', 'stylist', 'service'] as const)(
    'a fee whose %s is null or absent decodes with that part null',
    (key) => {
      // The key is deleted from a copy, because `fee` is shared by the other tests and must stay
      // complete.
      const without: Record<string, unknown> = { ...fee };
      delete without[key];
      expect(FeesItem.fromMap(without)[key]).toBeNull();
      expect(FeesItem.fromMap({ ...fee, [key]: null })[key]).toBeNull();
    },
  );

  it('a service without a group decodes with a null group', () => {
    // The optional chain keeps this strict: if the service itself decoded as null, the expression
    // would be undefined and `toBeNull` would fail.
    expect(FeesItem.fromMap({ ...fee, service: { id: 1, name: 'x' } }).service?.group).toBeNull();
  });

  it('type-checks the keys it does not keep', () => {
    expect(() => FeesItem.fromMap({ ...fee, salon: { ...fee.salon, service_groups: [1] } })).toThrow(
      DecodeError,
    );
    expect(() => FeesModel.fromMap({ count: '3', results: [] })).toThrow(DecodeError);
  });

  it('a created fee has status 0; the refusal marker 400 and nothing else', () => {
    // The input has a salon but no price or down payment: the salon is dropped, and both missing
    // numbers must equal the null defaults of the expected object.
    expect(CreateFees.fromMap({ id: 9, salon: 12, stylist: 41, service: 101, duration: 3 })).toEqual(
      new CreateFees({ id: 9, stylist: 41, service: 101, duration: 3, status: 0 }),
    );
    expect(CreateFees.refused()).toEqual(new CreateFees({ status: 400 }));
  });

  it('TimeModel matches a plain substring of its name', () => {
    const t = new TimeModel(5, '01:15');
    // In "01:15", "01" matches at the start and ":1" in the middle, "1:16" differs in its last
    // digit, and an empty text is contained in every string, so an empty search keeps the entry.
    expect([t.filterByName('01'), t.filterByName(':1'), t.filterByName('1:16'), t.filterByName('')]).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });
});
