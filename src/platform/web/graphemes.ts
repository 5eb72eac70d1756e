/**
 * Characters that never join their neighbours into one grapheme: Latin,
 * CJK ideographs and punctuation, kana without the combining voicing marks,
 * full-width forms. Every text the game draws is made of these.
 */
const STANDALONE = /^[\t\n\r\u0020-\u02ff\u2010-\u2027\u3000-\u3098\u309b-\u30ff\u4e00-\u9fff\uff01-\uff60]*$/;

let segmenter: { segment(text: string): Iterable<{ segment: string }> } | null | undefined;

/**
 * Splits a text into graphemes (what the reader sees as one character), for
 * letter spacing and word breaking. Texts of standalone characters split by
 * code point; anything else (accents written apart, emoji sequences) goes
 * through Intl.Segmenter, made at its first use since making one is slow.
 */
export function splitGraphemes(text: string): string[] {
  if (STANDALONE.test(text)) return Array.from(text);
  if (segmenter === undefined) segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter() : null;
  if (!segmenter) return Array.from(text);
  const out: string[] = [];
  for (const s of segmenter.segment(text)) out.push(s.segment);
  return out;
}
