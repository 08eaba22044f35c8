import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { tween, tweenManager } from '../../engine/core/Tween';
import { Label } from '../../engine/render/Label';
import { Widget } from '../../engine/ui/Widget';
import { LabelLocalized } from '../Localized/LabelLocalized';
import { PoolNodeId } from '../PoolNodeId';
import { PoolNodesManager } from '../PoolNodesManager';

/** Height above the ground part's top at which a marker's bottom edge stands, px. */
const GAP_ABOVE_GROUND = 20;
const BOB_DEPTH = 10;
const BOB_HALF_SECONDS = 0.7;

/**
 * A sign planted on the ground: a distance marker ("250m") or the best-distance marker ("BEST").
 * Lives in the LandMarker pool between uses, so every use starts from a clean look.
 */
export class DistanceMarker extends Component {
  /** The child that bobs. */
  bobNode: Node | null = null;
  /** Its resting y in the marker's space. */
  bobHomeY = 0;
  /** The pool kind the marker returns to. */
  poolKind = PoolNodeId.LandMarker;

  /** The marker's first label. */
  get label(): Label | null {
    return this.node.getComponentInChildren(Label);
  }

  /** Shows a plain text (distance markers); a key left by an earlier use as "BEST" is dropped. */
  setText(text: string): void {
    const label = this.label;
    if (!label) return;
    if (label instanceof LabelLocalized) label.textKey = '';
    label.string = text;
  }

  /** Shows the localised text of `key`. */
  setKey(key: string): void {
    const label = this.label;
    if (!label) return;
    if (!label.string) label.string = key;
    if (label instanceof LabelLocalized) label.setLocalizedText(key);
  }

  /** Lifts the marker 20 px above the top of its ground part and starts the bob afresh. */
  applyLook(): void {
    const widget = this.node.getComponent(Widget);
    if (widget) {
      widget.isAlignTop = true;
      widget.top = -(this.node.height + GAP_ABOVE_GROUND);
      widget.updateAlignment();
    }
    const bob = this.bobNode;
    if (!bob?.isValid) return;
    // A pooled marker keeps its old bob: stop it and put the child back before a new one starts.
    tweenManager.stopAllByTarget(bob);
    bob.y = this.bobHomeY;
    tween(bob)
      .sequence(tween(bob).by(BOB_HALF_SECONDS, { y: -BOB_DEPTH }), tween(bob).by(BOB_HALF_SECONDS, { y: BOB_DEPTH }))
      .repeatForever()
      .start();
  }

  /** Back to its pool, out of the map's marker list (and no longer the best-distance marker). */
  handBack(map: { landMarkerArr: Node[]; landMarkerBestScoreNode: Node | null } | null): void {
    if (map) {
      const i = map.landMarkerArr.indexOf(this.node);
      if (i >= 0) map.landMarkerArr.splice(i, 1);
      if (map.landMarkerBestScoreNode === this.node) map.landMarkerBestScoreNode = null;
    }
    if (this.bobNode?.isValid) {
      tweenManager.stopAllByTarget(this.bobNode);
      this.bobNode.y = this.bobHomeY;
    }
    const pools = PoolNodesManager.inst;
    if (pools) pools.putNodeToPool(this.poolKind, this.node);
    else this.node.removeFromParent();
  }
}

registerClass('DistanceMarker', DistanceMarker);
