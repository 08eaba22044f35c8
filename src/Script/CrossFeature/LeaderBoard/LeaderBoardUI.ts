import { registerClass } from '../../../engine/core/ClassRegistry';
import { Component } from '../../../engine/core/Component';
import { Leaderboard } from '../../../Services/Leaderboard/Leaderboard';
import type { LeaderboardEntry } from '../../../Services/Leaderboard/LeaderboardEntry';
import { PopulationFilterType } from '../../../Services/Leaderboard/PopulationFilterType';
import { TimeFilterType } from '../../../Services/Leaderboard/TimeFilterType';

// Stand-in until the leaderboard screen is built: holds the lists and filters its manager and the
// save-conflict flow use, shows its node, and draws nothing.
export class LeaderBoardUI extends Component {
  /** Entries per page of the screen. */
  readonly NUMBER_MORE_ENTRY = 50;
  curTimeFilter: TimeFilterType = TimeFilterType.AllTime;
  curPopulationFilter: PopulationFilterType = PopulationFilterType.Worldwide;
  listTopData: LeaderboardEntry[] | null = null;
  localUserData: LeaderboardEntry | null = null;

  /** Redraws from the lists held; false while the first page or the local entry is missing. */
  updateContent(): boolean {
    return this.listTopData !== null && this.localUserData !== null;
  }

  show(): void {
    this.node.active = true;
  }

  setAdsBannerEnable(_flag: boolean): void {}

  updateContentFacebookProfile(): void {}

  reloadFilter(): Promise<void> {
    return Promise.resolve();
  }

  /** Empties the leaderboard cache, then reloads the current filters. */
  refreshFilter(): Promise<void> {
    Leaderboard.inst?.clearCacheRequestData();
    return this.reloadFilter();
  }

  setLoginStatus(_loggedIn: boolean): void {}
}

registerClass('LeaderBoardUI', LeaderBoardUI);
