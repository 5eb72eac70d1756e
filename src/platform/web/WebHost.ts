import type { Host, NativeClass } from '../../engine';

/**
 * The page as the game's host. Start-up settings are the query parameters;
 * the host kind comes from `?host=` (a build for a mini-game host sets it).
 * A plain page carries no native app, so no native classes are found.
 */
export class WebHost implements Host {
  readonly kind: string;

  constructor(readonly settings: Record<string, string>) {
    this.kind = settings.host ?? '';
  }

  publishGlobal(name: string, value: unknown): void {
    (window as unknown as Record<string, unknown>)[name] = value;
  }

  getNativeClass(_name: string): NativeClass | null {
    return null;
  }

  log(...args: unknown[]): void {
    console.log(...args);
  }
}

export function readQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  new URLSearchParams(search).forEach((v, k) => (out[k] = v));
  return out;
}
