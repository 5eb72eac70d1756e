// What the benches share: reading a command-line value, and writing a bench's
// table into its section of a doc (between its start and end markers).
import { readFileSync, writeFileSync } from 'node:fs';

/** The value after `name` on the command line, if it is there. */
export function argOf(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
}

/** Puts `section` (its markers included) in place of the doc's section between `start` and `end`, or at the doc's end. */
export function writeSection(doc: string, start: string, end: string, section: string): void {
  const text = readFileSync(doc, 'utf8');
  writeFileSync(doc, text.includes(start) ? text.replace(new RegExp(`${start}[\\s\\S]*?${end}`), () => section) : `${text.trimEnd()}\n\n${section}\n`);
}
