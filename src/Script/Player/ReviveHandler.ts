/*
 * Decides whether the local racer may be offered a revive and turns the answer into a change of
 * its state. The component builds the dialog in onLoad and in start hands it the decision and both
 * answers as callbacks. The logic itself is static and looks the racer up afresh on each call, so
 * it works without a dialog or an instance.
 */
import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import { SpectatorManager } from '../Spectator/SpectatorManager';
import { globals } from '../globals';
import { ConstConfig } from '../Utils/ConstConfig';
import { PlayerState } from './PlayerState';

/** The revive offer dialog as the handler drives it. */
export interface ReviveDialogLike {
  /**
   * All members are optional, so the handler calls them with "?." and a dialog that lacks one is
   * passed over.
   */
  _isShow?: boolean;
  _offeredRevive?: boolean;
  init?(canRevive: () => boolean, accept: () => void, refuse: () => void, seconds: number): void;
  hide?(): void;
  show?(): void;
  reset?(): void;
}

interface LocalRacer {
  netID: string;
  setState(s: PlayerState): void;
  getTotalScore(): number | null;
}

/**
 * A racer whose isValid is false counts as missing, so callers handle one null case for both.
 */
function localRacer(): LocalRacer | null {
  const p = globals.PlayerController?.localPlayer;
  return p?.isValid ? (p as LocalRacer) : null;
}

/** Decides whether the dying local racer may be offered a second life, and applies the answer. */
export class ReviveHandler extends Component {
  static inst: ReviveHandler | null = null;
  reviveDialogPrefab: Prefab | null = null;
  reviveDialog: ReviveDialogLike | null = null;

  onLoad(): void {
    ReviveHandler.inst = this;
    // Without a prefab reviveDialog stays null, and the later dialog calls do nothing or return
    // false.
    if (!this.reviveDialogPrefab) return;
    const canvas = this.findCanvas();
    const node = instantiate(this.reviveDialogPrefab);
    (canvas ?? this.node).addChild(node);
    this.reviveDialog = (node.getComponent('ReviveDialog') as unknown as ReviveDialogLike | null) ?? null;
  }

  start(): void {
    this.reviveDialog?.init?.(
      () => ReviveHandler.canRevive(),
      () => ReviveHandler.acceptOffer(),
      () => ReviveHandler.refuseOffer(),
      ConstConfig.PARAMS.REVIVE.OFFER_COUNT_DOWN,
    );
    this.reviveDialog?.hide?.();
  }

  onDestroy(): void {
    if (ReviveHandler.inst === this) ReviveHandler.inst = null;
  }

  private findCanvas(): Node | null {
    // Climbs to the topmost ancestor and looks for the canvas there; with none found, onLoad hangs
    // the dialog on its own node.
    let root: Node | null = this.node;
    while (root?.parent) root = root.parent;
    return root?.getChildByName('Canvas') ?? null;
  }

  /** Enough racers alive (within the limits) and a score of at least the least score. */
  static canRevive(): boolean {
    const racer = localRacer();
    if (!racer) {
      log.error('[ReviveHandler] - canRevive: localPlayer not found');
      return false;
    }
    const limits = ConstConfig.PARAMS.REVIVE;
    // The HUD's count comes first, even when it is 0, since "??" passes over only null and
    // undefined; then the scene's count, then 0.
    const alive = (globals.GameUI?.inst?.playersAlive as number | undefined) ?? globals.SceneManager?.inst?.getNumPlayersAlive() ?? 0;
    // Both racer limits are inclusive, and a null score counts as 0.
    return alive >= limits.MIN_REMAINING_PLAYERS && alive <= limits.MAX_REMAINING_PLAYERS && (racer.getTotalScore() ?? 0) >= limits.MIN_SCORE;
  }

  static acceptOffer(): void {
    const racer = localRacer();
    if (!racer) {
      log.error('[ReviveHandler] - acceptOffer: localPlayer not found');
      return;
    }
    racer.setState(PlayerState.Revive);
  }

  static refuseOffer(): void {
    const racer = localRacer();
    if (!racer) {
      log.error('[ReviveHandler] - refuseOffer: localPlayer not found');
      return;
    }
    racer.setState(PlayerState.Dead);
    // The racer was looked up before the state change, so its netID is still at hand here.
    SpectatorManager.inst?.removeSpectatorNetID(racer.netID);
  }

  canRevive(): boolean {
    return ReviveHandler.canRevive();
  }
  acceptOffer(): void {
    ReviveHandler.acceptOffer();
  }
  refuseOffer(): void {
    ReviveHandler.refuseOffer();
  }
  /** Nothing in this build opens the offer; the dialog is ready for it. */
  showReviveDialog(): void {
    this.reviveDialog?.show?.();
  }
  isReviveDialogShow(): boolean {
    return !!this.reviveDialog?._isShow;
  }
  isAlreadyOffered(): boolean {
    return !!this.reviveDialog?._offeredRevive;
  }
  reset(): void {
    this.reviveDialog?.reset?.();
  }
}

registerClass('ReviveHandler', ReviveHandler);
