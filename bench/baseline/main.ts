// The floor the browser benchmark measures the game against: the same
// libraries and renderer options, one of the game's atlases, twelve sprites
// over twelve planck bodies stepped every frame, drawn every frame.
import { Assets, Container, Sprite, Spritesheet, autoDetectRenderer, type Texture } from 'pixi.js';
import { Box, Circle, Vec2, World } from 'planck';
import { rendererOptions, tuneRenderer } from '../../src/platform/web/rendererOptions';
import { fitStage } from '../../src/platform/web/StageFit';

/**
 * Sets up the renderer, atlas and physics world once, then runs a loop that steps the world,
 * copies each body's position and angle to its sprite, and renders. Physics works in metres and
 * the stage in design pixels, 50 to the metre, so the 750-high stage is 15 m tall. Progress is
 * published on window.__baseline for reading from outside.
 */
const SCALE = 50;
const ATLAS = 'res/atlas/images/zombie.atlas';

declare global {
  interface Window {
    __baseline?: { interactive: number; frames: number; stage: Container; renderer: unknown };
  }
}

async function main(): Promise<void> {
  const renderer = await autoDetectRenderer(rendererOptions(window.innerWidth, window.innerHeight, window.devicePixelRatio));
  tuneRenderer(renderer);
  document.body.appendChild(renderer.canvas);
  const data = await (await fetch(ATLAS)).json();
  // The page image sits beside the atlas, so the last path segment is swapped for the name given
  // in the atlas data.
  const page = await Assets.load<Texture>({ src: ATLAS.replace(/[^/]+$/, data.meta.image), parser: 'texture' });
  const sheet = new Spritesheet(page, data);
  await sheet.parse();
  const names = Object.keys(sheet.textures);

  const fit = fitStage(window.innerWidth, window.innerHeight);
  const stage = new Container();
  stage.scale.set(fit.scale);
  const world = new World({ gravity: new Vec2(0, 10) });
  const ground = world.createBody();
  const w = fit.stageWidth / SCALE;
  const h = 750 / SCALE;
  // Floor and walls are 1 m thick and lie just outside the view, so their inner faces coincide
  // with the stage edges.
  ground.createFixture(new Box(w / 2, 0.5, new Vec2(w / 2, h + 0.5), 0));
  ground.createFixture(new Box(0.5, h / 2, new Vec2(-0.5, h / 2), 0));
  ground.createFixture(new Box(0.5, h / 2, new Vec2(w + 0.5, h / 2), 0));
  const pairs = Array.from({ length: 12 }, (_, i) => {
    // Spreads the bodies evenly from x = 1 to w - 1, cycling through heights 1, 3 and 5.
    const body = world.createDynamicBody({ position: new Vec2(1 + (i * (w - 2)) / 11, 1 + (i % 3) * 2) });
    body.createFixture(new Circle(0.8), { density: 1, restitution: 0.9 });
    body.setLinearVelocity(new Vec2((i % 2 ? 1 : -1) * 3, 0));
    const sprite = new Sprite(sheet.textures[names[i % names.length]]);
    sprite.anchor.set(0.5);
    stage.addChild(sprite);
    return { body, sprite };
  });

  const state = { interactive: 0, frames: 0, stage, renderer };
  window.__baseline = state;
  const frame = (): void => {
    requestAnimationFrame(frame);
    // The step is fixed per animation frame, so a 120 Hz display runs the simulation at double
    // speed.
    world.step(1 / 60, 8, 3);
    for (const { body, sprite } of pairs) {
      const p = body.getPosition();
      sprite.position.set(p.x * SCALE, p.y * SCALE);
      sprite.rotation = body.getAngle();
    }
    renderer.render(stage);
    state.frames++;
    // Set once, after the first render has returned.
    if (!state.interactive) state.interactive = performance.now();
  };
  requestAnimationFrame(frame);
}

void main();
