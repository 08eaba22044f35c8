import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import type { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/core/Prefab';
import { tween } from '../../engine/core/Tween';
import { view } from '../../engine/core/View';
import { Inventory } from '../../Services/Inventory/Inventory';
import { ItemCount } from '../../Services/Inventory/ItemCount';
import { Platform } from '../../Services/Platform/Platform';
import { TikoSrv } from '../../SDK/Tiko/TikoSrv';
import { TikoAddress } from '../../SDK/Tiko/TikoAddress';
import { BuildConfig } from '../BuildConfig';
import { DialogManager } from '../Dialog/DialogManager';
import { globals } from '../globals';
import { LocalizedManager } from '../Localized/LocalizedManager';
import { ReviveHandler } from '../Player/ReviveHandler';
import { ScreenOrientation } from '../ScreenOrientation';
import { ConstConfig } from '../Utils/ConstConfig';
import type { DigitCountUp } from './DigitCountUp';
import type { PositionBoardDialog } from './PositionBoardDialog';
import { storeRaceBestScore } from './raceBestScore';
import { RaceView } from './RaceView';
import { Transition } from './Transition';
import type { VideoRewardDialog } from './VideoRewardDialog';

/**
 * The end-of-race screen over the HUD: it tells the platform that the game ended, opens the results
 * board, and when the board and the claim are done it covers the screen and reloads into the settle state.
 */
export class ScoreScreen extends Component {
  blueRibbon: Node | null = null;
  purpleRibbon: Node | null = null;
  blueRibbonDestPos: Node | null = null;
  purpleRibbonDestPos: Node | null = null;
  loadingOverlay: Node | null = null;
  totalScore: DigitCountUp | null = null;
  bestScore: DigitCountUp | null = null;
  runScore: DigitCountUp | null = null;
  flyScore: DigitCountUp | null = null;
  hitScore: DigitCountUp | null = null;
  leaderBoadParent: Node | null = null;

  positionBoardDialog: PositionBoardDialog | null = null;
  private blueHome: Vec2 | null = null;
  private purpleHome: Vec2 | null = null;
  /** The board being made for the first race; a second race end waits for the same one. */
  private making: Promise<PositionBoardDialog | null> | null = null;

  onLoad(): void {
    this.blueHome = this.blueRibbon?.getPosition() ?? null;
    this.purpleHome = this.purpleRibbon?.getPosition() ?? null;
  }

  start(): void {
    log.info('// SCORE SCREEN START //');
  }

  /** Called by the race at game over, right after the screen is shown. */
  doSequence(): void {
    try {
      Platform.inst?.onEndGame();
    } catch (e) {
      log.error('[ScoreScreen] `doSequence` - onEndGame failed:', e);
    }
    this.nextOnClick().catch((e) => log.error('[ScoreScreen] `nextOnClick` failed:', e));
  }

  /** Opens the results board (made once a page, then reused). */
  async nextOnClick(): Promise<void> {
    const board = await this.board();
    if (!board?.isValid) {
      // Without a board the race's coins and stars still reach the player, and the way home stays open.
      this.claimWithoutBoard();
      return;
    }
    board.init(LocalizedManager.t('POSITION').text, () => this.boardDone());
    board.show();
    // The wait is over once the board shows: it would show through the board's fade.
    if (this.loadingOverlay?.isValid) this.loadingOverlay.active = false;
    const hud = globals.GameUI?.inst?.node as Node | undefined;
    if (hud?.isValid) tween(hud).to(0.1, { opacity: 0 }).start();
    const game = RaceView.game();
    if (game) game.isShowingLeaderBoard = true;
  }

  /** The ribbons at home, the wait overlay on, every figure at "0". */
  reset(): void {
    if (this.blueRibbon?.isValid && this.blueHome) this.blueRibbon.setPosition(this.blueHome);
    if (this.purpleRibbon?.isValid && this.purpleHome) this.purpleRibbon.setPosition(this.purpleHome);
    if (this.loadingOverlay?.isValid) this.loadingOverlay.active = true;
    for (const figure of [this.totalScore, this.bestScore, this.runScore, this.flyScore, this.hitScore]) {
      if (figure?.label?.isValid) figure.label.string = '0';
    }
  }

  update(): void {
    const purple = this.purpleRibbon;
    if (!purple?.isValid || globals.Main?.getScreenOrientation?.() !== ScreenOrientation.Portrait) return;
    // The window's width in the game's own units: the ribbons span it whatever the fit.
    const scale = view.getVisibleSize().width / ConstConfig.PARAMS.FIX_SCREEN.x;
    if (!Number.isFinite(scale) || scale <= 0 || purple.scale === scale) return;
    purple.scale = scale;
    if (this.blueRibbon?.isValid) this.blueRibbon.scale = scale;
  }

  /** Posts the best score to the player's data on the back end. */
  uploadBestScore(score: number): void {
    const srv = TikoSrv.inst;
    if (!srv) return;
    const path = TikoAddress.path`/playerdata/${BuildConfig.platformGameID}/${srv.userID}`;
    srv.servicePost(path, JSON.stringify({ _bestScore: score }), (err) => {
      if (!err) log.info('update best score success');
    });
  }

  private board(): Promise<PositionBoardDialog | null> {
    if (this.positionBoardDialog?.isValid) return Promise.resolve(this.positionBoardDialog);
    this.making ??= DialogManager.createPositionBoardDialog<PositionBoardDialog>().then(
      (board) => {
        this.positionBoardDialog = board;
        return board;
      },
      (e) => {
        log.error('[ScoreScreen] `nextOnClick` - the results board could not be made:', e);
        return null;
      },
    );
    const made = this.making;
    made.finally(() => {
      if (this.making === made) this.making = null;
    });
    return made;
  }

  /** The claim alone; its code comes with the board's, so a claim that cannot come credits the race itself. */
  private claimWithoutBoard(): void {
    // The board would have kept the race's distance as the best score (an owed revive video aside).
    if (!ReviveHandler.inst?.isAlreadyOffered()) storeRaceBestScore();
    import('./VideoRewardDialog.prefab').then(
      ({ videoRewardDialogPrefab }) => {
        try {
          const dialog = instantiate(videoRewardDialogPrefab).getComponent('VideoRewardDialog') as VideoRewardDialog | null;
          if (!dialog) throw new Error('the claim prefab has no VideoRewardDialog');
          dialog.init(() => this.boardDone());
          dialog.show();
        } catch (e) {
          log.error('[ScoreScreen] `nextOnClick` - no claim either; going home:', e);
          this.boardDone();
        }
      },
      (e: unknown) => {
        log.error('[ScoreScreen] `nextOnClick` - the claim could not be fetched; the race is credited without it:', e);
        this.creditRace();
        this.boardDone();
      },
    );
  }

  /** The local racer's coins and stars straight into the inventory (the claim's plain credit). */
  private creditRace(): void {
    const racer = RaceView.localPlayer();
    const coins = Math.max(0, racer?.coins ?? 0);
    const stars = Math.max(0, racer?.stars ?? 0);
    if (coins + stars === 0) return;
    const list = [new ItemCount(ConstConfig.INVENTORY.ITEM_ID.COIN, coins), new ItemCount(ConstConfig.INVENTORY.ITEM_ID.STAR, stars)];
    const inventory = Inventory.inst;
    if (!inventory) {
      log.error('[ScoreScreen] `creditRace` - no inventory service');
      return;
    }
    inventory.addItemList(list, (err) => {
      if (err) log.error('[ScoreScreen] `creditRace` - the inventory refused the race:', err);
    });
  }

  /** The board and its claim are done: reset, cover the screen, reload into the settle state. */
  private boardDone(): void {
    this.reset();
    const cover = Transition.inst;
    const reload = () => {
      try {
        globals.Main?.inst?.reload();
      } catch (e) {
        log.error('[ScoreScreen] reload failed:', e);
      }
    };
    if (cover?.isValid) cover.startFadeIn_Out(0.3, 1, 0.5, reload);
    else reload();
  }
}

registerClass('ScoreScreen', ScoreScreen);
