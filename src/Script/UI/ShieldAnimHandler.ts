import { Animation } from '../../engine/animation/Animation';
import type { Skeleton } from '../../engine/animation/Skeleton';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import { clamp, Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { RaceView } from './RaceView';
import { ShieldAnimState } from './ShieldAnimState';

const DOWN = 'Down';
const BREAKING = 'Breaking';
/** Speed of the break, against the drain's 1. */
const BREAK_SPEED = 0.7;
/** Scale of the gauge when it goes back to its place after the break. */
const SHRUNK = 0.3;

/**
 * The HUD's start-shield gauge: its "Down" clip drains with the local distance and stops where the
 * distance is; at the end it breaks (clip "Breaking") over the screen, shows its "shield down" text
 * and leaves a notice that stomping is on.
 */
export class ShieldAnimHandler extends Component {
  shieldAnim: Skeleton | null = null;
  /** Where the gauge breaks (its world position). */
  brokenPos: Node | null = null;
  /** Shown while the gauge is broken. */
  textNode: Node | null = null;
  /** The notice after the break. */
  textNotifyAnim: Animation | null = null;

  defaultPos = new Vec2();
  totalAnimDuration = 0;
  private _shieldState = ShieldAnimState.active;
  private homePos: Vec2 | null = null;
  private homeScale = 1;

  get shieldState(): ShieldAnimState {
    return this._shieldState;
  }
  set shieldState(state: ShieldAnimState) {
    this._shieldState = state;
    const skeleton = this.shieldAnim;
    if (state === ShieldAnimState.active) {
      skeleton?.setAnimation(0, DOWN, false);
      if (skeleton) skeleton.timeScale = 1;
      if (this.textNode?.isValid) this.textNode.active = false;
      return;
    }
    skeleton?.setAnimation(0, BREAKING, false);
    if (skeleton) skeleton.timeScale = BREAK_SPEED;
    if (this.textNode?.isValid) {
      this.textNode.active = true;
      this.textNode.getComponent(Animation)?.play();
    }
  }

  start(): void {
    this.homePos = this.node.getPosition();
    this.homeScale = this.node.scale;
    try {
      const breaking = this.shieldAnim?.findAnimation(BREAKING);
      const notice = this.textNotifyAnim?.defaultClip;
      if (!breaking || !notice) throw new Error(`missing ${breaking ? 'the notice clip' : `"${BREAKING}"`}`);
      this.totalAnimDuration = breaking.duration + notice.duration;
    } catch (e) {
      log.error(`ShieldAnimHandler start error: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.shieldAnim?.setStartListener(() => this.animStart());
    this.shieldAnim?.setCompleteListener(() => this.animEnd());
    this.textNotifyAnim?.stop();
    this.shieldState = ShieldAnimState.active;
    if (this.shieldAnim) this.shieldAnim.paused = true;
  }

  /** The drain stops where the distance is: 0 at the start, 1 at the shield-down distance. */
  updateProgress(progress: number): void {
    const skeleton = this.shieldAnim;
    if (this._shieldState !== ShieldAnimState.active || !skeleton) return;
    const entry = skeleton.getCurrent(0);
    const played = entry && entry.duration > 0 ? clamp(entry.trackTime / entry.duration, 0, 1) : 0;
    skeleton.paused = played > progress;
  }

  reset(): void {
    // The gauge left the break shrunk at its place: a new race shows it at its own size again.
    if (this.homePos) this.node.setPosition(this.homePos);
    this.node.scale = this.homeScale;
    this.node.active = true;
    this.shieldState = ShieldAnimState.active;
    if (this.shieldAnim) this.shieldAnim.paused = true;
  }

  animStart(): void {
    if (this._shieldState !== ShieldAnimState.broken) return;
    if (this.brokenPos?.isValid) this.node.setWorldPosition(this.brokenPos.getWorldPosition());
    this.node.scale = 1;
    const shield = (RaceView.localPlayer() as { shieldAnim?: Skeleton | null } | null)?.shieldAnim;
    const second = shield?.skeletonData?.animationNames[1];
    if (shield && second) shield.setAnimation(0, second, false);
  }

  animEnd(): void {
    if (this._shieldState === ShieldAnimState.active) {
      this.shieldState = ShieldAnimState.broken;
      this.defaultPos = this.node.getWorldPosition();
      if (this.shieldAnim) this.shieldAnim.paused = false;
      return;
    }
    this.node.setWorldPosition(this.defaultPos);
    this.node.scale = SHRUNK;
    this.node.active = false;
    this.textNotifyAnim?.play();
  }
}

registerClass('ShieldAnimHandler', ShieldAnimHandler);
