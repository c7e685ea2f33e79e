/*
 * Shows the working hours as a table of seven days by three shifts and sends the whole week in one
 * save. The week lives in a reducer that starts at null: a load fills it, and the switches, the
 * shift sheet, the holiday tick and the days-off calendar send it edits, so how a change spreads
 * is decided in weekReducer. The sheet and the calendar hand back a result when they close, which
 * then becomes an edit. Two refs tell a load that is still waiting whether a week is already shown
 * or being saved.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { type ReactElement, useReducer, useRef, useState } from 'react';
import { Config } from '../../helper/config';
import { WorkHourType } from '../../helper/enums';
import { Texts } from '../../helper/texts';
import type { WorkHour, WorkHourItem, WorkHourItemTime } from '../../model/workhour';
import { font, palette, radius } from '../../theme';
import { HeaderPage } from '../control/headerpage';
import { LoadingControl } from '../control/loadingcontrol';
import { RegularButton } from '../control/regularbutton';
import { pageStack } from '../kit/pagestack';
import { showSnackBar } from '../kit/snack';
import { useAction } from '../kit/useaction';
import { useScreenLoad } from '../kit/usescreenload';
import { editWorkHour, getWorkHour } from './calls';
import { changeWorkHourPage, TickMark } from './changeworkhourwidget';
import { DAY_KEYS, type DayKey, weekReducer } from './weekrules';
import { workHourOffDaysPage } from './workhouroffdayswidget';

/**
 * Matched to DAY_KEYS by index, so both lists must keep the same order, Saturday first.
 */
const DAY_LABELS = ['شنبه', 'یک شنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه'];
/**
 * The position here is also the index into a day's hours and the index sent with a shift edit.
 * Reordering the entries would put a label and a sheet kind on the wrong shift.
 */
const SHIFTS = [
  { label: 'صبح', kind: WorkHourType.morning },
  { label: 'عصر', kind: WorkHourType.evening },
  { label: 'شب', kind: WorkHourType.night },
];

/**
 * Shared by the header row and the day rows; each row is a grid of its own, so equal columns keep
 * them aligned.
 */
const columns = {
  display: 'grid',
  gridTemplateColumns: '3fr 2fr 2fr 2fr',
  columnGap: '6px',
  alignItems: 'center',
};

/**
 * The spoken label carries the day, the shift and both times, because the visible text holds only
 * the times. A time that is null is shown as hour 0.
 */
function ShiftCell(props: { shift: WorkHourItemTime; label: string; onTap: () => void }): ReactElement {
  // The flag can be null in the model; anything but true counts as closed.
  const open = props.shift.isActive === true;
  // A table row holds cells: the button sits in one and fills it.
  return (
    <Box role="cell" sx={{ display: 'flex', flexDirection: 'column' }}>
      <ButtonBase
        aria-label={`${props.label} ${Config.workHourTime(props.shift.start ?? 0)} تا ${Config.workHourTime(props.shift.end ?? 0)}`}
        onClick={props.onTap}
        sx={{
          height: 44,
          borderRadius: radius.item,
          backgroundColor: open ? palette.chipFill : palette.fieldFill,
          color: open ? palette.primary : palette.muted,
          fontFamily: 'inherit',
          fontSize: font.s12,
          lineHeight: 1.3,
          px: '2px',
        }}
      >
        <span dir="ltr">
          {Config.workHourTime(props.shift.start ?? 0)} {Config.workHourTime(props.shift.end ?? 0)}
        </span>
      </ButtonBase>
    </Box>
  );
}

/** The week of the current profile: seven days of three shifts, holidays, days off, one save. */
export function WorkHourWidget(): ReactElement {
  // Stays null until a read succeeds, and the table and the save button are not rendered before
  // that.
  const [week, edit] = useReducer(weekReducer, null);
  // Whether a read has put a week on screen (the reducer's state is not at hand in a pending load).
  const weekShown = useRef(false);
  // Turns true with the first answer, even a failed one, and is not reset by a retry.
  const [answered, setAnswered] = useState(false);
  // A week that could not be read leaves nothing to edit: the cover stays on
  // with its retry panel rather than leaving an empty page.
  const [failed, setFailed] = useState(false);
  // A ref rather than state, because a load already under way would go on seeing the values of the
  // render it started in.
  const savingRef = useRef(false);

  // Runs for the first load and again for a retry or a later connected report, so it must bear
  // being called repeatedly.
  const loadData = async () => {
    // A week on screen holds the user's edits: a later connected report does not throw them away.
    if (weekShown.current) return;
    // Clears an earlier failure before asking again, so the cover goes back from its retry panel
    // to waiting.
    setFailed(false);
    const answer = await screen.whileShown(getWorkHour());
    // Checked again after the wait: two loads can overlap, and the first one that brings a week
    // wins. A later answer is dropped whole, with no state touched.
    if (savingRef.current || weekShown.current) return;
    weekShown.current = answer !== null;
    edit({ kind: 'loaded', week: answer });
    // A null answer leaves the week null and sets this flag, so the cover stays although the
    // answer is in.
    setFailed(answer === null);
    setAnswered(true);
  };
  // loadData uses this constant, so it must not run synchronously inside the hook call, before the
  // constant is assigned.
  const screen = useScreenLoad(loadData);

  // The answer's week is not taken over: the screen goes on with its own copy.
  const saveWeek = useAction(
    async (w: WorkHour) => {
      // A load that answers while the week is being saved must not replace it.
      savingRef.current = true;
      // The flag is lowered in the finally block, so a failed save does not block later loads.
      try {
        return await editWorkHour(w);
      } finally {
        savingRef.current = false;
      }
    },
    { failure: Texts.failure, onSuccess: () => showSnackBar('اطلاعات با موفقیت ثبت شد', 'green') },
  );
  const save = () => {
    // The week of the current render is sent, with all edits applied so far.
    if (week) void saveWeek.run(week);
  };

  // One shift sheet at a time: a second tap while one opens would stack another.
  const editShift = useAction(async (key: DayKey, day: WorkHourItem, index: number) => {
    // Present for each of the three columns, since completeWeek fills a day up to three shifts.
    const shift = day.hours[index];
    const edited = await screen.whileShown(
      pageStack.pushPlain(
        changeWorkHourPage({
          kind: SHIFTS[index].kind,
          start: shift.start ?? 0,
          end: shift.end ?? 0,
          isActive: shift.isActive === true,
        }),
        { transparent: true },
      ),
    );
    // Closing the sheet without confirming gives no result, and the week stays as it was.
    if (!edited) return;
    // Only the day's key and the index go into the edit, so it applies to the reducer's current
    // week, not to the day captured at the tap. The reducer also decides whether the day itself
    // turns on or off.
    edit({ kind: 'shift', day: key, index, shift: edited });
  });

  const editOffDays = async (w: WorkHour) => {
    // The calendar closes with its list both from its button and from back.
    const returned = await screen.whileShown(
      pageStack.pushPlain(workHourOffDaysPage({ offDays: w.offDays ?? [] })),
    );
    // An empty list is truthy, so removing the last day off is still taken over; only a missing
    // result is ignored.
    if (returned) edit({ kind: 'offDays', offDays: returned });
  };

  // Covers both waits: the first load, until it is answered, and each save. While it holds, the
  // save button has no handler, which prevents a second save.
  const busy = !answered || saveWeek.busy;
  const padding = Config.getPadding();
  // The cast holds because a loaded week passes through completeWeek, which sets all seven days.
  const days = week ? DAY_KEYS.map((key) => week[key] as WorkHourItem) : [];

  // The cover is told it is not connected after a failed read too, even when the network is up,
  // because that is what brings up its retry panel.
  return (
    <HeaderPage
      screen="WorkHourWidget"
      title="ساعات کاری"
      onBack={() => pageStack.pop()}
      background={palette.white}
      endSpace={150}
      floating={{
        button: week && (
          <Box sx={{ opacity: busy ? 0.7 : 1 }}>
            <RegularButton text="ثبت ساعات کاری" icon="" onPressed={busy ? undefined : save} />
          </Box>
        ),
      }}
      overlay={
        (busy || failed) && (
          <LoadingControl isConnected={screen.isConnected && !failed} onRetry={screen.retry} />
        )
      }
    >
      {week && (
        <Box sx={{ px: `${padding}px`, pt: '20px' }}>
          <Box
            role="table"
            aria-label="ساعات کاری هفته"
            sx={{ borderRadius: radius.card, border: `1px solid ${palette.fieldBorder}`, p: '10px' }}
          >
            <Box role="row" sx={{ ...columns, typography: 'text14Bold', color: palette.heading, mb: '10px' }}>
              <Box role="columnheader">ایام هفته</Box>
              {SHIFTS.map((s) => (
                <Box role="columnheader" key={s.label} sx={{ textAlign: 'center' }}>
                  {s.label}
                </Box>
              ))}
            </Box>
            {days.map((day, d) => (
              <Box role="row" key={DAY_KEYS[d]} sx={{ ...columns, mt: d === 0 ? 0 : '10px' }}>
                <Box role="rowheader" sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                  <Switch
                    size="small"
                    checked={day.isActive === true}
                    onChange={(_, v) => edit({ kind: 'daySwitch', day: DAY_KEYS[d], active: v })}
                    slotProps={{ input: { 'aria-label': DAY_LABELS[d] } }}
                  />
                  <Box
                    sx={{
                      fontSize: font.s13,
                      whiteSpace: 'nowrap',
                      color: day.isActive ? palette.secondaryText : palette.muted,
                    }}
                  >
                    {DAY_LABELS[d]}
                  </Box>
                </Box>
                {SHIFTS.map((s, i) => (
                  <ShiftCell
                    key={s.label}
                    shift={day.hours[i]}
                    label={`${DAY_LABELS[d]} ${s.label}`}
                    onTap={() => void editShift.run(DAY_KEYS[d], day, i)}
                  />
                ))}
              </Box>
            ))}
          </Box>
          <ButtonBase
            role="checkbox"
            aria-checked={week.vacationStatus === true}
            onClick={() => edit({ kind: 'holidays' })}
            sx={{
              mt: '20px',
              minHeight: 48,
              gap: '8px',
              fontFamily: 'inherit',
              justifyContent: 'flex-start',
              width: '100%',
            }}
          >
            <TickMark checked={week.vacationStatus === true} />
            <Box sx={{ fontSize: font.s14, color: palette.heading }}>سالن در ایام تعطیلات رسمی باز است</Box>
          </ButtonBase>
          <ButtonBase
            onClick={() => void editOffDays(week)}
            sx={{
              mt: '10px',
              width: '100%',
              height: 60,
              px: '15px',
              borderRadius: radius.card,
              backgroundColor: palette.chipFill,
              color: palette.primary,
              justifyContent: 'space-between',
              fontFamily: 'inherit',
              typography: 'text16Bold',
            }}
          >
            <span>ایجاد تعطیلات کاری</span>
            <Box
              sx={{
                width: 30,
                height: 30,
                borderRadius: radius.item,
                border: `1.5px solid ${palette.primary}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AddRounded fontSize="small" />
            </Box>
          </ButtonBase>
        </Box>
      )}
    </HeaderPage>
  );
}
