/*
 * Builds the page for an inactive profile from a single progress value, which `checklistSteps`
 * turns into steps with one button each. The page holds no state and opens nothing itself: a press
 * goes back to the caller, with the step for a checklist button and without a value for support.
 */
import Box from '@mui/material/Box';
import { Fragment, type ReactElement } from 'react';
import type { SalonProgress, StylistProgress } from '../../model/progress';
import { font, palette } from '../../theme';
import { IconGlassButton } from '../control/iconglassbutton';
import { AppIcon } from '../control/icons';
import { RegularButton } from '../control/regularbutton';
import { type ChecklistStep, checklistSteps } from './homerules';
import '../control/emptyimages';

/** Two lines joined by the line separator. */
export const EXPLANATION =
  'پروفایل سالن / استایلیست شما غیرفعال است\u2028پروفایل خود را تکمیل کنید و یا با پشتیبانی تماس بگیرید.';

/**
 * With `content-box` the side padding comes on top of the maximum width: the button gets up to 340
 * and the whole slot up to 380.
 */
function Slot({ children }: { children: ReactElement }): ReactElement {
  return (
    <Box sx={{ mt: '10px', px: '20px', maxWidth: 340, mx: 'auto', boxSizing: 'content-box' }}>{children}</Box>
  );
}

/**
 * What an inactive profile sees in place of the dashboard: a picture, why,
 * a button per open registration step and the support button.
 */
export function InactivePage(props: {
  /**
   * Null is handed on as it is, so `checklistSteps` decides which buttons appear without progress.
   */
  progress: SalonProgress | StylistProgress | null;
  onStep: (step: ChecklistStep) => void;
  onSupport: () => void;
}): ReactElement {
  // Steps are keyed by target, so one target must not occur twice in the list. The support button
  // stands outside the list and is there even when no step is open.
  return (
    <Box data-testid="inactive-page" dir="rtl" sx={{ pt: '20px', pb: '150px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppIcon name="assets/empty-item/profile.png" size={200} />
      </Box>
      <Box
        component="h2"
        sx={{ m: 0, px: '20px', typography: 'title24', textAlign: 'start', color: palette.heading }}
      >
        پروفایل شما غیر فعال است
      </Box>
      <Box
        data-testid="inactive-explanation"
        sx={{ px: '20px', fontSize: font.s13, textAlign: 'center', color: palette.heading }}
      >
        {/* Browsers do not break at the line separator by themselves. */}
        {EXPLANATION.split('\u2028').map((line, i) => (
          <Fragment key={line}>
            {i > 0 && <br />}
            {line}
          </Fragment>
        ))}
      </Box>
      <Box sx={{ height: 25 }} />
      {checklistSteps(props.progress).map((step) => (
        <Slot key={step.target}>
          <IconGlassButton text={step.text} icon={step.icon} onPressed={() => props.onStep(step)} />
        </Slot>
      ))}
      <Slot>
        <RegularButton text="پشتیبانی" icon="" height={52} fontSize={font.s16} onPressed={props.onSupport} />
      </Slot>
    </Box>
  );
}
