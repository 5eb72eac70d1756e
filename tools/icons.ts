// The installed app's icons, made from the game's own pictures: a zombie of
// the zombie atlas on the night sky, as PNGs for the web app manifest.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import { encodePng, decodePng } from './assets-pipeline/image';

export const THEME_COLOUR = '#2b2550';
export const ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
] as const;
const ATLAS = 'res/atlas/images/zombie.atlas';
const PICTURE = 'images/gamePage/zombie1.png';

/** Cuts one picture out of its atlas page as a PNG. */
function cut(publicDir: string): { png: Buffer; w: number; h: number } {
  const atlas = JSON.parse(readFileSync(join(publicDir, ATLAS), 'utf8'));
  const f = atlas.frames[PICTURE].frame as { x: number; y: number; w: number; h: number };
  const page = PNG.sync.read(readFileSync(join(publicDir, 'res/atlas/images', atlas.meta.image)));
  const out = new PNG({ width: f.w, height: f.h });
  PNG.bitblt(page, out, f.x, f.y, f.w, f.h, 0, 0);
  return { png: PNG.sync.write(out), w: f.w, h: f.h };
}

/** The icons' bytes by their path in the page. */
export function writeIcons(publicDir: string): Array<[string, Buffer]> {
  const pic = cut(publicDir);
  const href = `data:image/png;base64,${pic.png.toString('base64')}`;
  return ICONS.map((icon) => {
    // A maskable icon keeps its picture inside the middle 80 % that every mask shape leaves.
    const share = icon.purpose === 'maskable' ? 0.6 : 0.78;
    const scale = Math.min((100 * share) / pic.w, (100 * share) / pic.h);
    const w = pic.w * scale;
    const h = pic.h * scale;
    const corner = icon.purpose === 'maskable' ? 0 : 22;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="100" height="100" viewBox="0 0 100 100">
<rect width="100" height="100" rx="${corner}" fill="${THEME_COLOUR}"/>
<circle cx="50" cy="54" r="${36 * share / 0.78}" fill="#3b3470"/>
<image x="${(100 - w) / 2}" y="${(100 - h) / 2 + 3}" width="${w}" height="${h}" xlink:href="${href}"/>
</svg>`;
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: icon.size }, logLevel: 'error' }).render().asPng();
    return [icon.file, encodePng(decodePng(png))];
  });
}
