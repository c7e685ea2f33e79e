import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import { type ReactElement, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { font, palette, radius } from '../../../theme';
import { pageStack } from '../../kit/pagestack';
import { useMounted, useWhileShown } from '../../kit/usemounted';
import { SheetFrame } from '../sheetframe';
import { VideoProgressBar } from './videoprogressbar';

/** How long the pause button stays after a tap on the playing picture. */
export const CONTROLS_HIDE_MS = 3000;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** Under the play button of a video that could not be loaded; the button tries again. */
export const VIDEO_FAILED = 'ویدئو بارگذاری نشد، دوباره تلاش کنید';

/** Milliseconds buffered: the end of the buffered range holding the playhead, else the furthest end. */
export function bufferedEnd(video: Pick<HTMLMediaElement, 'buffered' | 'currentTime'>): number {
  const ranges = video.buffered;
  let furthest = 0;
  for (let i = 0; i < (ranges?.length ?? 0); i++) {
    const start = ranges.start(i);
    const end = ranges.end(i);
    if (video.currentTime >= start && video.currentTime <= end) return Math.floor(end * 1000);
    furthest = Math.max(furthest, end);
  }
  return Math.floor(furthest * 1000);
}

function playableUrl(url: string): string | undefined {
  try {
    return new URL(url).href;
  } catch {
    return undefined;
  }
}

export interface VideoPlayback {
  /** The player has its first frame's data (the picture is shown from then on). */
  initialised: boolean;
  /** Milliseconds. */
  position: number;
  total: number;
  buffered: number;
  controlsShown: boolean;
  /** The button shows the play icon (else the pause icon). */
  pausedLook: boolean;
  /** The video could not be loaded: the play button shows with a line under it, and tries again. */
  failed: boolean;
  playPause(): void;
  tapPicture(): void;
  seek(ms: number): void;
  /** Spread on the <video>: every change of the player's state updates the above. */
  events: Record<
    | 'onLoadedMetadata'
    | 'onDurationChange'
    | 'onTimeUpdate'
    | 'onProgress'
    | 'onPlay'
    | 'onPause'
    | 'onEnded'
    | 'onSeeked'
    | 'onError',
    () => void
  >;
}

/**
 * The controls' state of one video element playing `src`: the play/pause button
 * that hides 3 s after a tap while playing, the progress and buffered marks, the
 * rewind to the first frame, paused, at the end, and the way back from a video
 * that failed to load. Nothing starts by itself.
 *
 * The hook owns the element's source: it is set when the hook starts and taken
 * away (the download stopped with it) when it ends or the address changes, so a
 * start-stop-start (React's strict mode) leaves the source in place.
 */
export function useVideoPlayback(
  video: RefObject<HTMLVideoElement | null>,
  src: string | undefined,
): VideoPlayback {
  const isMounted = useMounted();
  const whileShown = useWhileShown();
  const hideTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [initialised, setInitialised] = useState(false);
  const [position, setPosition] = useState(0);
  const [total, setTotal] = useState(0);
  const [buffered, setBuffered] = useState(0);
  const [controlsShown, setControlsShown] = useState(true);
  const [pausedLook, setPausedLook] = useState(true);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const element = video.current;
    if (!element || src === undefined) return;
    element.src = src;
    return () => {
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [video, src]);

  useEffect(() => {
    const timers = hideTimers.current;
    return () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    };
  }, []);

  const isPlaying = () => {
    const v = video.current;
    return v !== null && !v.paused && !v.ended;
  };

  /** The player's value changed. */
  const onChange = () => {
    const v = video.current;
    if (!v) return;
    if (v.readyState >= 1) setInitialised(true);
    const now = Math.floor(v.currentTime * 1000);
    const duration = Number.isFinite(v.duration) ? Math.floor(v.duration * 1000) : 0;
    setPosition(now);
    setTotal(duration);
    setBuffered(bufferedEnd(v));
    const playing = isPlaying();
    if (!playing) {
      setControlsShown(true);
      setPausedLook(true);
    }
    if (duration > 0 && now >= duration && !playing && isMounted()) {
      v.currentTime = 0;
      setPosition(0);
      setControlsShown(true);
      setPausedLook(true);
    }
  };

  const playPause = () => {
    const v = video.current;
    if (!v) return;
    if (isPlaying()) {
      v.pause();
      setControlsShown(true);
      setPausedLook(true);
    } else {
      if (failed) {
        // Another try: the element fetches its source anew.
        setFailed(false);
        v.load();
      }
      // A refused or failed start brings the button back (an element whose play() gives no promise
      // never refuses).
      const started = v.play();
      if (started) {
        void whileShown(started).catch(() => {
          if (isPlaying()) return;
          setControlsShown(true);
          setPausedLook(true);
          // No source to play at all counts as a video that could not be loaded.
          if (v.error !== null || !v.getAttribute('src')) setFailed(true);
        });
      }
      setControlsShown(false);
      setPausedLook(false);
    }
  };

  const onError = () => {
    setFailed(true);
    setControlsShown(true);
    setPausedLook(true);
  };

  const tapPicture = () => {
    setControlsShown(true);
    if (!isPlaying()) return;
    const timer = setTimeout(() => {
      hideTimers.current.delete(timer);
      if (isPlaying()) setControlsShown(false);
    }, CONTROLS_HIDE_MS);
    hideTimers.current.add(timer);
  };

  const seek = (ms: number) => {
    const v = video.current;
    if (!v) return;
    v.currentTime = ms / 1000;
    setPosition(ms);
  };

  return {
    initialised,
    position,
    total,
    buffered,
    controlsShown,
    pausedLook,
    failed,
    playPause,
    tapPicture,
    seek,
    events: {
      onLoadedMetadata: onChange,
      onDurationChange: onChange,
      onTimeUpdate: onChange,
      onProgress: onChange,
      onPlay: onChange,
      onPause: onChange,
      onEnded: onChange,
      onSeeked: onChange,
      onError,
    },
  };
}

/**
 * The round play/pause button over a video, fading in over a second when it
 * appears, with the failure line under it while the video could not be loaded.
 */
export function PlayPauseButton({ playback }: { playback: VideoPlayback }): ReactElement | null {
  if (!playback.controlsShown) return null;
  return (
    <>
      {playback.failed && (
        <Box
          role="alert"
          sx={{
            position: 'absolute',
            top: 'calc(50% + 32px)',
            left: 0,
            right: 0,
            textAlign: 'center',
            color: palette.white,
            fontSize: font.s14,
          }}
        >
          {VIDEO_FAILED}
        </Box>
      )}
      <ButtonBase
        aria-label={playback.pausedLook ? 'پخش' : 'توقف'}
        onClick={playback.playPause}
        sx={{
          position: 'absolute',
          width: 48,
          height: 48,
          borderRadius: radius.round,
          backgroundColor: palette.white,
          color: palette.videoPlay,
          animation: `${fadeIn} 1s`,
        }}
      >
        {playback.pausedLook ? (
          <PlayArrowRounded sx={{ fontSize: font.s32 }} />
        ) : (
          <PauseRounded sx={{ fontSize: font.s32 }} />
        )}
      </ButtonBase>
    </>
  );
}

/** The seekable bar of a playback: elapsed, buffered and total time. */
export function PlaybackProgress({ playback }: { playback: VideoPlayback }): ReactElement {
  return (
    <VideoProgressBar
      position={playback.position}
      total={playback.total}
      buffered={playback.buffered}
      onSeek={playback.seek}
    />
  );
}

/**
 * Plays one network video in a see-through sheet. Playback that reaches the end
 * returns to the first frame, paused; nothing repeats by itself.
 */
export function LVideoPlayerWidget({ url }: { url: string }): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  const src = useMemo(() => playableUrl(url), [url]);
  const playback = useVideoPlayback(video, src);

  return (
    <SheetFrame title="پخش کننده ویدئو" onClose={() => pageStack.pop()} from={-301} step={30} periodMs={2}>
      <Box
        data-testid="video-box"
        sx={{
          position: 'absolute',
          top: 20,
          left: 20,
          right: 20,
          height: 235,
          borderRadius: radius.card,
          backgroundColor: palette.black,
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            inset: '0 20px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <video
            ref={video}
            preload="auto"
            playsInline
            data-testid="video"
            onClick={playback.tapPicture}
            {...playback.events}
            style={{
              visibility: playback.initialised ? 'visible' : 'hidden',
              width: 'calc(100% - 4px)',
              maxHeight: 'calc(100% - 4px)',
              margin: 2,
              borderRadius: radius.pill,
              display: 'block',
            }}
          />
          <PlayPauseButton playback={playback} />
          <Box sx={{ position: 'absolute', left: 20, right: 20, bottom: 30 }}>
            <PlaybackProgress playback={playback} />
          </Box>
        </Box>
      </Box>
    </SheetFrame>
  );
}
