import Box from '@mui/material/Box';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { Config } from '../../helper/config';
import { palette } from '../../theme';
import { PageHeaderWidget } from './pageheaderwidget';
import { RegularButton } from './regularbutton';

export interface PageFrameProps {
  /** The screen's name, for the tests and the router. */
  screen: string;
  title: string;
  onBack: () => void;
  /** The body's scroll element (paging follows its end). */
  scrollRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
  /** Drawn over the body: floating buttons, the bottom bar, covers. */
  overlay?: ReactNode;
}

/** A pushed page: the 80-pixel header without exit action, and under it one scrolling body. */
export function PageFrame({
  screen,
  title,
  onBack,
  scrollRef,
  children,
  overlay,
}: PageFrameProps): ReactElement {
  return (
    <Box
      dir="rtl"
      data-screen={screen}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.pageGround,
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
