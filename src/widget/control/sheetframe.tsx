import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement, ReactNode } from 'react';
import { FONT_FAMILY, palette } from '../../theme';
import { SlideUpPanel } from './dialogwidget';
import { AppIcon } from './icons';

export interface SheetFrameProps {
  title: string;
  onClose: () => void;
  /** The slide: from `from` by `step` pixels every `periodMs` milliseconds. */
  from: number;
  step: number;
  periodMs: number;
  /** The white area under the title strip. */
  children: ReactNode;
  /** Drawn over the whole sheet (the upload sheet's cards). */
  overlay?: ReactNode;
}

/**
 * The see-through sheet of the video player and the upload sheet: a dark veil,
 * and a 350-pixel panel sliding up with a magenta title strip above a white area.
 */
export function SheetFrame({
  title,
  onClose,
  from,
  step,
  periodMs,
  children,
  overlay,
}: SheetFrameProps): ReactElement {
  return (
    <Box
      dir="rtl"
      role="dialog"
      aria-label={title}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <Box sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.8)' }} />
      <SlideUpPanel
        from={from}
        step={step}
        periodMs={periodMs}
        height={350}
        sx={{ backgroundColor: palette.primary, borderTopLeftRadius: 20, borderTopRightRadius: 20 }}
      >
        <Box sx={{ position: 'relative', height: 50, display: 'flex', alignItems: 'center', px: '60px' }}>
          <Box
            component="h2"
            sx={{
              m: 0,
              flex: 1,
              minWidth: 0,
              color: '#FFFFFF',
              fontFamily: FONT_FAMILY,
              fontSize: 18,
              fontWeight: 700,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </Box>
          <ButtonBase
            aria-label="بستن"
            onClick={onClose}
            // Physical sides go inline: the stylesheet's right-to-left pass would mirror them.
            style={{ left: 20 }}
            sx={{ position: 'absolute', top: 10, width: 30, height: 30 }}
          >
            <AppIcon name="assets/icons/iconly-light-outline-close-square.svg" size={30} color="#FFFFFF" />
          </ButtonBase>
        </Box>
        <Box
          sx={{
            height: 300,
            backgroundColor: '#FFFFFF',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            position: 'relative',
          }}
        >
          {children}
        </Box>
      </SlideUpPanel>
      {overlay}
    </Box>
  );
}
