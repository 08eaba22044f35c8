import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';

// Stand-in until the daily reward board is built: no board, so it is never open and the check shows nothing.
export class DailyRewardManager extends Component {
  static inst: DailyRewardManager | null = null;

  onLoad(): void {
    DailyRewardManager.inst = this;
  }

  onDestroy(): void {
    if (DailyRewardManager.inst === this) DailyRewardManager.inst = null;
  }

  /** Whether the board is on screen; the home screen refuses a race while it is. */
  get isDailyRewardActive(): boolean {
    return false;
  }

  checkReward(): void {}
}

registerClass('DailyRewardManager', DailyRewardManager);
