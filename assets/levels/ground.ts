// A platform of a level box: a slab picture with its box collider labelled "ground".
import { SIZE } from '../scenes/sizes';
import { box, node } from '../scenes/nodes';

const P = 'images/gamePage/';

export type GroundPicture = 'ground1' | 'ground2';

export function ground(name: string, pic: GroundPicture, x: number, y: number) {
  const [w, h] = SIZE[pic];
  return node('image', { x, y, width: w, height: h, skin: `${P}${pic}.png` }, {
    name,
    // The slab's grassy top is 6 px below its picture's edge; the collider is the slab.
    components: [box('ground', { x: 4, y: 6, width: w - 8, height: h - 10 })],
  });
}
