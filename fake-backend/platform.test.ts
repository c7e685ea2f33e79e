// The platform and public-stylist routes refuse what a faulty client would send.
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../src/testing/requests';

const BASE = 'https://api.lumivo.example/api';
const token = DEMO_TOKEN;

/**
 * Sets no Content-Type, so fetch derives it from the body: FormData goes out as multipart with its
 * boundary, and a string goes out as plain text.
 */
async function status(method: string, path: string, withToken: boolean, body?: BodyInit): Promise<number> {
  const headers = withToken ? { Authorization: `Bearer ${token}` } : undefined;
  return (await fetch(BASE + path, { method, headers, body })).status;
}

function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

describe('token rules', () => {
  it.each([
    '/core/b2b-ads/?province=8',
    '/core/all-service-groups/',
    '/core/all-services/?group=1',
    '/core/provinces/',
    '/core/cities/?province=8',
    '/core/stylists/34/',
    '/core/stylists/34/reviews/',
    '/core/stylists/34/work-samples/?service__group=1',
    '/core/stylists/34/work-hour/',
  ])('public %s answers without a token and refuses one', async (path) => {
    // The same path is called twice because these routes treat a token as an error in the request:
    // without one they answer 200, with one 400.
    expect(await status('GET', path, false)).toBe(200);
    expect(await status('GET', path, true)).toBe(400);
  });

  it.each([
    ['GET', '/b2b/salon/notifications/?read=false'],
    ['GET', '/b2b/stylist/notifications/?read=true'],
    ['POST', '/b2b/salon/notifications/mark_read/'],
    ['GET', '/b2b/open-to-work/'],
    ['GET', '/core/b2b-agreement/'],
    ['GET', '/core/b2b-contact-info/'],
    ['POST', '/v2/core/campaign_url/'],
  ])('%s %s needs the token', async (method, path) => {
    expect(await status(method, path, false)).toBe(401);
    // Two codes are accepted because mark_read answers 204 with no content, while the reading
    // routes answer 200.
    expect([200, 204]).toContain(await status(method, path, true));
  });
});

describe('malformed requests', () => {
  // Each row sends the token exactly where its route demands one. A public route called with a
  // token would answer 400 for that reason alone, and the row would no longer prove anything about
  // its parameter or body.
  it.each([
    ['GET', '/b2b/salon/notifications/', true, undefined],
    ['GET', '/b2b/salon/notifications/?read=0', true, undefined],
    ['GET', '/core/b2b-ads/', false, undefined],
    ['GET', '/core/all-services/', false, undefined],
    ['GET', '/core/cities/?province=tehran', false, undefined],
    ['GET', '/b2b/open-to-work/?ordering=rating', true, undefined],
    ['GET', '/b2b/open-to-work/?address__city=x', true, undefined],
    ['GET', '/core/stylists/34/reviews/?service__group=all', false, undefined],
    ['POST', '/support/ticket/', true, form({ title: 't', message: 'm' })],
    ['POST', '/support/ticket/', true, form({ title: 't', message: 'm', sender: 'XX' })],
    ['POST', '/b2b/stylist/notifications/mark_read/', true, '{}'],
    ['POST', '/v2/core/campaign_url/', true, '{}'],
  ])('%s %s is refused', async (method, path, withToken, body) => {
    expect(await status(method, path, withToken, body)).toBe(400);
  });

  it('an unknown stylist is not found', async () => {
    // 999 is a well-formed number outside the seeded ids, which end at 57, so the answer is 404
    // and not the 400 of a malformed request.
    expect(await status('GET', '/core/stylists/999/', false)).toBe(404);
    expect(await status('GET', '/core/stylists/999/reviews/', false)).toBe(404);
  });
});

describe('demo data', () => {
  it('Persian catalogue and places, with Tehran as province 8 and city 301', async () => {
    const groups = await (await fetch(`${BASE}/core/all-service-groups/`)).json();
    expect(groups.length).toBeGreaterThan(3);
    const cities = await (await fetch(`${BASE}/core/cities/?province=8`)).json();
    // toContainEqual compares by content, so the city must have exactly these three fields; its
    // position in the list does not matter.
    expect(cities).toContainEqual({ id: 301, name: 'تهران', province: 8 });
  });

  it('the agreement is HTML and the support contact has its three handles', async () => {
    const headers = { Authorization: `Bearer ${token}` };
    const agreement = await (await fetch(`${BASE}/core/b2b-agreement/`, { headers })).json();
    expect(agreement.b2b_agreement).toMatch(/^<h2>/);
    const contact = await (await fetch(`${BASE}/core/b2b-contact-info/`, { headers })).json();
    // Arrays are compared in order, so this also pins the order in which the contact's properties
    // are written, not just their names.
    expect(Object.keys(contact)).toEqual(['phone', 'bot', 'chat']);
  });
});
