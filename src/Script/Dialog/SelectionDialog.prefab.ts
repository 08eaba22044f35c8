/*
 * Builds the node tree of the multiple-choice dialog and registers it under its dialog path, with
 * the buttons wired to the component on the root.
 */
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { ConstConfig } from '../Utils/ConstConfig';
import { DialogArt, PALETTE } from './DialogArt';
import { SelectionDialog } from './SelectionDialog';

function build(): Node {
  const root = new Node('SelectionDialog');
  const dialog = root.addComponent(SelectionDialog);
  const panel = DialogArt.shell(root, dialog, 560, 600, PALETTE.plum);
  const content = DialogArt.gridContent(480, 340);
  content.y = 30;
  panel.addChild(content);
  // The component puts its choices into this grid; with no container set, init would add none.
  dialog.content = content;
  const ok = DialogArt.textButton('OkButton', { textKey: 'OK', text: 'OK' }, PALETTE.grass, 240, () => dialog.okOnClick());
  ok.y = -220;
  panel.addChild(ok);
  const close = DialogArt.closeButton(() => dialog.closeOnClick());
  close.setPosition(260, 270);
  panel.addChild(close);
  return root;
}

resources.registerPrefab(ConstConfig.DIALOG_URLS.SelectionDialog, build);
