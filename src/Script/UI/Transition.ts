import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import { Color } from '../../engine/core/math';
import { tween, tweenManager } from '../../engine/core/Tween';
import { RenderComponent } from '../../engine/render/RenderComponent';
import { Sprite } from '../../engine/render/Sprite';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { touchDispatcher } from '../../engine/ui/TouchDispatcher';
import { UIArt } from './UIArt';

type Callback = (() => void) | null | undefined;

/** The colour the screen fades to: the game's deep plum outline colour. */
export const FADE_COLOR = Color.fromHex('#2b1d3a');
/** Above every sibling, also those added after it (dialogs and the HUD's pieces go under the canvas too). */
export const FADE_Z_INDEX = 1000;

/**
 * The fade overlay over the whole screen: covers it (`fadeOut`), lets a caller change what lies under
 * it, and uncovers it again (`fadeIn`). Inactive and transparent between fades. While it is on screen
 * it swallows touches while it covers and holds, so nothing of the screen going away can be pressed;
 * once it starts to clear, touches reach the new screen, fingers already down included (a finger
 * put down before the race's first count thrusts at its start).
 */
export class Transition extends Component {
  static inst: Transition | null = null;
  /** Callbacks of the fade in progress that have not run yet, in the order they are due. */
  private pending: (() => void)[] = [];

  onLoad(): void {
    Transition.inst = this;
    this.node.zIndex = FADE_Z_INDEX;
    // A scene that gives the overlay no picture gets the plain plum cover.
    if (!this.getComponent(RenderComponent)) {
      const cover = this.node.addComponent(Sprite);
      cover.sizeMode = Sprite.SizeMode.CUSTOM;
      cover.type = Sprite.Type.SLICED;
      UIArt.setFrame(cover, 'white');
      this.node.color = FADE_COLOR;
    }
    if (!this.getComponent(BlockInputEvents)) this.node.addComponent(BlockInputEvents);
  }

  start(): void {
    if (this.pending.length > 0) return;
    this.node.opacity = 0;
    this.node.active = false;
  }

  onDestroy(): void {
    if (Transition.inst === this) Transition.inst = null;
  }

  /** Covers the screen: opacity 0 to 255 over `duration` seconds, then `callback`. */
  fadeOut(duration: number, callback?: Callback): void {
    this.cancelRunning();
    this.coverThen(duration, this.hold(callback));
  }

  /** Uncovers the screen: opaque at once, clear after `delay` + `duration` seconds, then `callback`. */
  fadeIn(duration: number, delay = 0, callback?: Callback): void {
    this.cancelRunning();
    this.uncoverThen(duration, delay, this.hold(callback));
  }

  /** Covers, runs `onCovered`, holds `delay` seconds, uncovers, runs `onCleared`. */
  startFadeIn_Out(coverTime: number, clearTime: number, delay = 0, onCovered?: Callback, onCleared?: Callback): void {
    this.cancelRunning();
    const covered = this.hold(onCovered);
    const cleared = this.hold(onCleared);
    this.coverThen(coverTime, () => {
      covered();
      this.uncoverThen(clearTime, delay, cleared);
    });
  }

  /** True while a fade is on screen. */
  isFading(): boolean {
    return this.node.active && this.pending.length > 0;
  }

  /** Whether touches pass the overlay to the screen under it. */
  private letTouchesThrough(through: boolean): void {
    const block = this.getComponent(BlockInputEvents);
    if (block) block.enabled = !through;
    // A finger already down (put down while the screen was covered) goes on to the new screen.
    if (through) touchDispatcher.handOver(this.node);
  }

  private coverThen(duration: number, next: () => void): void {
    const node = this.node;
    this.letTouchesThrough(false);
    node.active = true;
    node.opacity = 0;
    tween(node).to(Math.max(0, duration), { opacity: 255 }).call(next).start();
  }

  private uncoverThen(duration: number, delay: number, done: () => void): void {
    const node = this.node;
    this.letTouchesThrough(false);
    node.active = true;
    node.opacity = 255;
    tween(node)
      .delay(Math.max(0, delay))
      .call(() => this.letTouchesThrough(true))
      .to(Math.max(0, duration), { opacity: 0 })
      .call(() => {
        done();
        // A callback may have started the next fade; only an idle overlay goes away.
        if (this.pending.length === 0) node.active = false;
      })
      .start();
  }

  /** Keeps a caller's callback as due; the answer runs it once, whether it comes due or is flushed first. */
  private hold(fn: Callback): () => void {
    let ran = false;
    const run = () => {
      if (ran) return;
      ran = true;
      const at = this.pending.indexOf(run);
      if (at >= 0) this.pending.splice(at, 1);
      if (!fn) return;
      try {
        fn();
      } catch (e) {
        log.error('[Transition] a fade callback failed:', e);
      }
    };
    this.pending.push(run);
    return run;
  }

  // A fade cut short still runs what its caller asked for, so the screen change it was covering is never lost.
  private cancelRunning(): void {
    while (this.pending.length > 0) {
      tweenManager.stopAllByTarget(this.node);
      const due = this.pending;
      this.pending = [];
      for (const run of due) run();
    }
    tweenManager.stopAllByTarget(this.node);
  }
}

registerClass('Transition', Transition);
