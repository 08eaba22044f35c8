import type { Node } from '../../engine/core/Node';
import type { PlayerSkin } from '../Player/PlayerSkin';
import { ScreenBase } from '../ScreenBase';

/** What the home creature's animation offers the save-conflict flow. */
export interface OutfitWearer {
  setSkinCustomization(skin: PlayerSkin): void;
}

/** What the start screen's map controller offers its callers. */
export interface EndlessMapLoader {
  onLoadEndlessMap(): void;
}

// Stand-in until the start screen is built: holds the members the frame calls and does nothing else.
export class StartMain extends ScreenBase {
  static inst: StartMain | null = null;
  static canShowBanner = true;
  loadingNode: Node | null = null;
  map: EndlessMapLoader | null = null;
  isPlatformStarted = false;
  /** The home creature; may be unset. */
  wobblinAnim: OutfitWearer | null = null;
  /** The home counters of coins, stars and best score (no count-up yet). */
  curGold = 0;
  curStar = 0;
  highScore = 0;

  onLoad(): void {}

  start(): void {
    StartMain.inst = this;
  }

  onPlatformStartCompleted(): void {
    this.isPlatformStarted = true;
  }

  playerClickedStart(): void {}

  resetData(_callback: (() => void) | null = null, _hardReset = true): void {}

  applyBoosterFX(): void {}

  updateNameBox(): void {}

  updatePercentofBeatPlayers(): Promise<void> {
    return Promise.resolve();
  }
}
