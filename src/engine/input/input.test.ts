/*
 * Drives pointer and key events through a test engine's stage and checks which nodes hear what,
 * and in which order. Each case queues raw events on the engine's input, then flushes or ticks,
 * because nothing reaches a handler before that. Handlers append to a shared log, so one array
 * comparison covers order, pointer ids and the absence of extra events.
 */
import { Ev, type EngineEvent, type Node } from '..';
import { box, testEngine } from '../../../test/support/engine';

/**
 * Listening also makes a node hittable: the hit test accepts a node with a pointer listener even
 * when `mouseEnabled` is off, so the boxes need no further setup.
 */
function recorder(nodes: Node[], types: string[]): string[] {
  const log: string[] = [];
  for (const n of nodes) for (const t of types) n.on(t, log, (e: EngineEvent) => log.push(`${n.name}:${t}:${e.pointerId}`));
  return log;
}

describe('pointer input', () => {
  it('lets two pointers hold two buttons; lifting one releases only its own', () => {
    const e = testEngine();
    const up = e.stage.addChild(box('up', 0, 600, 100, 100));
    const left = e.stage.addChild(box('left', 200, 600, 100, 100));
    const log = recorder([up, left], [Ev.MOUSE_DOWN, Ev.MOUSE_UP, Ev.MOUSE_OUT, Ev.CLICK]);
    e.input.pointerDown(1, 50, 650);
    e.input.pointerDown(2, 250, 650);
    e.input.pointerUp(2, 250, 650);
    e.input.flush();
    expect(log).toEqual(['up:mousedown:1', 'left:mousedown:2', 'left:mouseup:2', 'left:click:2']);
    // Pointer 1 still holds `up`. No box covers (500, 100) and the stage itself is never a hit, so
    // the move has no target and only the mouse out is sent.
    e.input.pointerMove(1, 500, 100);
    e.input.flush();
    expect(log.at(-1)).toBe('up:mouseout:1');
  });

  it('bubbles to ancestors until a handler stops it, and hits the top-most child', () => {
    const e = testEngine();
    const panel = e.stage.addChild(box('panel', 0, 0, 300, 300));
    const under = panel.addChild(box('under', 0, 0, 100, 100));
    const over = panel.addChild(box('over', 0, 0, 100, 100));
    const log = recorder([panel, under, over], [Ev.MOUSE_DOWN]);
    e.input.pointerDown(1, 10, 10);
    e.input.flush();
    expect(log).toEqual(['over:mousedown:1', 'panel:mousedown:1']);
    // Propagation is checked after a node's own listeners have run, so the recorder on `over`
    // still logs while `panel` hears nothing.
    over.on(Ev.MOUSE_DOWN, null, (ev: EngineEvent) => ev.stopPropagation());
    e.input.pointerDown(1, 10, 10);
    e.input.flush();
    expect(log.slice(2)).toEqual(['over:mousedown:1']);
  });

  it('skips hidden nodes, lets mouseThrough nodes pass, and a modal backdrop blocks what is under it', () => {
    const e = testEngine();
    const btn = e.stage.addChild(box('btn', 0, 0, 100, 100));
    const log = recorder([btn], [Ev.CLICK]);
    const backdrop = e.stage.addChild(box('backdrop', 0, 0, 1334, 750));
    // The backdrop has no listeners, so without this flag the hit test would fall through to the
    // button.
    backdrop.mouseEnabled = true;
    const click = (): void => {
      e.input.pointerDown(1, 50, 50);
      e.input.pointerUp(1, 50, 50);
      e.input.flush();
    };
    click();
    backdrop.visible = false;
    click();
    backdrop.visible = true;
    backdrop.mouseThrough = true;
    click();
    // Three clicks, two entries: the first ended on the backdrop.
    expect(log).toEqual(['btn:click:1', 'btn:click:1']);
  });

  it('runs a handler registered twice for the same event once, and a destroyed node gets nothing', () => {
    const e = testEngine();
    const btn = e.stage.addChild(box('btn', 0, 0, 100, 100));
    let n = 0;
    const h = (): void => void n++;
    btn.on(Ev.CLICK, null, h);
    btn.on(Ev.CLICK, null, h);
    e.input.pointerDown(1, 50, 50);
    e.input.pointerUp(1, 50, 50);
    e.input.flush();
    btn.destroy();
    // Calls the node directly, past the hit test that the pointer events below go through.
    btn.event(Ev.CLICK);
    e.input.pointerDown(1, 50, 50);
    e.input.pointerUp(1, 50, 50);
    e.input.flush();
    expect(n).toBe(1);
  });

  it('delivers key downs and ups with their numeric codes on the stage', () => {
    const e = testEngine();
    const keys: string[] = [];
    e.stage.on(Ev.KEY_DOWN, null, (ev: EngineEvent) => keys.push(`d${ev.keyCode}`));
    e.stage.on(Ev.KEY_UP, null, (ev: EngineEvent) => keys.push(`u${ev.keyCode}`));
    e.input.keyDown(72);
    // A repeated down is delivered again; the set of held keys only decides which ups a let-go
    // sends.
    e.input.keyDown(72);
    e.input.keyUp(72);
    e.tick();
    expect(keys).toEqual(['d72', 'd72', 'u72']);
  });

  it('lets go of everything held at once, after what was queued before: keys get their ups, held nodes hear the pointer leave, nothing is clicked', () => {
    const e = testEngine();
    const up = e.stage.addChild(box('up', 0, 600, 100, 100));
    const left = e.stage.addChild(box('left', 200, 600, 100, 100));
    const log = recorder([up, left], [Ev.MOUSE_DOWN, Ev.MOUSE_UP, Ev.MOUSE_OUT, Ev.CLICK]);
    e.stage.on(Ev.KEY_DOWN, null, (ev: EngineEvent) => log.push(`key:down:${ev.keyCode}`));
    e.stage.on(Ev.KEY_UP, null, (ev: EngineEvent) => log.push(`key:up:${ev.keyCode}`));
    e.input.keyDown(39);
    e.input.keyDown(32);
    e.input.keyUp(39);
    e.input.pointerDown(1, 50, 650);
    e.input.flush();
    // Left unflushed on purpose: the let-go queues behind this press, so `left` hears its mouse
    // down before the pointer leaves.
    e.input.pointerDown(2, 250, 650);
    e.input.releaseAll();
    e.input.flush();
    // Key 39 is already up, so only 32 is released. Keys go first, then pointers in the order they
    // first appeared.
    expect(log).toEqual(['key:down:39', 'key:down:32', 'key:up:39', 'up:mousedown:1', 'left:mousedown:2', 'key:up:32', 'up:mouseout:1', 'left:mouseout:2']);
    expect(e.input.activePointers).toEqual([]);
    // Nothing is held any more: a second let-go says nothing.
    e.input.releaseAll();
    e.input.flush();
    expect(log).toHaveLength(8);
  });
});
