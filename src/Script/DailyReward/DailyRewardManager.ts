import { getClassByName, registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import { resources } from '../../engine/core/Resources';
import { Widget } from '../../engine/ui/Widget';
import { DailyReward, type DailyRewardState } from '../../Services/DailyReward/DailyReward';
import { TikoSrv } from '../../SDK/Tiko/TikoSrv';
import { AppContext } from '../AppContext';
import { globals } from '../globals';
import { UserInfo } from '../UserInfo';
import { DailyRewardUI } from './DailyRewardUI';
import { DAILY_REWARD_UI_PREFAB } from './DailyRewardUI.prefab';

/** What the manager needs of the start screen. */
interface HomeScreen {
  isDailyRewardLoading: boolean;
  updateUserInfo(): Promise<void>;
}

function homeScreen(): HomeScreen | null {
  // The start screen is reached by its registered name: it calls this manager, so it cannot be imported here.
  return ((getClassByName('StartMain') as { inst?: HomeScreen | null } | undefined)?.inst ?? null) as HomeScreen | null;
}

/**
 * Owns the seven-day daily reward board: makes it once, and at every completion of the home screen's
 * platform start decides whether to fill and show it.
 */
export class DailyRewardManager extends Component {
  static inst: DailyRewardManager | null = null;

  dailyRewardUIPrefab: Prefab | null = null;
  dailyRewardUI: Node | null = null;

  onLoad(): void {
    // Set at load so the home screen's start guard and its check find the manager from the first frame.
    DailyRewardManager.inst = this;
  }

  start(): void {
    DailyRewardManager.inst = this;
    if (!this.dailyRewardUI) this.initDailyReward();
  }

  onDestroy(): void {
    if (DailyRewardManager.inst === this) DailyRewardManager.inst = null;
  }

  /** Makes the board beside the manager's node, hidden. */
  initDailyReward(): void {
    const prefab = this.dailyRewardUIPrefab ?? resources.get<Prefab>(DAILY_REWARD_UI_PREFAB, 'prefab');
    if (!prefab) {
      log.error('[DailyRewardManager] `initDailyReward` - no daily reward board prefab');
      return;
    }
    const board = instantiate(prefab);
    (this.node.parent ?? this.node).addChild(board);
    const widget = board.getComponent(Widget) ?? board.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    widget.top = widget.bottom = widget.left = widget.right = 0;
    widget.updateAlignment();
    this.dailyRewardUI = board;
    try {
      board.getComponent(DailyRewardUI)?.firstInit();
    } catch (e) {
      log.error('[DailyRewardManager] `initDailyReward` - the board could not be set up:', e);
    }
    board.active = false;
  }

  getDailyRewardUINode(): Node | null {
    return this.dailyRewardUI;
  }

  getDailyRewardUIComponent(): DailyRewardUI | null {
    return this.dailyRewardUI?.getComponent(DailyRewardUI) ?? null;
  }

  /** Whether the board is on screen; the home screen refuses a race while it is. */
  get isDailyRewardActive(): boolean {
    return !!this.dailyRewardUI?.isValid && this.dailyRewardUI.active;
  }

  /** Copies the inventory into the player record through the home screen. */
  async updateInventory(): Promise<void> {
    await homeScreen()?.updateUserInfo();
  }

  /** Decides whether the board shows now; run at every completion of the home screen's platform start. */
  checkReward(): void {
    const service = DailyReward.inst;
    const home = homeScreen();
    if (!this.dailyRewardUI) this.initDailyReward();
    const shown = UserInfo.isDailyRewardAlreadyShow;
    const loads = TikoSrv.inst?._getTotalSessions() ?? UserInfo.totalSessions;
    const runs = UserInfo.countRun;
    const param = Number(service?.parameters.firstSessionRunsBeforeDisplay);
    const firstShow = (loads === 1 && runs === param && !shown) || (loads > 1 && !shown);
    if (home) home.isDailyRewardLoading = true;
    if (!service) {
      log.warn('[DailyRewardManager] `checkReward` - no daily-reward service');
      this.dailyRewardLoadFinish();
      return;
    }
    try {
      service.peekCurState((error, state) => {
        if (error || !state) {
          log.error(`[DailyRewardManager] \`checkReward\` - ${error ?? 'no state'}`);
          this.dailyRewardLoadFinish();
          return;
        }
        if (!firstShow) {
          if (home) home.isDailyRewardLoading = state.canClaim;
          if (!state.canClaim) {
            this.dailyRewardLoadFinish();
            return;
          }
        }
        this.fillAndShow(service.rewardSchedule, state);
      });
    } catch (e) {
      log.error('[DailyRewardManager] `checkReward` failed:', e);
      this.dailyRewardLoadFinish();
    }
  }

  dailyRewardLoadFinish(): void {
    const home = homeScreen();
    if (home) home.isDailyRewardLoading = false;
  }

  private fillAndShow(schedule: DailyReward['rewardSchedule'], state: DailyRewardState): void {
    const ui = this.getDailyRewardUIComponent();
    if (!ui) {
      this.dailyRewardLoadFinish();
      return;
    }
    ui.initUI(schedule, state).then(
      () => {
        if (globals.Main?.getAppContext?.() === AppContext.MainMenu && this.dailyRewardUI?.isValid) this.dailyRewardUI.active = true;
        this.dailyRewardLoadFinish();
      },
      (e) => {
        log.error('[DailyRewardManager] `checkReward` - the board could not be filled:', e);
        this.dailyRewardLoadFinish();
      },
    );
  }
}

registerClass('DailyRewardManager', DailyRewardManager);
