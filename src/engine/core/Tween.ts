import { type EasingFn, resolveEasing } from './Easing';
import { log } from './Logger';
import { Color, Vec2 } from './math';

export interface TweenOpts {
  easing?: string | EasingFn;
  /** Called after each step with the eased progress. */
  onUpdate?: (target: any, k: number) => void;
}

/** One step of a tween. `step` answers the time left over once finished, or -1 while running. */
interface Action {
  readonly duration: number;
  reset(): void;
  step(target: any, dt: number): number;
}

type Props = Record<string, any>;

function lerpValue(from: any, to: any, k: number): any {
  if (typeof from === 'number') return from + (to - from) * k;
  if (from instanceof Color) return from.lerp(to, k);
  if (from instanceof Vec2) return from.lerp(to, k);
  if (from && typeof from === 'object') {
    // Plain records tween channel by channel; a fresh object is assigned so setters run.
    const out: any = Array.isArray(from) ? [] : Object.create(Object.getPrototypeOf(from));
    Object.assign(out, from);
    for (const key of Object.keys(to)) out[key] = lerpValue(from[key], to[key], k);
    return out;
  }
  return k >= 1 ? to : from;
}
function addValue(base: any, delta: any): any {
  if (typeof base === 'number') return base + delta;
  if (base instanceof Color) return new Color(base.r + delta.r, base.g + delta.g, base.b + delta.b, base.a + (delta.a ?? 0));
  if (base instanceof Vec2) return new Vec2(base.x + delta.x, base.y + delta.y);
  if (base && typeof base === 'object') {
    const out: any = Object.assign(Object.create(Object.getPrototypeOf(base)), base);
    for (const key of Object.keys(delta)) out[key] = addValue(base[key], delta[key]);
    return out;
  }
  return base;
}
function snapshot(v: any): any {
  if (v instanceof Color || v instanceof Vec2) return v.clone();
  if (v && typeof v === 'object') return Object.assign(Object.create(Object.getPrototypeOf(v)), v);
  return v;
}

class PropAction implements Action {
  private t = 0;
  private from: Props | null = null;
  private to: Props = {};
  private ease: EasingFn;
  constructor(
    readonly duration: number,
    private props: Props,
    private relative: boolean,
    private opts: TweenOpts,
  ) {
    this.ease = resolveEasing(opts.easing);
  }
  reset(): void {
    this.t = 0;
    this.from = null;
  }
  step(target: any, dt: number): number {
    if (!this.from) {
      // Start values are taken when the action begins, so chained and repeated steps follow on.
      this.from = {};
      this.to = {};
      for (const key of Object.keys(this.props)) {
        this.from[key] = snapshot(target[key]);
        this.to[key] = this.relative ? addValue(target[key], this.props[key]) : this.props[key];
      }
    }
    this.t += dt;
    const done = this.t >= this.duration - 1e-9;
    const k = this.duration <= 0 ? 1 : Math.min(1, this.t / this.duration);
    const e = done ? 1 : this.ease(k);
    for (const key of Object.keys(this.to)) target[key] = lerpValue(this.from[key], this.to[key], e);
    this.opts.onUpdate?.(target, e);
    return done ? Math.max(0, this.t - this.duration) : -1;
  }
}

class CustomAction implements Action {
  private t = 0;
  private started = false;
  constructor(
    readonly duration: number,
    private onStart: (target: any) => void,
    private onStep: (target: any, k: number) => void,
  ) {}
  reset(): void {
    this.t = 0;
    this.started = false;
  }
  step(target: any, dt: number): number {
    if (!this.started) {
      this.started = true;
      this.onStart(target);
    }
    this.t += dt;
    const done = this.t >= this.duration - 1e-9;
    this.onStep(target, this.duration <= 0 ? 1 : Math.min(1, this.t / this.duration));
    return done ? Math.max(0, this.t - this.duration) : -1;
  }
}

class InstantAction implements Action {
  readonly duration = 0;
  constructor(private fn: (target: any) => void) {}
  reset(): void {}
  step(target: any, dt: number): number {
    this.fn(target);
    return dt;
  }
}

/** While a tween steps: whether one of its own steps stopped or restarted it (every sequence in it then stops where it is). */
let halted: (() => boolean) | null = null;

class SequenceAction implements Action {
  private i = 0;
  constructor(private actions: Action[]) {}
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }
  reset(): void {
    this.i = 0;
    for (const a of this.actions) a.reset();
  }
  step(target: any, dt: number): number {
    let left = dt;
    while (this.i < this.actions.length) {
      const r = this.actions[this.i].step(target, left);
      if (r < 0) return -1;
      left = r;
      this.i++;
      if (halted?.()) return -1;
    }
    return left;
  }
}

class ParallelAction implements Action {
  private done: boolean[] = [];
  constructor(private actions: Action[]) {}
  get duration(): number {
    return this.actions.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  reset(): void {
    this.done = [];
    for (const a of this.actions) a.reset();
  }
  step(target: any, dt: number): number {
    let left = Infinity;
    let running = false;
    this.actions.forEach((a, i) => {
      if (this.done[i]) return;
      const r = a.step(target, dt);
      if (r < 0) running = true;
      else {
        this.done[i] = true;
        left = Math.min(left, r);
      }
    });
    if (running) return -1;
    return left === Infinity ? dt : left;
  }
}

class RepeatAction implements Action {
  private count = 0;
  constructor(
    private inner: Action,
    private times: number,
  ) {}
  get duration(): number {
    return this.inner.duration * this.times;
  }
  reset(): void {
    this.count = 0;
    this.inner.reset();
  }
  step(target: any, dt: number): number {
    let left = dt;
    let guard = 0;
    while (this.count < this.times) {
      const r = this.inner.step(target, left);
      if (r < 0) return -1;
      this.count++;
      left = r;
      if (this.count < this.times) this.inner.reset();
      // A repeat of nothing but instant steps runs once a frame, never in a tight loop.
      if (this.inner.duration <= 0 && ++guard > 0 && this.times === Infinity) return -1;
    }
    return left;
  }
}

/** Chainable tween on any object's properties (numbers, Vec2, Color and plain records). */
export class Tween<T = any> {
  private actions: Action[] = [];
  private root: Action | null = null;
  /** @internal */ _tag = -1;
  /** @internal */ _running = false;
  private _onDone: (() => void) | null = null;

  constructor(public target: T | null = null) {}

  /** Tweens to absolute values over `duration` seconds. */
  to(duration: number, props: Partial<Record<keyof T, any>> | Props, opts: TweenOpts = {}): this {
    this.actions.push(new PropAction(duration, props as Props, false, opts));
    return this;
  }
  /** Tweens by relative amounts. */
  by(duration: number, props: Partial<Record<keyof T, any>> | Props, opts: TweenOpts = {}): this {
    this.actions.push(new PropAction(duration, props as Props, true, opts));
    return this;
  }
  set(props: Partial<Record<keyof T, any>> | Props): this {
    this.actions.push(new InstantAction((t) => Object.assign(t, props)));
    return this;
  }
  delay(duration: number): this {
    this.actions.push(new CustomAction(duration, () => {}, () => {}));
    return this;
  }
  call(fn: (target: T) => void): this {
    this.actions.push(
      new InstantAction((t) => {
        try {
          fn(t);
        } catch (e) {
          log.error('[Tween] `call` - callback failed:', e);
        }
      }),
    );
    return this;
  }
  /** A custom step over `duration`: `fn` gets the progress 0..1 (eased when an easing is given). */
  custom(duration: number, fn: (target: T, k: number) => void, easing?: string | EasingFn): this {
    const ease = resolveEasing(easing);
    this.actions.push(new CustomAction(duration, () => {}, (t, k) => fn(t, ease(k))));
    return this;
  }
  /** Runs the given tweens one after another (their own targets win over this one's). */
  sequence(...tweens: Tween[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t.asAction())));
    return this;
  }
  parallel(...tweens: Tween[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.asAction())));
    return this;
  }
  /** Repeats `inner` n times, or, without it, everything chained so far. */
  repeat(times: number, inner?: Tween): this {
    if (inner) this.actions.push(new RepeatAction(inner.asAction(), times));
    else this.actions = [new RepeatAction(new SequenceAction(this.actions), times)];
    return this;
  }
  repeatForever(inner?: Tween): this {
    return this.repeat(Infinity, inner);
  }
  tag(tag: number): this {
    this._tag = tag;
    return this;
  }
  // Presets of the classic actions.
  moveTo(duration: number, pos: Vec2, opts?: TweenOpts): this {
    return this.to(duration, { position: pos }, opts);
  }
  moveBy(duration: number, delta: Vec2, opts?: TweenOpts): this {
    return this.by(duration, { position: delta }, opts);
  }
  scaleTo(duration: number, scale: number, opts?: TweenOpts): this {
    return this.to(duration, { scale }, opts);
  }
  fadeTo(duration: number, opacity: number, opts?: TweenOpts): this {
    return this.to(duration, { opacity }, opts);
  }
  fadeIn(duration: number): this {
    return this.to(duration, { opacity: 255 });
  }
  fadeOut(duration: number): this {
    return this.to(duration, { opacity: 0 });
  }
  rotateTo(duration: number, angle: number, opts?: TweenOpts): this {
    return this.to(duration, { angle }, opts);
  }
  rotateBy(duration: number, angle: number, opts?: TweenOpts): this {
    return this.by(duration, { angle }, opts);
  }
  /** Jumps by (dx, dy) in `jumps` arcs of `height`. */
  jumpBy(duration: number, dx: number, dy: number, height: number, jumps = 1): this {
    let sx = 0;
    let sy = 0;
    this.actions.push(
      new CustomAction(
        duration,
        (t) => {
          sx = t.x;
          sy = t.y;
        },
        (t, k) => {
          const frac = (k * jumps) % 1;
          const arc = k >= 1 ? 0 : height * 4 * frac * (1 - frac);
          t.x = sx + dx * k;
          t.y = sy + dy * k + arc;
        },
      ),
    );
    return this;
  }
  /** Blinks `times` times, switching opacity between 0 and its value. */
  blink(duration: number, times: number): this {
    let base = 255;
    this.actions.push(
      new CustomAction(
        duration,
        (t) => {
          base = t.opacity;
        },
        (t, k) => {
          const slice = 1 / Math.max(1, times);
          t.opacity = k >= 1 || (k % slice) / slice >= 0.5 ? base : 0;
        },
      ),
    );
    return this;
  }
  show(): this {
    return this.set({ opacity: 255 } as Props);
  }
  hide(): this {
    return this.set({ opacity: 0 } as Props);
  }
  removeSelf(): this {
    this.actions.push(new InstantAction((t) => t?.removeFromParent?.()));
    return this;
  }
  destroySelf(): this {
    this.actions.push(new InstantAction((t) => t?.destroy?.()));
    return this;
  }
  /** @internal */
  asAction(): Action {
    const seq = new SequenceAction(this.actions);
    const target = this.target;
    if (target === null) return seq;
    // A nested tween keeps its own target.
    return {
      get duration() {
        return seq.duration;
      },
      reset: () => seq.reset(),
      step: (_t: any, dt: number) => seq.step(target, dt),
    };
  }
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }
  start(): this {
    if (this.target === null) {
      log.warn('[Tween] `start` - a tween without a target does nothing');
      return this;
    }
    // A started tween always plays from its first step, also when it ran before.
    const root = new SequenceAction(this.actions);
    root.reset();
    this.root = root;
    this._running = true;
    tweenManager.add(this);
    return this;
  }
  stop(): this {
    this._running = false;
    tweenManager.remove(this);
    return this;
  }
  /** Called when the tween finishes (not when stopped). */
  onComplete(fn: () => void): this {
    this._onDone = fn;
    return this;
  }
  /** @internal Advances; answers true when finished. */
  _step(dt: number): boolean {
    if (!this.root || !this._running) return true;
    const t = this.target as any;
    if (t && t.isValid === false) return true;
    const root = this.root;
    const outer = halted;
    halted = () => this.root !== root || !this._running;
    let r: number;
    try {
      r = root.step(t, dt);
    } finally {
      halted = outer;
    }
    // Stopped by one of its own steps: nothing after that step runs, and it did not complete.
    if (!this._running) return true;
    // Started again by one of its own steps: the new run goes on next frame.
    if (this.root !== root) return false;
    if (r >= 0) {
      this._running = false;
      this._onDone?.();
      // Started again from its completion callback: keep it.
      return !this._running;
    }
    return false;
  }
}

/** Runs every started tween once a frame. Tweens on a node pause while it is inactive. */
export class TweenManager {
  private list: Tween[] = [];
  add(t: Tween): void {
    if (!this.list.includes(t)) this.list.push(t);
  }
  remove(t: Tween): void {
    const i = this.list.indexOf(t);
    if (i >= 0) this.list.splice(i, 1);
  }
  update(dt: number): void {
    if (this.list.length === 0) return;
    for (const t of this.list.slice()) {
      const target = t.target as any;
      if (target && target.isValid !== false && typeof target.activeInHierarchy === 'boolean' && !target.activeInHierarchy) continue;
      let done = true;
      try {
        done = t._step(dt);
      } catch (e) {
        log.error('[Tween] `update` - tween failed:', e);
      }
      if (done) this.remove(t);
    }
  }
  stopAllByTarget(target: unknown): void {
    for (const t of this.list.slice()) if (t.target === target) t.stop();
  }
  stopAllByTag(tag: number, target?: unknown): void {
    for (const t of this.list.slice()) if (t._tag === tag && (target === undefined || t.target === target)) t.stop();
  }
  stopAll(): void {
    for (const t of this.list.slice()) t.stop();
  }
  get count(): number {
    return this.list.length;
  }
}

export const tweenManager = new TweenManager();

export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
