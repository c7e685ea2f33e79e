/*
 * Draws the salon's stylists as a column of cards, each of them one button that opens that
 * stylist's comment report on the page stack. The data comes in ready through props and nothing is
 * fetched or kept here. Missing values are replaced while drawing: an unknown name, an empty row
 * of groups, or "0.0" without stars.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { ratingText } from '../../helper/rating';
import type { StylistCommentsReportModel } from '../../model/report';
import { font, palette, radius, space } from '../../theme';
import { RatingStars } from '../control/fivestarrow';
import { pageStack } from '../kit/pagestack';
import { Avatar, UNKNOWN } from './reportparts';
// Through the registry, so the report is a chunk of its own.
import { StylistReportCommentWidget } from './screens';
import '../control/iconsets/frame';

/** Opens a stylist's comment report over the list (see-through, nothing awaited); a card without an id opens nothing. */
export function openStylistReport(stylist: StylistCommentsReportModel): void {
  // The card's button is already disabled for a null id; the check here also covers other callers
  // of this exported function and narrows the id to a number for the report.
  if (stylist.id === null) return;
  // The report needs a name as plain text, so a null one is replaced here, with a general word and
  // not with the UNKNOWN text that the card shows.
  void pageStack.pushPlain(
    <StylistReportCommentWidget
      stylistId={stylist.id}
      stylistProfile={stylist.stylistProfile}
      stylistName={stylist.stylistName ?? 'استایلیست'}
    />,
    { transparent: true },
  );
}

function StylistCard({ stylist }: { stylist: StylistCommentsReportModel }): ReactElement {
  // At most three groups fit the row, which neither wraps nor grows: of five groups the first
  // three are shown, and a null list gives an empty row.
  const groups = (stylist.serviceGroups ?? []).slice(0, 3);
  // The whole card is one button with a fixed height of 120, so cards stay equally tall however
  // much data a stylist has. The rating text is drawn even for a null rating, while the stars need
  // a real number; 0 counts as one.
  return (
    <ButtonBase
      data-testid="stylist-card"
      disabled={stylist.id === null}
      onClick={() => openStylistReport(stylist)}
      sx={{
        display: 'flex',
        width: 'calc(100% - 40px)',
        mx: space.s20,
        mt: '12px',
        height: 120,
        px: '12px',
        gap: '12px',
        justifyContent: 'flex-start',
        backgroundColor: palette.white,
        borderRadius: radius.card,
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <Avatar url={stylist.stylistProfile} size={84} fallback="assets/empty-user.png" />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box
          sx={{
            typography: 'text16Bold',
            color: palette.heading,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {stylist.stylistName ?? UNKNOWN}
        </Box>
        {/* In list order from the left, packed against the right edge. */}
        <Box
          dir="ltr"
          sx={{
            display: 'flex',
            gap: '4px',
            justifyContent: 'flex-end',
            flexWrap: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {groups.map((name, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: two groups may share a name
              key={i}
              data-testid="group-chip"
              sx={{
                fontSize: font.s11,
                px: '8px',
                py: '2px',
                borderRadius: radius.item,
                backgroundColor: palette.chipFill,
                color: palette.header,
                whiteSpace: 'nowrap',
              }}
            >
              {name}
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', fontSize: font.s13 }}>
          {stylist.rating !== null && <RatingStars rating={stylist.rating} size={18} />}
          <Box>امتیاز</Box>
          <Box data-testid="rating-text">{ratingText(stylist.rating)}</Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The salon's stylists, one card each, laid out in full inside the page's scroll. */
export function StylistItemsWidget({
  stylists,
}: {
  stylists: readonly StylistCommentsReportModel[];
}): ReactElement {
  // A card is keyed by its id so that it keeps its identity when the list changes. Without an id
  // the position is used with an "s" in front, so position 3 becomes "s3" and cannot clash with a
  // stylist whose id is 3.
  return (
    <Box data-testid="stylist-items">
      {stylists.map((stylist, i) => (
        <StylistCard key={stylist.id ?? `s${i}`} stylist={stylist} />
      ))}
    </Box>
  );
}
