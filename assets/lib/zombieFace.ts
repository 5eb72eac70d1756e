// Zombie card faces: types 0 to 8, one round face each, told apart by skin
// tint and prop, in the look of the game's zombies.
import { INK } from './svg';
import { GOLD, RED, shade } from './popupArt';

export interface ZombieLook { skin: string; prop: string; name: string; card: string }

/** Zombie types 0 to 8: skin tint, prop and name. */
export const ZOMBIES: ZombieLook[] = [
  { skin: '#8fcf5f', prop: 'bandage', name: '绷带僵尸', card: '#7cc443' },
  { skin: '#6bb34a', prop: 'beanie', name: '毛线帽僵尸', card: '#e2453c' },
  { skin: '#9ad07a', prop: 'bow', name: '蝴蝶结僵尸', card: '#ff5a8a' },
  { skin: '#7fbf6a', prop: 'helmet', name: '头盔僵尸', card: '#4a8fe0' },
  { skin: '#8fcf5f', prop: 'lantern', name: '灯笼僵尸', card: '#e27a2c' },
  { skin: '#a6d67c', prop: 'chef', name: '大厨僵尸', card: '#9aa7b8' },
  { skin: '#6bb34a', prop: 'pumpkin', name: '南瓜僵尸', card: '#ff9f1c' },
  { skin: '#8fcf5f', prop: 'glasses', name: '眼镜僵尸', card: '#2b9fa8' },
  { skin: '#7cc05a', prop: 'crown', name: '皇冠僵尸', card: '#8e4fc4' },
];

/** One zombie face centred on (cx, cy) with radius r, in source units; `blink` closes the eyes. */
export function face(z: ZombieLook, cx: number, cy: number, r: number, blink: boolean): string {
  const p = (x: number, y: number): string => `${(cx + x * r).toFixed(1)} ${(cy + y * r).toFixed(1)}`;
  const sw = Math.max(4, r * 0.07);
  const line = `stroke="${INK}" stroke-width="${sw.toFixed(1)}" stroke-linejoin="round" stroke-linecap="round"`;
  let back = '', front = '';
  switch (z.prop) {
    case 'beanie':
      front = `<path d="M${p(-0.92, -0.3)} Q${p(-0.9, -1.15)} ${p(0, -1.12)} Q${p(0.9, -1.15)} ${p(0.92, -0.3)} Z" fill="${RED}" ${line}/>` +
        `<rect x="${cx - r * 0.96}" y="${cy - r * 0.46}" width="${r * 1.92}" height="${r * 0.26}" rx="${r * 0.12}" fill="#ffffff" ${line}/>` +
        `<circle cx="${cx}" cy="${cy - r * 1.12}" r="${r * 0.17}" fill="#ffffff" ${line}/>`;
      break;
    case 'bow':
      front = `<path d="M${p(0.2, -0.78)} L${p(0.62, -1.08)} L${p(0.66, -0.5)} Z M${p(0.2, -0.78)} L${p(-0.2, -1.05)} L${p(-0.16, -0.5)} Z" fill="#ff5a8a" ${line}/>` +
        `<circle cx="${cx + r * 0.22}" cy="${cy - r * 0.78}" r="${r * 0.12}" fill="#ff8ab0" ${line}/>`;
      break;
    case 'helmet':
      front = `<path d="M${p(-0.98, -0.2)} Q${p(-0.95, -1.12)} ${p(0, -1.1)} Q${p(0.95, -1.12)} ${p(0.98, -0.2)} Z" fill="#9aa7b8" ${line}/>` +
        `<path d="M${p(0, -1.1)} L${p(0, -0.22)}" ${line} fill="none"/><circle cx="${cx - r * 0.55}" cy="${cy - r * 0.45}" r="${r * 0.06}" fill="${INK}"/>`;
      break;
    case 'lantern':
      front = `<rect x="${cx - r * 0.42}" y="${cy - r * 1.28}" width="${r * 0.84}" height="${r * 0.6}" rx="${r * 0.24}" fill="${RED}" ${line}/>` +
        `<rect x="${cx - r * 0.26}" y="${cy - r * 1.38}" width="${r * 0.52}" height="${r * 0.14}" fill="${GOLD}" ${line}/>` +
        `<path d="M${p(-0.14, -1.2)} L${p(-0.14, -0.76)} M${p(0.14, -1.2)} L${p(0.14, -0.76)}" stroke="${GOLD}" stroke-width="${sw.toFixed(1)}"/>`;
      break;
    case 'chef':
      front = `<path d="M${p(-0.6, -0.62)} Q${p(-1.0, -1.2)} ${p(-0.4, -1.3)} Q${p(0, -1.7)} ${p(0.4, -1.3)} Q${p(1.0, -1.2)} ${p(0.6, -0.62)} Z" fill="#ffffff" ${line}/>` +
        `<rect x="${cx - r * 0.64}" y="${cy - r * 0.78}" width="${r * 1.28}" height="${r * 0.26}" rx="${r * 0.08}" fill="#f2f2f2" ${line}/>`;
      break;
    case 'pumpkin':
      front = `<path d="M${p(-0.7, -0.62)} Q${p(-0.8, -1.25)} ${p(0, -1.2)} Q${p(0.8, -1.25)} ${p(0.7, -0.62)} Q${p(0, -0.5)} ${p(-0.7, -0.62)} Z" fill="#ff9f1c" ${line}/>` +
        `<path d="M${p(0, -1.2)} Q${p(0.05, -1.42)} ${p(0.2, -1.45)}" fill="none" stroke="#2f6b3a" stroke-width="${(sw * 1.4).toFixed(1)}" stroke-linecap="round"/>` +
        `<path d="M${p(-0.28, -1.15)} Q${p(-0.34, -0.85)} ${p(-0.26, -0.58)} M${p(0.28, -1.15)} Q${p(0.34, -0.85)} ${p(0.26, -0.58)}" fill="none" stroke="#d97a10" stroke-width="${sw.toFixed(1)}"/>`;
      break;
    case 'crown':
      front = `<path d="M${p(-0.55, -0.7)} L${p(-0.6, -1.25)} L${p(-0.28, -0.98)} L${p(0, -1.35)} L${p(0.28, -0.98)} L${p(0.6, -1.25)} L${p(0.55, -0.7)} Z" fill="${GOLD}" ${line}/>` +
        `<circle cx="${cx}" cy="${cy - r * 0.92}" r="${r * 0.08}" fill="${RED}"/>`;
      break;
    default:
      back = `<path d="M${p(-0.78, -0.66)} Q${p(-0.5, -1.05)} ${p(0.1, -1.0)}" fill="none" stroke="#2f4d2a" stroke-width="${(sw * 2.2).toFixed(1)}" stroke-linecap="round"/>`;
  }
  const eye = (x: number, big: number): string => blink
    ? `<path d="M${p(x - 0.18 * big, 0)} Q${p(x, 0.14)} ${p(x + 0.18 * big, 0)}" fill="none" ${line}/>`
    : `<circle cx="${cx + x * r}" cy="${cy}" r="${(r * 0.2 * big).toFixed(1)}" fill="#ffffff" ${line}/>` +
      `<circle cx="${cx + x * r + r * 0.04}" cy="${cy + r * 0.03}" r="${(r * 0.08 * big).toFixed(1)}" fill="${INK}"/>`;
  let extra = '';
  if (z.prop === 'bandage') extra = `<path d="M${p(-0.95, -0.38)} Q${p(0, -0.68)} ${p(0.95, -0.3)} L${p(0.9, -0.08)} Q${p(0, -0.44)} ${p(-0.9, -0.16)} Z" fill="#f5eedc" ${line}/>`;
  if (z.prop === 'glasses') extra = `<circle cx="${cx - r * 0.34}" cy="${cy}" r="${r * 0.3}" fill="none" stroke="${INK}" stroke-width="${(sw * 1.3).toFixed(1)}"/>` +
    `<circle cx="${cx + r * 0.36}" cy="${cy}" r="${r * 0.3}" fill="none" stroke="${INK}" stroke-width="${(sw * 1.3).toFixed(1)}"/><path d="M${p(-0.04, 0)} L${p(0.06, 0)}" ${line}/>`;
  return back +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${z.skin}" ${line}/>` +
    `<path d="M${p(-0.7, 0.45)} Q${p(0, 1.05)} ${p(0.7, 0.45)} Q${p(0.5, 0.95)} ${p(0, 0.98)} Q${p(-0.5, 0.95)} ${p(-0.7, 0.45)} Z" fill="${shade(z.skin, 0.85)}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" ${line}/>` +
    eye(-0.34, 1) + eye(0.36, 1.2) + extra +
    `<path d="M${p(-0.32, 0.46)} Q${p(0, 0.6)} ${p(0.34, 0.44)}" fill="none" ${line}/>` +
    `<path d="M${p(-0.16, 0.4)} L${p(-0.12, 0.6)} M${p(0.06, 0.44)} L${p(0.1, 0.62)} M${p(0.24, 0.38)} L${p(0.28, 0.56)}" ${line}/>` +
    `<circle cx="${cx - r * 0.62}" cy="${cy + r * 0.3}" r="${r * 0.1}" fill="#ff9aa0" opacity="0.7"/>` +
    front;
}

