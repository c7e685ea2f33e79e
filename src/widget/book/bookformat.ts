import { Config } from '../../helper/config';
import { ProfileType } from '../../helper/enums';
import { cutText } from '../../helper/helper';
import type { Book, SingleBook } from '../../model/book';
import '../control/iconsets/frame';

// Texts the booking cards and the booking details derive from a booking.

export const UNKNOWN = 'نامعلوم';

/** An amount as "75,000 تومان". */
export function toman(amount: number): string {
  return `${Config.toPrice(String(amount))} تومان`;
}

export type CardPerson =
  | { name: string; fallback: false /** The picture's address. */; picture: string }
  | { name: string; fallback: true; picture: 'assets/default profile.png' | 'assets/empty-user.png' };

/** A salon sees the booking's stylist, any other profile its client. */
export function cardPerson(book: Book): CardPerson {
  const salon = Config.profileType === ProfileType.salon;
  const name = salon ? book.stylist?.stylistName : book.client?.fullName;
  const picture = salon ? book.stylist?.stylistProfile : book.client?.profileImage;
  const shown = name ? cutText(name, 20) : UNKNOWN;
  if (picture) return { name: shown, fallback: false, picture };
  return {
    name: shown,
    fallback: true,
    picture: salon ? 'assets/default profile.png' : 'assets/empty-user.png',
  };
}

export function cardService(book: Book): string {
  return book.service === null ? UNKNOWN : cutText(book.service, 30);
}

/** Who recorded a booking made outside the platform. */
export function addedBy(side: string | null): string {
  return side === 'SA' ? 'اضافه شده توسط مدیر سالن' : 'اضافه شده توسط استایلیست';
}

export type StatusLine = { kind: 'cancelled' | 'added' | 'amount'; text: string };

/** First match wins: cancelled, then recorded outside the platform, then the amount. */
export function statusLine(book: Book): StatusLine {
  if (book.status === 'C') return { kind: 'cancelled', text: 'لغو شده' };
  if (book.b2bBooking === true) return { kind: 'added', text: addedBy(book.bookingSide) };
  return { kind: 'amount', text: `مبلغ ${toman(book.priceTotal ?? 0)}` };
}

/** The dot beside the name: a waiting booking whose time has come. */
export function blinks(book: Book): boolean {
  return book.status === 'N' && book.markDone === true;
}

export function statusText(status: string | null): string {
  switch (status) {
    case 'C':
      return 'لغو شده';
    case 'N':
      return 'در انتظار';
    case 'A':
      return 'تایید شده';
    default:
      return 'انجام شده';
  }
}

export interface AmountRow {
  label: string;
  value: string;
  /** The value in the brand colour. */
  primary: boolean;
  bold: boolean;
}

/** The amount rows of the details card; an amount the back end left out reads 0. */
export function amountRows(book: SingleBook): AmountRow[] {
  const rows: AmountRow[] = [
    { label: 'بیعانه', value: toman(book.downpayment ?? 0), primary: false, bold: false },
    { label: 'درآمد شما', value: toman(book.income ?? 0), primary: true, bold: book.status !== 'N' },
  ];
  if (book.status === 'N')
    rows.push({ label: 'مانده قابل پرداخت', value: toman(book.remaining ?? 0), primary: true, bold: true });
  else if (book.status !== 'C')
    rows.push({ label: 'کمیسیون لومیوو', value: toman(book.commission ?? 0), primary: false, bold: false });
  return rows;
}
