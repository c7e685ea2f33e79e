import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { isLeapJalaaliYear, j2d, toGregorian, toJalaali } from 'jalaali-js';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { MONTH_NAMES } from '../../helper/datehelper';
import { debugLog } from '../../helper/log';
import { font, palette, radius } from '../../theme';
import { HeaderPage } from '../control/headerpage';
import { RegularButton } from '../control/regularbutton';
import { pageOf, useBackHandler, usePageResult } from '../kit/pagestack';
import { useLatest } from '../kit/uselatest';

// The days-off calendar: one Jalali month at a time, Saturday first. A tap on
// a day puts its Gregorian key into the page's list or takes it out; the page
// hands the list back when it closes.

export class YearItem {
  constructor(readonly year: number) {}
}

export class MonthItem {
  constructor(readonly month: number) {}
}

/** One day of the shown month (not the booking form's day item). */
export class DayItem {
  constructor(
    /** The day's key is in the days-off list. */
    readonly off: boolean,
    /** The day's Gregorian date, at local midnight. */
    readonly date: Date,
  ) {}
}

export interface JalaliDay {
  jy: number;
  jm: number;
  jd: number;
}

export function todayJalali(now: Date = new Date()): JalaliDay {
  return toJalaali(now);
}

/** This Jalali year and the next. */
export function createYearSliders(today: JalaliDay): YearItem[] {
  return [new YearItem(today.jy), new YearItem(today.jy + 1)];
}

/** The months first offered: those of this year from this month on. */
export function createMonthSlidersFirst(today: JalaliDay): MonthItem[] {
  return createMonthSliders(today.jy, today);
}

/** The months offered for a year: from this month on in this year, all twelve in the next. */
export function createMonthSliders(year: number, today: JalaliDay): MonthItem[] {
  const first = year === today.jy ? today.jm : 1;
  const months: MonthItem[] = [];
  for (let m = first; m <= 12; m++) months.push(new MonthItem(m));
  return months;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** A date's key in the days-off list: "2025-03-21". */
export function getHoliDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function isHoliDay(offDays: readonly string[], date: Date): boolean {
  return offDays.includes(getHoliDay(date));
}

/** The list without the key's first occurrence, or with the key appended. */
export function toggleOffDay(offDays: readonly string[], date: Date): string[] {
  const key = getHoliDay(date);
  const index = offDays.indexOf(key);
  return index >= 0 ? offDays.filter((_, i) => i !== index) : [...offDays, key];
}

export function monthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isLeapJalaaliYear(year) ? 30 : 29;
}

export interface MonthGrid {
  /** Cells before the 1st: 0 when it is a Saturday … 6 when it is a Friday. */
  emptyCells: number;
  days: DayItem[];
}

/** The grid of a Jalali month: the empty cells before its 1st and one item per day. */
export function createDayItems(year: number, month: number, offDays: readonly string[]): MonthGrid {
  // 1 is Saturday, 7 is Friday.
  const weekday = ((((j2d(year, month, 1) + 2) % 7) + 7) % 7) + 1;
  const days: DayItem[] = [];
  for (let d = 1; d <= monthLength(year, month); d++) {
    const g = toGregorian(year, month, d);
    const date = new Date(g.gy, g.gm - 1, g.gd);
    days.push(new DayItem(isHoliDay(offDays, date), date));
  }
  return { emptyCells: weekday - 1, days };
}

const WEEKDAY_HEADER = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

interface CarouselProps<T> {
  label: string;
  items: readonly T[];
  text: (item: T) => string;
  index: number;
  onSelect: (index: number) => void;
  /** Set by the owner to move the carousel to a page from outside (the year change). */
  apiRef?: { current: EmblaCarouselType | undefined };
}

/** One page per label, right to left, no wrap-around; the chevrons step one page. */
function Selector<T>({ label, items, text, index, onSelect, apiRef }: CarouselProps<T>): ReactElement {
  const [emblaRef, emblaApi] = useEmblaCarousel({ direction: 'rtl', loop: false, startIndex: 0 });
  const onSelectRef = useLatest(onSelect);
  useEffect(() => {
    if (!emblaApi) return;
    if (apiRef) apiRef.current = emblaApi;
    const changed = () => onSelectRef.current(emblaApi.selectedScrollSnap());
    emblaApi.on('select', changed);
    return () => {
      emblaApi.off('select', changed);
    };
  }, [emblaApi, apiRef]);
  const first = index <= 0;
  const last = index >= items.length - 1;
  const chevronSx = { width: 48, height: 65, color: palette.heading } as const;
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        flex: 1,
        height: 65,
        borderRadius: radius.card,
        backgroundColor: palette.fieldFill,
        display: 'flex',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      <ButtonBase
        aria-label={`${label} قبلی`}
        disabled={first}
        onClick={() => emblaApi?.scrollPrev()}
        sx={{ ...chevronSx, opacity: first ? 0.5 : 1 }}
      >
        <ChevronRightRounded />
      </ButtonBase>
      <Box ref={emblaRef} dir="rtl" sx={{ overflow: 'hidden', flex: 1, maxWidth: 150, height: 65 }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {items.map((item, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the labels are fixed per list
              key={i}
              aria-hidden={i !== index}
              sx={{
                flex: '0 0 100%',
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: font.s20,
                color: palette.heading,
              }}
            >
              {text(item)}
            </Box>
          ))}
        </Box>
      </Box>
      <ButtonBase
        aria-label={`${label} بعدی`}
        disabled={last}
        onClick={() => emblaApi?.scrollNext()}
        sx={{ ...chevronSx, opacity: last ? 0.5 : 1 }}
      >
        <ChevronLeftRounded />
      </ButtonBase>
    </Box>
  );
}

export interface WorkHourOffDaysWidgetProps {
  /** The week's days-off list as the page opens; the page changes its own copy. */
  offDays: readonly string[];
}

/**
 * The days-off calendar page. It closes with its list both from "ثبت ایام
 * تعطیل" and from back (the header's or the system's): days picked and then
 * left with back still count, and go out with the week's next save.
 */
export function WorkHourOffDaysWidget(props: WorkHourOffDaysWidgetProps): ReactElement {
  const { pop } = usePageResult<string[]>();
  const [offDays, setOffDays] = useState<string[]>(() => [...props.offDays]);
  const close = () => pop(offDays);
  useBackHandler(() => {
    close();
    return true;
  });
  const [today] = useState(() => todayJalali());
  const years = useMemo(() => createYearSliders(today), [today]);
  const [yearIndex, setYearIndex] = useState(0);
  const chosenYear = years[yearIndex].year;
  const months = useMemo(
    () => (chosenYear === today.jy ? createMonthSlidersFirst(today) : createMonthSliders(chosenYear, today)),
    [chosenYear, today],
  );
  const [monthIndex, setMonthIndex] = useState(0);
  const chosenMonth = months[Math.min(monthIndex, months.length - 1)].month;
  const monthApi = useRef<EmblaCarouselType | undefined>(undefined);

  const selectYear = (index: number) => {
    debugLog(String(years[index].year));
    setYearIndex(index);
    // Another year starts again at its first offered month.
    setMonthIndex(0);
    monthApi.current?.scrollTo(0, true);
  };
  const selectMonth = (index: number) => {
    debugLog(String(months[index]?.month));
    setMonthIndex(index);
  };

  const grid = createDayItems(chosenYear, chosenMonth, offDays);
  const isThisMonth = chosenYear === today.jy && chosenMonth === today.jm;
  const cell = Math.min((window.innerWidth - 70) / 7, 40);

  return (
    <HeaderPage
      screen="WorkHourOffDaysWidget"
      title="انتخاب ایام تعطیلی"
      onBack={close}
      endSpace={150}
      floating={{ button: <RegularButton text="ثبت ایام تعطیل" icon="" onPressed={close} /> }}
    >
      <Box sx={{ maxWidth: 380, mx: 'auto', px: '20px' }}>
        <Box sx={{ mt: '25px', display: 'flex', gap: '10px' }}>
          <Selector
            label="سال"
            items={years}
            text={(y) => String(y.year)}
            index={yearIndex}
            onSelect={selectYear}
          />
          <Selector
            label="ماه"
            items={months}
            text={(m) => MONTH_NAMES[m.month - 1]}
            index={monthIndex}
            onSelect={selectMonth}
            apiRef={monthApi}
          />
        </Box>
        <Box
          sx={{
            mt: '25px',
            display: 'grid',
            gridTemplateColumns: `repeat(7, ${cell}px)`,
            columnGap: '5px',
            justifyContent: 'center',
          }}
        >
          {WEEKDAY_HEADER.map((d) => (
            <Box key={d} sx={{ textAlign: 'center', typography: 'text15Bold', color: palette.heading }}>
              {d}
            </Box>
          ))}
        </Box>
        <Box
          data-testid="day-grid"
          sx={{
            mt: '10px',
            display: 'grid',
            gridTemplateColumns: `repeat(7, ${cell}px)`,
            gridAutoRows: `${cell}px`,
            gap: '5px',
            justifyContent: 'center',
          }}
        >
          {Array.from({ length: grid.emptyCells }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: empty cells have nothing else to tell them apart
            <Box key={`empty-${i}`} />
          ))}
          {grid.days.map((day, i) => {
            const d = i + 1;
            const past = isThisMonth && d < today.jd;
            const off = day.off && !past;
            return (
              <ButtonBase
                key={d}
                disabled={past}
                aria-pressed={off}
                aria-label={`${d} ${MONTH_NAMES[chosenMonth - 1]}`}
                onClick={() => setOffDays((list) => toggleOffDay(list, day.date))}
                sx={{
                  borderRadius: radius.item,
                  fontFamily: 'inherit',
                  fontSize: font.s20,
                  fontWeight: off ? 700 : 400,
                  backgroundColor: off ? palette.primary : palette.fieldFill,
                  color: off ? palette.white : palette.secondaryText,
                  opacity: past ? 0.55 : 1,
                }}
              >
                <Box component="span" sx={{ opacity: past ? 0.7 : 1 }}>
                  {d}
                </Box>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </HeaderPage>
  );
}

/** The calendar as a page; it closes with the days-off list. */
export const workHourOffDaysPage = pageOf<string[]>()(WorkHourOffDaysWidget);
