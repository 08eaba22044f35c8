import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import type { Prefab } from '../../engine/core/Prefab';
import { resources } from '../../engine/core/Resources';
import { RaceArt } from './RaceArt';
import { UIArt } from './UIArt';

/** A developer's marker: a dot tinted by the marker's colour, its caption above it. */
function build(): Node {
  const root = new Node('DebugMarkerPoint');
  UIArt.add(root, RaceArt.sprite('Dot', 'marker_dot', 24, 24).node);
  UIArt.add(root, UIArt.label('Text', '', { size: 22, color: Color.WHITE, outlined: true }).node, 0, 26);
  return root;
}

export const debugMarkerPointPrefab: Prefab = resources.registerPrefab('Prefabs/Debug/DebugMarkerPoint', build);
