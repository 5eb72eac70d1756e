/*
 * Checks how scene files become open screens: layout, script binding, closing, progress and error
 * messages. Each test gets its engine from engineWith, which supplies the files as a table and
 * registers the script classes. Loading does not finish inside the openScene call, so the tests
 * step the engine with ticks before they look at the result.
 */
import { Node, Script, type SceneFile } from '..';
import { testEngine, ticks } from '../../../test/support/engine';

class Screen extends Script {
  title!: Node;
  opened: unknown = null;
  onOpened(p: unknown): void {
    this.opened = p;
  }
}

/**
 * The flag decides what closing does: A is made with true and is destroyed, B with false and is
 * kept for reopening.
 */
const screenFile = (destroyOnClose: boolean): SceneFile => ({
  type: 'scene',
  destroyOnClose,
  root: {
    type: 'scene',
    components: [{ type: 'Script', path: 'script/Views/Screen' }],
    children: [
      { type: 'image', name: 'bg', props: { skin: 'images/bg.png', left: 0, right: 0, top: 0, bottom: 0 } },
      { type: 'label', name: 'title', var: 'title', props: { text: '55%', centerX: 0, y: 10, width: 100, height: 30 } },
    ],
  },
});

function engineWith() {
  const e = testEngine({
    'views/A.json': screenFile(true),
    'views/B.json': screenFile(false),
    'images/bg.png': '',
    'prefab/bad.json': { type: 'prefab', root: { type: 'box', components: [{ type: 'Script', path: 'script/GameLevel/Level8' }] } },
  });
  e.scripts.register('script/Views/Screen', Screen);
  // Registered with a small "l" while prefab/bad.json asks for "Level8", so that lookup misses by
  // case alone.
  e.scripts.register('script/GameLevel/level8', Screen);
  return e;
}

describe('scene files and screens', () => {
  it('builds a screen with its layout, binds variable names to the screen script, and hands it the open parameter', () => {
    const e = engineWith();
    e.scenes.openScene('views/A.scene', true, [[3]]);
    ticks(e, 3);
    const root = e.scenes.open.get('views/A.scene')!;
    const s = root.getComponent(Screen)!;
    expect(s.title).toBe(root.getChildByName('title'));
    // centerX 0 puts the 100 px label in the middle of the 1334 px stage, so its left edge is at
    // 617.
    expect(s.title.x).toBe((1334 - 100) / 2);
    expect(root.getChildByName('bg')!.width).toBe(1334);
    expect(s.opened).toEqual([[3]]);
  });

  it('closes the other screens; a screen whose file asks for it is destroyed, another is kept', () => {
    const e = engineWith();
    e.scenes.openScene('views/A.scene');
    ticks(e, 3);
    const a = e.scenes.open.get('views/A.scene')!;
    e.scenes.openScene('views/B.scene');
    ticks(e, 3);
    const b = e.scenes.open.get('views/B.scene')!;
    expect([...e.scenes.open.keys()]).toEqual(['views/B.scene']);
    expect(a.destroyed).toBe(true);
    // Opening A again closes B, which is then only taken off the stage: not destroyed, but without
    // a parent.
    e.scenes.openScene('views/A.scene');
    ticks(e, 3);
    expect([b.destroyed, b.parent]).toEqual([false, null]);
  });

  it('reports load progress from 0 to 1 and completes once', () => {
    const e = engineWith();
    const seen: number[] = [];
    let done = 0;
    e.scenes.load('views/A.scene', () => done++, (p) => seen.push(p));
    ticks(e, 5);
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(1);
    // Equal to its own sorted copy means progress never went back. The scene file fills 0 to 0.1,
    // so half of the second load reports 0.55.
    expect([...seen].sort((x, y) => x - y)).toEqual(seen);
    expect(done).toBe(1);
  });

  it('fails loudly on a script path that is not registered, naming the path and the file (case counts)', () => {
    const e = engineWith();
    e.loader.loadSync('prefab/bad.json');
    expect(() => e.createPrefab('prefab/bad.json')).toThrow('Unknown script path "script/GameLevel/Level8" in prefab/bad.json');
  });

  it('rejects unknown node properties with the file name', () => {
    const e = engineWith();
    expect(() => e.builder.build({ type: 'prefab', root: { type: 'box', props: { colour: 'red' } } }, 'prefab/x.json')).toThrow(
      'Unknown property "colour" on node "" in prefab/x.json',
    );
  });
});

describe('screen requests', () => {
  it('opens only the latest of two screens requested before either finished loading', () => {
    const e = engineWith();
    e.scenes.openScene('views/A.scene');
    e.scenes.openScene('views/B.scene');
    // A's request is number 1 and B's is 2, so A's finished load no longer matches the count and A
    // is not built.
    ticks(e, 6);
    expect([...e.scenes.open.keys()]).toEqual(['views/B.scene']);
  });
});
