// Services with their prices. Durations are quarter hours, prices whole Toman,
// down payments a percent of the price.
import { reader } from './decode';
import { Page } from './page';

export class FeesServiceGroup {
  constructor(
    readonly name: string | null,
    /** URL of the group's icon, an SVG image. */
    readonly icon: string | null,
  ) {}

  static fromMap(map: unknown): FeesServiceGroup {
    const r = reader(map, 'FeesServiceGroup');
    r.check('id', 'int');
    return new FeesServiceGroup(r.str('name'), r.str('icon'));
  }
}

export class FeesService {
  constructor(
    readonly name: string | null,
    readonly group: FeesServiceGroup | null,
  ) {}

  static fromMap(map: unknown): FeesService {
    const r = reader(map, 'FeesService');
    r.check('id', 'int');
    const name = r.str('name');
    return new FeesService(name, r.obj('group', FeesServiceGroup.fromMap));
  }
}

/** A stylist inside a fee, and one entry of the stylist choice of a new salon fee. */
export class FeesStylist {
  constructor(
    readonly id: number | null,
    readonly stylistName: string | null,
    /** URL of the stylist's photo; empty or null when there is none. */
    readonly stylistProfile: string | null,
  ) {}

  static fromMap(map: unknown): FeesStylist {
    const r = reader(map, 'FeesStylist');
    const id = r.int('id');
    const stylistName = r.str('stylist_name');
    const stylistProfile = r.str('stylist_profile');
    r.check('rating', 'real');
    r.strList('service_groups');
    return new FeesStylist(id, stylistName, stylistProfile);
  }
}

export class FeesSalon {
  constructor(readonly id: number | null) {}

  static fromMap(map: unknown): FeesSalon {
    const r = reader(map, 'FeesSalon');
    const id = r.int('id');
    r.check('salon_name', 'str');
    r.check('salon_logo', 'str');
    r.check('rating', 'real');
    r.strList('service_groups');
    return new FeesSalon(id);
  }
}

/** One fee as listed, and the answer of an edit. */
export class FeesItem {
  readonly id: number | null = null;
  readonly salon: FeesSalon | null = null;
  readonly stylist: FeesStylist | null = null;
  readonly service: FeesService | null = null;
  readonly duration: number | null = null;
  readonly priceTotal: number | null = null;
  readonly downpayment: number | null = null;

  constructor(init: Partial<FeesItem> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): FeesItem {
    const r = reader(map, 'FeesItem');
    const id = r.int('id');
    const salon = r.obj('salon', FeesSalon.fromMap);
    const stylist = r.obj('stylist', FeesStylist.fromMap);
    const service = r.obj('service', FeesService.fromMap);
    const duration = r.int('duration');
    const priceTotal = r.int('price_total');
    return new FeesItem({
      id,
      salon,
      stylist,
      service,
      duration,
      priceTotal,
      downpayment: r.int('downpayment'),
    });
  }
}

/** One page of fees. */
export type FeesModel = Page<FeesItem>;
export const FeesModel = { fromMap: Page.of(FeesItem.fromMap) };

/**
 * The request of a creation or an edit, and the answer of a creation. Unlike
 * `FeesItem`, "stylist" and "service" are plain ids here.
 */
export class CreateFees {
  readonly id: number | null = null;
  readonly stylist: number | null = null;
  readonly service: number | null = null;
  readonly duration: number | null = null;
  readonly priceTotal: number | null = null;
  readonly downpayment: number | null = null;
  /** Never from JSON: 0 in a request or a decoded answer, 400 when the back end refused the fee. */
  readonly status: number = 0;

  constructor(init: Partial<CreateFees> = {}) {
    Object.assign(this, init);
  }

  /** The back end refused the creation (the same service with the same stylist exists). */
  static refused(): CreateFees {
    return new CreateFees({ status: 400 });
  }

  static fromMap(map: unknown): CreateFees {
    const r = reader(map, 'CreateFees');
    const id = r.int('id');
    r.check('salon', 'int');
    const stylist = r.int('stylist');
    const service = r.int('service');
    const duration = r.int('duration');
    const priceTotal = r.int('price_total');
    return new CreateFees({ id, stylist, service, duration, priceTotal, downpayment: r.int('downpayment') });
  }
}

/** One entry of the duration choice: a number of quarter hours and its label. */
export class TimeModel {
  constructor(
    readonly value: number,
    readonly name: string,
  ) {}

  filterByName(text: string): boolean {
    return this.name.includes(text);
  }
}
