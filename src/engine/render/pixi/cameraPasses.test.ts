import { describe, expect, it } from 'vitest';
import { Camera, type CameraView } from '../Camera';
import { drawCameraPasses, type PassMaskedView, type PassView } from './cameraPasses';

const DEFAULT = 0;
const WORLD = 3;
const HUD = 9;

function cam(mask: number, depth: number): CameraView {
  return { cullingMask: mask >>> 0, depth, rendersGroup: (g: number) => ((mask >>> g) & 1) === 1 } as unknown as CameraView;
}
const view = (name: string, groupIndex: number) => ({ name, node: { groupIndex }, content: { display: { renderable: true } } });
type V = ReturnType<typeof view>;

/** A scene of a home screen's picture, a world piece and a HUD piece; the HUD's piece sits under a mask. */
function fixture() {
  const home = view('home', DEFAULT);
  const world = view('world', WORLD);
  const hud = view('hud', HUD);
  const mask = { container: { renderable: true }, holds: hud };
  const mirror = {
    drawing: [home, world, hud] as V[],
    masked: [mask],
    drawsAnything: (m: PassMaskedView & { holds: PassView }) => m.holds.content!.display.renderable,
  };
  return { home, world, hud, mask, mirror };
}

/** Draws one frame; answers, pass by pass, the names shown and whether the mask's subtree was drawn. */
function frame(f: ReturnType<typeof fixture>, views: readonly CameraView[]) {
  const passes: { shown: string[]; masked: boolean }[] = [];
  drawCameraPasses(views, f.mirror, () => {
    passes.push({ shown: f.mirror.drawing.filter((v) => v.content.display.renderable).map((v) => v.name), masked: f.mask.container.renderable });
  });
  return passes;
}

describe('camera passes', () => {
  it('shows each camera only its groups, and skips a masked subtree it draws nothing of', () => {
    const f = fixture();
    const passes = frame(f, [cam(1 << DEFAULT, -1), cam(1 << WORLD, 0), cam(1 << HUD, 10)]);
    expect(passes).toEqual([
      { shown: ['home'], masked: false },
      { shown: ['world'], masked: false },
      { shown: ['hud'], masked: true },
    ]);
  });

  // The race's cameras go out with its screen; the home screen after it is drawn by the default view,
  // which must not keep the last race pass (the HUD camera's) hiding everything outside its group.
  it('draws everything with the default view after a frame of group-limited cameras', () => {
    const f = fixture();
    frame(f, [cam(1 << WORLD, -1), cam(1 << HUD, 10)]);
    expect(Camera.cameras).toHaveLength(0);
    expect(frame(f, Camera.activeViews())).toEqual([{ shown: ['home', 'world', 'hud'], masked: true }]);
  });

  it('draws everything in the one pass of a single camera that draws all groups', () => {
    const f = fixture();
    frame(f, [cam(1 << HUD, 10)]);
    expect(frame(f, [cam(0xffffffff, 0)])).toEqual([{ shown: ['home', 'world', 'hud'], masked: true }]);
  });
});
