import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { halfStars } from '../../helper/rating';
import { palette } from '../../theme';

export interface FiveStarRowProps {
  /** Stars to fill, 0 … 5 (a half shows as half a star). */
  stars: number;
  /** One star's size. */
  size: number;
}

/**
 * Five read-only stars filled from the left, half stars shown; touch does
 * nothing. Sides are set inline and the row's direction by attribute: the
 * right-to-left style pass would mirror them.
 */
export function FiveStarRow({ stars, size }: FiveStarRowProps): ReactElement {
  return (
    <Box
      component="span"
      dir="ltr"
      role="img"
      aria-label={`${stars} از 5`}
      data-testid="five-stars"
      data-stars={stars}
      sx={{ display: 'inline-flex', flexShrink: 0 }}
    >
      {[1, 2, 3, 4, 5].map((k) => {
        const fill = Math.min(1, Math.max(0, stars - (k - 1)));
        return (
          <Box key={k} component="span" sx={{ position: 'relative', width: size, height: size }}>
            <StarRounded sx={{ fontSize: size, color: palette.starEmpty, display: 'block' }} />
            {fill > 0 && (
              <Box
                component="span"
                style={{ left: 0, width: `${fill * 100}%` }}
                sx={{ position: 'absolute', top: 0, height: size, overflow: 'hidden' }}
              >
                <StarRounded sx={{ fontSize: size, color: palette.starFilled, display: 'block' }} />
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}

/** The stars of a 0-to-10 rating: ceil(rating) / 2 in halves. */
export function RatingStars({ rating, size }: { rating: number; size: number }): ReactElement {
  return <FiveStarRow stars={halfStars(rating)} size={size} />;
}
