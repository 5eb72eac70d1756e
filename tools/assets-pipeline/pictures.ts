// Picture folders: assets/images/<dir>/ holds *.svg files and *.pictures.ts
// modules (default export: record of picture name -> SVG text). A folder becomes
// one atlas unless its folder.json says "single".
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { blank, blit, crop, encodePng, opaqueBounds, type Rect, renderSvg, type Rgba, unionRect } from './image';
import { pack } from './pack';
import { byCodePoint, jsonBytes, listFiles } from './files';

export interface FolderConfig {
  /** "atlas" (default): res/atlas/images/<dir>.atlas; "single": one PNG per picture. */
  mode?: 'atlas' | 'single';
  /** Folder under public/ of the pictures (single files, or their names inside the atlas); default images/<dir>.
   *  Several atlas folders may share one outDir, so one picture folder can be split into atlases. */
  outDir?: string;
  /** Rasterising scale; sources are drawn at twice design size, so 0.5. */
  scale?: number;
  /** "each" (default) trims every picture to itself; "union" crops all to one shared
   *  rectangle so the frames of an animation stay aligned. "none" keeps the canvas. */
  trim?: 'each' | 'union' | 'none';
  /** Frame animations over this folder's atlas, keyed by output path under public/. */
  animations?: Record<string, AnimationSource>;
}

export interface AnimationSource {
  fps: number;
  loop: boolean;
  /** Picture names (without .png) in play order. */
  frames: string[];
  /** The anchor in source (2x canvas) coordinates; written in frame pixels after trimming. */
  pivot: { x: number; y: number };
}

export interface AtlasFrame {
  frame: Rect;
  rotated: false;
  trimmed: false;
  spriteSourceSize: Rect;
  sourceSize: { w: number; h: number };
}

export interface AtlasJson {
  frames: Record<string, AtlasFrame>;
  meta: { app: string; version: string; image: string; format: 'RGBA8888'; size: { w: number; h: number }; scale: 1 };
}

export function readFolderConfig(folder: string): FolderConfig {
  const p = join(folder, 'folder.json');
  return existsSync(p) ? (JSON.parse(readFileSync(p, 'utf8')) as FolderConfig) : {};
}

/** SVG sources of a folder by picture name, in name order. */
export async function loadSources(folder: string): Promise<Map<string, string>> {
  const found = new Map<string, string>();
  const add = (name: string, svg: string, from: string): void => {
    if (found.has(name)) throw new Error(`picture "${name}" is made twice in ${folder} (again by ${from})`);
    found.set(name, svg);
  };
  for (const file of listFiles(folder)) {
    if (file.includes('/')) continue;
    if (file.endsWith('.svg')) add(file.slice(0, -4), readFileSync(join(folder, file), 'utf8'), file);
    else if (file.endsWith('.pictures.ts')) {
      const mod = (await import(pathToFileURL(join(folder, file)).href)) as { default: Record<string, string> };
      for (const [name, svg] of Object.entries(mod.default)) add(name, svg, file);
    }
  }
  return new Map([...found].sort((a, b) => byCodePoint(a[0], b[0])));
}

interface Raster { name: string; img: Rgba; offset: { x: number; y: number } }

function rasterise(sources: Map<string, string>, cfg: FolderConfig, fontFiles: string[]): Raster[] {
  const scale = cfg.scale ?? 0.5;
  const full = [...sources].map(([name, svg]) => ({ name, img: renderSvg(svg, scale, fontFiles) }));
  const trim = cfg.trim ?? 'each';
  if (trim === 'none') return full.map((r) => ({ ...r, offset: { x: 0, y: 0 } }));
  if (trim === 'union') {
    const u = full.reduce<Rect | null>((acc, r) => unionRect(acc, opaqueBounds(r.img)), null) ?? { x: 0, y: 0, w: 1, h: 1 };
    return full.map((r) => ({ name: r.name, img: crop(r.img, u), offset: { x: u.x, y: u.y } }));
  }
  return full.map((r) => {
    const b = opaqueBounds(r.img) ?? { x: 0, y: 0, w: 1, h: 1 };
    return { name: r.name, img: crop(r.img, b), offset: { x: b.x, y: b.y } };
  });
}

export interface FolderResult {
  outputs: Map<string, Buffer>;
  /** Atlas path -> picture paths, for fileconfig.json. */
  atlas?: { path: string; pictures: string[] };
}

/** Builds one picture folder into files under public/ (keys are public-relative paths). */
export async function buildFolder(folder: string, dir: string, fontFiles: string[]): Promise<FolderResult> {
  const cfg = readFolderConfig(folder);
  const rasters = rasterise(await loadSources(folder), cfg, fontFiles);
  const outputs = new Map<string, Buffer>();
  if (cfg.mode === 'single') {
    const outDir = cfg.outDir ?? `images/${dir}`;
    for (const r of rasters) outputs.set(`${outDir}/${r.name}.png`, encodePng(r.img));
    if (cfg.animations) throw new Error(`${folder}: animations need an atlas folder`);
    return { outputs };
  }
  const picturePath = (name: string): string => `${cfg.outDir ?? `images/${dir}`}/${name}.png`;
  const packing = pack(rasters.map((r) => ({ name: r.name, w: r.img.width, h: r.img.height })));
  const page = blank(packing.width, packing.height);
  const frames: Record<string, AtlasFrame> = {};
  for (const p of packing.placed) {
    const r = rasters.find((x) => x.name === p.name)!;
    blit(page, r.img, p.x, p.y);
    frames[picturePath(p.name)] = {
      frame: { x: p.x, y: p.y, w: p.w, h: p.h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: p.w, h: p.h },
      sourceSize: { w: p.w, h: p.h },
    };
  }
  const atlasPath = `res/atlas/images/${dir}.atlas`;
  const atlas: AtlasJson = {
    frames,
    meta: { app: 'tools/build-assets.ts', version: '1', image: `${dir}.png`, format: 'RGBA8888', size: { w: packing.width, h: packing.height }, scale: 1 },
  };
  outputs.set(atlasPath, jsonBytes(atlas));
  outputs.set(`res/atlas/images/${dir}.png`, encodePng(page));
  const scale = cfg.scale ?? 0.5;
  for (const [out, ani] of Object.entries(cfg.animations ?? {})) {
    if (cfg.trim !== 'union') throw new Error(`${folder}/folder.json: animation folders need "trim": "union" so frames stay aligned`);
    const offset = rasters.find((r) => r.name === ani.frames[0])?.offset;
    for (const f of ani.frames) {
      if (!frames[picturePath(f)]) throw new Error(`${folder}/folder.json: animation ${out} names missing frame ${f}`);
    }
    outputs.set(out, jsonBytes({
      atlas: atlasPath,
      fps: ani.fps,
      loop: ani.loop,
      frames: ani.frames.map(picturePath),
      pivot: { x: Math.round(ani.pivot.x * scale - offset!.x), y: Math.round(ani.pivot.y * scale - offset!.y) },
    }));
  }
  return { outputs, atlas: { path: atlasPath, pictures: Object.keys(frames) } };
}
