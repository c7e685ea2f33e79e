import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarHalfRounded from '@mui/icons-material/StarHalfRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { palette } from '../../theme';

export type StarState = 'full' | 'half' | 'empty';

const PLACES = [1, 2, 3, 4, 5] as const;

/**
 * Five stars for a value from 0 to 5: star k (from 1) is full above k − 0.5,
 * half above k − 1, else empty. A whole value gives whole stars only.
 */
export function starStates(value: number | null | undefined): StarState[] {
  const v = value != null && Number.isFinite(value) ? value : 0;
  return PLACES.map((k) => {
    if (v > k - 0.5) return 'full';
    if (v > k - 1) return 'half';
    return 'empty';
  });
}

/** A 0-to-10 rating on five stars: half of it. */
export function halfOfRating(rating: number | null | undefined): number {
  return (rating ?? 0) / 2;
}

interface StarColors {
  /** The filled stars; the brand colour unless given (white on a brand-coloured ground). */
  color?: string;
  emptyColor?: string;
}

function StarIcon({
  state,
  size,
  color,
  emptyColor,
}: { state: StarState; size: number } & StarColors): ReactElement {
  const sx = {
    fontSize: size,
    color: state === 'empty' ? (emptyColor ?? palette.starEmpty) : (color ?? palette.primary),
  };
  if (state === 'full') return <StarRounded sx={sx} />;
  // In a right-to-left row the filled half faces the full stars, on the right.
  if (state === 'half') return <StarHalfRounded sx={{ ...sx, transform: 'scaleX(-1)' }} />;
  return <StarBorderRounded sx={sx} />;
}

/** A read-only row of five stars, the first at the right. */
export function FiveStars(
  props: { value: number | null | undefined; size?: number } & StarColors,
): ReactElement {
  const states = starStates(props.value);
  return (
    <Box
      role="img"
      aria-label={`${states.filter((s) => s === 'full').length} ستاره`}
      data-stars={states.join(',')}
      sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}
    >
      {PLACES.map((k) => (
        <StarIcon
          key={k}
          state={states[k - 1]}
          size={props.size ?? 18}
          color={props.color}
          emptyColor={props.emptyColor}
        />
      ))}
    </Box>
  );
}
