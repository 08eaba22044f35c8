/*
 * Wraps one DOM element, passing style and attribute calls straight to it. Style names go through
 * cssPropertyName on both write and read, so one spelling serves both.
 */
import { cssPropertyName } from '../cssPropertyName';
import type { HostElement } from '../Page';

/** A `HostElement` over a DOM element. */
export class BrowserHostElement implements HostElement {
  constructor(private readonly element: HTMLElement) {}

  setStyle(name: string, value: string): void {
    this.element.style.setProperty(cssPropertyName(name), value);
  }

  /**
   * Sees inline styles only; an unset property reads as an empty string.
   */
  getStyle(name: string): string {
    return this.element.style.getPropertyValue(cssPropertyName(name));
  }

  setAttribute(name: string, value: string): void {
    this.element.setAttribute(name, value);
  }

  getAttribute(name: string): string | null {
    return this.element.getAttribute(name);
  }
}
