import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import type { NodePool } from '../../engine/core/NodePool';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import type { Sprite } from '../../engine/render/Sprite';
import { DistanceMarker } from '../Maps/DistanceMarker';
import { MapController } from '../Maps/MapController';
import { TerrainType } from '../Maps/TerrainType';
import { ThemeManager } from '../Maps/ThemeManager';
import { PlacementPiece } from './PlacementPiece';
import type { Terrains } from './Terrains';
import { WorldArt } from '../Maps/WorldArt';

/** The ground of a section: two ground parts, each with its frame kind, and the terrains that may follow. */
export class TerrainPlacementPiece extends PlacementPiece {
  static prefabs: Prefab[] = [];
  static poolNodes: NodePool[] = [];

  /** Terrains that may follow this one; never empty in shipped content. */
  combinationTerrains: Terrains[] = [];
  /** Frame kind of each ground part. */
  terrainType: TerrainType[] = [];
  /** The two ground sprites. */
  terrainSprites: Sprite[] = [];

  /** A terrain piece of prefab `id` from its pool or new, in the ground frames and material of the theme. */
  static initNode(id = 0): Node | null {
    const node = TerrainPlacementPiece.takeNode(id);
    const piece = node?.getComponent(TerrainPlacementPiece);
    if (!node || !piece) return null;
    piece.typeId = id;
    const theme = ThemeManager.inst;
    for (let i = 0; i < 2; i++) {
      const sprite = piece.terrainSprites[i];
      if (!sprite || !theme) continue;
      const frame = theme.getSpriteFrameOfTerrain(piece.terrainType[i] ?? TerrainType.Normal);
      if (frame) sprite.spriteFrame = frame;
      WorldArt.applyMaterial(sprite, theme.getCurThemeMaterials()[theme.curTheme] ?? null);
    }
    return node;
  }

  /** Back to the pool, handing back any distance marker still standing on it first. */
  putToPool(): void {
    const map = MapController.inst;
    for (const marker of this.node.getComponentsInChildren(DistanceMarker)) {
      if (marker.node === this.node) continue;
      marker.handBack(map);
    }
    const pool = TerrainPlacementPiece.poolNodes[this.typeId];
    if (pool) pool.put(this.node);
    else this.node.removeFromParent();
  }

  private static takeNode(id: number): Node | null {
    const pooled = TerrainPlacementPiece.poolNodes[id]?.get();
    if (pooled) return pooled;
    const prefab = TerrainPlacementPiece.prefabs[id];
    if (!prefab) {
      log.error(`[TerrainPlacementPiece] \`initNode\` - no terrain prefab ${id}`);
      return null;
    }
    return instantiate(prefab);
  }
}

registerClass('TerrainPlacementPiece', TerrainPlacementPiece);
