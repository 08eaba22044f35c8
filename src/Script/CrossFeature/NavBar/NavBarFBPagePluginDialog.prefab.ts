/*
 * Builds the like-us dialog's panel: a large heart above an OK button, with OK and the frame's
 * close callback both leading to `onButtonCloseClick`.
 */
import type { Node } from '../../../engine/core/Node';
import { Prefab } from '../../../engine/core/Prefab';
import { DialogArt, PALETTE } from '../../Dialog/DialogArt';
import { NavBarArt } from './NavBarArt';
import { NavBarDialogArt } from './NavBarDialogArt';
import { NavBarFBPagePluginDialog } from './NavBarFBPagePluginDialog';

function build(): Node {
  let dialog: NavBarFBPagePluginDialog | null = null;
  const { root, panel } = NavBarDialogArt.frame(
    'NavBarFBPagePluginDialog',
    520,
    640,
    { textKey: 'NAV_BAR_LIKE_US', text: 'Like us' },
    () => dialog?.onButtonCloseClick(),
    PALETTE.berry,
  );
  dialog = root.addComponent(NavBarFBPagePluginDialog);
  dialog.dialogNode = panel;
  // When the host page lacks the plug-in's container or frame, `start` returns early and this
  // heart remains the panel's content.
  const heart = NavBarArt.sprite('Heart', 'like_big', 200, 200);
  heart.node.y = 20;
  panel.addChild(heart.node);
  // Sharing the close handler is harmless on a repeated press, because it does nothing once the
  // dialog is closed.
  const ok = DialogArt.textButton('OkButton', { textKey: 'OK', text: 'OK' }, PALETTE.grass, 240, () => dialog?.onButtonCloseClick());
  ok.y = -230;
  panel.addChild(ok);
  return root;
}

/** The page plug-in dialog's prefab: the host page's plug-in shows in front of it. */
export const navBarFBPagePluginDialogPrefab = new Prefab('NavBarFBPagePluginDialog', build);
