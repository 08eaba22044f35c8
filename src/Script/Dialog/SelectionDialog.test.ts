/*
 * Tests the multiple-choice dialog through its real prefab, with touches and button clicks sent
 * straight to the nodes. Each test gets a freshly booted scene, one open dialog and three
 * unparented choice nodes, which init then moves into the dialog. Closing is checked after a
 * stepped frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../engine/core/math';
import { Node, NodeEvent } from '../../engine/core/Node';
import { installNullRenderer } from '../../engine/render/NullRenderer';
import { Button } from '../../engine/ui/Button';
import { Harness } from '../../engine/testing';
import { DialogManager } from './DialogManager';
import './index';
import type { SelectionDialog } from './SelectionDialog';

let h: Harness;
let dialog: SelectionDialog;
let choices: Node[];

beforeEach(async () => {
  // Drops prefabs cached by an earlier test before a new harness boots.
  DialogManager.dialogPrefabs.clear();
  h = await Harness.boot({ scene: (scene) => scene.addChild(new Node('Canvas')) });
  installNullRenderer();
  dialog = await DialogManager.createSelectionDialog<SelectionDialog>();
  choices = ['Hat', 'Glasses', 'Dress'].map((name) => {
    const n = new Node(name);
    n.setContentSize(100, 100);
    return n;
  });
});
afterEach(() => h.dispose());

/**
 * Emits the event directly, so no pointer position matters; the stub stands in for the one event
 * method supplied here.
 */
const touch = (node: Node) => node.emit(NodeEvent.TOUCH_START, { stopPropagation() {} });
const press = (path: string) => dialog.node.getChildByPath(path)!.getComponent(Button)!.click();
const colorOf = (node: Node) => node.color.toNumber();

describe('SelectionDialog', () => {
  it('a touch chooses a choice green, a second touch unchooses it white', () => {
    dialog.init('Pick', choices, vi.fn());
    expect(choices.every((c) => c.parent === dialog.content)).toBe(true);
    touch(choices[1]);
    expect(colorOf(choices[1])).toBe(Color.GREEN.toNumber());
    touch(choices[1]);
    expect(colorOf(choices[1])).toBe(Color.WHITE.toNumber());
    // The second touch must also take the choice off the list, not only reset its colour.
    expect(dialog.listChosenItem).toEqual([]);
  });

  it('OK hands over the choices in the order chosen and stays open until the close function runs', () => {
    let close: (() => void) | null = null;
    const ok = vi.fn((_chosen: Node[], c: () => void) => {
      close = c;
    });
    dialog.init('Pick', choices, ok);
    touch(choices[2]);
    touch(choices[0]);
    // Touched third then first, so the expected order is Dress, Hat and not the layout order.
    press('Dialog/OkButton');
    expect(ok).toHaveBeenCalledTimes(1);
    expect(ok.mock.calls[0][0].map((n) => n.name)).toEqual(['Dress', 'Hat']);
    // A frame passes first, so a close that had wrongly begun would show.
    h.step();
    expect(dialog.isValid).toBe(true);
    close!();
    h.step();
    expect(dialog.isValid).toBe(false);
  });

  it('OK with nothing chosen closes; OK without a callback leaves the dialog open', async () => {
    dialog.init('Pick', choices, vi.fn());
    press('Dialog/OkButton');
    h.step();
    expect(dialog.isValid).toBe(false);

    const other = await DialogManager.createSelectionDialog<SelectionDialog>();
    // No OK callback is given, so even with a choice made the click does nothing.
    other.init('Pick', [new Node('Only')]);
    touch(other.content!.children[0]);
    other.node.getChildByPath('Dialog/OkButton')!.getComponent(Button)!.click();
    h.step();
    expect(other.isValid).toBe(true);
  });

  it('close runs its callback, then closes', () => {
    // The OK callback is a separate mock, so only the close callback is counted here.
    const closed = vi.fn();
    dialog.init('Pick', choices, vi.fn(), closed);
    press('Dialog/CloseButton');
    h.step();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(dialog.isValid).toBe(false);
  });
});
