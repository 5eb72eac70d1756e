// The props of the levels, in a small test level of their own: lift, carrying
// on the pipe, the contact flags the levels read, and the two explosives.
import { enterGame, ctr, view, headTo } from './gameSupport';
import type { Harness } from '../harness';
import { RigidBody, type Collider, type Node } from '../../src/engine';
import { carBox } from '../../src/script/Ctr/carBox';
import { countBomb } from '../../src/script/Ctr/countBomb';
import { tntBall } from '../../src/script/Ctr/tntBall';
import { woodBase } from '../../src/script/Ctr/woodBase';
import { woodenBox } from '../../src/script/Ctr/woodenBox';
import { yarnBall } from '../../src/script/Ctr/yarnBall';
import { ball, car, floatGround, ground, levelBox, onGround, plank, pushButton, woodenBox as boxNode } from '../../assets/levels/kit';
import { RED_CAR, SHARED } from '../../assets/levels/shared';
import { zombie } from '../../assets/levels/zombie';
import { ZOMBIE_SIZE } from '../../assets/scenes/sizes';
import { node } from '../../assets/scenes/nodes';

const FLOOR = 600;
/**
 * Gives 582. The box on the button is placed 42 higher, at 540; 42 is half of the 84 used as the
 * height of the other box.
 */
const BTN_Y = FLOOR + 6 - 24;
/** One floor with every prop resting on it, a box on a red button, a floating ground high up, one zombie far right. */
const fixture = levelBox(1, {
  before: [
    pushButton('redBtn', 'l3Button.png', 840, BTN_Y, SHARED.l3Button),
    ground('floor', 'ground1.png', 250, FLOOR, [1070, 64]),
    floatGround('float', 'l7GroundFloat.png', 700, 400, SHARED.l7GroundFloat, 44),
  ],
  zombies: [zombie('zombieA', 0, 1270, onGround(FLOOR, ZOMBIE_SIZE[0]))],
  after: [
    boxNode('box', 'l3WoodenBox.png', 420, onGround(FLOOR, 84), SHARED.l3WoodenBox),
    boxNode('boxOnBtn', 'l3WoodenBox.png', 892, BTN_Y - 42, SHARED.l3WoodenBox),
    plank('wood', 'l4GroundFloat.png', 560, onGround(FLOOR, 38), [152, 38]),
    ball('ball', 'l5BtnL.png', 720, onGround(FLOOR, 60), 60, 'yarnBall', 'script/Ctr/yarnBall'),
    ball('tnt', 'l5BtnL.png', 300, onGround(FLOOR, 56), 56, 'tntBall', 'script/Ctr/tntBall'),
    ball('bomb', 'l5BtnL.png', 790, onGround(FLOOR, 56), 56, 'tntBall', 'script/Ctr/countBomb', {}, [
      node('label', { x: 0, y: 0, width: 56, height: 56, text: '10' }, { name: 'countBombL' }),
    ]),
    ...car('car', 'l6RedCar.png', ['l6FrontWheel.png', 'l6RearWheel.png'], 1100, onGround(FLOOR, 96) - 12, SHARED.l6RedCar, RED_CAR),
  ],
});

/**
 * The fixture takes the place of the level 1 prefab, so entering the game normally loads this
 * level instead.
 */
const game = (): Harness => enterGame({ files: { 'prefab/level1.json': fixture } });
const prop = <T>(h: Harness, name: string, cls: abstract new () => T): T => nodeOf(h, name).getComponent(cls as never) as T;
/**
 * Looks the node up in the current level box on each call, so after a replay the same name gives
 * the rebuilt prop. The assertion is not checked at run time: a wrong name surfaces as an error at
 * the first use.
 */
const nodeOf = (h: Harness, name: string): Node => ctr(h).levelBox!.getChildByName(name)!;
/**
 * Only the label is filled in, which is enough for handlers that tell contacts apart by label; any
 * other collider field would read as undefined.
 */
const fake = (label: string): Collider => ({ label }) as Collider;
type Hooks = { onTriggerEnter(o: Collider, s: Collider): void; onTriggerStay(o: Collider, s: Collider): void; onTriggerExit(o: Collider, s: Collider): void };
/** A contact event as the physics would deliver it, with the two colliders' labels. */
const send = (s: Hooks, ev: 'enter' | 'stay' | 'exit', other: string, self = 'tntBall'): void => {
  if (ev === 'enter') s.onTriggerEnter(fake(other), fake(self));
  else if (ev === 'stay') s.onTriggerStay(fake(other), fake(self));
  else s.onTriggerExit(fake(other), fake(self));
};

describe('lift', () => {
  it.each([
    ['plank', 'wood', woodBase, 'woodAction'],
    ['wooden box', 'box', woodenBox, 'woodAction'],
    ['yarn ball', 'ball', yarnBall, 'ballAction'],
    ['TNT ball', 'tnt', tntBall, 'ballAction'],
    ['count-down bomb', 'bomb', countBomb, 'ballAction'],
  ] as const)('the %s rises at −0.5, −1, ... −10, then −10, straight up', (_what, name, cls, action) => {
    const h = game();
    const p = prop(h, name, cls as never) as { speedY: number } & Record<string, () => void>;
    // Each call lifts once and then reads the speed, with no tick in between, so neither physics
    // nor per-frame code can change it. Twenty steps of 0.5 reach −10; calls 21 and 22 prove the
    // limit.
    const speeds = Array.from({ length: 22 }, () => (p[action](), p.speedY));
    expect(speeds).toEqual([...Array.from({ length: 20 }, (_, i) => -0.5 * (i + 1)), -10, -10]);
    expect(nodeOf(h, name).getComponent(RigidBody)!.linearVelocity).toEqual({ x: 0, y: -10 });
  });

  it('after a release the plank and the ball pull on from −10, the box starts again at −0.5', () => {
    const h = game();
    const plankP = prop(h, 'wood', woodBase), boxP = prop(h, 'box', woodenBox), ballP = prop(h, 'ball', yarnBall);
    const pull = (): void => {
      plankP.woodAction();
      boxP.woodAction();
      ballP.ballAction();
    };
    view(h).isDownUpBtn = true;
    // 25 pulls are more than the 20 needed for full speed, so all three props stand at −10 before
    // the release.
    for (let i = 0; i < 25; i++) pull();
    view(h).isDownUpBtn = false;
    // The props need one frame with the button up to notice the release. The box drops its speed
    // to 0 there, so its next pull gives −0.5; the plank and the ball keep −10.
    h.tick();
    view(h).isDownUpBtn = true;
    pull();
    expect([plankP.speedY, boxP.speedY, ballP.speedY]).toEqual([-10, -0.5, -10]);
  });
});

describe('carried on the pipe', () => {
  it('the wooden box lifted under the nozzle catches on the arch, then follows an 11 px slide keeping its offset, and drops on release', () => {
    // Measured after the physics step, where the tilted box rubbing on the arch may be nudged a few pixels; the next frame puts it back.
    const h = game();
    const boxN = nodeOf(h, 'box');
    const boxP = prop(h, 'box', woodenBox);
    // The nozzle stands 12 px off the box's centre, so a box that snapped to the nozzle could be
    // told from one that keeps its offset.
    headTo(h, boxN.x + 12);
    view(h).isDownUpBtn = true;
    // The predicate also does the work: each check pulls the box once, then asks whether it has
    // caught. The 200 bounds the wait if it does not.
    h.runUntil(() => (boxP.woodAction(), boxP.woodBoxPipe), 200);
    h.tick();
    // Taken one frame after the catch, this is the reference for the whole slide.
    const offset = view(h).pipeHeadBoxToGameBox().x - boxN.x;
    const margin = boxP.woodBoxMargin;
    for (let i = 0; i < 10; i++) {
      boxP.woodAction();
      view(h).pipeBox.x += 11;
      h.tick();
      // The tolerance of 6 px is below the 11 px step, so a box trailing the pipe by a whole frame
      // would fail.
      expect(Math.abs(view(h).pipeHeadBoxToGameBox().x - boxN.x - offset)).toBeLessThan(6);
      expect(boxP.woodBoxMargin).toBe(margin);
    }
    expect(boxN.x).toBeGreaterThan(view(h).pipeHeadBoxToGameBox().x - offset - 6);
    const letGo = boxN.x;
    view(h).isDownUpBtn = false;
    h.tick();
    expect([boxP.woodBoxPipe, boxP.woodBoxMargin]).toEqual([false, 0]);
    // The box must not keep sideways speed from the slide, or it would land away from where it was
    // let go.
    expect(boxN.getComponent(RigidBody)!.linearVelocity.x).toBeCloseTo(0, 5);
    h.tick(90);
    // It drops straight down: it lands under the place it was let go.
    expect(Math.abs(boxN.x - letGo)).toBeLessThan(30);
    const x = boxN.x;
    view(h).isDownUpBtn = true;
    // Pressing again and moving the pipe 60 px without a new pull must not drag the box along: it
    // is no longer attached, and a shift under 20 px rules out following.
    view(h).pipeBox.x += 60;
    h.tick(5);
    expect(boxP.woodBoxPipe).toBe(false);
    expect(Math.abs(boxN.x - x)).toBeLessThan(20);
  });

  it('the plank hangs by its reference point: no jump when it catches, then it follows the slide', () => {
    const h = game();
    const w = nodeOf(h, 'wood');
    const p = prop(h, 'wood', woodBase);
    // The nozzle is lined up with the node's own x, so a catch that used another point of the
    // plank would show as a jump.
    headTo(h, w.x);
    view(h).isDownUpBtn = true;
    h.runUntil(() => (p.woodAction(), p.woodPipe), 200);
    const before = w.x;
    h.tick();
    expect(Math.abs(w.x - before)).toBeLessThan(2);
    view(h).pipeBox.x -= 40;
    h.tick();
    // Precision 0 allows a difference of less than 0.5 px, so the plank has to follow the 40 px
    // move within one frame.
    expect(w.x).toBeCloseTo(before - 40, 0);
  });

  it('replay rebuilds the props fresh: no kept speed, attachment or flag', () => {
    const h = game();
    const boxP = prop(h, 'box', woodenBox);
    headTo(h, nodeOf(h, 'box').x);
    view(h).isDownUpBtn = true;
    h.runUntil(() => (boxP.woodAction(), boxP.woodBoxPipe), 200);
    view(h).isDownUpBtn = false;
    h.click('replayBtn');
    // The rebuild takes some frames. The wait ends only when a live level box holds a different
    // script instance; the first two conditions must come first, since the lookup needs an
    // existing box.
    h.runUntil(() => !!ctr(h).levelBox && !ctr(h).levelBox!.destroyed && nodeOf(h, 'box').getComponent(woodenBox) !== boxP, 60);
    const fresh = prop(h, 'box', woodenBox);
    // The old script is destroyed while attached, and the fresh one starts unattached at speed 0,
    // already in contact with the ground.
    expect([fresh.woodBoxPipe, fresh.speedY, fresh.isTriGround, boxP.destroyed]).toEqual([false, 0, true, true]);
  });
});

describe('contact flags', () => {
  // The props differ in what attaches them: the box reacts to absorptionHead, while the yarn ball
  // ignores it and reacts to pipeHead. Touching pipeHead clears the box's zombie flag. With an
  // empty own label the box takes switchBtn but not redBtn, and the car keeps its ground flag
  // after the exit.
  it.each([
    // prop, own collider, events in order, the flags after them
    ['box', 'woodenBox', [['enter', 'zombie'], ['enter', 'ground']], { isTriZombie: true, isTriGround: true }],
    ['box', 'woodenBox', [['enter', 'zombie'], ['enter', 'pipeHead']], { isTriZombie: false }],
    ['box', 'woodenBox', [['enter', 'absorptionHead']], { woodBoxPipe: true }],
    ['box', '', [['enter', 'redBtn']], { isTriRedBtn: false }],
    ['box', '', [['stay', 'switchBtn']], { isTriSwitchBtn: true }],
    ['box', 'woodenBox', [['enter', 'redBtn'], ['exit', 'redBtn']], { isTriRedBtn: false }],
    ['ball', 'yarnBall', [['enter', 'zombie'], ['enter', 'blueBtn']], { isTriZombie: false, isTriBlueBtn: true }],
    ['ball', 'yarnBall', [['enter', 'absorptionHead']], { ballPipe: false }],
    ['ball', 'yarnBall', [['enter', 'pipeHead']], { ballPipe: true }],
    ['car', '', [['enter', 'redBtn'], ['stay', 'redBtn']], { isTriRedBtn: false }],
    ['car', 'car', [['enter', 'ground'], ['exit', 'ground']], { isColiderGround: true }],
    ['tnt', 'tntBall', [['enter', 'wood'], ['enter', 'floatGround']], { isTriWood: true, isTriFloatGround: true, canBomb: true }],
    ['tnt', 'tntBall', [['enter', 'pipeHead'], ['exit', 'pipeHead']], { canBomb: false, ballPipe: true }],
  ] as const)('%s through "%s": %j gives %j', (name, self, events, flags) => {
    const h = game();
    const n = nodeOf(h, name);
    const s = n.components.find((c) => c instanceof woodenBox || c instanceof yarnBall || c instanceof carBox || c instanceof tntBall)!;
    // The events follow each other without a tick, so the flags are what the handlers alone left,
    // in the order of the row.
    for (const [ev, other] of events) send(s as unknown as Hooks, ev, other, self);
    // Compares only the flags named in the row; the others may hold anything.
    expect(s).toMatchObject(flags);
  });

  it('in the world: a box set on a red button reports it from the first step on, every frame; a box on the floor starts on ground', () => {
    const h = game();
    const onBtn = prop(h, 'boxOnBtn', woodenBox);
    const seen: boolean[] = [];
    for (let i = 0; i < 5; i++) {
      // The flag is sampled after every frame, because a single check would miss one that flickers
      // between contacts.
      h.tick();
      seen.push(onBtn.isTriRedBtn);
    }
    expect(seen).toEqual([true, true, true, true, true]);
    expect(prop(h, 'box', woodenBox).isTriGround).toBe(true);
  });

  it('the car drives left at −0.5, −1, ... −10 and keeps its speed between drives', () => {
    const h = game();
    const c = prop(h, 'car', carBox);
    // 20 drives reach −10 and the 21st stays there, so the last three speeds are −9.5, −10, −10.
    const speeds = Array.from({ length: 21 }, () => (c.carAction(), c.speedX));
    expect(speeds.slice(-3)).toEqual([-9.5, -10, -10]);
    h.tick(10);
    // After ten frames without driving, one more drive still gives −10; a speed that had been
    // reset would give −0.5.
    c.carAction();
    expect(c.speedX).toBe(-10);
  });
});

describe('explosives', () => {
  it('a TNT ball resting on the ground never goes off; armed by leaving the nozzle, a floating ground spares it, the next ground sets it off', () => {
    const h = game();
    const t = prop(h, 'tnt', tntBall);
    const n = nodeOf(h, 'tnt');
    // 120 frames of resting contact with the floor must not set the ball off while it is unarmed.
    h.tick(120);
    // canBomb is true while the ball is unarmed and turns false once it leaves the nozzle.
    expect([t.canBomb, n.visible]).toEqual([true, true]);
    // Armed, then onto the floating ground: nothing.
    send(t, 'exit', 'pipeHead');
    send(t, 'enter', 'floatGround');
    expect([t.canBomb, t.isTriFloatGround, n.visible]).toEqual([false, true, true]);
    // Then onto a ground: it goes off where it is.
    h.sound.calls.length = 0;
    send(t, 'enter', 'ground');
    // The ball is hidden and its body removed, but the node stays in the level box, so its
    // position can still be compared with the blast.
    expect([n.visible, n.getComponent(RigidBody)!.getBody()]).toEqual([false, null]);
    const blast = view(h).bombAnimation;
    expect(blast.parent).toBe(view(h).owner);
    expect(Math.hypot(blast.x - n.x, blast.y - n.y)).toBeLessThan(1);
    // Gone for the rest of the build: more contacts do nothing.
    send(t, 'enter', 'pipeHead');
    // The ball was armed by an exit alone, so ballPipe was not set before; a live ball would set
    // it on this contact.
    expect(t.ballPipe).toBe(false);
  });

  it('the count-down bomb shows 9 ... 0 a second apart and goes off when the 0 is written; a second start restarts it', () => {
    const h = game();
    const b = prop(h, 'bomb', countBomb);
    const label = nodeOf(h, 'bomb').getChildByName('countBombL')!;
    b.beginCount(10, label);
    expect(label.font).toBe('bombNum');
    h.advance(3000);
    // Three seconds take the count from 10 to 7.
    expect(label.text).toBe('7');
    // Restarting halfway must drop the first count. If both kept running, the label would change
    // twice a second and the list below would skip numbers.
    b.beginCount(10, label);
    const shown: string[] = [];
    for (let s = 0; s < 10; s++) {
      h.advance(1000);
      shown.push(label.text);
    }
    expect(shown).toEqual(['9', '8', '7', '6', '5', '4', '3', '2', '1', '0']);
    // The explosion belongs to the step that writes 0, with no further second of waiting: the bomb
    // is already hidden and no longer counting.
    expect([b.canBomb, nodeOf(h, 'bomb').visible, b.counting]).toEqual([false, false, false]);
  });

  it('a count-down whose level box is destroyed stops with it', () => {
    const h = game();
    const b = prop(h, 'bomb', countBomb);
    b.beginCount(3, nodeOf(h, 'bomb').getChildByName('countBombL'));
    // One second takes the count from 3 to 2, so it is still running when the level is left.
    h.advance(1000);
    h.click('homeBtn');
    // Five seconds are well past the two that remained. A count still alive would have reached 0
    // and exploded; it stays at 2 instead.
    h.advance(5000);
    expect([b.countNum, b.exploded, b.counting]).toEqual([2, false, false]);
  });
});
