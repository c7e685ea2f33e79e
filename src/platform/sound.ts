import { debugLog } from '../helper/log';
import { platformService } from './service';

/** The app's two alert sounds, kept in public/sounds/. */
export type SoundName = 'alarmb.mp3' | 'alarmc.mp3';

export interface Sound {
  /** Starts the sound and returns at once; a refused or failed playback is only logged. */
  play(name: SoundName): void;
  /** Ends the sound that is playing, if any. */
  stop(): void;
}

export function soundUrl(name: SoundName): string {
  return `${import.meta.env.BASE_URL}sounds/${name}`;
}

/**
 * An audio element plays the bundled file on both sides: the WebView serves the
 * app's own assets, so no native audio plugin is needed.
 */
export function createAudioElementSound(
  makeAudio: (src: string) => HTMLAudioElement = (src) => new Audio(src),
): Sound {
  // One player: a new sound ends the one before it, and stop ends the last.
  let current: HTMLAudioElement | undefined;
  const stop = () => {
    const playing = current;
    current = undefined;
    if (!playing) return;
    try {
      playing.pause();
      playing.currentTime = 0;
    } catch (e) {
      debugLog(`Couldn't stop the sound ${String(e)}`);
    }
  };
  return {
    play(name) {
      stop();
      try {
        const audio = makeAudio(soundUrl(name));
        current = audio;
        void audio.play()?.catch((e: unknown) => debugLog(`Couldn't play ${name} ${String(e)}`));
      } catch (e) {
        debugLog(`Couldn't play ${name} ${String(e)}`);
      }
    },
    stop,
  };
}

export const createCapacitorSound = createAudioElementSound;
export const createWebSound = createAudioElementSound;

export class FakeSound implements Sound {
  readonly played: SoundName[] = [];
  stops = 0;
  /** The sound still playing: the last one played, until a stop. */
  playing: SoundName | null = null;

  play(name: SoundName): void {
    this.played.push(name);
    this.playing = name;
  }

  stop(): void {
    this.stops += 1;
    this.playing = null;
  }
}

const service = platformService<Sound>(
  () => createCapacitorSound(),
  () => createWebSound(),
);

export function getSound(): Sound {
  return service.get();
}

/** Swaps the implementation in use (tests); returns a function that restores the previous one. */
export function setSound(next: Sound): () => void {
  return service.set(next);
}
