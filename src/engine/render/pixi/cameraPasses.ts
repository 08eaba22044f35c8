import type { CameraView } from '../Camera';

/** What a camera pass needs of a drawn view: its node's group and the display it can hide. */
export interface PassView {
  node: { groupIndex: number };
  content?: { display: { renderable: boolean } } | null;
}
/** What a camera pass needs of a masked subtree's view. */
export interface PassMaskedView {
  container: { renderable: boolean };
}
export interface PassMirror<V extends PassView, M extends PassMaskedView> {
  readonly drawing: Iterable<V>;
  readonly masked: Iterable<M>;
  drawsAnything(v: M): boolean;
  /** A mirror that shows each pass only its camera's groups by itself, every pass afresh (the Pixi one); `masks`: every pass's culling mask this frame. */
  showOnly?(cam: CameraView, firstPass: boolean, masks: readonly number[]): void;
}

/**
 * Draws the scene once per camera, lowest depth first. With more than one camera, or one that leaves
 * groups out, each pass shows only the displays of the groups its camera draws, and skips masked
 * subtrees it draws nothing of. Afterwards every display is shown again, so a later frame with
 * fewer cameras (the race's cameras switched off with its screen) never keeps the last pass's
 * hiding: the default view draws everything.
 */
export function drawCameraPasses<V extends PassView, M extends PassMaskedView>(
  views: readonly CameraView[],
  mirror: PassMirror<V, M>,
  draw: (cam: CameraView, index: number) => void,
): void {
  if (mirror.showOnly) {
    const masks = views.map((c) => c.cullingMask);
    views.forEach((cam, i) => {
      mirror.showOnly!(cam, i === 0, masks);
      draw(cam, i);
    });
    return;
  }
  const needGroups = views.length > 1 || views.some((c) => c.cullingMask !== 0xffffffff);
  views.forEach((cam, i) => {
    if (needGroups) {
      for (const v of mirror.drawing) v.content!.display.renderable = cam.rendersGroup(v.node.groupIndex);
      // A mask over nothing this camera draws would still cost its two stencil draws.
      for (const v of mirror.masked) v.container.renderable = mirror.drawsAnything(v);
    }
    draw(cam, i);
  });
  if (!needGroups) return;
  for (const v of mirror.drawing) v.content!.display.renderable = true;
  for (const v of mirror.masked) v.container.renderable = true;
}
