// Level 10: the spring glove. zombie8 stands on the road under the iron grate
// at the end of the carport roof, right under the blue button; zombie6 waits
// in its booth on the ledge, under a striped roof, with a boxing glove on a
// spring beside it. Drawn up against the blue button for two seconds, zombie8
// cocks the glove; let go, it drops, and the glove punches zombie6 across the
// stage into the pillar, from where it drops onto the red button. The button
// swings the lid over the pit up against the cliff and lunges the car against
// zombie8, which rolls down the dip into the open pit. The lid stays up only
// while zombie6 sits on the button: take zombie6 first and it swings down
// over zombie8, shut in for good. prefab/level10.json.
import type { NodeData, SceneFile } from '../../src/engine';
import { ZOMBIE_SIZE } from '../scenes/sizes';
import { body, box, chain, node } from '../scenes/nodes';
import { car, deco, floatGround, levelBox, P, pushButton, wall } from './kit';
import { cableBox } from '../lib/levelArt';
import { CABLE, CAR, L10, LEDGE, RED_CABLE, REGIONS, ROAD, SURFACE } from './level10.sizes';
import { GAUGE_INSET } from '../../src/script/GameLevel/Level10';

const CABLE_BOX = cableBox(CABLE);
const RED_CABLE_BOX = cableBox(RED_CABLE);
import { SHARED } from './shared';
import { zombie } from './zombie';

type Rect = { x: number; y: number; width: number; height: number };
/** A rectangle of level pixels in a node's own pixels. */
const within = (r: Rect, at: { x: number; y: number }): Rect => ({ x: r.x - at.x, y: r.y - at.y, width: r.width, height: r.height });

/** The main ground: one chain along the road, the pit, the cliff and the ledge; the rules' two regions are its children. */
function ground1(): NodeData {
  const g = L10.ground1;
  return node('image', { x: g.x, y: g.y, width: g.w, height: g.h, skin: P + 'l10Ground.png' }, {
    name: 'ground1',
    components: [chain('ground', SURFACE.map(([x, y]) => [x - g.x, y - g.y]), { friction: 0.5 })],
    children: [
      node('box', within(REGIONS.ground1Box, g), { name: 'ground1Box' }),
      node('box', within(REGIONS.ground1Box2, g), { name: 'ground1Box2' }),
    ],
  });
}

/** The carport roof; its stone part is the shield region, its grate holds the blue button. */
function ground2(): NodeData {
  const g = L10.ground2;
  const n = floatGround('ground2', 'l10GroundFloat.png', g.x, g.y, [g.w, g.h], g.slabH);
  n.children = [node('box', within(REGIONS.ground2Box, g), { name: 'ground2Box' })];
  return n;
}

/**
 * The blue button hangs under the grate and is pressed upwards: its cap is
 * solid and the sensor lies under it, where zombie8's head meets it. Listed
 * before the roof, so the roof hides the cap as it rises.
 */
function blueButton(): NodeData {
  const [w, h] = SHARED.l9BlueBtn;
  return node('image', { x: L10.blueBtn.x, y: L10.blueBtn.y, width: w, height: h, skin: P + 'l9BlueBtn.png' }, {
    name: 'blueBtn',
    components: [
      body('kinematic'),
      box('', { x: 2, y: 2, width: w - 4, height: h - 2 }, { friction: 0.6 }),
      box('blueBtn', { x: 8, y: h - 6, width: w - 16, height: 14 }, { isSensor: true }),
    ],
  });
}

/**
 * The lid over the pit: the stick, hinged at its right bolt on the cliff's
 * foot, lying level from the road's end. Turning the stick clockwise swings
 * it up against the cliff (which is drawn over its hinged end); turning it
 * back swings it down over whatever lies in the pit, without touching it.
 */
function trapdoor(): NodeData {
  const [, h] = SHARED.l5RockStick;
  const { x, y, w } = L10.trapdoor;
  return node('image', { x, y, width: w, height: h, pivotX: w - h / 2, pivotY: h / 2, skin: P + 'l5RockStick.png' }, {
    name: 'rockStick',
    components: [body('kinematic'), box('', { x: 2, y: 2, width: w - 4, height: h - 4 }, { friction: 0.5 })],
  });
}

/** The spring, fixed at its right end to the post; the rules squeeze it by its width scale. */
function spring(): NodeData {
  const s = L10.spring;
  return node('image', { x: s.right, y: s.y, width: s.w, height: s.h, pivotX: s.w, pivotY: s.h / 2, skin: P + 'l10Spring.png' }, {
    name: 'boxJoint',
    components: [body('static'), box('', { x: 0, y: 0, width: s.w, height: s.h }, { isSensor: true })],
  });
}

/** The glove: the rules set its x; it sits a hair off zombie6, so at rest it touches nothing. */
function glove(): NodeData {
  const g = L10.glove;
  return node('image', { x: g.x, y: g.y, width: g.w, height: g.h, pivotX: 0, pivotY: g.h / 2, skin: P + 'l10Gloves.png' }, {
    name: 'boxHand',
    components: [body('kinematic'), box('', { x: 2, y: 6, width: g.w - 10, height: g.h - 12 }, { friction: 0.3 })],
  });
}

/**
 * The wheel chock between the car's wheels. Taller than a wheel's radius, so
 * the rear wheel stops against it; lower than the car's floor, which passes
 * over it. Unlabelled: the car meeting it is not the car meeting ground.
 */
/** The cocking gauge: its frame, and the fill the level grows from the bottom (empty as laid out). */
function gauge(): NodeData {
  const g = L10.gauge;
  return node('image', { x: g.x, y: g.y, width: g.w, height: g.h, skin: P + 'l10Gauge.png' }, {
    name: 'cockGauge',
    children: [node('box', { x: GAUGE_INSET, y: g.h - GAUGE_INSET, width: g.w - 2 * GAUGE_INSET, height: 0, bgColor: '#ffc83d' }, { name: 'cockGaugeFill' })],
  });
}

function kerb(): NodeData {
  const k = L10.kerb;
  return node('image', { x: k.x, y: k.y, width: k.w, height: k.h, skin: P + 'l10Kerb.png' }, {
    name: 'kerb',
    components: [box('', { x: 1, y: 2, width: k.w - 2, height: k.h - 4 })],
  });
}

/**
 * The car, on stiff springs. It does not turn: stopped by its front wheel
 * while the button still drives it, it would otherwise tip over its nose.
 */
function theCar(): NodeData[] {
  const c = L10.car;
  const [carBody, front, rear] = car('car', 'l10CarBody.png', ['l9FrontWheel.png', 'l9RearWheel.png'], c.x + c.w / 2, c.y + c.h / 2, [c.w, c.h], { ...CAR, frequency: 10 });
  carBody.components!.find((k) => k.type === 'RigidBody')!.allowRotation = false;
  front.name = 'wheel1';
  rear.name = 'wheel2';
  return [carBody, front, rear];
}

export function level10Prefab(): SceneFile {
  const z8 = ZOMBIE_SIZE[8];
  const z6 = ZOMBIE_SIZE[6];
  const [lw, lh] = L10.lantern;
  const [pw, ph] = L10.pumpkin;
  const [gw, gh] = L10.lights;
  return levelBox(10, {
    before: [
      deco('lantern', 'l10Lantern.png', L10.wall.x + 4, L10.wall.y - lh + 6, [lw, lh]),
      pushButton('redBtn', 'l3Button.png', L10.redBtn.x, L10.redBtn.y, SHARED.l3Button, 'redBtn', { sensorDepth: 12 }),
      blueButton(),
      deco('pit', 'l10Pit.png', L10.pit.x, L10.pit.y, [L10.pit.w, L10.pit.h]),
      trapdoor(),
      spring(),
      wall('wall', L10.wall.x, L10.wall.y, L10.wall.h),
      wall('post', L10.post.x, L10.post.y, L10.post.h),
      deco('cockLamp', 'l10LampOff.png', L10.post.x + SHARED.wall[0] / 2 - L10.lamp.w / 2, L10.post.y - L10.lamp.h + 4, [L10.lamp.w, L10.lamp.h]),
      gauge(),
      ground1(),
      kerb(),
      deco('cable', 'l10Cable.png', CABLE_BOX.x, CABLE_BOX.y, [CABLE_BOX.w, CABLE_BOX.h]),
      deco('redCable', 'l10RedCable.png', RED_CABLE_BOX.x, RED_CABLE_BOX.y, [RED_CABLE_BOX.w, RED_CABLE_BOX.h]),
      ground2(),
      deco('lights', 'l10Lights.png', L10.ground2.x + 14, L10.ground2.y + L10.ground2.slabH - 8, [gw, gh]),
      floatGround('ground3', 'l10GroundFloat2.png', L10.ground3.x, L10.ground3.y, [L10.ground3.w, L10.ground3.h], L10.ground3.slabH),
      deco('pumpkin', 'l10Pumpkin.png', L10.pumpkinX, L10.ground3.y + 4 - ph, [pw, ph]),
      glove(),
    ],
    zombies: [
      zombie('zombie8', 8, L10.zombie8.x, ROAD - z8 / 2),
      zombie('zombie6', 6, L10.zombie6.x, LEDGE - z6 / 2),
    ],
    after: theCar(),
  });
}
