/*
 * Checks the one-shot effect player in a booted harness without real rendering. Effects are played
 * through the manager under test, and the outcome is read from its child nodes and the harness's
 * log records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { v2 } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { Prefab } from '../engine/core/Prefab';
import { installNullRenderer } from '../engine/render/NullRenderer';
import { Harness } from '../engine/testing';
import { FXManager } from './FXManager';

let h: Harness;
let fx: FXManager;

beforeEach(async () => {
  // The static outlives a test; a leftover instance would make the new manager log an error and
  // return before it gets its smoke prefab.
  FXManager.inst = null;
  h = await Harness.boot();
  installNullRenderer();
  const node = new Node('FX');
  node.setPosition(100, 50);
  fx = node.addComponent(FXManager);
  h.scene!.addChild(node);
  await h.flush(20);
});
afterEach(() => h.dispose());

describe('FXManager', () => {
  it('plays the finish smoke once at a world position and removes it when its clip completes', () => {
    fx.doSingleShotSpineFX(fx.endSmokeFX, v2(400, 300));
    const smoke = fx.node.children[0];
    expect(smoke.name).toBe('EndSmokeFX');
    // World (400, 300) less the manager's own (100, 50) gives the local position.
    expect([smoke.x, smoke.y]).toEqual([300, 250]);
    h.step(50, 0.02); // 1 s: the clip's length
    h.step();
    expect(smoke.isValid).toBe(false);
    expect(h.logs.records.some((r) => r.text === 'Destroyed FX')).toBe(true);
  });

  it("colours the smoke's flash through the gradient map, sized to its picture", () => {
    fx.doSingleShotSpineFX(fx.endSmokeFX, v2(0, 0));
    const flash = fx.node.getChildByPath('EndSmokeFX/Flash')!;
    const material = flash.components.map((c: any) => c.getMaterial?.(0)).find(Boolean);
    expect(material.effect).toBe('gradient-map');
    expect(material.getProperty('gradient')?.path).toBe('Texture/FX/SmokeGradient');
    // The inverse sizes come first, then the sizes, here for a 128 by 128 picture.
    expect(material.getProperty('dataTex_TexelSize')).toEqual([1 / 128, 1 / 128, 128, 128]);
  });

  it('only warns for a missing prefab', () => {
    fx.doSingleShotSpineFX(null, v2(0, 0));
    expect(fx.node.childrenCount).toBe(0);
    expect(h.logs.records.filter((r) => r.level !== 'debug').map((r) => r.text)).toEqual(['Missing FX']);
  });

  it('keeps, and logs, an effect without a skeleton', () => {
    fx.doSingleShotSpineFX(new Prefab('Plain', () => new Node('Plain')), v2(0, 0));
    // The node is added before the skeleton is looked for, and without one no complete listener
    // exists to remove it, so it is still there after 120 frames.
    h.step(120);
    expect(fx.node.children.map((c) => c.name)).toEqual(['Plain']);
    expect(h.logs.errors()).toContain('Prefab is not a spine animated fx');
  });

  it('keeps the first instance and logs a second', () => {
    // Its load returns early once it finds `inst` taken.
    const second = new Node('Second').addComponent(FXManager);
    h.scene!.addChild(second.node);
    expect(FXManager.inst).toBe(fx);
    expect(h.logs.errors()).toContain('More than one FXManager!!!');
  });
});
