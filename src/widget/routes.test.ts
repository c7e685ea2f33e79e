import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './routes';

describe('isNewerVersion', () => {
  it.each([
    ['1.4.3', true],
    ['1.5.0', true],
    ['1.5', true], // a missing part counts as 0, not "15 < 142"
    ['1.10.0', true],
    ['2', true],
    ['1.4.2', false],
    ['1.4.2.0', false],
    ['1.4.1', false],
    ['1.3.10', false], // "1310" would have blocked
    ['', false],
    ['1.x', false], // not a version: no gate
  ])('published %s blocks 1.4.2: %s', (published, blocks) => {
    expect(isNewerVersion(published, '1.4.2')).toBe(blocks);
  });
});
