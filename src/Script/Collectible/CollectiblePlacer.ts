import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import { director } from '../../engine/core/Director';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import { PlacementType } from './PlacementType';

/** The pattern's turn: deliberately 6.282, not 2 pi. */
const TURN = 6.282;

/**
 * Authoring aid: when it loads, lays copies of a prefab in a block, a circle or a sine wave over its
 * box, as children of the scene's root. Its own position in its parent is used as root space.
 */
export class CollectiblePlacer extends Component {
  prefab: Prefab | null = null;
  placementType = PlacementType.Block;
  dim1 = 5;
  dim2 = 5;

  onLoad(): void {
    if (!this.prefab) return;
    const root = director.getScene();
    if (!root) return;
    for (const p of CollectiblePlacer.positions(this.placementType, this.dim1, this.dim2, this.node.x, this.node.y, this.node.width, this.node.height)) {
      const copy = instantiate(this.prefab);
      root.addChild(copy);
      copy.setPosition(p.x, p.y);
    }
  }

  /** The copies' positions for a box of size (w, h) around (x, y). */
  static positions(type: PlacementType, dim1: number, dim2: number, x: number, y: number, w: number, h: number): { x: number; y: number }[] {
    const out: { x: number; y: number }[] = [];
    if (type === PlacementType.Block) {
      for (let i = 0; i < dim1; i++) for (let j = 0; j < dim2; j++) out.push({ x: x - w / 2 + (i * w) / dim1, y: y + h / 2 + (j * h) / dim2 });
    } else if (type === PlacementType.Circle) {
      for (let i = 0; i < dim1; i++) {
        const a = (i * TURN) / dim1;
        out.push({ x: x + (w / 2) * Math.cos(a), y: y + (h / 2) * Math.sin(a) });
      }
    } else if (type === PlacementType.Sin) {
      for (let i = 0; i < dim1; i++) {
        const s = i / dim1;
        out.push({ x: x - w / 2 + w * s, y: y - h / 2 + 0.5 * h * (1 + Math.sin(s * TURN * dim2)) });
      }
    }
    return out;
  }
}

registerClass('CollectiblePlacer', CollectiblePlacer);
