import type { Component } from './Component';
import { log } from './Logger';
import type { Node } from './Node';

/**
 * The per-frame lists of live components: who starts, updates and late-updates, and what waits
 * for destruction at the end of the frame.
 */
export class ComponentSystem {
  private updaters: (Component | null)[] = [];
  private lateUpdaters: (Component | null)[] = [];
  private toStart: Component[] = [];
  private dirty = false;
  private pendingDestroy: (Node | Component)[] = [];

  register(c: Component): void {
    if (!c._started) this.toStart.push(c);
    // An onEnable that disables and enables its component again (say, by moving its own node) has
    // registered it already: a second slot would update it twice and outlive its destruction.
    if (typeof c.update === 'function' && !(c._updIdx >= 0 && this.updaters[c._updIdx] === c)) {
      c._updIdx = this.updaters.length;
      this.updaters.push(c);
    }
    if (typeof c.lateUpdate === 'function' && !(c._lateIdx >= 0 && this.lateUpdaters[c._lateIdx] === c)) {
      c._lateIdx = this.lateUpdaters.length;
      this.lateUpdaters.push(c);
    }
  }
  unregister(c: Component): void {
    // Slots are nulled, not spliced, so a loop over the list stays valid; compaction happens after.
    if (c._updIdx >= 0 && this.updaters[c._updIdx] === c) {
      this.updaters[c._updIdx] = null;
      this.dirty = true;
    }
    if (c._lateIdx >= 0 && this.lateUpdaters[c._lateIdx] === c) {
      this.lateUpdaters[c._lateIdx] = null;
      this.dirty = true;
    }
    c._updIdx = -1;
    c._lateIdx = -1;
  }
  startPhase(): void {
    if (this.toStart.length === 0) return;
    const list = this.toStart;
    this.toStart = [];
    for (const c of list) {
      if (c._started || !c.enabledInHierarchy) continue;
      c._started = true;
      if (typeof c.start === 'function') {
        try {
          c.start();
        } catch (e) {
          log.error(`[${c.constructor.name}] \`start\` - failed:`, e);
        }
      }
    }
  }
  updatePhase(dt: number): void {
    const list = this.updaters;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c === null || !c._started) continue;
      try {
        c.update!(dt);
      } catch (e) {
        log.error(`[${c.constructor.name}] \`update\` - failed:`, e);
      }
    }
  }
  lateUpdatePhase(dt: number): void {
    const list = this.lateUpdaters;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c === null || !c._started) continue;
      try {
        c.lateUpdate!(dt);
      } catch (e) {
        log.error(`[${c.constructor.name}] \`lateUpdate\` - failed:`, e);
      }
    }
    this.compact();
  }
  private compact(): void {
    if (!this.dirty) return;
    this.dirty = false;
    const squeeze = (list: (Component | null)[], key: '_updIdx' | '_lateIdx') => {
      let j = 0;
      for (let i = 0; i < list.length; i++) {
        const c = list[i];
        if (c) {
          c[key] = j;
          list[j++] = c;
        }
      }
      list.length = j;
    };
    squeeze(this.updaters, '_updIdx');
    squeeze(this.lateUpdaters, '_lateIdx');
  }
  markForDestroy(obj: Node | Component): void {
    this.pendingDestroy.push(obj);
  }
  /** Runs the destructions asked for during the frame. */
  destroyPhase(): void {
    while (this.pendingDestroy.length > 0) {
      const list = this.pendingDestroy;
      this.pendingDestroy = [];
      for (const o of list) {
        try {
          o._destroyNow();
        } catch (e) {
          log.error('[ComponentSystem] `destroyPhase` - failed:', e);
        }
      }
    }
  }
  get updatingCount(): number {
    return this.updaters.filter((c) => c !== null).length;
  }
  /** Forget everything (tests). */
  reset(): void {
    this.updaters = [];
    this.lateUpdaters = [];
    this.toStart = [];
    this.pendingDestroy = [];
    this.dirty = false;
  }
}

export const componentSystem = new ComponentSystem();
