/*
 * Builds the text entry dialog, a white outlined field with an edit box inside and an OK button,
 * and registers it as a prefab.
 */
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { Graphics } from '../../engine/render/Graphics';
import { EditBox } from '../../engine/ui/EditBox';
import { ConstConfig } from '../Utils/ConstConfig';
import { DialogArt, INK, PALETTE } from './DialogArt';
import { TextboxDialog } from './TextboxDialog';

function build(): Node {
  const root = new Node('TextboxDialog');
  const dialog = root.addComponent(TextboxDialog);
  const panel = DialogArt.shell(root, dialog, 540, 400, PALETTE.sky);
  const field = new Node('Field');
  field.setContentSize(440, 84);
  field.y = 40;
  const g = field.addComponent(Graphics);
  // Starts at minus half the width and height, so the field is drawn around its node's origin.
  g.roundRect(-220, -42, 440, 84, 24).fill(Color.WHITE);
  g.lineWidth = 5;
  g.strokeColor = INK;
  // The same shape again, as an outline over the fill.
  g.roundRect(-220, -42, 440, 84, 24).stroke();
  panel.addChild(field);
  const input = new Node('EditBox');
  // Smaller than the 440 by 84 field by 20 on each side and 7 above and below.
  input.setContentSize(400, 70);
  const editBox = input.addComponent(EditBox);
  editBox.fontSize = 36;
  editBox.fontColor = INK;
  editBox.maxLength = 40;
  field.addChild(input);
  // The OK callback reads the typed text through this reference.
  dialog.editBox = editBox;
  const ok = DialogArt.textButton('OkButton', { textKey: 'OK', text: 'OK' }, PALETTE.grass, 240, () => dialog.OkOnClick());
  ok.y = -120;
  panel.addChild(ok);
  return root;
}

resources.registerPrefab(ConstConfig.DIALOG_URLS.TextboxDialog, build);
