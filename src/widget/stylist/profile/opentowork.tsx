import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { font, palette, radius, space } from '../../../theme';

export const OPEN_TO_WORK_LABEL = 'قبول رزرو جدید';
export const OPEN_TO_WORK_NOTE =
  'درصورت غیرفعال بودن این گزینه، مشتریان امکان رزرو جدید از سمت اپلیکیشن را نخواهند داشت.';

/** The stylist's own name as the hub shows it when the record has none. */
export const DEFAULT_STYLIST_NAME = 'استایلیست لومیوو';

/** The text handed to the share sheet: name, the public page's link, the app's line. */
export function stylistShareText(name: string | null, webAppUrl: string, stylistId: number): string {
  return `${name ?? DEFAULT_STYLIST_NAME}\n ${webAppUrl}/pstylist?id=${stylistId}\nاپلیکیشن نوبت دهی لومیوو`;
}

export const SHARE_SUBJECT = 'اشتراک گزاری';

/** The 36 × 20 switch; it shows `checked` and only reports a press, it never moves by itself. */
function OpenToWorkSwitch(props: { checked: boolean; onToggle: () => void }): ReactElement {
  const thumb = props.checked ? palette.primary : palette.secondaryText;
  const track = props.checked ? palette.chipFill : palette.switchTrackOff;
  return (
    <ButtonBase
      role="switch"
      aria-checked={props.checked}
      aria-label={OPEN_TO_WORK_LABEL}
      onClick={props.onToggle}
      sx={{ width: 36, height: 20, borderRadius: radius.card, backgroundColor: track, position: 'relative' }}
    >
      <Box
        // Right to left: off at the right (start) end, on at the left (end) end.
        style={props.checked ? { left: 2 } : { right: 2 }}
        sx={{
          position: 'absolute',
          top: 2,
          width: 16,
          height: 16,
          borderRadius: radius.round,
          backgroundColor: thumb,
        }}
      />
    </ButtonBase>
  );
}

/** The white card with the accept-new-bookings switch and its note. */
export function OpenToWorkCard(props: { checked: boolean; onToggle: () => void }): ReactElement {
  return (
    <Box
      dir="rtl"
      data-testid="open-to-work"
      // Physical sides: 50 on the right, 40 on the left.
      style={{ marginRight: 50, marginLeft: 40 }}
      sx={{ backgroundColor: palette.white, borderRadius: radius.card, px: space.s15, py: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: '80%', fontSize: font.s16, color: palette.heading }}>{OPEN_TO_WORK_LABEL}</Box>
        <Box sx={{ width: '20%', display: 'flex', justifyContent: 'flex-end' }}>
          <OpenToWorkSwitch checked={props.checked} onToggle={props.onToggle} />
        </Box>
      </Box>
      <Box sx={{ height: '1px', backgroundColor: palette.fieldBorder, my: '8px' }} />
      <Box sx={{ fontSize: font.s11, color: palette.secondaryText, textAlign: 'start' }}>
        {OPEN_TO_WORK_NOTE}
      </Box>
    </Box>
  );
}
