/*
 * Keeps an element's styles and attributes in plain records under normalised names, so a value
 * written under one spelling can be read back under another.
 */
import { cssPropertyName } from '../cssPropertyName';
import type { HostElement } from '../Page';

/** A host-page element in memory; `styles` and `attributes` show what was written. */
export class FakeHostElement implements HostElement {
  readonly styles: Record<string, string> = {};
  readonly attributes: Record<string, string> = {};

  constructor(
    readonly id: string,
    readonly classNames: readonly string[] = [],
  ) {}

  setStyle(name: string, value: string): void {
    // `zIndex` and `z-index` both land under `z-index`, the key to look for in `styles`.
    this.styles[cssPropertyName(name)] = value;
  }

  getStyle(name: string): string {
    return this.styles[cssPropertyName(name)] ?? '';
  }

  setAttribute(name: string, value: string): void {
    this.attributes[name.toLowerCase()] = value;
  }

  getAttribute(name: string): string | null {
    // Unset attributes read as null, unset styles as an empty string.
    return this.attributes[name.toLowerCase()] ?? null;
  }
}
