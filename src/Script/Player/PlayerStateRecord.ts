/*
 * Builds a snapshot of a racer for the state record. make reads the racer's live values, adjusts
 * the hit points of a local racer who may still be revived, copies positions, motion and skin into
 * new objects, and advances the message counter. Later changes to the racer therefore do not alter
 * a record already made.
 */
import { log } from '../../engine/core/Logger';
import { PlayerSkin } from './PlayerSkin';
import { boosterType } from './boosterType';
import type { PlayerController } from './PlayerController';
import { PlayerState } from './PlayerState';
import type { PlayerStateData } from './PlayerStateData';
import { ReviveHandler } from './ReviveHandler';

/** One record of a racer's present values; each record advances the racer's counter. */
export class PlayerStateRecord {
  static make(p: PlayerController): PlayerStateData {
    let hp = p.curHp;
    const revive = ReviveHandler.inst;
    // While a revive may still follow, the local racer does not report itself without hit points.
    if (p.isLocalHuman() && revive && hp <= 0) {
      // With the offer made, the dialog closed, the state Dead and no invincibility left, none of
      // these holds and the real 0 is reported.
      const mayRevive = !revive.isAlreadyOffered() || revive.isReviveDialogShow() || p.curState === PlayerState.Revive || p.invicibleTime > 0;
      if (mayRevive) hp = 1;
    }
    const clock = p.game?.getLocalGameClockSec() ?? 0;
    const pos = p.getWorldPosition();
    // A racer without a skin still gets a complete skin entry in its record.
    const skin = p.skin ?? new PlayerSkin('', '', '', boosterType.none);
    const record: PlayerStateData = {
      name: p.getName(),
      stateMsgID: p.nextCurStateMsgID,
      netID: p.netID,
      lastGameTimeUpdate: clock,
      lastPosition: { x: pos.x, y: pos.y },
      lastVel: { x: p.curVel.x, y: p.curVel.y },
      lastAccel: { x: p.curAccel.x, y: p.curAccel.y },
      lastJerk: { x: p.curJerk.x, y: p.curJerk.y },
      lastState: p.curState,
      score: p.getTotalScore() ?? 0,
      stars: p.stars,
      coins: p.coins,
      verticalVel: p.verticalVelocity,
      curSpeed: p.curSpeed,
      skin: new PlayerSkin(skin.Hat, skin.Glasses, skin.Dress, skin.Booster),
      time: clock,
      curHp: hp,
      shieldBoosterTime: p.shieldBoosterTime,
      magnetTime: p.magnetTime,
    };
    // Raised after the record is built, so the first record carries the counter's starting value.
    p.nextCurStateMsgID += 1;
    return record;
  }

  static refuse(): void {
    log.error('Why are we here? Local player should not be getting this.  OVERRIDE ME');
  }
}
