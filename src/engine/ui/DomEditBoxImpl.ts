import { Vec2, view } from '../core';
import { Camera, HorizontalTextAlignment } from '../render';
import { type EditBox, EditBoxInputFlag, EditBoxInputMode } from './EditBox';
import type { EditBoxImpl } from './EditBoxImpl';
import { ViewMetrics, viewMetrics } from './ViewMetrics';

const TEXT_ALIGN: Record<HorizontalTextAlignment, string> = {
  [HorizontalTextAlignment.LEFT]: 'left',
  [HorizontalTextAlignment.CENTER]: 'center',
  [HorizontalTextAlignment.RIGHT]: 'right',
};

/**
 * Typing through a DOM input laid over the edit box's rectangle on the canvas. The value is read and
 * written as text only (`value`), never inserted as HTML. On phones the view stops following window
 * resizes while the on-screen keyboard is up.
 */
export class DomEditBoxImpl implements EditBoxImpl {
  private el: HTMLInputElement | null = null;
  private off: (() => void) | null = null;

  constructor(
    private canvas: HTMLCanvasElement,
    private isMobile: () => boolean,
  ) {}

  begin(box: EditBox): void {
    const el = document.createElement('input');
    el.type = box.inputFlag === EditBoxInputFlag.PASSWORD ? 'password' : box.inputMode === EditBoxInputMode.EMAIL ? 'email' : 'text';
    if (box.inputMode === EditBoxInputMode.NUMERIC) el.inputMode = 'numeric';
    el.autocomplete = 'off';
    el.spellcheck = false;
    el.setAttribute('data-edit-box', box.node.name);
    Object.assign(el.style, { position: 'fixed', margin: '0', padding: '0 4px', border: 'none', outline: 'none', background: 'transparent', zIndex: '10', boxSizing: 'border-box' });
    this.el = el;
    this.update(box);
    const onInput = () => {
      box.handleInput(el.value);
      if (el.value !== box.string) el.value = box.string;
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Enter') {
        e.preventDefault();
        box.handleReturn();
      }
    };
    const onBlur = () => box.blur();
    // A resize moves the field on the page: the input follows once the canvas and the layout have
    // taken the new size (after the resize's own handlers, hence a frame later).
    let placing = 0;
    const onResize = () => {
      cancelAnimationFrame(placing);
      placing = requestAnimationFrame(() => this.update(box));
    };
    el.addEventListener('input', onInput);
    el.addEventListener('keydown', onKey);
    el.addEventListener('blur', onBlur);
    viewMetrics.on(ViewMetrics.RESIZE, onResize);
    this.off = () => {
      el.removeEventListener('input', onInput);
      el.removeEventListener('keydown', onKey);
      el.removeEventListener('blur', onBlur);
      viewMetrics.off(ViewMetrics.RESIZE, onResize);
      cancelAnimationFrame(placing);
    };
    (this.canvas.parentElement ?? document.body).appendChild(el);
    if (this.isMobile()) viewMetrics.resizeWithBrowserSize(false);
    el.focus();
  }

  end(): void {
    this.off?.();
    this.off = null;
    this.el?.remove();
    this.el = null;
    if (this.isMobile()) viewMetrics.resizeWithBrowserSize(true);
  }

  update(box: EditBox): void {
    const el = this.el;
    if (!el) return;
    if (el.value !== box.string) el.value = box.string;
    if (box.maxLength > 0) el.maxLength = box.maxLength;
    else el.removeAttribute('maxlength');
    el.placeholder = box.placeholder;
    const c = box.fontColor;
    el.style.color = `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;
    const n = box.node;
    const cam = Camera.findCamera(n);
    const corner = (x: number, y: number) => {
      const w = n.convertToWorldSpaceAR(new Vec2(x, y));
      return cam ? cam.worldToScreen(w) : w;
    };
    const p0 = corner(-n.width * n.anchorX, -n.height * n.anchorY);
    const p1 = corner(n.width * (1 - n.anchorX), n.height * (1 - n.anchorY));
    const r = this.canvas.getBoundingClientRect();
    const kx = r.width / (view.visibleSize.width || 1);
    const ky = r.height / (view.visibleSize.height || 1);
    const left = r.left + Math.min(p0.x, p1.x) * kx;
    const top = r.top + (view.visibleSize.height - Math.max(p0.y, p1.y)) * ky;
    Object.assign(el.style, {
      left: `${left}px`,
      top: `${top}px`,
      width: `${Math.abs(p1.x - p0.x) * kx}px`,
      height: `${Math.abs(p1.y - p0.y) * ky}px`,
      fontSize: `${box.fontSize * ky * (cam?.zoomRatio ?? 1)}px`,
      fontFamily: box.textLabel?.fontFamily ?? 'sans-serif',
      fontWeight: box.textLabel?.fontWeight ?? '800',
      // Where the box's own label puts the text, so it does not jump when editing starts and ends.
      textAlign: TEXT_ALIGN[box.textLabel?.horizontalAlign ?? HorizontalTextAlignment.LEFT] ?? 'left',
    });
  }
}
