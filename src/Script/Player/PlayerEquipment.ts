/*
 * Throws a racer's three pieces into the scene: takes them from their pools, dresses them in the
 * frames of the booster kind and launches them from the racer's position with random impulse and
 * spin. Pieces, frames, impulses and spins are matched by index, so their order must stay armour,
 * helmet, mask. The nodes remain referenced from the racer, which is how PlayerLifecycle finds
 * them later and returns them to the pools.
 */
import { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { getPlatform } from '../../engine/platform/Platform';
import { RigidBody } from '../../engine/physics/RigidBody';
import { Sprite } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import { GameCamera } from '../GameCamera';
import { globals } from '../globals';
import { PoolNodeId } from '../PoolNodeId';
import { PoolNodesManager } from '../PoolNodesManager';
import { OfflineRaceSetup } from '../Race/OfflineRaceSetup';
import { WorldLink } from '../Race/WorldLink';
import { boosterType } from './boosterType';
import { EquipmentFrames } from './EquipmentFrames';
import type { PlayerController } from './PlayerController';

type FrameField =
  | 'magnetArmorSpriteFrame'
  | 'magnetHelmetSpriteFrame'
  | 'magnetMaskSpriteFrame'
  | 'bronzeArmorSpriteFrame'
  | 'bronzeHelmetSpriteFrame'
  | 'bronzeMaskSpriteFrame'
  | 'shockArmorSpriteFrame'
  | 'shockHelmetSpriteFrame'
  | 'shockMaskSpriteFrame';

/** Slot-machine frame fields of the armour, helmet and mask of each booster kind. */
const FRAMES: Partial<Record<boosterType, [FrameField, FrameField, FrameField]>> = {
  [boosterType.magnet]: ['magnetArmorSpriteFrame', 'magnetHelmetSpriteFrame', 'magnetMaskSpriteFrame'],
  [boosterType.gold]: ['bronzeArmorSpriteFrame', 'bronzeHelmetSpriteFrame', 'bronzeMaskSpriteFrame'],
  [boosterType.electro]: ['shockArmorSpriteFrame', 'shockHelmetSpriteFrame', 'shockMaskSpriteFrame'],
};

/** The armour, helmet and mask that fly off a racer when a hit takes its booster. */
export class PlayerEquipment {
  static throwPieces(p: PlayerController, kind: boosterType): void {
    const camera = GameCamera.inst;
    // Without a camera nothing is thrown either, because the optional call then yields undefined.
    if (!camera?.IsNodeVisible(p.node)) return;
    const pools = PoolNodesManager.inst;
    if (!pools) return;
    const parent = WorldLink.equipmentParent() ?? p.node.parent;
    if (!parent) return;
    const at = p.node.getWorldPosition();
    const kinds = [PoolNodeId.TakenOffArmor, PoolNodeId.TakenOffHelmet, PoolNodeId.TakenOffMask];
    const pieces = kinds.map((id) => pools.getNodeFromPool(id));
    [p.armorNode, p.helmetNode, p.maskNode] = pieces;
    const frames = PlayerEquipment.frames(kind);
    pieces.forEach((piece, i) => {
      if (!piece) return;
      piece.setPosition(0, 0);
      // A pooled piece comes back as it went in: the local racer's are always fully drawn.
      piece.opacity = p.isLocalHuman() ? 255 : 100;
      // The parent comes before the world position, since the local position that matches a world
      // position depends on the parent.
      parent.addChild(piece);
      piece.setWorldPosition(at);
      const frame = frames[i];
      const sprite = piece.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
    });
    const random = getPlatform().random;
    // Maps a draw onto the range: with limits 100 and 300, a draw of 0.5 gives 0.5 * 200 + 100 =
    // 200.
    const force = () => Math.round(random.random() * (p.MAX_FORCE - p.MIN_FORCE) + p.MIN_FORCE);
    // Null pieces get values too, which keeps the indexes aligned for `launch`.
    const impulses = pieces.map(() => new Vec2(force(), force()));
    const spins = pieces.map(() => Math.round(random.random() * (p.MAX_ANGULAR - p.MIN_ANGULAR) + p.MIN_ANGULAR));
    pieces.forEach((piece, i) => {
      PlayerEquipment.launch(piece, impulses[i]!, spins[i]!);
    });
  }

  /** The three frames of a booster kind from the slot machine, or none without one. */
  private static frames(kind: boosterType): (SpriteFrame | null)[] {
    const game = globals.Game?.inst;
    const machine = (OfflineRaceSetup.slotMachineOn(game?.booster) ?? OfflineRaceSetup.slotMachineOnStartScreen()) as unknown as Partial<
      Record<FrameField, SpriteFrame | null>
    > | null;
    const fields = FRAMES[kind];
    const own = EquipmentFrames.get(kind);
    if (!fields) return own;
    // The fallback works for each piece on its own: one frame unset on the machine is taken from
    // EquipmentFrames while the other two still come from the machine.
    return fields.map((f, i) => machine?.[f] ?? own[i] ?? null);
  }

  private static launch(piece: Node | null, impulse: Vec2, spin: number): void {
    const body = piece?.getComponent(RigidBody);
    if (!body) return;
    // A pooled piece still carries the speed it was put away with.
    body.linearVelocity = new Vec2(0, 0);
    body.angularVelocity = spin;
    // Applied at the centre of mass, the impulse adds no rotation, so the spin set above holds. It
    // adds to the linear velocity, which is why that is zeroed first.
    body.applyLinearImpulse(impulse, body.getWorldCenter(), true);
  }
}
