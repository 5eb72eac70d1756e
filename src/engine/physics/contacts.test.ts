/*
 * Checks which enter, stay and exit calls scripts receive, and on which tick, as bodies touch,
 * part, change type, are switched off or are destroyed. Each case attaches a `log` to one or both
 * nodes of a pair, runs ticks and compares the recorded calls. Calls go out at the end of
 * `PhysicsWorld.step`, after the solve, so whatever happened to a pair between two deliveries is
 * seen by scripts as one outcome.
 */
import { describe, expect, it } from 'vitest';
import { Script } from '../core/Component';
import type { Node } from '../core/Node';
import type { Collider } from './Collider';
import { RigidBody } from './RigidBody';
import { ball, buildOnStage, ground, log, testWorld, ticks } from './testScene';

/**
 * Stays are left out because their number depends on how long the scene runs; cases that care
 * about them count them separately.
 */
const kinds = (l: { calls: { kind: string; other: string }[] }): string[] => l.calls.filter((c) => c.kind !== 'stay').map((c) => `${c.kind}:${c.other}`);

describe('contacts', () => {
  it('a resting ball gets one enter, a stay on every later tick, and one exit when lifted', () => {
    const { e } = testWorld();
    const root = buildOnStage(e, [ground(), ball(300, 570)]);
    const g = log(e, root.find('ground')!);
    const b = log(e, root.find('ball')!);
    ticks(e, 120);
    expect(root.find('ball')!.y).toBeCloseTo(580, 0);
    for (const l of [g, b]) {
      expect(kinds(l)).toEqual([l === g ? 'enter:ball' : 'enter:ground']);
      const entered = l.calls[0].tick;
      const stays = l.calls.filter((c) => c.kind === 'stay').map((c) => c.tick);
      // The stays must run without a gap from the tick after the enter up to tick 120, even once
      // the ball has fallen asleep. An enter on tick 10 would require 110 stays, on ticks 11 to
      // 120.
      expect(stays).toEqual(Array.from({ length: 120 - entered }, (_, i) => entered + 1 + i));
    }
    // The body is placed at the new height before the next solve, so the exit comes on tick 121.
    // Twenty ticks are too few to fall back to the ground, so no second enter follows.
    root.find('ball')!.y = 200;
    ticks(e, 20);
    expect(kinds(b)).toEqual(['enter:ground', 'exit:ground']);
    expect(kinds(g)).toEqual(['enter:ball', 'exit:ball']);
    expect(b.calls.at(-1)!.tick).toBe(121);
  });

  it('a ball rolling over the segments of one chain gets one enter and no flicker', () => {
    const { e, world } = testWorld();
    // 54 points 25 pixels apart make 53 segments, and planck reports a contact for each segment
    // separately.
    const points = Array.from({ length: 54 }, (_, i) => `${i * 25},0`).join(',');
    const root = buildOnStage(e, [
      { type: 'box', name: 'ground', props: { y: 600 }, components: [{ type: 'ChainCollider', label: 'chain', points }] },
      ball(60, 575, { bodyType: 'dynamic' }),
    ]);
    const b = log(e, root.find('ball')!);
    let segmentContacts = 0;
    // This listener counts planck's own contacts beside the one `PhysicsWorld` registered. It
    // proves that the ball really crossed several segments, without which the single enter below
    // would show nothing.
    world.world.on('begin-contact', () => segmentContacts++);
    root.find('ball')!.getComponent(RigidBody)!.setVelocity({ x: 4, y: 0 });
    ticks(e, 150);
    expect(root.find('ball')!.x).toBeGreaterThan(300);
    expect(segmentContacts).toBeGreaterThan(5);
    expect(kinds(b)).toEqual(['enter:chain']);
  });

  it('a sensor reports enter and exit and does not block', () => {
    const { e } = testWorld();
    const root = buildOnStage(e, [
      ground(),
      {
        type: 'box', name: 'zone', props: { x: 0, y: 300, width: 1334, height: 50 },
        components: [{ type: 'RigidBody', bodyType: 'static' }, { type: 'BoxCollider', label: 'zone', isSensor: true }],
      },
      ball(300, 200),
    ]);
    const b = log(e, root.find('ball')!);
    const z = log(e, root.find('zone')!);
    ticks(e, 150);
    // The ball clears the zone once its centre is below 370, well before it rests at 580, so the
    // exit must come ahead of the ground's enter.
    expect(kinds(b)).toEqual(['enter:zone', 'exit:zone', 'enter:ground']);
    expect(kinds(z)).toEqual(['enter:ball', 'exit:ball']);
    expect(root.find('ball')!.y).toBeCloseTo(580, 0);
  });

  class SwitchOffOnEnter extends Script {
    /**
     * Runs during delivery. Disabling the component destroys the body at once, and planck then
     * reports the end of its contacts while calls are still being handed out.
     */
    override onTriggerEnter(_other: Collider, self: Collider): void { self.rigidBody!.enabled = false; }
  }

  it.each([
    ['between ticks', false],
    ['in its own enter handler', true],
  ])('switching a body off %s delivers exit to both sides', (_name, inHandler) => {
    const { e } = testWorld();
    const root = buildOnStage(e, [ground(), ball(300, 570)]);
    const node = root.find('ball')!;
    if (inHandler) node.addComponent(new SwitchOffOnEnter());
    const g = log(e, root.find('ground')!);
    const b = log(e, node);
    ticks(e, 30);
    if (!inHandler) node.getComponent(RigidBody)!.enabled = false;
    ticks(e, 30);
    expect(kinds(b)).toEqual(['enter:ground', 'exit:ground']);
    expect(kinds(g)).toEqual(['enter:ball', 'exit:ball']);
    // With its body gone the node is no longer written back, so it must stay at exactly the same
    // height.
    const y = node.y;
    ticks(e, 10);
    expect(node.y).toBe(y);
    expect(node.getComponent(RigidBody)!.getBody()).toBeNull();
  });

  class DestroyOtherOnEnter extends Script {
    override onTriggerEnter(other: Collider): void { other.owner.destroy(); }
  }

  it.each([
    ['between ticks', false],
    ['by the other node mid-delivery', true],
  ])('a node destroyed %s receives nothing more', (_name, inHandler) => {
    const { e } = testWorld();
    // The ground's collider is made first, so the ground hears of the pair first.
    const root = buildOnStage(e, [ground(), ball(300, 570)]);
    const node: Node = root.find('ball')!;
    if (inHandler) root.find('ground')!.addComponent(new DestroyOtherOnEnter());
    const g = log(e, root.find('ground')!);
    const b = log(e, node);
    ticks(e, 30);
    // In the mid-delivery case the ground's handler destroys the ball before the ball's own enter
    // is due, so its log must stay empty. The ground still gets its exit, and only its body
    // remains in the world.
    const heard = b.calls.length;
    if (!inHandler) node.destroy();
    ticks(e, 30);
    expect(node.destroyed).toBe(true);
    expect(b.calls.length).toBe(heard);
    if (inHandler) expect(heard).toBe(0);
    expect(kinds(g)).toEqual(['enter:ball', 'exit:ball']);
    expect(e.physics && (e.physics as any).bodyCount).toBe(1);
  });

  it('setting a kinematic node\'s x moves its collider for the next contact', () => {
    const { e } = testWorld();
    const root = buildOnStage(e, [
      ground(),
      ball(300, 570),
      {
        type: 'box', name: 'pusher', props: { x: 1000, y: 100, width: 60, height: 60 },
        components: [{ type: 'RigidBody', bodyType: 'kinematic' }, { type: 'BoxCollider', label: 'pusher' }],
      },
    ]);
    const b = log(e, root.find('ball')!);
    ticks(e, 120); // long enough for the ball to fall asleep
    const pusher = root.find('pusher')!;
    // The pusher now spans 290 to 350 across and 530 to 590 down, overlapping the ball resting
    // around (300, 580). The enter arrives on this very tick because `placeMovedBodies` looks for
    // new pairs before the solve.
    pusher.x = 290;
    pusher.y = 530;
    e.tick();
    expect(pusher.getComponent(RigidBody)!.getBody()!.getPosition().x).toBeCloseTo(290 / 50, 6);
    expect(kinds(b)).toEqual(['enter:ground', 'enter:pusher']);
    expect(b.calls.at(-1)!.tick).toBe(121);
  });

  it('changing the type of a touching body keeps the pair touching: no exit, no enter, a stay every tick', () => {
    const { e } = testWorld();
    const root = buildOnStage(e, [ground(), ball(300, 570)]);
    const b = log(e, root.find('ball')!);
    ticks(e, 30);
    const rb = root.find('ground')!.getComponent(RigidBody)!;
    const stays = b.count('stay');
    // Changing the type drops the body's contacts, and `bodyRetyped` has them found again before
    // the next solve. The end and the new beginning both fall before one delivery, so scripts must
    // see just a stay for each of the two ticks.
    rb.type = 'kinematic';
    e.tick();
    rb.type = 'static';
    e.tick();
    expect(kinds(b)).toEqual(['enter:ground']);
    expect(b.count('stay')).toBe(stays + 2);
  });
});
