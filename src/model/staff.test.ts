/*
 * Checks the decoding of a salon's stylists and invitations, and the JSON body an invitation is
 * sent as.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode';
import { SalonInvitationItem, SalonInvitationOutput, SalonInvitationStylist } from './staff';

describe('staff models', () => {
  it('keeps an absent group list apart from an empty one', () => {
    // Has no service_groups key; the second assertion adds it as an empty list.
    const s = { id: 41, stylist_name: 'نگار', stylist_profile: 'https://x/p.jpg', rating: 8.5 };
    expect(SalonInvitationStylist.fromMap(s).serviceGroups).toBeNull();
    expect(SalonInvitationStylist.fromMap({ ...s, service_groups: [] }).serviceGroups).toEqual([]);
  });

  it('an invitation without a stylist decodes with a null stylist; its salon is still checked', () => {
    expect(SalonInvitationItem.fromMap({ id: 8, message: 'سلام' })).toEqual(
      new SalonInvitationItem(8, null, 'سلام'),
    );
    // The decoded salon is dropped, yet its reader still runs, so a text rating throws.
    expect(() => SalonInvitationItem.fromMap({ id: 8, salon: { rating: 'high' } })).toThrow(DecodeError);
  });

  it('an invitation goes out as {"stylist", "message"}; the refusal marker is 0, "" and 400', () => {
    // The status stays out of the body: toEqual would reject an extra status: 0.
    expect(new SalonInvitationOutput(42, '').toJson()).toEqual({ stylist: 42, message: '' });
    expect(SalonInvitationOutput.refused()).toEqual(new SalonInvitationOutput(0, '', 400));
  });
});
