/*
 * Runs small scenes through whole engine ticks and checks that nodes and their planck bodies agree
 * in both directions, then that joints, ray casts and contact impulses act as scripts expect. Most
 * cases build nodes from scene data, advance some ticks, change one thing and advance again. Nodes
 * are read in pixels and bodies in metres, at 50 pixels to the metre, with y growing down the
 * screen. Direct writes to a node reach its body only in the next tick, so an `e.tick()` has to
 * come between such a write and the check on the body.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import type { NodeData } from '../scene/Format';
import { CircleCollider } from './CircleCollider';
import { RigidBody } from './RigidBody';
import { WheelJoint } from './WheelJoint';
import { ball, buildOnStage, ground, testWorld, ticks } from './testScene';

describe('bodies and nodes', () => {
  // The last two columns are the direction of travel before and after the change: 1 down, 0 still,
  // -1 up. Two rows also zero the velocity. A kinematic body would otherwise coast on at its
  // falling speed, and under reversed gravity 20 ticks would only use up the speed the first 20
  // built, leaving the ball lower than where it was changed.
  it.each([
    ['static becomes dynamic', { bodyType: 'static' }, (rb: RigidBody) => { rb.type = 'dynamic'; }, 0, 1],
    ['dynamic becomes kinematic at rest', {}, (rb: RigidBody) => { rb.type = 'kinematic'; rb.setVelocity({ x: 0, y: 0 }); }, 1, 0],
    ['gravity scale 0 becomes 1', { gravityScale: 0 }, (rb: RigidBody) => { rb.gravityScale = 1; }, 0, 1],
    ['gravity scale 1 becomes -1', {}, (rb: RigidBody) => { rb.gravityScale = -1; rb.setVelocity({ x: 0, y: 0 }); }, 1, -1],
  ])('a run-time change works: %s', (_name, init, change, before, after) => {
    const { e } = testWorld();
    const node = buildOnStage(e, [ball(300, 100, init)]).find('ball')!;
    ticks(e, 20);
    // Rounding before taking the sign makes a drift of less than half a pixel count as standing
    // still.
    expect(Math.sign(Math.round(node.y - 100))).toBe(before);
    const y = node.y;
    change(node.getComponent(RigidBody)!);
    ticks(e, 20);
    expect(Math.sign(Math.round(node.y - y))).toBe(after);
  });

  it('a body in a moved, turned parent follows it and writes back in the parent\'s space', () => {
    const { e } = testWorld();
    const holder = new Node('box', 'holder').pos(400, 100);
    holder.rotation = 90;
    const n = new Node('box', 'ball').size(40, 40);
    n.anchorX = n.anchorY = 0.5;
    n.addComponent(new RigidBody());
    n.addComponent(new CircleCollider());
    holder.addChild(n);
    e.stage.addChild(holder);
    ticks(e, 30);
    // `writeBack` turns the body's stage position into the holder's space and subtracts the
    // holder's rotation. Sending the pivot back through `localToGlobal` must therefore land on the
    // body again, and the two rotations must add up to the body's angle.
    const body = n.getComponent(RigidBody)!.getBody()!;
    const onStage = n.localToGlobal({ x: n.pivotX, y: n.pivotY });
    expect(onStage.x).toBeCloseTo(body.getPosition().x * 50, 6);
    expect(onStage.y).toBeCloseTo(body.getPosition().y * 50, 6);
    expect(onStage.x).toBeCloseTo(400, 6); // straight down the screen ...
    expect(n.x).toBeGreaterThan(10); // ... which is +x inside the turned holder
    expect(n.y).toBeCloseTo(0, 6);
    expect(n.rotation + holder.rotation).toBeCloseTo(body.getAngle() * (180 / Math.PI), 6);

    // Only the holder is written to. The body follows because `movedByScript` also looks at the
    // ancestors of the ball's node, and `place` then puts the body at 500 / 50 = 10 metres before
    // the world steps.
    holder.x = 500;
    const before = body.getPosition().y;
    e.tick();
    expect(body.getPosition().x * 50).toBeCloseTo(500, 6);
    expect(body.getPosition().y).toBeGreaterThan(before); // still falling: the move kept its speed
  });

  it('a car on wheel joints rolls with its motor, wheels staying under it', () => {
    const { e } = testWorld();
    // Wheel positions are in the car's local pixels. The motor needs grip to push the car along,
    // hence the friction of 1.
    const wheel = (name: string, x: number, otherBody?: string) => ({
      type: 'box', name, props: { x, y: 45, width: 40, height: 40, anchorX: 0.5, anchorY: 0.5 },
      components: [
        { type: 'RigidBody' },
        { type: 'CircleCollider', friction: 1 },
        { type: 'WheelJoint', enableMotor: true, motorSpeed: 8, maxMotorTorque: 40, frequency: 4, ...(otherBody ? { otherBody } : {}) },
      ],
    });
    // The back wheel leaves `otherBody` out and the front one names the car, so both ways of
    // choosing the other body are run. The order in which the bodies appear does not matter: a
    // joint that lacks one of them is tried again at each `addBody`.
    const root = buildOnStage(e, [
      ground(),
      {
        type: 'box', name: 'car', props: { x: 300, y: 500, width: 160, height: 40, anchorX: 0.5, anchorY: 0.5 },
        components: [{ type: 'RigidBody' }, { type: 'BoxCollider', density: 0.5 }],
        children: [wheel('back', 30), wheel('front', 130, 'car')],
      },
    ]);
    const car = root.find('car')!;
    const front = root.find('car/front')!;
    // Without slip, a wheel of radius 20 at 8 radians/second covers 160 pixels a second, about 320
    // in these two seconds, so 100 pixels of travel leaves room for settling and speeding up. A
    // precision of -1 lets the front wheel stray less than 5 pixels from 130, while the range for
    // y leaves the spring its travel.
    ticks(e, 120);
    expect(car.x).toBeGreaterThan(400);
    expect(Math.abs(car.rotation)).toBeLessThan(10);
    expect(front.x).toBeCloseTo(130, -1);
    expect(front.y).toBeGreaterThan(35);
    expect(front.y).toBeLessThan(60);

    const x = car.x;
    // The joints already exist here, so the new speed has to act on running motors. The car must
    // first lose its speed to the right before it can end up 50 pixels further left.
    for (const w of ['back', 'front']) root.find(`car/${w}`)!.getComponent(WheelJoint)!.motorSpeed = -8;
    ticks(e, 120);
    expect(car.x).toBeLessThan(x - 50);
  });

  it('a script moving a dynamic node moves its body; the body writes back without marking the node moved', () => {
    const { e } = testWorld();
    const root = buildOnStage(e, [ground(), ball(300, 570)]);
    const n = root.find('ball')!;
    ticks(e, 60);
    // 700 pixels is 14 metres. The flag must be clear afterwards: if write-back marked the node as
    // moved, every tick would place the body again and wake it, and it could never fall asleep.
    n.x = 700;
    e.tick();
    expect(n.getComponent(RigidBody)!.getBody()!.getPosition().x).toBeCloseTo(14, 6);
    expect(n.transformDirty).toBe(false);
    n.getComponent(RigidBody)!.setVelocity({ x: 2, y: 0 });
    e.tick();
    expect(n.x).toBeGreaterThan(700);
    expect(n.transformDirty).toBe(false);
  });

  it('scene-file fields are checked, naming the file', () => {
    const { e } = testWorld();
    // The patterns fix the order within the message as well: the wrong field, the component, the
    // node, then the file.
    expect(() => buildOnStage(e, [ball(0, 0, { bodyTipe: 'static' })])).toThrow(/bodyTipe.*RigidBody.*ball.*test\.json/);
    expect(() => buildOnStage(e, [{ ...ball(0, 0), components: [{ type: 'WheelJoint', otherBody: 'nope' }] }])).toThrow(/nope.*test\.json/);
  });

  it('a revolute joint with no body above pins its node to the stage; the limit holds', () => {
    const { e } = testWorld();
    const stick = (name: string, limit: Record<string, unknown>) => ({
      type: 'box', name, props: { x: name === 'free' ? 300 : 700, y: 200, width: 200, height: 20, pivotX: 10, pivotY: 10 },
      components: [{ type: 'RigidBody' }, { type: 'BoxCollider' }, { type: 'RevoluteJoint', ...limit }],
    });
    // With no other node to join to, `connect` uses the static ground body. Each stick is pinned
    // near its left end, so its weight swings it clockwise, towards the upper limit of 30 and away
    // from the lower one.
    const root = buildOnStage(e, [stick('free', {}), stick('limited', { enableLimit: true, lowerAngle: -10, upperAngle: 30 })]);
    ticks(e, 90);
    const free = root.find('free')!;
    const limited = root.find('limited')!;
    expect(free.x).toBeCloseTo(300, 0);
    expect(free.y).toBeCloseTo(200, 0);
    expect(free.rotation).toBeGreaterThan(45); // swung down (clockwise) from the pin
    expect(Math.abs(limited.rotation - 30)).toBeLessThan(1.5); // planck allows a little slop
  });

  it('a ray meets the first collider it accepts on its way, never a sensor', () => {
    const { e, world } = testWorld();
    buildOnStage(e, [
      ground(),
      { type: 'box', name: 'glass', props: { x: 0, y: 300, width: 1334, height: 10 }, components: [{ type: 'RigidBody', bodyType: 'static' }, { type: 'BoxCollider', label: 'glass' }] },
      { type: 'box', name: 'mist', props: { x: 0, y: 200, width: 1334, height: 10 }, components: [{ type: 'RigidBody', bodyType: 'static' }, { type: 'BoxCollider', label: 'mist', isSensor: true }] },
    ]);
    e.tick();
    const down = (accept?: (c: { label: string }) => boolean) => world.rayCast({ x: 400, y: 0 }, { x: 400, y: 750 }, accept);
    // The sensor at y 200 is nearer but is skipped, so the glass is met at 300 / 750 = 0.4 of the
    // way. Returning the fraction from the planck callback shortens the ray to that hit, so a
    // farther collider cannot replace it, whatever order they are reported in.
    const hit = down();
    expect([hit?.collider.label, Math.round(hit!.point.y), hit!.fraction]).toEqual(['glass', 300, 0.4]);
    expect(down((c) => c.label !== 'glass')?.collider.label).toBe('ground');
    expect(down(() => false)).toBeNull();
  });
});

// The bar's right side is at 1018 + 22 = 1040 and the wall starts at 1112, which leaves 72 pixels
// for a ball 76 wide.
describe('a body driven into a narrowing gap', () => {
  /** A bar hanging into a shaft beside its wall, the gap under the bar's end narrower than the ball, the ball below it. */
  const shaft = (): NodeData[] => [
    { type: 'box', name: 'wall', props: { x: 1112, y: 476, width: 34, height: 220 }, components: [{ type: 'RigidBody', bodyType: 'static' }, { type: 'BoxCollider' }] },
    { type: 'box', name: 'bar', props: { x: 1018, y: 507, width: 22, height: 72 }, components: [{ type: 'RigidBody', bodyType: 'kinematic' }, { type: 'BoxCollider' }] },
    { type: 'box', name: 'ball', props: { x: 1074, y: 660, width: 76, height: 76, anchorX: 0.5, anchorY: 0.5 }, components: [{ type: 'RigidBody' }, { type: 'CircleCollider', friction: 0.5 }] },
  ];

  it.each([
    ['left alone, stays wedged where the drive left it', false, 0],
    ['once its contacts forget the drive\'s push, falls out', true, 1],
  ])('driven up under the bar, then let go: %s', (_what, forget, falls) => {
    const { e } = testWorld();
    const ball = buildOnStage(e, shaft()).find('ball')!;
    const rb = ball.getComponent(RigidBody)!;
    // The speed is set again before every tick because the contacts take it away in each step. At
    // 15 metres/second the ball would climb 12.5 pixels a tick, so it reaches the bar within a few
    // ticks and spends the rest being pressed into the gap.
    for (let i = 0; i < 40; i++) {
      rb.setVelocity({ x: 0, y: -15 });
      e.tick();
    }
    const wedged = ball.y;
    expect(wedged).toBeLessThan(620);
    // This has to come after the last driven tick, since each further step under the drive would
    // build the stored impulses up again.
    if (forget) rb.forgetContactPush();
    ticks(e, 30);
    expect(Math.sign(Math.round(ball.y - wedged))).toBe(falls);
  });
});
