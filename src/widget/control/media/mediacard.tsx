import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { font, palette, radius, space } from '../../../theme';
import { RegularButton } from '../regularbutton';

export interface MediaCardProps {
  label: string;
  /** The picture size the card asks for, written left to right. */
  sizeHint: string;
  preview: ReactNode;
  /** Something was picked for this card on this visit: the button offers "ویرایش". */
  picked: boolean;
  onPick: () => void;
}

/** One file of the files forms: preview, the one-file note, label, size hint and its button. */
export function MediaCard({ label, sizeHint, preview, picked, onPick }: MediaCardProps): ReactElement {
  return (
    <Box
      data-testid="media-card"
      aria-label={label}
      role="group"
      sx={{
        mb: space.s10,
        height: 150,
        boxSizing: 'border-box',
        px: space.s20,
        py: space.s10,
        borderRadius: radius.card,
        border: `1px dotted ${palette.primary}`,
        backgroundColor: `color-mix(in srgb, ${palette.fieldFill} 55%, transparent)`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center' }}>{preview}</Box>
      <Box sx={{ color: palette.muted, fontSize: font.s16 }}>فقط می توانید یک فایل اپلود کنید</Box>
      <Box sx={{ height: 40, display: 'flex', alignItems: 'center', gap: space.s20 }}>
        <Box sx={{ color: palette.rowText, fontSize: font.s15 }}>{label}</Box>
        <Box dir="ltr" sx={{ fontSize: font.s13 }}>
          {sizeHint}
        </Box>
        <Box sx={{ marginInlineStart: 'auto' }}>
          <RegularButton
            text={picked ? 'ویرایش' : 'اضافه کردن'}
            icon=""
            width={90}
            height={36}
            fontSize={font.s14}
            color={picked ? palette.pendingFill : palette.approvedFill}
            textColor={picked ? palette.pendingText : palette.approvedText}
            onPressed={onPick}
          />
        </Box>
      </Box>
    </Box>
  );
}
