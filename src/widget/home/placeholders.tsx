// Grey outlines standing in for the career list's parts while they load: the
// group tiles, the sort chips and the stylist cards. They pulse gently and
// take no taps.
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { palette } from '../../theme';

const pulse = keyframes`
  0%, 100% { opacity: 1; }
  50% { opacity: 0.5; }
`;

function Row({ children, height }: { children: ReactNode; height: number }): ReactElement {
  return (
    <Box
      aria-hidden
      sx={{
        height,
        display: 'flex',
        gap: '10px',
        px: '20px',
        overflow: 'hidden',
        pointerEvents: 'none',
        animation: `${pulse} 1s ease-in-out infinite`,
      }}
    >
      {children}
    </Box>
  );
}

const times = (count: number) => Array.from({ length: count }, (_, i) => i);

/** Six grey 80 × 80 tiles. */
export function FakeHomeGroup(): ReactElement {
  return (
    <Row height={80}>
      {times(6).map((i) => (
        <Box
          key={i}
          data-testid="skeleton-group"
          sx={{ flex: '0 0 80px', borderRadius: '10px', backgroundColor: palette.greyFill }}
        />
      ))}
    </Row>
  );
}

/** Six grey sort chips. */
export function FakeHomeSort(): ReactElement {
  return (
    <Box sx={{ mt: '10px' }}>
      <Row height={40}>
        {times(6).map((i) => (
          <Box
            key={i}
            data-testid="skeleton-sort"
            sx={{ flex: '0 0 90px', borderRadius: '10px', backgroundColor: palette.greyFill }}
          />
        ))}
      </Row>
    </Box>
  );
}

/** Five grey stylist cards, 162 high. */
export function FakeStylists(): ReactElement {
  return (
    <Box aria-hidden sx={{ display: 'flex', flexDirection: 'column', gap: '10px', px: '20px', mt: '10px' }}>
      {times(5).map((i) => (
        <Box
          key={i}
          data-testid="skeleton-stylist"
          sx={{
            height: 162,
            borderRadius: '10px',
            backgroundColor: palette.greyFill,
            animation: `${pulse} 1s ease-in-out infinite`,
          }}
        />
      ))}
    </Box>
  );
}
