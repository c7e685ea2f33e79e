import Box, { type BoxProps } from '@mui/material/Box';
import type { ReactElement } from 'react';

export interface SpacedTextProps extends BoxProps {
  /** Keep the text on one line (a clock, a countdown); otherwise it wraps at its blanks. */
  noWrap?: boolean;
}

/**
 * A text whose blanks are part of it. The date and mobile helpers and several messages put two
 * blanks between their parts ("0912  000  0000", "8  خرداد  1403"), which HTML would fold into
 * one; this draws them as written. Inline by default, so it sits inside a line of other text.
 */
export function SpacedText({ noWrap = false, sx, ...props }: SpacedTextProps): ReactElement {
  return (
    <Box
      component="span"
      {...props}
      sx={[{ whiteSpace: noWrap ? 'pre' : 'pre-wrap' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
