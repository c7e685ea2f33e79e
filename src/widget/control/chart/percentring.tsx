import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { font, palette } from '../../../theme';

export interface PercentRingProps {
  /** How much of the ring is filled, 0 … 1 (values outside are held to it). */
  fraction: number;
  /** The text in the ring's centre. */
  label: string;
}

const RADIUS = 47;
const STROKE = 8;
const SIZE = 2 * RADIUS + STROKE;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The fraction the ring can show: 0 … 1, nothing for a value that is not a number. */
export function ringFraction(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/**
 * A circular percentage ring (radius 47, line 8): the arc grows clockwise from
 * the top with flat ends over a light track, drawn at once without animation.
 */
export function PercentRing({ fraction, label }: PercentRingProps): ReactElement {
  const filled = ringFraction(fraction);
  return (
    <Box
      data-testid="percent-ring"
      data-fraction={filled}
      sx={{ position: 'relative', width: SIZE, height: SIZE }}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden>
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={palette.chipFill}
          strokeWidth={STROKE}
        />
        {/* Turned back a quarter so the arc starts at the top; SVG strokes run clockwise. */}
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={palette.primary}
          strokeWidth={STROKE}
          strokeLinecap="butt"
          strokeDasharray={`${filled * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </svg>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: palette.primary,
          fontSize: font.s32,
          fontWeight: 700,
        }}
      >
        {label}
      </Box>
    </Box>
  );
}
