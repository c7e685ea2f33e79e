import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { alpha } from '@mui/material/styles';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { FONT_FAMILY, palette } from '../../theme';
import { AppIcon } from './icons';
import { touchArea } from './toucharea';

export interface SlideUpPanelProps {
  /** Where the panel's bottom edge starts, below the screen's bottom edge (negative). */
  from: number;
  /** The slide moves `step` pixels every `periodMs` milliseconds until the panel is in place. */
  step: number;
  periodMs: number;
  height: number;
  children: ReactNode;
  sx?: SxProps<Theme>;
}

/** The time a slide from `from` takes, moving `step` every `periodMs` and stopping at 0. */
export function slideDuration(from: number, step: number, periodMs: number): number {
  return Math.ceil(-from / step) * periodMs;
}

/** Spreads an optional `sx` after the base styles (MUI takes an array of style objects). */
function withSx(base: SxProps<Theme>, sx: SxProps<Theme> | undefined): SxProps<Theme> {
  return [base, ...(Array.isArray(sx) ? sx : [sx])] as SxProps<Theme>;
}

/**
 * A full-width panel along the page's bottom edge that slides up from `from`
 * to exactly 0, as one linear CSS transition over the time the stepped slide took.
 */
export function SlideUpPanel({
  from,
  step,
  periodMs,
  height,
  children,
  sx,
}: SlideUpPanelProps): ReactElement {
  const [offset, setOffset] = useState(from);
  useEffect(() => {
    // One frame at the start offset, so the browser has something to move from.
    const frame = requestAnimationFrame(() => setOffset(0));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Box
      data-testid="slide-up-panel"
      data-offset={offset}
      sx={withSx(
        {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height,
          transform: `translateY(${-offset}px)`,
          transition: `transform ${slideDuration(from, step, periodMs)}ms linear`,
        },
        sx,
      )}
    >
      {children}
    </Box>
  );
}

const TITLE_HEIGHT = 50;

export interface SheetPanelProps {
  title: string;
  /** The title's element: the sheets and dialogs use h2, the update screen (a page of its own) h1. */
  heading?: 'h1' | 'h2';
  onClose: () => void;
  /** The close icon's accessible name. */
  closeLabel?: string;
  /** The close icon's text colour, which its press ripple takes; unset, it inherits the page's. */
  closeColor?: string;
  /** The slide: from `from` by `step` pixels every `periodMs` milliseconds. */
  from: number;
  step: number;
  periodMs: number;
  /** The whole panel, title strip included. */
  height?: number;
  /** The title strip's colour. */
  color?: string;
  /** Added to the white area's styles. */
  bodySx?: SxProps<Theme>;
  /** The white area under the title strip. */
  children: ReactNode;
}

/**
 * A panel sliding up along the bottom edge: a coloured 50-pixel title strip with
 * the close icon 20 pixels from the left, above a white area with round top corners.
 */
export function SheetPanel({
  title,
  heading = 'h2',
  onClose,
  closeLabel = 'بستن',
  closeColor,
  from,
  step,
  periodMs,
  height = 350,
  color = palette.primary,
  bodySx,
  children,
}: SheetPanelProps): ReactElement {
  return (
    <SlideUpPanel
      from={from}
      step={step}
      periodMs={periodMs}
      height={height}
      sx={{ backgroundColor: color, borderTopLeftRadius: 20, borderTopRightRadius: 20 }}
    >
      <Box
        sx={{ position: 'relative', height: TITLE_HEIGHT, display: 'flex', alignItems: 'center', px: '60px' }}
      >
        <Box
          component={heading}
          sx={{
            m: 0,
            flex: 1,
            minWidth: 0,
            color: palette.white,
            fontFamily: FONT_FAMILY,
            typography: 'text18Bold',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
        <ButtonBase
          aria-label={closeLabel}
          onClick={onClose}
          // Physical sides go inline: the stylesheet's right-to-left pass would mirror them.
          style={{ left: 20 }}
          sx={{ ...touchArea, position: 'absolute', top: 10, width: 30, height: 30, color: closeColor }}
        >
          <AppIcon
            name="assets/icons/iconly-light-outline-close-square.svg"
            size={30}
            color={palette.white}
          />
        </ButtonBase>
      </Box>
      <Box
        sx={withSx(
          {
            height: height - TITLE_HEIGHT,
            backgroundColor: palette.white,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            position: 'relative',
          },
          bodySx,
        )}
      >
        {children}
      </Box>
    </SlideUpPanel>
  );
}

export interface SheetFrameProps extends SheetPanelProps {
  /** The screen's name, for the tests that look for it. */
  screen?: string;
  veilTestId?: string;
  /** Drawn over the whole sheet (the upload sheet's cards). */
  overlay?: ReactNode;
}

/**
 * A see-through page holding a `SheetPanel` over a dark veil (the video player,
 * the upload sheet, the confirmation dialog, the log-out sheet). A tap on the
 * veil does nothing.
 */
export function SheetFrame({ screen, veilTestId, overlay, ...panel }: SheetFrameProps): ReactElement {
  return (
    <Box
      dir="rtl"
      role="dialog"
      aria-label={panel.title}
      data-screen={screen}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <Box
        data-testid={veilTestId}
        sx={{ position: 'absolute', inset: 0, backgroundColor: alpha(palette.black, 0.8) }}
      />
      <SheetPanel {...panel} />
      {overlay}
    </Box>
  );
}
