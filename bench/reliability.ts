// The reliability figures of docs/reliability.md, each made by a long run:
//   boot    booting over generated damaged storage (10 000 states)
//   writes  a stop after every storage write of a new player's first road
//   storm   random input over the home screen, its popups and the game screen (100 000 inputs)
//   soak    level roads one after another in one process (500 roads)
//   saves   a stop at every write of each level's level-end sequence; the level-end save on stores with little room
//
//   npx tsx bench/reliability.ts                       # all four, full counts, figures written into docs/reliability.md
//   npx tsx bench/reliability.ts --only storm --storm 20000 --seed 5
//   npx tsx bench/reliability.ts --only boot,soak --boot 2000 --roads 100 --no-write
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own location rather than the working directory, so the document and
 * the harness folder are found wherever the command is started.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// The package files are read the way the headless harness reads them.
(globalThis as { __dirname?: string }).__dirname = join(root, 'test/harness');
/**
 * These imports are dynamic because static ones are evaluated before any statement of this module
 * runs, so they would load the flows before `__dirname` is set. Keep them below that assignment.
 */
const fc = (await import('fast-check')).default;
const { damagedStorage, checkBoot } = await import('../test/flows/reliabilityStorage');
const { scriptedRoad, snapshotProblems } = await import('../test/flows/reliabilityRoad');
const { storm } = await import('../test/flows/reliabilityStorm');
const { soak, SOAK_LEVELS } = await import('../test/flows/reliabilitySoak');
const { levelEndStops, littleRoom } = await import('../test/flows/reliabilitySaves');

/**
 * Reads the token after `--name` as a number: `--boot 2000` gives 2000. The fallback applies only
 * when the flag is absent; a flag followed by something that is not a number gives NaN.
 */
const arg = (name: string, fallback: number): number => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
/**
 * The list is split at commas without trimming, so it has to be written without spaces. Parts run
 * in the order given, and each must be a key of `figures` below.
 */
const onlyArg = process.argv.indexOf('--only');
const parts = onlyArg > 0 ? process.argv[onlyArg + 1].split(',') : ['boot', 'writes', 'storm', 'soak', 'saves'];
const SEED = arg('seed', 1);
const DOC = join(root, 'docs/reliability.md');
/**
 * With `--no-write` the parts still run and the document is still read and checked for its
 * markers; only the final write is skipped.
 */
const write = !process.argv.includes('--no-write');

const s = (ms: number): string => `${(ms / 1000).toFixed(1)} s`;
/**
 * Groups thousands with spaces, so 100000 becomes "100 000".
 */
const n = (x: number): string => x.toLocaleString('en-US').replace(/,/g, ' ');
const machine = `${cpus()[0]?.model ?? 'unknown CPU'}, Node ${process.version}`;

/** Tallies problems by their first words, with one example each. */
function tally(problems: string[]): string {
  const by = new Map<string, { count: number; example: string }>();
  for (const p of problems) {
    // Problems that differ only in their details share a key: the text is cut at every colon,
    // opening bracket and equals sign, and the first two pieces are kept, up to 60 characters.
    // "crash: bad level (x=1)" and "crash: bad level (x=2)" both become "crash: bad level ".
    const key = p.split(/[:(=]/).slice(0, 2).join(':').slice(0, 60);
    // The first problem of a group supplies the example; later ones find the entry and only raise
    // its count.
    const e = by.get(key) ?? { count: 0, example: p.slice(0, 300) };
    e.count++;
    by.set(key, e);
  }
  return [...by.values()].map((e) => `  - ${e.count} × ${e.example}`).join('\n');
}

function bootFigures(): string {
  const runs = arg('boot', 10_000);
  // All states are generated before the clock starts, so the time per state covers checking them
  // and not making them. The seed makes a run repeatable.
  const states = fc.sample(damagedStorage, { numRuns: runs, seed: SEED });
  const kinds = new Map<string, number>();
  let journals = 0;
  let firstStarts = 0;
  const problems: string[] = [];
  let crashes = 0;
  let failed = 0;
  const t0 = performance.now();
  for (const state of states) {
    // Kinds are counted per storage key, not per state, so one state adds as many as it has slots.
    for (const slot of Object.values(state.slots)) kinds.set(slot.kind, (kinds.get(slot.kind) ?? 0) + 1);
    if (state.slots.saveJournal.text !== null) journals++;
    if (state.slots['clear2020-1-19-18:57'].text === null) firstStarts++;
    const p = checkBoot(state);
    // Counted once per state however many problems it has. A state with two crash problems and one
    // other adds 1 to `crashes`, 1 to `failed` and 3 to `problems`, so `failed` includes the
    // crashed states.
    if (p.some((x) => x.startsWith('crash'))) crashes++;
    if (p.length) failed++;
    problems.push(...p);
  }
  const ms = performance.now() - t0;
  // A kind that was never generated has no entry in the map and is reported as 0.
  const k = (name: string): string => n(kinds.get(name) ?? 0);
  console.log(`boot: ${runs} states, ${crashes} crashes, ${failed} failed, ${s(ms)}`);
  return [
    `- States booted: **${n(runs)}** (fast-check seed ${SEED}), each through the loading screen to the home screen and one second of it, in ${s(ms)} (${(ms / runs).toFixed(2)} ms a state).`,
    `- Keys as generated, over all states: ${k('shaped')} of the game's shape with entries sound or damaged (huge, negative, fractional, of another kind; lists short, exact and long), ${k('wrong type')} of another type, ${k('not JSON')} not JSON, ${k('torn')} cut short, ${k('deep')} nested 33 to 6 000 deep, ${k('prototype keys')} objects of prototype keys (\`__proto__\`, \`constructor\`, ...); ${k('absent')} absent.`,
    `- Save journals: ${n(journals)} states had one (not JSON, another type, too deep, or entries good and bad, for the game's keys, wipe markers, another page's key and prototype keys); ${n(firstStarts)} states had no wipe marker (a first start).`,
    `- Crashes: **${crashes}**. States with a malformed record or a loss: **${failed}**.${problems.length ? '\n' + tally(problems) : ''}`,
  ].join('\n');
}

function writeFigures(): string {
  const t0 = performance.now();
  const road = scriptedRoad();
  const problems: string[] = [];
  // The bound is inclusive because snapshot 0 is the store before the first write: 3 writes make 4
  // snapshots, 0 to 3.
  for (let k = 0; k <= road.writes.length; k++) problems.push(...snapshotProblems(road, k));
  const ms = performance.now() - t0;
  const keys = new Map<string, number>();
  for (const w of road.writes) keys.set(w.key, (keys.get(w.key) ?? 0) + 1);
  const last = road.moments.at(-1)!.moment;
  // Moments are compared by their JSON text, since a Set would treat equal objects as different.
  const distinct = new Set(road.moments.map((m) => JSON.stringify(m.moment))).size;
  console.log(`writes: ${road.writes.length} snapshots, ${problems.length} problems, ${s(ms)}`);
  return [
    `- The road: an empty store, the demo plays levels 1 and 2 (guides, recordings, juicer, share and single reward, the juice served at home), then the first decoration is bought. It ends with ${last.done} levels done, level ${last.level}, ${last.coin} coins, ${last.totalJuiceNum} juices, cards ${JSON.stringify(last.cards)}, decorations ${JSON.stringify(last.shop)}.`,
    `- Storage writes: **${road.writes.length}** (${[...keys].map(([key, c]) => `${key} ${c}`).join(', ')}); ${distinct} distinct moments of play between them.`,
    `- Snapshots booted: **${road.writes.length + 1}** (before the first write and after each), in ${s(ms)}. Each booted well-formed and came up as the moment before the change under way or the moment after it: **${problems.length}** failures.${problems.length ? '\n' + tally(problems) : ''}`,
  ].join('\n');
}

function stormFigures(): string {
  const inputs = arg('storm', 100_000);
  const t0 = performance.now();
  const st = storm({ inputs, seed: SEED });
  const ms = performance.now() - t0;
  // Busiest screen first; the popups below are ordered the same way.
  const screens = Object.entries(st.screens).sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${n(v)}`).join(', ');
  const popups = Object.entries(st.popups).sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${n(v)}`).join(', ');
  console.log(`storm: ${inputs} inputs, ${st.errors.length} errors, ${st.problems.length} problems, ${s(ms)}`);
  // Dividing ticks by 3600 gives minutes at 60 ticks a second, so 7200 ticks are reported as 2
  // minutes.
  return [
    `- Inputs: **${n(st.inputs)}** (seed ${SEED}) over ${n(st.ticks)} ticks (${(st.ticks / 3600).toFixed(0)} minutes of game time), in ${s(ms)}: taps on live buttons and anywhere, double taps, up to four fingers held, slid and lifted, keys held with auto-repeat, the page hidden for up to ten minutes and shown.`,
    `- Inputs by screen: ${screens}. Levels opened: ${n(st.gamesOpened)}; completed: ${n(st.levelsDone)}.`,
    `- Inputs with each popup on the stage: ${popups}.`,
    `- Errors: **${st.errors.length}**. Invariant breaks (checked after every input: records well-formed, coins and energy whole and at least 0, one clerk on duty, at most one skin in use per type, at most one level box, memory and storage alike): **${st.problems.length}**.${st.errors.length + st.problems.length ? '\n' + tally([...st.errors, ...st.problems]) : ''}`,
  ].join('\n');
}

function soakFigures(): string {
  const roads = arg('roads', 500);
  const t0 = performance.now();
  const { samples } = soak(roads, {
    heap: true,
    onSample: (x) => {
      if (x.road % 50 === 0) console.log(`  road ${x.road}: heap ${(x.heap / 1e6).toFixed(1)} MB, timers ${x.timers}, tweens ${x.tweens}, handlers ${x.handlers}, pooled ${x.pooled}`);
    },
  });
  const ms = performance.now() - t0;
  // One turn through the levels. The soak needs more roads than this: with no warm samples,
  // `early[0]` is undefined and building the report throws.
  const cycle = SOAK_LEVELS.length;
  // The first turn through the levels loads and caches each one's files; growth is judged after it.
  const warm = samples.filter((x) => x.road > cycle);
  // At least 1, because `slice(-0)` would return the whole list instead of its end. With 25 warm
  // samples the windows are the first 2 and the last 2.
  const tenth = Math.max(1, Math.floor(warm.length / 10));
  const early = warm.slice(0, tenth);
  const late = warm.slice(-tenth);
  // Sorts a copy, so the caller's order survives. For an even count it takes the upper of the two
  // middle values: 1, 2, 3, 4 gives 3.
  const med = (a: number[]): number => [...a].sort((p, q) => p - q)[Math.floor(a.length / 2)];
  const mb = (b: number): string => `${(b / 1e6).toFixed(2)} MB`;
  // The heap is listed about ten times a run: every 50 roads for 500. The floor of 1 keeps very
  // short runs from taking a remainder by 0, which would match no road.
  const step = Math.max(1, Math.round(roads / 10));
  const heapEarly = med(early.map((x) => x.heap));
  const heapLate = med(late.map((x) => x.heap));
  // Least-squares slope of the heap over the warm roads.
  const xs = warm.map((x) => x.road);
  const ys = warm.map((x) => x.heap);
  const mx = xs.reduce((a, b) => a + b, 0) / xs.length;
  const my = ys.reduce((a, b) => a + b, 0) / ys.length;
  // The sum of products of deviations over the sum of squared road deviations, in bytes a road.
  // Roads 1, 2, 3 with heaps 10, 20, 30 give 20 / 2 = 10. With a single warm road both sums are 0,
  // and the lower bound of 1 makes the slope 0 instead of NaN.
  const slope = xs.reduce((a, x, i) => a + (x - mx) * (ys[i] - my), 0) / Math.max(1, xs.reduce((a, x) => a + (x - mx) ** 2, 0));
  const fields = ['timers', 'tweens', 'handlers', 'pooled', 'nodes', 'animations', 'bodies'] as const;
  // Each row gives the lowest and highest count in three windows: the first turn, the early warm
  // roads and the late ones. Something that piles up from road to road shows as a higher range in
  // the last column.
  const rows = fields.map((f) => {
    const range = (list: typeof samples): string => {
      const v = list.map((x) => x[f]);
      return `${Math.min(...v)}–${Math.max(...v)}`;
    };
    return `| ${f} | ${range(samples.slice(0, cycle))} | ${range(early)} | ${range(late)} |`;
  });
  console.log(`soak: ${roads} roads, heap ${mb(heapEarly)} → ${mb(heapLate)}, ${s(ms)}`);
  return [
    `- Roads: **${roads}** in one process (levels ${SOAK_LEVELS.join(', ')} in turn, each by its recording through the demo, single reward, home screen serving the juice), ${n(samples.reduce((a, x) => a + x.ticks, 0))} ticks, in ${s(ms)}.`,
    `- Heap after a full collection, at home, every ${step} roads: ${samples.filter((x) => x.road % step === 0).map((x) => `${x.road}: ${(x.heap / 1e6).toFixed(2)}`).join(', ')} MB.`,
    `- Median heap ${mb(heapEarly)} over roads ${early[0].road}–${early.at(-1)!.road}, ${mb(heapLate)} over roads ${late[0].road}–${late.at(-1)!.road}; slope over roads ${warm[0].road}–${roads}: **${(slope / 1024).toFixed(2)} KB a road**. First road: ${mb(samples[0].heap)}.`,
    '',
    `| held at home after a road | first turn (roads 1–${cycle}) | roads ${early[0].road}–${early.at(-1)!.road} | roads ${late[0].road}–${late.at(-1)!.road} |`,
    '|---|---|---|---|',
    ...rows,
  ].join('\n');
}

function saveFigures(): string {
  const t0 = performance.now();
  const stops = Array.from({ length: 11 }, (_, i) => levelEndStops(i + 1));
  const stopMs = performance.now() - t0;
  // One more than the writes, for the store before the first write: 5 writes make 6 snapshots. The
  // report doubles the total because each snapshot is started twice.
  const snapshots = stops.reduce((a, r) => a + r.writes + 1, 0);
  const stopProblems = stops.flatMap((r) => r.problems);
  const maxRoom = arg('room', 1500);
  const t1 = performance.now();
  // Rooms go from 0 up to the limit in steps of 50, both ends included: 1500 gives 31 stores. A
  // limit between steps is rounded down, so 1520 also ends at 1500.
  const rooms = Array.from({ length: Math.floor(maxRoom / 50) + 1 }, (_, i) => ({ room: i * 50, ...littleRoom(i * 50) }));
  const roomMs = performance.now() - t1;
  const states = rooms.reduce((a, r) => a + r.states, 0);
  // Stays in ascending order of room, so its first and last items are the smallest and largest
  // room at which the save waited.
  const waited = rooms.filter((r) => r.waited).map((r) => r.room);
  const roomProblems = rooms.flatMap((r) => r.problems);
  console.log(`saves: ${snapshots} stops, ${stopProblems.length} problems; ${states} states over ${rooms.length} rooms, ${roomProblems.length} problems`);
  return [
    `- A stop at every write of the level-end sequence, levels 1 to 11: each finished by the skip button, the juicer, the share popup, the single reward, home with the juice paid for; the storage after each write (and before the first) started from, then started from again. Writes a level: ${stops.map((r) => r.writes).join(', ')}; the won level stored at write ${[...new Set(stops.map((r) => r.won + 1))].join(', ')} of each (the skip's count comes first), before the juicer shows. Starts: **${n(snapshots * 2)}** in ${s(stopMs)}. Before that write each came back as it was, from it on with the level done and its reward paid exactly once (started twice: nothing more): **${stopProblems.length}** failures.${stopProblems.length ? '\n' + tally(stopProblems) : ''}`,
    `- The level-end save of level 2 on a store with 0 to ${maxRoom} characters of room, every 50 (${rooms.length} stores): ${n(states)} states booted, in ${s(roomMs)}. The save waited, the player told, on ${waited.length} of them (room ${waited.length ? `${waited[0]} to ${waited.at(-1)}` : 'none'}), and was stored whole within seconds once room came back; states that came back other than the start, the reward paid, or the reward and the customer's payment: **${roomProblems.length}**.${roomProblems.length ? '\n' + tally(roomProblems) : ''}`,
  ].join('\n');
}

/**
 * The keys serve three purposes: the names `--only` accepts, the lookup here, and the names in the
 * document's start and end markers. Renaming one means changing the markers too.
 */
const figures: Record<string, () => string> = { boot: bootFigures, writes: writeFigures, storm: stormFigures, soak: soakFigures, saves: saveFigures };
let doc = readFileSync(DOC, 'utf8');
for (const part of parts) {
  const text = `${figures[part]()}\n\n_Run: ${new Date().toISOString().slice(0, 10)}, ${machine}._`;
  const start = `<!-- ${part}:start -->`;
  const end = `<!-- ${part}:end -->`;
  const i = doc.indexOf(start);
  const j = doc.indexOf(end);
  // Reached only after the part has run, but before anything is written, so a missing marker
  // leaves the document on disk as it was.
  if (i < 0 || j < 0) throw new Error(`docs/reliability.md has no ${start} … ${end} section`);
  // Both markers are kept and only the text between them is replaced, so the next run finds the
  // section again and parts that were not run keep their earlier figures.
  doc = `${doc.slice(0, i + start.length)}\n${text}\n${doc.slice(j)}`;
}
// One write after the last part: if any part throws, the results of those before it are not stored
// either.
if (write) {
  writeFileSync(DOC, doc);
  console.log(`wrote ${DOC}`);
}
