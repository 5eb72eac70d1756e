// The round controls of the game screen (home, replay, skip, the arrows, up)
// and the offer buttons that sit among them: one frame for all, so an offer
// reads as a button of the screen and never as a piece of the level.
// Sizes are source units (twice design size).
import { INK, LINE, starPath } from './svg';

const ink = `stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;

/** A control's frame, W by H: a rounded body in `fill`, its lower shade and upper light, then `icon` over it. */
export function roundFrame(W: number, H: number, fill: string, icon: string): string {
  return `<rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="${Math.min(W, H) / 2 - 6}" fill="${fill}" ${ink}/>` +
    `<path d="M30 ${H - 40} Q${W / 2} ${H - 10} ${W - 30} ${H - 40}" stroke="#000000" stroke-opacity="0.18" stroke-width="14" fill="none" stroke-linecap="round"/>` +
    `<path d="M34 30 Q${W / 2} 16 ${W - 34} 30" stroke="#ffffff" stroke-opacity="0.5" stroke-width="10" fill="none" stroke-linecap="round"/>` + icon;
}

/** The offers' colour: gold, a gift among the screen's blue, green and purple controls. */
export const OFFER_FILL = '#ffc83d';

/**
 * An offer button, W square: the control frame in gold with a cream window
 * showing what is given (`inside`, drawn for a window centred on (W/2, W/2 - 8)
 * of radius r, clipped to it) and a spark at its shoulder. The lower part is
 * left for the caption tag the screen lays over the button's edge.
 */
export function offerButton(W: number, inside: (cx: number, cy: number, r: number) => string, id: string): string {
  const c = W / 2;
  const cy = c - 8;
  const r = W / 2 - 34;
  const clip = `<clipPath id="${id}"><circle cx="${c}" cy="${cy}" r="${r}"/></clipPath>`;
  return clip + roundFrame(W, W, OFFER_FILL,
    `<circle cx="${c}" cy="${cy}" r="${r}" fill="#fff3d6" ${ink}/>` +
    `<g clip-path="url(#${id})">${inside(c, cy, r)}</g>` +
    `<circle cx="${c}" cy="${cy}" r="${r}" fill="none" ${ink}/>` +
    `<path d="${starPath(W - 40, 40, 5, 26, 11)}" fill="#ffffff" ${ink}/>`);
}

/** The caption tag of an offer, W by H: its words in the bundled font, dark on cream in an orange edge. */
export function offerCaption(W: number, H: number, text: string): string {
  const size = Math.round(H * 0.62);
  return `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="${(H - 8) / 2}" fill="#fff3d6" stroke="#f08a24" stroke-width="6"/>` +
    `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="${(H - 8) / 2}" fill="none" stroke="${INK}" stroke-width="3" opacity="0.6"/>` +
    `<text x="${W / 2}" y="${H / 2 + size * 0.36}" text-anchor="middle" font-family="Noto Sans CJK SC" font-weight="700" font-size="${size}" fill="${INK}">${text}</text>`;
}
