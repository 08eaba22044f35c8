/*
 * Builds the language dialog's fixed parts: backdrop, titled panel, scrolling list, OK and close
 * buttons. The list starts empty; the component receives the row prefab and the list's content
 * node to fill it with, and each button leads to its own method there.
 */
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { ConstConfig } from '../Utils/ConstConfig';
import { DialogArt, PALETTE } from './DialogArt';
import { itemSelectLanguagePrefab } from './ItemSelectLanguage.prefab';
import { SelectLanguageDialog } from './SelectLanguageDialog';

const LIST_W = 480;
const LIST_H = 560;

function build(): Node {
  const root = new Node('SelectLanguageDialog');
  const dialog = root.addComponent(SelectLanguageDialog);
  dialog.itemPrefab = itemSelectLanguagePrefab;
  root.addChild(DialogArt.backdrop());
  const panel = DialogArt.panel('Dialog', 560, 820);
  root.addChild(panel);
  const title = DialogArt.titleRibbon(420, 410, PALETTE.sky, { textKey: 'NAV_BAR_LANGUAGE', text: 'Language' });
  panel.addChild(title.node);

  const { node: scroll, content } = DialogArt.list(LIST_W, LIST_H, 12);
  scroll.y = 20;
  panel.addChild(scroll);
  // Rows belong under this inner node, not under the scroll node placed above.
  dialog.content = content;

  const ok = DialogArt.textButton('OkButton', { textKey: 'OK', text: 'OK' }, PALETTE.grass, 240, () => dialog.OkOnClick());
  ok.y = -335;
  panel.addChild(ok);
  const close = DialogArt.closeButton(() => dialog.closeOnClick());
  // The panel's top right corner is at (280, 410), so the button's position is 20 px in from both
  // edges.
  close.setPosition(260, 390);
  panel.addChild(close);
  return root;
}

resources.registerPrefab(ConstConfig.DIALOG_URLS.SelectLanguageDialog, build);
