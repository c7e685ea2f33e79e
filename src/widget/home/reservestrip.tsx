// The parts both upcoming-bookings strips share: the heading with its link,
// the card frame with its action block, and the round photo.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement, ReactNode } from 'react';
import type { Book } from '../../model/book';
import { font, palette, radius } from '../../theme';
import { AppIcon, type AppIconName } from '../control/icons';
import { RegularButton } from '../control/regularbutton';
import { quarterTimeText } from './homerules';
import { OwnTap, TapCard } from './tapcard';

export interface ReserveStripProps {
  /**
   * Null is a case apart from an empty array, so a strip has to deal with it before mapping over
   * the list.
   */
  bookings: readonly Book[] | null;
  onViewAll: () => void;
  onTap: (bookId: number) => void;
  onMarkDone: (bookId: number) => void;
}

export function StripHeading(props: {
  title: string;
  link: string;
  onLink: () => void;
  /**
   * Passed to `sx` as a bare number, which means pixels above 1; a value of 1 or less would be
   * read as a share of the parent, so 1 gives 100%.
   */
  height: number;
  titleSize: number;
}): ReactElement {
  return (
    <Box
      dir="rtl"
      sx={{
        height: props.height,
        px: '20px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: props.titleSize, fontWeight: 700, color: palette.heading }}>
        {props.title}
      </Box>
      <ButtonBase
        onClick={props.onLink}
        sx={{ fontFamily: 'inherit', fontSize: font.s13, color: palette.primary }}
      >
        {props.link}
      </ButtonBase>
    </Box>
  );
}

/**
 * Null, undefined and an empty url all lead to the fallback icon, drawn at the same size as the
 * photo. The frame refuses to shrink, so long text beside it in a flex row can't squeeze the
 * circle into an oval.
 */
export function RoundPhoto({
  url,
  fallback,
  size,
}: {
  url: string | null | undefined;
  fallback: AppIconName;
  size: number;
}) {
  return (
    <Box sx={{ width: size, height: size, flexShrink: 0, borderRadius: radius.round, overflow: 'hidden' }}>
      {url ? (
        <Box
          component="img"
          src={url}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <AppIcon name={fallback} size={size} />
      )}
    </Box>
  );
}

/**
 * Hangs from the card's top edge like a ribbon, which is why just the bottom corners are rounded.
 * Its 70px include the 7px top padding and fit the 78px left inside the card's border.
 */
function TimeTag({ time }: { time: number }): ReactElement {
  return (
    <Box
      data-testid="time-tag"
      sx={{
        width: 56,
        height: 70,
        backgroundColor: palette.primary,
        borderBottomLeftRadius: 10,
        borderBottomRightRadius: 10,
        color: palette.white,
        fontSize: font.s16,
        textAlign: 'center',
        pt: '7px',
        boxSizing: 'border-box',
      }}
    >
      <Box>زمان</Box>
      <Box sx={{ mt: '10px', fontWeight: 700 }}>{quarterTimeText(time)}</Box>
    </Box>
  );
}

/**
 * One booking: the action block at the left (the confirm look of a pending
 * booking on the stylist strip, "اتمام کار" when it can be closed, else the
 * time), its people at the right.
 */
export function ReserveCard(props: {
  book: Book;
  stylistStrip: boolean;
  onTap: (bookId: number) => void;
  onMarkDone: (bookId: number) => void;
  children: ReactNode;
}): ReactElement {
  const { book, stylistStrip } = props;
  // A booking without an id is treated as number 0, in the card's label as well as in both
  // callbacks.
  const id = book.id ?? 0;
  let action: ReactNode;
  // The order of these tests matters. A booking with status 'N' and `markDone` set gets the
  // confirm look on the stylist strip, but the finish button on the other strip, where the first
  // test fails.
  if (stylistStrip && book.status === 'N') {
    // Looks like a button but is part of the card: a tap on it opens the booking.
    action = (
      <Box
        sx={{
          width: 84,
          height: 38,
          borderRadius: radius.card,
          backgroundColor: palette.primary,
          color: palette.white,
          fontSize: font.s12,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        تایید رزرو
      </Box>
    );
  } else if (book.markDone) {
    // On the stylist strip the button matches the confirm look's 84 by 38; elsewhere it is 84 by
    // 46, centred in a box 100 wide. `OwnTap` is what makes it clickable: the card's content lets
    // taps through, so without the wrapper a tap here would open the booking instead of finishing
    // it.
    const small = stylistStrip;
    action = (
      <Box sx={{ width: small ? 'auto' : 100, display: 'flex', justifyContent: 'center' }}>
        <OwnTap>
          <RegularButton
            text="اتمام کار"
            icon=""
            width={84}
            height={small ? 38 : 46}
            fontSize={small ? 12 : 15}
            onPressed={() => props.onMarkDone(id)}
          />
        </OwnTap>
      </Box>
    );
  } else {
    // Just a null or undefined time is replaced by 0; a real 0 passes through unchanged.
    action = <TimeTag time={book.time ?? 0} />;
  }
  // The outer row is left-to-right to pin the action block to the left, and the inner box turns
  // back to right-to-left for the people. The `alignItems` condition repeats the choice of action
  // made above, centring the two button looks and leaving the time tag at the top, so a change to
  // one must be made in the other. Of the 82px height, 78 remain inside the 2px borders.
  return (
    <TapCard
      label={`رزرو ${id}`}
      radius={10}
      onTap={() => props.onTap(id)}
      sx={{
        height: 82,
        border: `2px solid ${palette.cardBorder}`,
        boxSizing: 'border-box',
        backgroundColor: palette.white,
        overflow: 'hidden',
      }}
    >
      <Box
        data-testid="reserve-card"
        dir="ltr"
        sx={{ height: '100%', display: 'flex', alignItems: 'center' }}
      >
        <Box
          sx={{
            alignSelf: 'flex-start',
            height: '100%',
            display: 'flex',
            alignItems: book.markDone || (stylistStrip && book.status === 'N') ? 'center' : 'flex-start',
            pl: '10px',
          }}
        >
          {action}
        </Box>
        <Box
          dir="rtl"
          sx={{ flex: 1, minWidth: 0, pr: '10px', display: 'flex', alignItems: 'center', gap: '10px' }}
        >
          {props.children}
        </Box>
      </Box>
    </TapCard>
  );
}

/** The strip's frame: 25 below the block above, the heading, then the cards or what stands in for them. */
export function ReserveStripFrame(props: { onViewAll: () => void; children: ReactNode }): ReactElement {
  // Spacing is given as strings because `sx` multiplies a bare number by the theme's spacing unit:
  // with the default unit of 8, `mt: 25` would give 200px.
  return (
    <Box sx={{ mt: '25px' }}>
      <StripHeading
        title="رزروهای نزدیک"
        link="مشاهده همه رزروها"
        onLink={props.onViewAll}
        height={25}
        titleSize={18}
      />
      <Box sx={{ mt: '15px', px: '20px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {props.children}
      </Box>
    </Box>
  );
}

/**
 * Keeps a text on one line and cuts it at the edge without an ellipsis. `as const` preserves the
 * literal types, so that 'nowrap' isn't widened to a plain string.
 */
export const lineStyle = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'clip',
  lineHeight: 1.4,
} as const;
