// Registration progress of the two business profiles. `status` is not part of
// the answer: 0 for a decoded progress, 401 for the marker that the start-up
// reads return when the access token was refused.
import { reader } from './decode';

export class SalonProgress {
  identification: string | null = null;
  agreement: boolean | null = null;
  basic: boolean | null = null;
  address: boolean | null = null;
  workHour: boolean | null = null;
  stylists: boolean | null = null;
  fees: boolean | null = null;
  interior: boolean | null = null;
  registrationStep: number | null = null;
  isActive: boolean | null = null;
  province: number | null = null;
  city: number | null = null;
  booksCount: number | null = null;
  clientsCount: number | null = null;
  status = 0;

  constructor(init: Partial<SalonProgress> = {}) {
    Object.assign(this, init);
  }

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

export class StylistProgress {
  identification: string | null = null;
  agreement: boolean | null = null;
  basic: boolean | null = null;
  address: boolean | null = null;
  workHour: boolean | null = null;
  fees: boolean | null = null;
  registrationStep: number | null = null;
  isActive: boolean | null = null;
  openToWork: boolean | null = null;
  province: number | null = null;
  booksCount: number | null = null;
  clientsCount: number | null = null;
  services: boolean | null = null;
  status = 0;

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
