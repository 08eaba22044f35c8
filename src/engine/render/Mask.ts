import { registerClass, type Vec2 } from '../core';
import type { Node } from '../core';
import { Graphics } from './Graphics';
import { RenderComponent } from './RenderComponent';

export enum MaskType {
  /** The node's rectangle. */
  RECT = 0,
  /** The ellipse inside the node's rectangle. */
  ELLIPSE = 1,
  /** The shapes of the Graphics component on the same node. */
  GRAPHICS = 2,
}

/** Clips the node's children to a shape; touches outside the shape do not reach them either. */
export class Mask extends RenderComponent {
  static readonly Type = MaskType;
  private _type = MaskType.RECT;
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    if (t === this._type) return;
    this._type = t;
    this.markDirty();
  }
  /** Shows the children only outside the shape. */
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this.markDirty();
  }
  get graphics(): Graphics | null {
    return this.node?.getComponent(Graphics) ?? null;
  }
  /** Whether a world point lies where the children show (GRAPHICS masks test the node's rectangle). */
  containsWorldPoint(world: Vec2): boolean {
    const inside = shapeContains(this.node, this._type, world);
    return this._inverted ? !inside : inside;
  }
}
registerClass('Mask', Mask);

function shapeContains(node: Node, type: MaskType, world: Vec2): boolean {
  const p = node.convertToNodeSpaceAR(world);
  const x0 = -node.width * node.anchorX;
  const y0 = -node.height * node.anchorY;
  if (type === MaskType.ELLIPSE) {
    const rx = node.width / 2;
    const ry = node.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (p.x - (x0 + rx)) / rx;
    const dy = (p.y - (y0 + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }
  return p.x >= x0 && p.x <= x0 + node.width && p.y >= y0 && p.y <= y0 + node.height;
}
