// The zombie node of every level box: a round picture with a dynamic body, a
// circle collider of the picture's size, the zombie script and its blink overlay.
import type { NodeData } from '../../src/engine';
import { ZOMBIE_SIZE } from '../scenes/sizes';
import { body, circle, node, script } from '../scenes/nodes';

export function zombie(name: string, type: number, x: number, y: number, label = 'zombie'): NodeData {
  const d = ZOMBIE_SIZE[type];
  return node('image', { x, y, width: d, height: d, anchorX: 0.5, anchorY: 0.5, skin: `images/gamePage/zombie${type}.png` }, {
    name,
    components: [body('dynamic'), circle(label, d / 2, { friction: 0.5, density: 1 }), script('script/Ctr/zombieBase')],
    children: [node('sprite', { x: 0, y: 0, width: d, height: d, skin: `images/gamePage/zombie${type}_1.png` }, { name: `${name}Blink` })],
  });
}

/** Where a zombie of `type` rests on a ground whose top is at `top`. */
export function restingOn(type: number, top: number): number {
  return top - ZOMBIE_SIZE[type] / 2;
}
