// The fee routes keep the contract strictly, so client faults show.
import { describe, expect, it } from 'vitest';
import { Config } from '../src/helper/config';
import { DEMO_TOKEN } from '../src/testing/requests';

const url = (path: string) => `${Config.baseUrl}${path}`;
const auth = { Authorization: `Bearer ${DEMO_TOKEN}` };

/**
 * Passing FormData as the body lets fetch set the multipart content type with its boundary, so
 * callers send only the auth header. Setting a content type by hand would lose the boundary.
 */
function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

/**
 * The pair of stylist 41 and service 104 is absent from the seeded salon fees, so the first POST
 * can succeed. Duration counts quarter hours: 8 is two hours.
 */
const salonFee = { stylist: '41', service: '104', duration: '8', price_total: '900000', downpayment: '20' };

describe('fees', () => {
  it('need the bearer token', async () => {
    expect((await fetch(url('/b2b/salon/fees/'))).status).toBe(401);
    expect(
      (await fetch(url('/v2/b2b/stylist/fees/'), { headers: { Authorization: 'Bearer nope' } })).status,
    ).toBe(401);
  });

  it('a created fee is listed under its group, and a second one like it is refused', async () => {
    const created = await fetch(url('/b2b/salon/fees/'), {
      method: 'POST',
      headers: auth,
      body: form(salonFee),
    });
    expect(created.status).toBe(201);
    const { id } = await created.json();
    const list = await (await fetch(url('/b2b/salon/fees/?service__group=1'), { headers: auth })).json();
    // A null next means the filtered list fits on one page, so the new fee must be among these
    // results.
    expect(list.next).toBeNull();
    expect(list.results).toContainEqual(
      expect.objectContaining({ id, stylist: expect.objectContaining({ id: 41 }) }),
    );
    // Uniqueness rests on stylist and service within the salon's fees, so changing only the price
    // or duration would still give 400.
    const again = await fetch(url('/b2b/salon/fees/'), {
      method: 'POST',
      headers: auth,
      body: form(salonFee),
    });
    expect(again.status).toBe(400);
  });

  // Each row breaks one rule of an otherwise valid form. The duration limit is 80 quarter hours,
  // so 81 is the first value refused.
  it.each([
    ['a missing field', { ...salonFee, downpayment: undefined }],
    ['an empty stylist', { ...salonFee, stylist: '' }],
    ['a fraction', { ...salonFee, price_total: '10.5' }],
    ['a duration above 20 hours', { ...salonFee, duration: '81' }],
    ['a percent above 100', { ...salonFee, downpayment: '101' }],
    ['a stylist from outside the salon', { ...salonFee, stylist: '43' }],
    ['an unknown service', { ...salonFee, service: '999' }],
  ])('a salon fee with %s is refused', async (_name, fields) => {
    // FormData would turn undefined into the text "undefined", so the key is dropped to make the
    // field truly absent.
    const defined = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Record<
      string,
      string
    >;
    const answer = await fetch(url('/b2b/salon/fees/'), {
      method: 'POST',
      headers: auth,
      body: form(defined),
    });
    expect(answer.status).toBe(400);
  });

  it('the stylist’s own fee takes no stylist, and only a multipart form', async () => {
    const { stylist: _, ...rest } = salonFee;
    // Service 101 is not among the stylist's seeded own fees, whereas 104 is and would be refused
    // as a duplicate.
    const own = { ...rest, service: '101' };
    const withStylist = await fetch(url('/v2/b2b/stylist/fees/'), {
      method: 'POST',
      headers: auth,
      body: form(salonFee),
    });
    expect(withStylist.status).toBe(400);
    const asUrlEncoded = await fetch(url('/v2/b2b/stylist/fees/'), {
      method: 'POST',
      headers: auth,
      body: new URLSearchParams(own),
    });
    expect(asUrlEncoded.status).toBe(400);
    const ok = await fetch(url('/v2/b2b/stylist/fees/'), { method: 'POST', headers: auth, body: form(own) });
    // The create answer holds bare ids, unlike the nested objects of the list; 34 comes from the
    // signed-in user, not the form.
    expect(await ok.json()).toMatchObject({ salon: null, stylist: 34, service: 101 });
  });

  // Fee 501 belongs to stylist 34, but its salon is set, so the stylist route does not count it as
  // that stylist's own.
  it('a fee of the other profile is not found for edit or delete', async () => {
    // 501 is a salon fee.
    const edit = await fetch(url('/v2/b2b/stylist/fees/501/'), {
      method: 'PATCH',
      headers: auth,
      body: form({ duration: '4', price_total: '1', downpayment: '0' }),
    });
    expect(edit.status).toBe(404);
    expect((await fetch(url('/v2/b2b/stylist/fees/501/'), { method: 'DELETE', headers: auth })).status).toBe(
      404,
    );
    expect((await fetch(url('/b2b/salon/fees/501/'), { method: 'DELETE', headers: auth })).status).toBe(204);
    // The first delete removed the row from the shared table, so repeating it finds nothing.
    expect((await fetch(url('/b2b/salon/fees/501/'), { method: 'DELETE', headers: auth })).status).toBe(404);
  });
});
