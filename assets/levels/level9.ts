// Level 9: the vent. The second zombie stands on the blue car in a garage
// under a floating slab; over the slab's vent the suction pulls it up against
// the blue button under the vent and holds it there, and the car drives away
// from under it. Dropped on the garage floor, it is blown along to the glass
// lift; the wooden box on the red button raises the lift to the mouth of the
// wide glass pipe, where the first zombie is stuck. Sucking at the pipe's top
// blows the second zombie in, which knocks the first one into the shaft, and
// both go up. prefab/level9.json; places and sizes in level9.sizes.ts.
import type { NodeData, SceneFile } from '../../src/engine';
import { body, box, circle, node, polygon } from '../scenes/nodes';
import { deco, dockDeco, draftDeco, floatGround, ground, levelBox, P, pipe, pushButton, wall, woodenBox, type Size } from './kit';
import { cableBox } from '../lib/levelArt';
import { DRAFT_PATH, L9, LIFT_CABLE, PIPE_INNER, PIPE_PATH, PIPE_WALL, ROOF_RAILS, SIZE9 } from './level9.sizes';
import { DOCK, DRAFT_TOP, FLOAT_SLAB_H, PIPE_UD_GRID, RED_CAR, SHARED } from './shared';
import { zombie } from './zombie';

const sz = (k: keyof typeof SIZE9): Size => SIZE9[k];

/**
 * A zombie pulled up against a ceiling spins, and on a ceiling with any grip
 * it rolls away along it: the ceilings the suction presses zombies against
 * (the pipe's glass, the slab, the block, the garage's side) have none.
 */
function slippery(n: NodeData): NodeData {
  for (const c of n.components ?? []) if (c.type.endsWith('Collider')) c.friction = 0;
  return n;
}

/** A zombie that stops spinning soon after the suction lets it go, so it does not roll off on its own. */
function settlingZombie(...args: Parameters<typeof zombie>): NodeData {
  const z = zombie(...args);
  const rb = z.components?.find((c) => c.type === 'RigidBody');
  if (rb) rb.angularDamping = 3;
  return z;
}
/** Heavy enough that the zombie on its roof does not tip it on its springs. */
const CAR_DENSITY = 4;

/**
 * The blue button hangs under the vent and is pressed upwards. Its cap is
 * kinematic; the pad under it that reports the touch ("blueBtn") is a small
 * dynamic, weightless sensor pinned to the cap, because a zombie held fast in
 * the vent is a static body, and a static body only keeps touching dynamic ones.
 */
function blueButton(): NodeData {
  const [w, h] = SHARED.l9BlueBtn;
  const pad = { w: w - 12, h: 10 };
  return node('image', { x: L9.blueBtn.x, y: L9.blueBtn.y, width: w, height: h, skin: P + 'l9BlueBtn.png' }, {
    name: 'blueBtn',
    // No friction: the zombie pressed against it spins, and must not roll away along it.
    components: [body('kinematic'), box('', { x: 2, y: 0, width: w - 4, height: h }, { friction: 0 })],
    children: [
      node('box', { x: w / 2, y: h + pad.h / 2, width: pad.w, height: pad.h, anchorX: 0.5, anchorY: 0.5 }, {
        name: 'blueBtnPad',
        components: [
          body('dynamic', { gravityScale: 0, allowRotation: false }),
          box('blueBtn', { x: 0, y: 0, width: pad.w, height: pad.h }, { isSensor: true, density: 0.1 }),
          { type: 'RevoluteJoint' },
        ],
      }),
    ],
  });
}

/**
 * The vent in the slab: a dark slot with a fan behind its grille. The fan is
 * what holds the zombie: a weightless dynamic body turned by a motor on a pin,
 * so it never sleeps and keeps touching the zombie that it holds ("vent").
 */
function vent(): NodeData {
  const v = L9.vent;
  const f = L9.fan;
  return node('image', { x: v.x, y: v.y, width: v.w, height: v.h, skin: P + 'l9Vent.png' }, {
    name: 'vent',
    children: [
      node('image', { x: f.cx - v.x, y: f.cy - v.y, width: f.r * 2, height: f.r * 2, anchorX: 0.5, anchorY: 0.5, skin: P + 'l9Fan.png' }, {
        name: 'ventFan',
        components: [
          body('dynamic', { gravityScale: 0 }),
          circle('vent', f.reach, { isSensor: true, density: 0.1, x: f.r - f.reach, y: f.r - f.reach }),
          { type: 'RevoluteJoint', enableMotor: true, motorSpeed: 6, maxMotorTorque: 50 },
        ],
      }),
      node('image', { x: 0, y: 0, width: v.w, height: v.h, skin: P + 'l9Grille.png' }, { name: 'ventGrille' }),
    ],
  });
}

/** The glass lift (the moving ground): a solid glass piston whose top is flush with the road at rest. */
function lift(): NodeData {
  const [w] = SHARED.l7PipeUD;
  const l = L9.lift;
  return node('image', { x: l.x, y: l.y, width: w, height: l.h, skin: P + 'l7PipeUD.png', sizeGrid: PIPE_UD_GRID }, {
    name: 'upGround',
    components: [body('kinematic'), box('ground', { x: 4, y: 6, width: w - 8, height: l.h - 6 }, { friction: 0.6 })],
    // Its top is closed: a metal plate, which carries what stands on it.
    children: [deco('liftCap', 'l9LiftCap.png', (w - SIZE9.l9LiftCap[0]) / 2, -4, SIZE9.l9LiftCap)],
  });
}

/** A solid stone piece drawn by this level (no grass to stand in): collider inset a little all round. */
function stone(name: string, pic: keyof typeof SIZE9, x: number, y: number): NodeData {
  const [w, h] = sz(pic);
  return node('image', { x, y, width: w, height: h, skin: `${P}${pic}.png` }, {
    name, components: [box('ground', { x: 4, y: 6, width: w - 8, height: h - 10 })],
  });
}

/** The blue car and its two wheels, in `carBox`; the level drives the car's body by velocity (no script of its own). */
function carBox(): NodeData {
  const [w, h] = sz('l9BlueCar');
  const { cx, cy } = L9.car;
  const d = RED_CAR.wheelD;
  const wheel = (name: string, pic: string, [wx, wy]: [number, number]) => node('image', {
    x: cx - w / 2 + wx, y: cy - h / 2 + wy, width: d, height: d, anchorX: 0.5, anchorY: 0.5, skin: P + pic,
  }, {
    name,
    components: [body('dynamic'), circle('', d / 2, { density: 1, friction: 0.9 }), { type: 'WheelJoint', otherBody: 'carBox/car', frequency: 15, dampingRatio: 0.7 }],
  });
  return node('box', { x: 0, y: 0, width: 0, height: 0 }, {
    name: 'carBox',
    children: [
      node('image', { x: cx, y: cy, width: w, height: h, anchorX: 0.5, anchorY: 0.5, skin: P + 'l9BlueCar.png' }, {
        name: 'car',
        components: [
          body('dynamic'),
          polygon('car', RED_CAR.outline, { density: CAR_DENSITY, friction: 0.4 }),
          // The roof rack: two low rails that keep the zombie on the roof.
          ...ROOF_RAILS.map((r) => polygon('car', r, { density: CAR_DENSITY, friction: 0.4 })),
        ],
      }),
      wheel('wheelFront', 'l9FrontWheel.png', RED_CAR.wheels[0]),
      wheel('wheelRear', 'l9RearWheel.png', RED_CAR.wheels[1]),
    ],
  });
}

export function level9Prefab(): SceneFile {
  const { road, ledge, stopWall, block, redBtn, lintel, base } = L9;
  const tube = pipe('pipe', 'l9Pipe.png', PIPE_PATH, {
    inner: PIPE_INNER,
    wall: PIPE_WALL,
    // The bend: touched only by a zombie that is all the way into the shaft.
    sensors: [{ label: 'pipeU', x: 1119, y: 467, width: 14, height: 74 }],
  });
  const region = (name: string, x: number, y: number, width: number, height: number): NodeData =>
    node('box', { x, y, width, height }, { name });
  const groundBox = node('box', { x: 0, y: 0, width: 0, height: 0 }, {
    name: 'groundBox',
    children: [
      deco('garage', 'l9Garage.png', L9.garage.x, L9.garage.y, sz('l9Garage')),
      // Mechanisms first: the grounds they sink into hide them.
      lift(),
      pushButton('redBtn', 'l3Button.png', redBtn.x, redBtn.y, SHARED.l3Button, 'redBtn'),
      blueButton(),
      ground('ground1', 'l9Ground1.png', road.x, road.y, sz('l9Ground1'), { top: 6 }),
      ground('ground2', 'l9Ground2.png', ledge.x, ledge.y, sz('l9Ground2')),
      wall('wall1', stopWall.x, stopWall.y, stopWall.h),
      stone('ground3', 'l9Base', base.x, base.y),
      slippery(tube.node),
      slippery(stone('ground4', 'l9Block', block.x, block.y)),
      slippery(wall('wall2', lintel.x, lintel.y, lintel.h)),
      slippery(floatGround('floatGround', 'l9GroundFloat.png', L9.floatGround.x, L9.floatGround.y, sz('l9GroundFloat'), FLOAT_SLAB_H)),
      vent(),
      // The red cable on down from the block to the lift the red button raises.
      ...[cableBox(LIFT_CABLE)].map((b) => deco('liftCable', 'l9LiftCable.png', b.x, b.y, [b.w, b.h])),
      deco('lantern', 'l9Lantern.png', L9.lantern.x, L9.lantern.y, sz('l9Lantern')),
      deco('bat', 'l9Bat.png', L9.bat.x, L9.bat.y, sz('l9Bat')),
      // The pipe's mouth (its height band decides when the pipe blows) and its exit under the nozzle's line.
      region('pipeEnter', 910, 393, PIPE_INNER, PIPE_INNER),
      region('pipeExit', 1034, 122, 50, 16),
    ],
  });
  // Shown by the level while the pipe draws air.
  const draft = draftDeco('l9Draft.png', DRAFT_PATH);
  const dock = dockDeco(PIPE_PATH[2][0], DRAFT_TOP - DOCK.h + 4);
  return levelBox(9, {
    before: [groundBox, carBox()],
    zombies: [
      settlingZombie('zombiePipe', 2, L9.zombiePipe.x, L9.zombiePipe.y),
      settlingZombie('zombieCar', 5, L9.zombieCar.x, L9.zombieCar.y),
    ],
    after: [woodenBox('woodenBox', 'l6WoodenBox.png', L9.box.x, L9.box.y, SHARED.l6WoodenBox), dock, draft],
  });
}
