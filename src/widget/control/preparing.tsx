/*
 * Draws a right-to-left column with the caller's heading, a still picture, two fixed lines of text
 * and a looping animation. It keeps no state and does not poll, so the parent decides when the
 * report takes its place. The import of `emptyimages` binds no name and is there for its side
 * effects, so it must not be dropped as unused.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { palette } from '../../theme';
import { AppIcon } from './icons';
import { LoopingAnimation } from './loadingcontrol';
import './emptyimages';

/** Shown in place of a report that the back end is still preparing. */
export function Preparing({ title }: { title: string }): ReactElement {
  // The heading's minimum height of 1.5em holds its row open when `title` is empty, so the picture
  // below does not jump up.
  return (
    <Box dir="rtl" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box
        component="h2"
        sx={{
          m: 0,
          minHeight: '1.5em',
          color: palette.heading,
          typography: 'title20',
          textAlign: 'start',
        }}
      >
        {title}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <AppIcon name="assets/empty-item/preparing.png" size={200} />
      </Box>
      <Typography variant="title20" component="div" sx={{ color: palette.heading, textAlign: 'center' }}>
        در حال آماده سازی گزارش
      </Typography>
      <Typography variant="text15" component="div" sx={{ color: palette.secondaryText, textAlign: 'center' }}>
        گزارش شما در حال آماده سازی میباشد. چند دقیقه دیگر مراجعه کنید
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', maxWidth: 328, width: '100%', mx: 'auto' }}>
        <LoopingAnimation name="loading-red" width={100} />
      </Box>
    </Box>
  );
}
