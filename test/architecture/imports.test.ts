// The game's files import one another without circles: each file can be read,
// loaded and tested after the files it stands on.
import { join } from 'node:path';
import { findCycles, importGraph, type ImportGraph } from './importGraph';

const ROOT = join(__dirname, '../..');
/**
 * Short form for the cases: each key is a file and its list the files it imports. A file named
 * only in a list would also do, since findCycles takes a missing entry as no imports.
 */
const graph = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

describe('finding import circles', () => {
  // In the case of three, c reaches back to a, so a, b and c leave the stack as one part, while d
  // and x each end as a part of one file and are dropped. The path then runs from the part's first
  // name in sorted order: a, b, c, a.
  it.each([
    ['a tree', { a: ['b', 'c'], b: ['c'], c: [] }, []],
    ['a file importing itself', { a: ['a'], b: [] }, [['a', 'a']]],
    ['two files', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['a circle of three beside a tree', { x: ['a'], a: ['b'], b: ['c'], c: ['a', 'd'], d: [] }, [['a', 'b', 'c', 'a']]],
    ['two circles apart', { a: ['b'], b: ['a'], c: ['d'], d: ['c'] }, [['a', 'b', 'a'], ['c', 'd', 'c']]],
  ])('%s', (_name, edges, cycles) => {
    // Parts come out in the order the search closes them, so they are sorted by first file before
    // comparing. No two parts share a file, so no two first names are equal.
    const found = findCycles(graph(edges)).sort((p, q) => p[0].localeCompare(q[0]));
    expect(found).toEqual(cycles);
  });

  it('reads plain, type-only and re-exporting imports from the files, folders by their index', () => {
    const g = importGraph(ROOT, ['src/script', 'src/frame']);
    expect(g.get('src/script/ui/index.ts')).toContain('src/script/ui/GameViewUI.ts');
    // Outside the folders asked for (the engine) and packages are left out.
    expect([...g.values()].flat().every((f) => f.startsWith('src/script/') || f.startsWith('src/frame/'))).toBe(true);
  });
});

describe('the game', () => {
  it('has no import circle among its files (app, frame, data, script)', () => {
    const g = importGraph(ROOT, ['src/app', 'src/frame', 'src/data', 'src/script']);
    // A graph with hardly any files would have no circles either, so the size is checked before
    // the empty result counts for anything.
    expect(g.size).toBeGreaterThan(80);
    // Joined into one line so that a failure prints the whole path of the circle.
    expect(findCycles(g).map((c) => c.join(' → '))).toEqual([]);
  });
});

describe('the lint rule on the two screens', () => {
  // A probe file, linted where it would lie, importing a screen's class.
  const lint = async (file: string, name: string, from: string): Promise<string[]> => {
    const { ESLint } = await import('eslint');
    // The probe need not exist on disk: its path decides which lint settings apply. It exports the
    // imported name, so the import is in use.
    const [result] = await new ESLint({ cwd: ROOT }).lintText(`import { ${name} } from '${from}';\nexport const probe = ${name};\n`, { filePath: join(ROOT, file) });
    return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
  };

  it.each([
    ['GameView', 'a level', 'src/script/GameLevel/Probe.ts', '../Views/GameView', /gameScreen\(\)/],
    ['GameView', 'a prop', 'src/script/Ctr/Probe.ts', '../Views/GameView', /gameScreen\(\)/],
    ['GameView', 'a popup', 'src/script/Views/Probe.ts', './GameView', /gameScreen\(\)/],
    ['GameView', 'a part of the screen', 'src/script/Views/game/Probe.ts', '../GameView', /gameScreen\(\)/],
    ['PlatFormView', 'a popup', 'src/script/Views/Probe.ts', './PlatFormView', /homeScreen\(\)/],
    ['PlatFormView', 'a part of the screen', 'src/script/Views/home/Probe.ts', '../PlatFormView', /homeScreen\(\)/],
  ])('refuses an import of %s from %s', async (name, _who, file, from, port) => {
    const messages = await lint(file, name, from);
    // Exactly one message: a complaint from a second rule about the probe would fail here too.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/^no-restricted-imports: /);
    expect(messages[0]).toMatch(port);
  });

  it.each([
    ['GameView', '../script/Views/GameView'],
    ['PlatFormView', '../script/Views/PlatFormView'],
  ])('lets the start-up import %s to register it', async (name, from) => {
    expect(await lint('src/app/Probe.ts', name, from)).toEqual([]);
  });
});
