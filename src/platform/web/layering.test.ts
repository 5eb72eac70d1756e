/*
 * Pins down how `classify` sorts a frame's layers, using small scenes of rectangles on a 100 by
 * 100 screen. A row lists its layers from the bottom up; `sort` runs `classify` on them and turns
 * the result into one letter per layer, which is compared with the wanted list. Order matters,
 * since a layer's result depends on what lies under and over it.
 */
import { describe, expect, it } from 'vitest';
import { classify, type Layer } from './layering';

/** A layer at [x0, y0, x1, y1]: settled or moving, opaque over `cover`, or a black box of alpha `shade`. */
function layer(name: string, rect: [number, number, number, number], o: { moving?: boolean; cover?: [number, number, number, number]; shade?: number } = {}): Layer & { name: string } {
  const r = (v: [number, number, number, number]) => ({ x0: v[0], y0: v[1], x1: v[2], y1: v[3] });
  // The last three fields are where `classify` leaves its result; they start as a plainly drawn
  // layer, neither hidden nor baked nor darkened.
  return { name, rect: r(rect), settled: !o.moving, cover: o.cover ? r(o.cover) : null, shade: o.shade ?? 0, hidden: false, baked: false, darken: 1 };
}

/** Each layer as baked (B), hidden (H) or drawn (D, with its darkening when not 1). */
function sort(layers: Array<Layer & { name: string }>): string[] {
  classify(layers);
  // Hidden is looked at first, then baked, so a darkening shows only on a layer that is drawn:
  // 0.25 reads as `D0.25`.
  return layers.map((l) => `${l.name}:${l.hidden ? 'H' : l.baked ? 'B' : l.darken === 1 ? 'D' : `D${l.darken.toFixed(2)}`}`);
}

const SCREEN: [number, number, number, number] = [0, 0, 100, 100];

describe('classify: what a frame draws into the backdrop, hides, and draws', () => {
  // The two popup rows differ in one edge. The customer at 30 to 40 lies inside the cover of 22 to
  // 78 and is hidden; the one reaching down to 95 passes 78, so it is drawn at 1 - 0.5 = 0.50, and
  // the frame over it can't be baked. In the lantern and shop row, the sign touches only the shop,
  // yet is drawn because the shop is.
  it.each([
    ['a box under an opaque picture is never drawn; what settled over it joins the backdrop',
      [layer('sky', SCREEN), layer('street', SCREEN, { cover: SCREEN }), layer('sign', [10, 10, 20, 20])],
      ['sky:H', 'street:B', 'sign:B']],
    ['something settled over something moving is drawn each frame, and so is what lies over that',
      [layer('street', SCREEN, { cover: SCREEN }), layer('lantern', [10, 10, 20, 20], { moving: true }), layer('shop', [15, 0, 60, 60]), layer('sign', [50, 50, 70, 70])],
      ['street:B', 'lantern:D', 'shop:D', 'sign:D']],
    ['something settled beside what moves still joins the backdrop',
      [layer('street', SCREEN, { cover: SCREEN }), layer('lantern', [10, 10, 20, 20], { moving: true }), layer('button', [80, 80, 90, 90])],
      ['street:B', 'lantern:D', 'button:B']],
    ['a dark box over moving things joins the backdrop and darkens them by its alpha',
      [layer('street', SCREEN, { cover: SCREEN }), layer('lantern', [10, 10, 20, 20], { moving: true }), layer('shade', SCREEN, { shade: 0.75 }), layer('frame', [60, 60, 90, 90])],
      ['street:B', 'lantern:D0.25', 'shade:B', 'frame:B']],
    ['a dark box over only part of a moving thing stays drawn each frame',
      [layer('street', SCREEN, { cover: SCREEN }), layer('lantern', [10, 10, 30, 30], { moving: true }), layer('shade', [20, 0, 100, 100], { shade: 0.5 })],
      ['street:B', 'lantern:D', 'shade:D']],
    ['a moving thing under an opaque popup frame is not drawn, and the frame joins the backdrop',
      [layer('street', SCREEN, { cover: SCREEN }), layer('customer', [30, 30, 40, 40], { moving: true }), layer('shade', SCREEN, { shade: 0.5 }), layer('frame', [20, 20, 80, 80], { cover: [22, 22, 78, 78] })],
      ['street:B', 'customer:H', 'shade:B', 'frame:B']],
    ['a moving thing reaching out of the frame is drawn, darkened, and the frame over it each frame',
      [layer('street', SCREEN, { cover: SCREEN }), layer('customer', [30, 60, 40, 95], { moving: true }), layer('shade', SCREEN, { shade: 0.5 }), layer('frame', [20, 20, 80, 80], { cover: [22, 22, 78, 78] })],
      ['street:B', 'customer:D0.50', 'shade:B', 'frame:D']],
    ['a cover counts only for what comes before it',
      [layer('street', SCREEN, { cover: SCREEN, moving: true }), layer('sky', SCREEN, { moving: true })],
      ['street:D', 'sky:D']],
  ])('%s', (_what, layers, want) => {
    expect(sort(layers)).toEqual(want);
  });
});
