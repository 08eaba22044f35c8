import { getClassByName } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { Vec2 } from '../../engine/core/math';
import { NavBarDialogManager } from '../CrossFeature/NavBar/NavBarDialogManager';
import { DailyRewardManager } from '../DailyReward/DailyRewardManager';
import { NetStatsTracker } from '../Network/NetStatsTracker';
import type { boosterType } from '../Player/boosterType';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import type { EndlessMapLoader } from './StartMain';

/** The booster slot machine as the home screen drives it. */
export interface SlotMachine {
  isSlotMachineWorking: boolean;
  curActivatedBooster: boosterType;
  boosterFX: Node | null;
  magnetHelmetSpriteFrame?: SpriteFrame | null;
  bronzeHelmetSpriteFrame?: SpriteFrame | null;
  shockHelmetSpriteFrame?: SpriteFrame | null;
  getRandomBooster?(): boosterType;
  triggerBooster?(worldPos: Vec2, free?: boolean, kind?: boosterType | null): void;
  /** Plays the looping effect of a kind on `boosterFX`, shown at full size. */
  playFX?(kind: boosterType): void;
}

/** Something with a `show`, as the edit-name dialog. */
interface Showable {
  show(): void;
}

/** The cross-promotion manager's openings, reached by its registered name. */
interface PromotionManager {
  openCrossSectionPromote?(game: string | null, parent: Node | null): void;
  openPopupSectionPromote?(game: string | null, parent: Node | null): void;
  openMarqueeSectionPromote?(): void;
  openHighlightedSectionPromote?(): void;
}

/** The home screen's calls into parts that other features build; each is skipped when that part is absent. */
export class StartMainLinks {
  static setActive(node: Node | null | undefined, flag: boolean): void {
    if (node?.isValid) node.active = flag;
  }

  static isShown(node: Node | null | undefined): boolean {
    return !!node?.isValid && node.active;
  }

  /** The slot machine on the booster node, or null. */
  static slotMachine(booster: Node | null | undefined): SlotMachine | null {
    if (!booster?.isValid) return null;
    return (booster.getComponent('BoosterUI') as unknown as SlotMachine | null) ?? null;
  }

  static isDailyRewardActive(): boolean {
    return DailyRewardManager.inst?.isDailyRewardActive === true;
  }

  static checkDailyReward(): void {
    DailyRewardManager.inst?.checkReward();
  }

  /** The map streamer the screen was given, else the game scene's own (reached by its registered name). */
  static map(given: EndlessMapLoader | null): EndlessMapLoader | null {
    if (given) return given;
    const cls = getClassByName('MapController') as { inst?: EndlessMapLoader | null } | undefined;
    return cls?.inst ?? null;
  }

  static beginNetSession(): void {
    (NetStatsTracker.inst as { beginSession?: () => void } | null)?.beginSession?.();
  }

  /** Opens the navigation bar's edit-name dialog; false when the bar's dialogs are not there. */
  static openEditNameDialog(): boolean {
    const factory = NavBarDialogManager.inst as { createNavBarEditNameDialog?: () => Showable | null } | null;
    const dialog = factory?.createNavBarEditNameDialog?.() ?? null;
    dialog?.show();
    return !!dialog;
  }

  /** The cross-promotion manager when the build has one. */
  static promotions(): PromotionManager | null {
    const cls = getClassByName('CrossPromotionManager') as { getInstance?: () => PromotionManager } | undefined;
    return cls?.getInstance?.() ?? null;
  }
}
