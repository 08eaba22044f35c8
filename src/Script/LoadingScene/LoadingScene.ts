import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import { log } from '../../engine/core/Logger';
import { resources } from '../../engine/core/Resources';
import { getPlatform } from '../../engine/platform/Platform';
import { PartyRoom } from '../../Services/PartyRoom/PartyRoom';
import { Platform } from '../../Services/Platform/Platform';
import { ServicesMgr } from '../../Services/ServicesMgr';
import { BuildConfig } from '../BuildConfig';
import { TipManager } from '../CrossFeature/Tips/TipManager';
import { PartyRoomManager } from '../PartyRoom/PartyRoomManager';
import { homeFlags } from '../globals';
import { WorldArt } from '../Maps/WorldArt';
import { ConstConfig } from '../Utils/ConstConfig';
import { LoadingNotice } from './LoadingNotice';

/** A bar with a value from 0 to 1. */
export interface ProgressSlot {
  progress: number;
}
export interface TextSlot {
  string: string;
}

/** Percentages posted to the parent page as the preload crosses them, highest first. */
const THRESHOLDS = [1, 0.75, 0.5, 0.25];

/** `x == 0` in the page's loose sense: 0, false, "", "0" (and anything else that reads as zero). */
function looselyZero(value: unknown): boolean {
  try {
    return Number(typeof value === 'object' ? String(value) : value) === 0;
  } catch {
    return false;
  }
}

/**
 * The launch scene's controller: starts the services, loads the sub-packages and then preloads the
 * game scene, shows the progress, tells the embedding page how far the preload has come, and switches
 * to the game scene once the services are logged in, the preload is done and the bar shows 100%.
 */
export class LoadingScene extends Component {
  static inst: LoadingScene | null = null;

  progressLoading: ProgressSlot | null = null;
  percentLb: TextSlot | null = null;
  /** The most the bar advances per second (1 = full). */
  readonly speedLoadBar = 0.25;
  /** Share of the bar given to the sub-packages; the game-scene preload gets the rest. */
  readonly rateForLoadSubpackage = 0;
  gameSceneLoaded = false;
  private _loadedPercent = 0;
  private _loadedSubpackage = 0;

  get loadedPercent(): number {
    return this._loadedPercent;
  }
  /** The fraction loaded; crossing 25, 50, 75 or 100% upward posts that percentage (at most one per change). */
  set loadedPercent(value: number) {
    const previous = this._loadedPercent;
    const crossed = THRESHOLDS.find((t) => value >= t && previous < t);
    if (crossed !== undefined) Platform.inst?.onPostMessage({ GameScenePercentLoaded: crossed * 100 }, '*');
    this._loadedPercent = value;
  }

  get loadedSubpackage(): number {
    return this._loadedSubpackage;
  }
  /** Reaching the number of sub-packages starts the game-scene preload. */
  set loadedSubpackage(count: number) {
    this._loadedSubpackage = count;
    if (count === this.subpackageNames().length) this.loadGameScene();
  }

  start(): void {
    LoadingScene.inst = this;
    this.startupPlatform();
    if (PartyRoomManager.mustdGoToPartyRoom()) PartyRoom.sendIamComingStatus();
  }

  onDestroy(): void {
    if (LoadingScene.inst === this) LoadingScene.inst = null;
  }

  /** Pre-initialises the services; then initialises them and, at the same time, starts loading. */
  startupPlatform(): void {
    ServicesMgr.preInit(BuildConfig).then(
      () => {
        ServicesMgr.initServices(BuildConfig).then(
          (result) => {
            log.info('Services Initialization finished: ', result);
            ServicesMgr.isInitialized = true;
          },
          (error: unknown) => this.onStartupFailed(error),
        );
        this.startLoadResource();
      },
      (error: unknown) => this.onStartupFailed(error),
    );
  }

  startLoadResource(): void {
    this.loadedPercent = 0;
    if (this.progressLoading) this.progressLoading.progress = 0;
    this.loadedSubpackage = 0;
    this.loadSubpackage();
  }

  loadSubpackage(): void {
    const names = this.subpackageNames();
    for (const name of names) {
      resources.loadBundle(name, (err) => {
        if (err) {
          log.error(`[LoadingScene] \`loadSubpackage\` - "${name}" failed:`, err);
          return;
        }
        this.loadedSubpackage = this._loadedSubpackage + 1;
        this.loadedPercent = (this._loadedSubpackage / names.length) * this.rateForLoadSubpackage;
      });
    }
  }

  loadGameScene(): void {
    Platform.inst?.onGameLoadingStart();
    const rate = this.rateForLoadSubpackage;
    // The race's pictures (the world and the racers) count as one more item: on a slow link the
    // first race would otherwise begin with neither on screen. Their load never fails the switch.
    let items = { completed: 0, total: 0 };
    let preloaded = false;
    let pictures = false;
    const progress = () => {
      const total = items.total + 1;
      this.loadedPercent = rate + ((items.completed + (pictures ? 1 : 0)) / total) * (1 - rate);
    };
    const ready = () => {
      if (!preloaded || !pictures) return;
      getPlatform().messaging.postToParent({ GameSceneLoaded: true }, '*');
      this.gameSceneLoaded = true;
    };
    const got = () => {
      pictures = true;
      progress();
      ready();
    };
    WorldArt.load().then(got, (e) => {
      log.error('[LoadingScene] `loadGameScene` - the race pictures failed; going on:', e);
      got();
    });
    director.preloadScene(
      ConstConfig.SCENE.GAME_SCENE,
      (completed, total) => {
        items = { completed, total };
        progress();
        log.info('completedItems/totalItems:', completed, total);
      },
      (err) => {
        if (err) log.warn('[LoadingScene] `loadGameScene` - the preload reported a failure; going on:', err.message);
        preloaded = true;
        ready();
      },
    );
  }

  update(dt: number): void {
    if (this.isHeld()) return;
    const bar = this.progressLoading;
    if (!bar) return;
    if (bar.progress < this._loadedPercent) {
      bar.progress = Math.min(bar.progress + dt * this.speedLoadBar, this._loadedPercent);
      if (this.percentLb) this.percentLb.string = `${Math.round(100 * bar.progress)}%`;
    }
    if (ServicesMgr.isLoggedIn && this.gameSceneLoaded && Math.round(100 * bar.progress) === 100) this.switchToGame();
  }

  /** Click handler of the tip area. */
  nextTip(): void {
    TipManager.inst?.nextTip();
  }

  /** The embedding page holds the scene while `standOnLoadingScreen` is set and not loosely zero. */
  isHeld(): boolean {
    const hold = getPlatform().page.getGlobal('standOnLoadingScreen');
    return hold !== undefined && hold !== null && !looselyZero(hold);
  }

  private switchToGame(): void {
    log.info('[LoadingScene] `switchToGame` - loading the game scene');
    homeFlags.canShowBanner = false;
    director.loadScene(ConstConfig.SCENE.GAME_SCENE);
    Platform.inst?.onGameLoadingFinish();
    this.gameSceneLoaded = false;
  }

  /** A failed start would leave the screen frozen: tell the player and offer a reload, offline too. */
  private onStartupFailed(error: unknown): void {
    log.error('Failed to startup platform services: ', error ?? 'no reason given');
    LoadingNotice.showNetworkError();
  }

  private subpackageNames(): string[] {
    return Object.values(ConstConfig.SUBPACKAGE_NAME);
  }
}

registerClass('LoadingScene', LoadingScene);
