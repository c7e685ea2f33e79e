import { type ReactElement, useId } from 'react';
import { ratingColor, ratingFill } from '../../helper/rating';
import { palette } from '../../theme';

/** The star is turned clockwise by this much. */
export const STAR_TURN_RAD = 1.2455653692646758;

const STAR = 'M12 2l2.9 6.5 7.1.7-5.4 4.8 1.6 7L12 17.3 5.8 21l1.6-7L2 9.2l7.1-.7z';

/** One star, grey, filled over rating ÷ 10 of its width in the rating's band colour, then turned. */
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
