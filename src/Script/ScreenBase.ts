import { Component } from '../engine/core/Component';
import { log } from '../engine/core/Logger';

/**
 * Base of the full screens (start, game, shop, party): shows or hides its node and offers hooks for
 * activation, deactivation, touches and keys, all empty here.
 */
export class ScreenBase extends Component {
  /** Every screen whose base load hook ran, for the page's life. */
  static allScreens: ScreenBase[] = [];

  /** Shows (true) or hides (false) the screen's node, then runs `onActivate` or `onDeactivate`. */
  Activate(flag: boolean): void {
    if (!this.node?.isValid) return;
    this.node.active = flag;
    try {
      if (flag) this.onActivate();
      else this.onDeactivate();
    } catch (e) {
      log.error(`[${this.constructor.name}] \`Activate\` - ${flag ? 'onActivate' : 'onDeactivate'} failed:`, e);
    }
  }

  onLoad(): void {
    if (!ScreenBase.allScreens.includes(this)) ScreenBase.allScreens.push(this);
  }

  start(): void {}

  onDestroy(): void {
    // A destroyed screen must not be shown or hidden again by a later `disableAll`.
    ScreenBase.allScreens = ScreenBase.allScreens.filter((s) => s !== this);
  }

  onActivate(): void {}
  onDeactivate(): void {}
  onTapDown(_event: unknown): void {}
  onTapUp(_event: unknown): void {}
  onKeyDown(_event: unknown): void {}
  onKeyUp(_event: unknown): void {}
}
