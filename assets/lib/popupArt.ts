// Drawing kit of the popups: panels, ribbons, buttons, icons, gift bags and
// rays. Every function takes design pixels and draws in source units (twice
// design size); a picture fills its whole canvas, so its design size is
// exactly the size given (the popup folders keep their canvas: "trim": "none").
import { blurFilter, INK, LINE, n, starPath, svg } from './svg';

export const CREAM = '#fff3d6';
export const FRAME = '#f08a24';
export const GREEN = '#55c443';
export const ORANGE = '#ff9f1c';
export const RED = '#e2453c';
export const GOLD = '#ffc83d';
export const GREY = '#a3a6ad';
export const BLUE = '#4a8fe0';
export const WOOD = '#b7793f';

export const ink = `stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;
export const thinInk = `stroke="${INK}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"`;

/** A picture of design size w by h; `body` is drawn in source units (2w by 2h). */
export function pic(w: number, h: number, body: string, defs = ''): string {
  return svg(w * 2, h * 2, body, defs);
}

/** Words in the bundled font, centred on x, baseline at y (source units). */
export function words(x: number, y: number, size: number, text: string, fill = '#ffffff', outline = INK, ow = 10, anchor = 'middle'): string {
  return `<text x="${n(x)}" y="${n(y)}" text-anchor="${anchor}" font-family="Noto Sans CJK SC" font-weight="700" font-size="${size}" ` +
    `fill="${fill}" stroke="${outline}" stroke-width="${ow}" paint-order="stroke" stroke-linejoin="round">${text}</text>`;
}

/** Darker shade of a #rrggbb colour. */
export function shade(hex: string, k = 0.78): string {
  const v = parseInt(hex.slice(1), 16);
  const c = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((x) => Math.round(x * k));
  return `#${c.map((x) => x.toString(16).padStart(2, '0')).join('')}`;
}

/** Lighter tint of a #rrggbb colour. */
export function tint(hex: string, k = 0.35): string {
  const v = parseInt(hex.slice(1), 16);
  const c = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((x) => Math.round(x + (255 - x) * k));
  return `#${c.map((x) => x.toString(16).padStart(2, '0')).join('')}`;
}

/** A cream panel in an orange frame, with one soft inner shade. */
export function panel(w: number, h: number, inner = CREAM, frame = FRAME): string {
  const W = w * 2, H = h * 2;
  return pic(w, h,
    `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="48" fill="${frame}" ${ink}/>` +
    `<rect x="30" y="30" width="${W - 60}" height="${H - 60}" rx="30" fill="${inner}" ${thinInk}/>` +
    `<rect x="40" y="${H - 90}" width="${W - 80}" height="50" rx="24" fill="${shade(inner, 0.93)}"/>` +
    `<path d="M60 18 L${W - 60} 18" stroke="${tint(frame, 0.45)}" stroke-width="8" stroke-linecap="round"/>`);
}

/** A title ribbon with folded ends and its words. */
export function ribbon(w: number, h: number, text: string, color = RED): string {
  const W = w * 2, H = h * 2;
  const tail = Math.min(60, W * 0.14);
  const body =
    `<path d="M6 ${H * 0.3} L${tail + 20} ${H * 0.3} L${tail + 20} ${H - 8} L6 ${H - 8} L${tail * 0.55} ${H * 0.64} Z" fill="${shade(color, 0.7)}" ${ink}/>` +
    `<path d="M${W - 6} ${H * 0.3} L${W - tail - 20} ${H * 0.3} L${W - tail - 20} ${H - 8} L${W - 6} ${H - 8} L${W - tail * 0.55} ${H * 0.64} Z" fill="${shade(color, 0.7)}" ${ink}/>` +
    `<rect x="${tail}" y="6" width="${W - 2 * tail}" height="${H * 0.78}" rx="22" fill="${color}" ${ink}/>` +
    `<path d="M${tail + 24} 24 L${W - tail - 24} 24" stroke="${tint(color, 0.4)}" stroke-width="8" stroke-linecap="round"/>` +
    words(W / 2, H * 0.39 + H * 0.2, Math.round(H * 0.42), text, '#ffffff', INK, 12);
  return pic(w, h, body);
}

/** The video mark: a gold camera (design 44 by 32 at scale 1), top left at (x, y) in source units. */
export function videoMark(x: number, y: number, k = 1): string {
  const s = (v: number): string => n(v * k);
  return `<g transform="translate(${n(x)} ${n(y)})">` +
    `<rect x="${s(4)}" y="${s(8)}" width="${s(60)}" height="${s(48)}" rx="${s(12)}" fill="${GOLD}" ${thinInk}/>` +
    `<path d="M${s(62)} ${s(24)} L${s(84)} ${s(10)} L${s(84)} ${s(54)} L${s(62)} ${s(40)} Z" fill="${GOLD}" ${thinInk}/>` +
    `<path d="M${s(24)} ${s(20)} L${s(44)} ${s(32)} L${s(24)} ${s(44)} Z" fill="${RED}"/></g>`;
}

/** A gold coin centred on (cx, cy), radius r (source units). */
export function coinMark(cx: number, cy: number, r: number): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${GOLD}" ${ink}/>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.66)}" fill="none" stroke="#e0a21f" stroke-width="${n(r * 0.14)}"/>` +
    `<path d="${starPath(cx, cy, 5, r * 0.42, r * 0.2)}" fill="#e0a21f"/>` +
    `<path d="M${n(cx - r * 0.55)} ${n(cy - r * 0.45)} Q${n(cx - r * 0.2)} ${n(cy - r * 0.8)} ${n(cx + r * 0.2)} ${n(cy - r * 0.72)}" fill="none" stroke="#fff6c8" stroke-width="${n(r * 0.12)}" stroke-linecap="round"/>`;
}

/** A lightning bolt of energy centred on (cx, cy), about 2r tall. */
export function boltMark(cx: number, cy: number, r: number): string {
  const p = (x: number, y: number): string => `${n(cx + x * r)} ${n(cy + y * r)}`;
  return `<path d="M${p(0.2, -1)} L${p(-0.62, 0.12)} L${p(-0.05, 0.12)} L${p(-0.25, 1)} L${p(0.62, -0.18)} L${p(0.05, -0.18)} Z" fill="${GOLD}" ${ink}/>` +
    `<path d="M${p(0.1, -0.7)} L${p(-0.35, -0.05)}" stroke="#fff6c8" stroke-width="${n(r * 0.1)}" stroke-linecap="round"/>`;
}

export interface ButtonOpts {
  /** Words on the button. */
  text?: string;
  /** A mark at the left of the words. */
  mark?: 'video' | 'coin';
  size?: number;
}

/** A rounded push button with a highlight and a darker lip. */
export function button(w: number, h: number, color: string, opts: ButtonOpts = {}): string {
  const W = w * 2, H = h * 2;
  let body =
    `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="${H / 2 - 6}" fill="${shade(color, 0.75)}" ${ink}/>` +
    `<rect x="10" y="10" width="${W - 20}" height="${H - 30}" rx="${H / 2 - 14}" fill="${color}"/>` +
    `<path d="M${H / 2} 24 L${W - H / 2} 24" stroke="${tint(color, 0.5)}" stroke-width="9" stroke-linecap="round"/>` +
    `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="${H / 2 - 6}" fill="none" ${ink}/>`;
  const size = opts.size ?? Math.round(H * 0.42);
  let cx = W / 2;
  if (opts.mark) {
    const markW = opts.mark === 'video' ? size * 1.05 : size * 0.95;
    const textW = (opts.text ?? '').length * size * (/^[\x20-\x7e]+$/.test(opts.text ?? '') ? 0.58 : 1);
    const left = W / 2 - (markW + 12 + textW) / 2;
    if (opts.mark === 'video') body += videoMark(left, H / 2 - size * 0.42, size / 78);
    else body += coinMark(left + markW / 2, H / 2 - 4, size * 0.46);
    cx = left + markW + 12 + textW / 2;
  }
  if (opts.text) body += words(cx, H / 2 + size * 0.32, size, opts.text, '#ffffff', INK, 10);
  return pic(w, h, body);
}

/** The round red close button with a white cross. */
export function closeButton(s: number): string {
  const S = s * 2, c = S / 2, r = S / 2 - 8, k = r * 0.38;
  return pic(s, s,
    `<circle cx="${c}" cy="${c}" r="${r}" fill="${shade(RED, 0.75)}" ${ink}/>` +
    `<circle cx="${c}" cy="${c - 5}" r="${r - 10}" fill="${RED}"/>` +
    `<path d="M${n(c - k)} ${n(c - k - 5)} L${n(c + k)} ${n(c + k - 5)} M${n(c + k)} ${n(c - k - 5)} L${n(c - k)} ${n(c + k - 5)}" stroke="${INK}" stroke-width="26" stroke-linecap="round"/>` +
    `<path d="M${n(c - k)} ${n(c - k - 5)} L${n(c + k)} ${n(c + k - 5)} M${n(c + k)} ${n(c - k - 5)} L${n(c - k)} ${n(c + k - 5)}" stroke="#ffffff" stroke-width="13" stroke-linecap="round"/>` +
    `<circle cx="${c}" cy="${c}" r="${r}" fill="none" ${ink}/>`);
}

/** Soft rays behind a prize. */
export function rays(s: number, color = '#fff1a8', count = 12): string {
  const S = s * 2, c = S / 2, r = c - 4;
  let d = '';
  for (let i = 0; i < count; i++) {
    const a0 = (i / count) * Math.PI * 2, a1 = a0 + Math.PI / count;
    d += `M${c} ${c} L${n(c + Math.cos(a0) * r)} ${n(c + Math.sin(a0) * r)} L${n(c + Math.cos(a1) * r)} ${n(c + Math.sin(a1) * r)} Z`;
  }
  return pic(s, s,
    `<g filter="url(#soft)"><circle cx="${c}" cy="${c}" r="${n(r * 0.5)}" fill="${color}" opacity="0.9"/><path d="${d}" fill="${color}" opacity="0.65"/></g>`,
    `<radialGradient id="fade"><stop offset="0.3" stop-color="#fff" stop-opacity="1"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
    blurFilter('soft', 6));
}

/** The body of a gift bag (a box with a ribbon), w by h. */
export function giftBody(w: number, h: number, color = RED, lit = false): string {
  const W = w * 2, H = h * 2;
  return pic(w, h,
    (lit ? `<rect x="0" y="0" width="${W}" height="${H}" rx="30" fill="#fff1a8" opacity="0.55"/>` : '') +
    `<rect x="14" y="14" width="${W - 28}" height="${H - 28}" rx="22" fill="${color}" ${ink}/>` +
    `<rect x="${W / 2 - 22}" y="14" width="44" height="${H - 28}" fill="${GOLD}" ${thinInk}/>` +
    `<rect x="24" y="${H - 70}" width="${W - 48}" height="36" rx="14" fill="${shade(color, 0.82)}" opacity="0.7"/>` +
    `<rect x="14" y="14" width="${W - 28}" height="${H - 28}" rx="22" fill="none" ${ink}/>`);
}

/** The lid of a gift bag with its bow, w by h. */
export function giftLid(w: number, h: number, color = RED): string {
  const W = w * 2, H = h * 2;
  return pic(w, h,
    `<path d="M${W / 2} ${H * 0.42} C${W / 2 - 90} ${-10} ${W / 2 - 120} ${H * 0.5} ${W / 2} ${H * 0.44} Z" fill="${GOLD}" ${ink}/>` +
    `<path d="M${W / 2} ${H * 0.42} C${W / 2 + 90} ${-10} ${W / 2 + 120} ${H * 0.5} ${W / 2} ${H * 0.44} Z" fill="${GOLD}" ${ink}/>` +
    `<rect x="8" y="${H * 0.42}" width="${W - 16}" height="${H * 0.55}" rx="18" fill="${shade(color, 0.9)}" ${ink}/>` +
    `<rect x="${W / 2 - 24}" y="${H * 0.42}" width="48" height="${H * 0.55}" fill="${GOLD}" ${thinInk}/>`);
}

/** A square check box, with or without its tick. */
export function checkBox(s: number, ticked: boolean, color = '#ffffff'): string {
  const S = s * 2;
  return pic(s, s,
    `<rect x="6" y="6" width="${S - 12}" height="${S - 12}" rx="12" fill="${color}" ${ink}/>` +
    (ticked ? `<path d="M${S * 0.22} ${S * 0.52} L${S * 0.42} ${S * 0.72} L${S * 0.8} ${S * 0.26}" fill="none" stroke="${GREEN}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` : ''));
}

/** A tick on its own, for the check box's child. */
export function tick(s: number): string {
  const S = s * 2;
  return pic(s, s, `<path d="M${S * 0.16} ${S * 0.52} L${S * 0.4} ${S * 0.76} L${S * 0.86} ${S * 0.2}" fill="none" stroke="${INK}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M${S * 0.16} ${S * 0.52} L${S * 0.4} ${S * 0.76} L${S * 0.86} ${S * 0.2}" fill="none" stroke="${GREEN}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`);
}

/** A plain caption: words alone on a transparent canvas. */
export function caption(w: number, h: number, text: string, fill = '#ffffff', outline = INK): string {
  const H = h * 2;
  return pic(w, h, words(w, H * 0.74, Math.round(H * 0.78), text, fill, outline, 12));
}

/** A rounded plate (backgrounds of list items and label boxes). */
export function plate(w: number, h: number, fill: string, edge = FRAME, r = 28): string {
  const W = w * 2, H = h * 2;
  return pic(w, h,
    `<rect x="5" y="5" width="${W - 10}" height="${H - 10}" rx="${r}" fill="${fill}" stroke="${edge}" stroke-width="8"/>` +
    `<rect x="20" y="${H - 40}" width="${W - 40}" height="20" rx="10" fill="${shade(fill, 0.92)}"/>`);
}
