import { Node } from '../../engine/core/Node';
import type { FakePlatformOptions } from '../../engine/platform/fake/FakePlatform';
import { Harness } from '../../engine/testing';
import { DialogManager } from './DialogManager';

/**
 * Test scene for dialogs: no dialog prefab cached from an earlier test, and a booted harness whose
 * scene holds the "Canvas" node dialogs open under; `fill` sizes or adds to the canvas.
 */
export async function bootDialogScene(opts: { platform?: FakePlatformOptions; fill?: (canvas: Node) => void } = {}): Promise<{ h: Harness; canvas: Node }> {
  DialogManager.dialogPrefabs.clear();
  let canvas: Node | null = null;
  const h = await Harness.boot({
    platform: opts.platform,
    scene: (scene) => {
      const made = new Node('Canvas');
      scene.addChild(made);
      opts.fill?.(made);
      canvas = made;
    },
  });
  if (!canvas) throw new Error('the harness built no scene');
  return { h, canvas };
}
