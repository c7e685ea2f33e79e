// The dashboards offer something to finish and, for the stylist, something to
// confirm whatever the hour the demo or a test runs at.
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../src/testing/requests';

const BASE = 'https://api.lumivo.example/api';

interface Listed {
  id: number;
  status: string;
  mark_done: boolean;
  date: string;
}

async function upcoming(side: 'salon' | 'stylist'): Promise<Listed[]> {
  const response = await fetch(`${BASE}/b2b/${side}/me/descriptives/`, {
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { upcoming_books: Listed[] }).upcoming_books;
}

describe('the upcoming bookings of the dashboards', () => {
  it('hold a begun accepted booking of today for each profile and the stylist’s waiting ones', async () => {
    for (const side of ['salon', 'stylist'] as const) {
      const books = await upcoming(side);
      // The mark_done flag must be true on at least one accepted booking, because the next test
      // picks its booking by that flag.
      expect(books.some((b) => b.status === 'A' && b.mark_done)).toBe(true);
      // This comparison works in both directions: the stylist's list must hold at least one 'N'
      // booking, while a single 'N' in the salon's list fails the test.
      expect(books.some((b) => b.status === 'N')).toBe(side === 'stylist');
      expect(books.every((b) => b.status === 'A' || b.status === 'N')).toBe(true);
    }
  });

  it('lose a booking once it is marked done', async () => {
    // Destructuring takes the first match. With no match, done would be undefined and reading
    // done.id below would throw.
    const [done] = (await upcoming('salon')).filter((b) => b.mark_done);
    const answer = await fetch(`${BASE}/b2b/salon/books/${done.id}/mark_done/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    });
    expect(answer.status).toBe(202);
    // The list is fetched again because the earlier array is a parsed snapshot that the POST
    // cannot change.
    expect((await upcoming('salon')).map((b) => b.id)).not.toContain(done.id);
  });

  it('refuse a request without a valid token', async () => {
    const response = await fetch(`${BASE}/b2b/salon/me/descriptives/`);
    expect(response.status).toBe(401);
  });
});
