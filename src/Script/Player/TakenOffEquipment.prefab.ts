/*
 * Registers the three prefabs for equipment knocked off a racer, all built by one function.
 * Importing this module is what registers them, under the paths PoolNodesManager lists for its
 * pools, so it must be loaded before those paths are looked up.
 */
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { Size } from '../../engine/core/math';
import { PhysicsBoxCollider } from '../../engine/physics/PhysicsBoxCollider';
import { PhysicsGroup } from '../../engine/physics/PhysicsGroups';
import { RigidBody } from '../../engine/physics/RigidBody';
import { Sprite, SizeMode } from '../../engine/render/Sprite';
import { PoolNodesManager } from '../PoolNodesManager';
import { boosterType } from './boosterType';
import { EquipmentFrames } from './EquipmentFrames';

/** A knocked-off piece: a sprite on a spinning rigid body that falls onto the ground. */
function buildPiece(name: string, piece: 'Armor' | 'Helmet' | 'Mask'): Node {
  const node = new Node(name);
  node.groupIndex = PhysicsGroup.Equipment;
  node.setContentSize(48, 48);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  // The place in this list picks the frame: "Helmet" gives 1, the second magnet frame. The order
  // must match that of the EquipmentFrames list; an index past its end leaves the sprite without a
  // frame.
  const index = ['Armor', 'Helmet', 'Mask'].indexOf(piece);
  sprite.spriteFrame = EquipmentFrames.get(boosterType.magnet)[index] ?? null;
  const body = node.addComponent(RigidBody);
  body.gravityScale = 2;
  const collider = node.addComponent(PhysicsBoxCollider);
  // Four units smaller than the 48 by 48 picture on each side.
  collider.size = new Size(40, 40);
  collider.restitution = 0.3;
  return node;
}

const paths = PoolNodesManager.PREFAB_PATHS;
export const takenOffArmorPrefab = resources.registerPrefab(paths.takenOffArmorPrefab, () => buildPiece('TakenOffArmor', 'Armor'));
export const takenOffHelmetPrefab = resources.registerPrefab(paths.takenOffHelmetPrefab, () => buildPiece('TakenOffHelmet', 'Helmet'));
export const takenOffMaskPrefab = resources.registerPrefab(paths.takenOffMaskPrefab, () => buildPiece('TakenOffMask', 'Mask'));
