/*
 * Gives screens ready-made node effects and small helpers on top of the engine's tweens, timers,
 * loader and pool. One-shot effects chain tweens through their completion callbacks, and the
 * looping forms start them again on a timer. The timer functions are kept in a shared table by
 * node and kind, so a clear method must name the same kind as the method that started the loop.
 * Pooled nodes work in pairs too: what is taken under a sign has to go back under that sign.
 */
import { engine, Ev, FrameAnimation, type EngineEvent, type Node } from '../engine';

type Fn = () => void;

/** Repeats registered per node, so that each clear operation removes exactly its own repeat. */
const repeats = new WeakMap<Node, Map<string, Fn>>();

/**
 * Runs the first cycle at once and the later ones every `period` ms. A repeat of the same kind on
 * the node is cleared first, so starting twice does not double it, while other kinds on the node
 * go on.
 */
function repeat(node: Node, kind: string, period: number, cycle: Fn): void {
  let map = repeats.get(node);
  if (!map) repeats.set(node, (map = new Map()));
  const old = map.get(kind);
  if (old) engine.timer.clear(node, old);
  const fn = (): void => cycle();
  map.set(kind, fn);
  cycle();
  engine.timer.loop(period, node, fn);
}

/**
 * Ends only the coming cycles: tweens and waits that the last cycle started are not stopped here.
 * Does nothing when no repeat of this kind is registered.
 */
function stopRepeat(node: Node, kind: string): void {
  const fn = repeats.get(node)?.get(kind);
  if (!fn) return;
  engine.timer.clear(node, fn);
  repeats.get(node)!.delete(kind);
}

/**
 * With 0 ms or less `fn` runs inside this call, without a trip through the timer.
 */
function after(ms: number, owner: Node, fn: Fn): void {
  if (ms <= 0) fn();
  else engine.timer.once(ms, owner, () => fn());
}

/** Decorative animations, the button press animation, random numbers, dates, fonts and pooled nodes. */
export class ToolUtil {
  /** Selects the video-style button layouts on the TT host; nothing sets it. */
  static currentTTVer = 0;

  static reset(): void {
    ToolUtil.currentTTVer = 0;
  }

  // ---- repeating animations ----

  static nodeAni(node: Node, duration: number, loopInterval: number, alpha: number, scaleX: number, scaleY: number, callback?: Fn | null, isVisible?: boolean): void {
    // With `isVisible` the node is seen only on the way out and during the wait; it is hidden
    // before it tweens back to alpha and scale 1.
    if (isVisible && !node.visible) node.visible = true;
    engine.tweens.to(node, { alpha, scaleX, scaleY }, duration, null, () => {
      after(loopInterval, node, () => {
        if (isVisible && node.visible) node.visible = false;
        engine.tweens.to(node, { alpha: 1, scaleX: 1, scaleY: 1 }, duration, null, () => callback?.());
      });
    });
  }

  static nodeLoopAni(node: Node, duration: number, loopInterval: number, alpha: number, scaleX: number, scaleY: number, callback?: Fn | null, isVisible?: boolean): void {
    // The period holds a full cycle plus one more wait. With duration 300 and loopInterval 200 the
    // cycle takes 300 + 200 + 300 = 800 ms and the next begins at 1000.
    repeat(node, 'nodeAni', 2 * duration + 2 * loopInterval, () =>
      ToolUtil.nodeAni(node, duration, loopInterval, alpha, scaleX, scaleY, callback, isVisible),
    );
  }

  static clearNodeAni(node: Node): void {
    stopRepeat(node, 'nodeAni');
  }

  /**
   * Turns to `rotation`, waits, then turns to 0, whatever angle the node had before.
   */
  static nodeRoundRotate(node: Node, duration: number, loopInterval: number, rotation: number, callback?: Fn | null): void {
    engine.tweens.to(node, { rotation }, duration, null, () => {
      after(loopInterval, node, () => {
        engine.tweens.to(node, { rotation: 0 }, duration, null, () => callback?.());
      });
    });
  }

  static nodeRoundRotation(node: Node, duration: number, loopInterval: number, rotation: number, callback?: Fn | null): void {
    repeat(node, 'roundRotation', 2 * duration + 2 * loopInterval, () => ToolUtil.nodeRoundRotate(node, duration, loopInterval, rotation, callback));
  }

  static clearNodeRoundRotation(node: Node): void {
    stopRepeat(node, 'roundRotation');
  }

  /** One wiggle: grow, three swings, shrink back (1400 ms). */
  static dalangScale(node: Node): void {
    engine.tweens.to(node, { scaleX: 1.1, scaleY: 1.1 }, 100, null, () => ToolUtil.dalangRotate(node, 3));
  }

  /**
   * Each swing takes 100 + 200 + 100 = 400 ms and calls this again with one less; at 0 the scale
   * that dalangScale raised goes back to 1.
   */
  static dalangRotate(node: Node, num: number): void {
    if (num <= 0) {
      engine.tweens.to(node, { scaleX: 1, scaleY: 1 }, 100);
      return;
    }
    engine.tweens.to(node, { rotation: -10 }, 100, null, () =>
      engine.tweens.to(node, { rotation: 10 }, 200, null, () =>
        engine.tweens.to(node, { rotation: 0 }, 100, null, () => ToolUtil.dalangRotate(node, num - 1)),
      ),
    );
  }

  static dalangAni(node: Node): void {
    // A wiggle lasts 1400 ms, so the node rests 1600 ms before the next.
    repeat(node, 'dalang', 3000, () => ToolUtil.dalangScale(node));
  }

  static clearDalangAni(node: Node): void {
    stopRepeat(node, 'dalang');
  }

  static fireworksAni(node: Node, duration: number): void {
    if (node.alpha !== 1) node.alpha = 1;
    // The present scale is read before it is set to 0, since it is the size to grow to. A call
    // made while the node is still growing would take the smaller scale as its target.
    const sx = node.scaleX;
    const sy = node.scaleY;
    node.scale(0, 0);
    engine.tweens.to(node, { scaleX: sx, scaleY: sy }, duration, null, () => {
      engine.tweens.to(node, { alpha: 0 }, duration / 2);
    });
  }

  static fireworksLoopAni(node: Node, duration: number): void {
    // Growing and fading take 1.5 times `duration`, so with 400 the node is done after 600 ms and
    // stays faded out until 1600.
    repeat(node, 'fireworks', 4 * duration, () => ToolUtil.fireworksAni(node, duration));
  }

  static clearFireworksLoopAni(node: Node): void {
    stopRepeat(node, 'fireworks');
  }

  static nodeVisible(node: Node): void {
    node.visible = !node.visible;
  }

  static nodeVisibleAni(node: Node, duration: number): void {
    let map = repeats.get(node);
    if (!map) repeats.set(node, (map = new Map()));
    const old = map.get('visible');
    if (old) engine.timer.clear(node, old);
    // Unlike repeat, this does not run a cycle at once; the first flip comes from the timer.
    // Clearing it leaves the node shown or hidden as it is at that moment.
    const fn = (): void => ToolUtil.nodeVisible(node);
    map.set('visible', fn);
    engine.timer.loop(duration, node, fn);
  }

  static clearNodeVisibleAni(node: Node): void {
    stopRepeat(node, 'visible');
  }

  // ---- press animation ----

  /** Press: scale 0.9 in 50 ms then `downCallback`; release or pointer-out: back to 1 in 50 ms then `upCallback`. */
  static clickAni(node: Node, downCallback?: Fn | null, upCallback?: Fn | null, clickCallback?: Fn | null): void {
    node.on(Ev.CLICK, node, () => clickCallback?.());
    node.on(Ev.MOUSE_DOWN, node, (e: EngineEvent) => {
      // Stopped here so that a press on a button does not also reach listeners on the nodes above
      // it.
      e.stopPropagation();
      engine.tweens.to(node, { scaleX: 0.9, scaleY: 0.9 }, 50, null, () => downCallback?.());
    });
    node.on(Ev.MOUSE_UP, node, (e: EngineEvent) => {
      e.stopPropagation();
      engine.tweens.to(node, { scaleX: 1, scaleY: 1 }, 50, null, () => upCallback?.());
    });
    // Leaving the node also runs `upCallback`, so that callback does not mean a click; the
    // button's action belongs in `clickCallback`.
    node.on(Ev.MOUSE_OUT, node, () => {
      engine.tweens.to(node, { scaleX: 1, scaleY: 1 }, 50, null, () => upCallback?.());
    });
  }

  static clickAnis(nodes: Node[], downCallback?: Fn | null, upCallback?: Fn | null, clickCallback?: Fn | null): void {
    for (const n of nodes) ToolUtil.clickAni(n, downCallback, upCallback, clickCallback);
  }

  /**
   * clickAni keeps no reference to the listeners it adds, so they are removed through offAll on
   * the whole node.
   */
  static clearAllNotice(nodes: Node[]): void {
    for (const n of nodes) n.offAll();
  }

  // ---- numbers and dates ----

  /** An integer from min to max inclusive: the nearest integer to a uniform real in [min, max). */
  static randomNum(min = 0, max = 1): number {
    const v = engine.random.random() * (max - min) + min;
    // The two ends come up half as often as the values between them: for 1 to 3, 1 needs v below
    // 1.5, 3 needs 2.5 or more, and 2 gets the whole stretch between.
    return Math.floor(v + 0.5);
  }

  /** Today's local date as "year-month-day", without leading zeros. */
  static getCurrentDate(): string {
    const d = new Date(engine.clock.dateNow());
    // getMonth counts from 0, hence the + 1.
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }

  static Log(...args: unknown[]): void {
    engine.host.log(...args);
  }

  // ---- fonts ----

  static loadBitFont(fontRes: string, fontName: string, target?: Node[] | null): void {
    engine.loader.load(fontRes, (ok) => {
      if (!ok) return;
      // The name is bound to the file before any label uses it. If the load fails, the labels keep
      // their font.
      engine.fonts.set(fontName, fontRes);
      if (target && target.length > 0) for (const label of target) label.font = fontName;
    });
  }

  static loadBMFont(fntPath: string, fontName: string, node?: Node | null): void {
    ToolUtil.loadBitFont(fntPath, fontName, node ? [node] : null);
  }

  /** A scrolling list's feel: no scroll bar, pulled at most `distance` px past an end, back inside in `backTime` ms. */
  static elasticList(panel: Node, backTime = 200, distance = 100): void {
    panel.elasticBackTime = backTime;
    panel.elasticDistance = distance;
  }

  static showBMfont(node: Node, fontName: string, frame?: number): void {
    // A missing or zero `frame` sets the font at once.
    if (frame) engine.timer.frameOnce(frame, node, () => (node.font = fontName));
    else node.font = fontName;
  }

  // ---- pooled nodes ----

  static createPrefab(prefabUrl: string, sign: string, parent: Node, pos: [number, number], complete?: (node: Node) => void): void {
    const place = (n: Node): void => {
      parent.addChild(n);
      n.pos(pos[0], pos[1]);
      complete?.(n);
    };
    // An idle node is placed, and `complete` called, before this method returns; otherwise both
    // happen after the load.
    const idle = engine.pool.getItem<Node>(sign);
    if (idle) return place(idle);
    engine.loader.load(prefabUrl, (ok) => {
      // The parent may be destroyed during the load; then no node is made and `complete` is not
      // called.
      if (!ok || parent.destroyed) return;
      place(engine.pool.getItemByCreateFun(sign, () => engine.createPrefab(prefabUrl)));
    });
  }

  static clearPrefab(obj: Node, sign: string): void {
    // Detached before pooling, so that a node waiting for reuse is no longer in the tree.
    obj.removeSelf();
    engine.pool.recover(sign, obj);
  }

  /** Plays a frame animation once from a pooled animation node, then pools it again. */
  static playAni(atlas: string, aniUrl: string, parent: Node, aniSign: string, x: number, y: number, complete?: Fn | null): void {
    const ani = engine.pool.getItemByCreateFun(aniSign, () => new FrameAnimation(aniSign));
    const start = (): void => {
      if (parent.destroyed) return;
      parent.addChild(ani);
      ani.pos(x, y);
      const token = {};
      ani.once(Ev.COMPLETE, token, () => {
        // Runs while the animation is still on its parent; clearAni then detaches and pools it.
        complete?.();
        ToolUtil.clearAni(ani, aniSign);
      });
      // Started after the listener is in place, so the end of the animation cannot be missed.
      ani.play(0, false);
    };
    // A reused node plays the data it already has without comparing it to `aniUrl`, so one sign
    // must stand for one animation file.
    if (ani.data) return start();
    const load = (): void => engine.loadAnimation(ani, aniUrl, start);
    if (engine.loader.has(atlas)) load();
    else engine.loader.load(atlas, load);
  }

  static clearAni(ani: FrameAnimation, aniSign: string): void {
    ani.stop();
    ani.removeSelf();
    engine.pool.recover(aniSign, ani);
  }
}
