import Box from '@mui/material/Box';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { Config } from '../../helper/config';
import { palette } from '../../theme';
import { FloatingButtonBody } from './floatingbuttonbody';
import { PageHeaderWidget } from './pageheaderwidget';

/** The page's title bar: the standard one by its title and back action, or a page's own (80 px high). */
type HeaderPageBar =
  | { title: string; onBack: () => void; header?: undefined }
  | { header: ReactNode; title?: undefined; onBack?: undefined };

export type HeaderPageProps = HeaderPageBar & {
  /** The screen's name, for the tests and the router that look for it. */
  screen: string;
  /** Further data attributes of the page's root, beside the screen's name (what the page shows). */
  data?: { [attribute: `data-${string}`]: string | number };
  /** The body under the header; it scrolls, unless `fixedBody`. */
  children: ReactNode;
  /**
   * The body takes the rest of the page and does not scroll itself (a list frame that scrolls its own
   * list); `endSpace` and `scrollRef` do not apply to it.
   */
  fixedBody?: boolean;
  /** The page's ground under the header (the light page ground unless told). */
  background?: string;
  /** Drawn under the body, at the page's lower edge (the bottom navigation bar). */
  footer?: ReactNode;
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
  /** The scroll element's test id ("page-scroll" unless told). */
  scrollTestId?: string;
};

/** A pushed page: the 80 px header pinned at the top over its ground, and a body that scrolls under it. */
export function HeaderPage(props: HeaderPageProps): ReactElement {
  const {
    screen,
    children,
    fixedBody = false,
    background = palette.pageGround,
    footer,
    overlay,
    floating,
    endSpace,
    scrollRef,
    scrollTestId = 'page-scroll',
    data,
  } = props;
  const bottom = floating?.bottom ?? 20;
  const side = floating?.side ?? Config.getPadding();
  return (
    <Box
      {...data}
      data-screen={screen}
      dir="rtl"
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundColor: background,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {props.title !== undefined ? (
        <PageHeaderWidget title={props.title} showExit={false} onBack={props.onBack} />
      ) : (
        props.header
      )}
      {fixedBody ? (
        <>
          <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
          {floating && (
            <Box style={{ left: side, right: side }} sx={{ position: 'absolute', bottom }}>
              {floating.button}
            </Box>
          )}
        </>
      ) : (
        <FloatingButtonBody
          scrollRef={scrollRef}
          testId={scrollTestId}
          button={floating?.button}
          bottom={bottom}
          side={side}
          endSpace={endSpace}
        >
          {children}
        </FloatingButtonBody>
      )}
      {footer}
      {overlay}
    </Box>
  );
}
