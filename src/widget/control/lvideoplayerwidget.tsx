/*
 * Shows one video in a sheet, with a play/pause button over the picture and a progress bar below
 * it. The video element is the source of truth: its media events run a single handler that copies
 * position, duration and buffered end into React state, in whole milliseconds. Button, picture
 * taps and the bar act on the element directly, and the events that follow bring the state back in
 * line. Hide timers live in a ref and are cleared on unmount, when the element is also made to
 * drop its source.
 */
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { palette } from '../../theme';
import { pageStack } from '../pagestack';
import { useMounted } from '../usemounted';
import { SheetFrame } from './sheetframe';
import { VideoProgressBar } from './videoprogressbar';

/** How long the pause button stays after a tap on the playing picture. */
export const CONTROLS_HIDE_MS = 3000;

/**
 * The button is mounted anew whenever the controls reappear, so this fade runs again each time.
 */
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** Milliseconds buffered: the end of the buffered range holding the playhead, else the furthest end. */
export function bufferedEnd(video: Pick<HTMLMediaElement, 'buffered' | 'currentTime'>): number {
  const ranges = video.buffered;
  let furthest = 0;
  // With ranges 0–4 s and 10–12.5 s, a playhead at 2 s gives 4000. At 6 s it lies in neither
  // range, so the loop runs out and the furthest end gives 12500. No ranges give 0.
  for (let i = 0; i < (ranges?.length ?? 0); i++) {
    const start = ranges.start(i);
    const end = ranges.end(i);
    if (video.currentTime >= start && video.currentTime <= end) return Math.floor(end * 1000);
    furthest = Math.max(furthest, end);
  }
  return Math.floor(furthest * 1000);
}

/**
 * The URL constructor gets no base, so a relative or empty address throws and becomes undefined.
 * The video then has no src, loads no metadata and stays hidden.
 */
function playableUrl(url: string): string | undefined {
  try {
    return new URL(url).href;
  } catch {
    return undefined;
  }
}

/**
 * Plays one network video in a see-through sheet. Playback that reaches the end
 * returns to the first frame, paused; nothing repeats by itself.
 */
export function LVideoPlayerWidget({ url }: { url: string }): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  const isMounted = useMounted();
  // Every tap during playback adds its own timer, so several can be pending at once; the set lets
  // unmount clear them all.
  const hideTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const src = useMemo(() => playableUrl(url), [url]);

  const [initialised, setInitialised] = useState(false);
  const [position, setPosition] = useState(0);
  const [total, setTotal] = useState(0);
  const [buffered, setBuffered] = useState(0);
  const [controlsShown, setControlsShown] = useState(true);
  // Chooses the icon and label, apart from whether the button is visible: a tap during playback
  // shows the button with the pause icon.
  const [pausedLook, setPausedLook] = useState(true);

  useEffect(() => {
    // Captured at mount, because React has already set the ref to null when this cleanup runs on
    // unmount.
    const element = video.current;
    const timers = hideTimers.current;
    return () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      // Release the player: stop the download along with the playback.
      if (element) {
        element.pause();
        element.removeAttribute('src');
        element.load();
      }
    };
  }, []);

  // Reads the element, not React state, so a timer set during an older render still gets the
  // current answer.
  const isPlaying = () => {
    const v = video.current;
    return v !== null && !v.paused && !v.ended;
  };

  /** The player's value changed. */
  const onChange = () => {
    const v = video.current;
    if (!v) return;
    // readyState 1 means the metadata is loaded; from then on the picture may be shown.
    if (v.readyState >= 1) setInitialised(true);
    const now = Math.floor(v.currentTime * 1000);
    // The duration is NaN before the metadata and Infinity for an endless stream. Both become 0,
    // which also keeps the rewind below from firing.
    const duration = Number.isFinite(v.duration) ? Math.floor(v.duration * 1000) : 0;
    setPosition(now);
    setTotal(duration);
    setBuffered(bufferedEnd(v));
    const playing = isPlaying();
    // Events only bring the button back. Hiding it is left to playPause and the tap timer, so time
    // updates during playback don't take away a button the user just called up.
    if (!playing) {
      setControlsShown(true);
      setPausedLook(true);
    }
    // Both sides are floored alike, so a 12.3456 s video ends at 12345 against 12345. After the
    // rewind the position reads 0, so the events of that seek don't enter here again.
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
      // A refused start shows up as a pause event, which brings the button back.
      void v.play()?.catch(() => {});
      setControlsShown(false);
      setPausedLook(false);
    }
  };

  const tapPicture = () => {
    setControlsShown(true);
    // While paused the button stays without a time limit, so no timer is started.
    if (!isPlaying()) return;
    const timer = setTimeout(() => {
      hideTimers.current.delete(timer);
      // Playback may have stopped during the wait, and a paused video must keep its button.
      if (isMounted() && isPlaying()) setControlsShown(false);
    }, CONTROLS_HIDE_MS);
    hideTimers.current.add(timer);
  };

  // Takes milliseconds from the bar while the element counts seconds: 12500 becomes 12.5. Setting
  // the position at once moves the bar without waiting for the element's next event.
  const seek = (ms: number) => {
    const v = video.current;
    if (!v) return;
    v.currentTime = ms / 1000;
    setPosition(ms);
  };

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
          borderRadius: '10px',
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
          {/* biome-ignore lint/a11y/useMediaCaption: the uploaded profile videos carry no captions */}
          <video
            ref={video}
            src={src}
            preload="auto"
            playsInline
            data-testid="video"
            onClick={tapPicture}
            onLoadedMetadata={onChange}
            onDurationChange={onChange}
            onTimeUpdate={onChange}
            onProgress={onChange}
            onPlay={onChange}
            onPause={onChange}
            onEnded={onChange}
            onSeeked={onChange}
            style={{
              visibility: initialised ? 'visible' : 'hidden',
              width: 'calc(100% - 4px)',
              maxHeight: 'calc(100% - 4px)',
              margin: 2,
              borderRadius: 20,
              display: 'block',
            }}
          />
          {controlsShown && (
            <ButtonBase
              aria-label={pausedLook ? 'پخش' : 'توقف'}
              onClick={playPause}
              sx={{
                position: 'absolute',
                width: 48,
                height: 48,
                borderRadius: '50%',
                backgroundColor: palette.white,
                color: palette.videoPlay,
                animation: `${fadeIn} 1s`,
              }}
            >
              {pausedLook ? (
                <PlayArrowRounded sx={{ fontSize: 32 }} />
              ) : (
                <PauseRounded sx={{ fontSize: 32 }} />
              )}
            </ButtonBase>
          )}
          <Box sx={{ position: 'absolute', left: 20, right: 20, bottom: 30 }}>
            <VideoProgressBar position={position} total={total} buffered={buffered} onSeek={seek} />
          </Box>
        </Box>
      </Box>
    </SheetFrame>
  );
}
