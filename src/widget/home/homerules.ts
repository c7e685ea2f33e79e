// What the home panels show, as plain functions: the booking cards' time and
// cut texts, today's figures, the checklist's steps and a push message's
// booking id.
import { Config } from '../../helper/config';
import { cutText } from '../../helper/helper';
import { parseWholeNumber } from '../../helper/wholenumber';
import type { HomeData } from '../../model/home';
import { SalonProgress, type StylistProgress } from '../../model/progress';
import type { AppIconName } from '../control/icons';
import '../control/iconsets/profile';

export const UNKNOWN = 'نامعلوم';

/** A quarter-hour index as "HH:MM" (hours are not wrapped at 24). */
export function quarterTimeText(time: number): string {
  const minutes = time * 15;
  const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/**
 * A name or service on a card: whole up to `keep` characters, else its first
 * `keep - 1` and "..."; "نامعلوم" when missing (an empty text too, unless
 * `emptyIsMissing` is false).
 */
export function cardText(text: string | null | undefined, keep: number, emptyIsMissing = true): string {
  if (text === null || text === undefined || (emptyIsMissing && text === '')) return UNKNOWN;
  return cutText(text, keep);
}

export interface FigureCell {
  label: string;
  value: string;
}

const amount = (n: number | null) => `${Config.toPrice(String(n ?? 0))} تومان`;
const count = (n: number | null) => String(n ?? 0);

/** Today's six figures in reading order: two rows of three, each from the right. */
export function figureRows(data: HomeData): [FigureCell[], FigureCell[]] {
  return [
    [
      { label: 'جمع بیعانه امروز', value: amount(data.todayDownpayment) },
      { label: 'درآمد امروز', value: amount(data.todayIncome) },
      { label: 'نفر ساعت امروز', value: `${count(data.todayPerHourFull)} نفر ساعت` },
    ],
    [
      { label: 'زمان خالی امروز', value: `${count(data.todayPerHourFree)} نفر ساعت` },
      { label: 'رزروهای امروز', value: count(data.todayBook) },
      { label: 'تعداد مشتریان امروز', value: count(data.todayClient) },
    ],
  ];
}

/** The screens a checklist button opens. */
export type ChecklistTarget =
  | 'basic'
  | 'address'
  | 'identification'
  | 'workHour'
  | 'stylists'
  | 'skills'
  | 'fees'
  | 'interior'
  | 'support';

export interface ChecklistStep {
  target: ChecklistTarget;
  text: string;
  icon: AppIconName;
  /** The basic-information and address forms may chain to the next form through the home's resume. */
  resumable: boolean;
}

const needsIdentification = (letter: string | null) => letter === 'R' || letter === 'N';

/** The buttons of the open registration steps, in their fixed order; none without a progress. */
export function checklistSteps(progress: SalonProgress | StylistProgress | null): ChecklistStep[] {
  if (!progress) return [];
  const salon = progress instanceof SalonProgress;
  const steps: Array<ChecklistStep | false> = [
    !progress.basic && {
      target: 'basic',
      text: 'اطلاعات پایه',
      icon: 'assets/icons/user-pen-basic.svg',
      resumable: true,
    },
    !progress.address && {
      target: 'address',
      text: 'آدرس',
      icon: 'assets/icons/location-p.svg',
      resumable: true,
    },
    needsIdentification(progress.identification) && {
      target: 'identification',
      text: 'احراز هویت',
      icon: 'assets/icons/identication.svg',
      resumable: false,
    },
    !progress.workHour && {
      target: 'workHour',
      text: 'ساعات کاری',
      icon: 'assets/icons/work-hour.svg',
      resumable: false,
    },
    salon &&
      !(progress as SalonProgress).stylists && {
        target: 'stylists',
        text: 'استالیست ها',
        icon: 'assets/icons/stylist.svg',
        resumable: false,
      },
    !salon &&
      !(progress as StylistProgress).services && {
        target: 'skills',
        text: 'لیست تخصصها',
        icon: 'assets/profile/skills.svg',
        resumable: false,
      },
    !progress.fees && {
      target: 'fees',
      text: 'لیست خدمات',
      icon: 'assets/icons/service.svg',
      resumable: false,
    },
    salon &&
      !(progress as SalonProgress).interior && {
        target: 'interior',
        text: 'نمای داخلی سالن',
        icon: 'assets/icons/interior.svg',
        resumable: false,
      },
  ];
  return steps.filter((s): s is ChecklistStep => s !== false);
}

export const NEW_BOOKING_TITLE = 'رزرو جدید';

/**
 * The booking id of a new-booking message: every ASCII digit of its body, in
 * order, read as one number. Null when there is none, or when the number is
 * beyond what can be held exactly (such an id could not be asked for).
 */
export function bookIdFromPushBody(body: string): number | null {
  return parseWholeNumber(body.replace(/[^0-9]/g, ''));
}
