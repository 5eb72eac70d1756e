// Where the home screen draws things: the clerk between the counter's back
// and front, the tip's finger on the start button, the guide's pictures and
// the festive sky clear of the controls, at the widths a window can have.
import { Ev, type Node } from '../../src/engine';
import type { Harness } from '../harness';
import { backHome, home } from './homeFixtures';
import { centreOf, inside, overlap, paintOrder, paintedAbove, rectOf } from './layoutSupport';

/** The home screen built on a stage `width` wide. */
function homeAt(width: number, opts: Parameters<typeof home>[0] = {}): Harness {
  // The width is set after the boot and the screen is opened again, so the scene under test is
  // built for that width from its start.
  const h = home(opts);
  h.engine.stage.size(width, 750);
  backHome(h, false);
  return h;
}

const WIDTHS = [1000, 1200, 1334, 1624];
const CONTROLS = ['coinBox', 'energyBox', 'shopLevel', 'storeBtn', 'shopBtn', 'dutyRosterBtn', 'xncaidan', 'startBtn'];

describe('the clerk behind the counter', () => {
  it('walks in front of the till and the machine and behind the counter front; nothing else covers him on his way', () => {
    // Everything is bought so that the richer decorations are present and could cover the clerk;
    // the 2 at index 3 puts clerk 3 at the counter.
    const h = homeAt(1334, { profile: { shopLevel: 2 }, records: { shopRecord: [2, 2, 2, 2, 2, 2, 2], dianyuanRecord: [1, 0, 0, 2, 0, 0, 0, 0] } });
    const clerk = h.find('shopFront/shopAssistant');
    const front = h.find('shopFront/counter');
    const order = paintOrder(h.screen);
    for (const behind of ['counterBack', 'cashRegister', 'cashRegister1', 'homeJuice']) {
      expect(order.indexOf(h.find(`shopFront/${behind}`)), behind).toBeLessThan(order.indexOf(clerk));
    }
    expect(order.indexOf(front)).toBeGreaterThan(order.indexOf(clerk));
    const counterTop = rectOf(front).y;
    // Five places, 516, 562, 608, 654 and 700, each tried facing both ways, because mirroring can
    // shift his rectangle.
    for (let x = 516; x <= 700; x += 46) {
      for (const mirrored of [1, -1]) {
        clerk.x = x;
        clerk.scaleX = mirrored;
        const r = rectOf(clerk);
        // Only the part above the counter's top edge can be seen, so a node that overlaps him
        // lower down does not count as covering him.
        const shown = { ...r, h: counterTop - r.y };
        // Without this, a clerk sunk behind the counter would pass, since a rectangle without
        // height overlaps nothing.
        expect(shown.h).toBeGreaterThan(100);
        const over = paintedAbove(h.screen, clerk).filter((n) => n !== front && overlap(rectOf(n), shown) > 0);
        expect(over.map((n) => n.name || n.skin), `clerk at ${x}`).toEqual([]);
      }
    }
  });
});

describe('the tip after the guide', () => {
  it.each(WIDTHS.slice(1))('stage %i wide: the finger taps the middle of the start button and the bubble points at it from above', (width) => {
    const h = homeAt(width, { fresh: true });
    h.advance(4600).click('guideBox/guideBgk/guide3/knowBtn').advance(400);
    const start = rectOf(h.find('startBtn'));
    const finger = rectOf(h.find('tipBox/finger'));
    // The finger points down: its tip is its picture's bottom edge, 70 % across.
    const tip = { x: finger.x + finger.w * 0.7, y: finger.y + finger.h };
    const mid = centreOf(start);
    // The tolerance grows with the button: at 200 wide the fingertip may be up to 40 to either
    // side of the middle.
    expect(Math.abs(tip.x - mid.x)).toBeLessThan(start.w * 0.2);
    expect(Math.abs(tip.y - mid.y)).toBeLessThan(start.h * 0.25);
    const bubble = rectOf(h.find('tipBox/tip'));
    expect(inside(bubble, { x: 0, y: 0, w: width, h: 750 })).toBe(true);
    // The tail's point (the bubble's bottom right) rests on the button's top edge, over the button.
    const tail = { x: bubble.x + bubble.w, y: bubble.y + bubble.h };
    expect(tail.x).toBeGreaterThan(start.x);
    expect(tail.x).toBeLessThan(start.x + start.w);
    expect(Math.abs(tail.y - start.y)).toBeLessThan(10);
    // The label is broken into lines for display; one line break is taken out before the wording
    // is compared.
    expect(h.find('tipBox/tip/tipText').text.replace('\n', '')).toBe('新客户来了，快去收集原料吧！');
  });
});

describe('the home guide', () => {
  it('every page shows a picture besides its words and its button', () => {
    const h = home({ fresh: true });
    // Collects the skins of a page and stops at hidden nodes, so pictures inside a hidden branch
    // do not count. Skins of the button and the words are left out by their names.
    const pictures = (page: Node): string[] => {
      const out: string[] = [];
      const walk = (n: Node): void => {
        if (!n.visible) return;
        if (n.skin && !/known|msWords/.test(n.skin)) out.push(n.skin);
        n.children.forEach(walk);
      };
      walk(page);
      return out;
    };
    const seen: string[][] = [];
    for (const [at, page] of [[1000, 1], [3000, 2], [4700, 3]] as const) {
      // The times count from the start, but `advance` takes a step, so the previous time is
      // subtracted: the steps are 1000, 2000 and 1700 ms.
      h.advance(at - (seen.length ? [1000, 3000][seen.length - 1] : 0));
      const node = h.find(`guideBox/guideBgk/guide${page}`);
      expect(node.visible, `page ${page}`).toBe(true);
      seen.push(pictures(node));
    }
    for (const [i, pics] of seen.entries()) expect(pics.length, `page ${i + 1}: ${pics.join(', ')}`).toBeGreaterThan(0);
    // The last page shows the juice of the level the player is about to play.
    expect(seen[2]).toContain('images/homePage/fruitJuice1.png');
  });
});

describe('a window that changes shape', () => {
  it('the open home screen follows the stage: the start button and the sky keep to the new right edge', () => {
    const h = homeAt(1334);
    h.engine.stage.size(1624, 750);
    // The screen stays open here, unlike in `homeAt`, so the new places must come from its answer
    // to this event.
    h.engine.stage.event(Ev.RESIZE);
    const start = rectOf(h.find('startBtn'));
    expect(Math.round(start.x + start.w)).toBe(1624 - 30);
    const lanterns = h.find('xnBgBox').children.map(rectOf);
    // Beyond the old width, so at least one picture of the sky has moved or spread into the added
    // space.
    expect(Math.max(...lanterns.map((r) => r.x + r.w))).toBeGreaterThan(1334);
  });
});

describe('the festive sky', () => {
  it.each(WIDTHS)('stage %i wide: every firework and lantern is on the stage and clear of the controls', (width) => {
    // This profile makes the badge visible too, so the clearance is checked against every entry of
    // CONTROLS.
    const h = homeAt(width, { profile: { shopLevel: 3, totalJuiceNum: 30 } });
    const stage = { x: 0, y: 0, w: width, h: 750 };
    const controls = CONTROLS.map((n) => h.find(n)).filter((n) => n.visible).map(rectOf);
    // Hidden controls are filtered out above; this count keeps a missing one from weakening the
    // check unnoticed.
    expect(controls.length).toBe(CONTROLS.length);
    for (const deco of h.find('xnBgBox').children) {
      const r = rectOf(deco);
      expect(inside(r, stage), `${deco.name} on the stage`).toBe(true);
      expect(controls.filter((c) => overlap(c, r) > 0), deco.name).toEqual([]);
    }
  });
});
