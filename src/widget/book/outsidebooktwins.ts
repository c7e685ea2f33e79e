import { cutText } from '../../helper/helper';
import type { BookFee, NewBookInput, SingleSalon } from '../../model/book';
import type { SingleStylist } from '../../model/publicstylist';
import {
  getPublicSalon,
  getPublicStylist,
  salonFees,
  salonFreeSlots,
  salonNewBook,
  stylistFees,
  stylistFreeSlots,
  stylistNewBook,
} from './bookcalls';
import { UNKNOWN } from './bookformat';
import { SalonReservation, StylistReservation } from './reservationform';

// Recording a booking a client made outside the platform. The salon and the
// stylist screens are one design; the twin table holds every difference.

export type PublicProfile = SingleSalon | SingleStylist;

export interface OutsideBookTwin {
  side: 'SA' | 'ST';
  loadProfile: () => Promise<PublicProfile | null>;
  freeSlots: (serviceId: number, date: string) => Promise<number[]>;
  fees: (serviceId: number, date: string, time: number) => Promise<BookFee[]>;
  newBook: (input: NewBookInput) => Promise<unknown>;
  feesHeading: string;
  noFeesText: string;
  /** The stylist screen chooses the first card as soon as the cards arrive. */
  chooseFirstFee: boolean;
  cardWidth: string;
  serviceName: (fee: BookFee) => string;
  /** The day and slot form the screen embeds (one form under two names). */
  Form: typeof SalonReservation;
}

export const salonTwin: OutsideBookTwin = {
  side: 'SA',
  loadProfile: getPublicSalon,
  freeSlots: salonFreeSlots,
  fees: salonFees,
  newBook: salonNewBook,
  feesHeading: 'انتخاب استایلیست',
  noFeesText: 'ساعات خدمات زیبایی همه استایلیست های این لاین در سالن مورد نظر شما رزرو شده است',
  chooseFirstFee: false,
  cardWidth: '256px',
  serviceName: (fee) => (fee.service?.name ? fee.service.name : UNKNOWN),
  Form: SalonReservation,
};

export const stylistTwin: OutsideBookTwin = {
  side: 'ST',
  loadProfile: getPublicStylist,
  freeSlots: stylistFreeSlots,
  fees: stylistFees,
  newBook: stylistNewBook,
  feesHeading: 'انتخاب سالن',
  noFeesText: 'ساعات خدمات زیبایی همه سالن های این لاین برای استایلیست مورد نظر شما رزرو شده است',
  chooseFirstFee: true,
  cardWidth: 'min(calc(100vw - 40px), 360px)',
  serviceName: (fee) => (fee.service === null ? UNKNOWN : cutText(fee.service.name ?? '', 12)),
  Form: StylistReservation,
};

export const NEW_BOOK_FAILED = 'ثبت رزرو با مشکل مواجه شد';
