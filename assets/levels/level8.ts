// Level 8: one wooden box, two mechanisms. On the left a zombie waits in an
// alcove under a floating stone roof, held in by a blue gate; the other waits
// in a cellar under a manhole, held down by a blue bar in the shaft, with a
// red car parked on the manhole and the red signal arm of a gantry lying over
// it. The rocking switch on the roof opens both blue bars; the box on the red
// button on the gantry drives the car off and swings the red arm down.
// prefab/level8.json.
import type { NodeData, SceneFile } from '../../src/engine';
import { ZOMBIE_SIZE } from '../scenes/sizes';
import { body, box, node, polygon } from '../scenes/nodes';
import { P, car, deco, levelBox, pushButton, wall, woodenBox } from './kit';
import { cableBox } from '../lib/levelArt';
import { BOTTOM, CELLAR, FLOOR, GANTRY, HOLLOW, L8, LEFT, MANHOLE, PARK, ROAD, ROOF, blueCables, type Pt } from './level8.sizes';
import { RED_CAR, SHARED } from './shared';
import { zombie } from './zombie';

/** Where the grounds' collider tops lie below their pictures' upper edges. */
const TOP = 6;

// ---- the floating roof and the rocking switch on it ----
const SLAB_Y = ROOF.y + ROOF.slabTop;
const ROOF_TOP = SLAB_Y + 3;
/** The switch halves' tops at rest, floating over the roof on their fulcrum, against the lip. */
export const SWITCH = { x: ROOF.x + ROOF.lipW + 6, y: SLAB_Y - 34, w: SHARED.l5BtnL[0], h: SHARED.l5BtnL[1] };
/**
 * One sensor marks the whole switch, from the roof up to where a box tossed by
 * the rising half flies, so a box resting on the switch, tipped or tossed by
 * it, is one landing however the halves move.
 */
const SENSOR_TOP = SWITCH.y - 100;
/** The box starts on the roof's right end. */
export const BOX_START = { x: 580, y: ROOF_TOP - L8.l8WoodenBox[1] / 2 };

// ---- the alcove under the roof, its gate and the hollow ----
const floorAt = (x: number): number => FLOOR.left[1] + ((x - FLOOR.left[0]) * (FLOOR.bend[1] - FLOOR.left[1])) / (FLOOR.bend[0] - FLOOR.left[0]);
/** The blue gate's hinge under the roof: it hangs down (closed) and swings up to the right (open). */
export const GATE = { x: 585, y: SLAB_Y + ROOF.slabH + 6 };
const STICK = L8.l8BlueRockStick;
/** The stop post between the hollow and the car park; the car's bumper stops against it. */
export const POST = { x: HOLLOW.right, y: SLAB_Y, w: SHARED.wall[0] };

// ---- the car park ----
/** The car parks on the manhole, its wheels on the road either side. */
export const CAR_AT = { x: (MANHOLE.left + MANHOLE.right) / 2, y: ROAD - (RED_CAR.wheels[0][1] + RED_CAR.wheelD / 2 - SHARED.l6RedCar[1] / 2) };
const BEAM_TOP = GANTRY.y + GANTRY.beam.y;
/**
 * The blue bar in the shaft hinges at the shaft's top left corner, under the
 * road: closed it hangs down the shaft's left side, which leaves too narrow a
 * way for the zombie; open it turns up into the road's earth, out of sight.
 */
export const LATCH = { x: MANHOLE.left + L8.l8BlueRockStick[1] / 2, y: ROAD + 18 };
export const RED_BTN = { x: GANTRY.x + 32, y: BEAM_TOP + TOP - 24 };
/** The red arm's hinge on the gantry's mast: level, it lies over the manhole; swung down, it hangs beside it. */
export const RED_ARM = { x: GANTRY.x + GANTRY.mast.x + GANTRY.mast.w / 2 + 1, y: GANTRY.y + 15 };

/** The rocking switch's blue cables: along the roof's face to the gate's hinge, and on past the stop post, under the road, to the latch. */
export const CABLES = blueCables({ switchEnd: SWITCH.x + SWITCH.w, slabY: SLAB_Y, slabH: ROOF.slabH, gate: [GATE.x, GATE.y], post: POST.x + POST.w / 2, latch: [LATCH.x, LATCH.y] });

const ZA = 2;
const ZB = 4;
/** The left zombie leans on the closed gate from the left. */
const zombieAX = GATE.x - STICK[1] / 2 + 2 - ZOMBIE_SIZE[ZA] / 2;
export const ZOMBIE_A = { x: zombieAX, y: floorAt(zombieAX) - ZOMBIE_SIZE[ZA] / 2 };
export const ZOMBIE_B = { x: CAR_AT.x, y: MANHOLE.floor - ZOMBIE_SIZE[ZB] / 2 };

/**
 * A stick turning about its bolt: `end` 'left' hinges at its left bolt, 'right'
 * at its right one. The level sets its rotation directly; its kinematic body
 * wakes what it leaves or pushes. With `pin` the hinge end is a bare pin: the
 * collider stops short of it, so an open bar leaves its corner free.
 */
function stick(name: string, pic: string, size: readonly [number, number], x: number, y: number, rotation: number, end: 'left' | 'right', pin = false): NodeData {
  const [w, h] = size;
  const cut = pin ? h : 2;
  const from = end === 'left' ? cut : 2;
  return node('image', { x, y, width: w, height: h, pivotX: end === 'left' ? h / 2 : w - h / 2, pivotY: h / 2, rotation, skin: P + pic }, {
    name,
    components: [body('kinematic'), box('', { x: from, y: 2, width: w - cut - 2, height: h - 4 })],
  });
}

function switchHalf(name: string, pic: string, x: number): NodeData {
  return node('image', { x, y: SWITCH.y, width: SWITCH.w, height: SWITCH.h, skin: P + pic }, {
    name,
    components: [body('kinematic'), box('', { x: 2, y: 2, width: SWITCH.w - 4, height: SWITCH.h - 4 }, { friction: 0.8 })],
  });
}

function roof(): NodeData {
  const { x, y, w, h, slabTop, slabH, lipW } = ROOF;
  return node('image', { x, y, width: w, height: h, skin: P + 'l8GroundFloat1.png' }, {
    name: 'ground1',
    components: [
      box('floatGround', { x: 3, y: slabTop + 3, width: w - 6, height: slabH - 6 }),
      box('floatGround', { x: 3, y: 3, width: lipW - 3, height: slabTop }),
      box('switchBtn', { x: SWITCH.x - x, y: SENSOR_TOP - y, width: 2 * SWITCH.w, height: ROOF_TOP - SENSOR_TOP }, { isSensor: true }),
    ],
  });
}

function leftGround(): NodeData {
  const { x, y, w, h } = LEFT;
  const l = (p: Pt): [number, number] => [p[0] - x, p[1] - y];
  return node('image', { x, y, width: w, height: h, skin: P + 'l8Ground1.png' }, {
    name: 'ground2',
    components: [
      polygon('ground', [l(FLOOR.left), l(FLOOR.bend), l(FLOOR.lip), l([HOLLOW.left, BOTTOM.left]), l([FLOOR.left[0], BOTTOM.left])]),
      box('ground', { x: BOTTOM.stepX - x, y: BOTTOM.left - y, width: HOLLOW.left - BOTTOM.stepX, height: BOTTOM.right - BOTTOM.left }),
      box('ground', { x: HOLLOW.left - x, y: HOLLOW.floor - y, width: HOLLOW.right - HOLLOW.left, height: BOTTOM.right - HOLLOW.floor }),
    ],
  });
}

function carPark(): NodeData {
  const { x, y, w, h } = PARK;
  const hole = MANHOLE.right - MANHOLE.left;
  return node('image', { x, y, width: w, height: h, skin: P + 'l8Ground2.png' }, {
    name: 'ground3',
    components: [
      box('ground', { x: 0, y: TOP, width: MANHOLE.left - x, height: h - TOP - 4 }),
      box('ground', { x: MANHOLE.right - x, y: TOP, width: CELLAR.wallW, height: h - TOP - 4 }),
      box('ground', { x: MANHOLE.left - x, y: MANHOLE.floor - y, width: hole, height: CELLAR.bottom - 4 - MANHOLE.floor }),
    ],
  });
}

function gantry(): NodeData {
  const { x, y, w, h, beam } = GANTRY;
  return node('image', { x, y, width: w, height: h, skin: P + 'l8Gantry.png' }, {
    name: 'ground4',
    components: [box('ground', { x: beam.x, y: beam.y + TOP, width: beam.w, height: beam.h - TOP })],
  });
}

/**
 * The car is a heavy one, so the zombie drawn up against its floor cannot lift
 * it off the manhole; its wheels are heavy too and its springs stiff, so it
 * stands on them where it is put.
 */
const CAR_DENSITY = 60;
const WHEEL_DENSITY = 30;
const CAR_SPRING_HZ = 12;

function theCar(): NodeData[] {
  const [carBody, front, rear] = car('car', 'l6RedCar.png', ['l6FrontWheel.png', 'l6RearWheel.png'], CAR_AT.x, CAR_AT.y, SHARED.l6RedCar, { ...RED_CAR, density: CAR_DENSITY, frequency: CAR_SPRING_HZ });
  for (const w of [front, rear]) w.components!.find((c) => c.type === 'CircleCollider')!.density = WHEEL_DENSITY;
  front.name = 'wheel2';
  rear.name = 'wheel1';
  return [carBody, rear, front];
}

export function level8Prefab(): SceneFile {
  const [backW, backH] = L8.l8AlcoveBack;
  return levelBox(8, {
    scriptPath: 'script/GameLevel/level8',
    before: [
      deco('alcoveBack', 'l8AlcoveBack.png', FLOOR.left[0], SLAB_Y + ROOF.slabH - 6, [backW, backH]),
      deco('lantern', 'l8Lantern.png', 400, SLAB_Y + ROOF.slabH - 4, L8.l8Lantern),
      deco('parkSign', 'l8ParkSign.png', MANHOLE.right + CELLAR.wallW - L8.l8ParkSign[0], ROAD - L8.l8ParkSign[1], L8.l8ParkSign),
      deco('cellarBack', 'l8CellarBack.png', MANHOLE.left - 4, ROAD, L8.l8CellarBack),
      stick('rockStickR', 'l8BlueRockStick.png', STICK, LATCH.x, LATCH.y, -90, 'right', true),
      wall('alcoveWall', ROOF.x, SLAB_Y + 24, BOTTOM.left - SLAB_Y - 24),
      roof(),
      deco('fulcrum', 'l8Fulcrum.png', SWITCH.x + SWITCH.w - L8.l8Fulcrum[0] / 2, SLAB_Y + 4 - L8.l8Fulcrum[1], L8.l8Fulcrum),
      // Over the roof: the right half sinks into the bay in the slab's top.
      switchHalf('switchBtnL', 'l5BtnL.png', SWITCH.x),
      switchHalf('switchBtnR', 'l5BtnR.png', SWITCH.x + SWITCH.w),
      deco('web', 'l8Web.png', FLOOR.left[0], SLAB_Y + ROOF.slabH - 4, L8.l8Web),
      leftGround(),
      wall('stopPost', POST.x, POST.y, BOTTOM.right - POST.y),
      pushButton('redBtn', 'l3Button.png', RED_BTN.x, RED_BTN.y, SHARED.l3Button, 'redBtn', { sensorDepth: 40 }),
      gantry(),
      carPark(),
      ...(['l8CableGate', 'l8CableLatch'] as const).map((k) => {
        const b = cableBox(CABLES[k]);
        return deco(k, `${k}.png`, b.x, b.y, [b.w, b.h]);
      }),
      stick('rockStickL', 'l8BlueRockStick.png', STICK, GATE.x, GATE.y, 270, 'right', true),
      stick('rockStickRed', 'l8RedRockStick.png', L8.l8RedRockStick, RED_ARM.x, RED_ARM.y, 0, 'left'),
    ],
    zombies: [
      zombie('zombieA', ZA, ZOMBIE_A.x, ZOMBIE_A.y),
      zombie('zombieB', ZB, ZOMBIE_B.x, ZOMBIE_B.y),
    ],
    after: [
      ...theCar(),
      woodenBox('woodBox', 'l8WoodenBox.png', BOX_START.x, BOX_START.y, L8.l8WoodenBox),
    ],
  });
}
