import { Container, Graphics as PixiGraphics } from 'pixi.js';
import type { Node } from '../../core';
import type { Graphics } from '../Graphics';
import type { RenderComponent } from '../RenderComponent';
import type { PixiContentView } from './PixiContentView';
import { replayGraphics } from './replayGraphics';

/** Vector drawing, replayed when its commands change. */
export class PixiGraphicsContent implements PixiContentView {
  readonly display: Container;
  private g = new PixiGraphics();
  private version = -1;

  constructor(readonly key: string) {
    this.display = new Container();
    this.display.addChild(this.g);
  }
  update(comp: RenderComponent, node: Node): void {
    const gr = comp as Graphics;
    if (gr.path.version !== this.version) {
      this.version = gr.path.version;
      replayGraphics(this.g, gr.commands);
    }
    this.g.tint = node.color.toNumber();
  }
  destroy(): void {
    this.display.destroy({ children: true });
  }
}
