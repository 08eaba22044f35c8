import { Color, log, Mat2D, Rect, registerClass, type Vec2 } from '../core';
import { RenderComponent } from '../render/RenderComponent';
import type { RigFrameSource } from '../render/RigDrawing';
import { Bone } from './Bone';
import type { RegionAttachment, RigRenderItem } from './RigData';
import { RigPose } from './RigPose';
import { type RigEventListener, type RigListener, RigState } from './RigState';
import type { SkeletonData } from './SkeletonData';
import { Skin } from './Skin';
import { Slot } from './Slot';
import type { TrackEntry } from './TrackEntry';

/** A picture of the render list, rewritten in place from call to call (see `Skeleton.drawItems`). */
interface DrawnItem {
  frame: string;
  readonly matrix: Mat2D;
  width: number;
  height: number;
  readonly color: { r: number; g: number; b: number; a: number };
}

/**
 * A rig on its node: bones, slots and skins of a `SkeletonData`, clips on tracks with mixes, and
 * listeners. `update` moves the clips on and takes the pose of that moment, whatever the render
 * backend, so tests read what the player would see: each slot's attachment, colour and draw order,
 * and `getRenderList()` for the backend. The pose is worked out when it is first read (bones, slots,
 * draw order, render list, bounds) or before the clips change, so a rig nobody reads in a frame
 * costs only its timing; `getRenderFrames()` answers the pictures on show without posing the bones.
 * Unknown clip, skin, slot or bone names are refused with a warning; nothing throws. It is the node's
 * render component: the backends draw its render list, tinted by the node's colour.
 */
export class Skeleton extends RenderComponent {
  /** Skin set at start when code has set none. */
  defaultSkin = '';
  /** Clip played on track 0 at start when code has played none. */
  defaultAnimation = '';
  /** Whether `defaultAnimation` loops. */
  loop = true;
  /** Speed of every track. */
  timeScale = 1;
  /** A paused skeleton keeps its pose and its clips' times. */
  paused = false;
  /** Where its pictures come from when not from the shared atlases (`rigFrames`). */
  frameSource: RigFrameSource | null = null;

  private _data: SkeletonData | null = null;
  private state: RigState | null = null;
  private _bones: Bone[] = [];
  private _slots: Slot[] = [];
  private _drawOrder: Slot[] = [];
  private _skin: Skin | null = null;
  private pose: RigPose | null = null;
  private listeners = { start: null as RigListener | null, complete: null as RigListener | null, end: null as RigListener | null, event: null as RigEventListener | null };
  private mixes: { from: string; to: string; duration: number }[] = [];
  private _defaultMix = 0;
  /** The clips moved since the pose was last worked out. */
  private poseDirty = false;
  /** Attachments and draw order of the pending pose, for `getRenderFrames` (null: not worked out). */
  private framesPose: RigPose | null = null;
  private framesValid = false;
  private readonly drawn: DrawnItem[] = [];
  private frames: string[] = [];
  /** What `frames` was worked out from: attachment names by slot, skin and draw order. */
  private shownNames: (string | null)[] = [];
  private shownSkin: Skin | null = null;
  private shownOrder: readonly number[] | null = null;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** A new rig starts over: setup pose, no skin, no clips. */
  set skeletonData(data: SkeletonData | null) {
    this._data = data;
    this.poseDirty = false;
    this.framesValid = false;
    this.framesPose = null;
    this.shownNames = [];
    this._skin = null;
    this.state = null;
    this._bones = [];
    this._slots = [];
    this._drawOrder = [];
    if (!data) return;
    for (const b of data.bones) this._bones.push(new Bone(b, b.parent >= 0 ? this._bones[b.parent] : null));
    this._slots = data.slots.map((s) => new Slot(s, this._bones[s.bone]));
    this._drawOrder = this._slots.slice();
    this.pose = new RigPose(data.bones.length, data.slots.length);
    this.state = new RigState(data);
    this.state.defaultMix = this._defaultMix;
    Object.assign(this.state.listeners, this.listeners);
    for (const m of this.mixes) this.setMix(m.from, m.to, m.duration);
    this.refresh();
  }

  start(): void {
    if (!this._data) return;
    if (this.defaultSkin && !this._skin) this.setSkin(this.defaultSkin);
    if (this.defaultAnimation && !this.state?.getCurrent(0)) this.setAnimation(0, this.defaultAnimation, this.loop);
  }
  update(dt: number): void {
    const st = this.state;
    if (!st || this.paused) return;
    st.update(dt * this.timeScale);
    this.poseDirty = true;
    this.framesValid = false;
    if (this.node) this.node.renderVersion++;
    st.drain();
  }

  // ---- clips -----------------------------------------------------------------------------
  /** Plays a clip now on a track, mixing from what it played; null (and a warning) for an unknown name. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const clip = this.clip(name, 'setAnimation');
    if (!clip) return null;
    this.settle();
    return this.state!.setAnimation(track, clip, !!loop);
  }
  /** Queues a clip after the track's last one (see `RigState.addAnimation` for the delay). */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const clip = this.clip(name, 'addAnimation');
    if (!clip) return null;
    this.settle();
    return this.state!.addAnimation(track, clip, !!loop, delay);
  }
  getCurrent(track: number): TrackEntry | null {
    return this.state?.getCurrent(track) ?? null;
  }
  /** The clip on track 0, or empty text. */
  get animation(): string {
    return this.getCurrent(0)?.name ?? '';
  }
  clearTrack(track: number): void {
    this.settle();
    this.state?.clearTrack(track);
  }
  clearTracks(): void {
    this.settle();
    this.state?.clearTracks();
  }
  findAnimation(name: string) {
    return this._data?.findAnimation(name) ?? null;
  }
  /** Seconds of the mix from one clip to the other (both ways are separate). */
  setMix(from: string, to: string, duration: number): void {
    if (!this.state) {
      this.mixes.push({ from, to, duration });
      return;
    }
    const a = this.clip(from, 'setMix');
    const b = this.clip(to, 'setMix');
    if (a && b) this.state.setMix(a, b, duration);
  }
  get defaultMix(): number {
    return this._defaultMix;
  }
  set defaultMix(v: number) {
    this._defaultMix = Math.max(0, v);
    if (this.state) this.state.defaultMix = this._defaultMix;
  }
  private clip(name: string, method: string) {
    if (!this._data || !this.state) {
      log.warn(`[Skeleton] \`${method}\` - "${this.node?.name}" has no rig yet`);
      return null;
    }
    const c = typeof name === 'string' ? this._data.findAnimation(name) : null;
    if (!c) log.warn(`[Skeleton] \`${method}\` - no clip "${name}" in "${this._data.name}"`);
    return c;
  }

  // ---- listeners (installing one replaces the one before) -----------------------------------
  setStartListener(fn: RigListener | null): void {
    this.listen('start', fn);
  }
  /** Heard at the end of a clip that does not loop, and at the end of every loop of one that does. */
  setCompleteListener(fn: RigListener | null): void {
    this.listen('complete', fn);
  }
  /** Heard when a clip is replaced or its track cleared. */
  setEndListener(fn: RigListener | null): void {
    this.listen('end', fn);
  }
  setEventListener(fn: RigEventListener | null): void {
    this.listen('event', fn);
  }
  private listen<K extends keyof Skeleton['listeners']>(kind: K, fn: Skeleton['listeners'][K]): void {
    this.listeners[kind] = fn;
    if (this.state) (this.state.listeners as Skeleton['listeners'])[kind] = fn;
  }

  // ---- skins and attachments -----------------------------------------------------------------
  /** The active skin's name (several joined by "+"), or empty text. */
  get skinName(): string {
    return this._skin?.name ?? '';
  }
  /**
   * Sets a skin, or several combined (for each slot the last that lists it wins). Every slot the
   * skin lists shows the skin's attachment of the slot's setup name, else the first it lists, else
   * nothing; other slots keep what they show. Setting the same skin again re-applies it.
   */
  setSkin(name: string | readonly string[]): boolean {
    const data = this._data;
    if (!data) {
      log.warn(`[Skeleton] \`setSkin\` - "${this.node?.name}" has no rig yet`);
      return false;
    }
    const names = typeof name === 'string' ? [name] : [...name];
    const skins: Skin[] = [];
    for (const n of names) {
      const s = typeof n === 'string' ? data.findSkin(n) : null;
      if (!s) {
        log.warn(`[Skeleton] \`setSkin\` - no skin "${n}" in "${data.name}"`);
        return false;
      }
      skins.push(s);
    }
    if (skins.length === 0) return false;
    const skin = skins.length === 1 ? skins[0] : Skin.combine(names.join('+'), skins);
    this._skin = skin;
    for (const slot of this._slots) {
      const i = slot.data.index;
      if (!skin.has(i)) continue;
      const setup = slot.data.attachment;
      slot._base = setup !== null && skin.get(i, setup) ? setup : skin.firstName(i);
    }
    this.refresh();
    return true;
  }
  /**
   * Shows an attachment in a slot, looked up in the active skin, then the "default" skin; a name
   * neither has leaves the slot empty, as does null. An unknown slot is refused.
   */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      log.warn(`[Skeleton] \`setAttachment\` - no slot "${slotName}" in "${this._data?.name ?? this.node?.name}"`);
      return false;
    }
    slot._base = attachmentName ?? null;
    this.refresh();
    return true;
  }
  /** The attachment a slot would show under that name, or null. */
  getAttachment(slotName: string, attachmentName: string): RegionAttachment | null {
    const slot = this.findSlot(slotName);
    return slot ? this.resolve(slot.data.index, attachmentName) : null;
  }
  private resolve(slot: number, name: string | null): RegionAttachment | null {
    if (name === null) return null;
    return this._skin?.get(slot, name) ?? this._data?.defaultSkin?.get(slot, name) ?? null;
  }

  // ---- bones, slots, bounds, drawing -----------------------------------------------------------
  get bones(): readonly Bone[] {
    this.settle();
    return this._bones;
  }
  /** Slots in data order. */
  get slots(): readonly Slot[] {
    this.settle();
    return this._slots;
  }
  /** Slots back to front as they are drawn now (the same array, refilled as the pose changes). */
  get drawOrder(): readonly Slot[] {
    this.settle();
    return this._drawOrder;
  }
  findSlot(name: string): Slot | null {
    this.settle();
    const i = this._data?.findSlotIndex(name) ?? -1;
    return i >= 0 ? this._slots[i] : null;
  }
  findBone(name: string): Bone | null {
    this.settle();
    const i = this._data?.findBoneIndex(name) ?? -1;
    return i >= 0 ? this._bones[i] : null;
  }
  /**
   * The frames of the pictures on show, back to front: the frames of `getRenderList()`, worked out
   * from the attachment and draw-order keys alone while the bones wait. The answer is reused until
   * the pose changes; do not change it.
   */
  getRenderFrames(): readonly string[] {
    if (this.framesValid) return this.frames;
    this.framesValid = true;
    const data = this._data;
    if (!data || !this.state || !this.pose) {
      this.frames = [];
      return this.frames;
    }
    let src = this.pose;
    if (this.poseDirty) {
      src = this.framesPose ??= new RigPose(0, data.slots.length);
      for (const s of this._slots) src.attachments[s.data.index] = s._base;
      src.drawOrder = null;
      this.state.applySlots(src);
    }
    const names = src.attachments;
    const shown = this.shownNames;
    let same = this.shownSkin === this._skin && this.shownOrder === src.drawOrder && shown.length === names.length;
    for (let i = 0; same && i < names.length; i++) same = shown[i] === names[i];
    if (same) return this.frames;
    const out: string[] = [];
    const order = src.drawOrder as readonly number[] | null;
    const n = order ? order.length : names.length;
    for (let k = 0; k < n; k++) {
      const i = order ? order[k] : k;
      const att = this.resolve(i, names[i]);
      if (att) out.push(att.frame);
    }
    this.shownNames = names.slice();
    this.shownSkin = this._skin;
    this.shownOrder = src.drawOrder;
    this.frames = out;
    return out;
  }
  /** The pictures on show, back to front, in the node's space. */
  getRenderList(): RigRenderItem[] {
    this.settle();
    const out: RigRenderItem[] = [];
    for (const slot of this._drawOrder) {
      const att = slot.attachment;
      if (!att) continue;
      const m = Mat2D.multiply(new Mat2D(), slot.bone.world, att.matrix);
      const c = slot.color;
      const k = att.color;
      out.push({
        slot: slot.name,
        frame: att.frame,
        matrix: m,
        width: att.width,
        height: att.height,
        color: new Color((c.r * k.r) / 255, (c.g * k.g) / 255, (c.b * k.b) / 255, (c.a * k.a) / 255),
      });
    }
    return out;
  }
  /**
   * The render list in items reused from call to call (no colours, matrices or items made each
   * frame): good until the next call, for a backend that draws it every frame. Same values as
   * `getRenderList()`.
   */
  drawItems(): readonly DrawnItem[] {
    this.settle();
    const out = this.drawn;
    let n = 0;
    for (const slot of this._drawOrder) {
      const att = slot.attachment;
      if (!att) continue;
      let it = out[n];
      if (!it) {
        it = { frame: '', matrix: new Mat2D(), width: 0, height: 0, color: { r: 0, g: 0, b: 0, a: 0 } };
        out.push(it);
      }
      Mat2D.multiply(it.matrix, slot.bone.world, att.matrix);
      const c = slot.color;
      const k = att.color;
      it.frame = att.frame;
      it.width = att.width;
      it.height = att.height;
      it.color.r = (c.r * k.r) / 255;
      it.color.g = (c.g * k.g) / 255;
      it.color.b = (c.b * k.b) / 255;
      it.color.a = (c.a * k.a) / 255;
      n++;
    }
    out.length = n;
    return out;
  }
  /** The box around every picture on show, in the node's space; empty at the origin when none shows. */
  getBounds(): Rect {
    const pts: Vec2[] = [];
    for (const it of this.getRenderList()) {
      const hw = it.width / 2;
      const hh = it.height / 2;
      pts.push(it.matrix.apply(-hw, -hh), it.matrix.apply(hw, -hh), it.matrix.apply(hw, hh), it.matrix.apply(-hw, hh));
    }
    return pts.length > 0 ? Rect.fromPoints(pts) : new Rect(0, 0, 0, 0);
  }
  /** `getBounds` through the node's world transform. */
  getWorldBounds(): Rect {
    const b = this.getBounds();
    if (!this.node) return b;
    const m = this.node.getWorldMatrix();
    return Rect.fromPoints([m.apply(b.x, b.y), m.apply(b.xMax, b.y), m.apply(b.x, b.yMax), m.apply(b.xMax, b.yMax)]);
  }

  /** Works out the pose the clips moved to, when nobody has read it yet. */
  private settle(): void {
    if (this.poseDirty) this.refresh(false);
  }
  /** Poses bones and slots from the tracks at their current times (no time passes). */
  private refresh(changed = true): void {
    this.poseDirty = false;
    this.framesValid = false;
    const data = this._data;
    const pose = this.pose;
    if (!data || !pose || !this.state) return;
    const pb = pose.bones;
    for (const b of data.bones) {
      const i = b.index * 5;
      pb[i] = b.rotation;
      pb[i + 1] = b.x;
      pb[i + 2] = b.y;
      pb[i + 3] = b.scaleX;
      pb[i + 4] = b.scaleY;
    }
    const pc = pose.colors;
    for (const s of this._slots) {
      const c = s.data.color;
      const i = s.data.index;
      pc[i * 4] = c.r;
      pc[i * 4 + 1] = c.g;
      pc[i * 4 + 2] = c.b;
      pc[i * 4 + 3] = c.a;
      pose.attachments[i] = s._base;
    }
    pose.drawOrder = null;
    this.state.apply(pose);
    for (const bone of this._bones) {
      const i = bone.data.index * 5;
      bone.rotation = pb[i];
      bone.x = pb[i + 1];
      bone.y = pb[i + 2];
      bone.scaleX = pb[i + 3];
      bone.scaleY = pb[i + 4];
      bone.updateWorld();
    }
    for (const slot of this._slots) {
      const i = slot.data.index;
      const c = slot.color;
      c.r = pc[i * 4];
      c.g = pc[i * 4 + 1];
      c.b = pc[i * 4 + 2];
      c.a = pc[i * 4 + 3];
      slot.attachment = this.resolve(i, pose.attachments[i]);
      slot.attachmentName = slot.attachment ? pose.attachments[i] : null;
    }
    const order = pose.drawOrder as readonly number[] | null;
    // Refilled in place: a rig is posed every frame it is drawn.
    const drawn = this._drawOrder;
    const slots = this._slots;
    const n = order ? order.length : slots.length;
    drawn.length = n;
    for (let i = 0; i < n; i++) drawn[i] = slots[order ? order[i] : i];
    if (changed && this.node) this.node.renderVersion++;
  }
}

registerClass('Skeleton', Skeleton);
