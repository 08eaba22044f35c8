/*
 * Drives a developer panel whose controls write straight into shared game state and whose labels
 * are refreshed from the running race. `init` copies the current switches into the toggles; the
 * click handlers then carry a control's value the other way, or change balances and stored data
 * directly. `update` fills the readouts only while the race is being played, and reaches race and
 * racer through two private lookups that turn anything absent into null. Rounding and text parsing
 * sit in small exported functions that work without a panel.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { collisionManager } from '../../engine/physics/CollisionManager';
import type { Label } from '../../engine/render/Label';
import { statsOverlay } from '../../engine/render/StatsOverlay';
import type { EditBox } from '../../engine/ui/EditBox';
import type { Slider } from '../../engine/ui/Slider';
import type { Toggle } from '../../engine/ui/Toggle';
import { Inventory } from '../../Services/Inventory/Inventory';
import { TikoSrv } from '../../SDK/Tiko/TikoSrv';
import { DialogBase } from '../Dialog/DialogBase';
import { GameState } from '../GameState';
import { globals } from '../globals';
import { PhaseInPlayMode } from '../PhaseInPlayMode';
import { StartMain } from '../StartScreen/StartMain';
import { UserInfo } from '../UserInfo';
import { ConstConfig } from '../Utils/ConstConfig';
import { UILayer } from './UILayer';

/** What the panel reads of the local racer. */
interface DebugRacer {
  forwardSpeed: number;
  verticalVelocity: number;
  runScore: number;
  flyScore: number;
  getRaceDistance(): number;
  getWorldPosition(): { x: number };
  isValid: boolean;
}

/** What the panel reads of the race. */
interface DebugRace {
  gameState: GameState;
  curentGameSpeedX: number;
  curPhaseInPlayMode: PhaseInPlayMode;
}

/**
 * The record is partial: a phase without an entry leaves the text after "Difficulty: " empty.
 */
const PHASE_NAMES: Partial<Record<PhaseInPlayMode, string>> = {
  [PhaseInPlayMode.Treadmill]: 'treadmill',
  [PhaseInPlayMode.VeryEasy]: 'very_easy',
  [PhaseInPlayMode.Easy]: 'easy',
  [PhaseInPlayMode.Medium]: 'medium',
  [PhaseInPlayMode.Hard]: 'hard',
  [PhaseInPlayMode.Extreme]: 'extreme',
};

/** Nearest whole number, halves towards positive infinity. */
export function roundHalfUp(x: number): number {
  // Halves go up on both sides of zero: 2.5 gives 3 and -2.5 gives -2.
  return Math.floor(x + 0.5);
}

/** A decimal whole number at the start of a text (blanks skipped, a sign allowed), or null. */
export function leadingInteger(text: string): number | null {
  // The pattern has no end anchor, so whatever follows the digits is ignored: "2h" gives 2 and
  // "3.7" gives 3. A blank between sign and digits, as in "- 5", gives null.
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m ? Number.parseInt(m[1]!, 10) : null;
}

/** The racer cap the slider gives: 1 to 32. */
export function racerCap(progress: number): number {
  // The lower bound matters near the start of the slider: 0.01 gives 0.32, which rounds to 0 and
  // is raised to 1. There is no upper clamp, so 32 holds as the maximum only for a progress of at
  // most 1.
  return Math.max(1, roundHalfUp(32 * progress));
}

/**
 * The developer panel (debug builds only): statistics overlay, invincible local racer, collision
 * shapes, the racer cap of online races, 10000 coins or stars, a data wipe, the back end's time offset,
 * and live readouts of the running race.
 */
export class ParamsDebugDialog extends DialogBase {
  toggleStatDisplay: Toggle | null = null;
  toggleInvincible: Toggle | null = null;
  toggleBoxCollider: Toggle | null = null;
  numPlayerSlider: Slider | null = null;
  totalPlayerLb: Label | null = null;
  Speed: Label | null = null;
  content: Node | null = null;
  difficulty: Label | null = null;
  distance: Label | null = null;
  editBox: EditBox | null = null;
  runDistance: Label | null = null;
  flyDistance: Label | null = null;
  raceDistance: Label | null = null;

  /** The racer cap of online races; lives for the page. */
  static totalPlayer = 32;
  /**
   * Replaced by each `init`; calling that without an argument drops the earlier callback.
   */
  _callBackOk: (() => void) | null = null;

  /**
   * Reads the live switches instead of remembering clicks, so a panel opened again also shows
   * changes made elsewhere. Controls that are not wired up are skipped.
   */
  init(onOk?: () => void): void {
    this._callBackOk = onOk ?? null;
    this.toggleStatDisplay?.setChecked(statsOverlay.isShown(), false);
    this.toggleInvincible?.setChecked(!!globals.Main?.inst?.devLocalPlayerInvincible, false);
    this.toggleBoxCollider?.setChecked(collisionManager.debugDraw, false);
    // The slider goes to its end; the cap and its label stay until it is moved.
    if (this.numPlayerSlider) this.numPlayerSlider.progress = 1;
  }

  show(parent?: Node | null): void {
    super.show(parent);
    UILayer.adopt(this.node);
  }

  OkOnClick(): void {
    this.closeOnClick();
  }

  closeOnClick(): void {
    // Keeps a second click from running the callback again.
    if (this.closed) return;
    // Runs before `hide`, so the callback still finds the panel up.
    this.runCallback('closeOnClick', this._callBackOk);
    this.hide();
  }

  toggleStatDisplayOnClick(): void {
    if (this.toggleStatDisplay?.isChecked) statsOverlay.show();
    else statsOverlay.hide();
  }

  toggleInvincibleOnClick(): void {
    const main = globals.Main?.inst;
    // Without a main instance the click changes nothing, and the next `init` shows the toggle as
    // off.
    if (main) main.devLocalPlayerInvincible = !!this.toggleInvincible?.isChecked;
  }

  toggleBoxColliderOnClick(): void {
    collisionManager.debugDraw = !!this.toggleBoxCollider?.isChecked;
  }

  /**
   * Adds 10000 coins. The local balance is raised first and stays raised if the inventory reports
   * an error, which is only logged. An open start screen receives the new total, not the
   * increment.
   */
  add1000Gold(): void {
    UserInfo.curCoin = UserInfo.curCoin + 10000;
    const screen = StartMain.inst;
    if (screen) screen.curGold = UserInfo.curCoin;
    Inventory.inst?.addItem(ConstConfig.INVENTORY.ITEM_ID.COIN, 10000, (err) => {
      if (err) log.error('Add item coin ERR: ', err);
    });
  }

  /**
   * Same order as for coins: local balance, start screen, then inventory, with an error logged and
   * nothing rolled back.
   */
  add1000Star(): void {
    UserInfo.curStars = UserInfo.curStars + 10000;
    const screen = StartMain.inst;
    if (screen) screen.curStar = UserInfo.curStars;
    Inventory.inst?.addItem(ConstConfig.INVENTORY.ITEM_ID.STAR, 10000, (err) => {
      if (err) log.error('Add item star ERR: ', err);
    });
  }

  changeNumPlayer(): void {
    // A missing slider counts as 1, which gives the full 32. Label and static take the same
    // number, so they agree after each move.
    const n = racerCap(this.numPlayerSlider?.progress ?? 1);
    if (this.totalPlayerLb) this.totalPlayerLb.string = String(n);
    ParamsDebugDialog.totalPlayer = n;
  }

  /**
   * The start screen does the wiping, so without one nothing is reset. The two balances are read
   * after `resetData`; read earlier, they would put the old totals back on the screen.
   */
  clearStorage(): void {
    const screen = StartMain.inst;
    if (!screen) return;
    screen.resetData();
    screen.curStar = UserInfo.curStars;
    screen.curGold = UserInfo.curCoin;
  }

  addOffsetMinutes(): void {
    const srv = TikoSrv.inst;
    // A missing edit box reads as an empty text and so gives null. The check below compares with
    // null because 0 is a valid entry that clears the offset.
    const minutes = leadingInteger(this.editBox?.string ?? '');
    // A text that does not start with a number leaves the offset as it was.
    if (srv && minutes !== null) srv.devTimeOffsetMinutes = minutes;
  }

  updateGameDifficult(): void {
    const race = this.race();
    if (this.difficulty && race) this.difficulty.string = `Difficulty: ${PHASE_NAMES[race.curPhaseInPlayMode] ?? ''}`;
  }

  /**
   * Refreshes four readouts from the local racer and leaves them as they are when there is none.
   * The two score readouts are scaled and rounded, the race distance is cut down: a product of
   * 12.5 shows as 13, a race distance of 12.9 as 12.
   */
  updateDistance(): void {
    const racer = this.racer();
    if (!racer) return;
    const perPixel = ConstConfig.PARAMS.SCORE_PER_PIXEL;
    const x = racer.getWorldPosition().x;
    // A racer 40 pixels short of the counting mark shows 0.00px, not a negative distance.
    if (this.distance) this.distance.string = `Distance: ${Math.max(x - ConstConfig.PARAMS.POS_X_START_COUNT_DISTANCE, 0).toFixed(2)}px`;
    if (this.runDistance) this.runDistance.string = `RunDistance: ${roundHalfUp(racer.runScore * perPixel)}`;
    if (this.flyDistance) this.flyDistance.string = `FlyDistance: ${roundHalfUp(racer.flyScore * perPixel)}`;
    if (this.raceDistance) this.raceDistance.string = `RaceDistance: ${Math.floor(racer.getRaceDistance())}`;
  }

  update(): void {
    const race = this.race();
    // Outside play the labels keep their last text.
    if (!race || race.gameState !== GameState.Playing) return;
    // A readout that throws is logged here and does not escape from `update`.
    try {
      const racer = this.racer();
      if (racer && this.Speed) {
        // X is rounded after the two speeds are added: 2.4 and 3.4 show as 6, where rounding each
        // first would give 5.
        this.Speed.string = `(X = ${roundHalfUp(racer.forwardSpeed + race.curentGameSpeedX)}   Y = ${roundHalfUp(racer.verticalVelocity)})`;
      }
      this.updateGameDifficult();
      this.updateDistance();
    } catch (e) {
      log.error('[ParamsDebugDialog] `update` failed:', e);
    }
  }

  private race(): DebugRace | null {
    // Looked up at each call and not kept, so a replaced game instance is picked up.
    return (globals.Game?.inst as DebugRace | null | undefined) ?? null;
  }

  private racer(): DebugRacer | null {
    const p = globals.PlayerController?.localPlayer as DebugRacer | null | undefined;
    // A racer that is no longer valid counts as none, so callers need only a null check.
    return p?.isValid ? p : null;
  }
}

registerClass('ParamsDebugDialog', ParamsDebugDialog);
