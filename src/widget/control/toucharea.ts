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
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    transform: 'translate(-50%, -50%)',
  },
} as const;
