// Registration progress of the two business profiles. `status` is not part of
// the answer: 0 for a decoded progress, 401 for the marker that the start-up
// reads return when the access token was refused.
import { reader } from './decode';

/**
 * One flag per registration section, plus totals and location. The flags have three states: true,
 * false, and null when the answer had no value, so a test for false alone misses the null case.
 */
export class SalonProgress {
  readonly identification: string | null = null;
  readonly agreement: boolean | null = null;
  readonly basic: boolean | null = null;
  readonly address: boolean | null = null;
  readonly workHour: boolean | null = null;
  readonly stylists: boolean | null = null;
  readonly fees: boolean | null = null;
  readonly interior: boolean | null = null;
  readonly registrationStep: number | null = null;
  readonly isActive: boolean | null = null;
  readonly province: number | null = null;
  readonly city: number | null = null;
  readonly booksCount: number | null = null;
  readonly clientsCount: number | null = null;
  /**
   * Look at this before the other fields: an object built from a status alone has null everywhere
   * else, which looks like an answer with no progress.
   */
  readonly status: number = 0;

  constructor(init: Partial<SalonProgress> = {}) {
    Object.assign(this, init);
  }

  /**
   * `workHour` is read in camelCase while keys such as `registration_step` use snake_case; the
   * strings have to match the answer exactly. A "status" key in the answer would be ignored,
   * because 0 is set here.
   */
  static fromMap(map: unknown): SalonProgress {
    const r = reader(map, 'SalonProgress');
    return new SalonProgress({
      identification: r.str('identification'),
      agreement: r.bool('agreement'),
      basic: r.bool('basic'),
      address: r.bool('address'),
      workHour: r.bool('workHour'),
      stylists: r.bool('stylists'),
      fees: r.bool('fees'),
      interior: r.bool('interior'),
      registrationStep: r.int('registration_step'),
      isActive: r.bool('is_active'),
      province: r.int('province'),
      city: r.int('city'),
      booksCount: r.int('books_count'),
      clientsCount: r.int('clients_count'),
      status: 0,
    });
  }
}

/**
 * The stylist's version of the progress record. It has `services` and `openToWork`, and lacks the
 * salon's `stylists`, `interior` and `city`.
 */
export class StylistProgress {
  readonly identification: string | null = null;
  readonly agreement: boolean | null = null;
  readonly basic: boolean | null = null;
  readonly address: boolean | null = null;
  readonly workHour: boolean | null = null;
  readonly fees: boolean | null = null;
  readonly registrationStep: number | null = null;
  readonly isActive: boolean | null = null;
  readonly openToWork: boolean | null = null;
  readonly province: number | null = null;
  readonly booksCount: number | null = null;
  readonly clientsCount: number | null = null;
  /**
   * Separate from `fees`: each is read from its own key, and neither is derived from the other.
   */
  readonly services: boolean | null = null;
  readonly status: number = 0;

  /**
   * A caller can build a marker by passing only `status`; the defaults fill the rest with null.
   */
  constructor(init: Partial<StylistProgress> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): StylistProgress {
    const r = reader(map, 'StylistProgress');
    const identification = r.str('identification');
    const agreement = r.bool('agreement');
    const basic = r.bool('basic');
    const address = r.bool('address');
    const workHour = r.bool('workHour');
    const fees = r.bool('fees');
    const registrationStep = r.int('registration_step');
    const isActive = r.bool('is_active');
    const openToWork = r.bool('open_to_work');
    const province = r.int('province');
    // The city is checked but not kept, unlike in `SalonProgress`, so code that handles both
    // records can rely on the province alone.
    r.check('city', 'int');
    return new StylistProgress({
      identification,
      agreement,
      basic,
      address,
      workHour,
      fees,
      registrationStep,
      isActive,
      openToWork,
      province,
      booksCount: r.int('books_count'),
      clientsCount: r.int('clients_count'),
      services: r.bool('services'),
      status: 0,
    });
  }
}
