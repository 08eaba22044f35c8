import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import type { Vec2 } from '../engine/core/math';
import { Sprite } from '../engine/render/Sprite';
import type { WaitSpinner } from './UI/WaitSpinner';

/** A fixed place where a racer appears; its place in `allStartPoints` is its slot index. */
export class StartPoint extends Component {
  /** Every live slot in load order. */
  static allStartPoints: StartPoint[] = [];
  waitSpinner: WaitSpinner | null = null;

  onLoad(): void {
    StartPoint.allStartPoints.push(this);
  }

  start(): void {
    // The editor's marker of the slot; the spinner shows the slot in the game.
    const marker = this.node.getComponent(Sprite);
    if (marker) marker.enabled = false;
  }

  onDestroy(): void {
    // A slot of an unloaded scene must not shift the indices of the next scene's slots.
    StartPoint.allStartPoints = StartPoint.allStartPoints.filter((p) => p !== this);
  }

  getWorldPosition(): Vec2 {
    return this.node.getWorldPosition();
  }

  boom(): void {
    this.waitSpinner?.boom();
  }
  collapse(): void {
    this.waitSpinner?.collapse();
  }
  reset(): void {
    this.waitSpinner?.reset();
  }

  static freeAllStartPoints(): void {
    for (const p of StartPoint.allStartPoints) p.reset();
  }
  static collapseAll(): void {
    for (const p of StartPoint.allStartPoints) p.collapse();
  }
}

registerClass('StartPoint', StartPoint);
