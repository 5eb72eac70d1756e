/**
 * The hint over the stage in a portrait window: the game is played sideways,
 * and the stage is shown turned, so a short note asks the player to turn the
 * phone. It goes when the window turns to landscape, or at a tap (the tap
 * does not reach the game). Once tapped away it stays away for the page's
 * life; turning the phone back to portrait without a tap shows it again.
 */
export class PortraitHint {
  readonly element: HTMLDivElement;
  private dismissed = false;

  constructor(parent: HTMLElement = document.body) {
    const el = document.createElement('div');
    el.id = 'portrait-hint';
    el.setAttribute('role', 'status');
    el.style.cssText =
      'position:fixed;inset:0;z-index:20;display:none;align-items:center;justify-content:center;' +
      'background:rgba(18,15,31,0.72);touch-action:none;-webkit-user-select:none;user-select:none;';
    el.innerHTML =
      '<div style="background:#fff3d6;border:5px solid #f08a24;border-radius:24px;padding:22px 28px;max-width:78vw;' +
      'text-align:center;color:#3a2630;font:700 22px/1.4 \'Noto Sans CJK SC\',\'PingFang SC\',\'Microsoft YaHei\',sans-serif;' +
      'box-shadow:0 6px 0 rgba(0,0,0,0.25)">' +
      PHONE_ICON +
      '<div style="margin-top:10px">请把手机横过来玩</div>' +
      '<div style="margin-top:6px;font-size:16px;font-weight:400;color:#5a3a1c">点一下继续</div>' +
      '</div>';
    const dismiss = (e: Event): void => {
      e.preventDefault();
      e.stopPropagation();
      this.dismissed = true;
      this.update(false);
    };
    el.addEventListener('pointerdown', dismiss);
    el.addEventListener('touchstart', dismiss, { passive: false });
    parent.appendChild(el);
    this.element = el;
  }

  /** Shown while the stage is turned, unless the player tapped it away. */
  update(rotated: boolean): void {
    this.element.style.display = rotated && !this.dismissed ? 'flex' : 'none';
  }

  get shown(): boolean {
    return this.element.style.display !== 'none';
  }

  dispose(): void {
    this.element.remove();
  }
}

/** A phone lying on its side, with a turning arrow. */
const PHONE_ICON =
  '<svg width="120" height="90" viewBox="0 0 120 90" aria-hidden="true">' +
  '<rect x="14" y="22" width="92" height="52" rx="10" fill="#47346e" stroke="#3a2630" stroke-width="4"/>' +
  '<rect x="24" y="30" width="72" height="36" rx="4" fill="#bfe8ff"/>' +
  '<path d="M22 14 Q60 -6 98 14" fill="none" stroke="#f08a24" stroke-width="6" stroke-linecap="round"/>' +
  '<path d="M88 4 L100 15 L86 20 Z" fill="#f08a24"/>' +
  '</svg>';

/** Whether the device has a touch screen (a phone, a tablet), as against a mouse and a keyboard only. */
export function hasTouchScreen(): boolean {
  if (typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0) return true;
  if (typeof window === 'undefined') return false;
  return 'ontouchstart' in window || (typeof window.matchMedia === 'function' && window.matchMedia('(any-pointer: coarse)').matches);
}
