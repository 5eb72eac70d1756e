// Clerks 0 to 7 of the juice shop in their work clothes and in the gift
// outfit "-1": whole figures for the counter (cddyPerson), roster portraits
// (odPerson, lit "L" versions with a glow) and the clerk offer of the game
// screen (cddyHead: the head in a round button, among the screen's controls).
import { CLERKS, figure, figurePicture, giftLook, head, type Look } from '../../lib/people';
import { INK, LINE, svg } from '../../lib/svg';
import { offerButton } from '../../lib/controlArt';
import { SIZE } from '../../scenes/sizes';

const whole = figurePicture;

/** A roster portrait: head and shoulders on a round tile; lit adds a gold ring and rays. */
function portrait(l: Look, lit: boolean): string {
  const rays = lit
    ? Array.from({ length: 12 }, (_, k) => {
      const a = (k / 12) * Math.PI * 2;
      const x1 = 160 + Math.cos(a) * 128, y1 = 170 + Math.sin(a) * 128;
      const x2 = 160 + Math.cos(a) * 156, y2 = 170 + Math.sin(a) * 156;
      return `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}" stroke="#ffc83d" stroke-width="12" stroke-linecap="round"/>`;
    }).join('')
    : '';
  const tile = `<circle cx="160" cy="170" r="118" fill="${lit ? '#ffe9a8' : '#fff3d6'}" stroke="${lit ? '#f08a24' : INK}" stroke-width="${lit ? 14 : LINE}"/>`;
  const clip = `<clipPath id="tile"><circle cx="160" cy="170" r="112"/></clipPath>`;
  const bust = `<g clip-path="url(#tile)"><g transform="translate(40 20)">${figure(l)}</g></g>`;
  return svg(320, 340, rays + tile + bust + `<circle cx="160" cy="170" r="118" fill="none" stroke="${INK}" stroke-width="${LINE}"/>`, clip);
}

/** The clerk offer: the clerk's head in the window of an offer button, the size of the screen's other controls. */
function headIcon(l: Look, i: number): string {
  const W = SIZE.gameSY[0] * 2;
  return svg(W, W, offerButton(W, (cx, cy) => `<g transform="translate(${cx} ${cy + 14}) scale(0.66) translate(${-cx} ${-cy - 14})">${head(l, cx, cy + 14)}</g>`, `dy${i}`));
}

const pictures: Record<string, string> = {};
CLERKS.forEach((l, i) => {
  const g = giftLook(l, i);
  pictures[`cddyPerson${i}`] = whole(l);
  pictures[`cddyPerson${i}-1`] = whole(g);
  pictures[`odPerson${i}`] = portrait(l, false);
  pictures[`odPerson${i}L`] = portrait(l, true);
  pictures[`odPerson${i}-1`] = portrait(g, false);
  pictures[`odPerson${i}L-1`] = portrait(g, true);
  pictures[`cddyHead${i}`] = headIcon(l, i);
});

export default pictures;
