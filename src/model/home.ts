// The home dashboards' data: today's figures, the next bookings and, for a
// salon, its stylists. Every booking inside is a `Book` of the bookings list.
import { Book } from './book';
import { reader } from './decode';

/** Today's figures; money in whole Toman. */
export class HomeData {
  /**
   * Null means the answer gave no figure, which differs from a figure of 0.
   */
  readonly todayDownpayment: number | null = null;
  readonly todayIncome: number | null = null;
  readonly todayPerHourFull: number | null = null;
  readonly todayPerHourFree: number | null = null;
  readonly todayBook: number | null = null;
  readonly todayClient: number | null = null;

  /**
   * The field defaults are set before this body runs, so a key missing from `init` stays null,
   * while a key passed as undefined overwrites its default.
   */
  constructor(init: Partial<HomeData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed to `r.obj` as a bare function by both home models, so it must not use `this`.
   */
  static fromMap(map: unknown): HomeData {
    const r = reader(map, 'HomeData');
    return new HomeData({
      todayDownpayment: r.int('today_downpaymnet'),
      todayIncome: r.int('today_income'),
      todayPerHourFull: r.int('today_per_hour_full'),
      todayPerHourFree: r.int('today_per_hour_free'),
      todayBook: r.int('today_book'),
      todayClient: r.int('today_client'),
    });
  }
}

/** One of the salon's stylists on the salon home. */
export class HomeSalonStylists {
  readonly stylistProfile: string | null = null;
  readonly todayBooks: number | null = null;
  readonly allBooks: number | null = null;

  constructor(init: Partial<HomeSalonStylists> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): HomeSalonStylists {
    const r = reader(map, 'HomeSalonStylists');
    // The id and the name are type-checked and then dropped; a caller that needs either has to add
    // a field for it.
    r.check('id', 'int');
    r.check('stylist_name', 'str');
    return new HomeSalonStylists({
      stylistProfile: r.str('stylist_profile'),
      todayBooks: r.int('today_books'),
      allBooks: r.int('all_books'),
    });
  }
}

/**
 * The salon's home answer. `fromMap` hands each nested part to that part's own `fromMap`, so a
 * type error deep inside one booking fails the whole dashboard.
 */
export class HomeSalonModel {
  readonly data: HomeData | null = null;
  /**
   * Unlike `data`, the lists are never null after decoding: an absent list becomes an empty one,
   * so screens can loop without a null test.
   */
  readonly stylists: HomeSalonStylists[] = [];
  readonly upcomingBooks: Book[] = [];

  constructor(init: Partial<HomeSalonModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): HomeSalonModel {
    const r = reader(map, 'HomeSalonModel');
    return new HomeSalonModel({
      data: r.obj('data', HomeData.fromMap),
      stylists: r.listOrEmpty('stylists', HomeSalonStylists.fromMap),
      upcomingBooks: r.listOrEmpty('upcoming_books', Book.fromMap),
    });
  }
}

/**
 * The stylist's counterpart of `HomeSalonModel`: the same figures and next bookings, with a second
 * list of bookings in place of the stylists.
 */
export class HomeStylistModel {
  readonly data: HomeData | null = null;
  readonly upcomingBooks: Book[] = [];
  /** Bookings waiting for the stylist's answer. */
  readonly waitingBooks: Book[] = [];

  constructor(init: Partial<HomeStylistModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Both lists go through `Book.fromMap`; what separates them is the key they came under, so the
   * keys must not be swapped.
   */
  static fromMap(map: unknown): HomeStylistModel {
    const r = reader(map, 'HomeStylistModel');
    return new HomeStylistModel({
      data: r.obj('data', HomeData.fromMap),
      upcomingBooks: r.listOrEmpty('upcoming_books', Book.fromMap),
      waitingBooks: r.listOrEmpty('waiting_books', Book.fromMap),
    });
  }
}
