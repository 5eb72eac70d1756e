/**
 * Test pages only (`?test=1`): what the page itself reports, kept where a
 * browser test can read it. A WebDriver session has no console to listen to
 * in every browser, so the page writes down its own errors, the warnings it
 * logs, the loads refused by its content policy and the elements that failed
 * to load, in `window.__pageWatch`. Imported before anything else of the
 * page, so it is listening before the renderer's code runs.
 */
export interface PageWatch {
  /** Uncaught errors, rejected promises nobody handled, `console.error` calls, elements that failed to load. */
  errors: string[];
  /** `console.warn` calls. */
  warnings: string[];
  /** `securitypolicyviolation` events: the directive and what it blocked. */
  violations: string[];
}

const text = (v: unknown): string => {
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
};

/** Starts watching a window; the record is also published as `window.__pageWatch`. */
export function watchPage(win: Window & typeof globalThis = window): PageWatch {
  const watch: PageWatch = { errors: [], warnings: [], violations: [] };
  const con = win.console;
  const error = con.error.bind(con);
  const warn = con.warn.bind(con);
  con.error = (...args: unknown[]) => {
    watch.errors.push(args.map(text).join(' '));
    error(...args);
  };
  con.warn = (...args: unknown[]) => {
    watch.warnings.push(args.map(text).join(' '));
    warn(...args);
  };
  // Capturing, so that an image or script element that failed to load (an event that does not bubble) is seen too.
  win.addEventListener(
    'error',
    (e: Event) => {
      if (e instanceof ErrorEvent) watch.errors.push(`${text(e.error ?? e.message)} (${e.filename}:${e.lineno})`);
      else if (e.target instanceof Element) watch.errors.push(`failed to load ${(e.target as HTMLImageElement).src ?? e.target.tagName}`);
    },
    true,
  );
  win.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => watch.errors.push(`unhandled rejection: ${text(e.reason)}`));
  win.document.addEventListener('securitypolicyviolation', (e: SecurityPolicyViolationEvent) => watch.violations.push(`${e.violatedDirective} ${e.blockedURI}`));
  (win as unknown as { __pageWatch: PageWatch }).__pageWatch = watch;
  return watch;
}

if (typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('test') === '1') watchPage();
