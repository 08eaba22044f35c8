import { log } from '../../../engine/core/Logger';
import type { Node } from '../../../engine/core/Node';
import { instantiate, Prefab } from '../../../engine/core/Prefab';
import { resources } from '../../../engine/core/Resources';
import { getPlatform } from '../../../engine/platform/Platform';
import { SpriteFrame } from '../../../engine/render/SpriteFrame';
import { Ads } from '../../../Services/Ads/Ads';
import { AdsType } from '../../../Services/Ads/AdsType';
import { Leaderboard } from '../../../Services/Leaderboard/Leaderboard';
import type { LeaderboardEntry, LeaderboardReply } from '../../../Services/Leaderboard/LeaderboardEntry';
import { PopulationFilterType } from '../../../Services/Leaderboard/PopulationFilterType';
import { RequestLeaderboard } from '../../../Services/Leaderboard/RequestLeaderboard';
import { TimeFilterType } from '../../../Services/Leaderboard/TimeFilterType';
import { Platform } from '../../../Services/Platform/Platform';
import { TikoAddress } from '../../../SDK/Tiko/TikoAddress';
import { TikoSrv } from '../../../SDK/Tiko/TikoSrv';
import { AppContext } from '../../AppContext';
import { BuildConfig } from '../../BuildConfig';
import { CountryFlagsManager } from '../../CountryFlagsManager';
import { DeviceType } from '../../DeviceType';
import { canvasNode } from '../../Dialog/DialogBase';
import { globals, home } from '../../globals';
import { UserInfo } from '../../UserInfo';
import { ConstConfig } from '../../Utils/ConstConfig';
import { Util } from '../../Utils/Util';
import { LeaderBoardUI } from './LeaderBoardUI';

/** Readiness of the leaderboard feature. */
export enum LeaderboardInitStatus {
  NotInitialized = 0,
  Initializing = 1,
  Initialized = 2,
}

/** The local player's profile as the back end's login reply gives it. */
export interface LocalUserData {
  avatar: unknown;
  country: string | null;
  devicetype: unknown;
  name: unknown;
  playerId: unknown;
  socialId: unknown;
}

interface AvatarCacheEntry {
  url: string;
  spriteFrame: SpriteFrame;
}

function isSuccess(reply: LeaderboardReply | null | undefined): reply is LeaderboardReply {
  return !!reply && (reply.status === 1 || reply.status === '1');
}

/** The whole number at the start of a value's text (a fraction loses its fractional part), or null. */
function wholeNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const n = Number.parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}

/** The player's country in lower case; empty until it is known. */
function country(): string {
  return (CountryFlagsManager.inst?.localCountry ?? '').toLowerCase();
}

/**
 * Between the leaderboard screen and the leaderboard service: builds the screen on first use and
 * turns the service's replies into plain entries, numbers or null. Also the beaten-players share,
 * the all-time best score, the local profile and a cache of avatar pictures by address. While the
 * game runs offline every query answers null at once.
 */
export class LeaderBoardManager {
  private static instance: LeaderBoardManager | null = null;

  /** The one manager, made on first use. */
  static get inst(): LeaderBoardManager {
    LeaderBoardManager.instance ??= new LeaderBoardManager();
    return LeaderBoardManager.instance;
  }

  leaderBoardUIPrefab: Prefab | null = null;
  leaderBoardUINode: Node | null = null;
  initStatus = LeaderboardInitStatus.NotInitialized;
  /** Pictures by address, in the order their loads completed; never emptied. */
  spriteFramesUrlCache: AvatarCacheEntry[] = [];

  /** Builds the screen and loads its first page and the local entry; fails when the screen cannot be made. */
  async init(): Promise<void> {
    if (this.isInitalized()) return;
    await this.initPrefab();
    await this.initNode();
    const screen = this.getLeaderBoardUIComponent();
    if (!screen) throw new Error('the leaderboard screen has no LeaderBoardUI component');
    const top = await this.getTop50(screen.curTimeFilter, screen.curPopulationFilter);
    if (top === null) {
      log.info('[LeaderBoardManger] `init` - GetTop = NULL');
      return;
    }
    screen.listTopData = top;
    const local = await this.getLocalPlayerRank(screen.curTimeFilter, screen.curPopulationFilter);
    if (local === null) {
      log.info('[LeaderBoardManger] `init` - getLocalPlayerRank = NULL');
      return;
    }
    screen.localUserData = local;
    this.initStatus = LeaderboardInitStatus.Initialized;
  }

  async initPrefab(): Promise<void> {
    const urls = ConstConfig.LEADER_BOARD_UI_URL;
    const path = getPlatform().page.isMobile() ? urls.leaderBoardUIPrefab : urls.leaderBoardUIPCPrefab;
    try {
      const prefab = await resources.loadAsync<Prefab>(path, 'prefab');
      if (prefab instanceof Prefab) this.leaderBoardUIPrefab = prefab;
    } catch (e) {
      log.error(e instanceof Error ? e.message : e);
      throw e;
    }
  }

  async initNode(): Promise<void> {
    const node = this.leaderBoardUIPrefab ? instantiate(this.leaderBoardUIPrefab) : null;
    if (!node) throw new Error('no leaderboard screen was built');
    canvasNode()?.addChild(node);
    this.leaderBoardUINode = node;
    this.hideLB();
  }

  /** Redraws and shows the screen when it holds its lists; requests a banner in every case. */
  showLB(): void {
    const screen = this.getLeaderBoardUIComponent();
    if (screen?.updateContent()) {
      screen.show();
      globals.Main?.setAppContext?.(AppContext.Leaderboard);
    }
    const ads = Ads.inst;
    if (ads) {
      ads.showAds(AdsType.Banner, null, () => {});
      screen?.setAdsBannerEnable(ads.isBannerShowing);
    }
  }

  hideLB(): void {
    if (this.leaderBoardUINode?.isValid) this.leaderBoardUINode.active = false;
  }

  getLeaderBoardUIComponent(): LeaderBoardUI | null {
    const node = this.leaderBoardUINode;
    return node?.isValid ? node.getComponent(LeaderBoardUI) : null;
  }

  getTop50(timeFilter: TimeFilterType, populationFilter: PopulationFilterType): Promise<LeaderboardEntry[] | null> {
    return this.getLeaderBoarData(0, 50, timeFilter, populationFilter);
  }

  async getLeaderBoarData(
    position: number,
    numRecords: number,
    timeFilter: TimeFilterType,
    populationFilter: PopulationFilterType,
  ): Promise<LeaderboardEntry[] | null> {
    const reply = await Leaderboard.inst?.loadData(new RequestLeaderboard(timeFilter, populationFilter, position, numRecords));
    return isSuccess(reply) && Array.isArray(reply.data) ? (reply.data as LeaderboardEntry[]) : null;
  }

  /** The local entry, its country in upper case, or null. */
  async getLocalPlayerRank(timeFilter: TimeFilterType, populationFilter: PopulationFilterType): Promise<LeaderboardEntry | null> {
    const reply = await Leaderboard.inst?.getLocalPlayerRank(timeFilter, populationFilter);
    if (!isSuccess(reply) || reply.data === null || typeof reply.data !== 'object') return null;
    const entry = { ...(reply.data as LeaderboardEntry) };
    if (typeof entry.country === 'string' && entry.country !== '') entry.country = entry.country.toUpperCase();
    return entry;
  }

  async getNearLocalPlayer(timeFilter: TimeFilterType, populationFilter: PopulationFilterType, range: number): Promise<LeaderboardEntry[] | null> {
    const reply = await Leaderboard.inst?.getNearLocalPlayer(timeFilter, populationFilter, range);
    return isSuccess(reply) && Array.isArray(reply.data) ? (reply.data as LeaderboardEntry[]) : null;
  }

  async getAllTimeLocalData(): Promise<LeaderboardEntry | undefined> {
    const entry = await this.getLocalPlayerRank(TimeFilterType.AllTime, PopulationFilterType.Worldwide);
    if (entry) return entry;
    log.info('[LeaderboardManager] `getAllTimeLocalData` - Can not get local player rank');
    return undefined;
  }

  async getAllTimeBestScore(): Promise<number | null> {
    return wholeNumber((await this.getAllTimeLocalData())?.score);
  }

  /** (minRank − rank) / minRank in per cent, to the nearest whole number, halves up; null without both. */
  async getPercentOfBeatPlayers(): Promise<number | null> {
    const entry = await this.getAllTimeLocalData();
    const rank = wholeNumber(entry?.rank);
    const minRank = wholeNumber(entry?.minRank);
    if (rank === null || minRank === null || minRank <= 0) return null;
    // Whole-number arithmetic, so 87.5 rounds up however the division would have come out.
    return Math.floor((200 * (minRank - rank) + minRank) / (2 * minRank));
  }

  /** Raises the stored best score to the server's and uploads it to the all-time board and the player data. */
  async checkOldBestScore(): Promise<void> {
    const best = await this.getAllTimeBestScore();
    if (best !== null && best !== 0) {
      if (best === UserInfo.bestScore) return;
      UserInfo.setBestScore(best);
    }
    const client = TikoSrv.inst;
    if (!client) return;
    const gid = BuildConfig.platformGameID;
    const stored = UserInfo.bestScore;
    const deviceType = getPlatform().page.isMobile() ? DeviceType.MOBILE : DeviceType.PC;
    const board = JSON.stringify({ score: stored, country: country(), deviceType, time: TimeFilterType.AllTime });
    client.servicePost(TikoAddress.path`/leaderboard/${gid}/${client.userID}/updatescore`, board, (error) => {
      if (error === null) log.info('update old best score to alltime LB success');
    });
    client.servicePost(TikoAddress.path`/playerdata/${gid}/${client.userID}`, JSON.stringify({ _bestScore: stored }), (error) => {
      if (error === null) log.info('update old _best score success');
    });
  }

  /** The local player's profile from the back end; rejects on an error reply, and offline. */
  getLocalUserData(): Promise<LocalUserData> {
    const client = TikoSrv.inst;
    if (Platform.isOfflineMode()) return Promise.reject('offline');
    if (!client) return Promise.reject('no back-end client');
    return new Promise((resolve, reject) => {
      client.servicePost(TikoAddress.path`/user/${client.userID}/login`, '{}', (error, text) => {
        if (error !== null) {
          reject(error);
          return;
        }
        let value: unknown;
        try {
          value = JSON.parse(text ?? '');
        } catch {
          value = undefined;
        }
        if (!value || typeof value !== 'object') {
          log.warn('Parse Json failed');
          reject('Parse Json failed');
          return;
        }
        const v = value as Record<string, unknown>;
        const found = typeof v.country === 'string' && v.country !== '' ? v.country.toUpperCase() : null;
        log.info('Get local user info success');
        resolve({ avatar: v.avatar, country: found, devicetype: v.deviceType, name: v.name, playerId: v.id, socialId: v.socialId });
      });
    });
  }

  isInitalized(): boolean {
    return this.initStatus === LeaderboardInitStatus.Initialized;
  }

  isInitalizing(): boolean {
    return this.initStatus === LeaderboardInitStatus.Initializing;
  }

  /** The picture at an address, loaded once and kept; fails on an empty address or a load error. */
  async loadSpriteFrameFromURL(url: string): Promise<SpriteFrame> {
    if (!url) throw new Error(`no picture at the address "${url}"`);
    const cached = this.spriteFramesUrlCache.find((entry) => entry.url === url);
    if (cached) return cached.spriteFrame;
    const texture = await Util.loadSpriteFrameFromURL(url);
    const spriteFrame = SpriteFrame.fromTexture(texture, url);
    this.spriteFramesUrlCache.push({ url, spriteFrame });
    return spriteFrame;
  }
}

home.LeaderBoardManager = LeaderBoardManager;
