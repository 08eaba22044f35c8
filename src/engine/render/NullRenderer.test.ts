/*
 * Drives real scenes frame by frame and asks the null backend what a player would see, so label,
 * camera, opacity, sprite and atlas behaviour is checked without a canvas. A test boots a harness,
 * builds nodes and usually calls `h.step()` before reading `shown`, because the backend's picture
 * follows the nodes only when a frame runs. The backend and the atlas cache are shared beyond a
 * single test, so teardown resets both before disposing of the harness. The sprite tests feed an
 * in-memory asset source, and the material test needs no renderer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, groupNames, resources, type AssetSource } from '../core';
import { Harness } from '../testing';
import { Camera } from './Camera';
import { Label } from './Label';
import { installNullRenderer, type NullRenderer } from './NullRenderer';
import { setRenderBackend } from './RenderBackend';
import { Sprite, SizeMode } from './Sprite';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';
import { bakeTexture } from './textures';

describe('NullRenderer', () => {
  let h: Harness;
  let r: NullRenderer;
  beforeEach(async () => {
    h = await Harness.boot();
    r = installNullRenderer();
  });
  afterEach(() => {
    setRenderBackend(null);
    SpriteAtlas.clearCache();
    h.dispose();
  });

  // The default parent is evaluated at each call, so it is the scene of the harness booted for the
  // current test.
  function labelNode(text: string, parent: Node = h.scene!): Label {
    const n = new Node('Label');
    const l = n.addComponent(Label);
    l.string = text;
    parent.addChild(n);
    return l;
  }

  it('shows what a label says after a change, from the next frame on', () => {
    const l = labelNode('READY');
    h.step();
    // 40 is the label's default font size, kept because the default overflow, NONE, does not
    // shrink text.
    expect(r.shown(l.node)).toMatchObject({ kind: 'label', text: 'READY', fontSize: 40 });
    l.string = 'GO';
    // The label lays itself out as soon as its string is set, but the backend still holds the text
    // from the last frame.
    expect(r.shown(l.node)?.text).toBe('READY');
    h.step();
    expect(r.shown(l.node)?.text).toBe('GO');
    expect(r.shownTexts()).toEqual(['GO']);
  });

  it('re-syncs only the nodes whose render version moved', () => {
    const parent = new Node('Parent');
    h.scene!.addChild(parent);
    const labels = [labelNode('a', parent), labelNode('b', parent), labelNode('c', parent)];
    h.step();
    h.step();
    // `synced` counts one frame's work: the first step took in the new nodes, and nothing changed
    // before the second.
    expect(r.synced).toBe(0);
    labels[1].string = 'B';
    h.step();
    expect(r.synced).toBe(1);
    expect(r.shown(labels[1].node)?.text).toBe('B');
  });

  it('does not show nodes under an inactive parent, outside every camera mask, or destroyed', () => {
    // The group list is shared module state; the name added here takes index 1, which is bit 1 in
    // a camera's mask.
    groupNames.push('ui');
    try {
      const parent = new Node('Parent');
      h.scene!.addChild(parent);
      const hidden = labelNode('hidden', parent);
      const uiOnly = labelNode('ui');
      uiOnly.node.group = 'ui';
      const gone = labelNode('gone');
      const cam = new Node('Camera').addComponent(Camera);
      h.scene!.addChild(cam.node);
      // Only bit 0 is set, so the default group passes and 'ui' does not.
      cam.cullingMask = 1 << 0;
      parent.active = false;
      gone.node.destroy();
      h.step();
      expect(r.shown(hidden.node)).toBeNull();
      expect(r.shown(uiOnly.node)).toBeNull();
      expect(r.shown(gone.node)).toBeNull();
      // Bits 0 and 1 together let both groups through; the destroyed label must still stay away.
      cam.cullingMask = 0b11;
      parent.active = true;
      h.step();
      expect(r.shownTexts().sort()).toEqual(['hidden', 'ui']);
    } finally {
      // Runs even when an expectation fails, so the extra group does not leak into later tests.
      groupNames.length = 1;
    }
  });

  it('keeps a node shown when it moves to another parent in the same frame', () => {
    const a = new Node('A');
    const b = new Node('B');
    h.scene!.addChild(a);
    h.scene!.addChild(b);
    const l = labelNode('moving', a);
    h.step();
    // Added to B without being removed from A first, so leaving and arriving fall between the same
    // two steps.
    b.addChild(l.node);
    h.step();
    expect(r.shown(l.node)?.text).toBe('moving');
    expect(r.viewOf(l.node)).not.toBeNull();
  });

  it('multiplies opacity down the tree', () => {
    const parent = new Node('Parent');
    // Half of 255: 0.5 on the parent times 0.5 on the label gives the 0.25 expected below.
    parent.opacity = 127.5;
    h.scene!.addChild(parent);
    const l = labelNode('half', parent);
    l.node.opacity = 127.5;
    h.step();
    expect(r.shown(l.node)?.opacity).toBeCloseTo(0.25, 3);
  });
});

describe('Sprites, frames and atlases on the null backend', () => {
  let h: Harness;
  const svg = (w: number, hh: number, extra = '') => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hh}" ${extra}></svg>`;
  const files: Record<string, string> = {
    'Texture/UI/button.svg': svg(120, 48, 'data-slice="16 12 16 12"'),
    'Texture/UI/coin.svg': svg(32, 32),
    'Texture/UI/Sub/skip.svg': svg(10, 10),
  };
  // Serves the table above from memory; the files are text, so the binary read can return an empty
  // buffer.
  const source: AssetSource = {
    files: () => Object.keys(files),
    readText: async (f) => files[f],
    readBinary: async () => new ArrayBuffer(0),
    url: (f) => `mem://${f}`,
  };
  beforeEach(async () => {
    h = await Harness.boot({ assets: false });
    resources.setSource(source);
    installNullRenderer();
  });
  afterEach(() => {
    setRenderBackend(null);
    SpriteAtlas.clearCache();
    h.dispose();
  });

  it('packs a folder into an atlas whose frames keep their sizes and slices', async () => {
    const atlas = await SpriteAtlas.loadAsync('Texture/UI');
    // `Sub/skip.svg` is absent: an atlas takes the files directly in its folder, not those in
    // subfolders.
    expect(atlas.frameNames.sort()).toEqual(['button', 'coin']);
    const button = atlas.getSpriteFrame('button')!;
    const coin = atlas.getSpriteFrame('coin')!;
    expect([button.rect.width, button.rect.height, coin.rect.width]).toEqual([120, 48, 32]);
    // Sharing one texture is what shows the two pictures were really packed together.
    expect(button.texture).toBe(coin.texture);
    expect([button.insetLeft, button.insetTop, button.insetRight, button.insetBottom]).toEqual([16, 12, 16, 12]);
    expect(atlas.getSpriteFrame('missing')).toBeNull();
    await expect(SpriteAtlas.loadAsync('Texture/None')).rejects.toThrow(/empty or missing/);
  });

  it('sizes the node from its frame until code sets a size', async () => {
    const coin = await SpriteFrame.loadAsync('Texture/UI/coin');
    const button = (await SpriteAtlas.loadAsync('Texture/UI')).getSpriteFrame('button');
    const s = new Node('S').addComponent(Sprite);
    s.spriteFrame = coin;
    expect([s.node.width, s.node.height]).toEqual([32, 32]);
    // Sizing the node by hand switches the sprite to CUSTOM, so the 120 by 48 button assigned next
    // leaves it at 50 by 50.
    s.node.setContentSize(50, 50);
    expect(s.sizeMode).toBe(SizeMode.CUSTOM);
    s.spriteFrame = button;
    expect([s.node.width, s.node.height, s.spriteFrameName]).toEqual([50, 50, 'button']);
  });

  it('registers baked drawings as textures loadable by path', async () => {
    const frame = bakeTexture('Texture/Baked/dot', 24, 24, (g) => g.circle(12, 12, 10).fill());
    // The frame is named after the last segment of its path.
    expect(frame.name).toBe('dot');
    const again = await SpriteFrame.loadAsync('Texture/Baked/dot');
    expect(again?.texture).toBe(frame.texture);
    expect(again?.rect.width).toBe(24);
  });
});

describe('Material assets', () => {
  it('registers a material by path and copies its properties on change', async () => {
    const { Material } = await import('./Material');
    const { Color } = await import('../core');
    const h = await Harness.boot({ assets: false });
    try {
      const sky = Material.register('Materials/SkyNight', new Material('SkyNight', 'gradient', { colorTop: Color.BLACK }));
      expect(Material.get('Materials/SkyNight')).toBe(sky);
      expect(Material.get('Materials/None')).toBeNull();
      // Read after construction, so the check below measures only what `setProperty` adds.
      const v = sky.version;
      const c = new Color(10, 20, 30, 255);
      sky.setProperty('colorBottom', c);
      // `setProperty` stores a clone of a colour, so this change must not reach the material: its
      // red stays 10.
      c.r = 99;
      expect(sky.version).toBe(v + 1);
      expect(sky.getProperty('colorBottom')).toEqual(new Color(10, 20, 30, 255));
    } finally {
      h.dispose();
    }
  });
});
