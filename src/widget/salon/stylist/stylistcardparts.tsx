// The parts a stylist's row or card is made of, on the team and career screens.
import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { ratingText } from '../../../helper/rating';
import { font, palette, space } from '../../../theme';
import { GroupChips } from '../../control/groupchips';
import { RoundPhoto } from '../../control/profile/roundphoto';
import { RatingStar } from '../../control/ratingstar';

/** The single star in the rating's band colour, the rating with its fraction and "امتیاز" under it. */
export function RatingBlock({ rating }: { rating: number | null }): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <RatingStar rating={rating} size={30} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.2 }}>
        <Box data-testid="rating-text" component="span" sx={{ typography: 'text16Bold' }}>
          {ratingText(rating)}
        </Box>
        <Box component="span" sx={{ fontSize: font.s12, color: palette.secondaryText }}>
          امتیاز
        </Box>
      </Box>
    </Box>
  );
}

/** The 72-pixel round photo and beside it the name (one line), the first three group chips and `line`. */
export function StylistSummary(props: {
  photo: string | null;
  name: string;
  groups: readonly string[] | null;
  line: ReactNode;
}): ReactElement {
  return (
    <>
      <RoundPhoto url={props.photo} size={72} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: space.s5 }}>
        <Box
          sx={{
            typography: 'text16Bold',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.name}
        </Box>
        <GroupChips groups={props.groups} />
        {props.line}
      </Box>
    </>
  );
}

/** "شناسه:" in bold and the stylist's id. */
export function IdLine({ id }: { id: number | null }): ReactElement {
  return (
    <Box sx={{ fontSize: font.s14 }}>
      <Box component="span" sx={{ fontWeight: 700 }}>
        شناسه:
      </Box>{' '}
      <bdi>{id}</bdi>
    </Box>
  );
}
