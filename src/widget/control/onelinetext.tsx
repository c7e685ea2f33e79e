import Box, { type BoxProps } from '@mui/material/Box';
import type { ReactElement } from 'react';

/**
 * A text held to one line inside its box: what does not fit ends with an ellipsis. Names and
 * titles come from the back end and can be any length, also one word of thousands of characters
 * that no line break would ever cut.
 */
export function OneLineText({ sx, ...props }: BoxProps): ReactElement {
  return (
    <Box
      component="span"
      {...props}
      sx={[
        {
          display: 'block',
          minWidth: 0,
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}

/** The widest a chip of a sideways strip grows: the screen less its margins of 20 on each side. */
export const CHIP_MAX_WIDTH = 'calc(100vw - 40px)';
