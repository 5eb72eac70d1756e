/*
 * Checks both ways of splitting: the first two rows hold only standalone characters and split by
 * code point, the other three need Intl.Segmenter to keep joined characters whole.
 */
import { describe, expect, it } from 'vitest';
import { splitGraphemes } from './graphemes';

describe('splitGraphemes', () => {
  it.each([
    ['the game\'s own texts split by character', '关卡 12：\n能量不足！', ['关', '卡', ' ', '1', '2', '：', '\n', '能', '量', '不', '足', '！']],
    ['an empty text', '', []],
    ['a combining accent stays with its letter', 'e\u0301a', ['e\u0301', 'a']],
    ['kana with a combining voicing mark', 'か\u3099', ['か\u3099']],
    ['an emoji sequence is one grapheme', 'a👩‍👩‍👧b', ['a', '👩‍👩‍👧', 'b']],
  ])('%s', (_name, text, parts) => {
    expect(splitGraphemes(text)).toEqual(parts);
  });
});
