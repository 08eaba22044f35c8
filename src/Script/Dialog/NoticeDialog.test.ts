/*
 * Follows the notice from its creation through DialogManager to its close, then runs shared checks
 * over the registered dialog prefabs. The notice tests click buttons by node path and step the
 * harness before they look at whether the dialog is gone. The shared checks take their cases from
 * the table of prefab paths, so a dialog registered there is covered without a test of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { installNullRenderer } from '../../engine/render/NullRenderer';
import { SpriteFrame } from '../../engine/render/SpriteFrame';
import { Button } from '../../engine/ui/Button';
import type { Harness } from '../../engine/testing';
import { LabelLocalized } from '../Localized/LabelLocalized';
import { LocalizedManager } from '../Localized/LocalizedManager';
import { ConstConfig } from '../Utils/ConstConfig';
import type { DialogBase } from './DialogBase';
import { DialogManager } from './DialogManager';
import { bootDialogScene } from './dialogTestScene';
import './index';
import type { NoticeDialog } from './NoticeDialog';

let h: Harness;
let canvas: Node;

beforeEach(async () => {
  ({ h, canvas } = await bootDialogScene());
  installNullRenderer();
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

/**
 * Clicks the button at a path below the dialog's root; a wrong path fails with an error that names
 * it.
 */
function press(dialog: DialogBase, path: string): void {
  const node = dialog.node.getChildByPath(path);
  if (!node) throw new Error(`no button at ${path}`);
  node.getComponent(Button)!.click();
}

describe('NoticeDialog', () => {
  it('loads its prefab once for two notices; OK runs its callback once, then the notice goes', async () => {
    const load = vi.spyOn(resources, 'loadAsync');
    const first = await DialogManager.createNoticeDialog<NoticeDialog>();
    const second = await DialogManager.createNoticeDialog<NoticeDialog>();
    // Counts calls for this path alone, so loads of other resources cannot change the number.
    expect(load.mock.calls.filter((c) => c[0] === 'Prefabs/Dialogs/NoticeDialog')).toHaveLength(1);
    const ok = vi.fn();
    first.init('Error', 'Network error.', ok);
    expect(first.titleLabel!.string).toBe('Error');
    expect(first.contentLabel!.string).toBe('Network error.');
    press(first, 'Dialog/OkButton');
    // Pressed again before the harness steps, when the notice has been answered already; the
    // callback must still run only once.
    press(first, 'Dialog/OkButton');
    h.step();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(first.isValid).toBe(false);
    expect(canvas.children).toEqual([second.node]);
  });

  it('hides its icon without a frame and shows the one it is given', async () => {
    const notice = await DialogManager.createNoticeDialog<NoticeDialog>();
    // The prefab leaves the icon node active, so it is init() without a frame that hides it.
    notice.init('T', 'C');
    expect(notice.icon!.node.active).toBe(false);
    // The check below is by identity, so what the frame contains does not matter.
    const frame = new SpriteFrame('warn', null);
    notice.init('T', 'C', null, frame);
    expect(notice.icon!.node.active).toBe(true);
    expect(notice.icon!.spriteFrame).toBe(frame);
  });

  it('closes even when its callback throws, and logs the failure', async () => {
    const notice = await DialogManager.createNoticeDialog<NoticeDialog>();
    notice.init('T', 'C', () => {
      throw new Error('boom');
    });
    press(notice, 'Dialog/OkButton');
    // The error must end in the log without stopping the close, so the notice is gone after this
    // step.
    h.step();
    expect(notice.isValid).toBe(false);
    expect(h.logs.errors().join('\n')).toContain('boom');
  });
});

describe('the dialog prefabs', () => {
  // The filter runs while tests are collected, after the index import has run; a name without a
  // registered prefab yields no case.
  it.each(Object.keys(ConstConfig.DIALOG_URLS).filter((name) => resources.exists(ConstConfig.DIALOG_URLS[name as keyof typeof ConstConfig.DIALOG_URLS], 'prefab')))(
    '%s carries its component, a pop target (but the toast) and localised labels with the English text of their keys',
    async (name) => {
      await LocalizedManager.init();
      const dialog = await DialogManager.createDialog(name);
      // The toast alone has no pop.
      if (name !== 'MessageDialog') expect(dialog.dialogNode ?? dialog.node.getChildByName('Dialog')).toBeTruthy();
      const labels = dialog.node.getComponentsInChildren(LabelLocalized);
      for (const label of labels) {
        expect(label.string).not.toBe('');
        expect(label.string).toBe(LocalizedManager.t(label.textKey).text);
      }
    },
  );

  // Backs up the filter above: a listed dialog that lost its registration would otherwise just
  // drop out of the cases. Comparing with an empty list makes a failure show the missing names.
  it('registers every dialog this framework owns', () => {
    const owned = ['NoticeDialog', 'YesNoDialog', 'ConfirmDialog', 'SelectionDialog', 'TextboxDialog', 'BuyGoldDialog', 'MessageDialog', 'SelectLanguageDialog', 'ShareDialog'] as const;
    expect(owned.filter((name) => !resources.exists(ConstConfig.DIALOG_URLS[name], 'prefab'))).toEqual([]);
  });
});
