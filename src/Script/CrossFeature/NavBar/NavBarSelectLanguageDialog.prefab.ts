/*
 * Builds the node trees of the language dialog and of one of its rows, and wraps both builders as
 * prefabs. The dialog's component receives its panel, row container and row prefab here; its
 * `init` cannot list the languages without the last two.
 */
import { Color } from '../../../engine/core/math';
import { Node } from '../../../engine/core/Node';
import { Prefab } from '../../../engine/core/Prefab';
import { Graphics } from '../../../engine/render/Graphics';
import { Label } from '../../../engine/render/Label';
import { Button } from '../../../engine/ui/Button';
import { EventHandler } from '../../../engine/ui/EventHandler';
import { DialogArt, INK, PALETTE } from '../../Dialog/DialogArt';
import { NavBarArt } from './NavBarArt';
import { NavBarDialogArt } from './NavBarDialogArt';
import { NavBarItemSelectLanguage } from './NavBarItemSelectLanguage';
import { NavBarSelectLanguageDialog } from './NavBarSelectLanguageDialog';

const ROW_W = 440;
const ROW_H = 76;

function buildRow(): Node {
  const row = new Node('NavBarItemSelectLanguage');
  row.setContentSize(ROW_W, ROW_H);
  const item = row.addComponent(NavBarItemSelectLanguage);
  // The row's face is white, so the node's tint is the selection colour.
  const bg = new Node('Background');
  bg.setContentSize(ROW_W, ROW_H);
  const g = bg.addComponent(Graphics);
  g.roundRect(-ROW_W / 2, -ROW_H / 2, ROW_W, ROW_H, 22).fill(Color.WHITE);
  g.lineWidth = 4;
  g.strokeColor = INK;
  g.roundRect(-ROW_W / 2, -ROW_H / 2, ROW_W, ROW_H, 22).stroke();
  row.addChild(bg);
  item.backGroundNode = bg;
  const name = DialogArt.label('LanguageLabel', 'English', { size: 34, width: 320 });
  name.horizontalAlign = Label.HorizontalAlign.LEFT;
  name.node.x = -40;
  row.addChild(name.node);
  item.languageLb = name;
  const check = NavBarArt.sprite('Check', 'check_off', 48, 48);
  // With centred nodes the tick spans x 152 to 200. That is 20 inside the row's right edge at 220,
  // and clear of the name, which ends at 120.
  check.node.x = ROW_W / 2 - 44;
  row.addChild(check.node);
  item.iconCheckSprite = check;
  // This callback runs after `buildRow` has returned, so the two frames are first set directly
  // below and then again once the art has loaded. `refresh` then redraws the row, unless it was
  // destroyed in the meantime.
  NavBarArt.load().then(() => {
    item.iconChecked = NavBarArt.frame('check_on');
    item.iconUnchecked = NavBarArt.frame('check_off');
    if (item.isValid) item.refresh();
  });
  item.iconChecked = NavBarArt.frame('check_on');
  item.iconUnchecked = NavBarArt.frame('check_off');
  const button = row.addComponent(Button);
  button.zoomScale = 1.03;
  button.clickEvents.push(EventHandler.of(() => item.onClick()));
  return row;
}

/** One row of the bar's language list. */
export const navBarItemSelectLanguagePrefab = new Prefab('NavBarItemSelectLanguage', buildRow);

function build(): Node {
  // Declared before the frame is built, because the close handler is needed earlier than the
  // component exists. The handler looks the variable up when pressed, and by then it is set.
  let dialog: NavBarSelectLanguageDialog | null = null;
  const { root, panel } = NavBarDialogArt.frame('NavBarSelectLanguageDialog', 540, 840, { textKey: 'NAV_BAR_LANGUAGE', text: 'Language' }, () =>
    dialog?.closeOnClick(),
  );
  dialog = root.addComponent(NavBarSelectLanguageDialog);
  dialog.dialogNode = panel;
  dialog.itemPrefab = navBarItemSelectLanguagePrefab;
  // The list is 20 wider than a row.
  const list = DialogArt.list(ROW_W + 20, 580, 12);
  list.node.y = 10;
  panel.addChild(list.node);
  dialog.content = list.content;
  const ok = DialogArt.textButton('OkButton', { textKey: 'NAV_BAR_OK', text: 'OK' }, PALETTE.grass, 240, () => dialog?.OkOnClick());
  ok.y = -340;
  panel.addChild(ok);
  return root;
}

/** The bar's language dialog's prefab. */
export const navBarSelectLanguageDialogPrefab = new Prefab('NavBarSelectLanguageDialog', build);
