/*
 * Checks the paged reader with an item reader that returns a bare number, so the expected pages
 * stay short. One table lists answers that must decode, with the defaults for absent keys, and the
 * other lists answers that must be refused as a whole.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, reader } from './decode';
import { Page } from './page';

/**
 * Turns `{ id: 4 }` into 4 and throws on a text id, which is how the bad item below makes its page
 * fail.
 */
const item = (v: unknown) => reader(v, 'Item').int('id');

describe('Page', () => {
  // In the first case the count is 12 with a single result: the count is taken from the answer,
  // not from the length of the list.
  it.each([
    [
      'a full page',
      {
        count: 12,
        next: 'https://api.example/x/?page=3',
        previous: 'https://api.example/x/',
        results: [{ id: 1 }],
      },
      new Page(12, 'https://api.example/x/?page=3', 'https://api.example/x/', [1]),
    ],
    [
      'a page without results keeps its next link',
      { count: 0, next: 'https://x/?page=2', previous: null },
      new Page(0, 'https://x/?page=2', null, []),
    ],
    ['absent count and links', { results: [{ id: 4 }, { id: 5 }] }, new Page(0, null, null, [4, 5])],
  ])('reads %s', (_, json, expected) => {
    expect(Page.fromMap(json, item)).toEqual(expected);
  });

  it.each([
    ['a text count', { count: '3', results: [] }],
    ['a numeric next link', { next: 2, results: [] }],
    ['results that are no list', { results: { id: 1 } }],
    ['a bad item', { results: [{ id: 'x' }] }],
    ['no object at all', [1, 2]],
  ])('refuses %s', (_, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw; called directly, it
    // would end the test before the comparison.
    expect(() => Page.fromMap(json, item)).toThrow(DecodeError);
  });
});
