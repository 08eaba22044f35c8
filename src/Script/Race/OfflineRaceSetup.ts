import { log } from '../../engine/core/Logger';
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Inventory } from '../../Services/Inventory/Inventory';
import { FakeNames } from '../FakeNames';
import { globals } from '../globals';
import { NetUtils } from '../Network/NetUtils';
import { PlayerAnim } from '../Player/PlayerAnim';
import { boosterType, isBoosterType } from '../Player/boosterType';
import { getClassByName } from '../../engine/core/ClassRegistry';
import { UserInfo } from '../UserInfo';
import type { GameParameters, PlayerEntry, StartStatus } from './RaceRecords';

/** The booster slot machine as the race set-up reads it. */
interface BoosterSlotMachine extends Component {
  curActivatedBooster: boosterType;
}

/** The race's offline field: the local racer at a random slot and a bot in every other slot. */
export class OfflineRaceSetup {
  /** The slot machine on a node (the start screen's or the race controller's `booster`), or null. */
  static slotMachineOn(node: Node | null | undefined): BoosterSlotMachine | null {
    if (!node?.isValid) return null;
    return (node.getComponent('BoosterUI') as BoosterSlotMachine | null) ?? null;
  }

  /** The slot machine on the start screen's `booster` node, or null. */
  static slotMachineOnStartScreen(): BoosterSlotMachine | null {
    // The start screen is reached by its registered name: the race runs without it too.
    const holder = (getClassByName('StartMain') as unknown as { inst?: { booster?: Node | null } | null } | undefined)?.inst ?? null;
    return OfflineRaceSetup.slotMachineOn(holder?.booster);
  }

  /** The booster armed on the start screen, none without a slot machine. */
  static chosenBooster(): boosterType {
    const kind = OfflineRaceSetup.slotMachineOnStartScreen()?.curActivatedBooster;
    return isBoosterType(kind) ? kind : boosterType.none;
  }

  /** The local player's name, a new "Guest" name when it has none. */
  static localName(): string {
    const main = globals.Main?.inst;
    const name = main?.localUserName;
    if (typeof name === 'string' && name !== '') return name;
    const made = main?.createFakeName?.();
    if (typeof made === 'string' && made !== '') return made;
    return OfflineRaceSetup.guestName();
  }

  static guestName(): string {
    return `Guest${NetUtils.RandomRange(1, 9999, true)}`;
  }

  /** Builds the start status of an offline race and consumes the chosen booster once. */
  static build(params: GameParameters, localNetID: string): StartStatus {
    const max = params.gameMaxPlayers;
    const skin = UserInfo.curSkin;
    skin.Booster = OfflineRaceSetup.chosenBooster();
    if (skin.Booster !== boosterType.none) {
      const item = boosterType[skin.Booster];
      if (Inventory.inst) Inventory.inst.consumeItem(item, 1, () => {});
      else log.warn(`[Game] \`begin\` - no inventory; the booster "${item}" is not consumed`);
    }
    const local: PlayerEntry = { name: OfflineRaceSetup.localName(), netID: localNetID, skin, startPointIndex: NetUtils.RandomRange(0, max - 1, true) };
    const list: PlayerEntry[] = [local];
    const names = FakeNames.inst;
    for (let slot = 0; slot < max; slot++) {
      if (slot === local.startPointIndex) continue;
      // With the names used up the bot still races, under a made-up guest name.
      const person = names?.allocRandomPerson() ?? null;
      list.push({
        name: person?.name ?? OfflineRaceSetup.guestName(),
        netID: `${localNetID}:${NetUtils.generateRandomUUID()}`,
        skin: PlayerAnim.chooseRandomSkin(),
        startPointIndex: slot,
      });
    }
    return { gameID: NetUtils.generateRandomUUID(), playerList: list };
  }
}
