/*
 * Checks timers, tweens, script hooks, node geometry and frame animations against a test engine
 * made anew in each test. Time-based tests register callbacks or nodes, step the engine a fixed
 * number of ticks and compare what was recorded; the geometry and layout tests read their results
 * without ticking. The expected numbers rest on 60 ticks a second, so 50 ms is 3 ticks and 100 ms
 * is 6.
 */
import { Ev, Node, Script, FrameAnimation } from '..';
import { box, testEngine, ticks } from '../../../test/support/engine';

describe('game clock, timers and tweens', () => {
  it('fires a 1000 ms timer on the 60th tick after it was set', () => {
    const e = testEngine();
    const owner = {};
    const fired: number[] = [];
    // Starting at tick 7 shows that the delay counts from registration, not from the engine's
    // start: 7 + 60 = 67.
    ticks(e, 7);
    e.timer.once(1000, owner, () => fired.push(e.clock.tick));
    ticks(e, 80);
    expect(fired).toEqual([67]);
  });

  it.each([
    ['loop of 500 ms', (e: ReturnType<typeof testEngine>, o: object, f: () => void) => e.timer.loop(500, o, f), [30, 60, 90]],
    ['every tick', (e: ReturnType<typeof testEngine>, o: object, f: () => void) => e.timer.frameLoop(1, o, f), [1, 2, 3]],
  ])('repeats a %s', (_name, start, first) => {
    const e = testEngine();
    const owner = {};
    const at: number[] = [];
    start(e, owner, () => at.push(e.clock.tick));
    ticks(e, 90);
    // Over 90 ticks the every-tick row fires 90 times and the 500 ms row three times, so only the
    // first three are compared.
    expect(at.slice(0, 3)).toEqual(first);
  });

  it('replaces a timer registered again under the same owner and callback, and clears by owner', () => {
    const e = testEngine();
    const owner = {};
    const calls: string[] = [];
    const f = (): void => void calls.push('f');
    const g = (): void => void calls.push('g');
    e.timer.once(100, owner, f);
    // Replaces the 100 ms entry, which would have fired at tick 6; the new one is due at 300 ms,
    // tick 18.
    e.timer.once(300, owner, f);
    e.timer.loop(50, owner, g);
    // The 50 ms loop fires at ticks 3, 6 and 9, which gives the three g calls before it is
    // cleared.
    ticks(e, 9);
    e.timer.clear(owner, g);
    ticks(e, 20);
    expect(calls).toEqual(['g', 'g', 'g', 'f']);
    e.timer.loop(50, owner, g);
    e.timer.clearAll(owner);
    ticks(e, 20);
    expect(calls).toHaveLength(4);
  });

  // Both timers fire on tick 60, since 59 ticks are only about 983 ms. The order comes from
  // comparing due times in ms: 990 against 60 ticks = 1000, so the timer registered second runs
  // first.
  it('runs the timers due in one tick in the order they became due, counting ticks and ms alike', () => {
    const e = testEngine();
    const owner = {};
    const order: string[] = [];
    e.timer.frameOnce(60, owner, () => order.push('60 ticks'));
    e.timer.once(990, owner, () => order.push('990 ms'));
    ticks(e, 60);
    expect(order).toEqual(['990 ms', '60 ticks']);
  });

  it('ends the timers and tweens of a destroyed node, and of its scripts', () => {
    const e = testEngine();
    const n = box('n', 0, 0, 10, 10);
    e.stage.addChild(n);
    const fired: string[] = [];
    e.timer.once(100, n, () => fired.push('timer'));
    e.tweens.to(n, { x: 100 }, 100, null, () => fired.push('tween'));
    ticks(e, 2);
    // Only 2 of the 6 ticks that 100 ms takes have passed, so both callbacks are still outstanding
    // when the node goes.
    n.destroy();
    ticks(e, 20);
    expect(fired).toEqual([]);
    expect(e.timer.count).toBe(0);
  });

  // The delay ends at 100 ms (tick 6), where progress is 0 and x is still 0. At tick 8, 33.3 of
  // the 50 ms have run, so x is 90 * 2/3 = 60. At tick 9 the clock reads 150 ms, x is set to its
  // end value and the completion runs.
  it('tweens reach their end and call completion on the tick at start + duration, after a delay', () => {
    const e = testEngine();
    const n = new Node();
    let doneAt = -1;
    e.tweens.to(n, { x: 90 }, 50, null, () => (doneAt = e.clock.tick), 100);
    ticks(e, 6);
    expect(n.x).toBe(0);
    ticks(e, 2);
    expect(n.x).toBeCloseTo(60);
    ticks(e, 1);
    expect([n.x, doneAt]).toEqual([90, 9]);
  });

  it('clears the tweens of one target only', () => {
    const e = testEngine();
    const a = new Node();
    const b = new Node();
    e.tweens.to(a, { x: 10 }, 100);
    e.tweens.to(b, { x: 10 }, 100);
    e.tweens.clearAll(a);
    ticks(e, 10);
    expect([a.x, b.x]).toEqual([0, 10]);
  });
});

/**
 * Logs each lifecycle hook by name, so that one array shows both which hooks ran and in what
 * order.
 */
class Probe extends Script {
  log: string[] = [];
  override onAwake(): void { this.log.push('awake'); }
  override onEnable(): void { this.log.push('enable'); }
  override onUpdate(): void { this.log.push('update'); }
  override onDisable(): void { this.log.push('disable'); }
  override onDestroy(): void { this.log.push('destroy'); }
}

describe('script lifecycle', () => {
  it('awakes once, enables on every attach, updates only on stage, then disables and destroys', () => {
    const e = testEngine();
    const n = new Node();
    // Added while the node is off stage, so nothing is logged until the node is attached.
    const p = n.addComponent(new Probe());
    e.stage.addChild(n);
    e.tick();
    n.removeSelf();
    // No update is logged for this tick, because the node is off the stage.
    e.tick();
    e.stage.addChild(n);
    // Destroying a node on stage disables its scripts before their destroy hook runs; the tick
    // after it adds nothing.
    n.destroy();
    e.tick();
    expect(p.log).toEqual(['awake', 'enable', 'update', 'disable', 'enable', 'disable', 'destroy']);
  });

  // A node's own scripts run before its children's, and a whole branch before the next sibling, so
  // a1 comes ahead of b although b is a direct child of the stage.
  it('updates scripts in tree order', () => {
    const e = testEngine();
    const order: string[] = [];
    class Named extends Script {
      override onUpdate(): void { order.push(this.owner.name); }
    }
    const a = new Node('box', 'a');
    const a1 = new Node('box', 'a1');
    const b = new Node('box', 'b');
    a.addChild(a1);
    for (const n of [a, a1, b]) n.addComponent(new Named());
    e.stage.addChild(a);
    e.stage.addChild(b);
    e.tick();
    expect(order).toEqual(['a', 'a1', 'b']);
  });

  it('drops the handlers a script registered in its enable hook when it is disabled, so they never pile up', () => {
    const e = testEngine();
    const view = box('view', 0, 0, 100, 100);
    let clicks = 0;
    class View extends Script {
      override onEnable(): void {
        // The arrow function is a new one on every enable, so matching by function could not spot
        // the repeats; the handlers must be removed on disable. Otherwise the four attaches would
        // give four clicks.
        this.owner.on(Ev.CLICK, this, () => clicks++);
      }
    }
    view.addComponent(new View());
    for (let i = 0; i < 3; i++) {
      e.stage.addChild(view);
      view.removeSelf();
    }
    e.stage.addChild(view);
    view.event(Ev.CLICK);
    expect(clicks).toBe(1);
  });
});

describe('nodes', () => {
  // Traces (30, 20) outwards: less the pivot it is (10, 0), scaled (20, 0), turned by 90 degrees
  // (0, 20), moved by the child's position (10, 40) and by the parent's (110, 90). The way back
  // must undo the same steps in reverse.
  it('finds children by exact name and by index, and converts points through pivot, scale and rotation', () => {
    const e = testEngine();
    const parent = box('parent', 100, 50, 200, 200);
    const child = box('Child', 10, 20, 40, 40);
    child.pivot(20, 20);
    child.rotation = 90;
    child.scale(2, 2);
    parent.addChild(child);
    e.stage.addChild(parent);
    expect(parent.getChildByName('child')).toBeNull();
    expect(parent.getChildByName('Child')).toBe(child);
    expect(parent.getChildAt(0)).toBe(child);
    const g = child.localToGlobal({ x: 30, y: 20 });
    expect(g.x).toBeCloseTo(110);
    expect(g.y).toBeCloseTo(90);
    const back = child.globalToLocal(g);
    expect(back.x).toBeCloseTo(30);
    expect(back.y).toBeCloseTo(20);
  });

  // With a parent 200 wide and a child 50 wide, left and right together stretch the child to 200 -
  // 10 - 20 = 170. Right alone keeps the width and gives x = 200 - 20 - 50 = 130. centerX shifts
  // from the middle, (200 - 50) / 2 = 75, so -25 gives 50.
  it.each([
    [{ left: 10, right: 20 }, { x: 10, width: 170 }],
    [{ right: 20 }, { x: 130, width: 50 }],
    [{ centerX: 0 }, { x: 75, width: 50 }],
    [{ centerX: -25 }, { x: 50, width: 50 }],
  ])('lays a child out against its parent: %o', (layout, want) => {
    testEngine();
    const parent = box('p', 0, 0, 200, 100);
    const child = box('c', 0, 0, 50, 10);
    // Set before the child has a parent, so attaching it has to apply the layout.
    Object.assign(child, layout);
    parent.addChild(child);
    expect({ x: child.x, width: child.width }).toEqual(want);
  });

  it('follows a parent whose width changes', () => {
    testEngine();
    const parent = box('p', 0, 0, 200, 100);
    const child = box('c', 0, 0, 50, 10);
    child.right = 0;
    parent.addChild(child);
    parent.width = 400;
    // 400 - 0 - 50 = 350; before the change the same rule gave 150.
    expect(child.x).toBe(350);
  });

  it('plays a frame animation once to its last frame and signals the end', () => {
    const e = testEngine();
    const a = new FrameAnimation();
    a.setData({ atlas: 'a.atlas', fps: 10, frames: ['f0.png', 'f1.png', 'f2.png'] });
    let ended = 0;
    a.on(Ev.COMPLETE, null, () => ended++);
    e.stage.addChild(a);
    a.play(0, false);
    // At 10 frames a second a frame lasts 100 ms, or 6 ticks, so the second frame is showing now.
    ticks(e, 6);
    expect(a.skin).toBe('f1.png');
    // Far more ticks than the three frames need, to show that the end is signalled once and the
    // last frame stays.
    ticks(e, 30);
    expect([a.skin, ended, a.playing]).toEqual(['f2.png', 1, false]);
  });
});
