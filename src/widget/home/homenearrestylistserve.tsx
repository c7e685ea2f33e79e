/*
 * Draws a stylist's upcoming bookings, each card showing the client and the service, in the same
 * frame and cards as the salon's strip. The frame is drawn even with no bookings, so "view all"
 * stays within reach above or beside the empty picture. The `stylistStrip` flag tells the shared
 * card which of the two homes it serves.
 */
import Box from '@mui/material/Box';
import { memo, type ReactElement } from 'react';
import { font, palette } from '../../theme';
import { AppIcon } from '../control/icons';
import { cardText, UNKNOWN } from './homerules';
import {
  lineStyle,
  ReserveCard,
  ReserveStripFrame,
  type ReserveStripProps,
  RoundPhoto,
} from './reservestrip';
import '../control/iconsets/frame';
import '../control/emptyimages';

/** The stylist's next bookings, a pending one marked; an empty-state picture when there are none. */
export const HomeNearStylistReserve = memo(function HomeNearStylistReserve(
  props: ReserveStripProps,
): ReactElement {
  // A null list shows the empty picture too, so the caller has to put a placeholder here while
  // bookings are still loading, as the dashboard does.
  const bookings = props.bookings ?? [];
  // The client's name skips cardText: the mask keeps the right 85% of the line solid and fades the
  // rest towards the left, where right-to-left text ends. `||` lets an empty name fall back to the
  // "unknown" word as a missing one does, whereas an empty service stays empty.
  return (
    <ReserveStripFrame onViewAll={props.onViewAll}>
      {bookings.length === 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px' }}>
          <AppIcon name="assets/empty-item/reserve.png" size={200} />
          <Box dir="rtl" sx={{ typography: 'title24', color: palette.heading, textAlign: 'center' }}>
            شما رزروی ندارید
          </Box>
        </Box>
      ) : (
        bookings.map((book, i) => (
          <ReserveCard
            key={book.id ?? `i${i}`}
            book={book}
            stylistStrip
            onTap={props.onTap}
            onMarkDone={props.onMarkDone}
          >
            <RoundPhoto url={book.client?.profileImage} fallback="assets/empty-user.png" size={45} />
            <Box sx={{ flex: 1, minWidth: 0, height: 50, pt: '5px', boxSizing: 'border-box' }}>
              {/* Never cut: a long name fades out at the edge. */}
              <Box
                sx={{
                  ...lineStyle,
                  typography: 'text15Bold',
                  color: palette.heading,
                }}
                // Inline: the right-to-left stylesheet pass would turn the fade to the wrong end.
                style={{ maskImage: 'linear-gradient(to left, black 85%, transparent)' }}
              >
                {book.client?.fullName || UNKNOWN}
              </Box>
              <Box sx={{ ...lineStyle, mt: '5px', fontSize: font.s11 }}>
                <Box component="span" sx={{ fontWeight: 700, color: palette.heading }}>
                  خدمت:
                </Box>
                <Box component="span" sx={{ color: palette.secondaryText, marginInlineStart: '2px' }}>
                  {cardText(book.service, 25, false)}
                </Box>
              </Box>
            </Box>
          </ReserveCard>
        ))
      )}
    </ReserveStripFrame>
  );
});
