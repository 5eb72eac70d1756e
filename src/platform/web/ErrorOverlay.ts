/** Most errors listed at once; later ones only raise the count. */
const MAX_SHOWN = 5;

/**
 * Uncaught errors shown to the player in an alert-style box over the game
 * (readable, dismissable), and logged to the console.
 */
export class ErrorOverlay {
  /**
   * Set and cleared together with `list`: both null means no box is on the page. `count` covers
   * the errors since the last dismissal, including those not listed.
   */
  private box: HTMLDivElement | null = null;
  private list: HTMLDivElement | null = null;
  private count = 0;
  private readonly cleanups: Array<() => void> = [];

  constructor(private readonly doc: Document = document) {}

  /** Listens for uncaught errors and rejected promises of the page and hands them to `report`. */
  install(report: (err: unknown) => void = (e) => this.report(e), win: Window = window): void {
    // `error` is null when the browser has no error object to give, so the message text is
    // reported instead.
    const onError = (e: ErrorEvent): void => report(e.error ?? e.message);
    const onRejection = (e: PromiseRejectionEvent): void => report(e.reason);
    win.addEventListener('error', onError);
    win.addEventListener('unhandledrejection', onRejection);
    // Removal needs the very function that was added, hence the named handlers kept alive by these
    // closures.
    this.cleanups.push(() => win.removeEventListener('error', onError));
    this.cleanups.push(() => win.removeEventListener('unhandledrejection', onRejection));
  }

  dispose(): void {
    for (const off of this.cleanups) off();
    this.dismiss();
  }

  /** Logs an error and shows it. */
  report(err: unknown): void {
    console.error(err);
    this.show(err);
  }

  /** Shows an error without logging it (the browser already logged it). */

  get shown(): number {
    return this.count;
  }

  show(err: unknown): void {
    // Counted before the limit is checked: a seventh error turns the title into "(7 errors)" while
    // the list stays at five entries.
    this.count++;
    const { box, list } = this.ensureBox();
    const title = box.querySelector('[data-role=title]')!;
    title.textContent = this.count === 1 ? 'Something went wrong' : `Something went wrong (${this.count} errors)`;
    if (list.childElementCount >= MAX_SHOWN) return;
    const item = this.doc.createElement('pre');
    item.style.cssText = 'margin:8px 0 0;white-space:pre-wrap;word-break:break-word;font:13px/1.4 monospace;max-height:30vh;overflow:auto;';
    // Set as text, so any markup inside a message is displayed and not parsed.
    item.textContent = describe(err);
    list.appendChild(item);
  }

  private ensureBox(): { box: HTMLDivElement; list: HTMLDivElement } {
    if (this.box && this.list) return { box: this.box, list: this.list };
    const d = this.doc;
    const box = d.createElement('div');
    box.setAttribute('role', 'alertdialog');
    box.id = 'error-overlay';
    box.style.cssText =
      'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:1000;max-width:min(90vw,640px);' +
      'max-height:80vh;overflow:auto;box-sizing:border-box;padding:16px 20px;border-radius:12px;' +
      'background:#fff3d6;color:#3a2630;border:4px solid #f08a24;box-shadow:0 8px 30px rgba(0,0,0,.5);' +
      'font:15px/1.4 sans-serif;touch-action:auto;';
    const title = d.createElement('div');
    title.dataset.role = 'title';
    title.style.cssText = 'font-weight:bold;font-size:17px;';
    const list = d.createElement('div');
    const ok = d.createElement('button');
    ok.textContent = 'OK';
    ok.style.cssText = 'margin-top:12px;padding:6px 22px;font:bold 15px sans-serif;border:0;border-radius:8px;background:#55c443;color:#fff;';
    ok.addEventListener('click', () => this.dismiss());
    box.append(title, list, ok);
    // Presses and moves inside the box stop here and do not bubble to listeners on the body or
    // document. `click` is not among them and still reaches the OK button.
    for (const type of ['pointerdown', 'pointerup', 'pointermove']) box.addEventListener(type, (e) => e.stopPropagation());
    d.body.appendChild(box);
    this.box = box;
    this.list = list;
    return { box, list };
  }

  /**
   * Starts over: the next error builds a new box with an empty list and a title without a number.
   * Does no harm when no box is open.
   */
  private dismiss(): void {
    this.box?.remove();
    this.box = null;
    this.list = null;
    this.count = 0;
  }
}

export function describe(err: unknown): string {
  if (err instanceof Error) {
    const stack = err.stack ?? '';
    const lines = stack.split('\n').slice(0, 6).join('\n');
    // Some browsers leave the message out of `stack`, so name and message are put in front. This
    // also happens when a long message is cut by the six-line limit.
    return lines.includes(err.message) ? lines : `${err.name}: ${err.message}\n${lines}`;
  }
  if (typeof err === 'string') return err;
  // Cyclic objects and BigInt values make `stringify` throw; `String` takes over for them.
  try {
    return JSON.stringify(err);
  } catch {
    return String(err);
  }
}
