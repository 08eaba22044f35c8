// The busy cover over a home screen whose code is here and whose pictures are not. Its own file: the
// home side's hand-over is kept for the page's life.
import { afterEach, expect, it } from 'vitest';
import { Node } from '../engine/core/Node';
import { Harness } from '../engine/testing';
import type { ScreenManager } from '../Script/ScreenManager';
import { HomeSideLoader } from './HomeSideLoader';

let h: Harness;
afterEach(() => h?.dispose());

async function loaderWithPictures(pictures: Promise<unknown>): Promise<{ loader: HomeSideLoader; cover: Node; shown: string[] }> {
  let loader!: HomeSideLoader;
  h = await Harness.boot({
    scene: (scene) => {
      const canvas = new Node('Canvas');
      scene.addChild(canvas);
      const managers = new Node('Managers');
      scene.addChild(managers);
      loader = managers.addComponent(HomeSideLoader);
      const node = (name: string) => {
        const n = new Node(name);
        canvas.addChild(n);
        return n;
      };
      loader.prepare({ canvas, startNode: node('StartScreen'), shopNode: node('ShopScreen'), dailyNode: node('DailyReward'), navBarNode: node('NavBar'), screens: {} as ScreenManager });
    },
  });
  const shown: string[] = [];
  HomeSideLoader.provide(() => undefined, pictures);
  loader.whenReady(() => shown.push('home'));
  return { loader, cover: loader.waitCover!, shown };
}

// On a slow device (20 frames a second): the limit is in seconds, not frames.
it('keeps the cover over the shown home screen while its pictures are on their way, for three seconds at most', async () => {
  const fps = 20;
  const { cover, shown } = await loaderWithPictures(new Promise(() => {}));
  h.step(fps / 2, 1 / fps);
  expect([shown, cover.active]).toEqual([['home'], true]);
  h.step(fps * 2.3, 1 / fps);
  expect(cover.active).toBe(true);
  h.step(fps / 2, 1 / fps);
  expect(cover.active).toBe(false);
});
