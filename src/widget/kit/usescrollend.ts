import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

/** How far from the very end a scroll position still counts as the end. */
const END_SLACK = 1;

/**
 * Calls `onEnd` whenever the element is scrolled to its end (within 1 px), from
 * a passive listener that only compares numbers; the latest `onEnd` is called.
 */
export function useScrollEnd(ref: RefObject<HTMLElement | null>, onEnd: () => void): void {
  const latest = useRef(onEnd);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onScroll = () => {
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK) latest.current();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [ref]);
}
