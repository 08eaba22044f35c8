/*
 * Builds the confirmation's node tree, with a grid for item views between the title and the
 * buttons, and registers the builder under the configured path.
 */
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { ConstConfig } from '../Utils/ConstConfig';
import { ConfirmDialog } from './ConfirmDialog';
import { DialogArt, PALETTE } from './DialogArt';

function build(): Node {
  const root = new Node('ConfirmDialog');
  const dialog = root.addComponent(ConfirmDialog);
  const panel = DialogArt.shell(root, dialog, 560, 560, PALETTE.sky);
  const content = DialogArt.gridContent(480, 300);
  content.y = 30;
  panel.addChild(content);
  dialog.content = content;
  const ok = DialogArt.textButton('OkButton', { textKey: 'OK', text: 'OK' }, PALETTE.grass, 240, () => dialog.okOnClick());
  // The button is 96 high, so its top is at -152, 32 below the grid's bottom edge at 30 - 150 =
  // -120.
  ok.y = -200;
  panel.addChild(ok);
  const close = DialogArt.closeButton(() => dialog.closeOnClick());
  close.setPosition(250, 250);
  panel.addChild(close);
  return root;
}

resources.registerPrefab(ConstConfig.DIALOG_URLS.ConfirmDialog, build);
