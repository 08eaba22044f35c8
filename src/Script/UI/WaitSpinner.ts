import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import { tween, tweenManager } from '../../engine/core/Tween';
import { Sprite } from '../../engine/render/Sprite';

/** The spinning mark of a start slot: bursts when a racer takes the slot, collapses at the countdown. */
export class WaitSpinner extends Component {
  rotSteps = 16;
  rotStepTimeSec = 0.25;
  explodeTimeSec = 0.25;
  explodeTopScale = 2;
  homeScale = 1;
  homeOpacity = 255;
  mySprite: Sprite | null = null;

  onLoad(): void {
    this.mySprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    this.homeScale = this.node.scale;
    this.homeOpacity = this.node.opacity;
  }

  start(): void {
    // One clockwise step per interval for the spinner's whole life, shown or not.
    this.schedule(() => {
      this.node.angle -= 360 / this.rotSteps;
    }, this.rotStepTimeSec);
  }

  reset(): void {
    tweenManager.stopAllByTarget(this.node);
    this.node.opacity = this.homeOpacity;
    this.node.scale = this.homeScale;
    if (this.mySprite) this.mySprite.enabled = true;
  }

  collapse(): void {
    this.vanish(0);
  }

  boom(): void {
    this.vanish(this.explodeTopScale);
  }

  private vanish(scale: number): void {
    tweenManager.stopAllByTarget(this.node);
    tween(this.node)
      .to(this.explodeTimeSec, { opacity: 0, scale })
      .call(() => {
        if (this.mySprite) this.mySprite.enabled = false;
      })
      .start();
  }
}

registerClass('WaitSpinner', WaitSpinner);
