// Bookings as the bookings list, the booking details and the homes carry them,
// and the road of a booking recorded outside the platform: the salon's public
// page (its services and groups), the priced offers of a slot, the request.
//
// "status": "N" waiting, "A" accepted, "D" done, "C" cancelled.
// "booking_side": "SA" recorded by the salon's manager, "ST" by the stylist.
// "date": Gregorian year-month-day; "time": quarter-hour index from midnight;
// "duration": quarter hours; amounts in whole Toman.
import { reader } from './decode';
import type { JsonOut } from './jsonout';
import { Page } from './page';
import { ServiceGroup } from './platform';

/** Who booked. */
export class BookClient {
  constructor(
    readonly phoneNumber: string | null,
    readonly fullName: string | null,
    readonly profileImage: string | null,
  ) {}

  static fromMap(map: unknown): BookClient {
    const r = reader(map, 'BookClient');
    return new BookClient(r.str('phone_number'), r.str('full_name'), r.str('profile_image'));
  }
}

/** The stylist serving a listed booking. */
export class BookStylist {
  constructor(
    readonly stylistName: string | null,
    readonly stylistProfile: string | null,
  ) {}

  static fromMap(map: unknown): BookStylist {
    const r = reader(map, 'BookStylist');
    r.check('id', 'int');
    const stylistName = r.str('stylist_name');
    const stylistProfile = r.str('stylist_profile');
    r.check('rating', 'real');
    r.strList('service_groups');
    return new BookStylist(stylistName, stylistProfile);
  }
}

/** The salon of a listed booking: read and checked, nothing of it is kept. */
export class BookSalon {
  static fromMap(map: unknown): BookSalon {
    const r = reader(map, 'BookSalon');
    r.check('id', 'int');
    r.check('salon_name', 'str');
    r.check('salon_logo', 'str');
    r.check('rating', 'real');
    r.strList('service_groups');
    return new BookSalon();
  }
}

/** One booking as listed. */
export class Book {
  readonly id: number | null = null;
  readonly client: BookClient | null = null;
  readonly stylist: BookStylist | null = null;
  readonly service: string | null = null;
  readonly date: string | null = null;
  readonly time: number | null = null;
  readonly priceTotal: number | null = null;
  readonly status: string | null = null;
  readonly b2bBooking: boolean | null = null;
  readonly bookingSide: string | null = null;
  readonly markDone: boolean | null = null;

  constructor(init: Partial<Book> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): Book {
    const r = reader(map, 'Book');
    const id = r.int('id');
    const client = r.obj('client', BookClient.fromMap);
    const stylist = r.obj('stylist', BookStylist.fromMap);
    r.obj('salon', BookSalon.fromMap);
    return new Book({
      id,
      client,
      stylist,
      service: r.str('service'),
      date: r.str('date'),
      time: r.int('time'),
      priceTotal: r.int('price_total'),
      status: r.str('status'),
      b2bBooking: r.bool('b2b_booking'),
      bookingSide: r.str('booking_side'),
      markDone: r.bool('mark_done'),
    });
  }
}

/** One page of bookings of one status; "count" is the total over all pages. */
export type BookModel = Page<Book>;
export const BookModel = { fromMap: Page.of(Book.fromMap) };

/** One booking's details; also the answer of a new booking. */
export class SingleBook {
  readonly id: number | null = null;
  readonly client: BookClient | null = null;
  /** The stylist's name. */
  readonly stylist: string | null = null;
  readonly service: string | null = null;
  readonly duration: number | null = null;
  readonly date: string | null = null;
  readonly time: number | null = null;
  readonly downpayment: number | null = null;
  readonly remaining: number | null = null;
  readonly commission: number | null = null;
  readonly status: string | null = null;
  readonly b2bBooking: boolean | null = null;
  readonly bookingSide: string | null = null;
  readonly cancel: boolean | null = null;
  readonly markDone: boolean | null = null;
  readonly income: number | null = null;

  constructor(init: Partial<SingleBook> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): SingleBook {
    const r = reader(map, 'SingleBook');
    const id = r.int('id');
    const client = r.obj('client', BookClient.fromMap);
    const stylist = r.str('stylist');
    r.check('salon', 'str');
    const service = r.str('service');
    const duration = r.int('duration');
    const date = r.str('date');
    const time = r.int('time');
    r.check('price_total', 'int');
    return new SingleBook({
      id,
      client,
      stylist,
      service,
      duration,
      date,
      time,
      downpayment: r.int('downpayment'),
      remaining: r.int('remaining'),
      commission: r.int('commission'),
      status: r.str('status'),
      b2bBooking: r.bool('b2b_booking'),
      bookingSide: r.str('booking_side'),
      cancel: r.bool('cancel'),
      markDone: r.bool('mark_done'),
      income: r.int('income'),
    });
  }
}

/** The client an outside booking is for. */
export class SomeoneElse {
  constructor(
    readonly isActive: boolean,
    readonly fullName: string,
    readonly number: string,
  ) {}

  toJson(): JsonOut {
    return { isActive: this.isActive, fullName: this.fullName, number: this.number };
  }
}

/** The request of a booking recorded outside the platform; the fee's id stands for service, stylist and price. */
export class NewBookInput {
  constructor(
    /** The chosen `BookFee`'s id. */
    readonly fee: number,
    /** Gregorian year-month-day without leading zeros. */
    readonly date: string,
    /** Quarter-hour index of the chosen slot. */
    readonly time: number,
    /** "SA" from the salon's screen, "ST" from the stylist's. */
    readonly bookingSide: string,
    readonly someoneElse: SomeoneElse,
  ) {}

  toJson(): JsonOut {
    return {
      fee: this.fee,
      date: this.date,
      time: this.time,
      booking_side: this.bookingSide,
      someone_else: this.someoneElse.toJson(),
    };
  }
}

// The salon's public page, as the salon's own outside-booking screen reads it:
// only its services and their groups are kept.

export class SingleSalonGroup {
  constructor(readonly id: number | null) {}

  static fromMap(map: unknown): SingleSalonGroup {
    const r = reader(map, 'SingleSalonGroup');
    const id = r.int('id');
    r.check('name', 'str');
    return new SingleSalonGroup(id);
  }
}

export class SingleSalonServices {
  constructor(
    /** Sent as "service" in the free-slot and fee requests. */
    readonly id: number | null,
    readonly name: string | null,
    readonly group: SingleSalonGroup | null,
  ) {}

  static fromMap(map: unknown): SingleSalonServices {
    const r = reader(map, 'SingleSalonServices');
    return new SingleSalonServices(r.int('id'), r.str('name'), r.obj('group', SingleSalonGroup.fromMap));
  }
}

/** The salon's address on its public page: read and checked, nothing kept. */
export class SingleSalonAddress {
  static fromMap(map: unknown): SingleSalonAddress {
    const r = reader(map, 'SingleSalonAddress');
    r.check('province', 'str');
    r.check('city', 'str');
    r.check('district', 'str');
    r.check('sub_address', 'str');
    r.check('latitude', 'real');
    r.check('longitude', 'real');
    return new SingleSalonAddress();
  }
}

export class SingleSalon {
  constructor(
    readonly services: SingleSalonServices[],
    readonly serviceGroups: ServiceGroup[],
  ) {}

  static fromMap(map: unknown): SingleSalon {
    const r = reader(map, 'SingleSalon');
    r.check('id', 'int');
    r.check('salon_name', 'str');
    r.check('title', 'str');
    r.check('instagram', 'str');
    r.check('phone_number', 'str');
    r.check('about_salon', 'str');
    r.check('salon_logo', 'str');
    r.check('rating', 'real');
    r.check('video', 'str');
    r.obj('address', SingleSalonAddress.fromMap);
    r.check('book_count', 'int');
    r.check('client_count', 'int');
    const services = r.listOrEmpty('services', SingleSalonServices.fromMap);
    const serviceGroups = r.listOrEmpty('service_groups', ServiceGroup.fromMap);
    r.listOrEmpty('filter_groups', ServiceGroup.fromMap);
    r.check('salon_manager_profile', 'str');
    r.check('manager_name', 'str');
    return new SingleSalon(services, serviceGroups);
  }
}

// Priced offers for a chosen service, day and slot. The selected flag belongs
// to the price cards.

/** The group of an offer's service: read and checked, nothing kept. */
export class BookFeeGroup {
  static fromMap(map: unknown): BookFeeGroup {
    const r = reader(map, 'BookFeeGroup');
    r.check('id', 'int');
    r.check('name', 'str');
    return new BookFeeGroup();
  }
}

export class BookFeeService {
  constructor(readonly name: string | null) {}

  static fromMap(map: unknown): BookFeeService {
    const r = reader(map, 'BookFeeService');
    r.check('id', 'int');
    const name = r.str('name');
    r.obj('group', BookFeeGroup.fromMap);
    return new BookFeeService(name);
  }
}

export class BookFeeStylist {
  constructor(
    readonly stylistName: string | null,
    readonly stylistProfile: string | null,
  ) {}

  static fromMap(map: unknown): BookFeeStylist {
    const r = reader(map, 'BookFeeStylist');
    r.check('id', 'int');
    return new BookFeeStylist(r.str('stylist_name'), r.str('stylist_profile'));
  }
}

/** Read and checked, nothing kept. */
export class BookFeeLocation {
  static fromMap(map: unknown): BookFeeLocation {
    const r = reader(map, 'BookFeeLocation');
    r.check('latitude', 'real');
    r.check('longitude', 'real');
    return new BookFeeLocation();
  }
}

/** Read and checked, nothing kept. */
export class BookFeeAddress {
  static fromMap(map: unknown): BookFeeAddress {
    const r = reader(map, 'BookFeeAddress');
    r.check('city', 'str');
    r.check('address', 'str');
    r.obj('location', BookFeeLocation.fromMap);
    return new BookFeeAddress();
  }
}

/** Read and checked, nothing kept. */
export class BookFeeSalon {
  static fromMap(map: unknown): BookFeeSalon {
    const r = reader(map, 'BookFeeSalon');
    r.check('id', 'int');
    r.check('salon_name', 'str');
    r.check('salon_logo', 'str');
    r.obj('address', BookFeeAddress.fromMap);
    return new BookFeeSalon();
  }
}

export class BookFee {
  /** Sent as "fee" of the new booking. */
  readonly id: number | null = null;
  readonly stylist: BookFeeStylist | null = null;
  readonly service: BookFeeService | null = null;
  /** Quarter hours. */
  readonly duration: number | null = null;
  /** Toman. */
  readonly priceTotal: number | null = null;
  /** Toman. */
  readonly downpayment: number | null = null;
  selected = false;

  constructor(init: Partial<BookFee> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): BookFee {
    const r = reader(map, 'BookFee');
    const id = r.int('id');
    r.obj('salon', BookFeeSalon.fromMap);
    return new BookFee({
      id,
      stylist: r.obj('stylist', BookFeeStylist.fromMap),
      service: r.obj('service', BookFeeService.fromMap),
      duration: r.int('duration'),
      priceTotal: r.int('price_total'),
      downpayment: r.int('downpayment'),
    });
  }
}
