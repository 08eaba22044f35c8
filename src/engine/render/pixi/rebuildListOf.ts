import type { Container } from 'pixi.js';

/**
 * Has the instruction list that draws `display` built again at the next draw. Call it when a picture
 * leaves a texture that may be destroyed: a batch binds every texture it was built with, and Pixi
 * moves a picture to a new texture in place, without a build, when its batch binds that one too (two
 * buttons of one drawing, glyphs of one atlas). The old texture then stays bound by the batch, and
 * once destroyed it breaks the batch's next draw.
 */
export function rebuildListOf(display: Container): void {
  const group = display.renderGroup ?? display.parentRenderGroup;
  if (group) group.structureDidChange = true;
}
