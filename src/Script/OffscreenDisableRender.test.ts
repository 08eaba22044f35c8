import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../engine/core/Node';
import { Camera } from '../engine/render/Camera';
import { Sprite } from '../engine/render/Sprite';
import { CameraHelper } from './CameraHelper';
import { globals } from './globals';
import { bootWorld, type WorldBed } from './Maps/testing/WorldBed';
import { OffscreenDisableRender } from './OffscreenDisableRender';
import { Parallax } from './Parallax';

let bed: WorldBed | null = null;
const previousMain = globals.Main;
afterEach(() => {
  bed?.h.dispose();
  bed = null;
  globals.Main = previousMain;
});

/** A world with a follow camera at x 320 and a frame counter that `Main` would keep. */
async function culledWorld(): Promise<{ bed: WorldBed; main: { frameCounter: number } }> {
  bed = await bootWorld();
  const main = { frameCounter: 0 };
  globals.Main = { inst: main } as never;
  // The follow camera with its screen helper, as the race world builds it.
  bed.addCamera(320).node.addComponent(CameraHelper);
  await bed.frames(1);
  return { bed, main };
}

async function frames(b: WorldBed, main: { frameCounter: number }, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    main.frameCounter++;
    await b.frames(1);
  }
}

function sprite(b: WorldBed, x: number): Sprite {
  const n = new Node('Picture');
  n.setPosition(x, 300);
  const s = n.addComponent(Sprite);
  n.setContentSize(80, 80);
  b.scene.addChild(n);
  return s;
}

describe('off-screen culling', () => {
  it('switches an off-screen picture off within 16 frames and back on within 16 once it returns', async () => {
    const { bed: b, main } = await culledWorld();
    const pictures = Array.from({ length: 17 }, (_, i) => sprite(b, 300 + i));
    for (const p of pictures) p.node.addComponent(OffscreenDisableRender).renderComponent = p;
    await frames(b, main, 1);
    const odr = pictures.map((p) => p.node.getComponent(OffscreenDisableRender)!);
    // Dealt into the sixteen groups in start order: the seventeenth shares the first one's group.
    expect((odr[16].myGroupID - odr[0].myGroupID + 16) % 16).toBe(0);
    expect(odr[0].myWidth).toBe(80);
    for (const p of pictures) p.node.x = 3000;
    let off = 0;
    for (; off < 16 && pictures.some((p) => p.enabled); off++) await frames(b, main, 1);
    expect(pictures.every((p) => !p.enabled)).toBe(true);
    expect(off).toBeLessThanOrEqual(16);
    // Far above the screen but within its width: still counts as on screen.
    for (const p of pictures) p.node.setPosition(320, 5000);
    await frames(b, main, 16);
    expect(pictures.every((p) => p.enabled)).toBe(true);
  });
});

describe('parallax scenery', () => {
  it('moves against the camera at its rate and comes round again once it leaves the background view', async () => {
    const { bed: b, main } = await culledWorld();
    const { GameCamera } = await import('./GameCamera');
    const camera = GameCamera.inst!;
    const bgNode = new Node('BackgroundCamera');
    bgNode.setPosition(320, 480);
    bgNode.addComponent(Camera);
    bgNode.addComponent(CameraHelper);
    b.scene.addChild(bgNode);
    camera.cameraBg = bgNode.getComponent(Camera);
    const piece = new Node('Cloud');
    piece.setPosition(100, 700);
    piece.setContentSize(200, 100);
    b.scene.addChild(piece);
    const parallax = piece.addComponent(Parallax);
    parallax.mainCameraOffsetScale = 0.5;
    await frames(b, main, 1);
    camera.node.x = 300;
    await frames(b, main, 1);
    // 100 - (300 - 100) x 0.5
    expect(piece.x).toBeCloseTo(0, 6);
    camera.node.x = 1000;
    await frames(b, main, 1);
    // Wholly left of the background view: the base moves on by the screen's width plus its own.
    expect(parallax.myStartX).toBeCloseTo(100 + 640 + 200, 6);
    await frames(b, main, 1);
    expect(piece.x).toBeCloseTo(940 - (1000 - 940) * 0.5, 6);
    parallax.myStartX = parallax.myStartOriginalX;
    expect(parallax.myStartOriginalX).toBe(100);
  });
});
