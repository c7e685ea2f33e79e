// The salon's stylists and its invitations to stylists.
import { reader } from './decode';
import type { JsonOut } from './jsonout';
import { Page } from './page';

/** One of the salon's stylists, and the stylist of an invitation. */
export class SalonInvitationStylist {
  constructor(
    readonly id: number | null,
    readonly stylistName: string | null,
    readonly stylistProfile: string | null,
    /** 0 to 10. */
    readonly rating: number | null,
    /** Names of the service groups the stylist works in; null when absent. */
    readonly serviceGroups: string[] | null,
  ) {}

  static fromMap(map: unknown): SalonInvitationStylist {
    const r = reader(map, 'SalonInvitationStylist');
    const id = r.int('id');
    const stylistName = r.str('stylist_name');
    const stylistProfile = r.str('stylist_profile');
    const rating = r.real('rating');
    return new SalonInvitationStylist(id, stylistName, stylistProfile, rating, r.strList('service_groups'));
  }
}

export class SalonInvitationSalon {
  static fromMap(map: unknown): SalonInvitationSalon {
    const r = reader(map, 'SalonInvitationSalon');
    r.check('id', 'int');
    r.check('salon_name', 'str');
    r.check('salon_logo', 'str');
    r.check('rating', 'real');
    r.strList('service_groups');
    return new SalonInvitationSalon();
  }
}

/** One pending invitation. */
export class SalonInvitationItem {
  constructor(
    readonly id: number | null,
    readonly stylist: SalonInvitationStylist | null,
    readonly message: string | null,
  ) {}

  static fromMap(map: unknown): SalonInvitationItem {
    const r = reader(map, 'SalonInvitationItem');
    const id = r.int('id');
    r.obj('salon', SalonInvitationSalon.fromMap);
    const stylist = r.obj('stylist', SalonInvitationStylist.fromMap);
    return new SalonInvitationItem(id, stylist, r.str('message'));
  }
}

/** One page of pending invitations. */
export type SalonInvitationModel = Page<SalonInvitationItem>;
export const SalonInvitationModel = { fromMap: Page.of(SalonInvitationItem.fromMap) };

/** An invitation as sent, and as the back end answers it. */
export class SalonInvitationOutput {
  constructor(
    readonly stylist: number | null,
    readonly message: string | null,
    /** Never from JSON: 0 in a request or a decoded answer, 400 when the stylist is already registered. */
    readonly status: number = 0,
  ) {}

  static refused(): SalonInvitationOutput {
    return new SalonInvitationOutput(0, '', 400);
  }

  static fromMap(map: unknown): SalonInvitationOutput {
    const r = reader(map, 'SalonInvitationOutput');
    const stylist = r.int('stylist');
    return new SalonInvitationOutput(stylist, r.str('message'));
  }

  toJson(): JsonOut {
    return { stylist: this.stylist, message: this.message };
  }
}

/** The answer of the stylist-id check before an invitation. */
export class SalonInvitationVerifyOutput {
  constructor(readonly name: string | null) {}

  static fromMap(map: unknown): SalonInvitationVerifyOutput {
    const r = reader(map, 'SalonInvitationVerifyOutput');
    r.check('id', 'int');
    return new SalonInvitationVerifyOutput(r.str('name'));
  }
}
