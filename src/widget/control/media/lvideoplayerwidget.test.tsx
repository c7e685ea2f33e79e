/*
 * Exercises the video sheet by pushing it onto the page stack, then replacing the playback members
 * of the mounted video element with a small scripted state. Presses and taps go through the DOM,
 * the scripted play and pause change that state and queue their events, and the widget's handlers
 * read the state back. Queued events need a flush before their effects are asserted, while hiding
 * the button depends on the fake clock. The buffered mark is checked separately on plain range
 * objects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackHost, pageStack } from '../../kit/pagestack';
import { bufferedEnd, CONTROLS_HIDE_MS, LVideoPlayerWidget, VIDEO_FAILED } from './lvideoplayerwidget';

/** jsdom plays nothing: this stands in for the media element's playback state. */
function driveVideo(video: HTMLVideoElement) {
  // With readyState at 0 the duration reads as NaN, which the widget turns into a total of 0 until
  // initialise() runs.
  const state = { paused: true, ended: false, currentTime: 0, duration: 10, readyState: 0 };
  const fire = (type: string) => act(() => void video.dispatchEvent(new Event(type)));
  // Own properties on this one element shadow the prototype's accessors, so other media elements
  // are unaffected.
  Object.defineProperties(video, {
    paused: { configurable: true, get: () => state.paused },
    ended: { configurable: true, get: () => state.ended },
    duration: { configurable: true, get: () => (state.readyState ? state.duration : Number.NaN) },
    readyState: { configurable: true, get: () => state.readyState },
    buffered: { configurable: true, get: () => ({ length: 1, start: () => 0, end: () => 4.5 }) },
    currentTime: {
      configurable: true,
      get: () => state.currentTime,
      // Moving the playhead clears ended but leaves paused alone, so a rewind from the end stays
      // paused. The seeked event arrives in a microtask, after the setter's caller has finished.
      set: (v: number) => {
        state.currentTime = v;
        state.ended = false;
        queueMicrotask(() => video.dispatchEvent(new Event('seeked')));
      },
    },
  });
  // The state flips at once and the event follows later, so code that runs straight after play()
  // already sees a playing video.
  const play = vi.fn(() => {
    state.paused = false;
    queueMicrotask(() => video.dispatchEvent(new Event('play')));
    return Promise.resolve();
  });
  const pause = vi.fn(() => {
    state.paused = true;
    queueMicrotask(() => video.dispatchEvent(new Event('pause')));
  });
  Object.assign(video, { play, pause, load: vi.fn() });
  return {
    state,
    play,
    pause,
    fire,
    initialise() {
      state.readyState = 4;
      fire('loadedmetadata');
    },
    // All three values change before the event, because the widget rewinds only when the position
    // has reached the duration and the video is not playing.
    reachEnd() {
      state.currentTime = state.duration;
      state.paused = true;
      state.ended = true;
      fire('ended');
    },
  };
}

/**
 * An empty async act lets queued microtasks and the renders they cause finish, without moving the
 * fake clock.
 */
const flush = () => act(async () => {});

describe('LVideoPlayerWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function openPlayer(strict = false) {
    render(
      strict ? (
        <StrictMode>
          <PageStackHost initial={<div />} />
        </StrictMode>
      ) : (
        <PageStackHost initial={<div />} />
      ),
    );
    act(() => {
      void pageStack.push(<LVideoPlayerWidget url="https://cdn.example/video.mp4" />, { transparent: true });
    });
    const video = screen.getByTestId('video') as HTMLVideoElement;
    expect(video).toHaveAttribute('src', 'https://cdn.example/video.mp4');
    // The element exists only after the push, so anything the widget does to it while mounting
    // meets jsdom's own methods, not these mocks.
    const drive = driveVideo(video);
    drive.initialise();
    return { video, drive };
  }

  it('hides the button when play is pressed; a tap shows the pause button, which hides 3 s later while playing', async () => {
    const { video, drive } = await openPlayer();
    fireEvent.click(screen.getByRole('button', { name: 'پخش' }));
    await flush();
    expect(drive.play).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: /پخش|توقف/ })).toBeNull();

    fireEvent.click(video);
    expect(screen.getByRole('button', { name: 'توقف' })).toBeInTheDocument();
    // One millisecond short of the limit the button must still be there; the next one reaches 3000
    // and hides it.
    act(() => vi.advanceTimersByTime(CONTROLS_HIDE_MS - 1));
    expect(screen.getByRole('button', { name: 'توقف' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('button', { name: 'توقف' })).toBeNull();
  });

  // Taps at 0 and 2000 ms set timers for 3000 and 5000. The first hides the button at 3000, and
  // the tap made then adds one for 6000. After the pause the last two still fire, but they find
  // the video stopped and leave the button alone.
  it('each tap starts its own timer, and a pause before it fires keeps the play button', async () => {
    const { video, drive } = await openPlayer();
    fireEvent.click(screen.getByRole('button', { name: 'پخش' }));
    await flush();
    fireEvent.click(video);
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(video);
    // The first tap's timer hides the button even though the second tap was later.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('button', { name: 'توقف' })).toBeNull();

    fireEvent.click(video);
    fireEvent.click(screen.getByRole('button', { name: 'توقف' }));
    await flush();
    expect(drive.pause).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(CONTROLS_HIDE_MS * 2));
    expect(screen.getByRole('button', { name: 'پخش' })).toBeInTheDocument();
  });

  // The rewind queues a seeked event that runs the same handler again. By then the position is 0,
  // below the total of 10000, so it does not rewind a second time.
  it('at the end it returns to the first frame with the play button and does not play again', async () => {
    const { drive } = await openPlayer();
    fireEvent.click(screen.getByRole('button', { name: 'پخش' }));
    await flush();
    drive.reachEnd();
    await flush();
    expect(drive.state.currentTime).toBe(0);
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByRole('button', { name: 'پخش' })).toBeInTheDocument();
    expect(drive.play).toHaveBeenCalledTimes(1);
  });

  it('seeking on the bar while paused moves the position and stays paused', async () => {
    const { drive } = await openPlayer();
    const bar = screen.getByRole('slider');
    expect(bar).toHaveAttribute('aria-valuemax', '10000');
    // jsdom does no layout, so the bar needs a made-up box. A press at 150 is 50 into a width of
    // 200, a quarter of 10000 ms: 2500 ms, or 2.5 s on the element.
    bar.getBoundingClientRect = () => ({ left: 100, width: 200, top: 0, height: 14 }) as DOMRect;
    fireEvent.pointerDown(bar, { clientX: 150, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 150, pointerId: 1 });
    await flush();
    expect(drive.state.currentTime).toBe(2.5);
    expect(bar).toHaveAttribute('aria-valuenow', '2500');
    expect(drive.play).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'پخش' })).toBeInTheDocument();
  });

  // 301 / 30 is just over 10, so it takes 11 steps, and 11 × 2 ms gives the 22 ms transition.
  it('the 350-high panel slides in from 301 below the edge, 30 every 2 ms (11 steps)', async () => {
    await openPlayer();
    expect(screen.getByTestId('slide-up-panel')).toHaveStyle({
      height: '350px',
      transition: 'transform 22ms linear',
    });
  });

  it('closing the sheet with a hide timer pending leaves no timer behind', async () => {
    const { video } = await openPlayer();
    fireEvent.click(screen.getByRole('button', { name: 'پخش' }));
    await flush();
    fireEvent.click(video);
    act(() => pageStack.pop());
    expect(screen.queryByTestId('video')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a video that cannot load: the play button comes back with the line, and the next press loads it again', async () => {
    const { video, drive } = await openPlayer();
    // The source fails: the start is refused and the element reports its error.
    drive.play.mockImplementationOnce(() => {
      queueMicrotask(() => video.dispatchEvent(new Event('error')));
      return Promise.reject(new DOMException('no source', 'NotSupportedError'));
    });
    fireEvent.click(screen.getByRole('button', { name: 'پخش' }));
    await flush();
    expect(screen.getByRole('button', { name: 'پخش' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(VIDEO_FAILED);

    fireEvent.click(screen.getByRole('button', { name: 'پخش' }));
    await flush();
    expect(video.load).toHaveBeenCalledTimes(1);
    expect(drive.play).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: /پخش|توقف/ })).toBeNull();
  });

  it('under strict mode the doubled start keeps the source; closing the sheet takes it away', async () => {
    // jsdom has no media: the first start's release runs before the test drives the element.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    // Strict mode runs the source effect's cleanup once before driveVideo has put its mocks on the
    // element, so pause and load must be stubbed on the prototype.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const { video } = await openPlayer(true);
    expect(video).toHaveAttribute('src', 'https://cdn.example/video.mp4');
    act(() => pageStack.pop());
    expect(video).not.toHaveAttribute('src');
  });

  it('takes the buffered mark from the range that holds the playhead', () => {
    const ranges = { length: 2, start: (i: number) => [0, 20][i], end: (i: number) => [5, 30][i] };
    expect(bufferedEnd({ buffered: ranges as TimeRanges, currentTime: 3 })).toBe(5000);
    expect(bufferedEnd({ buffered: ranges as TimeRanges, currentTime: 25.5 })).toBe(30000);
    // At 10 the playhead lies between the ranges 0–5 and 20–30, so the furthest end, 30 s, is
    // used.
    expect(bufferedEnd({ buffered: ranges as TimeRanges, currentTime: 10 })).toBe(30000);
  });
});
