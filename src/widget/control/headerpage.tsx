import Box from '@mui/material/Box';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { Config } from '../../helper/config';
import { palette } from '../../theme';
import { FloatingButtonBody } from './floatingbuttonbody';
import { PageHeaderWidget } from './pageheaderwidget';

export interface HeaderPageProps {
  /** The screen's name, for the tests and the router that look for it. */
  screen: string;
  title: string;
  onBack: () => void;
  /** The body under the header; it scrolls. */
  children: ReactNode;
  /** Drawn over the body (a loading veil). */
  overlay?: ReactNode;
  /**
   * A button floating over the body's lower end, `bottom` above the lower edge (20 unless told) and
   * `side` in from each side (the page's side margin unless told); the body leaves room for it.
   */
  floating?: { button: ReactNode; bottom?: number; side?: number };
  /** Blank space the body keeps under its content (at least the floating button's room). */
  endSpace?: number;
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
  floating,
  endSpace,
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
      <FloatingButtonBody
        scrollRef={scrollRef}
        testId="page-scroll"
        button={floating?.button}
        bottom={floating?.bottom ?? 20}
        side={floating?.side ?? Config.getPadding()}
        endSpace={endSpace}
      >
        {children}
      </FloatingButtonBody>
      {overlay}
    </Box>
  );
}
