/*
 * Draws the stylist's figures panel at a height of 136 once home data is there, and an empty box
 * while it is null.
 */
import Box from '@mui/material/Box';
import { memo, type ReactElement } from 'react';
import type { HomeData } from '../../model/home';
import { FiguresPanel } from './homefigures';

/** The stylist's figures of today; nothing without data. */
export const HomeStylistTopWidget = memo(function HomeStylistTopWidget({
  data,
}: {
  data: HomeData | null;
}): ReactElement {
  return data ? <FiguresPanel data={data} height={136} /> : <Box />;
});
