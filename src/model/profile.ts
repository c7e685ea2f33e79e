// The signed-in user's own business profiles: the profile records, their
// identification documents and their address. The edit forms send a fixed list
// of fields taken from these models (`toForm`); a field without value goes out
// as an empty field.
import { reader } from './decode';
import { type FormValue, real } from './jsonout';

/** The fixed file name of the profile photo, header image and logo uploads. */
export const PROFILE_IMAGE_FILE_NAME = 'b2blumivoprofile.png';

/**
 * The salon's own record. Decoding keeps more than the form sends: pictures, video, salon name and
 * referral code can be read here, but `toForm` leaves them out.
 */
export class SalonModel {
  readonly id: number | null = null;
  readonly title: string | null = null;
  readonly instagram: string | null = null;
  readonly phoneNumber: string | null = null;
  readonly workExperience: number | null = null;
  readonly aboutSalon: string | null = null;
  readonly salonManagerProfile: string | null = null;
  readonly headerImage: string | null = null;
  readonly salonLogo: string | null = null;
  readonly video: string | null = null;
  readonly salonName: string | null = null;
  readonly referralCode: string | null = null;
  readonly userPhoneNumber: string | null = null;

  /**
   * Copies the given keys over the null defaults. Since `Object.assign` takes own properties only,
   * an existing model can be spread into `init` with some fields changed, and `toForm` still comes
   * from the class.
   */
  constructor(init: Partial<SalonModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Each snake_case key is read once and stored under its camelCase name. The two `check` calls
   * cover keys that have no field here, so their values are gone after decoding.
   */
  static fromMap(map: unknown): SalonModel {
    const r = reader(map, 'SalonModel');
    const id = r.int('id');
    const title = r.str('title');
    const instagram = r.str('instagram');
    const phoneNumber = r.str('phone_number');
    const workExperience = r.int('work_experience');
    const aboutSalon = r.str('about_salon');
    const salonManagerProfile = r.str('salon_manager_profile');
    const headerImage = r.str('header_image');
    const salonLogo = r.str('salon_logo');
    const video = r.str('video');
    r.check('manager_name', 'str');
    const salonName = r.str('salon_name');
    r.check('is_active', 'bool');
    return new SalonModel({
      id,
      title,
      instagram,
      phoneNumber,
      workExperience,
      aboutSalon,
      salonManagerProfile,
      headerImage,
      salonLogo,
      video,
      salonName,
      referralCode: r.str('referral_code'),
      userPhoneNumber: r.str('user_phone_number'),
    });
  }

  /** The basic-information form. */
  toForm(): Record<string, FormValue> {
    // All five keys are present even when their value is null. A model built from one changed
    // field would therefore send the other four empty, so start from the full record. The work
    // experience is a whole number and is not wrapped in `Real`.
    return {
      title: this.title,
      instagram: this.instagram,
      phone_number: this.phoneNumber,
      work_experience: this.workExperience,
      about_salon: this.aboutSalon,
    };
  }
}

/** The salon a stylist works in, inside a stylist record: checked, nothing kept. */
export class StylistSalon {
  /**
   * Returns an empty object; what matters is that the five keys have the right types. A
   * whole-number rating such as 9 also passes as "real", since JavaScript has one number type.
   */
  static fromMap(map: unknown): StylistSalon {
    const r = reader(map, 'StylistSalon');
    r.check('id', 'int');
    r.check('salon_name', 'str');
    r.check('salon_logo', 'str');
    r.check('rating', 'real');
    r.strList('service_groups');
    return new StylistSalon();
  }
}

/**
 * The stylist's record, close to `SalonModel` but with its own keys: `about_me` instead of
 * `about_salon`, and `stylist_logo` instead of `salon_logo`. A field added to one of them is not
 * shared with the other.
 */
export class StylistModel {
  readonly id: number | null = null;
  readonly title: string | null = null;
  readonly instagram: string | null = null;
  readonly phoneNumber: string | null = null;
  readonly workExperience: number | null = null;
  readonly aboutMe: string | null = null;
  readonly stylistProfile: string | null = null;
  readonly headerImage: string | null = null;
  readonly stylistLogo: string | null = null;
  readonly video: string | null = null;
  readonly stylistName: string | null = null;
  readonly referralCode: string | null = null;
  readonly userPhoneNumber: string | null = null;

  constructor(init: Partial<StylistModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Follows the same pattern as the salon's reader, with a nested salon object checked on the way.
   */
  static fromMap(map: unknown): StylistModel {
    const r = reader(map, 'StylistModel');
    const id = r.int('id');
    const title = r.str('title');
    const instagram = r.str('instagram');
    const phoneNumber = r.str('phone_number');
    const workExperience = r.int('work_experience');
    const aboutMe = r.str('about_me');
    // Called for its checks alone: a salon key of the wrong type fails the whole stylist record,
    // although the result is not stored.
    r.obj('salon', StylistSalon.fromMap);
    const stylistProfile = r.str('stylist_profile');
    const headerImage = r.str('header_image');
    const stylistLogo = r.str('stylist_logo');
    const video = r.str('video');
    const stylistName = r.str('stylist_name');
    r.check('is_active', 'bool');
    return new StylistModel({
      id,
      title,
      instagram,
      phoneNumber,
      workExperience,
      aboutMe,
      stylistProfile,
      headerImage,
      stylistLogo,
      video,
      stylistName,
      referralCode: r.str('referral_code'),
      userPhoneNumber: r.str('user_phone_number'),
    });
  }

  /** The basic-information form. */
  toForm(): Record<string, FormValue> {
    // The keys must match those read in `fromMap`. Only the text about the person differs from the
    // salon's form, where it goes out as `about_salon`.
    return {
      title: this.title,
      instagram: this.instagram,
      phone_number: this.phoneNumber,
      work_experience: this.workExperience,
      about_me: this.aboutMe,
    };
  }
}

/** Identification documents of the salon; the birth date is Gregorian year-month-day. */
export class SalonIdentification {
  readonly salonName: string | null = null;
  readonly firstName: string | null = null;
  readonly lastName: string | null = null;
  /**
   * Kept as the text that came in and sent back unchanged; nothing here parses it or checks its
   * format.
   */
  readonly birthDate: string | null = null;
  readonly nationalCode: string | null = null;
  readonly fatherName: string | null = null;
  readonly zipCode: string | null = null;
  readonly iban: string | null = null;
  readonly licenceNumber: string | null = null;
  /**
   * This status and the message below are read-only: they come with the answer, but `toForm` does
   * not send them back.
   */
  readonly verificationStatus: string | null = null;
  readonly verifyMessage: string | null = null;

  constructor(init: Partial<SalonIdentification> = {}) {
    Object.assign(this, init);
  }

  /**
   * Every value is read as text, including the national code, zip code and licence number. As text
   * they keep leading zeros, which a number would lose: "0012" would become 12.
   */
  static fromMap(map: unknown): SalonIdentification {
    const r = reader(map, 'SalonIdentification');
    return new SalonIdentification({
      salonName: r.str('salon_name'),
      firstName: r.str('first_name'),
      lastName: r.str('last_name'),
      birthDate: r.str('birth_date'),
      nationalCode: r.str('national_code'),
      fatherName: r.str('father_name'),
      zipCode: r.str('zip_code'),
      iban: r.str('iban'),
      licenceNumber: r.str('licence_number'),
      verificationStatus: r.str('verification_status'),
      verifyMessage: r.str('verify_message'),
    });
  }

  /**
   * Sends nine of the eleven fields, leaving out the verification status and its message. A new
   * field has to be added here as well as in `fromMap`, or edits to it never leave the app.
   */
  toForm(): Record<string, FormValue> {
    return {
      salon_name: this.salonName,
      first_name: this.firstName,
      last_name: this.lastName,
      birth_date: this.birthDate,
      national_code: this.nationalCode,
      father_name: this.fatherName,
      zip_code: this.zipCode,
      iban: this.iban,
      licence_number: this.licenceNumber,
    };
  }
}

/** Identification documents of the stylist. */
export class StylistIdentification {
  /**
   * The same personal fields as the salon's documents, without a salon name and a licence number.
   */
  readonly firstName: string | null = null;
  readonly lastName: string | null = null;
  readonly birthDate: string | null = null;
  readonly nationalCode: string | null = null;
  readonly fatherName: string | null = null;
  readonly zipCode: string | null = null;
  readonly iban: string | null = null;
  readonly verificationStatus: string | null = null;
  readonly verifyMessage: string | null = null;

  constructor(init: Partial<StylistIdentification> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: unknown): StylistIdentification {
    const r = reader(map, 'StylistIdentification');
    return new StylistIdentification({
      firstName: r.str('first_name'),
      lastName: r.str('last_name'),
      birthDate: r.str('birth_date'),
      nationalCode: r.str('national_code'),
      fatherName: r.str('father_name'),
      zipCode: r.str('zip_code'),
      iban: r.str('iban'),
      verificationStatus: r.str('verification_status'),
      verifyMessage: r.str('verify_message'),
    });
  }

  /**
   * Seven keys go out. As with the salon, the verification result stays behind, so a form built
   * from a decoded record does not echo it.
   */
  toForm(): Record<string, FormValue> {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      birth_date: this.birthDate,
      national_code: this.nationalCode,
      father_name: this.fatherName,
      zip_code: this.zipCode,
      iban: this.iban,
    };
  }
}

/** A profile's address, read and written with the same keys. */
export class AddressModel {
  /**
   * Province and city are numeric ids, while the district is free text.
   */
  readonly province: number | null = null;
  readonly city: number | null = null;
  readonly district: string | null = null;
  readonly subAddress: string | null = null;
  readonly latitude: number | null = null;
  readonly longitude: number | null = null;

  /**
   * Give a missing coordinate as null or leave it out. An explicit undefined would pass the null
   * tests in `toForm`, be wrapped in `Real` and throw a RangeError once its text is made.
   */
  constructor(init: Partial<AddressModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The coordinates are read as real numbers and the ids as integers, so an id with a fraction
   * does not belong in this answer.
   */
  static fromMap(map: unknown): AddressModel {
    const r = reader(map, 'AddressModel');
    return new AddressModel({
      province: r.int('province'),
      city: r.int('city'),
      district: r.str('district'),
      subAddress: r.str('sub_address'),
      latitude: r.real('latitude'),
      longitude: r.real('longitude'),
    });
  }

  /** The address form; the coordinates keep their fraction (51 → "51.0"). */
  toForm(): Record<string, FormValue> {
    // The coordinates are compared with null and not tested for truth, because 0 is a valid
    // coordinate: 0 becomes `real(0)`, written "0.0", whereas a truth test would send an empty
    // field. A null must not reach `real`, whose text form accepts finite numbers only.
    return {
      province: this.province,
      city: this.city,
      district: this.district,
      sub_address: this.subAddress,
      latitude: this.latitude === null ? null : real(this.latitude),
      longitude: this.longitude === null ? null : real(this.longitude),
    };
  }
}
