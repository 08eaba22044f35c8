/*
 * Turns a player entry into a racer node at its start slot, or logs an error and returns null when
 * the slot, prefab, racers layer or controller is missing. The net id, compared with the local
 * one, sorts the racer into local, bot or remote, and this picks the prefab and the node name. A
 * local racer also becomes the shared `localPlayer` and uses up the chosen booster.
 */
import { Color } from '../../engine/core/math';
import { log } from '../../engine/core/Logger';
import { instantiate } from '../../engine/core/Prefab';
import { NetUtils } from '../Network/NetUtils';
import type { Game } from '../Game';
import { globals } from '../globals';
import type { PlayerEntry } from '../Race/RaceRecords';
import { OfflineRaceSetup } from '../Race/OfflineRaceSetup';
import { StartPoint } from '../StartPoint';
import { UserInfo } from '../UserInfo';
import { boosterType } from './boosterType';
import type { PlayerController } from './PlayerController';

/** Makes the racer of a player entry at its start slot. */
export class PlayerFactory {
  /** The local net id: the race controller's for a race on this device, the net client's online. */
  static localNetID(): string {
    if (NetUtils.racesOnDevice()) return (globals.Game?.inst as Game | null | undefined)?.localPlayerNetID ?? '';
    return (globals.NetClient?.inst?.localPlayerNetID as string | undefined) ?? '';
  }

  static create(entry: PlayerEntry): PlayerController | null {
    const game = globals.Game?.inst as Game | null | undefined;
    const localID = PlayerFactory.localNetID();
    const isLocal = entry.netID === localID;
    // A bot's id is built on the id of the device that runs it. With local id "p1", "p1" is the
    // local racer, "p1:2" a bot run here, and "p2" or "p2:1" a remote racer.
    const isBot = !isLocal && localID !== '' && entry.netID.startsWith(localID) && entry.netID.includes(':');
    const slot = StartPoint.allStartPoints[entry.startPointIndex];
    if (!slot?.isValid) {
      log.error('Failed to allocate start point for player');
      return null;
    }
    slot.boom();
    const prefab = isLocal ? game?.localPlayerPrefab : isBot ? game?.botPlayerPrefab : game?.remotePlayerPrefab;
    const parent = game?.playersNode;
    if (!prefab || !parent?.isValid) {
      log.error('[PlayerController] `CreatePlayer` - the race controller has no racer prefab or racers layer');
      return null;
    }
    const node = instantiate(prefab);
    const racer = node.getComponent(globals.PlayerController) as PlayerController | null;
    if (!racer) {
      log.error('[PlayerController] `CreatePlayer` - the racer prefab has no racer controller');
      // The node has no parent yet, so nothing else would clean it up.
      node.destroy();
      return null;
    }
    // The colon alone marks a racer as not human, so bots of other devices also get the white
    // label although they use the remote prefab.
    const hasColon = entry.netID.includes(':');
    const colour = hasColon ? Color.WHITE : isLocal ? Color.YELLOW : Color.RED;
    racer.assignNetID(entry.netID);
    racer.getAnimation()?.queueSkin(entry.skin);
    racer.isHuman = !hasColon;
    racer.startPointIndex = entry.startPointIndex;
    parent.addChild(node);
    racer.changeParentOfRenderItems();
    node.name = `Player:${entry.name}${isLocal ? ' (local)' : isBot ? ' (bot)' : ''}`;
    if (isLocal) PlayerFactory.takeLocalBooster(racer);
    // The last bar splits label from country code: "A|B|DE" gives the label "A|B" and the code
    // "DE". Without a bar the whole name is the label.
    const bar = entry.name.lastIndexOf('|');
    racer.countryCode = bar >= 0 ? entry.name.slice(bar + 1) : '';
    racer.teleportTo(slot.getWorldPosition());
    racer.skin = entry.skin;
    racer.isLeading = false;
    racer.setNameLabel(bar >= 0 ? entry.name.slice(0, bar) : entry.name, colour);
    racer.isShieldDownBroken = false;
    return racer;
  }

  /** The local racer wears the chosen booster for this race only: the record and the slot machine forget it. */
  private static takeLocalBooster(racer: PlayerController): void {
    globals.PlayerController.localPlayer = racer;
    racer.isShieldOn = false;
    const machine = OfflineRaceSetup.slotMachineOnStartScreen();
    if (machine) machine.curActivatedBooster = boosterType.none;
    // Must be read before the store callback below sets `curBooster` to none; afterwards the
    // comparison would be false for any booster.
    racer.isBoosterActivated = UserInfo.curBooster !== boosterType.none;
    UserInfo.tryStore('curBooster', () => {
      UserInfo.curBooster = boosterType.none;
      const stored = UserInfo.curSkin;
      stored.Booster = boosterType.none;
      UserInfo.curSkin = stored;
    });
  }
}
