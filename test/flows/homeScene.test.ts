/*
 * Checks that the coin and energy counters held in the home scene file equal their own prefab
 * files in everything but their placement.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { NodeData, SceneFile } from '../../src/engine';
import { PUBLIC_DIR } from '../harness/NodeFiles';

const read = (path: string): SceneFile => JSON.parse(readFileSync(join(PUBLIC_DIR, path), 'utf8')) as SceneFile;

/** A node without its placement in the parent. */
function unplaced(n: NodeData): NodeData {
  // Only the root's x and y are dropped; children keep theirs, so a child moved in one file alone
  // fails the comparison.
  const { x: _x, y: _y, ...props } = n.props ?? {};
  return { ...n, props };
}

describe('home scene file', () => {
  it.each(['coinBox', 'energyBox'])('holds the %s counter exactly as its prefab', (name) => {
    const home = read('views/PlatFormView.json');
    const placed = home.root.children!.find((c) => c.name === name)!;
    expect(placed).toBeDefined();
    expect(unplaced(placed)).toEqual(read(`prefab/${name}.json`).root);
  });
});
