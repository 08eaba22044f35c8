import type { Container, Rectangle, Texture } from 'pixi.js';
import type { Node } from '../../core';
import type { RenderComponent } from '../RenderComponent';

/** What the Pixi backend needs from the page around it. */
export interface PixiContext {
  /** 'webgl' draws materials; 'canvas' draws them plainly. */
  readonly kind: 'webgl' | 'canvas';
  /** Device pixels per design unit: text and vector art are drawn at this resolution. */
  readonly pixelScale: number;
  /**
   * Draws a container into a multisampled texture of the region `frame` (its own space) at
   * `resolution` texels a unit. Given when the page's canvas draws without multisampling (WebGL):
   * vector art with curved or slanted edges is then shown from such a texture to keep its edges smooth.
   */
  readonly bake?: (target: Container, frame: Rectangle, resolution: number) => Texture;
}

/** The Pixi objects that draw one node's render component, under the node's container. */
export interface PixiContentView {
  readonly display: Container;
  /** Which component and look it was made for; a different key makes a new view. */
  readonly key: string;
  /**
   * Whether the view may wait while its node is off every camera that draws its group (a rig: posing
   * and placing its pictures is most of its cost); it is brought up to date the frame it comes back.
   */
  readonly waitsOffCamera?: boolean;
  /**
   * Whether its pictures lie within the node's box or `OFF_CAMERA_REACH` of its place (a sprite, a
   * label, a rig): then a node without children that changes off camera is neither placed nor drawn
   * anew until a camera comes near it, or near where its view was last placed.
   */
  readonly placeWaitsOffCamera?: boolean;
  update(comp: RenderComponent, node: Node, ctx: PixiContext): void;
  destroy(): void;
}
