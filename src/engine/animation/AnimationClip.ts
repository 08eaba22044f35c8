import { Color, type Component, type EasingFn, log, type Node, resolveEasing, Vec2 } from '../core';
import { Curve } from './Curve';
import { keyIndex } from './KeyTrack';
import { WrapMode } from './WrapMode';

/** Node properties a clip may key. */
export const NODE_PROPERTIES = ['position', 'x', 'y', 'scale', 'scaleX', 'scaleY', 'angle', 'opacity', 'color'] as const;
export type NodeProperty = (typeof NODE_PROPERTIES)[number];

/**
 * A key: a value at a time (seconds). Numbers, vectors and colours (or "#rrggbb[aa]" for colour)
 * ease toward the next key by `curve`: "linear" (default), "constant" (held), an easing name of the
 * engine ("sineOut"), or a bezier [cx1, cy1, cx2, cy2]. Other values (sprite frames) are held.
 */
export interface ClipKey {
  time: number;
  value: unknown;
  curve?: string | [number, number, number, number];
}
/** Keys of one property: a node property, or a component's property when `component` is given. */
export interface ClipTrack {
  /** A child path below the animated node ("Belt/Arrow"); the node itself when absent. */
  path?: string;
  /** A component by registered name ("Sprite"). */
  component?: string;
  property: string;
  keys: ClipKey[];
}
/** Calls `func(...params)` on every component of the animated node that has it. */
export interface ClipEvent {
  time: number;
  func: string;
  params?: unknown[];
}
export interface AnimationClipOptions {
  name?: string;
  /** Seconds; the last key's time when absent. */
  duration?: number;
  /** Frames per second the clip was authored at (run-time frame clips). */
  sample?: number;
  speed?: number;
  wrapMode?: WrapMode;
  tracks?: ClipTrack[];
  events?: ClipEvent[];
}

interface Prepared {
  track: ClipTrack;
  times: number[];
  eases: (EasingFn | null)[];
}

/** Keyframed node and component properties, built in code (prefab builders or at run time). */
export class AnimationClip {
  name: string;
  duration: number;
  sample: number;
  speed: number;
  wrapMode: WrapMode;
  readonly events: ClipEvent[];
  private prepared: Prepared[] = [];

  constructor(o: AnimationClipOptions = {}) {
    this.name = o.name ?? '';
    this.sample = o.sample ?? 60;
    this.speed = o.speed ?? 1;
    this.wrapMode = o.wrapMode ?? WrapMode.Normal;
    this.events = (o.events ?? []).filter((e) => Number.isFinite(e.time)).sort((a, b) => a.time - b.time);
    for (const t of o.tracks ?? []) this.addTrack(t);
    const last = Math.max(0, ...this.prepared.map((p) => p.times[p.times.length - 1] ?? 0), ...this.events.map((e) => e.time));
    this.duration = o.duration !== undefined && o.duration >= 0 ? o.duration : last;
  }

  /**
   * A clip that shows the pictures one after another at `sample` frames per second, each held for
   * 1/sample s, lasting frames / sample s. It keys `property` of the component named `component`.
   */
  static createWithSpriteFrames(frames: readonly unknown[], sample: number, opts: { name?: string; component?: string; property?: string } = {}): AnimationClip {
    const rate = sample > 0 ? sample : 1;
    return new AnimationClip({
      name: opts.name ?? '',
      sample: rate,
      duration: frames.length / rate,
      tracks: [
        {
          component: opts.component ?? 'Sprite',
          property: opts.property ?? 'spriteFrame',
          keys: frames.map((value, i) => ({ time: i / rate, value, curve: 'constant' })),
        },
      ],
    });
  }

  get tracks(): readonly ClipTrack[] {
    return this.prepared.map((p) => p.track);
  }
  /** Adds keys for one more property; `duration` stays as it is. */
  addTrack(track: ClipTrack): void {
    if (!track.component && !(NODE_PROPERTIES as readonly string[]).includes(track.property)) {
      log.warn(`[AnimationClip] \`addTrack\` - "${this.name}": a node has no property "${track.property}" to key`);
      return;
    }
    const keys = track.keys.filter((k) => Number.isFinite(k.time)).sort((a, b) => a.time - b.time);
    if (keys.length === 0) return;
    const eases = keys.map((k) => {
      if (k.curve === 'constant' || k.curve === 'stepped') return null;
      if (Array.isArray(k.curve)) {
        const c = Curve.from(k.curve);
        return (x: number) => c.ease(x);
      }
      return resolveEasing(k.curve);
    });
    const copy = { ...track, keys };
    this.prepared.push({ track: copy, times: keys.map((k) => k.time), eases });
  }

  /** @internal Poses every track at clip time `time` on `root` and its children. */
  _sampleAt(root: Node, time: number): void {
    for (const p of this.prepared) {
      const { track } = p;
      const node = track.path ? root.getChildByPath(track.path) : root;
      if (!node) continue;
      const v = valueAt(p, time, track.component ? undefined : track.property);
      if (track.component) {
        const comp = node.getComponent(track.component) as (Component & Record<string, unknown>) | null;
        if (comp) comp[track.property] = v;
      } else setNodeProperty(node, track.property as NodeProperty, v);
    }
  }
}

function valueAt(p: Prepared, t: number, nodeProp: string | undefined): unknown {
  const keys = p.track.keys;
  // Frame times are sums of float steps; a key 1e-16 ahead still counts as reached.
  let i = keyIndex(p.times, t + 1e-7);
  if (i < 0) i = 0;
  const a = keys[i];
  if (i >= keys.length - 1) return a.value;
  const ease = p.eases[i];
  if (!ease) return a.value;
  const span = p.times[i + 1] - p.times[i];
  const k = ease(span > 0 ? Math.max(0, (t - p.times[i]) / span) : 1);
  return mix(a.value, keys[i + 1].value, k, nodeProp === 'color');
}

function mix(a: unknown, b: unknown, k: number, isColor: boolean): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * k;
  if (isColor || a instanceof Color) {
    const ca = toColor(a);
    const cb = toColor(b);
    return ca && cb ? ca.lerp(cb, k) : a;
  }
  if (isXY(a) && isXY(b)) return new Vec2(a.x + (b.x - a.x) * k, a.y + (b.y - a.y) * k);
  return k >= 1 ? b : a;
}
function isXY(v: unknown): v is { x: number; y: number } {
  return typeof v === 'object' && v !== null && typeof (v as Vec2).x === 'number' && typeof (v as Vec2).y === 'number';
}
function toColor(v: unknown): Color | null {
  if (v instanceof Color) return v;
  if (typeof v === 'string') return Color.fromHex(v);
  return null;
}

function setNodeProperty(n: Node, prop: NodeProperty, v: unknown): void {
  switch (prop) {
    case 'position':
      if (isXY(v)) n.setPosition(v.x, v.y);
      break;
    case 'scale':
      if (typeof v === 'number') n.setScale(v, v);
      else if (isXY(v)) n.setScale(v.x, v.y);
      break;
    case 'color': {
      const c = toColor(v);
      if (c) n.color = c;
      break;
    }
    // Each named, so the store goes straight to its setter.
    case 'x':
      if (typeof v === 'number') n.x = v;
      break;
    case 'y':
      if (typeof v === 'number') n.y = v;
      break;
    case 'scaleX':
      if (typeof v === 'number') n.scaleX = v;
      break;
    case 'scaleY':
      if (typeof v === 'number') n.scaleY = v;
      break;
    case 'angle':
      if (typeof v === 'number') n.angle = v;
      break;
    case 'opacity':
      if (typeof v === 'number') n.opacity = v;
      break;
  }
}
