/*
 * Checks which outcome each sharer reports when a share call succeeds, is cancelled or fails. The
 * browser cases hand the sharer a stub navigator and the phone cases a stub plugin, so no real
 * sheet or clipboard is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorSharer, createWebSharer } from './share';

/**
 * A part left out is undefined, as in a browser that lacks it. With no clipboard, reading
 * `writeText` throws inside the sharer's try, which gives 'failed'.
 */
function nav(parts: { share?: () => Promise<void>; writeText?: () => Promise<void> }) {
  return {
    share: parts.share,
    clipboard: parts.writeText ? { writeText: parts.writeText } : undefined,
  } as unknown as Navigator;
}

const abort = () => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));

describe('sharing in a browser', () => {
  it.each([
    ['the share sheet', { share: async () => {} }, 'shared'],
    ['a closed share sheet', { share: abort }, 'cancelled'],
    ['no share sheet: the clipboard', { writeText: async () => {} }, 'copied'],
    [
      'a refused share sheet: the clipboard',
      {
        // Neither this name nor this message counts as a cancel, so the sharer goes on to
        // `writeText`.
        share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
        writeText: async () => {},
      },
      'copied',
    ],
    ['neither', { writeText: () => Promise.reject(new Error('denied')) }, 'failed'],
    ['no clipboard at all', {}, 'failed'],
  ] as const)('%s', async (_, parts, outcome) => {
    expect(await createWebSharer(nav(parts)).share({ text: 'https://app.lumivo.example/s/1' })).toBe(outcome);
  });
});

describe('sharing on the phone', () => {
  it('hands the text to the system sheet and tells a cancel from a failure', async () => {
    const share = vi.fn(async () => ({}));
    expect(await createCapacitorSharer({ share }).share({ text: 't', title: 'x' })).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 't', title: 'x', dialogTitle: 'x' });
    // A plain Error is named 'Error', so only "cancel" in its message makes this 'cancelled';
    // "boom" has no such match.
    expect(
      await createCapacitorSharer({ share: () => Promise.reject(new Error('Share canceled')) }).share({
        text: 't',
      }),
    ).toBe('cancelled');
    expect(
      await createCapacitorSharer({ share: () => Promise.reject(new Error('boom')) }).share({ text: 't' }),
    ).toBe('failed');
  });
});
