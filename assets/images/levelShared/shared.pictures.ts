// The level pieces that several levels share, at the sizes of assets/levels/shared.ts.
import { BLUE, RED, button, dock, dropSpot, carBody, crate, floatSlab, seesawHalf, spring, stick, wall, wheel } from '../../lib/levelArt';
import { DOCK, FLOAT_SLAB_H, PIPE_UD_INNER, SHARED } from '../../levels/shared';
import { tube } from '../../lib/levelArt';
import { tubeGeometry } from '../../levels/tube';

const S = SHARED;
const [udW, udH] = S.l7PipeUD;
/**
 * The centre line runs straight down the middle, and each wall takes half of what the inner width
 * leaves, so the bore and both walls add up to udW. straightPipe in kit.ts sets its wall colliders
 * in by the same amount, so change both together.
 */
const ud = tubeGeometry([[udW / 2, 0], [udW / 2, udH]], PIPE_UD_INNER, (udW - PIPE_UD_INNER) / 2);

/**
 * Crates and wheels get only the first number of their size, so a differing height would be
 * ignored here. In l7PipeUD, width and height must follow the spread to override the geometry's
 * own.
 */
export default {
  wall: wall(...S.wall),
  l3Button: button(...S.l3Button, RED),
  l9BlueBtn: button(...S.l9BlueBtn, BLUE),
  l3WoodenBox: crate(S.l3WoodenBox[0]),
  l6WoodenBox: crate(S.l6WoodenBox[0], '#c98a4b'),
  l4GroundFloat: floatSlab(...S.l4GroundFloat, FLOAT_SLAB_H),
  l7GroundFloat: floatSlab(...S.l7GroundFloat, FLOAT_SLAB_H),
  l5BtnL: seesawHalf(...S.l5BtnL, 'L'),
  l5BtnR: seesawHalf(...S.l5BtnR, 'R'),
  l5RockStick: stick(...S.l5RockStick, '#ff9f1c'),
  l6RedCar: carBody(...S.l6RedCar, RED),
  l6FrontWheel: wheel(S.l6FrontWheel[0]),
  l6RearWheel: wheel(S.l6RearWheel[0]),
  l9FrontWheel: wheel(S.l9FrontWheel[0]),
  l9RearWheel: wheel(S.l9RearWheel[0]),
  l10Spring: spring(...S.l10Spring),
  dropCrate: dropSpot(...S.l6WoodenBox),
  draftDock: dock(DOCK.w, DOCK.h, DOCK.inner),
  l7PipeUD: tube({ ...ud, width: udW, height: udH }),
} as Record<string, string>;
