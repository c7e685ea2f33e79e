/*
 * Draws the played and buffered shares of a video and turns pointer positions into milliseconds.
 * The caller owns `position`; the one piece of state here is the drag value, which stands in for
 * it in everything drawn until the drag ends. Pointer down starts a drag, moves count only during
 * one, pointer up ends it and calls `onSeek`, and a cancel ends it without a call.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { type PointerEvent, type ReactElement, useRef, useState } from 'react';
import { palette, radius } from '../../../theme';

export interface VideoProgressBarProps {
  /** Milliseconds. */
  position: number;
  /**
   * At zero or less the bar is drawn empty and a press starts no drag.
   */
  total: number;
  buffered: number;
  onSeek: (milliseconds: number) => void;
}

const HEIGHT = 14;
/**
 * With 10 against a half bar height of 7, the thumb stands 3 px out above and below, so it is
 * drawn outside the box that clips the fills.
 */
const THUMB_RADIUS = 10;
const GLOW_RADIUS = 30;

const BASE = palette.white;
const PROGRESS = palette.videoProgress;
const BUFFERED = palette.videoBuffered;

// Positions are inline styles: the stylesheet's right-to-left pass would mirror
// them, and this bar runs left to right.

/**
 * A seekable bar, left to right: a tap or a drag picks the position, which is
 * sent when the finger lifts; while dragging the thumb follows the finger.
 */
export function VideoProgressBar({ position, total, buffered, onSeek }: VideoProgressBarProps): ReactElement {
  const bar = useRef<HTMLDivElement>(null);
  // Undefined means no drag; 0 is a real position, so checks compare with undefined.
  const [dragging, setDragging] = useState<number | undefined>(undefined);

  // On a bar 200 wide starting at x = 50, a pointer at 100 is a quarter along: 15,000 of 60,000
  // ms. Clamping matters because a captured pointer still reports from beyond the ends.
  const at = (event: PointerEvent): number => {
    const rect = bar.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0 || total <= 0) return 0;
    const fraction = Math.min(1, Math.max(0, (event.clientX - rect.left) / rect.width));
    return Math.round(fraction * total);
  };
  const share = (ms: number) => (total > 0 ? `${(Math.min(Math.max(ms, 0), total) / total) * 100}%` : '0%');
  const shown = dragging ?? position;

  return (
    <Box
      ref={bar}
      dir="ltr"
      role="slider"
      aria-label="پیشرفت ویدئو"
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={Math.min(shown, total)}
      onPointerDown={(e) => {
        if (total <= 0) return;
        // Keeps the moves and the lift coming to this 14 px bar once the finger strays off it.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        setDragging(at(e));
      }}
      onPointerMove={(e) => {
        if (dragging !== undefined) setDragging(at(e));
      }}
      onPointerUp={(e) => {
        if (dragging === undefined) return;
        setDragging(undefined);
        onSeek(at(e));
      }}
      onPointerCancel={() => setDragging(undefined)}
      sx={{ position: 'relative', height: HEIGHT, touchAction: 'none', cursor: 'pointer' }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius.card,
          overflow: 'hidden',
          backgroundColor: BASE,
        }}
      >
        <Box
          style={{ left: 0, width: share(buffered) }}
          sx={{ position: 'absolute', top: 0, bottom: 0, backgroundColor: BUFFERED }}
        />
        <Box
          data-testid="video-progress"
          style={{ left: 0, width: share(shown) }}
          sx={{ position: 'absolute', top: 0, bottom: 0, backgroundColor: PROGRESS }}
        />
      </Box>
      <Box
        data-testid="video-thumb"
        style={{ left: `calc(${share(shown)} - ${THUMB_RADIUS}px)` }}
        sx={{
          position: 'absolute',
          top: HEIGHT / 2 - THUMB_RADIUS,
          width: THUMB_RADIUS * 2,
          height: THUMB_RADIUS * 2,
          borderRadius: radius.round,
          backgroundColor: PROGRESS,
          boxShadow:
            dragging !== undefined
              ? `0 0 0 ${GLOW_RADIUS - THUMB_RADIUS}px ${alpha(palette.videoProgress, 0.25)}`
              : 'none',
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}
