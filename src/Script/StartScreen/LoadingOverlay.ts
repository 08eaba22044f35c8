import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { UIArt } from '../UI/UIArt';

/** A screen's busy cover: a full-screen dim that blocks touches, with a turning spinner; made hidden. */
export function loadingOverlay(root: Node): Node {
  const overlay = UIArt.sprite('Loading', 'dim', 640, 960, true);
  UIArt.add(root, overlay.node);
  UIArt.align(overlay.node, { top: 0, bottom: 0, left: 0, right: 0 });
  overlay.node.addComponent(BlockInputEvents);
  const spinner = UIArt.sprite('Spinner', 'spinner', 96, 96);
  UIArt.add(overlay.node, spinner.node);
  tween(spinner.node).by(1, { angle: -360 }).repeatForever().start();
  overlay.node.active = false;
  return overlay.node;
}
