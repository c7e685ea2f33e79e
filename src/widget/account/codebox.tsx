/*
 * Draws one cell of a one-time code from the slot state input-otp supplies, keeping no state of
 * its own. The border is always 1px and merely turns transparent when the cell is inactive or the
 * field unfocused, so the layout does not shift.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { SlotProps } from 'input-otp';
import type { ReactElement } from 'react';
import { palette, radius } from '../../theme';

/**
 * Plays when the character's span mounts, as a slot goes from null to filled; swapping one
 * character for another keeps the span and does not replay it.
 */
const pop = keyframes`from { transform: scale(0.6); } to { transform: scale(1); }`;

/** One box of the code. */
export function CodeBox({ slot, focused }: { slot: SlotProps; focused: boolean }): ReactElement {
  return (
    <Box
      data-testid="code-box"
      sx={{
        flex: '0 1 80px',
        height: 80,
        backgroundColor: palette.fieldFill,
        borderRadius: radius.card,
        border: `1px solid ${focused && slot.isActive ? palette.codeFocus : 'transparent'}`,
        boxSizing: 'border-box',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 42,
        color: palette.codeText,
      }}
    >
      {slot.char !== null && (
        <Box component="span" sx={{ animation: `${pop} 180ms ease-in` }}>
          {slot.char}
        </Box>
      )}
      {slot.hasFakeCaret && (
        <Box
          sx={{
            position: 'absolute',
            bottom: 9,
            width: 22,
            height: '1px',
            backgroundColor: palette.codeFocus,
          }}
          style={{ left: 'calc(50% - 11px)' }}
        />
      )}
    </Box>
  );
}
