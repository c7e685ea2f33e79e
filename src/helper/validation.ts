import { Texts } from './texts';

// Form field checks. Each validator takes the text exactly as typed (no
// trimming) and returns "" when it is acceptable, else the message shown under
// the field; none of them throws.

const DIGITS = /^[0-9]+$/;
const MIN_AMOUNT = 75000;
const LARGEST_EXACT = BigInt(Number.MAX_SAFE_INTEGER);

function digitsOnly(text: string): boolean {
  return DIGITS.test(text);
}

/** A digits-only text whose value a number holds exactly, so it is sent as typed. */
function fitsExactly(text: string): boolean {
  return BigInt(text) <= LARGEST_EXACT;
}

export class ValidationInput {
  /** Begins with "09" and nine more digits; whatever follows is not examined. */
  static readonly mobileRegex = /^09\d{9}/;

  static validationMobile(text: string): string {
    if (text === '') return Texts.enterMobile;
    if (!ValidationInput.mobileRegex.test(text)) return Texts.mobileInvalid;
    return '';
  }

  /** The optional client mobile of a booking made outside the app. */
  static validationMobile1(text: string): string {
    if (text === '') return '';
    if (!ValidationInput.mobileRegex.test(text)) return Texts.mobileInvalid;
    return '';
  }

  static validationVerifyCode(text: string): string {
    if (text === '') return 'لطفا کد تایید را وارد کنید';
    if (!digitsOnly(text)) return 'کد تایید معتبر نمی باشد';
    return '';
  }

  static validationIban(text: string): string {
    if (text === '') return '';
    if (!digitsOnly(text) || text.length < 24) return 'شماره شبا معتبر نمی باشد';
    return '';
  }

  static validationPostalCode(text: string): string {
    if (text === '') return '';
    if (!digitsOnly(text) || text.length < 10) return 'کد پستی معتبر نمی باشد';
    return '';
  }

  static validationNationalCode(text: string): string {
    if (text === '') return '';
    if (!ValidationInput.isValidNationalCode(text)) return 'کد ملی نامعتبر است';
    return '';
  }

  static validationLicence(text: string): string {
    if (text === '') return '';
    if (!digitsOnly(text)) return 'شماره مجوز معتبر نمی باشد';
    return '';
  }

  static validationTel(text: string): string {
    if (text === '') return '';
    if (!digitsOnly(text) || text.length < 3) return 'شماره تماس معتبر نمی باشد';
    return '';
  }

  static validationExperience(text: string): string {
    if (text === '') return '';
    if (!digitsOnly(text)) return 'سابقه فعالیت معتبر نمی باشد';
    return '';
  }

  static validationStylistID(text: string): string {
    if (text === '') return 'لطفا شناسه شناسه را وارد کنید';
    if (!digitsOnly(text)) return 'شناسه شناسه معتبر نمی باشد';
    return '';
  }

  /** A price beyond 2^53 − 1 is not a valid amount: it could not be sent as typed. */
  static validationFeesPrice(text: string): string {
    if (text === '') return 'لطفا مبلغ را وارد کنید';
    if (!digitsOnly(text) || !fitsExactly(text)) return 'مبلغ معتبر نمی باشد';
    if (BigInt(text) < BigInt(MIN_AMOUNT)) return 'حداقل مبلغ 75,000 تومان است';
    return '';
  }

  /**
   * `price` is the checked price, or 0 when the price failed its own check (so
   * every deposit is then below the minimum).
   */
  static validationFeesDownpayment(text: string, price: number): string {
    if (text === '') return 'لطفا بیعانه را وارد کنید';
    if (!digitsOnly(text)) return 'بیعانه معتبر نمی باشد';
    if (BigInt(text) > 100n) return 'حداکثر مقدار 100 می باشد';
    // Compared as a real number without rounding: 74999.5 is below the minimum.
    if ((price * Number(text)) / 100 < MIN_AMOUNT) return 'حداقل بیعانه 75,000 تومان است';
    return '';
  }

  /** The published check-digit test of the Iranian national identification number. */
  static isValidNationalCode(text: string): boolean {
    if (text.length < 10) return false;
    if (/^(\d)\1{9}$/.test(text)) return false;
    const first = text.slice(0, 10);
    if (!DIGITS.test(first)) return false;
    const d = [...first].map(Number);
    let s = 0;
    for (let i = 0; i < 9; i++) s += d[i] * (10 - i);
    const r = s % 11;
    return r < 2 ? d[9] === r : d[9] === 11 - r;
  }
}
