/*
 * Puts debug markers on the main canvas through one registered instance. Loading registers it and
 * fills in the default prefab; a call then instantiates, tints, captions and places one marker. No
 * reference to the marker is kept or returned.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import type { Color, Vec2 } from '../../engine/core/math';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import { Label } from '../../engine/render/Label';
import { globals } from '../globals';
import { debugMarkerPointPrefab } from './DebugUtils.prefab';

/** Drops a coloured, labelled marker at a world position on the canvas. */
export class DebugUtils extends Component {
  static inst: DebugUtils | null = null;
  debugMarkerPointPrefab: Prefab | null = null;

  onLoad(): void {
    if (DebugUtils.inst?.isValid) {
      log.warn('Too many DebugUtils singletons in scene');
      return;
    }
    DebugUtils.inst = this;
    // A prefab assigned before the load is kept.
    this.debugMarkerPointPrefab ??= debugMarkerPointPrefab;
  }

  onDestroy(): void {
    if (DebugUtils.inst === this) DebugUtils.inst = null;
  }

  addDebugMarkerPoint(worldPos: Vec2, color: Color, text = ''): void {
    const canvas = globals.Main?.inst?.mainCanvas?.node;
    if (!this.debugMarkerPointPrefab || !canvas?.isValid) return;
    const marker = instantiate(this.debugMarkerPointPrefab);
    marker.color = color;
    canvas.addChild(marker);
    const label = marker.getComponentInChildren(Label);
    if (label) label.string = text;
    // Placed after joining the canvas, because turning a world position into a local one depends
    // on the parent.
    marker.setWorldPosition(worldPos);
  }
}

registerClass('DebugUtils', DebugUtils);
