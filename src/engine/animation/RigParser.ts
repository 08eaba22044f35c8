/*
 * Turns the raw JSON of a rig into bones, slots, skins and clips that refer to each other by
 * index. Each parse makes its own parser, whose list gathers the faults that cost only a part; a
 * structural fault logs an error and gives null for the whole rig. Bones are read first, then
 * slots, since slots look up bones by name, and skins and clips use the name maps both passes
 * leave behind. Event defaults are gathered before the clips that fall back on them.
 */
import { Color, DEG, log, Mat2D } from '../core';
import { Curve } from './Curve';
import { KeyTrack } from './KeyTrack';
import type { BoneData, RegionAttachment, RigEvent, SlotData } from './RigData';
import { type BoneTimeline, type DrawOrderTimeline, RigClip, type SlotTimeline } from './RigClip';
import type { RigAnimationJson, RigFile, RigRegionJson } from './RigFormat';
import { Skin } from './Skin';

/** The parts of a parsed rig, for `SkeletonData`. */
export interface RigParts {
  name: string;
  /**
   * A parent stands before its children, so one forward pass can work from parent to child.
   */
  bones: BoneData[];
  slots: SlotData[];
  skins: Skin[];
  clips: RigClip[];
}

type Obj = Record<string, unknown>;
/**
 * `typeof` also answers 'object' for null and arrays, so both are ruled out by hand.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Numeric strings, NaN and infinities give the default `d`; nothing is converted.
 */
const num = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);
/**
 * Six or eight digits with an optional #; the three-digit short form does not match.
 */
const HEX = /^#?[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;

/** Reads the rig file format. Structural faults refuse the file; bad parts are skipped. */
export class RigParser {
  private errors: string[] = [];

  private constructor(private readonly name: string) {}

  static parse(json: unknown, name: string): RigParts | null {
    const p = new RigParser(name);
    const data = p.read(json);
    // Runs for a refused file too, so faults noted before the refusal are still logged.
    for (const e of p.errors) log.warn(`[SkeletonData] \`parse\` - "${name}": ${e}`);
    return data;
  }

  /**
   * Returns null so that a caller can log and leave in one `return this.fail(...)`.
   */
  private fail(text: string): null {
    log.error(`[SkeletonData] \`parse\` - "${this.name}" refused: ${text}`);
    return null;
  }
  private color(v: unknown, where: string): Color {
    // A missing colour is white without a warning; only a value that is present but malformed is
    // noted.
    if (v === undefined) return Color.WHITE;
    if (typeof v === 'string' && HEX.test(v)) return Color.fromHex(v);
    this.errors.push(`${where}: colour ${JSON.stringify(v)} is not #rrggbb[aa]; white is used`);
    return Color.WHITE;
  }

  private read(json: unknown): RigParts | null {
    if (!isObj(json)) return this.fail('not an object');
    const file = json as unknown as RigFile;
    if (!Array.isArray(file.bones) || file.bones.length === 0) return this.fail('no bones');
    if (!Array.isArray(file.slots)) return this.fail('no slot list');
    const bones: BoneData[] = [];
    const boneIx = new Map<string, number>();
    for (const b of file.bones) {
      if (!isObj(b) || typeof b.name !== 'string' || b.name === '') return this.fail(`bone #${bones.length} has no name`);
      if (boneIx.has(b.name)) return this.fail(`bone "${b.name}" twice`);
      let parent = -1;
      if (b.parent !== undefined) {
        // -1 marks the root and -2 a name not seen yet. The bone enters the map only after this
        // lookup, so one naming itself as parent is refused as well, and cycles cannot form.
        parent = boneIx.get(b.parent) ?? -2;
        if (parent === -2) return this.fail(`bone "${b.name}" names parent "${b.parent}" before it is listed`);
      } else if (bones.length > 0) return this.fail(`bone "${b.name}" has no parent; only the first bone is the root`);
      boneIx.set(b.name, bones.length);
      bones.push({
        index: bones.length,
        name: b.name,
        parent,
        x: num(b.x, 0),
        y: num(b.y, 0),
        rotation: num(b.rotation, 0),
        scaleX: num(b.scaleX, 1),
        scaleY: num(b.scaleY, 1),
        length: num(b.length, 0),
      });
    }
    const slots: SlotData[] = [];
    const slotIx = new Map<string, number>();
    for (const s of file.slots) {
      if (!isObj(s) || typeof s.name !== 'string' || s.name === '') return this.fail(`slot #${slots.length} has no name`);
      if (slotIx.has(s.name)) return this.fail(`slot "${s.name}" twice`);
      // An unknown bone refuses the file here, whereas skins and clips that name an unknown slot
      // lose only that entry.
      const bone = boneIx.get(s.bone);
      if (bone === undefined) return this.fail(`slot "${s.name}" names unknown bone "${s.bone}"`);
      slotIx.set(s.name, slots.length);
      slots.push({
        index: slots.length,
        name: s.name,
        bone,
        attachment: typeof s.attachment === 'string' ? s.attachment : null,
        color: this.color(s.color, `slot "${s.name}"`),
      });
    }
    const skins = this.readSkins(file.skins, slotIx);
    const defaults = new Map<string, { int: number; float: number; string: string }>();
    if (isObj(file.events)) {
      for (const [n, e] of Object.entries(file.events)) {
        // An event whose value is not an object still counts as declared, with 0 for both numbers.
        const o = isObj(e) ? e : {};
        defaults.set(n, { int: num(o.int, 0), float: num(o.float, 0), string: typeof o.string === 'string' ? o.string : '' });
      }
    }
    const clips: RigClip[] = [];
    if (isObj(file.animations)) {
      for (const [n, a] of Object.entries(file.animations)) {
        if (isObj(a)) clips.push(this.readClip(n, a as RigAnimationJson, boneIx, slotIx, defaults));
        else this.errors.push(`animation "${n}" is not an object`);
      }
    }
    return { name: typeof file.name === 'string' ? file.name : this.name, bones, slots, skins, clips };
  }

  private readSkins(json: unknown, slotIx: Map<string, number>): Skin[] {
    const out: Skin[] = [];
    if (json === undefined) return out;
    if (!isObj(json)) {
      this.errors.push('skins is not an object');
      return out;
    }
    for (const [skinName, bySlot] of Object.entries(json)) {
      const skin = new Skin(skinName);
      // Added before its content is checked, so a skin with a malformed body stays in the list
      // without attachments.
      out.push(skin);
      if (!isObj(bySlot)) continue;
      for (const [slotName, atts] of Object.entries(bySlot)) {
        const slot = slotIx.get(slotName);
        if (slot === undefined) {
          this.errors.push(`skin "${skinName}" names unknown slot "${slotName}"`);
          continue;
        }
        // The slot is registered even when none of its attachments turns out usable.
        skin.addSlot(slot);
        if (!isObj(atts)) continue;
        for (const [attName, r] of Object.entries(atts)) {
          const att = this.region(attName, r, `skin "${skinName}" slot "${slotName}"`);
          if (att) skin.set(slot, att);
        }
      }
    }
    return out;
  }

  private region(name: string, r: unknown, where: string): RegionAttachment | null {
    // A non-object becomes an empty one, so it fails the test below with the same message as a
    // missing field.
    const o = (isObj(r) ? r : {}) as Partial<RigRegionJson>;
    if (typeof o.frame !== 'string' || !Number.isFinite(o.width) || !Number.isFinite(o.height)) {
      this.errors.push(`${where}: attachment "${name}" needs frame, width and height`);
      return null;
    }
    const x = num(o.x, 0);
    const y = num(o.y, 0);
    const rot = num(o.rotation, 0) * DEG;
    const sx = num(o.scaleX, 1);
    const sy = num(o.scaleY, 1);
    // The matrix scales, then rotates, then moves. With rotation 90, scaleX 2 and scaleY 1, cos is
    // 0 and sin is 1, so its first four values are 0, 2, -1, 0. The stored `rotation` stays in
    // degrees.
    const cos = Math.cos(rot);
    const sin = Math.sin(rot);
    return {
      name,
      frame: o.frame,
      x,
      y,
      rotation: num(o.rotation, 0),
      scaleX: sx,
      scaleY: sy,
      width: o.width as number,
      height: o.height as number,
      color: this.color(o.color, `${where} attachment "${name}"`),
      matrix: new Mat2D(cos * sx, sin * sx, -sin * sy, cos * sy, x, y),
    };
  }

  private readClip(
    name: string,
    a: RigAnimationJson,
    boneIx: Map<string, number>,
    slotIx: Map<string, number>,
    defaults: Map<string, { int: number; float: number; string: string }>,
  ): RigClip {
    const where = `animation "${name}"`;
    // Latest key time of the clip, raised by each `keys` call, so it may be read only after all
    // timelines and events have gone through `keys`.
    let end = 0;
    const keys = <K extends { time: number }>(list: unknown, what: string): K[] => {
      if (list === undefined) return [];
      if (!Array.isArray(list)) {
        this.errors.push(`${where}: ${what} is not a list`);
        return [];
      }
      // `filter` makes a new array, so the sort below leaves the caller's JSON in its own order.
      const ok = list.filter((k): k is K => isObj(k) && Number.isFinite(k.time) && (k.time as number) >= 0);
      if (ok.length !== list.length) this.errors.push(`${where}: ${what} has keys without a time`);
      // The sort is stable: keys that share a time keep their file order.
      ok.sort((p, q) => p.time - q.time);
      if (ok.length > 0) end = Math.max(end, ok[ok.length - 1].time);
      return ok;
    };
    // Flattens the keys into parallel lists: two translate keys give 2 times, 4 values (x, y, x,
    // y) with stride 2, and 2 curves. No keys give null rather than an empty track.
    const track = (list: { time: number; curve?: unknown }[], values: (k: any) => number[], stride: number): KeyTrack | null =>
      list.length === 0
        ? null
        : new KeyTrack(
            list.map((k) => k.time),
            list.flatMap(values),
            stride,
            list.map((k) => Curve.from(k.curve as any)),
          );

    const bones: BoneTimeline[] = [];
    for (const [boneName, tl] of Object.entries(isObj(a.bones) ? a.bones : {})) {
      const bone = boneIx.get(boneName);
      if (bone === undefined || !isObj(tl)) {
        this.errors.push(`${where}: unknown bone "${boneName}"`);
        continue;
      }
      // A key that lacks a component takes the neutral value: 0 for angles and offsets, 1 for
      // scales.
      bones.push({
        bone,
        rotate: track(keys(tl.rotate, `bone "${boneName}" rotate`), (k) => [num(k.angle, 0)], 1),
        translate: track(keys(tl.translate, `bone "${boneName}" translate`), (k) => [num(k.x, 0), num(k.y, 0)], 2),
        scale: track(keys(tl.scale, `bone "${boneName}" scale`), (k) => [num(k.x, 1), num(k.y, 1)], 2),
      });
    }
    const slots: SlotTimeline[] = [];
    for (const [slotName, tl] of Object.entries(isObj(a.slots) ? a.slots : {})) {
      const slot = slotIx.get(slotName);
      if (slot === undefined || !isObj(tl)) {
        this.errors.push(`${where}: unknown slot "${slotName}"`);
        continue;
      }
      const att = keys<{ time: number; name?: unknown }>(tl.attachment, `slot "${slotName}" attachment`);
      const col = keys<{ time: number; color?: unknown }>(tl.color, `slot "${slotName}" color`);
      // An attachment key without a string name is kept as null, which means no attachment from
      // that time on.
      slots.push({
        slot,
        attachment: att.length ? { times: att.map((k) => k.time), names: att.map((k) => (typeof k.name === 'string' ? k.name : null)) } : null,
        color: track(
          col,
          (k) => {
            const c = this.color(k.color, `${where} slot "${slotName}"`);
            return [c.r, c.g, c.b, c.a];
          },
          4,
        ),
      });
    }
    let drawOrder: DrawOrderTimeline | null = null;
    const dk = keys<{ time: number; order?: unknown }>(a.drawOrder, 'drawOrder');
    if (dk.length) {
      // An entry of `orders` may be null, which stands for the setup order at that key.
      drawOrder = { times: dk.map((k) => k.time), orders: dk.map((k) => this.order(k.order, slotIx, where)) };
    }
    const events: RigEvent[] = keys<{ time: number; name?: unknown; int?: unknown; float?: unknown; string?: unknown }>(a.events, 'events')
      .filter((e) => typeof e.name === 'string')
      .map((e) => {
        // An undeclared event is noted but kept. Each field falls back by itself: a key with only
        // `int` set still takes `float` and `string` from the declaration.
        const d = defaults.get(e.name as string);
        if (!d) this.errors.push(`${where}: event "${e.name}" is not declared`);
        return {
          name: e.name as string,
          time: e.time,
          int: num(e.int, d?.int ?? 0),
          float: num(e.float, d?.float ?? 0),
          string: typeof e.string === 'string' ? e.string : (d?.string ?? ''),
        };
      });
    // A given duration wins even when it is 0 or shorter than the last key. Without one, keys at
    // 0.2 and 0.8 give 0.8; event keys dropped for lacking a name count too.
    const duration = Number.isFinite(a.duration) && (a.duration as number) >= 0 ? (a.duration as number) : end;
    return new RigClip(name, duration, bones, slots, drawOrder, events);
  }

  /** Slot names back to front as indexes; names left out keep their setup order after those named. */
  private order(v: unknown, slotIx: Map<string, number>, where: string): number[] | null {
    if (!Array.isArray(v)) return null;
    const named: number[] = [];
    for (const n of v) {
      const i = slotIx.get(n);
      if (i === undefined) this.errors.push(`${where}: draw order names unknown slot "${n}"`);
      else if (!named.includes(i)) named.push(i);
    }
    // Appending the unnamed slots makes the result hold each slot index once. With body 0, hat 1
    // and eyes 2, the order ["eyes"] gives [2, 0, 1], and an empty list gives [0, 1, 2].
    const rest = [...slotIx.values()].filter((i) => !named.includes(i)).sort((p, q) => p - q);
    return [...named, ...rest];
  }
}
