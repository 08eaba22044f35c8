
/*
 * Handles presses on the home screen's side buttons and puts the stored booster's look on the
 * creature. The handlers work on the shared `StartMain` screen and hand over to `Main`, a manager
 * or a service once their guards let the press through. Refusals the player should hear of go
 * through one toast, whose node is kept on the screen so the next can replace it. A booster press
 * runs from a star check or a rewarded video into the slot machine, and `applyBoosterFX` copies
 * the stored booster back into that machine, where the next press looks for it.
 */
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { getPlatform } from '../../engine/platform/Platform';
import { Button } from '../../engine/ui/Button';
import { Ads } from '../../Services/Ads/Ads';
import { AdsType } from '../../Services/Ads/AdsType';
import { Leaderboard } from '../../Services/Leaderboard/Leaderboard';
import { Social } from '../../Services/Social/Social';
import { AppState } from '../AppState';
import { BuildConfig } from '../BuildConfig';
import { LeaderBoardManager, LeaderboardInitStatus } from '../CrossFeature/LeaderBoard/LeaderBoardManager';
import type { DialogBase } from '../Dialog/DialogBase';
import { DialogManager } from '../Dialog/DialogManager';
import type { MessageDialog } from '../Dialog/MessageDialog';
import { globals } from '../globals';
import { LocalizedManager } from '../Localized/LocalizedManager';
import { boosterType, isBoosterType } from '../Player/boosterType';
import { SoundManager } from '../SoundManager';
import { UserInfo } from '../UserInfo';
import { ConstConfig } from '../Utils/ConstConfig';
import { FullScreenButton } from './FullScreenButton';
import type { StartMain } from './StartMain';
import { StartMainLinks } from './StartMainLinks';

/** Page size of the leaderboard screen, for its pre-load of every filter. */
const LEADERBOARD_PAGE = 50;

/** The clicked node of a button event (the button's target when it has one). */
function pressedNode(event: unknown): Node | null {
  // A `Button` passed as the event is asked for its own target; anything else is judged by shape
  // alone.
  if (event instanceof Button) return event.target;
  const target = (event as { target?: unknown } | null)?.target;
  // The object check comes before `in`, which throws on a string or number; a null event ends here
  // as null too.
  return target && typeof target === 'object' && 'isValid' in target ? (target as Node) : null;
}

/** The home screen's buttons away from the play button, and the booster button and look. */
export class StartButtons {
  constructor(private readonly screen: StartMain) {}

  playerClickedShop(): void {
    const main = globals.Main?.inst;
    if (!this.screen.isPlatformStarted || !main || main.appState === AppState.ShopScreen) return;
    // A second finger's press as Play starts a race: the shop would be the state of the race.
    if (main.appState === AppState.Game) return;
    // As for Play: a draw runs to its end on the home screen, where its pieces fly to the creature.
    if (StartMainLinks.slotMachine(this.screen.booster)?.isSlotMachineWorking) return;
    // The state is ShopScreen from here on, so the first guard drops a second press.
    main.setState(AppState.ShopScreen);
  }

  playerClickedPartyRoom(): void {
    const main = globals.Main?.inst;
    if (!this.screen.isPlatformStarted || !main) return;
    if (main.appState === AppState.Game || main.appState === AppState.PartyScreen) return;
    main.setState(AppState.PartyScreen);
  }

  /**
   * The first press initialises the board under the loading cover; once that has worked, later
   * presses refresh the filter and show it directly.
   */
  async leaderBoardOnClick(): Promise<void> {
    const screen = this.screen;
    const ctor = screen.constructor as typeof StartMain;
    const board = LeaderBoardManager.inst;
    if (!ctor.inst || board.isInitalizing() || !screen.isPlatformStarted) return;
    if (board.isInitalized()) {
      // Both the component and its method may be absent; the refresh is then skipped and the board
      // still opens.
      (board.getLeaderBoardUIComponent() as { refreshFilter?: () => unknown } | null)?.refreshFilter?.();
      board.showLB();
    } else {
      StartMainLinks.setActive(screen.loadingNode, true);
      this.refreshSocialProfile();
      // Set before the await, so the status is already in place when any other press is handled.
      board.initStatus = LeaderboardInitStatus.Initializing;
      try {
        await board.init();
      } catch (e) {
        log.error('[StartMain] `leaderBoardOnClick` - the leaderboard failed to initialise:', e);
        // Back to NotInitialized, so a later press can try again.
        board.initStatus = LeaderboardInitStatus.NotInitialized;
      }
      // `init` may also resolve without an initialised board, so the outcome is read from the
      // board and not from the lack of an error.
      if (board.isInitalized()) board.showLB();
      else board.initStatus = LeaderboardInitStatus.NotInitialized;
      // Reached after success and failure alike, because the catch above swallows the error;
      // otherwise the cover would go on blocking touches.
      StartMainLinks.setActive(screen.loadingNode, false);
    }
    if (board.isInitalized()) Leaderboard.inst?.cacheTopLeaderboardAllFilter(LEADERBOARD_PAGE);
  }

  missionOnClick(event: unknown): void {
    this.toast('COMING_SOON', pressedNode(event), 10, null);
  }

  /**
   * Runs the localisation start again without waiting for it; the catch keeps a failure from
   * becoming an unhandled rejection.
   */
  changeLanguage(): void {
    LocalizedManager.init().catch((e) => log.error('[StartMain] `changeLanguage` failed:', e));
  }

  /** One of the cross-promotion sections; the build loads no promotion configuration, so most find nothing to open. */
  openPromotion(which: 'openCrossSectionPromote' | 'openPopupSectionPromote' | 'openMarqueeSectionPromote' | 'openHighlightedSectionPromote', event?: unknown): void {
    const manager = StartMainLinks.promotions();
    if (!manager) {
      log.info(`[StartMain] \`${which}\` - no cross promotion in this build`);
      return;
    }
    // The first two sections take the pressed node's parent as their second argument, the other
    // two take nothing. The optional call covers a manager without the method.
    if (which === 'openCrossSectionPromote' || which === 'openPopupSectionPromote') manager[which]?.(null, pressedNode(event)?.parent ?? null);
    else manager[which]?.();
  }

  fullScreenButtonOnClick(): void {
    const button = FullScreenButton.inst;
    // The page is asked at each press instead of a stored flag, so leaving full screen with a
    // browser key does not turn the button round.
    if (getPlatform().page.isFullScreen()) button?.exitFullScreen();
    else button?.requestFullScreen();
  }

  /** The booster button, and the video button with the data "ads". */
  boosterOnClick(event: unknown, data: unknown): void {
    const screen = this.screen;
    const slot = StartMainLinks.slotMachine(screen.booster);
    if (!slot || slot.isSlotMachineWorking) return;
    const fromVideo = data === 'ads';
    const pressed = pressedNode(event);
    // An armed booster blocks both ways to another one, before any star check or video.
    if (slot.curActivatedBooster !== boosterType.none) {
      this.showAlreadyActive(slot.curActivatedBooster);
      return;
    }
    const ads = Ads.inst;
    if (!fromVideo) {
      // Holding exactly the price is enough, as the comparison is strict.
      if (screen.curStar < ConstConfig.PARAMS.BOOSTER_PRICE) {
        this.toast('NOT_ENOUGH_STARS', pressed, null, 10);
        return;
      }
      slot.triggerBooster?.(this.creatureWorldPos());
      return;
    }
    // Without an ads service the video button is hidden; a press then does nothing and charges nothing.
    if (!ads) return;
    if (ads.waitingNewVideo) {
      this.toast('ADS_COOLDOWN', pressed, null, 10, this.cooldownSeconds(ads.timeStartWaitNewVideo));
      return;
    }
    UserInfo.updateAdsInfo();
    // The prize is drawn before the video starts and kept for the callback; magnet stands in when
    // the machine offers no draw.
    const kind = slot.getRandomBooster?.() ?? boosterType.magnet;
    screen.canPressSpace = false;
    ads.showAds(
      AdsType.VideoReward,
      () => SoundManager.inst?.stopMusic(),
      (earned, _extra, waitStart) => {
        SoundManager.inst?.playStartScreenMusic();
        screen.canPressSpace = true;
        // Only an earned video triggers the machine. The loose null test lets a start time of 0
        // count as a cooldown, while null and undefined end without a toast.
        if (earned) slot.triggerBooster?.(this.creatureWorldPos(), true, kind);
        else if (waitStart != null) this.toast('ADS_COOLDOWN', pressed, null, 10, this.cooldownSeconds(waitStart));
      },
    );
  }

  /** Shows the armed booster on the creature; the outfit was put on by the activation before. */
  applyBoosterFX(): void {
    const screen = this.screen;
    const slot = StartMainLinks.slotMachine(screen.booster);
    const kind = UserInfo.curBooster;
    if (!isBoosterType(kind)) {
      log.warn('The booster not FOUND');
      return;
    }
    // Set before the `none` case returns, so that `none` also clears what the machine remembers
    // and `boosterOnClick` accepts presses again.
    if (slot) slot.curActivatedBooster = kind;
    log.info(`[StartMain] \`applyBoosterFX\` - booster ${boosterType[kind]}`);
    const fx = slot?.boosterFX ?? null;
    if (kind === boosterType.none) {
      StartMainLinks.setActive(fx, false);
      return;
    }
    const skins = ConstConfig.PARAMS.BOOSTER_SKIN;
    // Whatever is neither magnet nor gold falls to ELECTRIC, so a new booster type needs a branch
    // here and in `showAlreadyActive`.
    const skin = kind === boosterType.magnet ? skins.MAGNET : kind === boosterType.gold ? skins.SHIELD : skins.ELECTRIC;
    screen.wobblinAnim?.setSkinByName(skin);
    slot?.playFX?.(kind);
  }

  private creatureWorldPos() {
    // Without a creature the screen's own node gives the position, so the caller gets a point
    // either way.
    const node = this.screen.wobblinAnim?.node ?? this.screen.node;
    return node.getWorldPosition();
  }

  private cooldownSeconds(startedAt: number | null | undefined): number {
    const wait = BuildConfig.services.Ads?.timeWaitNewVideo ?? 0;
    // The wait is in seconds and the clock in milliseconds: a wait of 30 begun 12400 ms ago gives
    // 30 - 12.4 = 17.6, shown as 18.
    return Math.round(wait - (this.screen.nowMs() - (startedAt ?? 0)) / 1000);
  }

  private showAlreadyActive(kind: boosterType): void {
    const slot = StartMainLinks.slotMachine(this.screen.booster);
    const icon =
      kind === boosterType.magnet ? slot?.magnetHelmetSpriteFrame : kind === boosterType.gold ? slot?.bronzeHelmetSpriteFrame : slot?.shockHelmetSpriteFrame;
    DialogManager.createAlreadyActivatedBoosterDialog<DialogBase & { init?: (frame: unknown) => void }>().then(
      (dialog) => {
        // The icon goes in before `show`, and is null when the screen has no slot machine.
        dialog.init?.(icon ?? null);
        dialog.show();
      },
      (e) => log.error('[StartMain] `boosterOnClick` - the notice could not be made:', e),
    );
  }

  /** Replaces the last toast with a new one floating up from `at`. */
  private toast(key: string, at: Node | null, left: number | null, right: number | null, seconds?: number): void {
    const screen = this.screen;
    if (screen.messageDialog?.isValid) screen.messageDialog.destroy();
    // Cleared at once, because the new toast arrives later and the field must not point at a
    // destroyed node meanwhile.
    screen.messageDialog = null;
    DialogManager.createMessageDialog<MessageDialog>().then(
      (toast) => {
        toast.init(key);
        // Written after `init`, so the counted text replaces the plain one. Just the first "xx" is
        // filled: "wait xx s" with 18 becomes "wait 18 s".
        if (seconds !== undefined && toast.labelLocalized) toast.labelLocalized.string = LocalizedManager.t(key).text.replace('xx', String(seconds));
        screen.messageDialog = toast.node;
        toast.show(null, at, left, right);
      },
      (e) => log.error(`[StartMain] the "${key}" toast could not be made:`, e),
    );
  }

  /** The player's social profile refreshed before the leaderboard opens for the first time. */
  private refreshSocialProfile(): void {
    const social = Social.inst;
    if (!UserInfo.isUserLogined() || !social) return;
    // Not awaited: the leaderboard starts alongside. A rejected fetch leads to a new login
    // instead.
    social.fetchInfoWithAccessToken(UserInfo.socialId, UserInfo.facebookAccessToken).then(
      () => {
        social.sendFriendListToServer();
        const name = social.getFormatName();
        // Name and avatar are compared first, so the server is told of changes and not of every
        // opening.
        if (name !== UserInfo.localUserName) {
          UserInfo.localUserName = name;
          const main = globals.Main?.inst;
          // `Main` holds its own copy of the name, which has to follow the stored one.
          if (main) main.localUserName = name;
          social.sendNameToServer();
        }
        const avatar = social.getProfilePictureUrl();
        if (avatar !== UserInfo.avatarUrl) {
          UserInfo.avatarUrl = avatar;
          social.sendAvatarToServer();
        }
      },
      () => social.reLogin(),
    );
  }
}
