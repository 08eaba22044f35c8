/*
 * Builds the distance sign and the shield band as node trees in code, and registers a prefab for
 * each under its resource path. Registration runs as a side effect of the first import, so a
 * lookup by path finds nothing until this module has loaded. The pictures come from WorldArt,
 * which fills them in later when the atlas is not in yet.
 */
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { Prefab } from '../../engine/core/Prefab';
import { resources } from '../../engine/core/Resources';
import { Widget, WidgetAlignMode } from '../../engine/ui/Widget';
import { LabelLocalized } from '../Localized/LabelLocalized';
import { DistanceMarker } from './DistanceMarker';
import { WorldArt } from './WorldArt';

const SIGN_W = 124;
const SIGN_H = 96;

/** A distance sign: a bobbing board with its label (the best-distance marker shares it). */
function landMarker(): Node {
  const node = new Node('LandMarker');
  node.setContentSize(SIGN_W, SIGN_H);
  const widget = node.addComponent(Widget);
  widget.alignMode = WidgetAlignMode.ONCE;
  const marker = node.addComponent(DistanceMarker);
  const sign = new Node('Sign');
  WorldArt.sprite(sign, 'marker_sign', SIGN_W, SIGN_H);
  node.addChild(sign);
  const text = new Node('Label');
  text.setPosition(0, 14);
  text.setContentSize(SIGN_W - 20, 44);
  const label = text.addComponent(LabelLocalized);
  label.textKey = '';
  label.string = '0m';
  label.fontSize = 30;
  label.defaultFontSize = 30;
  label.defaultLineHeight = 34;
  text.color = Color.fromHex('#3b2412');
  sign.addChild(text);
  // The bob moves the board, not the root, so the root keeps its place in the world and the label
  // rides along as the board's child.
  marker.bobNode = sign;
  marker.bobHomeY = 0;
  return node;
}

/** The glowing band where every racer's start protection ends. */
function shieldBorder(): Node {
  const node = new Node('ShieldBorder');
  // Anchored at the bottom centre, so the band rises 1000 from the node's position.
  node.setAnchorPoint(0.5, 0);
  WorldArt.sprite(node, 'shield_border', 200, 1000);
  return node;
}

function register(path: string, name: string, build: () => Node): Prefab {
  const prefab = new Prefab(name, build);
  resources.registerAsset(path, 'prefab', prefab);
  return prefab;
}

export const MARKER_PREFABS = {
  landMarker: register('Prefabs/Pool/LandMarker', 'LandMarker', landMarker),
  shieldBorder: register('Prefabs/Pool/ShieldBorder', 'ShieldBorder', shieldBorder),
};
