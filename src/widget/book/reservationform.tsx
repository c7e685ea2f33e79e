/*
 * Renders the booking form and keeps the state that belongs to it: the month shown, the day strip
 * and the text of the two client fields. The carousel drives the month: a chevron only asks it to
 * scroll, and its select event then changes the index, rebuilds the strip and tells the screen.
 * Taps on groups, services and days go out through the callbacks, and the screen answers with new
 * props, including the slot and fee panels drawn below the days. Group marks are changed in place
 * on the screen's own objects, so the screen has to redraw after `onGroupSelected`.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Config } from '../../helper/config';
import type { BookingDayItem, DateSlide } from '../../helper/items';
import { ValidationInput } from '../../helper/validation';
import type { Service, ServiceGroup } from '../../model/platform';
import { font, palette, radius } from '../../theme';
import { GroupsWidget, PickerStrip } from '../control/groupswidget';
import { AppIcon } from '../control/icons';
import { InputField } from '../control/inputfield';
import { SubGroupsWidget } from '../control/subgroupswidget';
import { dayItems, gregorianText, jalaliWeekday, monthSlides } from './reservationcalendar';
import '../control/iconsets/content';

// The day and slot form both outside-booking screens embed: groups, services,
// twelve Jalali months, the bookable days of one, the screen's own slot and fee
// panels, and the optional client fields. The form owns the calendar and the
// fields; every choice is told to the screen, which owns service, slot and fee.

/** A group or service as the pickers mark it: the screens give every one an id. */
export type PickedGroup = ServiceGroup & { readonly id: number };
export type PickedService = Service & { readonly id: number };

export interface ReservationFormProps {
  /** The screen's own list: the form moves the selected mark inside it. */
  groups: PickedGroup[];
  /**
   * Passed straight to the service picker; unlike the groups, the form itself changes no mark
   * here.
   */
  services: PickedService[];
  /** Gregorian days written with two-digit month and day. */
  holidays: readonly string[];
  /**
   * Called after the selected mark has moved, and also when the tapped group was already the
   * selected one.
   */
  onGroupSelected: (group: PickedGroup) => void;
  onServiceSelected: (service: PickedService) => void;
  /** The day as "2024-3-20" (no leading zeros) and its weekday number, 1 Saturday … 7 Friday. */
  onDaySelected: (date: string, weekday: number) => void;
  /**
   * The new strip has no selected day, so the screen must drop its date and whatever depends on
   * it.
   */
  onMonthChanged: () => void;
  /** The mobile without its display blanks, and whether it is empty or valid. */
  onMobileChanged: (mobile: string, valid: boolean) => void;
  /**
   * `valid` speaks of the mobile, not of the name: both field callbacks report the same flag, so a
   * screen can keep one value for the two.
   */
  onNameChanged: (name: string, valid: boolean) => void;
  slotsPanel: ReactNode;
  feesPanel: ReactNode;
  showFeeNote: boolean;
}

/** The mobile as typed, without the two-blank display gaps. */
export function mobileDigits(display: string): string {
  // Only pairs of blanks go: "0912  345  6789" becomes "09123456789", while a single blank stays
  // and is left for the validation to judge.
  return display.replaceAll('  ', '');
}

export function ReservationForm(props: ReservationFormProps): ReactElement {
  // Built once per mounted form, so a slide's position stays the same as its carousel index even
  // if the date turns while the form is open.
  const [slides] = useState<DateSlide[]>(() => monthSlides());
  // Index 0 is the current month and 11 the last one offered.
  const [monthIndex, setMonthIndex] = useState(0);
  // The strip is built at creation and on each month change only, so a holiday
  // list that arrives later takes effect at the next month change.
  const [days, setDays] = useState<BookingDayItem[]>(() =>
    dayItems(slides[0].year, slides[0].month, props.holidays),
  );
  const [mobileText, setMobileText] = useState('');
  // Starts false so that the untouched field is not marked as wrong; later it follows each change
  // of the text.
  const [mobileInvalid, setMobileInvalid] = useState(false);
  const [name, setName] = useState('');
  // Lets Enter in the mobile field move the focus to the name, and Enter in the name field give it
  // up.
  const nameRef = useRef<HTMLInputElement>(null);
  // The direction has to agree with the `dir="rtl"` around the slides. Without looping, the
  // carousel stops at the first and the twelfth month.
  const [emblaRef, embla] = useEmblaCarousel({ direction: 'rtl', loop: false, align: 'center' });

  // The carousel reports a slide after a swipe or a chevron: the strip of that
  // month replaces the old one and the screen forgets the day.
  const latest = useRef({ props, monthIndex });
  // Runs after every commit and before the passive effects, so the carousel listener reads current
  // props and index without being subscribed again on each render.
  useLayoutEffect(() => {
    latest.current = { props, monthIndex };
  });
  // The carousel object is not there on the first render; the effect runs again once it exists.
  // The cleanup takes off the same function that was added, so a changed carousel leaves no second
  // listener behind.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      // A select event for the month already shown must not pass: it would rebuild the strip
      // without its mark and make the screen forget the chosen day.
      if (index === latest.current.monthIndex) return;
      // Written at once and not left to the next commit, so a second event arriving before the
      // redraw is compared with the new index.
      latest.current.monthIndex = index;
      setMonthIndex(index);
      // The slide supplies both year and month, which matters past the turn of the year: after
      // 12/1403 the next index gives 1/1404. Holidays are read through the ref, as this closure
      // may be older than the current list.
      setDays(dayItems(slides[index].year, slides[index].month, latest.current.props.holidays));
      latest.current.props.onMonthChanged();
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, slides]);

  // Worked out from the text on each render, so `changeName` can pass on the mobile's validity
  // although the mobile did not change.
  const valid = ValidationInput.validationMobile1(mobileDigits(mobileText)) === '';

  // Marks the tapped tile and reports its date. For day 1 of month 1 in 1403 the screen receives
  // "2024-3-20" and 5.
  const chooseDay = (item: BookingDayItem) => {
    // A second tap on the chosen day is ignored, otherwise the screen would reset its slot and ask
    // for the free slots again.
    if (item.selected) return;
    const slide = slides[monthIndex];
    // The item is found by identity, which works because each tile's handler holds an object of
    // the list being drawn. New objects replace the old ones, so the handlers of the next render
    // hold the new ones.
    setDays((list) => list.map((d) => (d === item ? { ...d, selected: true } : { ...d, selected: false })));
    props.onDaySelected(
      gregorianText(slide.year, slide.month, item.day, false),
      jalaliWeekday(slide.year, slide.month, item.day),
    );
  };

  // Moves the mark from the old group to the tapped one, matched by id in the screen's list. The
  // old mark is cleared first, so tapping the selected group leaves it selected.
  const chooseGroup = (group: PickedGroup) => {
    const first = props.groups.find((g) => g.selected);
    if (first) first.selected = false;
    const same = props.groups.find((g) => g.id === group.id);
    if (same) same.selected = true;
    // Comes last, because the screen's redraw should already find the mark in its new place.
    props.onGroupSelected(group);
  };

  // Formats the text for display, then strips the gaps again before validating. Field and screen
  // thus work from the same input: one gets the spaced form, the other the digits as
  // `mobileDigits` leaves them.
  const changeMobile = (text: string) => {
    const shown = Config.toMobileFormat(text);
    setMobileText(shown);
    const mobile = mobileDigits(shown);
    const ok = ValidationInput.validationMobile1(mobile) === '';
    setMobileInvalid(!ok);
    props.onMobileChanged(mobile, ok);
  };

  // The name itself is not checked. Sending anything but the mobile's validity here would
  // overwrite the flag the screen keeps for the mobile.
  const changeName = (text: string) => {
    setName(text);
    props.onNameChanged(text, valid);
  };

  return (
    <Box dir="rtl" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box sx={{ minHeight: 80, display: 'flex', alignItems: 'center' }}>
        <GroupsWidget groups={props.groups} onSelect={chooseGroup} />
      </Box>
      <SubGroupsWidget items={props.services} onSelect={props.onServiceSelected} />
      <MonthRow
        slides={slides}
        index={monthIndex}
        emblaRef={emblaRef}
        onBack={() => monthIndex > 0 && embla?.scrollTo(monthIndex - 1)}
        onForward={() => monthIndex < 11 && embla?.scrollTo(monthIndex + 1)}
      />
      <PickerStrip>
        {days.map((d) => (
          <DayTile key={d.day} item={d} onTap={() => chooseDay(d)} />
        ))}
      </PickerStrip>
      {props.slotsPanel}
      {props.feesPanel}
      {props.showFeeNote && (
        <Box sx={{ fontSize: font.s11, textAlign: 'center', color: palette.primary }}>
          مبالغ بالا صرفا جهت اطلاع شما میباشد و برای مشتری ارسال نمیشود
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: '10px', justifyContent: 'center' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0, maxWidth: 340 }}>
          <InputField
            id="book-mobile"
            value={mobileText}
            onChange={changeMobile}
            placeholder="شماره همراه(اختیاری)"
            invalid={mobileInvalid}
            numeric
            maxLength={15}
            sidePadding={10}
            enterKeyHint="next"
            onEnter={() => nameRef.current?.focus()}
          />
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0, maxWidth: 340 }}>
          <InputField
            id="book-name"
            value={name}
            onChange={changeName}
            placeholder="نام مشتری(اختیاری)"
            sidePadding={10}
            caretKeeper
            inputRef={nameRef}
            enterKeyHint="done"
            onEnter={() => nameRef.current?.blur()}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** One name for each screen; the two behave the same. */
export const SalonReservation = ReservationForm;
export const StylistReservation = ReservationForm;

/**
 * Draws the month box from `index` alone and holds no state. In this right-to-left row the first
 * chevron, towards the earlier month, points right. The inner width of 180 is the 150 of the
 * carousel window plus two chevrons of 15.
 */
function MonthRow(props: {
  slides: DateSlide[];
  index: number;
  emblaRef: (node: HTMLElement | null) => void;
  onBack: () => void;
  onForward: () => void;
}): ReactElement {
  // `aria-disabled` only announces the state and the button still receives clicks, so the bounds
  // are enforced by the handlers in the form: no step back at index 0, none forward at 11.
  const chevron = (label: string, enabled: boolean, onTap: () => void, icon: ReactNode) => (
    <ButtonBase
      aria-label={label}
      aria-disabled={!enabled}
      onClick={onTap}
      sx={{ width: 15, height: 50, opacity: enabled ? 1 : 0.5, color: palette.white }}
    >
      {icon}
    </ButtonBase>
  );
  return (
    <Box
      sx={{
        height: 70,
        px: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: palette.white,
        border: `1px solid ${palette.inactiveText}`,
        borderRadius: radius.card,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', fontSize: font.s15 }}>
        <AppIcon name="assets/icons/calendar-s.svg" color={palette.primary} />
        انتخاب ماه
      </Box>
      <Box
        dir="rtl"
        sx={{
          width: 180,
          height: 50,
          display: 'flex',
          alignItems: 'center',
          backgroundColor: palette.primary,
          borderRadius: radius.card,
        }}
      >
        {chevron('ماه قبل', props.index > 0, props.onBack, <ChevronRightRounded fontSize="small" />)}
        <Box ref={props.emblaRef} sx={{ overflow: 'hidden', width: 150 }}>
          <Box sx={{ display: 'flex' }}>
            {props.slides.map((s) => (
              <Box
                key={`${s.year}-${s.month}`}
                data-testid="month-slide"
                sx={{
                  flex: '0 0 100%',
                  height: 50,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: palette.white,
                  fontSize: font.s18,
                }}
              >
                {`${s.monthName} ${s.year}`}
              </Box>
            ))}
          </Box>
        </Box>
        {chevron('ماه بعد', props.index < 11, props.onForward, <ChevronLeftRounded fontSize="small" />)}
      </Box>
    </Box>
  );
}

/**
 * The look follows `item.selected` alone, so a tile changes when `chooseDay` puts a new item in
 * the list. Taps on a selected tile are still passed on and are dropped there.
 */
function DayTile({ item, onTap }: { item: BookingDayItem; onTap: () => void }): ReactElement {
  const on = item.selected;
  return (
    <ButtonBase
      aria-pressed={on}
      data-testid="day-tile"
      onClick={onTap}
      sx={{
        flexShrink: 0,
        width: 70,
        height: 100,
        m: '5px',
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
        borderRadius: radius.card,
        backgroundColor: palette.white,
        border: `1px solid ${on ? palette.primary : palette.fieldFill}`,
        boxShadow: on ? `0 4px 10px ${alpha(palette.black, 0.08)}` : 'none',
        color: on ? palette.primary : palette.heading,
        fontFamily: 'inherit',
        fontWeight: on ? 700 : 400,
      }}
    >
      <Box component="span" sx={{ fontSize: font.s13 }}>
        {item.weekdayName}
      </Box>
      <Box component="span" sx={{ fontSize: font.s26 }}>
        {item.day}
      </Box>
    </ButtonBase>
  );
}
