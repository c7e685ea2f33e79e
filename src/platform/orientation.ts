import { ScreenOrientation } from '@capacitor/screen-orientation';
import { platformService } from './service';

/** The screen's orientation. */
export interface Orientation {
  /** Keeps the app upright; completes once the platform has done it (or cannot). Never rejects. */
  lockPortrait(): Promise<void>;
}

export function createCapacitorOrientation(): Orientation {
  return {
    async lockPortrait() {
      await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {});
    },
  };
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Browsers allow the lock only in some states (installed app, full screen);
 * elsewhere nothing happens. It is not even asked for there: a refused lock
 * still costs the start-up a slow call.
 */
export function createWebOrientation(target: Window = window): Orientation {
  return {
    async lockPortrait() {
      const orientation = target.screen?.orientation as unknown as LockableOrientation | undefined;
      if (typeof orientation?.lock !== 'function') return;
      const lockable =
        target.document?.fullscreenElement ||
        target.matchMedia?.('(display-mode: fullscreen), (display-mode: standalone)').matches;
      if (!lockable) return;
      try {
        await orientation.lock('portrait');
      } catch {
        // Not allowed here.
      }
    },
  };
}

/** An orientation that tests read. */
export class FakeOrientation implements Orientation {
  locks = 0;

  async lockPortrait(): Promise<void> {
    this.locks += 1;
  }
}

const service = platformService<Orientation>(
  () => createCapacitorOrientation(),
  () => createWebOrientation(),
);

export function getOrientation(): Orientation {
  return service.get();
}

/** Swaps the orientation in use (tests); returns a function that restores the previous one. */
export function setOrientation(next: Orientation): () => void {
  return service.set(next);
}
