/*
 * Tests how dialogs are loaded, cached and created by the manager, and how the base class shows,
 * pops and hides them. Before each test a scene is booted and small doubles take the place of real
 * prefabs, so the checks depend on tree shape and not on artwork. Animation is driven by stepping
 * the harness by hand, which makes the scale at the end of each frame exact. Afterwards spies are
 * restored and the harness is disposed, so no test inherits another's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import type { Harness } from '../../engine/testing';
import { DialogBase } from './DialogBase';
import { DialogManager } from './DialogManager';
import { ConstConfig } from '../Utils/ConstConfig';
import { bootDialogScene } from './dialogTestScene';

// The home side's dialogs are fetched as code first: loaded here before the doubles replace their prefabs.
import './homeDialogs';

/**
 * Two separate classes let `toBeInstanceOf` tell which kind of dialog was created.
 */
class FakeYesNo extends DialogBase {}
class FakeLanguage extends DialogBase {}

/** A dialog tree as the real prefabs have it: the component on the root and a child "Dialog" that pops. */
function dialogTree(component?: new () => DialogBase): Node {
  const root = new Node('Root');
  // Left out for the notice, whose root must lack its component to reach the manager's rejection.
  if (component) root.addComponent(component);
  root.addChild(new Node('Dialog'));
  return root;
}

let h: Harness;
let canvas: Node;

beforeEach(async () => {
  ({ h, canvas } = await bootDialogScene());
  h.registerDouble('YesNoDialog', FakeYesNo);
  h.registerDouble('SelectLanguageDialog', FakeLanguage);
  resources.registerPrefab('Prefabs/Dialogs/YesNoDialog', () => dialogTree(FakeYesNo));
  resources.registerPrefab('Prefabs/Dialogs/SelectLanguage', () => dialogTree(FakeLanguage));
  // The notice's prefab here lacks its component.
  resources.registerPrefab('Prefabs/Dialogs/NoticeDialog', () => dialogTree());
});

afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

describe('DialogManager', () => {
  it('loads a kind once and creates each dialog from the cache under the Canvas node', async () => {
    // The spy goes in before the first creation, so the single path expected below shows that the
    // second dialog needed no load.
    const load = vi.spyOn(resources, 'loadAsync');
    const first = await DialogManager.createDialog('YesNoDialog');
    const second = await DialogManager.createYesNoDialog();
    expect(load.mock.calls.map((call) => call[0])).toEqual(['Prefabs/Dialogs/YesNoDialog']);
    expect(first).toBeInstanceOf(FakeYesNo);
    expect(second).toBeInstanceOf(FakeYesNo);
    expect(first).not.toBe(second);
    expect(first.node.parent).toBe(canvas);
    expect(canvas.childrenCount).toBe(2);
  });

  it('creates under a given parent', async () => {
    const parent = new Node('Panel');
    canvas.addChild(parent);
    const dialog = await DialogManager.createYesNoDialog(parent);
    expect(dialog.node.parent).toBe(parent);
  });

  // The component name and the path differ here: "SelectLanguageDialog" is loaded from a path
  // without the "Dialog" suffix.
  it('loads the language dialog from the path ending in "SelectLanguage"', async () => {
    const load = vi.spyOn(resources, 'loadAsync');
    const dialog = await DialogManager.createSelectLanguageDialog();
    expect(load).toHaveBeenCalledWith('Prefabs/Dialogs/SelectLanguage', 'prefab');
    expect(dialog).toBeInstanceOf(FakeLanguage);
  });

  it('destroys a created node whose root lacks the component, logs it and rejects', async () => {
    await expect(DialogManager.createNoticeDialog()).rejects.toThrow(/lacks its component/);
    // One frame passes before the count, so that a removal deferred to the frame's end has taken
    // place.
    h.step();
    expect(canvas.childrenCount).toBe(0);
    expect(h.logs.errors().join('\n')).toContain('has no NoticeDialog component');
  });

  it('rejects and logs when a prefab fails to load, while the other names of a batch still load', async () => {
    // Three outcomes in one batch: a path whose load fails, a good prefab, and a name with no path
    // at all. Only the good one may end up in the cache.
    DialogManager.loadDialogPrefabs(['AlreadyActivatedBoosterDialog', 'YesNoDialog', 'MultilSelectionDialog']);
    // The batch call is not awaited, so the dynamic imports are left to settle first and the
    // remaining promise work is flushed after them.
    await vi.dynamicImportSettled();
    await h.flush();
    expect([...DialogManager.dialogPrefabs.keys()]).toEqual(['YesNoDialog']);
    await expect(DialogManager.createAlreadyActivatedBoosterDialog()).rejects.toBeUndefined();
    expect(h.logs.errors().some((line) => line.includes(ConstConfig.DIALOG_URLS.AlreadyActivatedBoosterDialog))).toBe(true);
    expect(h.logs.errors().some((line) => line.includes('"MultilSelectionDialog" has no prefab path'))).toBe(true);
    expect(canvas.childrenCount).toBe(0);
  });

  it('calls the load callback once the prefab is cached', async () => {
    const done = vi.fn();
    await DialogManager.loadDialogPrefab('YesNoDialog', done);
    expect(done).toHaveBeenCalledTimes(1);
    // The prefab is cached by now, and the count stays at 1: a caller cannot rely on the callback
    // for a kind that is already loaded.
    await DialogManager.loadDialogPrefab('YesNoDialog', done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('DialogBase', () => {
  /** The pop target's scale at the end of each of the next `frames` frames of `dt`. */
  function scales(target: Node, frames: number, dt: number): number[] {
    const out: number[] = [];
    for (let i = 0; i < frames; i++) {
      h.step(1, dt);
      // Rounding to four decimals removes floating-point noise, which the exact `toEqual`
      // comparisons would otherwise trip over.
      out.push(Number(target.scaleX.toFixed(4)));
    }
    return out;
  }

  it('shows at the middle of the Canvas node and pops its child "Dialog" in three steps of 0.08 s', async () => {
    // Starting under a detached parent and off centre makes `show` prove both the move to the
    // Canvas node and the reset to (0, 0).
    const dialog = await DialogManager.createYesNoDialog(new Node('Detached'));
    dialog.node.setPosition(50, 70);
    dialog.show();
    expect(dialog.node.parent).toBe(canvas);
    expect([dialog.node.x, dialog.node.y]).toEqual([0, 0]);
    const pop = dialog.node.getChildByName('Dialog')!;
    expect(pop.scaleX).toBe(1);
    // Each frame lasts as long as one step, so the samples fall on the step ends: 1 + 0.015, 1 -
    // 0.015, then 1.
    expect(scales(pop, 3, 0.08)).toEqual([1.015, 0.985, 1]);
  });

  it('pops the dialogNode slot when it is filled', async () => {
    const dialog = await DialogManager.createYesNoDialog();
    const panel = new Node('Panel');
    dialog.node.addChild(panel);
    dialog.dialogNode = panel;
    dialog.show();
    expect(scales(panel, 1, 0.08)).toEqual([1.015]);
    // The child "Dialog" stays at 1, so the filled slot replaces it as target and does not pop
    // alongside it.
    expect(dialog.node.getChildByName('Dialog')!.scaleX).toBe(1);
  });

  // A scale of 0 behaves like the default of 1, while 0.8 swings by the same 0.015: 0.815, 0.785,
  // 0.8.
  it.each([
    [0, [1.015, 0.985, 1]],
    [0.8, [0.815, 0.785, 0.8]],
  ])('showPopup with scale %s goes %j', (scale, expected) => {
    const target = new Node('Target');
    canvas.addChild(target);
    // The component sits on no node here, as `showPopup` works only on the target it is handed.
    new FakeYesNo().showPopup(target, null, scale);
    expect(scales(target, 3, 0.08)).toEqual(expected);
  });

  it('hide takes the dialog out of the scene and leaves its component unusable', async () => {
    const dialog = await DialogManager.createYesNoDialog();
    dialog.hide();
    // Inactive at once, whereas the child count and `isValid` are read after a frame has run.
    expect(dialog.node.active).toBe(false);
    h.step();
    expect(canvas.childrenCount).toBe(0);
    expect(dialog.isValid).toBe(false);
  });
});
