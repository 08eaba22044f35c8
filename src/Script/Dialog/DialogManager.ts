import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { instantiate, Prefab } from '../../engine/core/Prefab';
import { resources } from '../../engine/core/Resources';
import { ConstConfig } from '../Utils/ConstConfig';
import { canvasNode, type DialogBase } from './DialogBase';

/** Dialog kinds: each value is the class name of the component on its prefab's root. */
const DIALOG_NAMES = {
  NOTICE_DIALOG: 'NoticeDialog',
  YES_NO_DIALOG: 'YesNoDialog',
  CONFIRM_DIALOG: 'ConfirmDialog',
  SELECTION_DIALOG: 'SelectionDialog',
  MULTIL_SELECTION_DIALOG: 'MultilSelectionDialog',
  TEXTBOX_DIALOG: 'TextboxDialog',
  BUYGOLD_DIALOG: 'BuyGoldDialog',
  POSITION_BOARD_DIALOG: 'PositionBoardDialog',
  SELECT_LANGUAGE_DIALOG: 'SelectLanguageDialog',
  PARAMS_DEBUG_DIALOG: 'ParamsDebugDialog',
  ALREADY_ACTIVATED_BOOSTER_DIALOG: 'AlreadyActivatedBoosterDialog',
  MESSAGE_DIALOG: 'MessageDialog',
  SHARE_DIALOG: 'ShareDialog',
  REVIVE_DIALOG: 'ReviveDialog',
} as const;

const homeDialogs = () => import('./homeDialogs');

/**
 * Dialogs whose code is fetched when first opened: the developer panel is never needed to play, the
 * end-of-race board (with its claim) only at the race's end, and the home side's dialogs not for the
 * first race. The board's code comes with the home side's, fetched during the first race.
 */
const LAZY_DIALOG_CODE: Record<string, () => Promise<unknown>> = {
  [DIALOG_NAMES.PARAMS_DEBUG_DIALOG]: () => import('../UI/ParamsDebugDialog.prefab'),
  [DIALOG_NAMES.POSITION_BOARD_DIALOG]: () => import('../UI/PositionBoardDialog.prefab'),
  [DIALOG_NAMES.YES_NO_DIALOG]: homeDialogs,
  [DIALOG_NAMES.CONFIRM_DIALOG]: homeDialogs,
  [DIALOG_NAMES.SELECTION_DIALOG]: homeDialogs,
  [DIALOG_NAMES.TEXTBOX_DIALOG]: homeDialogs,
  [DIALOG_NAMES.BUYGOLD_DIALOG]: homeDialogs,
  [DIALOG_NAMES.SELECT_LANGUAGE_DIALOG]: homeDialogs,
  [DIALOG_NAMES.SHARE_DIALOG]: homeDialogs,
};

function messageOf(failure: unknown): unknown {
  return failure instanceof Error && failure.message ? failure.message : failure;
}

/**
 * Factory of the game's dialogs: loads each kind's prefab once and keeps it, and creates dialogs
 * under a parent (the "Canvas" node by default). Creators resolve with the dialog's component.
 */
export class DialogManager {
  static readonly DIALOG_NAMES = DIALOG_NAMES;
  /** Loaded prefabs by dialog name; never emptied. */
  static readonly dialogPrefabs = new Map<string, Prefab>();

  /** Resolves once the prefab of `name` is cached; a failed load is logged and rejects with no value. */
  static loadDialogPrefab(name: string, callback?: () => void): Promise<void> {
    if (DialogManager.dialogPrefabs.has(name)) return Promise.resolve();
    const path = (ConstConfig.DIALOG_URLS as Record<string, string>)[name];
    if (!path) {
      log.error(`[DialogManager] \`loadDialogPrefab\` - "${name}" has no prefab path`);
      return Promise.reject();
    }
    const code = LAZY_DIALOG_CODE[name]?.() ?? Promise.resolve();
    return code
      .then(() => resources.loadAsync<Prefab>(path, 'prefab'))
      .then(
      (prefab) => {
        if (!(prefab instanceof Prefab)) {
          log.error(`[DialogManager] \`loadDialogPrefab\` - "${path}" is not a prefab`);
          throw undefined;
        }
        DialogManager.dialogPrefabs.set(name, prefab);
        try {
          callback?.();
        } catch (e) {
          log.error(`[DialogManager] \`loadDialogPrefab\` - callback of "${name}" failed:`, e);
        }
      },
      (failure) => {
        log.error(messageOf(failure));
        throw undefined;
      },
    );
  }

  /** Starts every load at once without waiting; each one fails on its own. */
  static loadDialogPrefabs(names: readonly string[]): void {
    for (const name of names) DialogManager.loadDialogPrefab(name).catch(() => {});
  }

  /**
   * Creates a dialog of kind `name` under `parent` (default the "Canvas" node), loading its prefab
   * first when needed. A prefab whose root lacks the component of that name is destroyed again and
   * the promise rejects, so a caller never gets a dialog it cannot drive.
   */
  static async createDialog<T extends DialogBase = DialogBase>(name: string, parent?: Node | null): Promise<T> {
    const host = parent ?? canvasNode();
    if (!DialogManager.dialogPrefabs.has(name)) await DialogManager.loadDialogPrefab(name);
    const prefab = DialogManager.dialogPrefabs.get(name)!;
    const node = instantiate(prefab);
    if (!host) {
      node.destroy();
      log.error(`[DialogManager] \`createDialog\` - no "Canvas" node to put "${name}" under`);
      throw new Error(`no parent for dialog "${name}"`);
    }
    host.addChild(node);
    const dialog = node.getComponent(name);
    if (!dialog) {
      node.destroy();
      log.error(`[DialogManager] \`createDialog\` - the prefab of "${name}" has no ${name} component on its root`);
      throw new Error(`dialog "${name}" lacks its component`);
    }
    return dialog as T;
  }

  static createNoticeDialog<T extends DialogBase = DialogBase>(parent?: Node | null): Promise<T> {
    return DialogManager.createDialog<T>(DIALOG_NAMES.NOTICE_DIALOG, parent);
  }
  static createYesNoDialog<T extends DialogBase = DialogBase>(parent?: Node | null): Promise<T> {
    return DialogManager.createDialog<T>(DIALOG_NAMES.YES_NO_DIALOG, parent);
  }
  static createSelectionDialog<T extends DialogBase = DialogBase>(parent?: Node | null): Promise<T> {
    return DialogManager.createDialog<T>(DIALOG_NAMES.SELECTION_DIALOG, parent);
  }
  static createConfirmDialog<T extends DialogBase = DialogBase>(parent?: Node | null): Promise<T> {
    return DialogManager.createDialog<T>(DIALOG_NAMES.CONFIRM_DIALOG, parent);
  }
  static createTextBoxDialog<T extends DialogBase = DialogBase>(parent?: Node | null): Promise<T> {
    return DialogManager.createDialog<T>(DIALOG_NAMES.TEXTBOX_DIALOG, parent);
  }
  static createBuyGoldDialog<T extends DialogBase = DialogBase>(parent?: Node | null): Promise<T> {
    return DialogManager.createDialog<T>(DIALOG_NAMES.BUYGOLD_DIALOG, parent);
  }
  static createPositionBoardDialog<T extends DialogBase = DialogBase>(parent?: Node | null): Promise<T> {
    return DialogManager.createDialog<T>(DIALOG_NAMES.POSITION_BOARD_DIALOG, parent);
  }
  static createSelectLanguageDialog<T extends DialogBase = DialogBase>(parent?: Node | null): Promise<T> {
    return DialogManager.createDialog<T>(DIALOG_NAMES.SELECT_LANGUAGE_DIALOG, parent);
  }
  static createParamsDebugDialog<T extends DialogBase = DialogBase>(parent?: Node | null): Promise<T> {
    return DialogManager.createDialog<T>(DIALOG_NAMES.PARAMS_DEBUG_DIALOG, parent);
  }
  static createAlreadyActivatedBoosterDialog<T extends DialogBase = DialogBase>(parent?: Node | null): Promise<T> {
    return DialogManager.createDialog<T>(DIALOG_NAMES.ALREADY_ACTIVATED_BOOSTER_DIALOG, parent);
  }
  static createMessageDialog<T extends DialogBase = DialogBase>(parent?: Node | null): Promise<T> {
    return DialogManager.createDialog<T>(DIALOG_NAMES.MESSAGE_DIALOG, parent);
  }
  static createShareDialog<T extends DialogBase = DialogBase>(parent?: Node | null): Promise<T> {
    return DialogManager.createDialog<T>(DIALOG_NAMES.SHARE_DIALOG, parent);
  }
  static createReviveDialog<T extends DialogBase = DialogBase>(parent?: Node | null): Promise<T> {
    return DialogManager.createDialog<T>(DIALOG_NAMES.REVIVE_DIALOG, parent);
  }

}
