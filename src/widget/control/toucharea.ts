/** The smallest tap area a finger hits reliably. */
export const MIN_TOUCH = 48;

/**
 * Style for a small tap target: it keeps its drawn size and layout, and an
 * invisible layer centred on it takes taps over at least 48 × 48 px. Spread it
 * into the `sx` of a ButtonBase (or any element that handles the tap).
 */
export const touchArea = {
  position: 'relative',
  overflow: 'visible',
  // Each edge lies at the element's own edge, or 24 px from its centre when
  // that is further out: a layer of at least 48 × 48, centred, with no side
  // named, so nothing in it is flipped for right-to-left.
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: `min(0px, calc(50% - ${MIN_TOUCH / 2}px))`,
  },
} as const;
