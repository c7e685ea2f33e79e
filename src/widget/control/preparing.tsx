import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { palette } from '../../theme';
import { AppIcon } from './icons';
import { LoopingAnimation } from './loadingcontrol';

/** Shown in place of a report that the back end is still preparing. */
export function Preparing({ title }: { title: string }): ReactElement {
  return (
    <Box dir="rtl" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box
        component="h2"
        sx={{
          m: 0,
          minHeight: '1.5em',
          color: palette.heading,
          fontSize: 20,
          fontWeight: 700,
          textAlign: 'start',
        }}
      >
        {title}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <AppIcon name="assets/empty-item/preparing.png" size={200} />
      </Box>
      <Box sx={{ color: palette.heading, fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
        در حال آماده سازی گزارش
      </Box>
      <Box sx={{ color: palette.secondaryText, fontSize: 15, textAlign: 'center' }}>
        گزارش شما در حال آماده سازی میباشد. چند دقیقه دیگر مراجعه کنید
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', maxWidth: 328, width: '100%', mx: 'auto' }}>
        <LoopingAnimation name="loading-red" width={100} />
      </Box>
    </Box>
  );
}
