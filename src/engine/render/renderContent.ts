import type { Node } from '../core';
import { Mask } from './Mask';
import { RenderComponent } from './RenderComponent';

/** The component that draws a node: its first enabled render component other than a mask. */
export function contentOf(node: Node): RenderComponent | null {
  for (const c of node.components) {
    if (c instanceof RenderComponent && !(c instanceof Mask) && c.enabled && !c._destroying) return c;
  }
  return null;
}

/** The node's enabled mask, if any. */
export function maskOf(node: Node): Mask | null {
  for (const c of node.components) if (c instanceof Mask && c.enabled && !c._destroying) return c;
  return null;
}
