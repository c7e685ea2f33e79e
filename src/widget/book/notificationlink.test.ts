import { describe, expect, it } from 'vitest';
import { firstLink, hasLink } from './notificationlink';

describe('notification links', () => {
  it.each([
    ['جشنواره: https://lumivo.example/fest را ببینید', true, 'https://lumivo.example/fest'],
    ['HTTPS://LUMIVO.EXAMPLE/A', true, 'HTTPS://LUMIVO.EXAMPLE/A'],
    ['دو لینک http://a.example/1 و https://b.example/2', true, 'http://a.example/1'],
    ['رزرو شما تایید شد', false, undefined],
    ['https:// alone', true, undefined],
  ])('%s', (message, tappable, link) => {
    expect(hasLink(message)).toBe(tappable);
    expect(firstLink(message)).toBe(link);
  });
});
