/*
 * Exercises the popup, animation, advertising, scene and sound helpers against a headless engine,
 * with time moved by hand. Each case builds a fresh engine first, since the helpers are static and
 * work on whichever engine is current. A tick stands for 1/60 s, so 3 ticks are 50 ms and 60 are a
 * second, and the expected moments are counted that way. Static state outlives an engine, so cases
 * that replace a static method or touch the bridge's pending actions restore or clear it
 * themselves.
 */
import { Ev, HeadlessHost, Engine, Node, Script, setEngine, type NativeClass } from '../engine';
import { box, prefab, testEngine, ticks } from '../../test/support/engine';
import { PopupMgr } from './PopupMgr';
import { ToolUtil } from './ToolUtil';
import { SdkManager } from './SdkManager';
import { androidContactClass } from './androidContactClass';
import { SceneMgr } from './SceneMgr';
import { SoundMgr } from './SoundMgr';

describe('randomNum', () => {
  it.each([
    [3, 11, { 3: 1 / 16, 4: 1 / 8, 7: 1 / 8, 10: 1 / 8, 11: 1 / 16 }],
    [undefined, undefined, { 0: 1 / 2, 1: 1 / 2 }],
  ])('from %s to %s has half-weight ends', (min, max, want) => {
    const e = testEngine();
    e.random.seed(42);
    const counts = new Map<number, number>();
    const N = 40000;
    for (let i = 0; i < N; i++) {
      const v = min === undefined ? ToolUtil.randomNum() : ToolUtil.randomNum(min, max);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    // A precision of 1.6 allows a difference of 10^-1.6 / 2, about 0.0126. That is tight enough to
    // reject an even spread over the nine values, where 1/9 misses 1/8 by 0.0139.
    for (const [v, p] of Object.entries(want)) expect((counts.get(Number(v)) ?? 0) / N).toBeCloseTo(p, 1.6);
    expect(Math.min(...counts.keys())).toBe(min ?? 0);
    expect(Math.max(...counts.keys())).toBe(max ?? 1);
  });

  it('gives min when min equals max, and writes the date without zeros', () => {
    const e = new Engine({ files: { readText: () => '' } });
    setEngine(e);
    expect(ToolUtil.randomNum(5, 5)).toBe(5);
    const e2 = new Engine({ files: { readText: () => '' }, clock: undefined });
    setEngine(e2);
    // The month counts from zero, so 2 is March. The cast is there because the clock's own type
    // does not offer this field for writing.
    (e2.clock as unknown as { dateBase: number }).dateBase = new Date(2027, 2, 9, 12).getTime();
    expect(ToolUtil.getCurrentDate()).toBe('2027-3-9');
  });
});

describe('repeating animations', () => {
  it('nodeLoopAni starts a cycle every 2 × duration + 2 × loopInterval and returns the node to rest', () => {
    const e = testEngine();
    const n = e.stage.addChild(new Node());
    const starts: number[] = [];
    const orig = ToolUtil.nodeAni;
    // The recording wrapper sees a cycle only because nodeLoopAni looks nodeAni up on the class at
    // each start. The finally block must put the original back, or later tests would run through
    // the wrapper.
    ToolUtil.nodeAni = (...a: Parameters<typeof orig>) => {
      starts.push(e.clock.now);
      orig(...a);
    };
    try {
      const atEnd: number[][] = [];
      ToolUtil.nodeLoopAni(n, 1000, 0, 1, 1.05, 0.95, () => atEnd.push([e.clock.now, n.alpha, n.scaleX, n.scaleY]));
      // Sixty ticks are 1000 ms, half of the 2 × 1000 + 2 × 0 = 2000 ms cycle, where the scale
      // peaks.
      ticks(e, 60);
      expect(n.scaleX).toBeCloseTo(1.05);
      ticks(e, 300);
      expect(atEnd.slice(0, 2)).toEqual([[2000, 1, 1, 1], [4000, 1, 1, 1]]);
      expect(starts).toEqual([0, 2000, 4000, 6000]);
      ToolUtil.clearNodeAni(n);
      // These 240 ticks would hold two more cycles. The count stays at the four already started,
      // the last of them at 6000.
      ticks(e, 240);
      expect(starts).toHaveLength(4);
    } finally {
      ToolUtil.nodeAni = orig;
    }
  });

  it('a wiggle under way finishes at scale 1 after clearDalangAni', () => {
    const e = testEngine();
    const n = e.stage.addChild(new Node());
    ToolUtil.dalangAni(n);
    ticks(e, 30);
    // Clearing stops the repetition but does not cut the current wiggle short, which would leave
    // the node scaled or tilted. The later 200 ticks check that it is still at rest.
    ToolUtil.clearDalangAni(n);
    ticks(e, 60);
    expect([n.scaleX, n.rotation]).toEqual([1, 0]);
    ticks(e, 200);
    expect(n.scaleX).toBe(1);
  });

  it('nodeVisibleAni toggles every period until cleared', () => {
    const e = testEngine();
    const n = e.stage.addChild(new Node());
    ToolUtil.nodeVisibleAni(n, 300);
    const seen: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      ticks(e, 18);
      seen.push(n.visible);
    }
    ToolUtil.clearNodeVisibleAni(n);
    // Sixty ticks would hold three more toggles, an odd number, so a timer still running would
    // leave the node hidden.
    ticks(e, 60);
    expect([...seen, n.visible]).toEqual([false, true, false, true, true]);
  });
});

describe('clickAni', () => {
  it('calls back after the 50 ms tween, not at the press; pointer-out also releases', () => {
    const e = testEngine();
    const btn = e.stage.addChild(box('btn', 0, 0, 100, 100));
    const parentPresses: number[] = [];
    e.stage.on(Ev.MOUSE_DOWN, null, () => parentPresses.push(1));
    const calls: string[] = [];
    ToolUtil.clickAni(btn, () => calls.push(`down@${e.clock.tick}`), () => calls.push(`up@${e.clock.tick}`), () => calls.push('click'));
    e.input.pointerDown(1, 50, 50);
    // Flushing delivers the press at tick 0, so the 50 ms tween ends at tick 3. The move below is
    // not flushed: one tick delivers it and three more play the release, which gives up@7. The
    // click action stays silent because the pointer left the button.
    e.input.flush();
    expect(calls).toEqual([]);
    ticks(e, 3);
    expect([calls, btn.scaleX]).toEqual([['down@3'], 0.9]);
    e.input.pointerMove(1, 500, 500);
    ticks(e, 4);
    expect(calls).toEqual(['down@3', 'up@7']);
    expect(btn.scaleX).toBe(1);
    expect(parentPresses).toEqual([]);
  });
});

class Dialog extends Script {
  closeAction: (() => void) | null = null;
  shows = 0;
  override onEnable(): void {
    this.shows++;
  }
}

/**
 * Serves two prefabs from memory, both carrying the dialog script, which has to be registered
 * under the path they name. The child bg is the part the opening and closing effects scale.
 */
function popupEngine(): Engine {
  const e = testEngine({
    'prefab/noCoinView.json': prefab({ type: 'box', props: { width: 400, height: 300 }, components: [{ type: 'Script', path: 'dialog' }], children: [{ type: 'box', name: 'bg', props: { width: 400, height: 300 } }] }),
    'prefab/coinAni.json': prefab({ type: 'label', components: [{ type: 'Script', path: 'dialog' }] }),
  });
  e.scripts.register('dialog', Dialog);
  return e;
}

describe('PopupMgr', () => {
  it('builds once, returns nothing on the first request, and reuses the pooled view after a close', () => {
    const e = popupEngine();
    const parent = e.stage.addChild(new Node());
    let got: Node | null = null;
    // The prefab is still loading, so the view can arrive only through the call-back, one tick
    // later. A pooled view needs no load and is returned directly, as the second request shows.
    expect(PopupMgr.creatViews('prefab/noCoinView.json', 'noCoinView', parent, false, null, (v) => (got = v))).toBeUndefined();
    e.tick();
    const first = got!;
    expect(parent.children.at(-1)).toBe(first);
    PopupMgr.closeEffect(first.getChildByName('bg')!, first, 'noCoinView');
    ticks(e, 9);
    expect(first.parent).toBeNull();
    const again = PopupMgr.creatViews('prefab/noCoinView.json', 'noCoinView', parent, false, null, null);
    expect(again).toBe(first);
    expect(first.getComponent(Dialog)!.shows).toBe(2);
  });

  it('a pooled view reopened with the pop effect stays invisible 150 ms, then grows to 0.9 × 1.1 and settles', () => {
    const e = popupEngine();
    const parent = e.stage.addChild(new Node());
    PopupMgr.creatViews('prefab/noCoinView.json', 'noCoinView', parent);
    e.tick();
    const view = parent.children[0];
    const bg = view.getChildByName('bg')!;
    // The view goes through the pool first because the pop effect is handed bg, which exists only
    // once the view has been built.
    PopupMgr.closeEffect(bg, view, 'noCoinView');
    ticks(e, 9);
    PopupMgr.creatViews('prefab/noCoinView.json', 'noCoinView', parent, true, bg);
    ticks(e, 9);
    expect([bg.scaleX, bg.scaleY]).toEqual([0, 0]);
    ticks(e, 6);
    expect([bg.scaleX, bg.scaleY]).toEqual([0.9, 1.1]);
    ticks(e, 6);
    expect([bg.scaleX, bg.scaleY]).toEqual([1, 1]);
  });

  it('builds one view for two requests made before the first load finished', () => {
    const e = popupEngine();
    const parent = e.stage.addChild(new Node());
    PopupMgr.creatViews('prefab/noCoinView.json', 'noCoinView', parent);
    PopupMgr.creatViews('prefab/noCoinView.json', 'noCoinView', parent);
    ticks(e, 2);
    expect(parent.children).toHaveLength(1);
  });

  it('a view closed without a sign is never handed out again; fly-up labels build one view per request', () => {
    const e = popupEngine();
    const parent = e.stage.addChild(new Node());
    PopupMgr.creatViews('prefab/noCoinView.json', 'noCoinView', parent);
    e.tick();
    // Without a sign there is no pool key to file the view under, so it leaves the parent and the
    // pool count stays 0.
    PopupMgr.closeViews(parent.children[0]);
    expect(e.pool.count('noCoinView')).toBe(0);
    PopupMgr.showCoinAni(100, parent);
    PopupMgr.showCoinAni(100, parent);
    ticks(e, 2);
    expect(parent.children).toHaveLength(2);
  });

  it('starts each showing without the follow-up action an earlier showing set', () => {
    const e = popupEngine();
    const parent = e.stage.addChild(new Node());
    let view: Node | null = null;
    PopupMgr.creatViews('prefab/noCoinView.json', 'noCoinView', parent, false, null, (v) => {
      view = v;
      v.getComponent(Dialog)!.closeAction = () => {};
    });
    e.tick();
    PopupMgr.closeViews(view!, 'noCoinView');
    PopupMgr.creatViews('prefab/noCoinView.json', 'noCoinView', parent);
    expect(view!.getComponent(Dialog)!.closeAction).toBeNull();
  });
});

describe('advertising bridge', () => {
  // The fake native class stores the acknowledgement instead of running it, so a test decides when
  // it arrives through ack. A later call overwrites the stored one.
  function withNative(): { e: Engine; host: HeadlessHost; ack: () => void } {
    const host = new HeadlessHost();
    let pending: (() => void) | undefined;
    const cls: NativeClass = { call: (_m, done) => (pending = done) };
    host.nativeClasses.set('demo.JSBridge', cls);
    const e = new Engine({ files: { readText: () => '' }, host });
    setEngine(e);
    androidContactClass.reset();
    return { e, host, ack: () => pending?.() };
  }

  it('runs at most one action, once, after the native side acknowledged the request', () => {
    const { host, ack } = withNative();
    const got: string[] = [];
    SdkManager.showRewardAd(() => got.push('reward'), () => got.push('closed'));
    // Before the acknowledgement no action is stored, so this report is dropped without a log
    // line. After it, the first report clears both actions before running its own, and the two
    // later reports find nothing.
    androidContactClass.showTheVideoCallBack();
    expect(got).toEqual([]);
    ack();
    androidContactClass.showTheVideoCallBack();
    androidContactClass.showTheVideoClose();
    androidContactClass.showTheVideoCallBack();
    expect(got).toEqual(['reward']);
    expect(host.lines).toEqual(['激励视频看完广告回调=============================']);
  });

  it('does nothing and logs nothing without a pending request; sdkInit publishes the call-back entry', () => {
    const { host } = withNative();
    androidContactClass.showTheVideoClose();
    expect(host.lines).toEqual([]);
    SdkManager.sdkInit();
    // It must be the class itself, since native reports have to reach the same static fields that
    // the requests fill.
    expect(host.globals.androidClass).toBe(androidContactClass);
  });
});

describe('SceneMgr and SoundMgr', () => {
  it('hands the opened screen a one-element list holding the parameter', () => {
    const e = testEngine({ 'views/GameView.json': { type: 'scene', root: { type: 'scene', components: [{ type: 'Script', path: 's' }] } } });
    let got: unknown;
    class S extends Script {
      onOpened(p: unknown): void {
        got = p;
      }
    }
    e.scripts.register('s', S);
    SceneMgr.openScene(SceneMgr.sceneName.GameView, [4]);
    ticks(e, 3);
    // The parameter [4] is itself a list and is wrapped once more, so a screen reads its value at
    // p[0][0].
    expect(got).toEqual([[4]]);
  });

  it('plays overlapping effects and loops the suction sound until stopped', () => {
    const e = testEngine();
    const sound = e.sound as import('../engine').RecordingSound;
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    SoundMgr.playEffect(SoundMgr.soundsRes.click);
    // The 0 asks for endless repetition, while the clicks, played without it, are not expected to
    // loop. Changing the volume adds no entry to the played list.
    SoundMgr.playEffect(SoundMgr.soundsRes.absorb, 0);
    SoundMgr.setSoundVolume(0.2, SoundMgr.soundsRes.absorb);
    expect(sound.played()).toEqual(['sound/click.ogg', 'sound/click.ogg', 'sound/absorb.ogg']);
    expect(sound.looping.has('sound/absorb.ogg')).toBe(true);
    SoundMgr.stopEffect(SoundMgr.soundsRes.absorb);
    expect(sound.looping.size).toBe(0);
  });
});
