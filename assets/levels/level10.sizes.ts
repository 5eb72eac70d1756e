// Level 10's own pieces: their picture sizes and places in level (= stage)
// pixels, and the outline of the main ground. The layout (level10.ts) and the
// pictures (assets/images/level10/) both read them, so every collider lies
// where its picture is drawn.
import type { Pt } from './tube';

/** The road's surface: the car, zombie8 and the red button stand on it. */
export const ROAD = 590;
/** The ledge's surface, where zombie6 waits in its booth. */
export const LEDGE = 441;

export const L10 = {
  /** The main ground: the road, the pit at its end, the cliff and the ledge. */
  ground1: { x: 250, y: LEDGE - 7, w: 950, h: 750 - (LEDGE - 7) },
  /** The carport roof: a stone slab whose right end is an iron grate holding the blue button. */
  ground2: { x: 404, y: 281, w: 320, h: 64, slabH: 44, grateX: 614 },
  /**
   * The roof over zombie6's booth and the glove; it stops short of the
   * spring's post, and reaches far enough left that the window never takes
   * zombie6 from beside it (60 px short of zombie6 or more).
   */
  ground3: { x: 860, y: 305, w: 222, h: 64, slabH: 44 },
  /** The boxing glove at rest (its left face), level with zombie6's middle. */
  glove: { x: 979, y: 400, w: 84, h: 64 },
  /** The spring: its right end is fixed to the post; it is drawn 100 px long, so half its length is the glove's 50 px. */
  spring: { right: 1151, y: 400, w: 100, h: 44 },
  /** The post the spring is fixed to, right of the booth's roof. */
  post: { x: 1151, y: 349, h: 94 },
  /** The lamp on the post that tells the glove's state: dark, blinking while it cocks, lit when cocked. */
  lamp: { w: 44, h: 48 },
  /** The gauge on the post's face under the lamp: it fills while the press counts, green when the glove is cocked. */
  gauge: { x: 1162, y: 358, w: 22, h: 78 },
  /** The pillar at the road's left end: the punched zombie6 slams into it and drops onto the red button. */
  wall: { x: 252, y: 380, h: 216 },
  /**
   * The red button's cap at rest, in a slot at the pillar's foot: it stands
   * 14 px out of the road and sinks 20, to 6 px below it, so a zombie that
   * lands on it rolling is held in the slot.
   */
  redBtn: { x: 300, y: ROAD - 14 },
  /** The blue button's cap at rest, hanging under the grate over zombie8; pressed, it rises 20 px into it. */
  blueBtn: { x: 616, y: 325 },
  /**
   * The wheel chock in the road between the car's wheels: the rear wheel
   * meets it after a 58 px lunge, by which the push bar has shoved zombie8
   * over the road's end. Taller than a wheel's radius, lower than the car's floor.
   */
  kerb: { x: 523, y: ROAD - 30, w: 10, h: 34 },
  /** The car: its picture, facing right, with a push bar on its nose, 2 px short of zombie8. */
  car: { x: 413, y: 500, w: 210, h: 62 },
  /**
   * The lid over the pit: the stick, hinged at its right bolt on the cliff's
   * foot and lying level from the road's end, its top a kerb's height above
   * the road, so zombie8 rolling along the road stops against its end. The
   * red button swings it up against the cliff; it swings down again onto the
   * pit when the button rises. Drawn 170 px long, so its sweep clears zombie8
   * waiting on the road, 48 px short of the road's end.
   */
  trapdoor: { x: 873, y: ROAD - 4, w: 170 },
  /** Where the zombies wait. */
  zombie8: { x: 668 },
  zombie6: { x: 935 },
  /** Decorations. */
  lantern: [36, 62] as const,
  pumpkin: [64, 56] as const,
  pumpkinX: 996,
  lights: [200, 30] as const,
  /** The pit's dark inside, behind the lid, from the road's level down; the ground is drawn over its edges. */
  pit: { x: 712, y: ROAD - 2, w: 172, h: 750 - (ROAD - 2) },
} as const;

/**
 * The blue cable from the grate, where the blue button hangs, sagging over to
 * the booth's roof, along under it and down the post to the spring's end: the
 * blue button works the glove.
 */
export const CABLE: Pt[] = [
  [716, 304], [750, 332], [800, 338], [L10.ground3.x - 2, 326],
  [L10.spring.right + 8, L10.ground3.y + L10.ground3.slabH + 6],
  [L10.spring.right + 8, L10.spring.y + L10.spring.h / 2 - 6],
];

/** The car's outline in its picture's pixels (convex), and its wheel centres, front then rear. */
export const CAR = {
  outline: [[4, 28], [22, 8], [62, 2], [118, 2], [150, 20], [200, 24], [208, 30], [208, 54], [4, 54]] as Pt[],
  wheels: [[148, 64], [26, 64]] as [Pt, Pt],
  wheelD: 52,
};

/**
 * The main ground's surface, left to right: the road from the pillar (the red
 * button's slot is a notch in it) to the lid's free end; the pit, deep enough
 * for zombie8 to lie under the shut lid, its floor a trough out in the open
 * between the carport roof and the lid stood up; the cliff, the ledge, and the
 * ledge's right face stepping in clear of the up button.
 */
export const SURFACE: Pt[] = [
  [250, ROAD],
  [300, ROAD],
  [300, 620],
  [404, 620],
  [404, ROAD],
  [716, ROAD],
  [716, 664],
  [786, 742],
  [810, 742],
  [880, 680],
  [880, LEDGE],
  [1200, LEDGE],
  [1200, 562],
  [1146, 562],
  [1146, 750],
];

/** The rectangles the rules read, in level pixels; the layout makes them ground1's and ground2's children. */
export const REGIONS = {
  /** Around the blue button, down to where zombie8 no longer stands in the punched zombie6's way. */
  ground1Box: { x: 616, y: 330, width: 104, height: 170 },
  /** zombie6's place on the ledge, between the cliff's edge and the glove. */
  ground1Box2: { x: 880, y: LEDGE - 90, width: 99, height: 90 },
  /** The stone part of the carport roof: the suction does not reach through it. */
  ground2Box: { x: 404, y: 281, width: 210, height: 44 },
};

/** The red cable from the red button, along the road's face and across under the pit's lid, to the lid's hinge. */
export const RED_CABLE: Pt[] = [[L10.redBtn.x + 52, ROAD + 16], [L10.pit.x - 6, ROAD + 16], [L10.pit.x + 60, ROAD + 34], [L10.trapdoor.x - 6, ROAD + 6]];

