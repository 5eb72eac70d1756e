// Level 8's own pieces: their picture sizes and the shapes that both the
// layout (colliders) and the picture generator (outlines) use, in level
// (= stage) pixels unless a field says otherwise.
export type Pt = readonly [number, number];

export const L8 = {
  /**
   * The floating stone roof over the left zombie's alcove, with the tall lip on
   * its left end. It ends well short of the stop post: a gap narrower than a
   * box's diagonal would let a dropped box jam across the hollow.
   */
  l8GroundFloat1: [392, 160],
  /** The left ground: the alcove's sloping floor, its lip and the hollow beside the stop post. */
  l8Ground1: [473, 180],
  /** The car park: the road, the manhole shaft and the cellar under it. */
  l8Ground2: [330, 230],
  /** The signal gantry over the road: its beam, a post down to the road and a mast for the red arm. */
  l8Gantry: [184, 226],
  /** The blue gates (both) and the red signal arm. */
  l8BlueRockStick: [100, 26],
  l8RedRockStick: [110, 22],
  l8WoodenBox: [84, 84],
  /** The fulcrum under the rocking switch. */
  l8Fulcrum: [44, 36],
  /** The dark backs of the alcove (behind the left zombie) and of the manhole shaft and cellar. */
  l8AlcoveBack: [300, 110],
  l8CellarBack: [104, 214],
  /** A cobweb in the alcove's corner, and a lantern hanging from the gantry. */
  l8Web: [70, 70],
  l8Lantern: [34, 56],
  /** The parking sign behind the car. */
  l8ParkSign: [56, 150],
} as const satisfies Record<string, readonly [number, number]>;

/**
 * The floating roof: its picture, the slab (its top `slabTop` below the
 * picture's, `slabH` thick), the lip, and the bay in the slab's top that the
 * switch's right half sinks into (`bay` in the picture's pixels).
 */
export const ROOF = {
  x: 255, y: 284, w: L8.l8GroundFloat1[0], h: L8.l8GroundFloat1[1], slabTop: 96, slabH: 44, lipW: 24,
  bay: { x: 128, w: 104, depth: 34 },
};

/** The left ground's picture, and the alcove floor line: down to the right, then steeper to the hollow. */
export const LEFT = { x: 299, y: 480, w: L8.l8Ground1[0], h: L8.l8Ground1[1] };
export const FLOOR: { left: Pt; bend: Pt; lip: Pt } = { left: [299, 492], bend: [620, 538], lip: [676, 556] };
/** The hollow the left zombie rolls into, between the floor's lip and the stop post. */
export const HOLLOW = { left: 676, right: 772, floor: 640 };
/** The grounds' bottoms: above the arrow buttons on the left, lower from `stepX` (under the hollow) on. */
export const BOTTOM = { left: 622, right: 660, stepX: 640 };

/** The road's top (the collider), the car park's picture, its manhole and the cellar under it. */
export const ROAD = 476;
export const PARK = { x: 816, y: ROAD - 6, w: L8.l8Ground2[0], h: L8.l8Ground2[1] };
export const MANHOLE = { left: 1016, right: 1112, floor: 680 };
/**
 * The cellar's right wall, which is the car park's right end (it stays left of
 * the up button, and nothing that falls past it is caught under a ledge), and
 * the car park's bottom.
 */
export const CELLAR = { wallW: 34, bottom: 700 };

/** The gantry's picture and, in its own pixels, its beam, its post down to the road and its mast. */
export const GANTRY = {
  x: 832, y: 250, w: L8.l8Gantry[0], h: L8.l8Gantry[1],
  beam: { x: 4, y: 45, w: 160, h: 40 },
  post: { x: 8, w: 16 },
  mast: { x: 168, w: 14, top: 4 },
};

/** The gantry's signal arm's colour is red; the blue cables run from the rocking switch to the two blue bars. */
export function blueCables(at: { switchEnd: number; slabY: number; slabH: number; gate: Pt; post: number; latch: Pt }): Record<'l8CableGate' | 'l8CableLatch', Pt[]> {
  const under = at.slabY + at.slabH / 2;
  return {
    l8CableGate: [[at.switchEnd, at.slabY + 4], [at.switchEnd, under], [at.gate[0], under], [at.gate[0], at.gate[1] - 6]],
    l8CableLatch: [[at.gate[0], under], [at.post, under], [at.post, ROAD + 18], [at.latch[0] - 8, ROAD + 18], [at.latch[0] - 8, at.latch[1]]],
  };
}
