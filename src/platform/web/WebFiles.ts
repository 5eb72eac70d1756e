import { Assets, BitmapFont, Spritesheet, Texture, bitmapFontTextParser } from 'pixi.js';
import type { FileSource } from '../../engine';
import { preferWebp } from './formats';
import type { Fetch } from './Prefetch';

/** Resolves a plain package name to the file that carries its version. */
export type Resolve = (url: string) => string;


/** What the page has prepared for drawing, by resolved url. */
export class TextureStore {
  readonly textures = new Map<string, Texture>();
  readonly sheets = new Map<string, Spritesheet>();
  readonly fonts = new Map<string, BitmapFont>();
  private readonly loading = new Map<string, Promise<void>>();
  /** Called when something finished loading after it was first asked for. */
  onArrive: (() => void) | null = null;

  constructor(
    public resolve: Resolve = (u) => u,
    private readonly fetcher: Fetch = (u, i) => fetch(u, i),
  ) {}

  /** Loads a single picture. */
  loadPicture(url: string): Promise<void> {
    return this.once(url, async () => {
      const tex = await Assets.load<Texture>({ src: url, parser: 'texture' });
      this.textures.set(url, tex);
    });
  }

  /** Loads an atlas (a spritesheet JSON) and the picture its meta names beside it. */
  loadAtlas(url: string, text?: string): Promise<void> {
    return this.once(url, async () => {
      const data = JSON.parse(text ?? (await fetchText(this.fetcher, url)));
      const page = this.resolve(beside(url, data.meta?.image ?? ''));
      await this.loadPicture(page);
      const sheet = new Spritesheet(this.textures.get(page)!, data);
      await sheet.parse();
      this.sheets.set(url, sheet);
    });
  }

  /** Loads an AngelCode text .fnt and its page pictures; the font is kept under the .fnt url. */
  loadFont(url: string, text?: string): Promise<void> {
    return this.once(url, async () => {
      const src = text ?? (await fetchText(this.fetcher, url));
      const data = bitmapFontTextParser.parse(src);
      const pages = data.pages.map((p) => this.resolve(beside(url, p.file)));
      await Promise.all(pages.map((p) => this.loadPicture(p)));
      // The font face is named after its url so two files never clash in PixiJS's cache.
      data.fontFamily = fontFamilyOf(url);
      const font = new BitmapFont({ data, textures: pages.map((p) => this.textures.get(p)!) }, url);
      Assets.cache.set(`${data.fontFamily}-bitmap`, font);
      this.fonts.set(url, font);
    });
  }

  /** Starts decoding a picture that a screen will ask for soon; one that fails is forgotten, to be tried again then. */
  warm(url: string): void {
    this.loadPicture(url).catch(() => {
      this.loading.delete(url);
    });
  }

  /** Starts a load the renderer needs but nobody preloaded; `onArrive` fires when it lands. */
  request(kind: 'picture' | 'atlas' | 'font', url: string): void {
    if (this.loading.has(url)) return;
    const p = kind === 'picture' ? this.loadPicture(url) : kind === 'atlas' ? this.loadAtlas(url) : this.loadFont(url);
    p.then(
      () => this.onArrive?.(),
      (err) => console.error(`Cannot load "${url}": ${err instanceof Error ? err.message : String(err)}`),
    );
  }

  private once(url: string, load: () => Promise<void>): Promise<void> {
    let p = this.loading.get(url);
    if (!p) {
      p = load();
      this.loading.set(url, p);
    }
    return p;
  }
}

export function fontFamilyOf(url: string): string {
  return `fnt:${url}`;
}

/** A file name in the same folder as `url` (versioning keeps folders as they are). */
export function beside(url: string, file: string): string {
  const i = url.lastIndexOf('/');
  return i < 0 ? file : url.slice(0, i + 1) + file;
}

async function fetchText(fetcher: Fetch, url: string): Promise<string> {
  const res = await fetcher(url);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  return res.text();
}

export interface SoundPreparer {
  load(url: string): Promise<void>;
}

/**
 * Package files over fetch. Texts are read as they are; pictures, atlases,
 * bitmap fonts and sounds are also made ready for drawing and playing before
 * the engine's loader counts them, so its progress bar shows real work.
 */
export class WebFiles implements FileSource {
  constructor(
    readonly store: TextureStore,
    private readonly sound: SoundPreparer | null = null,
    private readonly fetcher: Fetch = (u, i) => fetch(u, i),
    /** Whether the browser decodes WebP: the version map the game reads then points pictures at their WebP twins. */
    private readonly webp: Promise<boolean> = Promise.resolve(false),
  ) {}

  async readText(url: string): Promise<string> {
    const text = await fetchText(this.fetcher, url);
    if (url === 'version.json' && (await this.webp)) return JSON.stringify(preferWebp(JSON.parse(text) as Record<string, string>));
    if (/\.fnt$/i.test(url.split('?')[0])) await this.store.loadFont(url, text);
    return text;
  }

  prepare(url: string, kind: 'image' | 'sound', text?: string): Promise<void> {
    if (kind === 'sound') return this.sound ? this.sound.load(url) : Promise.resolve();
    if (text !== undefined) return this.store.loadAtlas(url, text);
    return this.store.loadPicture(url);
  }
}
