import { Component } from '../engine/core/Component';
import { log } from '../engine/core/Logger';
import type { Node } from '../engine/core/Node';
import { registerClass } from '../engine/core/ClassRegistry';
import { GameState } from '../Script/GameState';
import { LoadingNotice } from '../Script/LoadingScene/LoadingNotice';
import { globals } from '../Script/globals';
import type { ScreenManager } from '../Script/ScreenManager';
import { loadingOverlay } from '../Script/StartScreen/LoadingOverlay';
import { UILayer } from '../Script/UI/UILayer';

/** The empty nodes the game scene lays out for the home side, in their drawing order, and the screen switch. */
export interface HomeFrame {
  canvas: Node;
  startNode: Node;
  shopNode: Node;
  dailyNode: Node;
  navBarNode: Node;
  screens: ScreenManager;
}

/**
 * Puts the home side's components on a prepared frame; `late` when the scene is already running. A
 * late attach may answer a settle step, run on the next tick, once the new components have started.
 */
export type HomeAttach = (frame: HomeFrame, late: boolean) => (() => void) | undefined;

/** Seconds of the first race's clock before the home side is fetched: the race's opening frames stay free. */
export const FETCH_AFTER_RACE_SECONDS = 2;

/** Seconds the cover waits at most for the home side's pictures: a slow network shows the screen without them. */
const MAX_PICTURE_WAIT_SECONDS = 3;

type Phase = 'idle' | 'loading' | 'failed' | 'loaded';

let attachHome: HomeAttach | null = null;
let phase: Phase = 'idle';
/** The home side's own pictures have arrived (or failed): its screen can be uncovered without holes. */
let picturesHere = true;
let fetchCode: () => Promise<unknown> = () => import('./HomeSide');

/**
 * The home side (home screen, shop, daily board, navigation bar and the dialogs only they open) is
 * a second download: a first visit plays its first race without it. This component, on the game
 * scene's managers, fetches it a little into the first race, or at once when a screen of it is asked
 * for, and puts its components on the frame the scene prepared when it is first needed. While the
 * player waits for it, a busy cover lies over the screen. A fetch that fails is logged and tried once
 * more when a home screen is asked for. When that fails too, the cover comes down for the network
 * notice, whose OK loads the page again: a browser keeps a module that failed to load as failed, so
 * only a new page fetches it again. Nothing the player owns is lost by a failure: the stored records
 * stay with the first side, and a race whose claim cannot be fetched is credited without it
 * (ScoreScreen).
 */
export class HomeSideLoader extends Component {
  static inst: HomeSideLoader | null = null;

  frame: HomeFrame | null = null;
  /** The busy cover shown while a home screen waits for the code. */
  waitCover: Node | null = null;
  private attached = false;
  /** The tick after the attach: the attached components have run their start. */
  private settled = false;
  private settle: (() => void) | undefined;
  private wanted = false;
  /** A waiting call asked for the busy cover: the player waits on it (a data reset in a race waits unseen). */
  private coverWanted = false;
  /** The network notice is up for a fetch that failed while the player waited. */
  private noticeShown = false;
  private readonly waiting: (() => void)[] = [];
  /**
   * The waiting calls have run and the busy cover stands on, for `heldSeconds` so far. It comes down at
   * the next update at the earliest (the screen they showed has then had its starts run) and once its
   * pictures are here.
   */
  private coverHeld = false;
  private heldSeconds = 0;

  /** The home side's module hands over its attach function when it is evaluated, and the loading of its pictures. */
  static provide(attach: HomeAttach, pictures?: Promise<unknown>): void {
    attachHome = attach;
    phase = 'loaded';
    if (!pictures) return;
    picturesHere = false;
    const here = () => {
      picturesHere = true;
    };
    pictures.then(here, here);
  }

  /** Replaces the fetch (tests of a failing download). */
  static setFetch(fetch: () => Promise<unknown>): void {
    fetchCode = fetch;
  }

  /** Starts the download once; a failed one may be started again. Never rejects. */
  static fetch(): Promise<void> {
    if (attachHome || phase === 'loading') return Promise.resolve();
    phase = 'loading';
    const failed = (e: unknown) => {
      phase = 'failed';
      log.error('[HomeSideLoader] `fetch` - the home screen code could not be fetched:', e);
    };
    return fetchCode().then(() => {
      if (attachHome) phase = 'loaded';
      else failed(new Error('the home side module did not register itself'));
    }, failed);
  }

  /** Lays the frame out: with the code already here (tests, a scene built again) the components go on now. */
  prepare(frame: HomeFrame): void {
    this.frame = frame;
    const cover = loadingOverlay(frame.canvas);
    cover.name = 'HomeSideWait';
    this.waitCover = cover;
    if (attachHome) this.attach(false);
  }

  onLoad(): void {
    HomeSideLoader.inst = this;
    // A frame attached while the scene was built has run its starts with the rest of the scene.
    if (this.attached) this.settled = true;
  }

  onDestroy(): void {
    if (HomeSideLoader.inst === this) HomeSideLoader.inst = null;
  }

  /** Whether the home side's components are on the frame and have started. */
  get ready(): boolean {
    return this.attached && this.settled;
  }

  /**
   * Calls `fn` once the home side is ready (at once when it is), fetching and attaching it as needed;
   * with `cover` the screen is covered, busy, until then.
   */
  whenReady(fn: () => void, cover = true): void {
    if (this.ready) {
      fn();
      return;
    }
    this.waiting.push(fn);
    this.wanted = true;
    if (cover) {
      this.coverWanted = true;
      this.showCover(true);
    }
    if (phase === 'idle' || phase === 'failed') void HomeSideLoader.fetch();
  }

  update(dt: number): void {
    if (this.coverHeld) this.releaseCover(dt);
    if (!this.attached && phase === 'idle' && this.raceIsUnderway()) void HomeSideLoader.fetch();
    if (!this.wanted) return;
    if (this.attached) {
      if (!this.settled) {
        this.settled = true;
        this.runSettle();
      }
      this.flushWaiting();
      return;
    }
    if (attachHome) {
      this.attach(true);
      return;
    }
    if (phase === 'failed' && this.coverWanted && !this.noticeShown) {
      this.noticeShown = true;
      this.showCover(false);
      log.warn('[HomeSideLoader] `update` - the home screen cannot be shown without its code; the player is asked to load the page again');
      // The player stands on the race's screen: the notice goes over its screen-fixed layer.
      LoadingNotice.showNetworkError((node) => UILayer.adopt(node));
    }
  }

  /** The first race has played a little, or is over. */
  private raceIsUnderway(): boolean {
    const game = globals.Game?.inst as { gameState?: GameState; getLocalGameClockSec?: () => number } | null | undefined;
    if (!game) return false;
    if (game.gameState === GameState.GameOver) return true;
    return game.gameState === GameState.Playing && (game.getLocalGameClockSec?.() ?? 0) >= FETCH_AFTER_RACE_SECONDS;
  }

  private attach(late: boolean): void {
    const frame = this.frame;
    if (!frame || !attachHome || this.attached) return;
    this.attached = true;
    try {
      this.settle = attachHome(frame, late);
    } catch (e) {
      log.error('[HomeSideLoader] `attach` - the home side could not be put on the scene:', e);
    }
  }

  private runSettle(): void {
    const settle = this.settle;
    this.settle = undefined;
    try {
      settle?.();
    } catch (e) {
      log.error('[HomeSideLoader] `attach` - the home side could not take the screen on show:', e);
    }
  }

  private flushWaiting(): void {
    this.wanted = false;
    if (this.coverWanted) {
      this.coverHeld = true;
      this.heldSeconds = 0;
    }
    this.coverWanted = false;
    const list = this.waiting.splice(0);
    for (const fn of list) {
      try {
        fn();
      } catch (e) {
        log.error('[HomeSideLoader] `whenReady` - a waiting call failed:', e);
      }
    }
  }

  private releaseCover(dt: number): void {
    this.heldSeconds += dt;
    if (!picturesHere && this.heldSeconds < MAX_PICTURE_WAIT_SECONDS) return;
    this.coverHeld = false;
    this.showCover(false);
  }

  private showCover(flag: boolean): void {
    if (this.waitCover?.isValid) this.waitCover.active = flag;
  }
}

registerClass('HomeSideLoader', HomeSideLoader);
