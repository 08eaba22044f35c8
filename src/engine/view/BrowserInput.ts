import { view } from '../core';
import { keyCodeOf, systemEvent, touchDispatcher } from '../ui';

/**
 * Pointer, wheel and key events of the page turned into engine input: pointers (mouse and fingers)
 * become touches in screen design units, keys go to `systemEvent`. A pointer the browser cancels, or
 * any held when the page loses focus, gets a touch cancel.
 */
export class BrowserInput {
  private offs: (() => void)[] = [];
  private held = new Set<number>();

  constructor(
    private canvas: HTMLCanvasElement,
    private onGesture: () => void,
  ) {}

  private toScreen(e: { clientX: number; clientY: number }): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    const v = view.visibleSize;
    return { x: ((e.clientX - r.left) * v.width) / (r.width || 1), y: v.height - ((e.clientY - r.top) * v.height) / (r.height || 1) };
  }
  private listen<K extends keyof HTMLElementEventMap>(t: HTMLElement | Window, type: K, fn: (e: HTMLElementEventMap[K]) => void, opts?: AddEventListenerOptions): void {
    const h = fn as EventListener;
    t.addEventListener(type, h, opts);
    this.offs.push(() => t.removeEventListener(type, h, opts));
  }

  attach(): void {
    const c = this.canvas;
    c.style.touchAction = 'none';
    this.listen(c, 'pointerdown', (e) => {
      this.onGesture();
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      e.preventDefault();
      // Held back with the browser's own handling of the press, so done here: a press elsewhere ends
      // typing in an edit box, and gives the page the focus, which a game in a portal's frame needs
      // for its keys.
      const typing = document.activeElement;
      if (typing instanceof HTMLInputElement || typing instanceof HTMLTextAreaElement) typing.blur();
      if (!document.hasFocus()) window.focus();
      try {
        c.setPointerCapture(e.pointerId);
      } catch {
        // Capture is a nicety: moves outside the canvas still end the touch on pointerup.
      }
      this.held.add(e.pointerId);
      const p = this.toScreen(e);
      touchDispatcher.touchStart(e.pointerId, p.x, p.y);
    });
    this.listen(c, 'pointermove', (e) => {
      if (!this.held.has(e.pointerId)) return;
      const p = this.toScreen(e);
      touchDispatcher.touchMove(e.pointerId, p.x, p.y);
    });
    const up = (e: PointerEvent) => {
      if (!this.held.delete(e.pointerId)) return;
      const p = this.toScreen(e);
      touchDispatcher.touchEnd(e.pointerId, p.x, p.y);
    };
    this.listen(c, 'pointerup', up);
    this.listen(c, 'pointercancel', (e) => {
      if (this.held.delete(e.pointerId)) touchDispatcher.touchCancel(e.pointerId);
    });
    this.listen(c, 'lostpointercapture', (e) => {
      if (this.held.delete(e.pointerId)) touchDispatcher.touchCancel(e.pointerId);
    });
    this.listen(
      c,
      'wheel',
      (e) => {
        const p = this.toScreen(e);
        touchDispatcher.mouseWheel(p.x, p.y, -e.deltaY);
      },
      { passive: true },
    );
    this.listen(window, 'keydown', (e) => this.key(e, 'keydown'));
    this.listen(window, 'keyup', (e) => this.key(e, 'keyup'));
    this.listen(window, 'blur', () => this.releaseAll());
  }

  private key(e: KeyboardEvent, type: 'keydown' | 'keyup'): void {
    // Typing in an edit box is the edit box's.
    const t = e.target as HTMLElement | null;
    if (t && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA' || t.isContentEditable)) return;
    if (type === 'keydown') this.onGesture();
    const code = e.keyCode || keyCodeOf(e.key, e.code);
    // Space, the arrows and the page keys (33 to 36) would scroll the page, or a portal's page around
    // its frame, with or without a modifier; left and right with Alt or Meta held are the browser's
    // back and forward.
    const historyKey = (code === 37 || code === 39) && (e.altKey || e.metaKey);
    if ((code === 32 || (code >= 33 && code <= 40)) && !historyKey) e.preventDefault();
    systemEvent.dispatchKey(type, code, e.key, e.code, type === 'keydown' ? e.repeat : false);
  }

  /** Cancels every touch and lets go of every key (the page was hidden or lost focus). */
  releaseAll(): void {
    this.held.clear();
    touchDispatcher.cancelAll();
    systemEvent.releaseAll();
  }
  detach(): void {
    for (const off of this.offs) off();
    this.offs = [];
  }
}
