import { type ReactElement, useId } from 'react';
import { ratingFill } from '../../helper/rating';
import { palette } from '../../theme';

/** The colour of the rating's band. */
export function ratingColor(rating: number | null | undefined): string {
  const r = rating ?? 0;
  if (r > 7 && r <= 10) return palette.ratingTop;
  if (r > 4 && r <= 7) return palette.ratingHigh;
  if (r > 2 && r <= 4) return palette.ratingMiddle;
  // Also what a rating above the scale gets.
  return palette.ratingLow;
}

/** Turned clockwise so that the filled part rises from the bottom as the rating grows. */
export const STAR_TURN_RAD = 1.2455653692646758;

const STAR =
  'M12 2.6l2.7 5.9 6.4.7c.6.1.9.9.4 1.3l-4.8 4.4 1.3 6.3c.1.6-.5 1.1-1.1.8L12 18.8l-5.6 3.2c-.5.3-1.2-.2-1.1-.8l1.3-6.3-4.8-4.4c-.5-.4-.2-1.2.4-1.3l6.4-.7 2.7-5.9c.3-.6 1.1-.6 1.4 0z';

/**
 * One rounded star: grey, filled in the rating's band colour over rating ÷ 10
 * of its width from its right edge, then turned about its centre.
 */
export function RatingStar({ rating, size = 34 }: { rating: number | null; size?: number }): ReactElement {
  const clip = useId();
  const fill = ratingFill(rating);
  return (
    <svg
      data-testid="rating-star"
      data-fill={fill}
      data-color={ratingColor(rating)}
      aria-hidden
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ display: 'block', flexShrink: 0, transform: `rotate(${STAR_TURN_RAD}rad)` }}
    >
      <defs>
        <clipPath id={clip}>
          <rect x={24 * (1 - fill)} y="0" width={24 * fill} height="24" />
        </clipPath>
      </defs>
      <path d={STAR} fill={palette.starEmpty} />
      <path d={STAR} fill={ratingColor(rating)} clipPath={`url(#${clip})`} />
    </svg>
  );
}
