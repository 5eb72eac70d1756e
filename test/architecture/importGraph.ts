// The import graph of our own sources, read from the files as the compiler
// reads their import lines, and the circles in it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** File (relative to the root, forward slashes) to the files it imports, in the order written. */
export type ImportGraph = Map<string, string[]>;

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sourceFiles(p));
    else if (name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts')) out.push(p);
  }
  return out.sort();
}

/** The file a relative import path names: `x.ts`, or `x/index.ts` for a folder; null for a package. */
function resolveImport(from: string, target: string): string | null {
  if (!target.startsWith('.')) return null;
  const base = resolve(dirname(from), target);
  for (const p of [base, `${base}.ts`, join(base, 'index.ts')]) if (existsSync(p) && statSync(p).isFile()) return p;
  return null;
}

const rel = (root: string, p: string): string => relative(root, p).split('\\').join('/');

/**
 * Every non-test .ts file under the folders `dirs` (relative to `root`) with
 * the files of those folders it imports: plain, type-only and re-exporting
 * imports all count, since each of them ties the two files together for a reader.
 */
export function importGraph(root: string, dirs: string[]): ImportGraph {
  const graph: ImportGraph = new Map();
  const files = dirs.flatMap((d) => sourceFiles(resolve(root, d)));
  const inside = new Set(files);
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const to = importedFiles.map((f) => resolveImport(file, f.fileName)).filter((p): p is string => p !== null && inside.has(p));
    graph.set(rel(root, file), [...new Set(to.map((p) => rel(root, p)))]);
  }
  return graph;
}

/**
 * The circles of the graph, one per strongly connected part with more than one
 * file (or a file importing itself), each given as a path that starts and ends
 * at its first file in sorted order.
 */
export function findCycles(graph: ImportGraph): string[][] {
  // Tarjan's strongly connected components.
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const parts: string[][] = [];
  const visit = (v: string): void => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
    }
    if (low.get(v) === idx.get(v)) {
      const part: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        part.push(w);
      } while (w !== v);
      if (part.length > 1 || (graph.get(v) ?? []).includes(v)) parts.push(part);
    }
  };
  for (const v of [...graph.keys()].sort()) if (!idx.has(v)) visit(v);
  return parts.map((part) => circleThrough(graph, new Set(part)));
}

/** One circle inside a strongly connected part, found breadth first from its first file back to itself. */
function circleThrough(graph: ImportGraph, part: Set<string>): string[] {
  const start = [...part].sort()[0];
  const prev = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift()!;
    for (const w of graph.get(v) ?? []) {
      if (!part.has(w)) continue;
      if (w === start) {
        const path = [start];
        for (let u = v; u !== start; u = prev.get(u)!) path.splice(1, 0, u);
        return [...path, start];
      }
      if (!prev.has(w)) {
        prev.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}
