import { EventTarget, log } from '../core';

/** A named font slot: the families it brings and how the page loads them. */
export interface FontSlot {
  families: readonly string[];
  /** Resolves when the font is ready; `sample` is text the font must cover (it picks the subsets). */
  load(sample?: string): Promise<void>;
}

/**
 * Web fonts by slot name ("latin", "arabic", "sc", "jp", "kr"), loaded on demand. Each finished load
 * raises `generation` and emits "font-loaded" with the slot's families, so labels re-measure.
 */
export class FontLoader extends EventTarget {
  static readonly LOADED = 'font-loaded';
  private slots = new Map<string, FontSlot>();
  private loads = new Map<string, Promise<boolean>>();
  private done = new Set<string>();
  /** Raised after each font arrives; backends key text textures by it. */
  generation = 0;

  register(name: string, slot: FontSlot): void {
    this.slots.set(name, slot);
  }
  get slotNames(): string[] {
    return [...this.slots.keys()];
  }
  isLoaded(name: string): boolean {
    return this.done.has(name);
  }
  familiesOf(name: string): readonly string[] {
    return this.slots.get(name)?.families ?? [];
  }
  /** Resolves true once the slot's font is ready, false (logged) when it is unknown or fails. */
  load(name: string, sample?: string): Promise<boolean> {
    const slot = this.slots.get(name);
    if (!slot) {
      log.error(`[FontLoader] \`load\` - unknown font slot "${name}"`);
      return Promise.resolve(false);
    }
    const key = sample ? `${name}\u0000${sample}` : name;
    let p = this.loads.get(key);
    if (!p) {
      p = slot.load(sample).then(
        () => {
          this.done.add(name);
          this.generation++;
          this.emit(FontLoader.LOADED, slot.families, name);
          return true;
        },
        (e) => {
          log.error(`[FontLoader] \`load\` - font slot "${name}" failed:`, e);
          this.loads.delete(key);
          return false;
        },
      );
      this.loads.set(key, p);
    }
    return p;
  }
  /** Forgets slots and loads (tests). */
  reset(): void {
    this.slots.clear();
    this.loads.clear();
    this.done.clear();
  }
}

export const fontLoader = new FontLoader();
