/*
 * Builds two prefabs, a tip row and the dialog whose scrolling list takes such rows. The list
 * starts without rows: the dialog receives the row prefab and makes a copy for each tip whose
 * picture loads.
 */
import { Color } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import { Prefab } from '../../../engine/core/Prefab';
import { Label } from '../../../engine/render/Label';
import { DialogArt, PALETTE } from '../../Dialog/DialogArt';
import { NavBarArt } from './NavBarArt';
import { NavBarDialogArt } from './NavBarDialogArt';
import { NavBarHowToPlayDialog } from './NavBarHowToPlayDialog';
import { NavBarTipItem } from './NavBarTipItem';

const ROW_W = 480;
const ROW_H = 170;

function buildRow(): Node {
  const row = NavBarArt.sprite('NavBarTipItem', 'tip_frame', ROW_W, ROW_H, true).node;
  const item = row.addComponent(NavBarTipItem);
  // Picture and text start empty; `addRow` fills them through the item's two fields.
  const img = DialogArt.sprite('TipImage', null, 200, 120);
  // -480 / 2 + 116 = -124, so the 200 wide picture runs from -224 to -24. The label, 240 wide
  // around 104, runs from -16 to 224, which leaves 8 between them and 16 at both ends.
  img.node.x = -ROW_W / 2 + 116;
  row.addChild(img.node);
  item.tipImg = img;
  const label = DialogArt.label('TipLabel', '', { size: 26, width: 240, height: 140 });
  label.horizontalAlign = Label.HorizontalAlign.LEFT;
  label.node.x = 104;
  label.node.color = Color.fromHex('#2b1d4a');
  row.addChild(label.node);
  item.tipLabel = label;
  return row;
}

/** One row of the how-to-play list. */
export const navBarTipItemPrefab = new Prefab('NavBarTipItem', buildRow);

function build(): Node {
  let dialog: NavBarHowToPlayDialog | null = null;
  const { root, panel } = NavBarDialogArt.frame(
    'NavBarHowToPlayDialog',
    560,
    860,
    { textKey: 'NAV_BAR_HOW_TO_PLAY', text: 'How to play' },
    () => dialog?.onButtonCloseClick(),
    PALETTE.sun,
  );
  dialog = root.addComponent(NavBarHowToPlayDialog);
  dialog.dialogNode = panel;
  // Without this prefab `addRow` returns early and the list stays empty.
  dialog.tipItem = navBarTipItemPrefab;
  const list = DialogArt.list(ROW_W + 20, 690);
  list.node.y = -40;
  panel.addChild(list.node);
  dialog.scrollView = list.scrollView;
  return root;
}

/** The how-to-play dialog's prefab. */
export const navBarHowToPlayDialogPrefab = new Prefab('NavBarHowToPlayDialog', build);
