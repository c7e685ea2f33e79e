// What a salon sees of one stylist: the public page (also read by the
// stylist's own outside-booking screen for its services and groups), the
// reviews, the work samples and the weekly hours.
import { reader } from './decode';
import { Page } from './page';
import { ServiceGroup } from './platform';

export class SingleStylistGroup {
  constructor(readonly id: number | null) {}

  static fromMap(map: unknown): SingleStylistGroup {
    const r = reader(map, 'SingleStylistGroup');
    const id = r.int('id');
    r.check('name', 'str');
    return new SingleStylistGroup(id);
  }
}

export class SingleStylistServices {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly group: SingleStylistGroup | null,
  ) {}

  static fromMap(map: unknown): SingleStylistServices {
    const r = reader(map, 'SingleStylistServices');
    return new SingleStylistServices(r.int('id'), r.str('name'), r.obj('group', SingleStylistGroup.fromMap));
  }
}

/** Where the stylist works; the stylist view shows it and its point on a map. */
export class SingleStylistAddress {
  constructor(
    readonly province: string | null,
    readonly city: string | null,
    readonly district: string | null,
    readonly subAddress: string | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
  ) {}

  static fromMap(map: unknown): SingleStylistAddress {
    const r = reader(map, 'SingleStylistAddress');
    return new SingleStylistAddress(
      r.str('province'),
      r.str('city'),
      r.str('district'),
      r.str('sub_address'),
      r.real('latitude'),
      r.real('longitude'),
    );
  }
}

/** The address of a public stylist's salon: read and checked, nothing kept. */
export class SalonAddress {
  static fromMap(map: unknown): SalonAddress {
    const r = reader(map, 'SalonAddress');
    r.check('city', 'str');
    r.check('district', 'str');
    return new SalonAddress();
  }
}

/** The salon a public stylist works with. */
export class SalonItem {
  constructor(
    readonly salonName: string | null,
    readonly salonLogo: string | null,
    /** 0 to 10. */
    readonly rating: number | null,
    /** Null when absent, not empty. */
    readonly serviceGroups: string[] | null,
  ) {}

  static fromMap(map: unknown): SalonItem {
    const r = reader(map, 'SalonItem');
    r.check('id', 'int');
    const salonName = r.str('salon_name');
    r.check('header_image', 'str');
    const salonLogo = r.str('salon_logo');
    const rating = r.real('rating');
    r.obj('address', SalonAddress.fromMap);
    r.check('book_count', 'int');
    r.check('client_count', 'int');
    return new SalonItem(salonName, salonLogo, rating, r.strList('service_groups'));
  }
}

export class SingleStylist {
  readonly stylistName: string | null = null;
  readonly title: string | null = null;
  readonly instagram: string | null = null;
  readonly phoneNumber: string | null = null;
  /** 0 to 10; the stylist view shows half of it on five stars. */
  readonly rating: number | null = null;
  readonly aboutMe: string | null = null;
  readonly address: SingleStylistAddress | null = null;
  readonly bookCount: number | null = null;
  readonly clientCount: number | null = null;
  readonly services: SingleStylistServices[] = [];
  /** The outside-booking screen's group choice. */
  readonly serviceGroups: ServiceGroup[] = [];
  /** The stylist view's filter chips of reviews and work samples. */
  readonly filterGroups: ServiceGroup[] = [];
  readonly salon: SalonItem | null = null;
  readonly stylistProfile: string | null = null;
  readonly video: string | null = null;

  constructor(init: Partial<SingleStylist> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): SingleStylist {
    const r = reader(map, 'SingleStylist');
    r.check('id', 'int');
    return new SingleStylist({
      stylistName: r.str('stylist_name'),
      title: r.str('title'),
      instagram: r.str('instagram'),
      phoneNumber: r.str('phone_number'),
      rating: r.real('rating'),
      aboutMe: r.str('about_me'),
      address: r.obj('address', SingleStylistAddress.fromMap),
      bookCount: r.int('book_count'),
      clientCount: r.int('client_count'),
      services: r.listOrEmpty('services', SingleStylistServices.fromMap),
      serviceGroups: r.listOrEmpty('service_groups', ServiceGroup.fromMap),
      filterGroups: r.listOrEmpty('filter_groups', ServiceGroup.fromMap),
      salon: r.obj('salon', SalonItem.fromMap),
      stylistProfile: r.str('stylist_profile'),
      video: r.str('video'),
    });
  }
}

// One page of reviews.

export class ReviewUser {
  constructor(
    readonly name: string | null,
    readonly profileImage: string | null,
  ) {}

  static fromMap(map: unknown): ReviewUser {
    const r = reader(map, 'ReviewUser');
    r.check('id', 'int');
    return new ReviewUser(r.str('name'), r.str('profile_image'));
  }
}

export class ReviewClient {
  constructor(readonly user: ReviewUser | null) {}

  static fromMap(map: unknown): ReviewClient {
    return new ReviewClient(reader(map, 'ReviewClient').obj('user', ReviewUser.fromMap));
  }
}

export class Review {
  constructor(
    readonly client: ReviewClient | null,
    /** The salon where the client was served. */
    readonly salon: string | null,
    /** Whole stars out of five. */
    readonly rating: number | null,
    readonly description: string | null,
    /** ISO 8601 date-time, kept as text. */
    readonly createDate: string | null,
  ) {}

  static fromMap(map: unknown): Review {
    const r = reader(map, 'Review');
    r.check('id', 'int');
    const client = r.obj('client', ReviewClient.fromMap);
    const salon = r.str('salon');
    r.check('stylist', 'str');
    return new Review(client, salon, r.int('rating'), r.str('description'), r.str('create_date'));
  }
}

/** One page of reviews. */
export type ReviewModel = Page<Review>;
export const ReviewModel = { fromMap: Page.of(Review.fromMap) };

// One page of work samples.

export class WorkSampleFree {
  constructor(
    readonly image: string | null,
    /** The name of the service the photo shows. */
    readonly service: string | null,
  ) {}

  static fromMap(map: unknown): WorkSampleFree {
    const r = reader(map, 'WorkSampleFree');
    r.check('id', 'int');
    return new WorkSampleFree(r.str('image'), r.str('service'));
  }
}

/** One page of work samples. */
export type WorkSampleFreeModel = Page<WorkSampleFree>;
export const WorkSampleFreeModel = { fromMap: Page.of(WorkSampleFree.fromMap) };

// The public week. "d_1" is Saturday … "d_6" Thursday, "d_7" Friday; each
// day's first three "hours" are its morning, evening and night shifts.

export class WorkingHourItemTime {
  constructor(
    readonly isActive: boolean | null,
    /** The shift's bounds as display text, as the back end writes them. */
    readonly time: string | null,
  ) {}

  static fromMap(map: unknown): WorkingHourItemTime {
    const r = reader(map, 'WorkingHourItemTime');
    return new WorkingHourItemTime(r.bool('isActive'), r.str('time'));
  }
}

export class WorkingHourItem {
  constructor(
    readonly isActive: boolean | null,
    readonly hours: WorkingHourItemTime[],
  ) {}

  static fromMap(map: unknown): WorkingHourItem {
    const r = reader(map, 'WorkingHourItem');
    return new WorkingHourItem(r.bool('isActive'), r.listOrEmpty('hours', WorkingHourItemTime.fromMap));
  }
}

export class WorkingHour {
  readonly d1: WorkingHourItem | null = null;
  readonly d2: WorkingHourItem | null = null;
  readonly d3: WorkingHourItem | null = null;
  readonly d4: WorkingHourItem | null = null;
  readonly d5: WorkingHourItem | null = null;
  readonly d6: WorkingHourItem | null = null;
  readonly d7: WorkingHourItem | null = null;

  constructor(init: Partial<WorkingHour> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): WorkingHour {
    const r = reader(map, 'WorkingHour');
    r.strList('off_days');
    const day = (key: string) => r.obj(key, WorkingHourItem.fromMap);
    const hour = new WorkingHour({
      d1: day('d_1'),
      d2: day('d_2'),
      d3: day('d_3'),
      d4: day('d_4'),
      d5: day('d_5'),
      d6: day('d_6'),
      d7: day('d_7'),
    });
    r.check('vacation_status', 'bool');
    return hour;
  }
}
