/** A class of the native app around the game, reached by name. */
export interface NativeClass {
  /** Calls a static method without arguments; `done` runs when the native side answers. */
  call(method: string, done?: () => void): void;
}

/** What the game may ask of the environment it runs in. */
export interface Host {
  /** The kind of mini-game host ('' for none, 'TT', 'QG', 'VV'), fixed for the life of the process. */
  kind: string;
  /** Start-up settings (the page's query parameters, build settings). */
  settings: Record<string, string>;
  /** Publishes an object under a global name, where the environment has globals (a page's window). */
  publishGlobal(name: string, value: unknown): void;
  /** The native class of that name, or null where no native app is around. */
  getNativeClass(name: string): NativeClass | null;
  /** Writes a diagnostic line. */
  log(...args: unknown[]): void;
}

/** A host for headless runs: records what was published and logged. */
export class HeadlessHost implements Host {
  kind: string;
  settings: Record<string, string>;
  readonly globals: Record<string, unknown> = {};
  readonly lines: string[] = [];
  nativeClasses = new Map<string, NativeClass>();

  constructor(kind = '', settings: Record<string, string> = {}) {
    this.kind = kind;
    this.settings = settings;
  }
  publishGlobal(name: string, value: unknown): void {
    this.globals[name] = value;
  }
  getNativeClass(name: string): NativeClass | null {
    return this.nativeClasses.get(name) ?? null;
  }
  log(...args: unknown[]): void {
    this.lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  }
}
