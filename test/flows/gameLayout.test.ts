// Where the game screen draws things: the arrivals on the juicer, the guide over
// the controls, the decorations around them, at the widths a window can have.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { boot } from '../harness';
import { PUBLIC_DIR } from '../harness/NodeFiles';
import { Collider, type Node } from '../../src/engine';
import { SolutionPlayer, type Solution } from '../../src/app/SolutionPlayer';
import { openLevel } from '../../assets/levels/record';
import { zombieBase } from '../../src/script/Ctr/zombieBase';
import { SceneMgr } from '../../src/frame/SceneMgr';
import { ALL_SKINS_OWNED, ctr, enterGame, GAME, HOME, openViews, view } from './gameSupport';
import { DataMgr } from '../../src/data/DataMgr';
import { PopupMgr } from '../../src/frame/PopupMgr';
import { centreOf, inside, overlap, paintOrder, paintedAbove, rectOf, type Rect } from './layoutSupport';

/**
 * Read once when the tests load; the events drive the player and the tick count limits the run.
 */
const level1 = JSON.parse(readFileSync(join(PUBLIC_DIR, 'levels/level1.solution.json'), 'utf8')) as Solution;

/** A round zombie and a rectangle share more than the outlines' width. */
function covers(zombie: Rect, pic: Rect): boolean {
  // The zombie is taken as a circle as wide as its rectangle, less 3 px for the outline. A zombie
  // 60 px wide has r = 27: a picture whose edge is 28 px from its centre is clear of it, one at 25
  // px is covered.
  const r = zombie.w / 2 - 3;
  const cx = zombie.x + zombie.w / 2;
  const cy = zombie.y + zombie.h / 2;
  // Clamping the centre to the picture gives the picture's nearest point. With the centre inside
  // the picture both distances are 0, so that always counts as covered.
  const dx = cx - Math.max(pic.x, Math.min(cx, pic.x + pic.w));
  const dy = cy - Math.max(pic.y, Math.min(cy, pic.y + pic.h));
  return dx * dx + dy * dy < r * r;
}

/**
 * The climb starts at n itself, so a node is in itself. A null box gives false, as the loop ends
 * before p is null.
 */
const isIn = (n: Node, box: Node | null): boolean => {
  for (let p: Node | null = n; p; p = p.parent) if (p === box) return true;
  return false;
};

describe('arrivals in the vat', () => {
  it("every arrival of level 1's recording drops into the vat and waits inside its glass, clear of the motor, until the juicer show", () => {
    const h = openLevel(boot, 1);
    const screen = h.screen;
    const player = new SolutionPlayer(screen, level1.events, undefined, level1.ticks);
    player.start();
    const shownAt = new Map<Node, number>();
    const problems: string[] = [];
    const vat = view(h).spriteVat;
    const motor = view(h).turbinePipe;
    // The stars play over a zombie as it comes out on purpose; the vat's glass is in front of what waits in it.
    const mine = (pic: Node): boolean => pic === view(h).starsBox || pic.parent === view(h).starsBox || pic === vat || isIn(pic, ctr(h).levelBox);
    // Runs for up to two seconds past the recording, because the popup opens only after the last
    // arrival has been counted.
    for (let t = 0; t < level1.ticks + 120 && openViews(h, 'lightAni').length === 0; t++) {
      h.tick(1);
      for (const z of ctr(h).zombies()) {
        const script = z.getComponent(zombieBase)!;
        // A captured zombie is hidden at the exit for a moment before it is shown, so its time in
        // the vat starts at the first tick on which it can be seen.
        if (!script.isCaptured || !z.visibleInTree) continue;
        if (!shownAt.has(z)) shownAt.set(z, t);
        // Half a second to drop from the exit into the glass.
        if (t - shownAt.get(z)! < 30) continue;
        const r = rectOf(z);
        // Faults are collected rather than asserted at once, so that one failing run lists several
        // of them with their ticks.
        if (!inside(r, rectOf(vat))) problems.push(`tick ${t}: ${z.name} is not in the vat, at ${Math.round(r.x)},${Math.round(r.y)}`);
        if (covers(r, rectOf(motor))) problems.push(`tick ${t}: ${z.name} lies over the motor`);
        for (const pic of paintedAbove(screen, z)) {
          if (mine(pic)) continue;
          if (covers(r, rectOf(pic))) problems.push(`tick ${t}: ${z.name} is behind ${pic.name || pic.skin}`);
        }
      }
    }
    expect(openViews(h, 'lightAni')).toHaveLength(1);
    // Without this an empty list of problems could also mean that no zombie was ever looked at.
    expect(shownAt.size).toBe(3);
    expect([...new Set(problems)].slice(0, 5)).toEqual([]);
  });

  it('the machine is drawn over the level: what rises to the nozzle goes in behind its mouth', () => {
    const h = openLevel(boot, 3);
    // A later place in the paint order means nearer to the front, so each part of the machine
    // needs a higher index than the first zombie.
    const order = paintOrder(h.screen);
    const at = (n: Node): number => order.indexOf(n);
    const box = ctr(h).levelBox!;
    for (const part of [view(h).pipeHead, view(h).turbinePipe, view(h).spriteVat]) expect(at(part)).toBeGreaterThan(at(box.getChildByName('zombieBox')!.getChildAt(0)!));
  });
});

/** The game screen on a stage `width` wide (a window of another shape), its level built. */
function gameAtWidth(width: number, profile: Record<string, unknown> = {}, settings: Record<string, string> = {}, skins = ALL_SKINS_OWNED) {
  // The profile is spread last, so a caller's values win over the defaults. Unless it says
  // otherwise, the first-game guide is still to come and covers the screen.
  const h = boot({
    settings,
    storage: {
      'clear2020-1-19-18:57': 'true',
      data: { level: 1, remainTime: 0, isSHowGameGuide: true, ...profile },
      gamePFRecord: skins,
    },
  });
  h.runUntil(() => h.engine.scenes.isOpen(HOME), 900);
  // The size is set while the home screen is open, so that the game screen is opened on a stage
  // that already has the width under test.
  h.engine.stage.size(width, 750);
  SceneMgr.openScene(GAME);
  // The scene can be open before its level has been built, so both are waited for.
  h.runUntil(() => h.engine.scenes.isOpen(GAME) && !!ctr(h).levelBox, 600);
  h.tick(2);
  return h;
}

/**
 * In the order in which the guide shows them: the mask, its tip and the controls it explains. The
 * first step has one hole for two buttons.
 */
const STEPS: Array<[string, string, string[]]> = [
  ['maskLeft', 'tips1', ['leftBtn', 'rightBtn']],
  ['maskUp', 'tips2', ['upBtn']],
  ['maskReplay', 'tips3', ['replayBtn']],
  ['maskSkip', 'tips4', ['skipLevelBtn']],
];
const CONTROLS = ['homeBtn', 'replayBtn', 'skipLevelBtn', 'leftBtn', 'rightBtn', 'upBtn'];

describe('the first-game guide at the widths a window gives the stage', () => {
  it.each([1200, 1334, 1624])('stage %i wide: each hole is centred on its control and each tip is on the stage, clear of level 1 and the controls', (width) => {
    const h = gameAtWidth(width);
    const stage = { x: 0, y: 0, w: width, h: 750 };
    const pieces = (): Rect[] => {
      // The zombies and the platforms, not the decorations: pictures on a body that things stand on or roll against.
      const out: Rect[] = [];
      // The solid flag is handed down, so a picture counts when it or any node above it has a
      // collider. Sensors do not count, and a hidden node drops out with everything below it.
      const walk = (n: Node, solid: boolean): void => {
        if (!n.visible) return;
        const mine = solid || n.components.some((c) => c instanceof Collider && !c.isSensor);
        if (mine && n.skin) out.push(rectOf(n));
        for (const c of n.children) walk(c, mine);
      };
      walk(ctr(h).levelBox!, false);
      return out;
    };
    // Three zombies and three grounds.
    expect(pieces().length).toBeGreaterThanOrEqual(6);
    // The steps depend on one another: the click on the mask at the end of each round is what
    // brings up the next one.
    for (const [mask, tip, buttons] of STEPS) {
      const m = rectOf(h.find(`guideBox/${mask}`));
      const rects = buttons.map((b) => rectOf(h.find(b)));
      const x0 = Math.min(...rects.map((r) => r.x));
      const x1 = Math.max(...rects.map((r) => r.x + r.w));
      // One box around all the step's buttons. Two buttons 80 px wide at x 100 and 220 give x 100
      // and a width of 200. The height is the first button's, which is enough for buttons in a
      // row.
      const target = { x: x0, y: rects[0].y, w: x1 - x0, h: rects[0].h };
      const [mc, tc] = [centreOf(m), centreOf(target)];
      expect([Math.round(mc.x - tc.x), Math.round(mc.y - tc.y)], `${mask} centre`).toEqual([0, 0]);
      expect(inside(target, m), `${mask} covers its control`).toBe(true);
      const t = rectOf(h.find(`guideBox/${tip}`));
      expect(inside(t, stage), `${tip} on the stage`).toBe(true);
      // The pieces are measured again at each step, since the level is live behind the guide.
      const covered = [...pieces(), ...CONTROLS.map((c) => rectOf(h.find(c)))].filter((r) => overlap(r, t) > 0);
      expect(covered, `${tip} covers nothing`).toEqual([]);
      h.click(`guideBox/${mask}`);
    }
    // The click on the last mask takes the guide away, so its path is no longer found.
    expect(h.tryFind('guideBox')).toBeNull();
  });

  it('a tip keeps its words: its lines, read in order, are the tip\'s text, and none begins with a closing sign', () => {
    const h = gameAtWidth(1000);
    for (const [mask, tip] of STEPS) {
      const text = h.find(`guideBox/${tip}/text`).text;
      const lines = text.split('\n');
      // The digit in the tip's name picks its text: tips3 gives 3, less 1 is index 2, the third
      // one. Joining without a space shows that breaking the lines added and lost nothing.
      expect(lines.join('')).toBe(['按住左按钮或右按钮可以让吸尘器向左或向右移动', '按住向上按钮可以启动吸尘器', '点击此处可以重新开始', '点击此处可以直接过关哦~'][Number(tip.slice(4)) - 1]);
      for (const l of lines) expect('，。！~').not.toContain(l[0]);
      h.click(`guideBox/${mask}`);
    }
  });
});

describe('decorations and key labels', () => {
  it.each([1000, 1200, 1334, 1624])('stage %i wide, festive sky: no sky decoration overlaps a control, and all are on the stage', (width) => {
    // The second row is [1, 2] here where other tests have [2, 1]. That choice brings up bgBox1,
    // which the check below confirms before its children are measured.
    const h = gameAtWidth(width, { isSHowGameGuide: false, level: 2 }, {}, [[2, 1, 1], [1, 2]]);
    const box = view(h).bgBox1;
    expect(box.visible).toBe(true);
    const controls = [...CONTROLS, 'gameSYBtn', 'gameDyBtn'].map((c) => rectOf(h.find(c)));
    for (const deco of box.children) {
      const r = rectOf(deco);
      expect(inside(r, { x: 0, y: 0, w: width, h: 750 }), `${deco.name} on the stage`).toBe(true);
      expect(controls.filter((c) => overlap(c, r) > 0), `${deco.name}`).toEqual([]);
    }
  });

  it('the arrow and up buttons show their keys only where there is no touch screen', () => {
    // Each call boots a game of its own with the given settings, and a label counts as shown only
    // if every node above it is visible too.
    const shown = (settings: Record<string, string>): boolean[] => {
      const h = gameAtWidth(1334, { isSHowGameGuide: false }, settings);
      return ['leftBtn', 'rightBtn', 'upBtn'].map((b) => h.find(`${b}/keyLabel`).visibleInTree);
    };
    expect(shown({ touch: '0' })).toEqual([true, true, true]);
    expect(shown({ touch: '1' })).toEqual([false, false, false]);
    // With no touch setting the harness gives the same answer as with touch on, so the labels need
    // the explicit 0.
    expect(shown({})).toEqual([false, false, false]);
  });
});

describe('the offer buttons', () => {
  // The two lists share no level, so on each level tested exactly one of the two offers is
  // expected.
  const SKIN_LEVELS = [3, 5, 6, 8, 9];
  const CLERK_LEVELS = [4, 7, 10];
  /** A skin still locked, so the skin trial offers one and the skin offer shows on its levels; clerks to hire on theirs. */
  const LOCKED = [[2, 0, 1], [2, 1]];
  /** The level's playing pieces: pictures on a body that things stand on or roll against. */
  const piecesOf = (level: Node): Array<{ name: string; rect: Rect }> => {
    // The same walk as in the guide's test, but with the names kept, so that a failure tells which
    // piece is covered.
    const out: Array<{ name: string; rect: Rect }> = [];
    const walk = (n: Node, solid: boolean): void => {
      if (!n.visible) return;
      const mine = solid || n.components.some((c) => c instanceof Collider && !c.isSensor);
      if (mine && n.skin) out.push({ name: n.name, rect: rectOf(n) });
      for (const c of n.children) walk(c, mine);
    };
    walk(level, false);
    return out;
  };
  // The larger of the sideways and the up-and-down distance, and 0 for rectangles that touch or
  // overlap. Two that are 20 px apart sideways and 10 px apart in height give 20, not the
  // diagonal.
  const gap = (a: Rect, b: Rect): number => Math.max(0, b.x - (a.x + a.w), a.x - (b.x + b.w), b.y - (a.y + a.h), a.y - (b.y + b.h));
  const union = (a: Rect, b: Rect): Rect => {
    const x = Math.min(a.x, b.x);
    const y = Math.min(a.y, b.y);
    return { x, y, w: Math.max(a.x + a.w, b.x + b.w) - x, h: Math.max(a.y + a.h, b.y + b.h) - y };
  };

  it.each([1000, 1200, 1334, 1500, 1624])('stage %i wide, on each level that offers one: the offer is a framed button with its caption, beside the controls, over none of them and, where the whole level is on the stage, over none of its pieces', (width) => {
    for (const level of [...SKIN_LEVELS, ...CLERK_LEVELS]) {
      const h = gameAtWidth(width, { isSHowGameGuide: false, level }, {}, LOCKED);
      // A locked skin also makes the skin trial open over the new level. It is taken off so that
      // the offer is tested on the bare screen.
      for (const trial of openViews(h, 'pfsyBox')) trial.removeSelf();
      h.tick(2);
      const skin = SKIN_LEVELS.includes(level);
      // Both buttons exist on every level tested; the level's list decides which one must show and
      // which must be hidden.
      const [shown, hidden] = skin ? [view(h).gameSYBtn, view(h).gameDyBtn] : [view(h).gameDyBtn, view(h).gameSYBtn];
      const at = `level ${level}, ${shown.name}`;
      expect([shown.visible, hidden.visible], at).toEqual([true, false]);
      expect(shown.skin, at).toMatch(skin ? /^images\/gamePage\/gameSY\d\.png$/ : /^images\/alertView\/cddyHead\d\.png$/);
      const caption = shown.getChildByName('caption')!;
      expect([caption.visibleInTree, caption.skin], at).toEqual([true, `images/gamePage/${skin ? 'offerCaptionSkin' : 'offerCaptionClerk'}.png`]);
      // Picture and caption are judged as one rectangle, so the caption may not reach over a
      // control either.
      const rect = union(rectOf(shown), rectOf(caption));
      expect(inside(rect, { x: 0, y: 0, w: width, h: 750 }), `${at} on the stage`).toBe(true);
      const controls = CONTROLS.map((c) => ({ name: c, rect: rectOf(h.find(c)) }));
      expect(controls.filter((c) => overlap(c.rect, rect) > 0).map((c) => c.name), `${at} covers a control`).toEqual([]);
      // The smallest gap counts: it is enough that one control is within 24 px.
      expect(Math.min(...controls.map((c) => gap(c.rect, rect))), `${at} stands with the controls`).toBeLessThanOrEqual(24);
      // On a narrower stage the level does not fit in whole, so there the offer may lie over a
      // piece.
      if (width >= 1334) expect(piecesOf(ctr(h).levelBox!).filter((p) => overlap(p.rect, rect) > 0).map((p) => p.name), `${at} covers the level`).toEqual([]);
    }
  });

  it('a click on either offer still opens its popup', () => {
    // The tuple is const so that each sign keeps its literal type, which the list of open views is
    // asked for.
    for (const [level, btn, sign] of [[3, 'gameSYBtn', 'xncaidanPFView'], [4, 'gameDyBtn', 'xncaidanDYView']] as const) {
      const h = gameAtWidth(1334, { isSHowGameGuide: false, level }, {}, LOCKED);
      for (const trial of openViews(h, 'pfsyBox')) trial.removeSelf();
      h.tick(2);
      h.click(btn);
      h.tick(30);
      expect(openViews(h, sign), `level ${level}`).toHaveLength(1);
    }
  });
});

describe('under a popup', () => {
  it.each([[1, false], [13, true]])('level %i: the shade of the level-complete popups lies over the whole stage and over every picture of the screen, the clerk included', (level, caidan) => {
    // Level 13 is entered through the caidan option, not through the profile, whose level stays 1.
    const h = enterGame({ profile: { level: caidan ? 1 : level }, caidan });
    const screen = h.screen;
    for (const sign of ['lightAni', 'shareView', 'getCoinView'] as const) {
      PopupMgr.creatViews(DataMgr.prefabUrls[sign], sign, screen);
      h.tick(30);
      const popupNode = openViews(h, sign)[0];
      const shade = popupNode.getChildByName('shade')!;
      expect(inside({ x: 0, y: 0, w: h.engine.stage.width, h: 750 }, rectOf(shade))).toBe(true);
      const order = paintOrder(h.engine.stage);
      // Whatever really paints outside the popup: visible up to the root, with a picture or a
      // background, and not fully transparent.
      const under = order.filter((n) => !isIn(n, popupNode) && n.visibleInTree && (n.skin || n.bgColor) && n.alpha > 0);
      // Makes sure the list isn't blind: the clerk's node has to be in it before an empty list of
      // pictures above the shade means anything.
      expect(under.map((n) => n.name)).toContain('witch');
      const above = under.filter((n) => order.indexOf(n) > order.indexOf(shade));
      expect(above.map((n) => n.name || n.skin), sign).toEqual([]);
      // Closed before the next one opens, so that each popup is measured against the game screen
      // and not against the popup before it.
      PopupMgr.closeViews(popupNode, sign);
      h.tick(30);
    }
  });
});
