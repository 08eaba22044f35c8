/*
 * Tests that GetTextureSize writes a picture's texel size into the sprite's material, and that it
 * only warns when the sprite has no material. Each test boots its own harness and builds the node
 * completely before adding it to the scene, since the component reads the picture and material
 * once, in its `onLoad`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { Material } from '../../engine/render/Material';
import { Sprite } from '../../engine/render/Sprite';
import { SpriteFrame } from '../../engine/render/SpriteFrame';
import { Harness } from '../../engine/testing';
import { GetTextureSize } from './GetTextureSize';

let h: Harness;
afterEach(() => h.dispose());

describe('GetTextureSize', () => {
  it("gives the sprite's first material the texel size of its picture", async () => {
    h = await Harness.boot();
    const node = new Node('Smoke');
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame('puff', { path: 'puff', url: '', width: 128, height: 64 });
    const material = Material.builtin('gradient-map');
    sprite.setMaterial(0, material);
    node.addComponent(GetTextureSize);
    h.scene!.addChild(node);
    // No frame is stepped first: entering the scene has already run `onLoad`.
    expect(material.getProperty('dataTex_TexelSize')).toEqual([1 / 128, 1 / 64, 128, 64]);
  });

  it('warns and changes nothing on a node without a material', async () => {
    h = await Harness.boot();
    const node = new Node('Bare');
    node.addComponent(Sprite);
    node.addComponent(GetTextureSize);
    h.scene!.addChild(node);
    expect(h.logs.records.some((r) => r.level === 'warn' && r.text.includes('GetTextureSize'))).toBe(true);
  });
});
