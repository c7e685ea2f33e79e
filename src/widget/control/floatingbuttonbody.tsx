import Box from '@mui/material/Box';
import { type ReactElement, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';

/** Space kept between the button's top edge and the field above it. */
const GAP = 10;

export interface FloatingButtonBodyProps {
  /** The floating button (and anything drawn with it, at its place). */
  button: ReactNode;
  /** Its distance from the frame's lower edge. */
  bottom: number;
  /** Its inset from each side of the frame. */
  side: number;
  /** The screen's own blank space under its fields; kept where it is more than the button needs. */
  endSpace?: number;
  /** The test id of that space. */
  endTestId?: string;
  children: ReactNode;
  scrollRef?: RefObject<HTMLDivElement | null>;
  testId?: string;
}

/**
 * A scrolling body with a button floating over its lower end. The body leaves
 * room under its last field for the button, and a field scrolled into view (a
 * focused one, or one scrolled to) stops above the button instead of under it.
 * It stands in a positioned column (the frame), whose rest it fills.
 */
export function FloatingButtonBody(props: FloatingButtonBodyProps): ReactElement {
  const floating = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = floating.current;
    if (!element) return;
    setHeight(element.offsetHeight);
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Nothing drawn at the button's place (a button shown only later): no room to keep.
  const room = height > 0 ? props.bottom + height + GAP : 0;
  return (
    <>
      <Box
        ref={props.scrollRef}
        data-testid={props.testId}
        style={{ scrollPaddingBottom: room }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {props.children}
        <Box data-testid={props.endTestId} sx={{ height: Math.max(props.endSpace ?? 0, room) }} />
      </Box>
      <Box
        ref={floating}
        style={{ left: props.side, right: props.side }}
        sx={{ position: 'absolute', bottom: props.bottom, zIndex: 10 }}
      >
        {props.button}
      </Box>
    </>
  );
}
