import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { ratingText } from '../../../helper/rating';
import { palette } from '../../../theme';
import { RatingStar } from '../../control/ratingstar';

/** The single star in the rating's band colour, the rating with its fraction and "امتیاز" under it. */
export function RatingBlock({ rating }: { rating: number | null }): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <RatingStar rating={rating} size={30} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.2 }}>
        <Box data-testid="rating-text" component="span" sx={{ fontWeight: 700, fontSize: 16 }}>
          {ratingText(rating)}
        </Box>
        <Box component="span" sx={{ fontSize: 12, color: palette.secondaryText }}>
          امتیاز
        </Box>
      </Box>
    </Box>
  );
}
