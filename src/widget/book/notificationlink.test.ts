/*
 * Checks what the link helpers make of a message: whether a tap is offered, which address it
 * opens, and how the text is cut for drawing. The rows feed it.each, so a row's message doubles as
 * its test title.
 */
import { describe, expect, it } from 'vitest';
import { firstLink, hasLink, messageParts } from './notificationlink';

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

  it.each([
    ['رزرو شما تایید شد', [['رزرو شما تایید شد', false]]],
    [
      'راهنما: https://lumivo.example/help/',
      [
        ['راهنما: ', false],
        ['https://lumivo.example/help/', true],
      ],
    ],
    [
      'HTTP://a.example/1 و https://b.example/2 را ببینید',
      [
        ['HTTP://a.example/1', true],
        [' و ', false],
        ['https://b.example/2', true],
        [' را ببینید', false],
      ],
    ],
    ['https:// alone', [['https:// alone', false]]],
  ])('%s is cut into its plain runs and links', (message, parts) => {
    // Runs become [text, link] pairs so a row can list them in reading order.
    expect(messageParts(message).map((p) => [p.text, p.link])).toEqual(parts);
  });
});
