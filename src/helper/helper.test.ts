/*
 * Checks that cutText counts and cuts by visible character rather than by UTF-16 unit.
 */
import { describe, expect, it } from 'vitest';
import { cutText } from './helper';

describe('cutText', () => {
  // Eighteen letters and two emoji are 22 UTF-16 units but 20 characters, so they stay whole at
  // 20. The dots come on top of max − 1 characters, so a cut text can be longer than max.
  it.each([
    ['a text of max characters stays whole', 'سلام دنیا', 9, 'سلام دنیا'],
    ['one more is cut to max − 1 and "..."', 'سلام دنیا!', 9, 'سلام دنی...'],
    ['an emoji counts as one and is never split', `${'ن'.repeat(18)}😀😀`, 20, `${'ن'.repeat(18)}😀😀`],
    ['a cut keeps a whole emoji before "..."', `${'ن'.repeat(18)}😀😀😀`, 20, `${'ن'.repeat(18)}😀...`],
    ['a cut falling on an emoji drops all of it', `${'ن'.repeat(19)}😀ب`, 20, `${'ن'.repeat(19)}...`],
    ['a joined family emoji is one character', `👩‍👩‍👧‍👦${'ب'.repeat(19)}`, 20, `👩‍👩‍👧‍👦${'ب'.repeat(19)}`],
    ['a flag and a skin tone stay whole', `🇮🇷👍🏽${'ب'.repeat(20)}`, 4, '🇮🇷👍🏽ب...'],
    ['a letter with its mark is one character', 'مُحَمَّد رضا', 4, 'مُحَمَّ...'],
    ['the empty text', '', 3, ''],
  ])('%s', (_case, text, max, shown) => {
    expect(cutText(text, max)).toBe(shown);
  });
});
