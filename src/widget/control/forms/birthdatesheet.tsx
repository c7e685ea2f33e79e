/*
 * Shows a bottom sheet with a Jalali calendar and hands the confirmed day back through the page
 * stack. Moving about in the calendar changes only the pending day held in state. The confirm
 * button pops the page with that day, while the cancel button and a tap on the veil pop it without
 * a value, so the opener can tell a choice from a dismissal.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { faIR as pickerTexts } from '@mui/x-date-pickers/locales';
import { format } from 'date-fns-jalali';
import { faIR } from 'date-fns-jalali/locale/fa-IR';
import { type ReactElement, useState } from 'react';
import { FONT_FAMILY, font, palette, space } from '../../../theme';
import { usePageResult } from '../../kit/pagestack';
import { jalaliMinDate } from './jalalidatepicker';

export interface BirthDateSheetProps {
  /** Where the calendar opens; today when null. */
  initial: Date | null;
}

/**
 * Kept outside the component so the provider receives the same object on each render; a fresh
 * object would make it build its date adapter again.
 */
const MONTH_FORMATS = { monthShort: 'LLLL' } as const;

const buttonSx = { minWidth: 44, minHeight: 44, fontFamily: FONT_FAMILY, fontSize: font.s16 } as const;

/** The modal bottom sheet of the birth date; loaded with the date pickers on first use. */
export function BirthDateSheet({ initial }: BirthDateSheetProps): ReactElement {
  const { pop } = usePageResult<Date>();
  // Read once per opening, so the upper limit and the fallback day stay the same instant even when
  // the sheet is open past midnight.
  const [today] = useState(() => new Date());
  // What "تایید" confirms: the day the calendar shows, moved or not.
  const [pending, setPending] = useState<Date>(() => initial ?? today);
  // The veil and the sheet are siblings, so a tap inside the sheet does not bubble to the veil's
  // handler and close it.
  return (
    <Box dir="rtl" role="dialog" aria-label="تاریخ تولد" sx={{ position: 'absolute', inset: 0 }}>
      <Box
        data-testid="birth-date-veil"
        onClick={() => pop()}
        sx={{ position: 'absolute', inset: 0, backgroundColor: alpha(palette.black, 0.5) }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          minHeight: 250,
          backgroundColor: palette.white,
          borderTopLeftRadius: 10,
          borderTopRightRadius: 10,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', px: space.s10 }}>
          <Button sx={buttonSx} onClick={() => pop()}>
            لغو
          </Button>
          <Button sx={buttonSx} onClick={() => pop(pending)}>
            تایید
          </Button>
        </Box>
        <Divider />
        <LocalizationProvider
          dateAdapter={AdapterDateFnsJalali}
          localeText={pickerTexts.components.MuiLocalizationProvider.defaultProps.localeText}
          // Whole month names: the three-letter ones read as other words ("مرد", "بهم").
          dateFormats={MONTH_FORMATS}
        >
          <DateCalendar
            value={pending}
            onChange={(d: Date | null) => {
              // The calendar's value may be null; skipping it keeps the pending day a real date,
              // so confirming has a day to return.
              if (d) setPending(d);
            }}
            minDate={jalaliMinDate()}
            maxDate={today}
            views={['year', 'month', 'day']}
            dayOfWeekFormatter={(d: Date) => format(d, 'EEEEE', { locale: faIR })}
          />
        </LocalizationProvider>
      </Box>
    </Box>
  );
}
