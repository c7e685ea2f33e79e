import Box from '@mui/material/Box';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { Config } from '../../helper/config';
import { palette } from '../../theme';
import { PageHeaderWidget } from './pageheaderwidget';
import { RegularButton } from './regularbutton';

export interface HeaderPageProps {
  /** The screen's name, for the tests and the router that look for it. */
  screen: string;
  title: string;
  onBack: () => void;
  /** The body under the header; it scrolls. */
  children: ReactNode;
  /** Drawn over the body (a button fixed near the bottom, a loading veil). */
  overlay?: ReactNode;
  /** The body's scroll element, for a page that pages a list by its end (`useScrollEnd`). */
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/** A pushed page: the 80 px header pinned at the top over a light ground, and a body that scrolls under it. */
export function HeaderPage({
  screen,
  title,
  onBack,
  children,
  overlay,
  scrollRef,
}: HeaderPageProps): ReactElement {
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
      <Box ref={scrollRef} data-testid="page-scroll" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
      </Box>
      {overlay}
    </Box>
  );
}

/** A button floating 20 above the bottom edge, as wide as the page less its side margins. */
export function FloatingPageButton({
  text,
  onPressed,
}: {
  text: string;
  onPressed: () => void;
}): ReactElement {
  return (
    <Box sx={{ position: 'absolute', bottom: 20, left: 0, right: 0, px: `${Config.getPadding()}px` }}>
      <RegularButton text={text} icon="" onPressed={onPressed} />
    </Box>
  );
}
