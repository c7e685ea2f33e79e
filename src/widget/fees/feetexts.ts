// What the services list and the fee forms compute from a fee: the duration
// labels, the card texts, the down payment's amount and the field rules.
import { Config } from '../../helper/config';
import { cutText } from '../../helper/helper';
import { ValidationInput } from '../../helper/validation';
import type { FeesItem } from '../../model/fees';
import { TimeModel } from '../../model/fees';

const DIGITS = /^[0-9]+$/;
const two = (n: number): string => String(n).padStart(2, '0');

/** A count of quarter hours as hours and minutes: 1 → "00:15", 80 → "20:00". */
export function getTimeText(quarters: number): string {
  const minutes = quarters * 15;
  return `${two(Math.trunc(minutes / 60))}:${two(minutes % 60)}`;
}

export const DURATION_PLACEHOLDER = 'زمان';
const LONGEST_DURATION = 80;

/** The 81 duration choices: the placeholder (0), then 15 minutes to 20 hours. */
export function createDurations(): TimeModel[] {
  const out = [new TimeModel(0, DURATION_PLACEHOLDER)];
  for (let i = 1; i <= LONGEST_DURATION; i++) out.push(new TimeModel(i, getTimeText(i)));
  return out;
}

/** `percent` of `price`, integer-divided by 100, in exact arithmetic. */
export function percentOf(price: bigint, percent: bigint): bigint {
  return (price * percent) / 100n;
}

export interface FeeCard {
  duration: string;
  title: string;
  subtitle: string;
  /** A picture URL, a network SVG for a group icon, or none (the default picture). */
  photo: { url: string; svg: boolean } | null;
  startPrice: string;
  deposit: string;
}

const UNKNOWN = 'نامعلوم';
const nonEmpty = (text: string | null | undefined): text is string => text != null && text !== '';

/** The texts of a services-list card; a salon's card shows the stylist, a stylist's the service. */
export function feeCardTexts(fee: FeesItem, salon: boolean): FeeCard {
  const group = fee.service?.group;
  const stylistName = fee.stylist?.stylistName;
  const serviceName = fee.service?.name;
  const title = salon ? (nonEmpty(stylistName) ? stylistName : UNKNOWN) : (serviceName ?? UNKNOWN);
  const photoUrl = salon ? fee.stylist?.stylistProfile : group?.icon;
  const price = BigInt(fee.priceTotal ?? 0);
  return {
    duration: getTimeText(fee.duration ?? 0),
    title: cutText(title, 20),
    subtitle: cutText(group?.name ?? UNKNOWN, 30),
    photo: nonEmpty(photoUrl) ? { url: photoUrl, svg: !salon } : null,
    startPrice: Config.toPrice(price.toString()),
    deposit: Config.toPrice(percentOf(price, BigInt(fee.downpayment ?? 0)).toString()),
  };
}

/** What the price field shows: the text as typed while focused, with separators otherwise. */
export function priceDisplay(priceText: string, focused: boolean): string {
  // Only a number gets separators: "75,000" typed stays as typed instead of becoming "75,,000".
  return focused || !DIGITS.test(priceText) ? priceText : Config.toPrice(priceText);
}

/** The amount a down payment stands for, shown under the fields ("0" for text that is not a number). */
export function downpaymentAmount(priceText: string, percentText: string): string {
  if (!DIGITS.test(priceText || '0') || !DIGITS.test(percentText || '0')) return '0';
  return percentOf(BigInt(priceText || '0'), BigInt(percentText || '0')).toString();
}

export interface FeeInput {
  /** Only the new forms check the catalogue choice; the edit forms pass undefined for both. */
  group?: number | null;
  service?: number | null;
  /** Only the salon's new form chooses a stylist. */
  stylist?: number;
  duration: number;
  priceText: string;
  percentText: string;
}

export interface FeeErrors {
  valid: boolean;
  stylist: string;
  duration: string;
  price: string;
  percent: string;
}

/** The fee forms' rules, all at once; an empty message means the input passes. */
export function feeErrors(input: FeeInput, checksCatalogue: boolean): FeeErrors {
  const stylist = input.stylist === 0 ? 'لطفا استایلیست را انتخاب کنید' : '';
  const duration = input.duration === 0 ? 'لطفا زمان را انتخاب کنید' : '';
  const price = ValidationInput.validationFeesPrice(input.priceText);
  const checkedPrice = price === '' ? Number(input.priceText) : 0;
  const percent = ValidationInput.validationFeesDownpayment(input.percentText, checkedPrice);
  const catalogueChosen = !checksCatalogue || ((input.group ?? 0) >= 1 && (input.service ?? 0) >= 1);
  const valid = catalogueChosen && stylist === '' && duration === '' && price === '' && percent === '';
  return { valid, stylist, duration, price, percent };
}
