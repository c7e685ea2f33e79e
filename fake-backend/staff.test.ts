// The salon's team and invitations, through the salon client.
import { describe, expect, it } from 'vitest';
import { SalonProfileApi } from '../src/api/salon_profile_api';
import { Config } from '../src/helper/config';
import { SalonInvitationOutput } from '../src/model/staff';
import { DEMO_TOKEN } from '../src/testing/requests';
import { stylistById } from './platform';

const api = SalonProfileApi.getInstance();
const T = DEMO_TOKEN;

/**
 * Gathers the stylist ids from the first page and, if it has a next link, the second. It goes no
 * further, so the pending invitations must fit on two pages for the checks to hold.
 */
async function pendingStylists(): Promise<number[]> {
  const first = await api.getSalonInvitations(T);
  const second = first?.next ? await api.getSalonInvitationsWithUrl(T, first.next) : null;
  return [...(first?.results ?? []), ...(second?.results ?? [])].map((i) => i.stylist?.id ?? 0);
}

describe('staff', () => {
  it('an invitation is pending until cancelled; inviting the same stylist twice is refused', async () => {
    // Confirms the starting point: if 43 were already invited, the first send below would be the
    // refused duplicate.
    expect(await pendingStylists()).not.toContain(43);
    // Here the client reports success as status 0, and a refused invitation as the HTTP status
    // 400.
    expect((await api.sendSalonInvitation(T, new SalonInvitationOutput(43, 'سلام')))?.status).toBe(0);
    expect(await pendingStylists()).toContain(43);
    expect((await api.sendSalonInvitation(T, new SalonInvitationOutput(43, '')))?.status).toBe(400);
    // The new invitation is expected on page 2, so this depends on the page size and on how many
    // invitations are seeded.
    const page = await api.getSalonInvitationsWithUrl(T, `${Config.baseUrl}/b2b/salon/invitations/?page=2`);
    const invitation = page?.results.find((i) => i.stylist?.id === 43);
    // The refused second invitation had an empty message; finding the first text shows that it
    // replaced nothing.
    expect(invitation?.message).toBe('سلام');
    expect(await api.cancelSalonInvitation(T, invitation?.id ?? 0)).toBe(202);
    expect(await pendingStylists()).not.toContain(43);
    // Cancelling again finds nothing pending, which the client reports as 0.
    expect(await api.cancelSalonInvitation(T, invitation?.id ?? 0)).toBe(0);
  });

  it('an unknown stylist cannot be checked or invited', async () => {
    expect(await api.verifyStylistInSalonInvitation(T, 999)).toBeNull();
    // An unknown stylist gives null, unlike the duplicate above, which comes back as an object
    // with status 400.
    expect(await api.sendSalonInvitation(T, new SalonInvitationOutput(999, ''))).toBeNull();
  });

  it('a removed stylist leaves the team and the salon', async () => {
    expect(await api.deleteStylistFromSalon(T, 41)).toBe(202);
    // The exact list shows that the other two stay and keep their order.
    expect((await api.getSalonStylists(T)).map((s) => s.id)).toEqual([34, 42]);
    // Read straight from the platform's directory, to show that the stylist's own record has
    // changed and not just the team list.
    expect(stylistById(41)?.salonId).toBeNull();
    expect(await api.deleteStylistFromSalon(T, 41)).toBe(0);
  });

  it('an action post with a body is refused', async () => {
    // The body is valid JSON and holds nothing, so it is refused for being there at all.
    const answer = await fetch(`${Config.baseUrl}/b2b/salon/invitations/700/cancel_invitation/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${T}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(answer.status).toBe(400);
  });

  it.each([
    ['a stylist id as text', '{"stylist":"43","message":""}'],
    ['no message', '{"stylist":43}'],
    ['a list', '[43]'],
  ])('an invitation with %s is refused', async (_name, body) => {
    // Posted as raw text, because the typed client would not build these shapes. Stylist 43 is a
    // real one, so the form of the body is what gets refused.
    const answer = await fetch(`${Config.baseUrl}/b2b/salon/invitations/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${T}`, 'Content-Type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(400);
  });
});
