import { CanvasTextPipe, type Text, type Texture, updateTextBounds } from 'pixi.js';

/** What the text pipe keeps per text: its picture and the batch it was built into. */
interface GpuText {
  currentKey: string;
  texture: Texture;
  _batch: unknown;
  _batcher: { checkAndUpdateTexture(item: GpuText, texture: Texture): boolean } | null;
}
/** Pixi 8.23's text pipe members used here (a test checks they are there). */
interface TextPipeInternals {
  _renderer: { resolution: number };
  _getGpuText(text: Text): GpuText;
  _updateGpuText(text: Text): void;
  validateRenderable(text: Text): boolean;
}
interface TextInternals {
  styleKey: string;
  _didTextUpdate: boolean;
  _autoResolution: boolean;
  _resolution: number;
  resolution: number;
}

let installed = false;

/**
 * A text whose words change keeps its place in the batch it was built into when its new picture can
 * be drawn from there: Pixi otherwise rebuilds the whole instruction list of the group holding the
 * text on every change (the race's score changes most frames, and its group is everything a camera
 * draws outside the kept groups). The new picture is made as Pixi's build would make it; it usually
 * lands in the texture the old one gave back (same size class), which the batch already binds, so
 * only the text's quad is rewritten. A text never built, or whose new texture the batch lacks, is
 * rebuilt as before.
 */
export function keepChangedTextsInBatch(): void {
  if (installed) return;
  installed = true;
  const pipe = CanvasTextPipe.prototype as unknown as TextPipeInternals;
  const rebuildCheck = pipe.validateRenderable;
  pipe.validateRenderable = function (this: TextPipeInternals, text: Text): boolean {
    const t = text as unknown as TextInternals;
    const gpu = this._getGpuText(text);
    if (!gpu._batcher || !gpu._batch || !gpu.texture) return rebuildCheck.call(this, text);
    if (gpu.currentKey === t.styleKey && !t._didTextUpdate) return false;
    // What the build's `addRenderable` does for a changed text.
    const resolution = t._autoResolution ? this._renderer.resolution : t.resolution;
    if (gpu.currentKey !== t.styleKey || t._resolution !== resolution) this._updateGpuText(text);
    t._didTextUpdate = false;
    updateTextBounds(gpu as unknown as Parameters<typeof updateTextBounds>[0], text);
    return !gpu._batcher.checkAndUpdateTexture(gpu, gpu.texture);
  };
}
