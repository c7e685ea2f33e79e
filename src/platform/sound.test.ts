import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '../helper/log';
import { createAudioElementSound } from './sound';

describe('the alert sounds', () => {
  it('plays the bundled file and only logs a refused playback', async () => {
    const sources: string[] = [];
    const lines: string[] = [];
    const stop = captureDebugLog((l) => lines.push(l));
    const sound = createAudioElementSound((src) => {
      sources.push(src);
      return { play: () => Promise.reject(new Error('NotAllowedError')) } as unknown as HTMLAudioElement;
    });
    sound.play('alarmb.mp3');
    sound.play('alarmc.mp3');
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(sources).toEqual(['/sounds/alarmb.mp3', '/sounds/alarmc.mp3']);
    expect(lines).toEqual([
      "Couldn't play alarmb.mp3 Error: NotAllowedError",
      "Couldn't play alarmc.mp3 Error: NotAllowedError",
    ]);
  });
});
