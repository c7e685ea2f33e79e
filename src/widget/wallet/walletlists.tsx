// What the two list tabs share: the first-answer spinner and the empty state.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';
import { palette } from '../../theme';
import { EmptyImage } from '../control/emptyimages';
import { OfflineOr } from '../kit/pageoffline';

/** A tab's first-answer spinner; the offline line while offline. */
export function TabSpinner({ testId }: { testId?: string }): ReactElement {
  return (
    <OfflineOr>
      <Box
        role="progressbar"
        aria-busy
        data-testid={testId}
        sx={{ height: 50, mt: '40px', display: 'flex', justifyContent: 'center' }}
      >
        <CircularProgress sx={{ color: palette.primary }} aria-hidden />
      </Box>
    </OfflineOr>
  );
}

export function EmptyTab({ image, text }: { image: string; text: string }): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 4 }}>
      <EmptyImage name={image} />
      <Box sx={{ typography: 'text16Bold', color: palette.heading, textAlign: 'center' }}>{text}</Box>
    </Box>
  );
}
