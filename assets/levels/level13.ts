// Level 13, the festive bonus level. The yarn ball waits in the yard on the
// right; carried to the road at the bottom left and dropped on the yellow
// button, it raises the signal arm and sends the car into the red button on
// the post; behind the post a spring hand shoots out and punches zombie10
// from its nook under the roof out into the yard. Up on the roof zombie9 sits
// on the short arm of a seesaw under a lantern canopy; sucking at the glass
// pipe's funnel tips the seesaw, and zombie9 rolls down the long arm and drops
// into the yard. prefab/level13.json.
import type { NodeData, SceneFile } from '../../src/engine';
import { body, box, chain, node, polygon } from '../scenes/nodes';
import { ball, car, deco, ground, levelBox, P, pushButton, wall } from './kit';
import { cableBox } from '../lib/levelArt';
import { CABLE, FLOOR_SURFACE, L13, ROAD_SURFACE, localLine } from './level13.sizes';

const CABLE_BOX = cableBox(CABLE);
import { SHARED } from './shared';
import type { Pt } from './tube';
import { zombie } from './zombie';

const S = L13.seesaw;

/** The car's body outline (its picture's pixels; it faces right) and its wheel centres, front (right) then rear. */
export const CAR = {
  outline: [[4, 44], [12, 30], [36, 26], [48, 6], [90, 6], [106, 26], [124, 32], [128, 44], [124, 56], [6, 56]] as Pt[],
  wheels: [[100, 50.6], [30, 50.6]] as [Pt, Pt],
};

/** Where the dynamic bodies rest at the start (settled on their grounds). */
export const REST = {
  car: { x: 437, y: 521.2 },
  ball: { x: 1112.6, y: 592.5 },
  zombie10: { x: 863, y: 542.8 },
  zombie9: { x: 634.4, y: 340.5 },
  /** The seesaw settles a little past its lower limit under zombie9's weight. */
  seesawSag: 0.8,
};

/** The road: a bollard at its left end whose sloping top sends a ball dropped there into the yellow button's slot. */
function road(): NodeData {
  const { x, y, size: [w, h] } = L13.road;
  return node('image', { x, y, width: w, height: h, skin: P + 'l13Road.png' }, {
    name: 'road', components: [chain('ground', localLine(ROAD_SURFACE, { x, y }), { friction: 0.6 })],
  });
}

/** The nook's floor and the yard, ground3: the region where zombie10 is punched is its child ground3Box. */
function ground3(): NodeData {
  const { x, y, size: [w, h] } = L13.ground3;
  return node('image', { x, y, width: w, height: h, skin: P + 'l13ground1N.png' }, {
    name: 'ground3',
    components: [chain('ground', [...localLine(FLOOR_SURFACE, { x, y }), [w, h]], { friction: 0.6 })],
    children: [node('box', { x: L13.ground3Box.x0 - x, y: -100, width: L13.ground3Box.x1 - L13.ground3Box.x0, height: 100 }, { name: 'ground3Box' })],
  });
}

/** The spring: it lies along x from the post, its width scale squeezed by the level. */
function spring(): NodeData {
  const [w, h] = SHARED.l10Spring;
  return node('image', { x: L13.spring.x, y: L13.spring.y, width: w, height: h, skin: P + 'l10Spring.png' }, {
    name: 'boxJoint', components: [body('static')],
  });
}

/** The hand at the spring's end: a kinematic glove the level slides back and forth. */
function hand(): NodeData {
  const { x, y, size: [w, h] } = L13.hand;
  return node('image', { x, y, width: w, height: h, skin: P + 'l13boxHand.png' }, {
    name: 'boxHand',
    components: [body('kinematic'), polygon('', [[10, 8], [w - 22, 2], [w - 4, 16], [w - 2, h - 18], [w - 20, h - 2], [10, h - 6], [4, h / 2]], { friction: 0.3 })],
  });
}

/** The signal arm by the red button: it lies across the road in front of the car, and swings up about its right bolt. */
function signalArm(): NodeData {
  const [w, h] = L13.stick.size;
  return node('image', { x: L13.stick.pivot.x, y: L13.stick.pivot.y, width: w, height: h, pivotX: w - h / 2, pivotY: h / 2, skin: P + 'l13RockStickY.png' }, { name: 'rockStrick' });
}

/** The red button, turned to face left on the post: the car presses it to the right. */
function redButton(): NodeData {
  const b = pushButton('redBtn', 'l3Button.png', L13.redBtn.x, L13.redBtn.y, SHARED.l3Button, 'redBtn', { sensorDepth: 10 });
  return { ...b, props: { ...b.props, rotation: -90 } };
}

/**
 * The seesaw: a plank turning on a pin at its pivot, between two limits, with
 * a stop on its short arm that zombie9 leans against. Its plank is light, so
 * zombie9's weight keeps the short arm down until the suction pulls on it;
 * seeSawBox marks the long arm's tip, where the pull is applied.
 */
function seesaw(): NodeData {
  const w = S.left + S.right;
  const [sw, sh] = S.stop;
  const h = S.plank + sh - 2;
  const top = h - S.plank;
  return node('image', {
    x: S.pivot.x, y: S.pivot.y, width: w, height: h, pivotX: S.left, pivotY: top + S.plank / 2, rotation: -S.tilt - REST.seesawSag, skin: P + 'l13Seesaw.png',
  }, {
    name: 'seeSaw',
    components: [
      body('dynamic', { angularDamping: 0.4 }),
      box('', { x: 0, y: top, width: w, height: S.plank }, { density: 0.5, friction: 0.5 }),
      box('', { x: S.left - S.stopAt - sw, y: 0, width: sw, height: sh }, { density: 0.5, friction: 0.5 }),
      { type: 'RevoluteJoint', enableLimit: true, lowerAngle: REST.seesawSag, upperAngle: 2 * S.tilt + REST.seesawSag },
    ],
    children: [node('box', { x: w - 4, y: top, width: 0, height: 0 }, { name: 'seeSawBox' })],
  });
}

/** The fulcrum under the seesaw, standing on the lintel. */
function triangle(): NodeData {
  const [w, h] = L13.triangle.size;
  return node('image', { x: S.pivot.x - w / 2, y: L13.lintel.y + 6 - h, width: w, height: h, skin: P + 'l13triangle.png' }, {
    name: 'triangle', components: [chain('ground', [[2, h], [w / 2, 0], [w - 2, h]])],
  });
}

/** The glass pipe: a funnel at its top, a narrow bore down to its mouth over the seesaw's short arm. */
function glassPipe(): NodeData {
  const p = L13.pipe;
  const half = p.inner / 2;
  const x0 = p.x - p.funnelW / 2 - p.wall, y0 = p.top - p.wall;
  const w = p.funnelW + 2 * p.wall, h = p.bottom - y0;
  const l = (x: number, y: number): Pt => [x - x0, y - y0];
  return node('image', { x: x0, y: y0, width: w, height: h, skin: P + 'l13Pipe.png' }, {
    name: 'pipe',
    components: [
      body('static'),
      chain('', [l(p.x - p.funnelW / 2, p.top), l(p.x - half, p.top + p.funnelH), l(p.x - half, p.bottom)], { friction: 0.2 }),
      chain('', [l(p.x + p.funnelW / 2, p.top), l(p.x + half, p.top + p.funnelH), l(p.x + half, p.bottom)], { friction: 0.2 }),
    ],
    children: [node('box', { x: p.wall + p.funnelW / 2, y: 0, width: p.funnelW, height: p.funnelH, anchorX: 0.5 }, { name: 'pipeEnter' })],
  });
}

export function level13Prefab(): SceneFile {
  const [btnW, btnH] = L13.yellowBtn.size;
  return levelBox(13, {
    scriptPath: 'script/GameLevel/Level13',
    before: [
      deco('nookBack', 'l13NookBack.png', L13.nookBack.x, L13.nookBack.y, L13.nookBack.size),
      deco('garland', 'l13Garland.png', L13.garland.x, L13.garland.y, L13.garland.size),
      glassPipe(),
      deco('signalPole', 'l13SignalPole.png', L13.stick.pivot.x - L13.signalPole[0] / 2, L13.stick.pivot.y - 6, L13.signalPole),
      signalArm(),
      road(),
      // The yellow button's cable up to the signal arm it lifts.
      deco('cable', 'l13Cable.png', CABLE_BOX.x, CABLE_BOX.y, [CABLE_BOX.w, CABLE_BOX.h]),
      // In front of the road: it sinks into the road's dark slot.
      pushButton('blueBtn', 'l13yellowBtn.png', L13.yellowBtn.x, L13.yellowBtn.y, [btnW, btnH], 'blueBtn', { sensorDepth: 8 }),
      // The yarn ball's place on the yellow button, dashed: dropped there, it holds the button down.
      deco('ballSpot', 'l13BallSpot.png', L13.yellowBtn.x + btnW / 2 - (L13.ball + 8) / 2, L13.yellowBtn.y - L13.ball - 8, [L13.ball + 8, L13.ball + 8], { alpha: 0.8 }),
      redButton(),
      wall('post', L13.post.x, L13.post.y, L13.post.h),
      ground('lintel', 'l13Lintel.png', L13.lintel.x, L13.lintel.y, L13.lintel.size),
      ground('ground1', 'l13ground2N.png', L13.ground1.x, L13.ground1.y, L13.ground1.size),
      spring(),
      hand(),
      ground3(),
      wall('catchWall', L13.catchWall.x, L13.catchWall.y, L13.catchWall.h, L13.catchWall.w),
      triangle(),
      seesaw(),
      ground('ground2', 'l13ground3N.png', L13.ground2.x, L13.ground2.y, L13.ground2.size),
      deco('lanternR', 'l13Lantern.png', 748 - L13.lantern[0] / 2, L13.ground2.y + L13.ground2.size[1] - 14, L13.lantern),
    ],
    zombies: [
      zombie('zombie10', 10, REST.zombie10.x, REST.zombie10.y),
      zombie('zombie9', 9, REST.zombie9.x, REST.zombie9.y),
    ],
    after: [
      ...car('carBox', 'l13CarBody.png', ['l13WheelF.png', 'l13WheelA.png'], REST.car.x, REST.car.y, L13.car.size, {
        outline: CAR.outline, wheels: CAR.wheels, wheelD: L13.car.wheelD, frequency: 12,
      }),
      ball('yarnBall', 'l13yarnBallN.png', REST.ball.x, REST.ball.y, L13.ball, 'yarnBall', 'script/Ctr/yarnBall', { friction: 0.6, restitution: 0.05 }),
    ],
  });
}

