// Grey outlines that stand in for a part while its data loads: the home panels
// and, for the career list, its group tiles, sort chips and stylist cards.
// Each copies its part's sizes and roundings; `Shimmer` paints one moving
// sheen over whatever placeholders it holds. Nothing here takes a tap.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { palette, radius } from '../../theme';

/**
 * A percentage in `translateX` refers to the moving element's own width, and the sheen is as wide
 * as its box. At -100% and at 100% it therefore lies wholly outside, and the jump back at the end
 * of each round is not seen.
 */
const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

/** One sheen every second over the shapes inside. */
export function Shimmer({ children }: { children: ReactNode }): ReactElement {
  // The sheen is a pseudo-element laid over the children, so this box has to be `relative` to
  // bound it and has to clip it while it is outside. `aria-hidden` keeps the outlines from screen
  // readers, and without pointer events a tap goes through them.
  return (
    <Box
      aria-hidden
      data-testid="shimmer"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        pointerEvents: 'none',
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(90deg, transparent, ${palette.shimmer}, transparent)`,
          animation: `${sweep} 1s linear infinite`,
        },
      }}
    >
      {children}
    </Box>
  );
}

/** A row of `count` shapes that does not scroll: 20 at the outer ends, 10 between. */
function FixedRow(props: { count: number; dir: 'ltr' | 'rtl'; height: number; children: ReactNode }) {
  // The shapes do not shrink, so those that do not fit are cut off, and callers can draw more than
  // a narrow screen has room for. `dir` sets the edge the row starts from and with it the end that
  // is cut.
  return (
    <Box
      dir={props.dir}
      sx={{ height: props.height, display: 'flex', gap: '10px', px: '20px', overflow: 'hidden' }}
    >
      {props.children}
    </Box>
  );
}

/**
 * Gives the numbers from 0 to count - 1 for drawing and for keys: 3 gives 0, 1, 2, and 0 gives an
 * empty list, so nothing is drawn. Places serve as keys here because the shapes are alike and do
 * not change order.
 */
const times = (count: number) => Array.from({ length: count }, (_, i) => i);

/**
 * The cards overlap the panel's lower edge. The panel fills the top 204 of 304; the row is 174
 * high and pinned to the bottom, so it starts at 130 and covers the panel's last 74. A card's 171
 * and its margin of 3 add up to the row's 174. Five cards need 5 × 126 + 4 × 10 + 2 × 20 = 710
 * across, and a narrower screen cuts the rest.
 */
export function FakeHomeSalonTopWidget(): ReactElement {
  return (
    <Box sx={{ position: 'relative', height: 304 }}>
      <Box
        sx={{
          height: 204,
          backgroundColor: palette.homePanel,
          borderBottomLeftRadius: 15,
          borderBottomRightRadius: 15,
        }}
      />
      {/* The stylists' cards run left to right, pinned to the bottom-left corner. */}
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <FixedRow count={5} dir="ltr" height={174}>
          {times(5).map((i) => (
            <Box
              key={i}
              data-testid="skeleton-stylist-card"
              sx={{
                flex: '0 0 126px',
                height: 171,
                mb: '3px',
                borderRadius: radius.card,
                backgroundColor: palette.skeletonShape,
              }}
            />
          ))}
        </FixedRow>
      </Box>
    </Box>
  );
}

/**
 * Has the 136 that the loaded figures panel is given as its height. Change both together, or what
 * follows will jump when the data arrives.
 */
export function FakeHomeStylistTopWidget(): ReactElement {
  return (
    <Box
      data-testid="skeleton-figures"
      sx={{
        height: 136,
        backgroundColor: palette.homePanel,
        borderBottomLeftRadius: 15,
        borderBottomRightRadius: 15,
      }}
    />
  );
}

/**
 * The caller chooses how many bookings to hint at. Three rows take 3 × 82 + 2 × 10 = 266 below the
 * top margin of 15; with 0 rows only that margin is left.
 */
export function FakeHomeNearReserve({ rows }: { rows: number }): ReactElement {
  return (
    <Box sx={{ mt: '15px', px: '20px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {times(rows).map((i) => (
        <Box
          key={i}
          data-testid="skeleton-booking-row"
          sx={{ height: 82, borderRadius: radius.card, backgroundColor: palette.skeletonRow }}
        />
      ))}
    </Box>
  );
}

/**
 * The height is the block's alone: the 20 above it and at its sides come on top, so pass the
 * height of the slider itself.
 */
export function FakeSliderItem({ height }: { height: number }): ReactElement {
  return (
    <Box sx={{ mt: '20px', px: '20px' }}>
      <Box
        data-testid="skeleton-slider"
        sx={{ height, borderRadius: radius.card, backgroundColor: palette.skeletonShape }}
      />
    </Box>
  );
}

/**
 * Each card is 340 wide, or as wide as the viewport where that is less: on a screen of 320 it
 * takes 320. The height of 110 equals that of the real strip.
 */
export function FakeHomeSuggestedStylists(): ReactElement {
  return (
    <Box sx={{ pt: '15px' }}>
      <FixedRow count={5} dir="rtl" height={110}>
        {times(5).map((i) => (
          <Box
            key={i}
            data-testid="skeleton-suggested-card"
            sx={{
              flex: '0 0 min(100vw, 340px)',
              height: 110,
              borderRadius: radius.card,
              backgroundColor: palette.skeletonShape,
            }}
          />
        ))}
      </FixedRow>
    </Box>
  );
}

/**
 * Six squares of 80 with their gaps and outer ends need 480 + 50 + 40 = 570. The row starts at the
 * right, so a narrower screen cuts the squares at the left.
 */
export function FakeHomeGroup(): ReactElement {
  return (
    <FixedRow count={6} dir="rtl" height={80}>
      {times(6).map((i) => (
        <Box
          key={i}
          data-testid="skeleton-group"
          sx={{
            flex: '0 0 80px',
            height: 80,
            borderRadius: radius.card,
            backgroundColor: palette.skeletonShape,
          }}
        />
      ))}
    </FixedRow>
  );
}

/**
 * The chips are real buttons, so they are disabled and taken out of the tab order to keep the
 * keyboard from stopping on them. Having no text, they stay at the minimum width of 90. The chip
 * is 40 high in a wrapper of 45 and a row of 50, which leaves space for its shadow before the row
 * clips.
 */
export function FakeHomeSort(): ReactElement {
  return (
    <FixedRow count={6} dir="rtl" height={50}>
      {times(6).map((i) => (
        <Box key={i} sx={{ height: 45, flexShrink: 0 }}>
          <ButtonBase
            disabled
            tabIndex={-1}
            data-testid="skeleton-sort"
            sx={{
              minWidth: 90,
              height: 40,
              px: '15px',
              boxSizing: 'border-box',
              borderRadius: radius.card,
              backgroundColor: palette.skeletonShape,
              boxShadow: `0 1.3px 0.5px 0.1px ${palette.skeletonShadow}`,
            }}
          />
        </Box>
      ))}
    </FixedRow>
  );
}

/**
 * This column is not clipped, so the list takes its full height: 5 × 162 + 4 × 10 = 850, plus the
 * margin of 15 above.
 */
export function FakeStylists(): ReactElement {
  return (
    <Box sx={{ mt: '15px', px: '20px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {times(5).map((i) => (
        <Box
          key={i}
          data-testid="skeleton-stylist"
          sx={{ height: 162, borderRadius: radius.card, backgroundColor: palette.skeletonShape }}
        />
      ))}
    </Box>
  );
}
