import { Container, RenderTexture, type Renderer } from 'pixi.js';
import type { Engine, Node } from '../../engine';
import { NodeRenderer } from './NodeRenderer';
import type { TextureStore } from './WebFiles';

/** What a comparison of the shown frame with the plainly drawn tree found. */
export interface FrameDiff {
  width: number;
  height: number;
  /** Pixels that differ by more than the tolerance on some channel. */
  differing: number;
  /** The largest difference of one channel anywhere. */
  maxDiff: number;
  /** Bounding box of the differing pixels, in device pixels: [x0, y0, x1, y1]. */
  box: [number, number, number, number] | null;
  /** The nodes whose rectangles hold differing pixels, most first: path and how many of the sampled pixels. */
  nodes: Array<{ path: string; pixels: number }>;
  /** Both pictures side by side (shown on the left, plain on the right) as a PNG data url, when asked for and they differ. */
  picture?: string;
}

/**
 * A second mirror of the node tree, drawn plainly (every node, in order, each
 * time), to hold what the canvas shows against: the proof that what the
 * compositor leaves out of a frame changes nothing. Test pages only.
 */
export class FrameCheck {
  private readonly mirror: NodeRenderer;
  private readonly viewport = new Container();
  private readonly flip = new Container();
  private target: RenderTexture | null = null;
  private readonly scratch = document.createElement('canvas');

  constructor(
    private readonly engine: Engine,
    store: TextureStore,
    private readonly renderer: Renderer,
    private readonly shown: Container,
    private readonly background: [number, number, number],
  ) {
    this.mirror = new NodeRenderer(engine, store);
    this.viewport.addChild(this.mirror.root);
    this.flip.addChild(this.viewport);
  }

  setTextResolution(r: number): void {
    this.mirror.setTextResolution(r);
  }

  /** Compares the canvas as it shows now with the tree drawn whole; `tolerance` per channel. */
  compare(options: { tolerance?: number; picture?: boolean } = {}): FrameDiff {
    const tolerance = options.tolerance ?? 24;
    const canvas = this.renderer.canvas as HTMLCanvasElement;
    const W = canvas.width;
    const H = canvas.height;
    const shown = this.readCanvas(canvas, W, H);
    const plain = this.drawPlain(W, H);
    let differing = 0;
    let maxDiff = 0;
    let x0 = W, y0 = H, x1 = -1, y1 = -1;
    const samples: number[] = [];
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        const i = (y * W + x) * 4;
        const d = Math.max(Math.abs(shown[i] - plain[i]), Math.abs(shown[i + 1] - plain[i + 1]), Math.abs(shown[i + 2] - plain[i + 2]));
        if (d > maxDiff) maxDiff = d;
        if (d <= tolerance) continue;
        differing++;
        if (x < x0) x0 = x;
        if (y < y0) y0 = y;
        if (x > x1) x1 = x;
        if (y > y1) y1 = y;
        // Every differing pixel while few, then one in a growing stride: enough to name the nodes.
        if (samples.length < 8000 || differing % 16 === 0) samples.push(x, y);
      }
    }
    const out: FrameDiff = { width: W, height: H, differing, maxDiff, box: differing ? [x0, y0, x1 + 1, y1 + 1] : null, nodes: [] };
    if (!differing) return out;
    out.nodes = this.nodesAt(samples);
    if (options.picture) out.picture = this.sideBySide(shown, plain, W, H);
    return out;
  }

  /** The canvas's pixels over the page's background, as the player sees them (its drawing buffer is kept in test pages). */
  private readCanvas(canvas: HTMLCanvasElement, W: number, H: number): Uint8ClampedArray {
    this.scratch.width = W;
    this.scratch.height = H;
    const ctx = this.scratch.getContext('2d', { willReadFrequently: true })!;
    const [r, g, b] = this.background;
    ctx.fillStyle = `rgb(${r},${g},${b})`;
    ctx.fillRect(0, 0, W, H);
    ctx.drawImage(canvas, 0, 0);
    return ctx.getImageData(0, 0, W, H).data;
  }

  /** The whole tree, every node in order, over the page's background. */
  private drawPlain(W: number, H: number): Uint8ClampedArray {
    const renderer = this.renderer;
    this.mirror.sync();
    const w = renderer.screen.width;
    const h = renderer.screen.height;
    // Drawn upside down into the texture and read back turned: a texture's rows run the other way from the
    // canvas's, and turned so its pixels are rasterised exactly as the canvas's (an edge that falls on a pixel's
    // middle goes the same way).
    this.flip.position.set(0, h);
    this.flip.scale.set(1, -1);
    this.viewport.position.copyFrom(this.shown.position);
    this.viewport.scale.copyFrom(this.shown.scale);
    this.viewport.rotation = this.shown.rotation;
    if (!this.target || this.target.width !== w || this.target.height !== h || this.target.source.resolution !== renderer.resolution) {
      this.target?.destroy(true);
      this.target = RenderTexture.create({ width: w, height: h, resolution: renderer.resolution });
    }
    const [r, g, b] = this.background;
    renderer.render({ container: this.flip, target: this.target, clear: true, clearColor: [r / 255, g / 255, b / 255, 1] });
    const read = renderer.extract.pixels(this.target);
    const out = new Uint8ClampedArray(W * H * 4);
    const rows = Math.min(H, read.height);
    const row = Math.min(W, read.width) * 4;
    for (let y = 0; y < rows; y++) out.set(read.pixels.subarray(y * read.width * 4, y * read.width * 4 + row), (rows - 1 - y) * W * 4);
    return out;
  }

  /** Nodes holding the sampled pixels (pairs x, y in device pixels), deepest and most hit first. */
  private nodesAt(samples: number[]): Array<{ path: string; pixels: number }> {
    const res = this.renderer.resolution;
    const found: Array<{ path: string; pixels: number; depth: number }> = [];
    const walk = (n: Node, path: string, depth: number): void => {
      if (!n.visible) return;
      const c = this.mirror.displayOf(n);
      if (c && depth > 0) {
        const b = c.getBounds();
        let hits = 0;
        for (let i = 0; i < samples.length; i += 2) {
          const x = samples[i] / res;
          const y = samples[i + 1] / res;
          if (x >= b.minX && x < b.maxX && y >= b.minY && y < b.maxY) hits++;
        }
        if (hits) found.push({ path, pixels: hits, depth });
        else if (b.width > 0 && b.height > 0) return; // nothing inside can hold them either (children lie in their parent's bounds)
      }
      n.children.forEach((child, i) => walk(child, `${path}/${child.name || `#${i}`}`, depth + 1));
    };
    walk(this.engine.stage, '', 0);
    found.sort((a, b) => b.pixels - a.pixels || b.depth - a.depth);
    return found.slice(0, 12).map(({ path, pixels }) => ({ path, pixels }));
  }

  private sideBySide(shown: Uint8ClampedArray, plain: Uint8ClampedArray, W: number, H: number): string {
    const c = document.createElement('canvas');
    c.width = 2 * W + 8;
    c.height = H;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#f0f';
    ctx.fillRect(0, 0, c.width, H);
    ctx.putImageData(new ImageData(new Uint8ClampedArray(shown), W, H), 0, 0);
    ctx.putImageData(new ImageData(new Uint8ClampedArray(plain), W, H), W + 8, 0);
    return c.toDataURL('image/png');
  }
}
