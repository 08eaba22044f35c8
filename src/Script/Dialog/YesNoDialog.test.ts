/*
 * Tests the simple dialogs together, since they share the rule that a closing button runs its
 * callback once and then removes the dialog. A table lists each closing button with its setup and
 * expected callback, and one test body runs for every row. The remaining tests cover what is
 * special to single dialogs: missing callbacks, the list of views, reading typed text and the pop
 * on showing. Each starts from a newly booted scene with an empty canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import { Prefab } from '../../engine/core/Prefab';
import { installNullRenderer } from '../../engine/render/NullRenderer';
import { Button } from '../../engine/ui/Button';
import type { Harness } from '../../engine/testing';
import type { BuyGoldDialog } from './BuyGoldDialog';
import type { ConfirmDialog } from './ConfirmDialog';
import type { DialogBase } from './DialogBase';
import { DialogManager } from './DialogManager';
import { bootDialogScene } from './dialogTestScene';
import './index';
import type { TextboxDialog } from './TextboxDialog';
import type { YesNoDialog } from './YesNoDialog';

let h: Harness;
let canvas: Node;

beforeEach(async () => {
  ({ h, canvas } = await bootDialogScene());
  installNullRenderer();
});
afterEach(() => h.dispose());

/**
 * Clicks the button component at a path below the dialog's root; a wrong path makes the test
 * throw.
 */
function press(dialog: DialogBase, path: string): void {
  dialog.node.getChildByPath(path)!.getComponent(Button)!.click();
}

/** Each closing button: the dialog, how it is set up, the button, and the callback it must run. */
const CLOSERS: [string, string, (d: any, yes: () => void, no: () => void) => void, string, 'yes' | 'no' | null][] = [
  ['YesNoDialog', 'yes', (d: YesNoDialog, yes, no) => d.init('Sure?', 'Really?', yes, no), 'Dialog/YesButton', 'yes'],
  ['YesNoDialog', 'no', (d: YesNoDialog, yes, no) => d.init('Sure?', 'Really?', yes, no), 'Dialog/NoButton', 'no'],
  ['ConfirmDialog', 'OK', (d: ConfirmDialog, yes, no) => d.init('Take these?', [], yes, no), 'Dialog/OkButton', 'yes'],
  ['ConfirmDialog', 'close', (d: ConfirmDialog, yes, no) => d.init('Take these?', [], yes, no), 'Dialog/CloseButton', 'no'],
  ['TextboxDialog', 'OK', (d: TextboxDialog, yes) => d.init('Name', yes), 'Dialog/OkButton', 'yes'],
  ['BuyGoldDialog', 'close', (d: BuyGoldDialog) => d.init('Get more gold!'), 'Dialog/CloseButton', null],
];

describe('the generic dialogs', () => {
  // The first two columns only name the case, apart from the dialog name, which also selects the
  // dialog to create.
  it.each(CLOSERS)('%s: %s runs its callback once, then the dialog is gone', async (name, _button, setup, path, expected) => {
    const dialog = await DialogManager.createDialog(name);
    const yes = vi.fn();
    const no = vi.fn();
    setup(dialog, yes, no);
    press(dialog, path);
    // Pressed again before any frame is stepped, so the dialog's node is still there; the counts
    // below prove that the second click is ignored.
    press(dialog, path);
    h.step();
    // Both callbacks are counted, so a button wired to the wrong one fails. A null expectation
    // means that neither may run.
    expect(yes).toHaveBeenCalledTimes(expected === 'yes' ? 1 : 0);
    expect(no).toHaveBeenCalledTimes(expected === 'no' ? 1 : 0);
    expect(dialog.isValid).toBe(false);
    // The dialog was the canvas's only child, so zero shows that its whole tree was taken out.
    expect(canvas.childrenCount).toBe(0);
  });

  it('closes without a callback', async () => {
    const dialog = await DialogManager.createYesNoDialog<YesNoDialog>();
    dialog.init('Sure?', 'Really?');
    press(dialog, 'Dialog/NoButton');
    h.step();
    expect(dialog.isValid).toBe(false);
  });

  it('confirmation: an empty list empties the content of earlier views; a list shows one view per prefab in order', async () => {
    const dialog = await DialogManager.createConfirmDialog<ConfirmDialog>();
    const content = dialog.content!;
    // Stands for a view left from an earlier use, which init must remove even when the new list is
    // empty.
    content.addChild(new Node('Old'));
    dialog.init('Take these?', []);
    expect(content.childrenCount).toBe(0);
    // Each prefab builds a node with its own name, so the names show both the number and the order
    // of the views.
    const views = ['Coin', 'Star'].map((n) => new Prefab(n, () => new Node(n)));
    dialog.init('Take these?', views);
    expect(content.children.map((c) => c.name)).toEqual(['Coin', 'Star']);
  });

  it('text entry: the OK callback reads the typed text before the dialog goes', async () => {
    const dialog = await DialogManager.createTextBoxDialog<TextboxDialog>();
    let typed = '';
    dialog.init('Name', () => {
      // Reads the edit box when the callback runs, not before, so the text set further down is
      // what counts.
      typed = dialog.editBox!.string;
    });
    dialog.editBox!.string = 'Wobbly';
    press(dialog, 'Dialog/OkButton');
    h.step();
    expect(typed).toBe('Wobbly');
    expect(dialog.isValid).toBe(false);
  });

  it('the buy-gold dialog shows its title and pops in when shown', async () => {
    const dialog = await DialogManager.createBuyGoldDialog<BuyGoldDialog>();
    dialog.init('Get more gold!');
    dialog.show();
    expect(dialog.titleLabel!.string).toBe('Get more gold!');
    // Samples the pop partway, when the panel is slightly larger than its final size.
    h.step(1, 0.08);
    expect(dialog.node.getChildByName('Dialog')!.scale).toBeCloseTo(1.015);
  });
});
