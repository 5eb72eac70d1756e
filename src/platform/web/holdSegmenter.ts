// The page's entry imports this before anything else, so it runs before PixiJS loads.
//
// PixiJS makes an Intl.Segmenter as its text module loads, and making one
// loads the locale's text-break rules there and then: about 40 ms of the page
// start with the CPU throttled 4x, before the first frame. The constructor is
// held back until PixiJS has loaded; the page then gives PixiJS a splitter
// that makes a segmenter only for text that needs one (see graphemes.ts).
const intl = Intl as unknown as Record<string, unknown>;
const held = Object.getOwnPropertyDescriptor(intl, 'Segmenter');
if (held?.configurable) delete intl.Segmenter;

/** Puts Intl.Segmenter back. */
export function releaseSegmenter(): void {
  if (held && !Object.prototype.hasOwnProperty.call(intl, 'Segmenter')) Object.defineProperty(intl, 'Segmenter', held);
}
