/*
 * Checks three developer aids: the parameter panel with its two number helpers, the markers on the
 * canvas and the on-screen log. The component cases boot a harness into the shared `h`, build
 * nodes in its scene, call the public methods directly and then read labels, statics and logged
 * errors; the helper tables need no scene. The hook after each case resets the inventory stub and
 * the racer cap, because both are statics that outlive a scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import type { Prefab } from '../../engine/core/Prefab';
import { instantiate } from '../../engine/core/Prefab';
import { resources } from '../../engine/core/Resources';
import { Label } from '../../engine/render/Label';
import { Harness } from '../../engine/testing';
import { Inventory } from '../../Services/Inventory/Inventory';
import { UserInfo } from '../UserInfo';
import { ConstConfig } from '../Utils/ConstConfig';
import { DebugLog } from './DebugLog';
import { DebugUtils } from './DebugUtils';
import { globals } from '../globals';
import { Color, Vec2 } from '../../engine/core/math';
import { leadingInteger, ParamsDebugDialog, racerCap } from './ParamsDebugDialog';
import './ParamsDebugDialog.prefab';

let h: Harness;
afterEach(() => {
  Inventory.inst = null;
  ParamsDebugDialog.totalPlayer = 32;
  // The table cases never boot a harness, so `h` can still be undefined here.
  h?.dispose();
});

describe('the developer panel', () => {
  it.each([
    [0, 1],
    [0.01, 1],
    [0.5, 16],
    [1, 32],
  ])('caps online races at slider %s to %s racers', (progress, cap) => {
    // At 0.01 the product 0.32 rounds to 0 and is lifted to 1; at 0.5 it is exactly 16.
    expect(racerCap(progress)).toBe(cap);
  });

  it.each([
    ['90', 90],
    ['-15', -15],
    ['2h', 2],
    ['  +7', 7],
    ['abc', null],
    ['', null],
  ])('reads the time offset "%s" as %s', (text, minutes) => {
    expect(leadingInteger(text)).toBe(minutes);
  });

  it('opens with the slider at its end but the cap as it was, and adds ten thousand coins', async () => {
    h = await Harness.boot();
    const added: [string, number][] = [];
    const addItem = (id: string, n: number, cb: (e: unknown) => void) => {
      added.push([id, n]);
      // Answers with an error at once, to show that the local coins stay credited and the refusal
      // is only logged.
      cb('offline');
    };
    Inventory.inst = { addItem } as unknown as Inventory;
    const node = instantiate(resources.get<Prefab>(ConstConfig.DIALOG_URLS.ParamsDebugDialog, 'prefab')!);
    h.scene!.addChild(node);
    const panel = node.getComponent(ParamsDebugDialog)!;
    // 12 differs from the 32 that a slider at its end stands for, so a cap rewritten by `init`
    // would show.
    ParamsDebugDialog.totalPlayer = 12;
    panel.totalPlayerLb!.string = '12';
    panel.init();
    expect([panel.numPlayerSlider!.progress, ParamsDebugDialog.totalPlayer, panel.totalPlayerLb!.string]).toEqual([1, 12, '12']);
    panel.numPlayerSlider!.progress = 0.5;
    panel.changeNumPlayer();
    expect([ParamsDebugDialog.totalPlayer, panel.totalPlayerLb!.string]).toEqual([16, '16']);
    const before = UserInfo.curCoin;
    panel.add1000Gold();
    expect(UserInfo.curCoin).toBe(before + 10000);
    expect(added).toEqual([['coin', 10000]]);
    expect(h.logs.errors()).toEqual(['Add item coin ERR:  offline']);
    let ok = 0;
    panel.init(() => ok++);
    // The second click finds the panel closed, so the callback runs once.
    panel.OkOnClick();
    panel.OkOnClick();
    expect(ok).toBe(1);
  });
});

describe('the debug markers', () => {
  it('drop a tinted, captioned marker at a world point on the canvas', async () => {
    h = await Harness.boot();
    const canvas = new Node('Canvas');
    // A canvas away from the origin tells world from local coordinates: a marker put at local
    // (100, 200) would stand at world (420, 680).
    canvas.setPosition(320, 480);
    h.scene!.addChild(canvas);
    const main = globals.Main;
    globals.Main = { inst: { mainCanvas: { node: canvas } } };
    try {
      const node = new Node('DebugUtils');
      const utils = node.addComponent(DebugUtils);
      h.scene!.addChild(node);
      utils.addDebugMarkerPoint(new Vec2(100, 200), Color.RED, 'here');
      const marker = canvas.children.at(-1)!;
      expect([marker.getWorldPosition(), marker.color, marker.getComponentInChildren(Label)!.string]).toEqual([new Vec2(100, 200), Color.RED, 'here']);
    } finally {
      // `globals` is shared between cases, so it is put back even when an expectation throws.
      globals.Main = main;
    }
  });
});

describe('the on-screen log', () => {
  it('shows its last ten lines, oldest first, and keeps the first log of a scene', async () => {
    h = await Harness.boot();
    const node = new Node('DebugLog');
    const label = node.addComponent(Label);
    const debugLog = node.addComponent(DebugLog);
    debugLog.label = label;
    h.scene!.addChild(node);
    for (let i = 1; i <= 12; i++) DebugLog.log(`line ${i}`);
    expect(label.string).toBe(Array.from({ length: 10 }, (_, i) => `line ${i + 3}`).join('\n'));
    const second = new Node('DebugLog2');
    second.addComponent(DebugLog);
    h.scene!.addChild(second);
    expect(DebugLog.inst).toBe(debugLog);
    expect(h.logs.errors()).toEqual(['More than one debug log!!']);
  });
});
