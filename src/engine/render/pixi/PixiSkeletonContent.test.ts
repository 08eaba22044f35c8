import { beforeAll, describe, expect, it } from 'vitest';
import type { RigPicture as RigPictureClass } from './PixiSkeletonContent';

// Pixi reads the browser's navigator when it loads.
let pixi: typeof import('pixi.js');
let RigPicture: typeof RigPictureClass;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  pixi = await import('pixi.js');
  ({ RigPicture } = await import('./PixiSkeletonContent'));
});

describe('rig pictures placed by their matrix', () => {
  const texture = () => new pixi.Texture({ source: new pixi.TextureSource({ width: 32, height: 16 }) });

  it.each([
    ['turned and scaled', [0.8, 0.6, -1.2, 1.6, 40, -25]],
    ['skewed and flipped', [1, 0.3, 0.5, -2, -7, 12]],
  ])('sit where Pixi puts a sprite given the same matrix (%s), under a moved and scaled parent', (_what, [a, b, c, d, tx, ty]) => {
    const place = (sprite: InstanceType<typeof pixi.Sprite>, byMatrix: boolean) => {
      const parent = new pixi.Container();
      parent.position.set(100, 50);
      parent.scale.set(2, -1);
      sprite.anchor.set(0.5);
      parent.addChild(sprite);
      if (byMatrix) (sprite as RigPictureClass).place(a, b, c, d, tx, ty);
      else sprite.setFromMatrix(new pixi.Matrix(a, b, c, d, tx, ty));
      const r = sprite.getBounds().rectangle;
      return [r.x, r.y, r.width, r.height];
    };
    const expected = place(new pixi.Sprite(texture()), false);
    const got = place(new RigPicture(texture()), true);
    for (const [i, v] of got.entries()) expect(v).toBeCloseTo(expected[i], 6);
  });

  it('counts as changed only when its matrix changes, and follows each new one', () => {
    const p = new RigPicture(texture());
    p.place(1, 0, 0, 1, 10, 20);
    p.updateLocalTransform();
    p.didChange = false;
    p.place(1, 0, 0, 1, 10, 20);
    expect(p.didChange).toBe(false);
    p.place(1, 0, 0, 1, 11, 20);
    expect(p.didChange).toBe(true);
    p.updateLocalTransform();
    expect(p.localTransform.tx).toBe(11);
  });
});
