/*
 * Builds the question dialog with its text and two answer buttons, and registers it as a prefab
 * whose clicks go to the component on the root.
 */
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { ConstConfig } from '../Utils/ConstConfig';
import { DialogArt, PALETTE } from './DialogArt';
import { YesNoDialog } from './YesNoDialog';

function build(): Node {
  const root = new Node('YesNoDialog');
  const dialog = root.addComponent(YesNoDialog);
  const panel = DialogArt.shell(root, dialog, 540, 400, PALETTE.sky);
  // The text is a placeholder that init replaces.
  const content = DialogArt.label('ContentLabel', 'Are you sure?', { size: 34, width: 460, height: 150 });
  content.node.y = 40;
  panel.addChild(content.node);
  dialog.contentLabel = content;
  const yes = DialogArt.textButton('YesButton', { textKey: 'YES', text: 'Yes' }, PALETTE.grass, 200, () => dialog.yesOnClick());
  // With both buttons 200 wide, centres at -120 and 120 leave a gap of 40 between them.
  yes.setPosition(-120, -120);
  panel.addChild(yes);
  const no = DialogArt.textButton('NoButton', { textKey: 'NO', text: 'No' }, PALETTE.berry, 200, () => dialog.noOnClick());
  no.setPosition(120, -120);
  panel.addChild(no);
  return root;
}

resources.registerPrefab(ConstConfig.DIALOG_URLS.YesNoDialog, build);
