/*
 * Lets one shift be edited on a draft and hands the result back only on confirmation. The opening
 * props seed local state for the two times and the closed mark; each press on a time runs a
 * stepper from shiftsteps, which keeps the moved bound inside the window of the shift's kind.
 * Confirming pops the page with a new WorkHourItemTime, while closing pops it with nothing, so the
 * caller's shift is never changed from here. TickMark is exported for other tick rows as well.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactElement, useState } from 'react';
import { Config } from '../../helper/config';
import type { WorkHourType } from '../../helper/enums';
import { WorkHourItemTime } from '../../model/workhour';
import { font, palette, radius } from '../../theme';
import { RegularButton } from '../control/regularbutton';
import { SheetFrame } from '../control/sheetframe';
import { pageOf, usePageResult } from '../kit/pagestack';
import { endStepDown, endStepUp, startStepDown, startStepUp } from './shiftsteps';

export interface ChangeWorkHourWidgetProps {
  /**
   * Picks the window the steppers hold the times in, such as 06:00 to 14:00 for a morning.
   */
  kind: WorkHourType;
  /**
   * Decimal hours: 9.5 is 09:30, and midnight is 0, not 24.
   */
  start: number;
  /**
   * Decimal hours as well. For a night it can be the smaller number, as in 22 to 6, so comparing
   * it directly with the start is wrong there.
   */
  end: number;
  /**
   * The opposite of the closed mark: it is inverted when the state is seeded and again when the
   * result is built.
   */
  isActive: boolean;
}

/**
 * The shape shared by the four steppers. Each takes both bounds, even one it ignores, and returns
 * the new value of only the bound it moves.
 */
type Step = (kind: WorkHourType, start: number, end: number) => number;

/**
 * Holds no time of its own: the buttons just report a press, and the new value comes back through
 * the props. The label also names both buttons for screen readers.
 */
function TimeRow(props: {
  label: string;
  value: number;
  onUp: () => void;
  onDown: () => void;
}): ReactElement {
  const stepSx = { width: 40, height: 52, color: palette.primary } as const;
  return (
    <Box sx={{ height: 52, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Box sx={{ typography: 'title20', color: palette.heading }}>{props.label}</Box>
      <Box
        sx={{
          width: 140,
          height: 52,
          borderRadius: radius.card,
          backgroundColor: palette.fieldFill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <ButtonBase aria-label={`افزایش ${props.label}`} onClick={props.onUp} sx={stepSx}>
          <AddRounded />
        </ButtonBase>
        <Box dir="ltr" sx={{ typography: 'text18Bold', color: palette.heading }}>
          {Config.workHourTime(props.value)}
        </Box>
        <ButtonBase aria-label={`کاهش ${props.label}`} onClick={props.onDown} sx={stepSx}>
          <RemoveRounded />
        </ButtonBase>
      </Box>
    </Box>
  );
}

/**
 * The mark of a tick row: pink-bordered with a pink centre when set, an empty
 * grey-bordered box otherwise. The shift editor's is a round box holding a
 * square, the holiday row's a square box holding a dot.
 */
export function TickMark({ checked, round = false }: { checked: boolean; round?: boolean }): ReactElement {
  // The border counts inside the 20 pixels, so the mark keeps its size in both states. It carries
  // no role or checked state; the control around it must announce that, as the closed button below
  // does.
  return (
    <Box
      data-testid="tick-mark"
      sx={{
        width: 20,
        height: 20,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: round ? '10px' : '4px',
        border: `1px solid ${checked ? palette.primary : palette.fieldBorder}`,
        backgroundColor: palette.fieldFill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && (
        <Box
          sx={{ width: 12, height: 12, borderRadius: round ? 0 : '50%', backgroundColor: palette.primary }}
        />
      )}
    </Box>
  );
}

/**
 * The sheet that edits one shift: half-hour steps inside the shift's window and
 * the closed mark. "افزودن" closes it with the shift as shown, unchecked; the
 * close icon and back close it with nothing.
 */
export function ChangeWorkHourWidget({
  kind,
  start,
  end,
  isActive,
}: ChangeWorkHourWidgetProps): ReactElement {
  const { pop } = usePageResult<WorkHourItemTime>();
  // Read from the props on the first drawing only. The values are not pulled into the window on
  // opening, so a morning of 0 to 0 stays that way until a bound is stepped.
  const [times, setTimes] = useState({ start, end });
  const [closed, setClosed] = useState(!isActive);
  // The updater form makes quick presses build on each other and gives the rule both bounds from
  // the same moment. For a night of 22 to 23.5, two presses up on the end give 0, then 0.5. For a
  // morning of 13 to 14, the start goes to 13.5 and stays there, as it must remain before the end.
  const step = (bound: 'start' | 'end', rule: Step) =>
    setTimes((t) => ({ ...t, [bound]: rule(kind, t.start, t.end) }));

  // Ticking the closed mark leaves the times as they are and still steppable, so a closed shift is
  // returned with its hours.
  return (
    <SheetFrame
      title="ساعت کاری"
      screen="ChangeWorkHourWidget"
      onClose={() => pop()}
      closeColor={palette.white}
      from={-301}
      step={30}
      periodMs={2}
      height={320}
      color={palette.dialog}
      bodySx={{ px: '20px', pt: '20px', boxSizing: 'border-box' }}
    >
      <TimeRow
        label="ساعت شروع"
        value={times.start}
        onUp={() => step('start', startStepUp)}
        onDown={() => step('start', startStepDown)}
      />
      <Box sx={{ height: 10 }} />
      <TimeRow
        label="ساعت پایان"
        value={times.end}
        onUp={() => step('end', endStepUp)}
        onDown={() => step('end', endStepDown)}
      />
      <ButtonBase
        role="checkbox"
        aria-checked={closed}
        onClick={() => setClosed((c) => !c)}
        sx={{ height: 50, width: '100%', justifyContent: 'flex-start', gap: '5px', fontFamily: 'inherit' }}
      >
        <TickMark checked={closed} round />
        <Box sx={{ fontSize: font.s13, color: palette.heading }}>این شیفت کاری تعطیل است</Box>
      </ButtonBase>
      <Box sx={{ height: 20 }} />
      <RegularButton
        text="افزودن"
        icon=""
        onPressed={() => pop(new WorkHourItemTime(!closed, times.start, times.end))}
      />
    </SheetFrame>
  );
}

/** The sheet as a page; it closes with the edited shift, or with nothing. */
export const changeWorkHourPage = pageOf<WorkHourItemTime>()(ChangeWorkHourWidget);
