import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PUBLIC_DIR } from '../harness/NodeFiles';

/** Pictures the counters name. */
const COUNTER_PICTURES = [
  'images/homePage/coinBg.png', 'images/homePage/coin.png', 'images/homePage/energy.png',
  'images/homePage/cir.png', 'images/homePage/add.png',
];

/**
 * Stand-ins for the counters' pictures that the package does not hold yet,
 * so the home scene loads in flows before its art is drawn.
 */
export function missingCounterArt(): Record<string, string> {
  const config = JSON.parse(readFileSync(join(PUBLIC_DIR, 'fileconfig.json'), 'utf8')) as { atlases?: Record<string, string[]> };
  const inAtlas = new Set(Object.values(config.atlases ?? {}).flat());
  const out: Record<string, string> = {};
  for (const p of COUNTER_PICTURES) if (!inAtlas.has(p) && !existsSync(join(PUBLIC_DIR, p))) out[p] = '';
  return out;
}
