import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { palette } from '../../theme';
import { PageHeaderWidget } from './pageheaderwidget';

export interface HeaderPageProps {
  /** The screen's name, for the tests and the router that look for it. */
  screen: string;
  title: string;
  onBack: () => void;
  /** The body under the header; it scrolls. */
  children: ReactNode;
  /** Drawn over the body (a button fixed near the bottom, a loading veil). */
  overlay?: ReactNode;
}

/** A pushed page: the 80 px header pinned at the top over a light ground, and a body that scrolls under it. */
export function HeaderPage({ screen, title, onBack, children, overlay }: HeaderPageProps): ReactElement {
  return (
    <Box
      data-screen={screen}
      dir="rtl"
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: palette.pageGround,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PageHeaderWidget title={title} showExit={false} onBack={onBack} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
      {overlay}
    </Box>
  );
}
