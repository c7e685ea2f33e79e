/*
 * Runs the audio element player with stub elements that record what is done to them. The first
 * test covers the file addresses and the logging of refused playback, the second the order of
 * calls when sounds replace each other or are stopped.
 */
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
      return {
        play: () => Promise.reject(new Error('NotAllowedError')),
        pause: () => {},
      } as unknown as HTMLAudioElement;
    });
    sound.play('alarmb.mp3');
    sound.play('alarmc.mp3');
    // `play` returns before its promise rejects, and the log line is written in the catch handler.
    // A timer turn lets both handlers run before the capture ends.
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(sources).toEqual(['/sounds/alarmb.mp3', '/sounds/alarmc.mp3']);
    expect(lines).toEqual([
      "Couldn't play alarmb.mp3 Error: NotAllowedError",
      "Couldn't play alarmc.mp3 Error: NotAllowedError",
    ]);
  });
});

describe('stopping the alert sound', () => {
  it('pauses and rewinds the sound playing; a new sound ends the one before it', () => {
    const log: string[] = [];
    const sound = createAudioElementSound((src) => {
      const name = src.slice(src.lastIndexOf('/') + 1);
      return {
        play: () => {
          log.push(`play ${name}`);
          return Promise.resolve();
        },
        pause: () => log.push(`pause ${name}`),
        // A setter makes the rewind visible in the log, so its place after the pause can be
        // checked.
        set currentTime(value: number) {
          log.push(`rewind ${name} ${value}`);
        },
      } as unknown as HTMLAudioElement;
    });
    // Nothing has been played yet, so this stop adds no entry.
    sound.stop();
    sound.play('alarmb.mp3');
    sound.play('alarmc.mp3');
    sound.stop();
    // The stop before it already cleared the current element, so alarmc.mp3 is not paused twice.
    sound.stop();
    expect(log).toEqual([
      'play alarmb.mp3',
      'pause alarmb.mp3',
      'rewind alarmb.mp3 0',
      'play alarmc.mp3',
      'pause alarmc.mp3',
      'rewind alarmc.mp3 0',
    ]);
  });
});
