/*
 * Shows statistics text in a fixed box over the page, built at the first `show` and kept through
 * `hide` for reuse.
 */
import type { StatsDisplay } from '../render';

/** The statistics overlay as a small box in the page's top-left corner. */
export class DomStatsDisplay implements StatsDisplay {
  private el: HTMLPreElement | null = null;
  constructor(private parent: HTMLElement) {}
  show(): void {
    if (!this.el) {
      const el = document.createElement('pre');
      el.setAttribute('data-engine-stats', '');
      Object.assign(el.style, {
        position: 'fixed',
        left: '4px',
        top: '4px',
        margin: '0',
        padding: '4px 6px',
        font: '12px monospace',
        color: '#fff',
        background: 'rgba(0,0,0,0.6)',
        pointerEvents: 'none',
        zIndex: '1000',
      });
      this.el = el;
    }
    // `hide` only detaches the box, so a later `show` puts the same element back with its last
    // text.
    if (!this.el.isConnected) this.parent.appendChild(this.el);
  }
  hide(): void {
    this.el?.remove();
  }
  update(text: string): void {
    // Text sent before the first `show` is dropped.
    if (this.el) this.el.textContent = text;
  }
}
