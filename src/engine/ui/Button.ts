import { Color, Component, type Node, NodeEvent, registerClass } from '../core';
import { Material, Sprite, type SpriteFrame } from '../render';
import { EventHandler } from './EventHandler';
import type { EventTouch } from './EventTouch';
import { nodeContainsWorldPoint } from './nodeContains';

export enum ButtonTransition {
  NONE = 0,
  /** The target's colour follows the state. */
  COLOR = 1,
  /** The target's sprite frame follows the state. */
  SPRITE = 2,
  /** The target grows by `zoomScale` while pressed. */
  SCALE = 3,
}

/**
 * A pressable node: normal, pressed and disabled looks, a zoom while pressed, and "click" (with the
 * button) when a press is released over it. The press keeps the touch from the button's parents.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly CLICK = 'click';
  transition = ButtonTransition.SCALE;
  zoomScale = 1.1;
  /** Seconds of the zoom and colour change. */
  duration = 0.1;
  normalColor = Color.WHITE;
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Greys the target's sprite while not interactable. */
  enableAutoGrayEffect = false;
  /** Handlers called with (button, customEventData) on each click. */
  clickEvents: EventHandler[] = [];
  private _interactable = true;
  private _target: Node | null = null;
  private pressed = false;
  private hovering = false;
  private baseScaleX = 1;
  private baseScaleY = 1;
  private zoom = 1;
  private zoomTo = 1;
  private grey: Material | null = null;
  private prevMaterial: Material | null = null;

  /** The node whose look changes; the button's own node by default. */
  get target(): Node {
    return this._target ?? this.node;
  }
  set target(n: Node | null) {
    this._target = n;
  }
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
    this.applyLook();
  }
  /** True while a touch holds the button down over it. */
  get isPressed(): boolean {
    return this.pressed && this.hovering;
  }

  onLoad(): void {
    this.baseScaleX = this.target.scaleX;
    this.baseScaleY = this.target.scaleY;
    const s = this.target.getComponent(Sprite);
    if (s && !this.normalSprite) this.normalSprite = s.spriteFrame;
    this.applyLook();
  }
  onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyLook();
  }
  onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release();
    this.zoom = this.zoomTo;
    this.setZoom();
  }
  update(dt: number): void {
    if (this.zoom === this.zoomTo) return;
    const step = this.duration > 0 ? (Math.abs(this.zoomScale - 1) * dt) / this.duration : Infinity;
    this.zoom = this.zoom < this.zoomTo ? Math.min(this.zoomTo, this.zoom + step) : Math.max(this.zoomTo, this.zoom - step);
    this.setZoom();
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    if (this.zoom === 1) {
      // Code may have rescaled the button since; the zoom is relative to its scale at rest.
      this.baseScaleX = this.target.scaleX;
      this.baseScaleY = this.target.scaleY;
    }
    this.pressed = true;
    this.hovering = true;
    this.applyLook();
    e.stopPropagation();
  }
  private onTouchMove(e: EventTouch): void {
    if (!this.pressed) return;
    const over = nodeContainsWorldPoint(this.node, e.getWorldLocation());
    if (over !== this.hovering) {
      this.hovering = over;
      this.applyLook();
    }
    e.stopPropagation();
  }
  private onTouchEnd(e: EventTouch): void {
    if (!this.pressed) return;
    const over = nodeContainsWorldPoint(this.node, e.getWorldLocation());
    this.release();
    e.stopPropagation();
    if (over && this._interactable) this.click();
  }
  private onTouchCancel(): void {
    this.release();
  }
  /** Runs the click as a release over the button would. */
  click(): void {
    EventHandler.emitEvents(this.clickEvents, this);
    this.node.emit(Button.CLICK, this);
  }
  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.hovering = false;
    this.applyLook();
  }

  private applyLook(): void {
    if (!this.node) return;
    const state = !this._interactable ? 'disabled' : this.isPressed ? 'pressed' : 'normal';
    const t = this.target;
    if (this.transition === ButtonTransition.COLOR) {
      t.color = state === 'disabled' ? this.disabledColor : state === 'pressed' ? this.pressedColor : this.normalColor;
    } else if (this.transition === ButtonTransition.SPRITE) {
      const s = t.getComponent(Sprite);
      const f = state === 'disabled' ? this.disabledSprite : state === 'pressed' ? this.pressedSprite : this.normalSprite;
      if (s && f) s.spriteFrame = f;
    } else if (this.transition === ButtonTransition.SCALE) {
      this.zoomTo = state === 'pressed' ? this.zoomScale : 1;
    }
    this.applyGrey(state === 'disabled');
  }
  private setZoom(): void {
    this.target.setScale(this.baseScaleX * this.zoom, this.baseScaleY * this.zoom);
  }
  private applyGrey(on: boolean): void {
    const s = this.target.getComponent(Sprite);
    if (!s) return;
    const want = on && this.enableAutoGrayEffect;
    const current = s.getMaterial(0);
    if (want && current?.effect !== 'grey') {
      this.prevMaterial = current;
      this.grey ??= Material.builtin('grey');
      s.setMaterial(0, this.grey);
    } else if (!want && current && current === this.grey) {
      s.setMaterial(0, this.prevMaterial);
    }
  }
}
registerClass('Button', Button);
