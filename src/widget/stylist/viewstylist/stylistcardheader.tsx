/*
 * Draws the head of the stylist page from its props alone and holds no state. The parent owns the
 * stylist, the selected tab and the callbacks: a tap goes up through a callback and comes back as
 * a changed selected flag. While the stylist is null the card keeps its full layout, filled with
 * placeholders, so nothing jumps when the data arrives. The placeholder dashes are exported
 * because the work sample cards fill a missing service with the same text.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { ratingText } from '../../../helper/rating';
import type { SingleStylist } from '../../../model/publicstylist';
import { font, palette, space } from '../../../theme';
import { FiveStars, halfOfRating } from '../../control/fivestars';
import { AppIcon, type AppIconName } from '../../control/icons';
import { RoundPhoto } from '../../control/profile/roundphoto';
import { SalonStylistTabItem } from '../../control/salonstylisttabitem';
import '../../control/iconsets/content';

/** A missing name, title or service. */
export const NO_TEXT = '--------';

/**
 * A null or undefined count shows as 0, so a stylist still loading and one without the field look
 * alike. The label is also part of the test id ("count-" plus the label), so rewording a label
 * changes what tests must look up.
 */
function Count({
  icon,
  label,
  count,
}: {
  icon: AppIconName;
  label: string;
  count: number | null | undefined;
}) {
  return (
    <Box sx={{ width: 90, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <AppIcon name={icon} size={22} color={palette.white} />
      <Box component="span" sx={{ fontSize: font.s13 }}>
        {label}
      </Box>
      <Box component="span" data-testid={`count-${label}`} sx={{ typography: 'text16Bold' }}>
        {count ?? 0}
      </Box>
    </Box>
  );
}

/**
 * Cutting with an ellipsis needs the first three styles together. The 90% limit keeps a long name
 * or title off the edges of the card, whose centred column would otherwise let it take the full
 * width.
 */
const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: '90%',
} as const;

export interface StylistCardHeaderProps {
  /**
   * The card does not check that just one of the three flags is set. The viewer ensures it by
   * deriving them all from a single tab value.
   */
  workSamplesSelected: boolean;
  reviewsSelected: boolean;
  aboutSelected: boolean;
  onWorkSamples: () => void;
  onReviews: () => void;
  onAbout: () => void;
  /**
   * Null until the first successful read.
   */
  stylist: SingleStylist | null;
}

/** The viewed stylist's card: counts, photo, name, title, rating on five stars, and the three tabs. */
export function StylistCardHeader(props: StylistCardHeaderProps): ReactElement {
  // May be null, hence the optional chaining below. Name and title fall back with ||, so an empty
  // string also turns into the dashes, while the counts use ??, which keeps a real 0.
  const { stylist } = props;
  // Until the stylist has arrived the tabs take no taps.
  const tap = (action: () => void) => (stylist ? action : () => {});
  return (
    <Box
      data-testid="stylist-card-header"
      sx={{
        backgroundColor: palette.primary,
        color: palette.white,
        pt: space.s20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderBottomLeftRadius: 20,
        borderBottomRightRadius: 20,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Count icon="assets/icons/group-user.svg" label="مشتری" count={stylist?.clientCount} />
        <RoundPhoto url={stylist?.stylistProfile} size={84} fit="cover" />
        <Count icon="assets/icons/calendar-s.svg" label="رزروی ها" count={stylist?.bookCount} />
      </Box>
      <Box data-testid="stylist-name" sx={{ ...oneLine, mt: space.s10, fontWeight: 700, fontSize: font.s20 }}>
        {stylist?.stylistName || NO_TEXT}
      </Box>
      <Box data-testid="stylist-title" sx={{ ...oneLine, mt: '4px', fontSize: font.s15 }}>
        {stylist?.title || NO_TEXT}
      </Box>
      <Box sx={{ mt: '8px', display: 'flex', alignItems: 'center', gap: '6px' }}>
        <FiveStars
          value={halfOfRating(stylist?.rating)}
          size={20}
          color={palette.white}
          emptyColor={palette.tabIndicator}
        />
        <Box component="span" data-testid="rating-text" sx={{ fontWeight: 700 }}>
          {ratingText(stylist?.rating)}
        </Box>
        <Box component="span" sx={{ fontSize: font.s13 }}>
          امتیاز
        </Box>
      </Box>
      <Box role="group" sx={{ mt: space.s10, width: '100%', display: 'flex' }}>
        <SalonStylistTabItem
          title="نمونه کار"
          selected={props.workSamplesSelected}
          radius={{}}
          onPressed={tap(props.onWorkSamples)}
        />
        <SalonStylistTabItem
          title="نظرات"
          selected={props.reviewsSelected}
          radius={{}}
          onPressed={tap(props.onReviews)}
        />
        <SalonStylistTabItem
          title="درباره من"
          selected={props.aboutSelected}
          radius={{}}
          onPressed={tap(props.onAbout)}
        />
      </Box>
    </Box>
  );
}
