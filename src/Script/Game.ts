/*
 * Takes a race from filling the field through play to game over. `begin` resets; then a start
 * status names the race and creates its racers, and the first playing record with the same id
 * starts play. A server race receives both from outside, while an on-device race hands itself both
 * within `begin`, status first. From then on `update` advances one state clock, and the difficulty
 * phase, game speed and enemy budget follow from it. Other systems are looked up at the moment of
 * the call, through globals and link helpers.
 */
import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import { log } from '../engine/core/Logger';
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/Prefab';
import { tween, tweenManager } from '../engine/core/Tween';
import { Vec2 } from '../engine/core/math';
import { getPlatform } from '../engine/platform/Platform';
import { Ads } from '../Services/Ads/Ads';
import { AdsType } from '../Services/Ads/AdsType';
import { HostPortal } from '../Services/Platform/HostPortal';
import { Platform } from '../Services/Platform/Platform';
import { AppContext } from './AppContext';
import { FakeNames } from './FakeNames';
import { FPS } from './FPS';
import { GameCamera } from './GameCamera';
import { GameResult } from './GameResult';
import { GameState } from './GameState';
import { GameTrackingDataHelper } from './GameTrackingDataHelper';
import { globals } from './globals';
import { JoinBoard } from './JoinBoard';
import { NetStatsTracker } from './Network/NetStatsTracker';
import { PhaseInPlayMode } from './PhaseInPlayMode';
import { DifficultyTable } from './Race/DifficultyTable';
import { OfflineRaceSetup } from './Race/OfflineRaceSetup';
import type { GameParameters, GameStateRecord, StartStatus } from './Race/RaceRecords';
import { GameUILink } from './Race/GameUILink';
import { WorldLink } from './Race/WorldLink';
import { StartPoint } from './StartPoint';
import { UserInfo } from './UserInfo';
import { ConstConfig } from './Utils/ConstConfig';
import { Util } from './Utils/Util';
import { NetUtils } from './Network/NetUtils';
import type { PlayerParameters } from './Player/PlayerParameters';

/**
 * The speed ramp carries this tag so that the next phase can stop it without holding a reference
 * to the tween.
 */
const SPEED_TWEEN_TAG = Util.getHash('gameSpeedTween');

/** What the race controller calls on a racer. */
interface RacerLike {
  node: Node;
  isLocalHuman(): boolean;
  /**
   * The optional methods are called with `?.`, so a racer without them is passed over.
   */
  bringMeToFront?(): void;
  updateFromNetStateData?(record: unknown): void;
  getWorldPosition(): Vec2;
}

/**
 * The race controller: race state and clock, the offline field, start statuses and game-state
 * records, play and game over, the difficulty phases and game speed, and the frame-rate counter.
 * The race's named events travel on its node.
 */
export class Game extends Component {
  static inst: Game | null = null;
  static readonly COUNTDOWN_INTERVAL_SEC = 1;
  /** Set by the low-end page: offline races of 5 instead of 16. */
  static lowEndBuild = false;

  gameState = GameState.AddingPlayers;
  /**
   * Restarts on entering `AddingPlayers` or `Playing` but not on `GameOver`, so after the race it
   * goes on counting from the start of play.
   */
  timeInCurrentStateSec = 0;
  /**
   * The clock of the last accepted playing record. It does not advance between records.
   */
  gameClockSec = 0;
  /**
   * Blank from a reset until the start status arrives; records are accepted only when their id
   * equals it.
   */
  curGameNetID = '';
  lastGameNetID = '';
  gameParameters: GameParameters | null = null;
  localPlayerNetID = '';
  positionBoard: { updateInfo?(list: unknown[]): void; getPosEmojiForPlayerById?(id: string): Vec2 } | null = null;
  isShowingLeaderBoard = false;
  gameResult = GameResult.None;
  paused = false;
  /**
   * True until the first start status of a race has seeded the world; `gameOver` sets it again.
   */
  isFirstUpdateFromServer = true;

  localPlayerPrefab: Prefab | null = null;
  remotePlayerPrefab: Prefab | null = null;
  botPlayerPrefab: Prefab | null = null;
  smokePrefab: Prefab | null = null;
  characterFlyawayText: Prefab | null = null;
  playerParameters: PlayerParameters | null = null;
  playersNode: Node | null = null;
  playerSpinesNode: Node | null = null;
  playerRingShieldsNode: Node | null = null;
  playerFlagsNode: Node | null = null;
  playerCrownsNode: Node | null = null;
  playerShieldBoostersNode: Node | null = null;
  playerGoldenBoosterNode: Node | null = null;
  playerElectroBoosterNode: Node | null = null;
  parentForEmojis: Node | null = null;
  parentForBubble: Node | null = null;
  startLandMarker: Node | null = null;
  booster: Node | null = null;
  totalPlayers = 32;

  // Difficulty and game speed.
  _curPhaseInPlayMode = PhaseInPlayMode.Treadmill;
  /**
   * Written by the ramp tween, so between two phases it holds a value on the way to the new
   * target.
   */
  curentGameSpeedX = 0;
  // Frame-rate counter (wall clock).
  frameCounter = 0;
  /**
   * Start of the current counting window, in milliseconds.
   */
  startCountFPSTimer = 0;
  isFPSCounterStart = false;
  /**
   * Starts at the sample cap, so the first lower sample replaces it; the maximum starts at 0 for
   * the same reason.
   */
  minFPS = 60;
  maxFPS = 0;
  averageFPS = 0;
  totalFrame = 0;
  totalTime = 0;
  /**
   * Set on a second instance while a valid one exists; it then registers no handlers and does
   * nothing in `update`.
   */
  private inert = false;

  onLoad(): void {
    if (Game.inst?.isValid) {
      log.error('More than one Game inst created');
      this.inert = true;
      return;
    }
    Game.inst = this;
  }

  start(): void {
    if (this.inert) return;
    this.node.on('gameStartingStatus', this.updateGameStartStatus, this);
    this.node.on('startCountdown', () => StartPoint.collapseAll(), this);
    this.node.on('go', this.onGo, this);
    this.node.on('changeSpectatorTarget', this.onChangeSpectatorTarget, this);
    this.node.on('endSequenceComplete', () => log.info('GAME: end sequence complete'), this);
    const emotes = GameUILink.emotes();
    emotes?.extendEmotesUI?.(true);
    if (emotes) emotes.allowScrollView = true;
  }

  onDestroy(): void {
    // The check keeps a surplus instance from clearing the reference to the one in use.
    if (Game.inst === this) Game.inst = null;
  }

  update(dt: number): void {
    if (this.inert) return;
    this.timeInCurrentStateSec += dt;
    if (this.gameState === GameState.Playing) {
      this.setDifficultPhaseInPlay();
      this.caculateFPS();
    } else if (this.gameState === GameState.GameOver) {
      // The state clock runs on after game over, so phases go on changing; frame-rate samples are
      // taken during play only.
      this.setDifficultPhaseInPlay();
    }
  }

  /** Sets up a race: the offline field built here, or a join request to the game server. */
  begin(): void {
    // Must come first: it blanks the race id, which the status below fills in.
    this.reset();
    if (NetUtils.racesOnDevice()) {
      if (!Platform.isOfflineMode()) log.warn('[Game] `begin` - no game-server client in this build; the race is played against bots');
      const size = Game.lowEndBuild ? 5 : 16;
      // Equal minimum and maximum fix the size of the field.
      this.setGameParameters({ gameMinPlayers: size, gameMaxPlayers: size });
      // A new id for each race means that no racer left from the one before matches the new list.
      this.localPlayerNetID = NetUtils.generateRandomUUID();
      const status = OfflineRaceSetup.build(this.gameParameters!, this.localPlayerNetID);
      this.updateGameStartStatus(status);
      // Needs the status before it, which sets the id this record is checked against. The state is
      // `AddingPlayers` after the reset, so play starts inside this call.
      this.updateStateFromServer({ gameClock: 0, gameID: status.gameID, gameState: GameState.Playing, gameStateMsgID: 0, playerState: [] });
    } else {
      const party = GameUILink.party();
      const net = globals.NetClient?.inst;
      if (party?.isGameStartedFromRoom?.()) net?.requestToJoinGame?.(party.getGameID?.());
      else net?.requestToJoinGame?.();
    }
    GameUILink.emotes()?.init?.({
      // Both callbacks look things up when called, so they follow racers created or destroyed
      // later.
      getPlayerEmojiPosByID: (id: string) => this.getPosEmojiForPlayerById(id),
      checkPlayerIsDeadByID: (id: string) => globals.SceneManager?.inst?.checkPlayerIsDead(id) ?? false,
      parentForBubble: this.parentForBubble,
      parentForEmojis: this.parentForEmojis,
    });
  }

  /** Empties and rearms everything for a new race. */
  reset(): void {
    this.paused = false;
    this.isShowingLeaderBoard = false;
    GameCamera.inst?.reset();
    this.setState(GameState.AddingPlayers);
    JoinBoard.inst?.reset();
    GameUILink.resetHud();
    FakeNames.inst?.initFlatList();
    GameTrackingDataHelper.inst?.reset();
    this.gameResult = GameResult.None;
    this.positionBoard = null;
    WorldLink.resetMap();
    // A race never inherits the enemy budget of the race before.
    WorldLink.setEnemyBudget(DifficultyTable.row(PhaseInPlayMode.Treadmill).enemyPoints);
    this.curGameNetID = '';
    // The setter ignores an unchanged phase and never writes the enemy budget, which is why the
    // budget is set separately above.
    this.curPhaseInPlayMode = PhaseInPlayMode.Treadmill;
    GameUILink.emotes()?.extendEmotesUI?.(true);
  }

  /** Runs the state's entry actions (also when already in it), then records it. */
  setState(state: GameState): void {
    const lookingForPlayer = globals.Main?.inst?.lookingForPlayer as Node | null | undefined;
    if (state === GameState.AddingPlayers) {
      Ads.inst?.hideAds(AdsType.Banner);
      if (lookingForPlayer?.isValid) lookingForPlayer.active = true;
      const emotes = GameUILink.emotes();
      if (emotes?.currentEmotesUIInst) emotes.extendEmotesUI?.(true);
      this.timeInCurrentStateSec = 0;
    } else if (state === GameState.Playing) {
      HostPortal.notify('startGame');
      HostPortal.notify('zoomIn');
      if (lookingForPlayer?.isValid) lookingForPlayer.active = false;
      (globals.PlayerController?.localPlayer as RacerLike | null | undefined)?.bringMeToFront?.();
      // Restarting the clock here makes race time and difficulty count from the start of play, not
      // from the wait for players.
      this.timeInCurrentStateSec = 0;
    }
    // Recorded last, so whatever the entry actions call still reads the former state.
    this.gameState = state;
  }

  /** Seeds the world once per race and brings the racers in line with the status's list. */
  updateGameStartStatus(status: StartStatus): void {
    // A status can arrive several times while players join. Seeding again would restart the random
    // sequence that the world is already drawing from.
    if (this.isFirstUpdateFromServer) {
      WorldLink.seedWorld(status.gameID);
      this.isFirstUpdateFromServer = false;
    }
    const scenes = globals.SceneManager?.inst;
    if (!scenes) {
      log.error('[Game] `updateGameStartStatus` - no scene manager; no racers are created');
      // The id is kept even without racers, so that records of this race are still accepted.
      this.curGameNetID = status.gameID;
      return;
    }
    // The table serves as a checklist: ids on the status's list are struck off, and what remains
    // has left. With a and b present and a list of b and c, b stays, a is destroyed and c is
    // created.
    const table: Map<string, unknown> = scenes.getAllPlayersAsTableByID();
    const fresh = [];
    for (const entry of status.playerList) {
      if (table.has(entry.netID)) table.delete(entry.netID);
      else fresh.push(entry);
    }
    for (const id of table.keys()) scenes.destroyPlayerByID(id);
    for (const entry of fresh) {
      const made = scenes.CreatePlayer(entry);
      // Reports to the server once the local racer exists; an on-device race has no one to tell.
      if (made.player && made.isLocalHuman && !NetUtils.racesOnDevice()) globals.NetClient?.inst?.startGameMode?.();
    }
    this.curGameNetID = status.gameID;
  }

  /** Takes a game-state record of the current race: play starts with the first playing one. */
  updateStateFromServer(record: GameStateRecord): void {
    if (record.gameID !== this.curGameNetID) {
      log.warn('Got irrelevant (preveious game?) session data');
      return;
    }
    // Comes before the state check, so the board also gets lists from records that are not
    // playing.
    this.positionBoard?.updateInfo?.(record.playerState ?? []);
    if (record.gameState !== GameState.Playing) return;
    if (this.gameState === GameState.AddingPlayers) {
      this.gameplayStart();
      JoinBoard.inst?.scaleDownAndExit(0.2);
    }
    this.gameClockSec = record.gameClock;
    // What follows applies racer states sent by a server; on-device races stop here.
    if (NetUtils.racesOnDevice()) return;
    for (const state of record.playerState ?? []) {
      const racer = globals.SceneManager?.inst?.findPlayerByNetID(state.netID) as RacerLike | null | undefined;
      // An unknown id is logged and skipped, and the remaining states are still applied.
      if (racer) racer.updateFromNetStateData?.(state);
      else log.warn("Got data for a player I don't recognize");
    }
  }

  gameplayStart(): void {
    this.setState(GameState.Playing);
    globals.Main?.setAppContext?.(AppContext.Gameplay);
    const racers = (globals.SceneManager?.inst?.allPlayers ?? []) as RacerLike[];
    for (const racer of racers) {
      if (!racer.isLocalHuman()) continue;
      // Adding the racer count aims past the other racers, so the local one is drawn over them:
      // index 4 among 16 asks for 20, above the last index of 15 when the parent holds only
      // racers.
      racer.node.setSiblingIndex(racer.node.getSiblingIndex() + racers.length);
      // The reset left the camera at zoom 1.3; following smoothly with zoom 1 eases it in from
      // there.
      GameCamera.inst?.setTarget(racer, 1, true);
    }
  }

  /** Ends the race for the local player; a second call in the same race does nothing. */
  gameOver(): void {
    // The state itself is the guard, so play time is added and the session closed once per race.
    if (this.gameState === GameState.GameOver) {
      log.warn('[Game] `gameOver` - the race is already over');
      return;
    }
    NetStatsTracker.inst?.endSession();
    globals.Main?.setAppContext?.(AppContext.Results);
    // The clock holds the seconds since the current state was entered, which is the play time when
    // the race ends out of `Playing`.
    UserInfo.accumulateTotalTimeSpent(this.timeInCurrentStateSec);
    this.lastGameNetID = this.curGameNetID;
    GameUILink.showScoreScreen();
    this.setState(GameState.GameOver);
    this.isFirstUpdateFromServer = true;
  }

  pause(flag: boolean): void {
    // The host is told on each call, even when the flag does not change; `reset` clears the flag
    // without telling it.
    HostPortal.notify('pause', flag);
    this.paused = flag;
  }
  isPaused(): boolean {
    return this.paused;
  }
  setGameParameters(params: GameParameters): void {
    this.gameParameters = params;
  }

  /** Stores the local player's result; a result once set stays until the next race's reset. */
  setResult(result: GameResult): void {
    // Repeating the same result passes, and so does `None`, which clears it. After
    // `LevelSucceded`, a `LevelFailed` is logged and dropped.
    if (result !== GameResult.None && this.gameResult !== GameResult.None && result !== this.gameResult) {
      log.warn(`[Game] \`setResult\` - the race already ended with ${GameResult[this.gameResult]}; ${GameResult[result]} ignored`);
      return;
    }
    this.gameResult = result;
  }

  getLocalGameClockSec(): number {
    return this.timeInCurrentStateSec;
  }
  getServerGameClockSec(): number {
    return this.gameState === GameState.Playing ? this.gameClockSec : 0;
  }
  isPlaying(): boolean {
    return this.gameState === GameState.Playing;
  }
  hasRaceStarted(): boolean {
    // With the interval at 1 this turns true once the state clock is past 3 seconds; exactly 3 is
    // still false. Game over counts as started whatever the clock says.
    return this.gameState === GameState.GameOver || this.timeInCurrentStateSec > 3 * Game.COUNTDOWN_INTERVAL_SEC;
  }

  getPosEmojiForPlayerById(netID: string): Vec2 {
    // The board answers only while the leader board shows and offers the method. Otherwise the
    // racer's own place is used, and a fixed point when there is none.
    if (this.isShowingLeaderBoard && this.positionBoard?.getPosEmojiForPlayerById) return this.positionBoard.getPosEmojiForPlayerById(netID);
    return globals.SceneManager?.inst?.getPosPlayerById(netID) ?? new Vec2(ConstConfig.PARAMS.POS_EMOJI.x, ConstConfig.PARAMS.POS_EMOJI.y);
  }

  // ---- difficulty ---------------------------------------------------------------------------

  get curPhaseInPlayMode(): PhaseInPlayMode {
    return this._curPhaseInPlayMode;
  }
  /** A new phase ramps the game speed to its target, replacing the ramp before it where it stands. */
  set curPhaseInPlayMode(phase: PhaseInPlayMode) {
    // The phase is assigned every frame. Without this return the ramp would be replaced each frame
    // and never run its course.
    if (phase === this._curPhaseInPlayMode) return;
    this._curPhaseInPlayMode = phase;
    const row = DifficultyTable.row(phase);
    // Two ramps alive at once would both write `curentGameSpeedX`.
    tweenManager.stopAllByTag(SPEED_TWEEN_TAG);
    // The ramp starts from the speed reached so far, so a phase change causes no jump. A negative
    // duration counts as 0.
    tween(this as Game).tag(SPEED_TWEEN_TAG).to(Math.max(0, row.ramp), { curentGameSpeedX: row.speed }, { easing: 'linear' }).start();
  }

  setDifficultPhaseInPlay(): void {
    const phase = DifficultyTable.phaseAt(this.timeInCurrentStateSec);
    this.curPhaseInPlayMode = phase;
    // Written every frame, also when the phase stays the same, so a value set elsewhere does not
    // last.
    WorldLink.setEnemyBudget(DifficultyTable.row(phase).enemyPoints);
  }

  /** True while the race adds players, or while the racer has not yet passed its start protection. */
  isInvulnerablePhase(racer: { isShieldDownBroken: boolean } | null | undefined): boolean {
    // A missing racer counts as invulnerable, because `undefined` negates to true.
    return this.gameState === GameState.AddingPlayers || !racer?.isShieldDownBroken;
  }

  caculateFPS(): void {
    const now = getPlatform().timers.now();
    // The first call only opens the window and is not counted as a frame.
    if (!this.isFPSCounterStart) {
      this.isFPSCounterStart = true;
      this.startCountFPSTimer = now;
      return;
    }
    this.frameCounter++;
    // The window closes on the first frame at or past 1000 ms, so it can run slightly longer than
    // a second. The next one starts from that frame.
    if (now - this.startCountFPSTimer < 1000) return;
    this.startCountFPSTimer = now;
    // Capped at 60: 75 frames in a window count as 60. Samples of 48 and 60 give a minimum of 48,
    // a maximum of 60 and an average of 108 / 2 = 54.
    const sample = Math.min(this.frameCounter, 60);
    this.minFPS = Math.min(this.minFPS, sample);
    this.maxFPS = Math.max(this.maxFPS, sample);
    this.totalFrame += sample;
    // Counts finished windows, not measured seconds.
    this.totalTime++;
    this.averageFPS = this.totalFrame / this.totalTime;
    this.frameCounter = 0;
  }

  getFPS(kind: FPS): number {
    if (kind === FPS.MAX) return this.maxFPS;
    if (kind === FPS.MIN) return this.minFPS;
    // Any kind other than `MAX` and `MIN` gets the average, which is 0 until the first window
    // closes.
    return this.averageFPS;
  }

  resetFPSCounter(): void {
    this.frameCounter = 0;
    this.startCountFPSTimer = 0;
    // Clearing the flag makes the next count open a new window, so the 0 in the timer is never
    // measured against.
    this.isFPSCounterStart = false;
    this.minFPS = 60;
    this.maxFPS = 0;
    this.averageFPS = 0;
    this.totalFrame = 0;
    this.totalTime = 0;
  }

  // ---- event handlers -------------------------------------------------------------------------

  private onGo(): void {
    globals.SceneManager?.inst?.sendMessageToAllPlayers('raceStarted');
    GameUILink.emotes()?.extendEmotesUI?.(false);
    GameUILink.flashGameplayHint();
  }

  private onChangeSpectatorTarget(netID: string): void {
    // An unknown id gives null, and without a target the camera stops following and stays where it
    // is.
    const racer = (globals.SceneManager?.inst?.getPlayerFromNetID(netID) as RacerLike | null | undefined) ?? null;
    GameCamera.inst?.setTarget(racer, 1, true);
  }
}

// Set when the module loads, so that code such as the finish station can reach the controller
// while importing only its type.
globals.Game = Game;
registerClass('Game', Game);
