import Rating from '@mui/material/Rating';
import type { ReactElement } from 'react';
import { halfStars } from '../../helper/rating';

export interface FiveStarRowProps {
  /** Stars to fill, 0 … 5 in halves. */
  stars: number;
  /** One star's size. */
  size: number;
}

/** Five read-only stars filled from the left, half stars shown; touch does nothing. */
export function FiveStarRow({ stars, size }: FiveStarRowProps): ReactElement {
  return (
    <Rating
      dir="ltr"
      readOnly
      precision={0.5}
      value={stars}
      max={5}
      data-testid="five-stars"
      data-stars={stars}
      sx={{ fontSize: size, direction: 'ltr' }}
    />
  );
}

/** The stars of a 0-to-10 rating (no stars without one). */
export function RatingStars({ rating, size }: { rating: number | null; size: number }): ReactElement {
  return <FiveStarRow stars={rating === null ? 0 : halfStars(rating)} size={size} />;
}
