// Models of the platform as a whole: the service catalogue, provinces and
// cities, home banners, the stylists open to work, the agreement text, support
// and the festival link. Selected flags belong to the pickers, never the JSON.
import { reader } from './decode';
import { Page } from './page';

export class ServiceGroup {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** Network address of the group's SVG icon. */
    readonly icon: string | null,
    public selected = false,
  ) {}

  static fromMap(map: unknown): ServiceGroup {
    const r = reader(map, 'ServiceGroup');
    return new ServiceGroup(r.int('id'), r.str('name'), r.str('icon'));
  }
}

export class Service {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    public selected = false,
  ) {}

  static fromMap(map: unknown): Service {
    const r = reader(map, 'Service');
    const id = r.int('id');
    const name = r.str('name');
    r.check('group', 'int');
    return new Service(id, name);
  }
}

export class Province {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromMap(map: unknown): Province {
    const r = reader(map, 'Province');
    return new Province(r.int('id'), r.str('name'));
  }

  /** A plain, case-sensitive substring test on the name. */
  filterByName(filter: string): boolean {
    return (this.name ?? '').includes(filter);
  }
}

export class City {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromMap(map: unknown): City {
    const r = reader(map, 'City');
    const id = r.int('id');
    const name = r.str('name');
    r.check('province', 'int');
    return new City(id, name);
  }

  /** The same name match as `Province.filterByName`. */
  filterByName(filter: string): boolean {
    return (this.name ?? '').includes(filter);
  }
}

export class AdsModel {
  constructor(
    readonly image: string | null,
    /** Placement code; the homes show every banner in one carousel whatever it says. */
    readonly position: string | null,
    /** Opened when the banner is tapped; null or empty makes the banner not tappable. */
    readonly url: string | null,
  ) {}

  static fromMap(map: unknown): AdsModel {
    const r = reader(map, 'AdsModel');
    r.check('id', 'int');
    const image = r.str('image');
    r.check('time', 'int');
    return new AdsModel(image, r.str('position'), r.str('url'));
  }
}

// Stylists who are open to work: the salon home's suggestions and the career list.

/** Read and checked, nothing kept. */
export class StylistAddress {
  static fromMap(map: unknown): StylistAddress {
    const r = reader(map, 'StylistAddress');
    r.check('city', 'str');
    r.check('district', 'str');
    return new StylistAddress();
  }
}

export class StylistItem {
  readonly id: number | null = null;
  readonly stylistName: string | null = null;
  readonly stylistProfile: string | null = null;
  /** 0 to 10. */
  readonly rating: number | null = null;
  readonly bookCount: number | null = null;
  readonly clientCount: number | null = null;
  /** Null when absent, not empty. */
  readonly serviceGroups: string[] | null = null;

  /** Screens also build one from an id and a name alone (the cooperation sheet). */
  constructor(init: Partial<StylistItem> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): StylistItem {
    const r = reader(map, 'StylistItem');
    const id = r.int('id');
    const stylistName = r.str('stylist_name');
    r.check('header_image', 'str');
    const stylistProfile = r.str('stylist_profile');
    const rating = r.real('rating');
    r.obj('address', StylistAddress.fromMap);
    return new StylistItem({
      id,
      stylistName,
      stylistProfile,
      rating,
      bookCount: r.int('book_count'),
      clientCount: r.int('client_count'),
      serviceGroups: r.strList('service_groups'),
    });
  }
}

/** One page of stylists. */
export type ListStylistModel = Page<StylistItem>;
export const ListStylistModel = { fromMap: Page.of(StylistItem.fromMap) };

export class B2bAgreementModel {
  constructor(
    /** The business agreement as HTML. */
    readonly b2bAgreement: string | null,
  ) {}

  static fromMap(map: unknown): B2bAgreementModel {
    return new B2bAgreementModel(reader(map, 'B2bAgreementModel').str('b2b_agreement'));
  }
}

/** The support page's contact details; the Telegram names come without a leading "@". */
export class ContactInfoModel {
  constructor(
    readonly phone: string | null,
    readonly bot: string | null,
    readonly chat: string | null,
  ) {}

  static fromMap(map: unknown): ContactInfoModel {
    const r = reader(map, 'ContactInfoModel');
    return new ContactInfoModel(r.str('phone'), r.str('bot'), r.str('chat'));
  }
}

/** A filed support ticket. */
export class SupportOutput {
  constructor(
    /** The tracking number shown to the user. */
    readonly id: number | null,
  ) {}

  static fromMap(map: unknown): SupportOutput {
    const r = reader(map, 'SupportOutput');
    const id = r.int('id');
    r.check('title', 'str');
    r.check('message', 'str');
    return new SupportOutput(id);
  }
}

export class FestivalModel {
  constructor(
    /** The current campaign page, loaded into the festival page's web view. */
    readonly url: string | null,
  ) {}

  static fromMap(map: unknown): FestivalModel {
    return new FestivalModel(reader(map, 'FestivalModel').str('url'));
  }
}
