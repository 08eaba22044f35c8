import { clamp, log, NodeEvent, registerClass, resources, Vec2 } from '../core';
import { RenderComponent } from './RenderComponent';
import { SpriteFrame, type TextureInfo } from './SpriteFrame';

export enum SpriteType {
  SIMPLE = 0,
  /** 9-slice: corners keep their size, edges and centre stretch. */
  SLICED = 1,
  /** Partly drawn by `fillRange` (progress bars, timers). */
  FILLED = 2,
}
export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}
export enum SizeMode {
  /** The node keeps the size code gave it. */
  CUSTOM = 0,
  /** The node takes the frame's (trimmed) size when the frame changes. */
  TRIMMED = 1,
  /** The node takes the frame's original size when the frame changes. */
  RAW = 2,
}

/** Draws a sprite frame over the node's rectangle, tinted by the node's colour. */
export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;
  private _frame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _sizeMode = SizeMode.TRIMMED;
  private _resizing = false;
  private _watching = false;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._frame) return;
    this._frame = f;
    this.watchSize();
    this.applySizeMode();
    this.markDirty();
    // A frame of a lazily loaded atlas fetches its picture now and is drawn once it is there.
    if (f?.pending) {
      f.whenReady(() => {
        if (this._frame !== f || !this.isValid) return;
        this.applySizeMode();
        this.markDirty();
      });
    }
  }
  /** The name of the frame on show, or null. */
  get spriteFrameName(): string | null {
    return this._frame?.name ?? null;
  }
  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    if (t === this._type) return;
    this._type = t;
    this.markDirty();
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(t: FillType) {
    if (t === this._fillType) return;
    this._fillType = t;
    this.markDirty();
  }
  /** 0-1: where the filled part starts (for radial: a turn fraction from the right, counter-clockwise). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    v = clamp(v, 0, 1);
    if (v === this._fillStart) return;
    this._fillStart = v;
    this.markDirty();
  }
  /** -1 to 1: how much is filled; negative fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    v = clamp(v, -1, 1);
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.markDirty();
  }
  /** The centre of a radial fill, 0-1 of the node's size. */
  get fillCenter(): Vec2 {
    return this._fillCenter.clone();
  }
  set fillCenter(v: Vec2) {
    this._fillCenter = v.clone();
    this.markDirty();
  }
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.applySizeMode();
  }
  /** Shows the texture loaded at a resource path (loading it when needed); never throws. */
  setTexturePath(path: string): void {
    const tex = resources.get<TextureInfo>(path, 'texture');
    if (tex) {
      this.spriteFrame = SpriteFrame.fromTexture(tex);
      return;
    }
    SpriteFrame.load(path, (err, frame) => {
      if (err || !frame) log.error(`[Sprite] \`setTexturePath\` - "${path}" could not be loaded`);
      else if (this.isValid) this.spriteFrame = frame;
    });
  }

  onLoad(): void {
    this.watchSize();
  }
  onDestroy(): void {
    this.node?.off(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
  }
  private watchSize(): void {
    if (this._watching || !this.node) return;
    this._watching = true;
    this.node.on(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
  }
  private onSizeChanged(): void {
    // A size given by code wins over the frame's from then on.
    if (!this._resizing) this._sizeMode = SizeMode.CUSTOM;
  }
  private applySizeMode(): void {
    const f = this._frame;
    if (!f || !this.node || this._sizeMode === SizeMode.CUSTOM) return;
    const s = this._sizeMode === SizeMode.RAW ? f.originalSize : f.rect;
    this._resizing = true;
    try {
      this.node.setContentSize(s.width, s.height);
    } finally {
      this._resizing = false;
    }
  }
}
registerClass('Sprite', Sprite);
