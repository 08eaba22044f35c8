import { componentSystem } from './ComponentSystem';
import { log } from './Logger';
import type { Node } from './Node';
import { REPEAT_FOREVER, type ScheduleOwner, scheduler } from './Scheduler';

/**
 * Base of every behaviour. Lifecycle hooks are optional: the engine calls only those a subclass has.
 * onLoad runs synchronously the first time the node is active in a live scene; onEnable/onDisable
 * follow the `enabled` flag and the node's activity; start runs before the first update.
 */
export abstract class Component implements ScheduleOwner {
  /** The node this component sits on; set by `Node.addComponent`. */
  node!: Node;
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  private _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _destroying = false;
  /** @internal */ _updIdx = -1;
  /** @internal */ _lateIdx = -1;
  private _listenedOn: Set<{ targetOff(t: unknown): void }> | null = null;
  /** @internal */
  _noteListen(t: { targetOff(t: unknown): void }): void {
    (this._listenedOn ??= new Set()).add(t);
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy) {
      if (v) this._enable();
      else this._disable();
    }
  }
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }
  get name(): string {
    return this.node ? this.node.name : '';
  }
  get schedulePaused(): boolean {
    return !this.node?.activeInHierarchy;
  }

  getComponent<T extends Component>(cls: abstract new (...a: any[]) => T): T | null;
  getComponent(name: string): Component | null;
  getComponent(cls: any): any {
    return this.node.getComponent(cls);
  }
  getComponents<T extends Component>(cls: abstract new (...a: any[]) => T): T[] {
    return this.node.getComponents(cls);
  }
  getComponentInChildren<T extends Component>(cls: abstract new (...a: any[]) => T): T | null {
    return this.node.getComponentInChildren(cls);
  }
  getComponentsInChildren<T extends Component>(cls: abstract new (...a: any[]) => T): T[] {
    return this.node.getComponentsInChildren(cls);
  }

  /** Calls `cb` every `interval` seconds (0: every frame), `repeat` more times after the first. */
  schedule(cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, cb, interval, repeat, delay);
  }
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, cb, 0, 0, delay);
  }
  unschedule(cb: (dt: number) => void): void {
    scheduler.unschedule(this, cb);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }
  isScheduled(cb: (dt: number) => void): boolean {
    return scheduler.isScheduled(this, cb);
  }

  /** Destruction waits for the end of the frame. */
  destroy(): boolean {
    if (this._destroyed || this._destroying) return false;
    this._destroying = true;
    componentSystem.markForDestroy(this);
    return true;
  }

  /** @internal */
  _load(): void {
    if (this._loaded) return;
    this._loaded = true;
    if (this.onLoad) {
      try {
        this.onLoad();
      } catch (e) {
        log.error(`[${this.constructor.name}] \`onLoad\` - failed:`, e);
      }
    }
  }
  /** @internal */
  _enable(): void {
    if (this._enabledInHierarchy || this._destroyed || !this._enabled) return;
    this._enabledInHierarchy = true;
    if (this.onEnable) {
      try {
        this.onEnable();
      } catch (e) {
        log.error(`[${this.constructor.name}] \`onEnable\` - failed:`, e);
      }
    }
    // onEnable may have disabled us again.
    if (this._enabledInHierarchy) componentSystem.register(this);
  }
  /** @internal */
  _disable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    componentSystem.unregister(this);
    if (this.onDisable) {
      try {
        this.onDisable();
      } catch (e) {
        log.error(`[${this.constructor.name}] \`onDisable\` - failed:`, e);
      }
    }
  }
  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._disable();
    this._destroyed = true;
    scheduler.unscheduleAll(this);
    if (this._loaded && this.onDestroy) {
      try {
        this.onDestroy();
      } catch (e) {
        log.error(`[${this.constructor.name}] \`onDestroy\` - failed:`, e);
      }
    }
    this.node?._removeComponent(this);
    // A destroyed component drops every listener it registered, on whatever it listened to.
    if (this._listenedOn) for (const t of this._listenedOn) t.targetOff(this);
    this._listenedOn = null;
  }
}
