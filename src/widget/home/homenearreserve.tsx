/*
 * Draws a salon's upcoming bookings as cards in the shared strip frame. The bookings and the tap
 * handlers come in through the props, and the handlers go on to the frame and the cards untouched;
 * this code adds the photo and two lines of text. Names and services go through cardText, which
 * bounds their length.
 */
import Box from '@mui/material/Box';
import { memo, type ReactElement } from 'react';
import { font, palette } from '../../theme';
import { cardText } from './homerules';
import {
  lineStyle,
  ReserveCard,
  ReserveStripFrame,
  type ReserveStripProps,
  RoundPhoto,
} from './reservestrip';
import '../control/iconsets/frame';

/** The salon's next bookings: who serves, what, for whom; nothing at all when there are none. */
export const HomeNearReserve = memo(function HomeNearReserve(props: ReserveStripProps): ReactElement | null {
  // Null and an empty list are treated alike, and returning before the frame also drops its "view
  // all" control. Each card is keyed by booking id; one without an id gets its position with an
  // "i" in front, so position 3 ("i3") cannot clash with booking 3.
  const bookings = props.bookings ?? [];
  if (bookings.length === 0) return null;
  // A stylist name of 16 characters shows its first 14 and "...". The `false` given for the
  // service keeps an empty one from turning into the "unknown" word; a missing one still does.
  return (
    <ReserveStripFrame onViewAll={props.onViewAll}>
      {bookings.map((book, i) => (
        <ReserveCard
          key={book.id ?? `i${i}`}
          book={book}
          stylistStrip={false}
          onTap={props.onTap}
          onMarkDone={props.onMarkDone}
        >
          <RoundPhoto url={book.stylist?.stylistProfile} fallback="assets/default profile.png" size={45} />
          <Box
            sx={{
              minWidth: 0,
              height: 50,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            <Box sx={{ ...lineStyle, color: palette.heading }}>
              <Box component="span" sx={{ typography: 'text15Bold' }}>
                {cardText(book.stylist?.stylistName, 15)}
              </Box>
              <Box component="span" sx={{ fontSize: font.s18, opacity: 0.25 }}>
                {' | '}
              </Box>
              <Box component="span" sx={{ fontSize: font.s11, fontWeight: 700 }}>
                {cardText(book.service, 12, false)}
              </Box>
            </Box>
            <Box sx={{ ...lineStyle, mt: '5px', fontSize: font.s11 }}>
              <Box component="span" sx={{ fontWeight: 700, color: palette.heading }}>
                نام مشتری:
              </Box>
              <Box component="span" sx={{ color: palette.secondaryText, marginInlineStart: '2px' }}>
                {cardText(book.client?.fullName, 16)}
              </Box>
            </Box>
          </Box>
        </ReserveCard>
      ))}
    </ReserveStripFrame>
  );
});
