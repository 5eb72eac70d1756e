import type { Container, Renderer } from 'pixi.js';
import { Ev, type Engine } from '../../engine';
import type { Compositor } from './Compositor';
import type { FrameCheck } from './FrameCheck';
import type { NodeRenderer } from './NodeRenderer';
import { PortraitHint } from './PortraitHint';
import { fitStage, type StageFit } from './StageFit';

export interface PageFitParts {
  game: Engine;
  parent: HTMLElement;
  viewport: Container;
  view: NodeRenderer;
  compositor: Compositor;
  /** The plain drawing a stepping test page holds the canvas against, once there. */
  frameCheck: () => FrameCheck | null;
  /** The picture must be drawn again. */
  redraw: () => void;
}

/**
 * The stage fitted to the window: the stage's width follows the window's
 * shape, the viewport is scaled (and turned in a portrait window), and every
 * resize or orientation change fits it again and tells the stage.
 */
export class PageFit {
  fit: StageFit;
  private renderer: Renderer | null = null;
  private readonly portraitHint: PortraitHint;
  private readonly onResize = (): void => this.apply();

  constructor(private readonly p: PageFitParts) {
    this.stageFit(fitStage(window.innerWidth, window.innerHeight));
    this.fit = fitStage(window.innerWidth, window.innerHeight);
    this.portraitHint = new PortraitHint(p.parent);
  }

  private stageFit(f: StageFit): void {
    this.p.game.stage.size(Math.round(f.stageWidth * 100) / 100, f.stageHeight);
  }

  /** Listens for resizes and orientation changes. */
  start(): void {
    window.addEventListener('resize', this.onResize);
    window.addEventListener('orientationchange', this.onResize);
    window.visualViewport?.addEventListener('resize', this.onResize);
  }

  /** The renderer is there: from now on each fit resizes it. */
  attach(renderer: Renderer): void {
    this.renderer = renderer;
  }

  /** Fits the stage to the window as it is now (nothing before the renderer is there). */
  apply(): void {
    const { renderer, p } = this;
    if (!renderer) return;
    const fit = (this.fit = fitStage(window.innerWidth, window.innerHeight));
    renderer.resize(fit.windowWidth, fit.windowHeight);
    p.viewport.scale.set(fit.scale);
    p.viewport.rotation = fit.rotated ? Math.PI / 2 : 0;
    p.viewport.position.set(fit.rotated ? fit.windowWidth - fit.offset : 0, fit.rotated ? 0 : fit.offset);
    this.stageFit(fit);
    p.view.setTextResolution(fit.scale * renderer.resolution);
    p.frameCheck()?.setTextResolution(fit.scale * renderer.resolution);
    p.compositor.invalidate();
    p.game.stage.event(Ev.RESIZE);
    this.portraitHint.update(fit.rotated);
    p.redraw();
  }

  stop(): void {
    this.portraitHint.dispose();
    window.removeEventListener('resize', this.onResize);
    window.removeEventListener('orientationchange', this.onResize);
    window.visualViewport?.removeEventListener('resize', this.onResize);
  }
}
