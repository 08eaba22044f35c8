import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/core/math';
import { DistanceMarker } from '../Maps/DistanceMarker';
import { MapController } from '../Maps/MapController';
import { PoolNodeId } from '../PoolNodeId';
import { PoolNodesManager } from '../PoolNodesManager';
import { ConstConfig } from '../Utils/ConstConfig';
import { SectionBuilder } from './SectionBuilder';

/** The signs planted on each new terrain: the distance marker every 250 m, the best distance, the shield border. */
export class LandMarks {
  /** In this order, once the terrain is in place; none of it draws from the map generator. */
  static placeOnTerrain(terrain: Node): void {
    const map = MapController.inst;
    const marker = LandMarks.addObjectToTerrainDistance(terrain, SectionBuilder.landMarker, PoolNodeId.LandMarker);
    if (marker) {
      const sign = marker.getComponent(DistanceMarker);
      sign?.setText(`${SectionBuilder.landMarker}m`);
      sign?.applyLook();
      map?.landMarkerArr.push(marker);
      SectionBuilder.landMarker += ConstConfig.PARAMS.LAND_MARKER_DISTANCE;
    }
    if (!SectionBuilder.alreadyAddBestScoreLandMark && SectionBuilder.landMarkerBestScore > 0) LandMarks.addBestScoreLandMark(terrain);
    const borderParent = map?.shieldBorderParent;
    if (borderParent?.isValid && borderParent.childrenCount === 0) {
      const border = LandMarks.addObjectToTerrainDistance(terrain, ConstConfig.PARAMS.SHIELD_DOWN_DISTANCE_THRESHOLD, PoolNodeId.ShieldBorder);
      if (border) {
        const at = border.getWorldPosition();
        border.removeFromParent();
        borderParent.addChild(border);
        border.setScale(0.1, 0.9);
        border.setWorldPosition(at);
      }
    }
  }

  /**
   * Plants a pooled node of `kind` at distance `d` on the first ground part of the terrain whose right
   * edge reaches `d`, at the height of that part's anchor; none when neither part reaches it.
   */
  static addObjectToTerrainDistance(terrain: Node, d: number, kind: PoolNodeId): Node | null {
    const parts = terrain.children.slice(0, 2);
    const part = parts.find((p) => LandMarks.reach(p) >= d);
    if (!part) return null;
    const node = PoolNodesManager.inst?.getNodeFromPool(kind) ?? null;
    if (!node) return null;
    node.setPosition(0, 0);
    node.setScale(1, 1);
    node.opacity = 255;
    part.addChild(node);
    node.setWorldPosition(new Vec2(SectionBuilder.worldXOfDistance(d), part.getWorldPosition().y));
    return node;
  }

  /** The "BEST" marker at the player's best distance. */
  static addBestScoreLandMark(terrain: Node): void {
    const node = LandMarks.addObjectToTerrainDistance(terrain, SectionBuilder.landMarkerBestScore, PoolNodeId.LandMarker);
    if (!node) return;
    const sign = node.getComponent(DistanceMarker);
    sign?.applyLook();
    const map = MapController.inst;
    if (map) map.landMarkerBestScoreNode = node;
    sign?.setKey('BEST');
    SectionBuilder.alreadyAddBestScoreLandMark = true;
  }

  /** Whole metres to the part's right edge, its anchor taken as centred. */
  private static reach(part: Node): number {
    return SectionBuilder.distanceOf(part.getWorldPosition().x + part.width / 2);
  }
}
