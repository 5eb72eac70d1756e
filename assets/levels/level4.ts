// Level 4: a glass pipe maze of three pieces under one outlet. The yellow-hat
// zombie's pipe (left piece) comes in from under the floating slab and joins
// the outlet column from below; the red-hat zombie stands in its own tube
// (right piece), whose top sits beside the middle piece's branch. The crate
// on the red button slides both side pieces left: the left pipe leaves the
// column and the red-hat zombie's tube lines up with the branch instead. The
// third zombie hides in a little stone crib under a plank. prefab/level4.json.
import type { NodeData, SceneFile } from '../../src/engine';
import { ZOMBIE_SIZE } from '../scenes/sizes';
import { body, box, chain, node } from '../scenes/nodes';
import { P, deco, dockDeco, floatGround, ground, levelBox, onGround, pipe, plank, pushButton, wall, woodenBox, type Size } from './kit';
import { DOCK, DRAFT_TOP, FLOAT_SLAB_H, SHARED } from './shared';
import { cableBox } from '../lib/levelArt';
import { tubeGeometry, type Pt, type TubeGeometry } from './tube';
import { zombie } from './zombie';

/** Inner width of every pipe of the maze and the glass wall's thickness. */
export const INNER = 104;
export const GLASS = 8;
const HALF = INNER / 2;

/** x of the outlet column, its top, where the left pipe meets it, the branch's height, the branch's elbow x. */
export const MAZE = { x: 620, top: 180, joint: 380, branchY: 280, elbowX: 780, tubeTop: 400, tubeBottom: 640 } as const;
/** G's ledge (top of its collider), the bottom ground, the crib's ledge. */
const LEDGE_G = { x: 288, y: 534, w: 212 };
const FLOOR = { x: 520, y: 640, w: 630 };
const LEDGE_H = { x: 1040, y: 470, w: 156 };
const FLOAT = { x: 270, y: 360 };
/** The left pipe's centre line: in along G's ledge, up into the column. */
const FEED_Y = LEDGE_G.y + 6 - HALF;
const LEFT_PATH: Pt[] = [[490, FEED_Y], [MAZE.x, FEED_Y], [MAZE.x, MAZE.joint]];
/** The red-hat zombie's tube, at rest: 48 px right of the branch's stub. */
export const RIGHT_REST_X = MAZE.elbowX + 48;
const RIGHT_PATH: Pt[] = [[RIGHT_REST_X, MAZE.tubeTop], [RIGHT_REST_X, MAZE.tubeBottom]];

/** The red button's cap at rest (it stands 20 px out of the floor; pressed, it sinks flush). */
export const RED_BTN = { x: 910, y: FLOOR.y + 6 - 20 - 4 } as const;
/** The left face of the crib's tower, at the red button's right end. */
const TOWER_X = RED_BTN.x + SHARED.l3Button[0] + 2;
/**
 * The red cable from under the red button, along the floor's face, up to the
 * foot of each piece it slides: the red-hat zombie's tube and the left pipe.
 */
export const CABLES: Record<'l4CableTube' | 'l4CableLeft', Pt[]> = {
  l4CableTube: [[RED_BTN.x + 20, FLOOR.y + 14], [RED_BTN.x + 20, FLOOR.y + 34], [RIGHT_REST_X, FLOOR.y + 34], [RIGHT_REST_X, FLOOR.y + 10]],
  l4CableLeft: [[RIGHT_REST_X, FLOOR.y + 34], [MAZE.x - 20, FLOOR.y + 34], [MAZE.x - 20, FEED_Y + HALF + GLASS + 4]],
};
/** The arrows by the two pieces' feet: the button slides them left. */
export const SLIDE_ARROWS: ReadonlyArray<{ x: number; y: number }> = [
  { x: RIGHT_REST_X - 70, y: FLOOR.y + 18 },
  { x: MAZE.x - 92, y: FEED_Y + HALF + GLASS + 10 },
];

export const SIZES = {
  l4wood: [152, 38],
  l4Ground1: [FLOOR.w, 64],
  l4Ground2: [LEDGE_G.w, 64],
  l4Ground3: [LEDGE_H.w, 64],
  l4Post: [26, 90],
  l4Pumpkin: [70, 60],
  l4SlideArrow: [48, 24],
} as const satisfies Record<string, Size>;

export const leftGeometry = (): TubeGeometry => tubeGeometry(LEFT_PATH, INNER, GLASS);
export const rightGeometry = (): TubeGeometry => tubeGeometry(RIGHT_PATH, INNER, GLASS);

/**
 * The middle piece: the outlet column from the top down to the joint, and a
 * branch that leaves its right side, runs right to the elbow and turns down
 * into a short stub. Walls in the node's own pixels; the two centre lines for the art.
 */
export function middleGeometry() {
  const { x, top, joint, branchY: by, elbowX: ex, tubeTop } = MAZE;
  const x0 = x - HALF - GLASS, y0 = top;
  const loc = (ps: Pt[]): Pt[] => ps.map(([px, py]) => [px - x0, py - y0]);
  return {
    x: x0, y: y0, width: ex + HALF + GLASS - x0, height: tubeTop - y0,
    walls: [
      loc([[x - HALF, top], [x - HALF, joint]]),
      loc([[x + HALF, top], [x + HALF, by - HALF], [ex + HALF, by - HALF], [ex + HALF, tubeTop]]),
      loc([[x + HALF, joint], [x + HALF, by + HALF], [ex - HALF, by + HALF], [ex - HALF, tubeTop]]),
    ],
    column: loc([[x, top], [x, joint]]),
    branch: loc([[x, by], [ex, by], [ex, tubeTop]]),
  };
}

/** Height of the branch's turn-up sensor: down to just above the branch's middle. */
const SENSOR_J_H = HALF + 10;

const zy = (type: number, top: number): number => top - ZOMBIE_SIZE[type] / 2;

export function level4Prefab(): SceneFile {
  const left = pipe('pipeLeft', 'l4PipeDown.png', LEFT_PATH, {
    inner: INNER, wall: GLASS, bodyType: 'kinematic',
    sensors: [
      // Just inside the inlet: the way runs right.
      { label: 'pipeR', x: 490, y: FEED_Y - HALF + 4, width: 30, height: INNER - 8 },
      // Against the elbow's far wall: up, once the zombie is under the rising leg.
      { label: 'pipeU', x: MAZE.x + HALF - 22, y: FEED_Y - HALF + 10, width: 22, height: INNER - 10 },
    ],
    regions: [{ name: 'pipeLeftBox', x: 500, y: FEED_Y - HALF, width: 20, height: INNER }],
  }).node;

  const m = middleGeometry();
  const middle = node('image', { x: m.x, y: m.y, width: m.width, height: m.height, skin: P + 'l4PipeMiddle.png' }, {
    name: 'pipeMiddle',
    components: [
      body('static'),
      ...m.walls.map((w) => chain('', w, { friction: 0.1 })),
      // Where the branch meets the column, against its far (left) wall: up. It
      // ends above a zombie fallen to the column's foot, so one drawn up again meets it afresh.
      box('pipeU', { x: GLASS, y: MAZE.branchY - HALF - m.y, width: 32, height: SENSOR_J_H }, { isSensor: true }),
      // Across the column's foot, below the branch's floor: a zombie that bobs at
      // the junction without a way set dips into it and is sent up.
      box('pipeU', { x: GLASS, y: MAZE.branchY + HALF + 4 - m.y, width: INNER, height: MAZE.joint - 4 - (MAZE.branchY + HALF + 4) }, { isSensor: true }),
    ],
    children: [node('box', { x: GLASS, y: 0, width: INNER, height: 30 }, { name: 'pipeMiddleBox' })],
  });

  const right = pipe('pipeRight', 'l4PipeUp.png', RIGHT_PATH, {
    inner: INNER, wall: GLASS, bodyType: 'kinematic',
    // From the branch's floor up, the zombie is steered (to the left along the branch).
    regions: [{ name: 'pipeRightBox', x: RIGHT_REST_X - HALF, y: MAZE.branchY + 15, width: INNER, height: 10 }],
  }).node;

  const [btnW, btnH] = SHARED.l3Button;
  const btnX = RED_BTN.x, btnY = RED_BTN.y;
  const [postW, postH] = SIZES.l4Post;
  const cribTop = LEDGE_H.y + 6;
  const post = (name: string, x: number): NodeData => node('image', { x, y: cribTop - postH, width: postW, height: postH, skin: P + 'l4Post.png' }, {
    name, components: [box('ground', { x: 2, y: 3, width: postW - 4, height: postH - 3 })],
  });
  const cribL = LEDGE_H.x + 4, cribR = LEDGE_H.x + LEDGE_H.w - 4 - postW;
  const cribX = (cribL + postW + cribR) / 2;

  return levelBox(4, {
    before: [
      left, middle, right,
      pushButton('redBtn', 'l3Button.png', btnX, btnY, [btnW, btnH]),
      wall('leftWall', 252, 430, 168, 40),
      ground('ledgeG', 'l4Ground2.png', LEDGE_G.x, LEDGE_G.y, SIZES.l4Ground2),
      ground('floor', 'l4Ground1.png', FLOOR.x, FLOOR.y, SIZES.l4Ground1),
      // The crib's tower stands flush against the red button's right end: a box slid off
      // the button is stopped there instead of under the ledge, out of the suction's reach.
      wall('tower', TOWER_X, LEDGE_H.y + 40, FLOOR.y - LEDGE_H.y - 20, LEDGE_H.x + LEDGE_H.w / 2 + 22 - TOWER_X),
      ground('ledgeH', 'l4Ground3.png', LEDGE_H.x, LEDGE_H.y, SIZES.l4Ground3),
      post('cribL', cribL),
      post('cribR', cribR),
      floatGround('ground1', 'l4GroundFloat.png', FLOAT.x, FLOAT.y, SHARED.l4GroundFloat, FLOAT_SLAB_H),
      deco('pumpkin', 'l4Pumpkin.png', 548, FLOOR.y + 10 - SIZES.l4Pumpkin[1], SIZES.l4Pumpkin),
      ...(['l4CableTube', 'l4CableLeft'] as const).map((k) => {
        const b = cableBox(CABLES[k]);
        return deco(k, `${k}.png`, b.x, b.y, [b.w, b.h]);
      }),
      ...SLIDE_ARROWS.map((a, i) => deco(`slideArrow${i}`, 'l4SlideArrow.png', a.x, a.y, SIZES.l4SlideArrow)),
    ],
    zombies: [
      zombie('zombieG', 7, 390, zy(7, LEDGE_G.y + 6)),
      zombie('zombieR', 5, RIGHT_REST_X, zy(5, FLOOR.y + 6)),
      zombie('zombieH', 1, cribX, zy(1, cribTop)),
    ],
    after: [
      // Where the nozzle draws through the maze: over its outlet.
      dockDeco(MAZE.x, DRAFT_TOP - DOCK.h + 4),
      woodenBox('woodBox', 'l3WoodenBox.png', FLOAT.x + 120, onGround(FLOAT.y, SHARED.l3WoodenBox[1], 3), SHARED.l3WoodenBox),
      plank('wood', 'l4wood.png', cribX, cribTop - postH + 3 - SIZES.l4wood[1] / 2, SIZES.l4wood),
    ],
  });
}

