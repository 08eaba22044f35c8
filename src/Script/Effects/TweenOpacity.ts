import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { type Tween, tween } from '../../engine/core/Tween';

/** Fades the node to `toOpacity` on every enable; a disable puts its first opacity back at once. */
export class TweenOpacity extends Component {
  /** 0-255. */
  toOpacity = 255;
  timeSec = 1;
  /** Not read: the fade runs on every enable. */
  startOnEnable = true;
  homeOpacity = 255;
  private fade: Tween | null = null;

  onLoad(): void {
    this.homeOpacity = this.node.opacity;
  }

  onEnable(): void {
    this.fade = tween(this.node).to(this.timeSec, { opacity: this.toOpacity }).start();
  }

  onDisable(): void {
    // The paused fade would otherwise resume beside the next one.
    this.fade?.stop();
    this.fade = null;
    this.node.opacity = this.homeOpacity;
  }
}

registerClass('TweenOpacity', TweenOpacity);
