/*
 * Builds small scenes of named layers in drawing order, has `classify` mark them in place, and
 * compares each mark with the expected one. `layer` turns arrays and a few options into a full
 * record, and `sort` runs `classify` and writes the result as short strings such as `street:B`.
 * The `overlayBoxes` cases work on the same records afterwards, because it reads the overlay marks
 * that `classify` leaves and clears those not worth keeping.
 */
import { describe, expect, it } from 'vitest';
import { classify, overlayBoxes, type Layer } from './layering';

/** A layer at [x0, y0, x1, y1]: settled or moving, opaque over `cover`, a black box of alpha `shade`, or added (not plain). */
function layer(name: string, rect: [number, number, number, number], o: { moving?: boolean; cover?: [number, number, number, number]; shade?: number; added?: boolean } = {}): Layer & { name: string } {
  // Corners, not a size: [10, 10, 20, 20] is a box 10 wide and 10 high.
  const r = (v: [number, number, number, number]) => ({ x0: v[0], y0: v[1], x1: v[2], y1: v[3] });
  // The four output fields start at neutral values; `classify` resets them for each layer before
  // it decides anything, so no result depends on them.
  return { name, rect: r(rect), settled: !o.moving, cover: o.cover ? r(o.cover) : null, shade: o.shade ?? 0, plain: !o.added, hidden: false, baked: false, overlay: false, darken: 1 };
}

/** Each layer as baked (B), hidden (H), in the overlay (O) or drawn (D, with its darkening when not 1). */
function sort(layers: Array<Layer & { name: string }>): string[] {
  classify(layers);
  // Hidden is tested first, then baked, then overlay. A darkening factor shows only on layers
  // drawn each frame: one below a box of alpha 0.75 reads `D0.25`.
  return layers.map((l) => `${l.name}:${l.hidden ? 'H' : l.baked ? 'B' : l.overlay ? 'O' : l.darken === 1 ? 'D' : `D${l.darken.toFixed(2)}`}`);
}

/**
 * The whole screen of these scenes. `inside` accepts equal edges, so a layer of this size is
 * covered by a cover of the same size.
 */
const SCREEN: [number, number, number, number] = [0, 0, 100, 100];

// The last popup row, traced: the customer reaches down to y 95, past the cover's 78, so it is not
// hidden. It lies wholly inside the 0.5 shade, which is baked and leaves it at 1 - 0.5 = 0.50. The
// frame overlaps the customer, so it cannot be baked, and with nothing drawn after it, it goes
// into the overlay.
describe('classify: what a frame draws into the backdrop, hides, draws, and draws into the overlay', () => {
  it.each([
    ['a box under an opaque picture is never drawn; what settled over it joins the backdrop',
      [layer('sky', SCREEN), layer('street', SCREEN, { cover: SCREEN }), layer('sign', [10, 10, 20, 20])],
      ['sky:H', 'street:B', 'sign:B']],
    ['something settled over something moving goes into the overlay, and so does what lies over that',
      [layer('street', SCREEN, { cover: SCREEN }), layer('lantern', [10, 10, 20, 20], { moving: true }), layer('shop', [15, 0, 60, 60]), layer('sign', [50, 50, 70, 70])],
      ['street:B', 'lantern:D', 'shop:O', 'sign:O']],
    ['something settled under something moving is drawn each frame; what is added to the picture is never in the overlay',
      [layer('street', SCREEN, { cover: SCREEN }), layer('lantern', [10, 10, 20, 20], { moving: true }), layer('shop', [15, 0, 60, 60]), layer('glow', [40, 40, 50, 50], { added: true }), layer('car', [50, 50, 70, 70], { moving: true }), layer('sign', [80, 0, 90, 10])],
      ['street:B', 'lantern:D', 'shop:D', 'glow:D', 'car:D', 'sign:B']],
    ['something settled beside what moves still joins the backdrop',
      [layer('street', SCREEN, { cover: SCREEN }), layer('lantern', [10, 10, 20, 20], { moving: true }), layer('button', [80, 80, 90, 90])],
      ['street:B', 'lantern:D', 'button:B']],
    ['a dark box over moving things joins the backdrop and darkens them by its alpha',
      [layer('street', SCREEN, { cover: SCREEN }), layer('lantern', [10, 10, 20, 20], { moving: true }), layer('shade', SCREEN, { shade: 0.75 }), layer('frame', [60, 60, 90, 90])],
      ['street:B', 'lantern:D0.25', 'shade:B', 'frame:B']],
    ['a dark box over only part of a moving thing is not baked: it goes into the overlay',
      [layer('street', SCREEN, { cover: SCREEN }), layer('lantern', [10, 10, 30, 30], { moving: true }), layer('shade', [20, 0, 100, 100], { shade: 0.5 })],
      ['street:B', 'lantern:D', 'shade:O']],
    ['a moving thing under an opaque popup frame is not drawn, and the frame joins the backdrop',
      [layer('street', SCREEN, { cover: SCREEN }), layer('customer', [30, 30, 40, 40], { moving: true }), layer('shade', SCREEN, { shade: 0.5 }), layer('frame', [20, 20, 80, 80], { cover: [22, 22, 78, 78] })],
      ['street:B', 'customer:H', 'shade:B', 'frame:B']],
    ['a moving thing reaching out of the frame is drawn, darkened, and the frame over it goes into the overlay',
      [layer('street', SCREEN, { cover: SCREEN }), layer('customer', [30, 60, 40, 95], { moving: true }), layer('shade', SCREEN, { shade: 0.5 }), layer('frame', [20, 20, 80, 80], { cover: [22, 22, 78, 78] })],
      ['street:B', 'customer:D0.50', 'shade:B', 'frame:O']],
    ['a cover counts only for what comes before it',
      [layer('street', SCREEN, { cover: SCREEN, moving: true }), layer('sky', SCREEN, { moving: true })],
      ['street:D', 'sky:D']],
  ])('%s', (_what, layers, want) => {
    expect(sort(layers)).toEqual(want);
  });
});

describe('overlayBoxes: where the overlay is shown', () => {
  it('shows each group of overlapping parts in one box, and boxes that came to overlap as one', () => {
    const layers = [
      layer('street', SCREEN, { cover: SCREEN }),
      layer('walker', [0, 0, 100, 100], { moving: true }),
      layer('d', [70, 70, 80, 80]),
      layer('a', [10, 10, 30, 30]), layer('b', [12, 12, 28, 28]), layer('e', [72, 72, 78, 78]), layer('c', [28, 5, 40, 15]),
    ];
    // Has to run first, as `overlayBoxes` groups only layers already marked for the overlay.
    classify(layers);
    // a and b overlap, c reaches into their box; d and e are a badge and its label apart from them.
    expect(overlayBoxes(layers)).toEqual([{ x0: 70, y0: 70, x1: 80, y1: 80 }, { x0: 10, y0: 5, x1: 40, y1: 30 }]);
    // Both groups are kept: d and e cost 100 + 36 = 136 pixels apart against a box of 100, and a,
    // b and c cost 400 + 256 + 120 = 776 against 750. The names come in drawing order, not by
    // group.
    expect(layers.filter((l) => l.overlay).map((l) => l.name)).toEqual(['d', 'a', 'b', 'e', 'c']);
  });

  it('draws a group each frame when its box would cost as many pixels as its parts or more', () => {
    const layers = [
      layer('walker', [0, 0, 100, 100], { moving: true }),
      layer('left', [0, 0, 10, 10]), layer('bar', [0, 0, 100, 2]), layer('alone', [90, 90, 100, 100]),
      layer('badge', [40, 40, 50, 50]), layer('label', [42, 42, 48, 48]),
    ];
    // left and bar: bar's row and left's corner make a box of 1000 pixels for 300; alone: its own box, nothing saved.
    expect(sort(layers)).toEqual(['walker:D', 'left:O', 'bar:O', 'alone:O', 'badge:O', 'label:O']);
    // The badge's box of 100 pixels beats the 136 of badge and label drawn apart. A tie is not
    // enough to keep a group, since the test is strictly less.
    expect(overlayBoxes(layers)).toEqual([{ x0: 40, y0: 40, x1: 50, y1: 50 }]);
    // The dropped groups lose their overlay mark on the layers themselves, so a caller has to read
    // the marks after `overlayBoxes`, not before.
    expect(layers.filter((l) => l.overlay).map((l) => (l as Layer & { name: string }).name)).toEqual(['badge', 'label']);
  });
});
