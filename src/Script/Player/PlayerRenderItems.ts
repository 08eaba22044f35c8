import type { Node } from '../../engine/core/Node';
import type { Vec2 } from '../../engine/core/math';
import type { Game } from '../Game';
import { globals } from '../globals';
import { Util } from '../Utils/Util';
import type { PlayerController } from './PlayerController';

function valid(node: Node | null | undefined): node is Node {
  return !!node?.isValid;
}

function placeAt(node: Node | null | undefined, pos: Vec2, offset: Vec2): void {
  if (valid(node)) node.setWorldPosition(pos.x + offset.x, pos.y + offset.y);
}

/** The racer's drawn parts in the race controller's shared layers, so like parts draw together. */
export class PlayerRenderItems {
  static flagNode(p: PlayerController): Node | null {
    return p.countryFlagSprite?.node ?? null;
  }

  /** Moves creature, flag, ring and crown into their layers; 0.1 s later places them once. */
  static changeParent(p: PlayerController): void {
    const game = globals.Game?.inst as Game | null | undefined;
    if (!game) return;
    const moves: [Node | null | undefined, Node | null][] = [
      [p.getAnimation()?.node, game.playerSpinesNode],
      [PlayerRenderItems.flagNode(p), game.playerFlagsNode],
      [p.ringShield, game.playerRingShieldsNode],
      [p.crown, game.playerCrownsNode],
    ];
    for (const [node, layer] of moves) if (valid(node) && valid(layer)) Util.changeParent(node, layer);
    p.scheduleOnce(() => p.setWorldPosition(p.getWorldPosition()), 0.1);
  }

  static place(p: PlayerController, pos: Vec2): void {
    const creature = p.animation?.node ?? p.getAnimation()?.node;
    placeAt(creature, pos, p.posSpine);
    const flag = PlayerRenderItems.flagNode(p);
    if (valid(flag) && valid(p.FlagFirstParent)) flag.setWorldPosition(p.FlagFirstParent.getWorldPosition());
    placeAt(p.ringShield, pos, p.posRingShield);
    placeAt(p.crown, pos, p.posCrown);
    placeAt(p.shieldBoosterNode, pos, p.posShieldBooster);
    placeAt(p.boosterNode, pos, p.posBoosterOffset);
  }

  /** Gives every part back to the racer's node so it can be destroyed whole; the shield bubble goes. */
  static gatherHome(p: PlayerController): void {
    const creature = p.getAnimation()?.node;
    if (valid(creature) && valid(p.FlagFirstParent)) Util.changeParent(creature, p.FlagFirstParent);
    for (const node of [PlayerRenderItems.flagNode(p), p.ringShield, p.crown, p.boosterNode]) {
      if (valid(node) && valid(p.node)) Util.changeParent(node, p.node);
    }
    if (valid(p.shieldBoosterNode)) p.shieldBoosterNode.destroy();
    p.shieldBoosterNode = null;
  }

  /** Skeleton, flag, ring and crown to the end of their layers, above the other racers'. */
  static bringToFront(p: PlayerController): void {
    for (const node of [p.getAnimation()?.node, PlayerRenderItems.flagNode(p), p.ringShield, p.crown]) {
      const layer = node?.parent;
      if (valid(node) && valid(layer)) node.setSiblingIndex(layer.childrenCount - 1);
    }
  }
}
