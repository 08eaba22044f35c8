/*
 * Builds the name editor's node tree in code: a titled panel with an edit box, two messages at one
 * height, an OK button and a busy mark. The parts that the dialog component drives are handed to
 * it through its fields, while events travel back through closures over the `dialog` variable. The
 * two edit box backgrounds come last, once the bar's art has loaded.
 */
import { Color } from '../../../engine/core/math';
import { Node } from '../../../engine/core/Node';
import { Prefab } from '../../../engine/core/Prefab';
import { Label } from '../../../engine/render/Label';
import { Button } from '../../../engine/ui/Button';
import { EditBox } from '../../../engine/ui/EditBox';
import { EventHandler } from '../../../engine/ui/EventHandler';
import { DialogArt, PALETTE } from '../../Dialog/DialogArt';
import { NavBarArt } from './NavBarArt';
import { NavBarDialogArt } from './NavBarDialogArt';
import { NavBarEditNameDialog } from './NavBarEditNameDialog';

const BOX_W = 420;
const BOX_H = 84;

function build(): Node {
  // The close handler is passed to `frame` before the component exists, so it reads this variable
  // when it runs, and `?.` covers the time until it is set.
  let dialog: NavBarEditNameDialog | null = null;
  const { root, panel } = NavBarDialogArt.frame('NavBarEditNameDialog', 540, 520, { textKey: 'NAV_BAR_SET_NAME', text: 'Set your name' }, () =>
    dialog?.hide(),
  );
  dialog = root.addComponent(NavBarEditNameDialog);
  dialog.dialogNode = panel;

  const avatar = NavBarArt.sprite('Avatar', 'avatar_default', 110, 110);
  avatar.node.y = 120;
  panel.addChild(avatar.node);

  // The edit box: its sprite is the grey or red background, its labels the text and the placeholder.
  const boxNode = NavBarArt.sprite('EditBox', 'editbox_grey', BOX_W, BOX_H, true).node;
  boxNode.y = 10;
  panel.addChild(boxNode);
  const textNode = new Node('TEXT_LABEL');
  textNode.setContentSize(BOX_W - 48, BOX_H);
  const text = textNode.addComponent(Label);
  text.fontSize = 38;
  text.lineHeight = 46;
  text.overflow = Label.Overflow.CLAMP;
  text.horizontalAlign = Label.HorizontalAlign.CENTER;
  boxNode.addChild(textNode);
  const hint = DialogArt.label('PLACEHOLDER_LABEL', 'Enter name here', { size: 32, width: BOX_W - 48 });
  boxNode.addChild(hint.node);
  const box = boxNode.addComponent(EditBox);
  box.textLabel = text;
  box.placeholderLabel = hint;
  box.fontSize = 38;
  box.placeholder = hint.string;
  box.placeholderFontColor = Color.fromHex('#9a90b0');
  box.editingDidBegan.push(EventHandler.of(() => dialog?.onEditBoxBegan()));
  box.editingDidEnded.push(EventHandler.of(() => dialog?.onEditBoxEnd()));
  box.textChanged.push(EventHandler.of(() => dialog?.onTextChanged()));
  box.editingReturn.push(EventHandler.of(() => dialog?.onEditReturn()));
  dialog.editBox = box;

  const pencil = NavBarArt.sprite('Pencil', 'icon_edit', 40, 40);
  // 420 / 2 - 30 = 180, so the pencil's middle lies 30 inside the right edge of a centred box.
  pencil.node.x = BOX_W / 2 - 30;
  boxNode.addChild(pencil.node);

  const notice = DialogArt.localized('Notice', { textKey: 'NAV_BAR_MAX_CHARACTER_REACHED', text: '12 characters max' }, { size: 28, width: 440 });
  notice.node.color = Color.fromHex('#d92842');
  notice.node.y = -56;
  notice.node.active = false;
  panel.addChild(notice.node);
  dialog.nameNotAllowNode = notice.node;

  const done = DialogArt.localized('RenameSuccess', { textKey: 'NAV_BAR_RENAME_COMPLETED', text: 'Name changed!' }, { size: 30, width: 440 });
  done.node.color = Color.fromHex('#2f9e44');
  done.node.y = -56;
  // `take` clears the notice before it fades this text in at the same height, and `onTextChanged`
  // hides it again.
  done.node.active = false;
  panel.addChild(done.node);
  dialog.renameSuccessNode = done.node;

  // `void` drops the handler's promise; a name check that rejects is caught inside it and counts
  // as a refusal unless the game is offline.
  const ok = DialogArt.textButton('OkButton', { textKey: 'NAV_BAR_OK', text: 'OK' }, PALETTE.grass, 240, () => void dialog?.onOkButtonClick());
  ok.y = -160;
  panel.addChild(ok);
  dialog.okButton = ok.getComponent(Button);

  const loading = NavBarArt.sprite('Loading', 'icon_settings', 56, 56);
  loading.node.setPosition(170, -160);
  loading.node.active = false;
  panel.addChild(loading.node);
  dialog.loadingNode = loading.node;

  // Until this resolves both frames are null and `setBackground` leaves the picture as it is, so
  // an early refusal still shows its notice and shake but no red background.
  NavBarArt.load().then(() => {
    if (!dialog) return;
    dialog.grayBGSF = NavBarArt.frame('editbox_grey');
    dialog.redBGSF = NavBarArt.frame('editbox_red');
  });
  return root;
}

/** The edit-name dialog's prefab. */
export const navBarEditNameDialogPrefab = new Prefab('NavBarEditNameDialog', build);
