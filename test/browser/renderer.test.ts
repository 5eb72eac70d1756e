/*
 * Checks the renderer and the page services in a real chromium by reading pixels from screenshots
 * and state from the running engine. openFixture gives each test its own page, returned only after
 * the fixture reports ready and a few more frames have been drawn. In a 1334 x 750 window a stage
 * unit is one window pixel, so most tests use stage coordinates directly for clicks and pixel
 * reads; the narrow and portrait cases convert them first. Changes made through page.evaluate
 * reach the screen only with a later frame, which is why waitFrames or a poll stands between a
 * change and its check.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildFixture } from './support/build';
import { useBrowser } from './support/browser';
import { skipBrowser, watchErrors } from './support/chromium';
import { hex, near, shoot } from './support/pixels';

// The renderer against a fixture page that holds one of each kind of node at
// a known place (test/browser/fixture/main.ts).
const site = useBrowser(buildFixture);
/**
 * The stage's background colour: a pixel near it means that nothing is drawn there.
 */
const BG = hex('#2b2550');

async function openFixture(width: number, height: number, query = ''): Promise<{ page: Page; errors: string[] }> {
  const page = await site.browser().context.newPage();
  // Watching starts before the page loads, so errors during start-up count too.
  const errors = watchErrors(page);
  await page.setViewportSize({ width, height });
  await page.goto(site.url(`index.html?test=1${query}`));
  await page.waitForFunction(() => window.__fixture?.ready === true, null, { timeout: 20_000 });
  await waitFrames(page, 3);
  return { page, errors };
}

/** Waits until the page has drawn `n` more frames. */
async function waitFrames(page: Page, n: number): Promise<void> {
  await page.evaluate(
    (count) => new Promise<void>((done) => {
      // Counts down once per animation frame: with 3, the callbacks bring it to 2, 1 and 0, and
      // the third one resolves.
      let left = count;
      const next = (): void => void (--left <= 0 ? done() : requestAnimationFrame(next));
      requestAnimationFrame(next);
    }),
    n,
  );
}

/**
 * The engine's tick counter; two readings tell whether the game ran in between.
 */
const tickOf = (page: Page): Promise<number> => page.evaluate(() => (window as any).__game.engine.clock.tick as number);

describe.skipIf(skipBrowser)('renderer in chromium', () => {
  it('draws boxes, an atlas picture, a bitmap-font label, grey, 9-slice, an erased hole and a clipped panel', async () => {
    const { page, errors } = await openFixture(1334, 750);
    const shot = await shoot(page, 'renderer-landscape');
    expect(near(shot.at(100, 80), hex('#e2453c'))).toBe(true);
    // Bitmap font: white glyphs with a dark outline in the label's box.
    expect(shot.coverage(200, 40, 110, 45, BG)).toBeGreaterThan(0.15);
    // The atlas picture is colourful; its grey copy holds no colour at all.
    expect(shot.coverage(400, 20, 168, 175, BG)).toBeGreaterThan(0.2);
    // The two patches lie 200 apart, at the same spot of the picture and of its grey copy, so the
    // only difference between them should be the colour.
    expect(shot.maxSaturation(470, 90, 30, 30)).toBeGreaterThan(80);
    expect(shot.maxSaturation(670, 90, 30, 30)).toBeLessThan(8);
    expect(shot.coverage(40, 260, 360, 60, BG)).toBeGreaterThan(0.05);
    expect(shot.coverage(45, 365, 690, 30, BG)).toBeGreaterThan(0.5);
    // The shade darkens the stage, and its erased hole shows the stage as it is.
    const shade = shot.at(820, 220);
    // The background's channels add up to 43 + 37 + 80 = 160, so the shaded pixel must come to
    // less than 100.
    expect(shade[0] + shade[1] + shade[2]).toBeLessThan(BG[0] + BG[1] + BG[2] - 60);
    expect(near(shot.at(950, 300), BG)).toBe(true);
    // The panel clips its content at its right edge.
    expect(near(shot.at(60, 500), hex('#ff9f1c'))).toBe(true);
    // This point lies just past the panel's right edge, where unclipped content would show.
    expect(near(shot.at(470, 500), BG)).toBe(true);
    // The stage fills the window: edges drawn at the right and at the bottom.
    expect(near(shot.at(1324, 300), [255, 255, 255])).toBe(true);
    expect(near(shot.at(600, 745), [255, 255, 255])).toBe(true);
    // A window narrower than the design shows the whole design width, with bars above and below.
    await page.setViewportSize({ width: 1000, height: 600 });
    // The page takes up the new size in its own time. At 1000 x 600 the scale is 1000 / 1334,
    // about 0.75, so the stage is about 562 high and the offset about 19.
    await page.waitForFunction(() => (window as any).__game.fit().offset > 0, null, { timeout: 5000 });
    await waitFrames(page, 2);
    const fit = await page.evaluate(() => (window as any).__game.fit());
    expect(await page.evaluate(() => (window as any).__game.engine.stage.width)).toBe(1334);
    const narrow = await shoot(page, 'renderer-narrow');
    // Turns a stage point into a window pixel: (1324, 300) lands near (992, 244).
    const at = (x: number, y: number): [number, number] => [x * fit.scale, y * fit.scale + fit.offset];
    expect(near(narrow.at(...at(1324, 300)), [255, 255, 255])).toBe(true);
    expect(near(narrow.at(...at(600, 745)), [255, 255, 255])).toBe(true);
    // Half the offset is a row inside the upper bar, which must not have the stage's colour.
    expect(near(narrow.at(500, fit.offset / 2), BG)).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('touches only the nodes that changed and drops the display objects of removed nodes', async () => {
    const { page, errors } = await openFixture(1334, 750);
    const counts = (): Promise<{ applied: number; dropped: number; size: number }> =>
      page.evaluate(() => {
        // The view's running totals of nodes applied and display objects dropped, with the number
        // it holds now. The totals only make sense as differences between two readings.
        const v = (window as any).__game.view;
        return { ...v.counts, size: v.size };
      });
    const before = await counts();
    await waitFrames(page, 5);
    // Five frames without a change must leave the totals as they were; a renderer that applied
    // every node on each frame would fail here.
    expect(await counts()).toEqual(before);
    await page.evaluate(() => {
      const t = window.__fixture!.tree;
      t.redBox.x += 10;
      t.cell3.removeSelf();
    });
    await waitFrames(page, 3);
    // The moved box, the panel that lost a child; the removed cell's container is gone.
    expect(await counts()).toEqual({ applied: before.applied + 2, dropped: before.dropped + 1, size: before.size - 1 });
    const shot = await shoot(page, 'renderer-changed');
    // The box moved 10 to the right, so a point near its old left edge shows the background again.
    expect(near(shot.at(45, 80), BG)).toBe(true);
    // Where the removed cell was, the panel's own colour shows.
    expect(near(shot.at(365, 500), hex('#47346e'))).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('draws a label in a bitmap font registered after it was first drawn, loading the font on demand', async () => {
    const { page, errors } = await openFixture(1334, 750);
    await page.evaluate(() => {
      const { engine } = (window as any).__game;
      const label = engine.stage.find('screen/bmpLabel');
      // The page offers no label class by name, so the constructor comes from a label already on
      // the stage.
      const late = new label.constructor('label', 'late');
      Object.assign(late, { x: 200, y: 160, text: '2345', font: 'coinNum', fontSize: 40, color: '#ffffff' });
      engine.stage.find('screen').addChild(late);
    });
    await waitFrames(page, 3);
    const before = await shoot(page, 'renderer-font-before');
    // Before the font is registered the text must still be drawn, and nearly without colour, as
    // its own colour is white.
    expect(before.coverage(200, 160, 120, 50, BG)).toBeGreaterThan(0.1);
    expect(before.maxSaturation(200, 160, 120, 50)).toBeLessThan(60);
    await page.evaluate(() => (window as any).__game.engine.fonts.set('coinNum', 'bmFonts/coinNum.fnt'));
    // The font loads after it is registered, so every try takes a new screenshot until the
    // coloured glyphs appear. The label itself is not touched again.
    await expect.poll(async () => (await shoot(page, 'renderer-font-after')).maxSaturation(200, 160, 120, 50), { timeout: 10_000 }).toBeGreaterThan(120);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('turns a tap into a click and a key into a key down, and drags a panel without clicking', async () => {
    const { page, errors } = await openFixture(1334, 750);
    await page.mouse.click(1000, 560);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Space');
    await waitFrames(page, 4);
    // 37 and 32 are the key codes of the left arrow and the space bar.
    expect(await page.evaluate(() => ({ clicks: window.__fixture!.clicks, keys: window.__fixture!.keys }))).toEqual({ clicks: 1, keys: [37, 32] });
    const shot = await shoot(page, 'renderer-after-tap');
    expect(near(shot.at(1000, 560), hex('#ff9f1c'))).toBe(true);

    await page.mouse.move(400, 500);
    await page.mouse.down();
    // Drags 200 pixels to the left in steps of 20. The check for more than 150 leaves room for a
    // part of the way that does not scroll.
    for (let x = 380; x >= 200; x -= 20) await page.mouse.move(x, 500);
    await waitFrames(page, 2);
    const dragged = await page.evaluate(() => window.__fixture!.tree.panel.scrollX);
    expect(dragged).toBeGreaterThan(150);
    await page.mouse.up();
    await waitFrames(page, 2);
    // Still the one click from the tap above: letting go after a drag must not add another.
    expect(await page.evaluate(() => window.__fixture!.clicks)).toBe(1);
    // Dragged past the end, the list springs back inside its range.
    await page.mouse.move(100, 500);
    await page.mouse.down();
    // Pulls 600 pixels to the right, far more than the list was scrolled, so scrollX goes below
    // zero while the button is held. Only the release lets it spring back to exactly 0.
    for (let x = 140; x <= 700; x += 40) await page.mouse.move(x, 500);
    expect(await page.evaluate(() => window.__fixture!.tree.panel.scrollX)).toBeLessThan(0);
    await page.mouse.up();
    await page.waitForFunction(() => window.__fixture!.tree.panel.scrollX === 0, null, { timeout: 5000 });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the landscape stage turned in a portrait window, at full height, with taps mapped to match', async () => {
    const { page, errors } = await openFixture(390, 844);
    // The hint to turn the phone covers the turned stage until a tap, which the game does not get.
    expect(await page.isVisible('#portrait-hint')).toBe(true);
    await page.mouse.click(200, 400);
    expect(await page.isVisible('#portrait-hint')).toBe(false);
    await waitFrames(page, 2);
    // The turned stage's height of 750 spans the window's width of 390, so the scale is 0.52 and
    // the stage is 844 / 0.52, about 1623, wide.
    const s = 390 / 750;
    const fit = await page.evaluate(() => (window as any).__game.fit());
    expect(fit.rotated).toBe(true);
    expect(await page.evaluate(() => (window as any).__game.engine.stage.width)).toBeCloseTo(844 / s, 0);
    const shot = await shoot(page, 'renderer-portrait');
    // Stage point (x, y) lies at window (390 - y * s, x * s).
    const toWindow = (x: number, y: number): [number, number] => [390 - y * s, x * s];
    // Stage (100, 80) comes out at window (348.4, 52), near the top right corner.
    expect(near(shot.at(...toWindow(100, 80)), hex('#e2453c'))).toBe(true);
    // The stage's bottom edge runs along the window's left side, its top along the right side.
    expect(near(shot.at(...toWindow(600, 745)), [255, 255, 255])).toBe(true);
    expect(near(shot.at(...toWindow(600, 4)), BG)).toBe(true);
    const before = await tickOf(page);
    // The same mapping the other way: the tap at window (98.8, 520) has to reach the button at
    // stage (1000, 560).
    await page.mouse.click(...toWindow(1000, 560));
    await page.waitForFunction(() => window.__fixture!.clicks === 1, null, { timeout: 5000 });
    expect(await tickOf(page)).toBeGreaterThan(before);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe.skipIf(skipBrowser)('page services in chromium', () => {
  it('draws physics outlines and tick times with ?debug=true', async () => {
    const { page, errors } = await openFixture(1334, 750, '&debug=true');
    // The ball falls onto the ground and comes to rest on it.
    await page.waitForFunction(() => Math.abs((window as any).__game.engine.stage.find('bodies/ball').y - 620) < 2, null, { timeout: 10_000 });
    await waitFrames(page, 2);
    const shot = await shoot(page, 'renderer-debug');
    const green = hex('#4caf50');
    // The outline is thin and may fall on a neighbouring row, so a match on one of these five is
    // enough.
    const rows = [648, 649, 650, 651, 652];
    expect(rows.some((y) => near(shot.at(1000, y), green, 40))).toBe(true);
    expect(shot.coverage(1160, 580, 80, 80, BG)).toBeGreaterThan(0.02);
    expect(await page.locator('#debug-stats').innerText()).toMatch(/tick \d+\.\d+ ms\s+frame \d+\.\d+ ms/);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps each pointer apart: two presses at once, one release', async () => {
    const { page, errors } = await openFixture(1334, 750);
    const log: string[] = await page.evaluate(async () => {
      const w = window as any;
      const out: string[] = [];
      for (const name of ['redBox', 'button']) {
        const n = w.__fixture.tree[name];
        n.on('mousedown', null, (e: any) => out.push(`${name} down ${e.pointerId}`));
        n.on('mouseup', null, (e: any) => out.push(`${name} up ${e.pointerId}`));
      }
      const canvas = document.querySelector('canvas')!;
      // Sends made-up pointer events, because page.mouse has only one pointer and this test needs
      // two down at once.
      const send = (type: string, id: number, x: number, y: number): void =>
        void canvas.dispatchEvent(new PointerEvent(type, { pointerId: id, pointerType: 'touch', clientX: x, clientY: y, bubbles: true, cancelable: true }));
      send('pointerdown', 11, 100, 80);
      send('pointerdown', 12, 1000, 560);
      send('pointerup', 11, 100, 80);
      // Gives the engine time to handle the events before its list of active pointers is read.
      await new Promise((r) => setTimeout(r, 100));
      out.push(`active ${w.__game.engine.input.activePointers.join(',')}`);
      send('pointerup', 12, 1000, 560);
      await new Promise((r) => setTimeout(r, 100));
      return out;
    });
    // The first release goes to the red box alone; pointer 12 stays active and its button gets no
    // up until its own release.
    expect(log).toEqual(['redBox down 11', 'button down 12', 'redBox up 11', 'active 12', 'button up 12']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows uncaught errors, from ticks, the window and rejected promises, in a box the player can dismiss', async () => {
    // The errors list is not taken here, as this test throws on purpose.
    const { page } = await openFixture(1334, 750);
    await page.evaluate(() => {
      const w = window as any;
      // Each error takes a different way out: a deferred call run by the engine, a timer, and a
      // promise nobody handles. None is thrown inside the evaluate call itself, which would reject
      // in the test instead of reaching the page.
      w.__game.engine.defer(() => {
        throw new Error('broken tick');
      });
      setTimeout(() => {
        throw new Error('broken timer');
      });
      void Promise.reject(new Error('broken promise'));
    });
    const box = page.locator('#error-overlay');
    // While the box is missing the count of 0 comes back at once; innerText would wait for the
    // element and hold up the poll.
    await expect.poll(async () => (await box.count()) && (await box.innerText())).toContain('broken promise');
    const text = await box.innerText();
    expect(text).toContain('broken tick');
    expect(text).toContain('broken timer');
    await shoot(page, 'renderer-error-box');
    await box.getByRole('button', { name: 'OK' }).click();
    expect(await box.count()).toBe(0);
    await page.close();
  });

  it('holds music asked for before the first gesture and starts it at the first tap', async () => {
    const { page, errors } = await openFixture(1334, 750);
    // Whether this chromium would let audio start without a gesture or not, the page waits for one.
    const state = (): Promise<{ ctx: string; music: boolean; effects: number }> =>
      page.evaluate(() => {
        // Reads the sound service's inner state. Before the unlock the context's own state is left
        // out and locked is reported, so the answer does not depend on the browser's autoplay
        // setting.
        const s = (window as any).__game.services.sound;
        let effects = 0;
        for (const set of s.voices.values()) effects += set.size;
        return { ctx: s.unlocked ? s.ctx.state : 'locked', music: !!s.music?.voice, effects };
      });
    await page.evaluate(() => {
      const s = (window as any).__game.services.sound;
      // Both are asked for before any gesture, and neither may have a voice until the tap.
      s.playMusic('sound/bgm.mp3', 0);
      s.playSound('sound/click.ogg', 1);
    });
    await waitFrames(page, 5);
    expect(await state()).toEqual({ ctx: 'locked', music: false, effects: 0 });
    await page.mouse.click(700, 700);
    // The poll ends when all three values fit at once: the context running, the music with a
    // voice, and no effect sounding.
    await expect.poll(state, { timeout: 10_000 }).toEqual({ ctx: 'running', music: true, effects: 0 });
    await page.evaluate(() => (window as any).__game.services.sound.playSound('sound/absorb.ogg', 0));
    // An effect asked for after the unlock gets a voice, and stopSound must take it away again
    // while the music goes on.
    await expect.poll(state, { timeout: 10_000 }).toEqual({ ctx: 'running', music: true, effects: 1 });
    await page.evaluate(() => (window as any).__game.services.sound.stopSound('sound/absorb.ogg'));
    await expect.poll(state, { timeout: 10_000 }).toEqual({ ctx: 'running', music: true, effects: 0 });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('runs no ticks while the page is hidden and tells the game', async () => {
    const { page } = await openFixture(1334, 750);
    const setHidden = (hidden: boolean): Promise<void> =>
      page.evaluate((h) => {
        // Shadows the browser's own property with a getter; configurable lets the second call
        // define it anew. Setting it fires nothing, so the event is sent by hand.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await page.evaluate(() => {
      const w = window as any;
      w.__calls = [];
      w.__game.services.onHidden = () => w.__calls.push('hidden');
      w.__game.services.onShown = () => w.__calls.push('shown');
    });
    await setHidden(true);
    const pausedAt = await tickOf(page);
    // The page only claims to be hidden, so animation frames still arrive, and ten of them without
    // a tick show that the game itself has stopped.
    await waitFrames(page, 10);
    expect(await tickOf(page)).toBe(pausedAt);
    await setHidden(false);
    await waitFrames(page, 10);
    expect(await tickOf(page)).toBeGreaterThan(pausedAt);
    expect(await page.evaluate(() => (window as any).__calls)).toEqual(['hidden', 'shown']);
    await page.close();
  });
  it('sends a large picture to the GPU in bands that hold the same texels as one upload', async () => {
    const { page, errors } = await openFixture(1334, 750);
    const result = await page.evaluate(async () => {
      const g = (window as any).__game;
      // PixiJS's own classes, from a picture already on the screen.
      const stack = [g.view.root];
      let sprite: any = null;
      // Walks the display tree until it finds a sprite whose picture is an ImageBitmap. The
      // classes must come from this running copy, as the test has no import of them in the page.
      while (stack.length && !sprite) {
        const c = stack.pop();
        if (c.texture?.source?.resource instanceof ImageBitmap) sprite = c;
        else stack.push(...(c.children ?? []));
      }
      const TextureClass = sprite.texture.constructor;
      const SourceClass = sprite.texture.source.constructor;
      // Every band differs, with see-through rows and a hard edge across all of them.
      const w = 700;
      const h = 650;
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d')!;
      for (let y = 0; y < h; y += 10) {
        // The colour changes every 10 rows and the opacity runs from 0.3 to 0.9, so a band put at
        // the wrong height or with its alpha handled differently gives other texels.
        ctx.fillStyle = `hsla(${(y * 7) % 360}, 80%, 50%, ${0.3 + (y % 70) / 100})`;
        ctx.fillRect(0, y, w, 10);
      }
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(100, 0, 20, h);
      // The same drawing as two kinds of source: an ImageBitmap, expected to go up in bands, and
      // the canvas itself, expected to go up whole.
      const banded = new TextureClass({ source: new SourceClass({ resource: await createImageBitmap(canvas) }) });
      const whole = new TextureClass({ source: new SourceClass({ resource: canvas }) });
      const proto = WebGL2RenderingContext.prototype;
      const sub = proto.texSubImage2D;
      let bands = 0;
      // Counts the uploads by wrapping the method on the prototype, then passes each call on
      // unchanged.
      proto.texSubImage2D = function (this: WebGL2RenderingContext, ...args: unknown[]) {
        bands++;
        return (sub as (...a: unknown[]) => void).apply(this, args);
      } as typeof sub;
      // initSource uploads at once, so both uploads fall inside the counted stretch, before the
      // original method is put back.
      g.renderer.texture.initSource(banded.source);
      g.renderer.texture.initSource(whole.source);
      proto.texSubImage2D = sub;
      const a: Uint8ClampedArray = g.renderer.extract.pixels(banded).pixels;
      const b: Uint8ClampedArray = g.renderer.extract.pixels(whole).pixels;
      let worst = 0;
      // Keeps the largest difference in any one channel of any texel.
      for (let i = 0; i < a.length; i++) worst = Math.max(worst, Math.abs(a[i] - b[i]));
      return { bands, worst, size: a.length, same: a.length === b.length };
    });
    // 650 rows in bands of 32 make 20 full bands and one of 10 rows, 21 in all. The count covers
    // both uploads, so the whole picture must add none.
    expect(result.bands).toBe(Math.ceil(650 / 32));
    // Gives false when the lengths differ, which fails against the number; otherwise the size must
    // be four bytes for each of 700 x 650 texels.
    expect(result.same && result.size).toBe(700 * 650 * 4);
    // Up to 2 of 255 is allowed for rounding in the see-through rows.
    expect(result.worst).toBeLessThanOrEqual(2);
    expect(errors).toEqual([]);
  });
});
