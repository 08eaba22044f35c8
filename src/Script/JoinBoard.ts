/*
 * Shows how many racers have joined out of the total, growing into view at the start and shrinking
 * away on exit. Each frame `update` takes the count from the scene manager and rewrites the label,
 * so a number set by other code lasts until the next update.
 */
import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import { tween, tweenManager } from '../engine/core/Tween';
import type { Label } from '../engine/render/Label';
import { globals } from './globals';

/** Counts the racers present while a race adds players: "16 / 32". */
export class JoinBoard extends Component {
  static inst: JoinBoard | null = null;
  countLabel: Label | null = null;
  totalPlayers = 25;
  homeScale = 1;
  numPlayers = 0;

  onLoad(): void {
    // The node's own scale must be saved before it is hidden at 0, since `scaleUp` grows back to
    // it.
    this.homeScale = this.node.scale;
    this.node.scale = 0;
    JoinBoard.inst = this;
  }

  start(): void {
    this.totalPlayers = (globals.Game?.inst?.totalPlayers as number | undefined) ?? this.totalPlayers;
    this.scaleUp();
    this.refresh();
  }

  onDestroy(): void {
    if (JoinBoard.inst === this) JoinBoard.inst = null;
  }

  update(_dt: number): void {
    this.setNumPlayers(globals.SceneManager?.inst?.getTotalNumPlayers() ?? 0);
  }

  reset(): void {
    this.node.scale = 0;
    this.scaleUp();
    this.numPlayers = 0;
    this.refresh();
  }

  scaleDownAndExit(seconds: number): void {
    // Ends a grow still running, which would otherwise write the same scale as the shrink.
    tweenManager.stopAllByTarget(this.node);
    tween(this.node).to(seconds, { scale: 0 }, { easing: 'quadIn' }).start();
  }

  setNumPlayers(n: number): void {
    this.numPlayers = n;
    this.refresh();
  }

  private scaleUp(): void {
    tweenManager.stopAllByTarget(this.node);
    tween(this.node).to(0.4, { scale: this.homeScale }, { easing: 'quadIn' }).start();
  }

  private refresh(): void {
    if (this.countLabel) this.countLabel.string = `${this.numPlayers} / ${this.totalPlayers}`;
  }
}

registerClass('JoinBoard', JoinBoard);
