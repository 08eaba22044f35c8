/*
 * Connects page, keyboard and touch events to Main's handlers, the local racer's node and the
 * screen manager's node. Main calls register from start and unregister from onDestroy; in between,
 * each handler looks up its receiver when an event comes, so a change of racer or screen manager
 * needs no new registration.
 */
import { log } from '../engine/core/Logger';
import { NodeEvent } from '../engine/core/Node';
import { getPlatform } from '../engine/platform/Platform';
import { SystemEvent, systemEvent } from '../engine/ui/SystemEvent';
import type { Main } from './Main';
import { ScreenManager } from './ScreenManager';

/**
 * The routes `Main` installs: page visibility, keys to the local racer, and touches on its own node
 * to the screen manager's node as "tapDown" and "tapUp".
 */
export class MainInput {
  private stopVisibility: (() => void) | null = null;
  private listening = false;

  constructor(private readonly main: Main) {}

  register(): void {
    // Drops the earlier visibility and key routes first, so that a second start does not handle
    // those events twice.
    this.unregister();
    this.stopVisibility = getPlatform().page.onVisibilityChange((state) => this.onVisibility(state));
    systemEvent.on(SystemEvent.KEY_DOWN, this.onKeyDown, this);
    systemEvent.on(SystemEvent.KEY_UP, this.onKeyUp, this);
    this.listening = true;
    const node = this.main.node;
    node.on(NodeEvent.TOUCH_START, this.onTouchStart, this.main);
    node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this.main);
  }

  unregister(): void {
    this.stopVisibility?.();
    this.stopVisibility = null;
    if (this.listening) systemEvent.targetOff(this);
    this.listening = false;
  }

  private onVisibility(state: string): void {
    log.info(`Vis change: ${state}`);
    // Other states change nothing, so the background flag keeps its last value.
    if (state === 'visible') this.main.onAppVisible();
    else if (state === 'hidden') this.main.onAppHidden();
  }

  private readonly onKeyDown = (event: unknown): void => {
    // Outside a race there is no valid racer node, and the key is dropped.
    this.main.getLocalPlayerNode()?.emit('keyDown', event);
  };

  private readonly onKeyUp = (event: unknown): void => {
    this.main.getLocalPlayerNode()?.emit('keyUp', event);
  };

  private readonly onTouchStart = (event: unknown): void => {
    ScreenManager.inst?.node.emit('tapDown', event);
  };

  private readonly onTouchEnd = (event: unknown): void => {
    ScreenManager.inst?.node.emit('tapUp', event);
  };
}
