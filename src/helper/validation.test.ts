/*
 * Table-driven checks of the form field validators: each row pairs an input with the exact message
 * expected back, where an empty string means the text is accepted. Three tables cover the
 * validators that take only the text, the deposit check that also needs a price, and the boolean
 * national code test. Rows share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { ValidationInput as V } from './validation';

/**
 * Spelt out here instead of read from `Texts`, so a changed wording there fails these rows.
 */
const BAD_MOBILE = 'شماره همراه صحیح نمی باشد';
const MIN_DEPOSIT = 'حداقل بیعانه 75,000 تومان است';

describe('ValidationInput', () => {
  // The mobile pattern has no end anchor, so twelve digits pass, and `\d` matches ASCII digits
  // only, so Persian digits fail. 9007199254740991 is 2^53 − 1, the largest price accepted.
  it.each([
    [V.validationMobile, '', 'لطفا شماره همراه را وارد کنید'],
    [V.validationMobile, '09121234567', ''],
    [V.validationMobile, '091212345678', ''],
    [V.validationMobile, '0912 123 4567', BAD_MOBILE],
    [V.validationMobile, '9121234567', BAD_MOBILE],
    [V.validationMobile, '0912123456', BAD_MOBILE],
    [V.validationMobile, '۰۹۱۲۱۲۳۴۵۶۷', BAD_MOBILE],
    [V.validationMobile1, '', ''],
    [V.validationMobile1, '0912123456', BAD_MOBILE],
    [V.validationMobile1, '09121234567', ''],
    [V.validationVerifyCode, '', 'لطفا کد تایید را وارد کنید'],
    [V.validationVerifyCode, '12a4', 'کد تایید معتبر نمی باشد'],
    [V.validationVerifyCode, '1234', ''],
    [V.validationIban, '', ''],
    [V.validationIban, '1'.repeat(24), ''],
    [V.validationIban, '1'.repeat(23), 'شماره شبا معتبر نمی باشد'],
    [V.validationIban, `IR${'1'.repeat(24)}`, 'شماره شبا معتبر نمی باشد'],
    [V.validationPostalCode, '1234567890', ''],
    [V.validationPostalCode, '123456789', 'کد پستی معتبر نمی باشد'],
    [V.validationPostalCode, ' 1234567890', 'کد پستی معتبر نمی باشد'],
    [V.validationNationalCode, '', ''],
    [V.validationNationalCode, '1234567891', ''],
    [V.validationNationalCode, '1234567890', 'کد ملی نامعتبر است'],
    [V.validationLicence, '', ''],
    [V.validationLicence, '12-34', 'شماره مجوز معتبر نمی باشد'],
    [V.validationTel, '123', ''],
    [V.validationTel, '12', 'شماره تماس معتبر نمی باشد'],
    [V.validationTel, '   ', 'شماره تماس معتبر نمی باشد'],
    [V.validationExperience, '', ''],
    [V.validationExperience, '5 ', 'سابقه فعالیت معتبر نمی باشد'],
    [V.validationStylistID, '', 'لطفا شناسه شناسه را وارد کنید'],
    [V.validationStylistID, '12a', 'شناسه شناسه معتبر نمی باشد'],
    [V.validationStylistID, '42', ''],
    [V.validationFeesPrice, '', 'لطفا مبلغ را وارد کنید'],
    [V.validationFeesPrice, '75,000', 'مبلغ معتبر نمی باشد'],
    [V.validationFeesPrice, '74999', 'حداقل مبلغ 75,000 تومان است'],
    [V.validationFeesPrice, '75000', ''],
    [V.validationFeesPrice, '9007199254740991', ''],
    [V.validationFeesPrice, '9007199254740992', 'مبلغ معتبر نمی باشد'],
  ] as const)('%o(%j) → %j', (validate, text, expected) => {
    // The validator runs detached from its class, which works because the static methods name
    // `ValidationInput` rather than use `this`.
    expect(validate(text)).toBe(expected);
  });

  // The text is a percentage of the price. The upper limit is tested before the minimum, so "101"
  // with price 0 gives the maximum message.
  it.each([
    ['', 750000, 'لطفا بیعانه را وارد کنید'],
    ['1O', 750000, 'بیعانه معتبر نمی باشد'],
    ['101', 100_000_000, 'حداکثر مقدار 100 می باشد'],
    ['101', 0, 'حداکثر مقدار 100 می باشد'],
    ['10', 750000, ''], // exactly 75000.0
    ['10', 749999, MIN_DEPOSIT], // 74999.9
    ['50', 149999, MIN_DEPOSIT], // 74999.5
    ['100', 75000, ''],
    ['100', 0, MIN_DEPOSIT],
    ['0', 100_000_000, MIN_DEPOSIT],
  ])('validationFeesDownpayment(%j, %d) → %j', (text, price, expected) => {
    expect(V.validationFeesDownpayment(text, price)).toBe(expected);
  });

  // Repeated digits need their own refusal because they can satisfy the checksum: ten ones give s
  // = 54, r = 10 and check digit 11 − 10 = 1. For "0084575948", s = 212 and r = 3, so the last
  // digit must be 8.
  it.each([
    ['1234567891', true], // s = 210, r = 1
    ['1234567890', false],
    ['0000000000', false],
    ['1111111111', false],
    ['123456789', false],
    ['0084575948', true], // r ≥ 2: check digit 11 − r
    ['0084575947', false],
    ['12345678a1', false],
    ['12345678911', true], // characters after the tenth are not examined
  ])('isValidNationalCode(%j) → %s', (text, valid) => {
    expect(V.isValidNationalCode(text)).toBe(valid);
  });
});
