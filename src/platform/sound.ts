import { debugLog } from '../helper/log';
import { platformService } from './service';

/** The app's two alert sounds, kept in public/sounds/. */
export type SoundName = 'alarmb.mp3' | 'alarmc.mp3';

export interface Sound {
  /** Starts the sound and returns at once; a refused or failed playback is only logged. */
  play(name: SoundName): void;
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
  return {
    play(name) {
      try {
        const audio = makeAudio(soundUrl(name));
        void audio.play()?.catch((e: unknown) => debugLog(`Couldn't play ${name} ${String(e)}`));
      } catch (e) {
        debugLog(`Couldn't play ${name} ${String(e)}`);
      }
    },
  };
}

export const createCapacitorSound = createAudioElementSound;
export const createWebSound = createAudioElementSound;

export class FakeSound implements Sound {
  readonly played: SoundName[] = [];

  play(name: SoundName): void {
    this.played.push(name);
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
