import type { Node } from '../../engine/core/Node';
import { ScreenBase } from '../ScreenBase';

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

  onLoad(): void {}

  start(): void {
    StartMain.inst = this;
  }

  onPlatformStartCompleted(): void {
    this.isPlatformStarted = true;
  }

  playerClickedStart(): void {}

  resetData(_callback: (() => void) | null = null, _hardReset = true): void {}
}
