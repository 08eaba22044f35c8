/*
 * Builds the node tree of the buy-gold dialog and registers its builder under the dialog's
 * configured path. The shared shell supplies backdrop, panel and title label; a content node then
 * takes the drawn coins and a localised line, and a close button goes on the panel itself. The
 * component's slots are filled here, because `init` skips a title label that is null.
 */
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { Graphics } from '../../engine/render/Graphics';
import { ConstConfig } from '../Utils/ConstConfig';
import { BuyGoldDialog } from './BuyGoldDialog';
import { DialogArt, INK, PALETTE } from './DialogArt';

/** A pile of gold coins, drawn back to front. */
function coinPile(): Node {
  const node = new Node('Coins');
  node.setContentSize(240, 160);
  const g = node.addComponent(Graphics);
  g.lineWidth = 5;
  g.strokeColor = INK;
  // Array order is paint order: the bottom row comes first and the top coin last, so where coins
  // overlap the higher one covers the lower.
  const coins: [number, number][] = [
    [-70, -40],
    [0, -44],
    [70, -40],
    [-36, 0],
    [36, 0],
    [0, 40],
  ];
  for (const [x, y] of coins) {
    g.ellipse(x, y, 44, 36).fill(Color.fromHex('#e39b0b'));
    g.ellipse(x, y, 44, 36).stroke();
    g.ellipse(x, y + 4, 30, 22).fill(PALETTE.sun);
    g.roundRect(x - 5, y - 10, 10, 28, 5).fill(Color.fromHex('#fff0a8'));
  }
  return node;
}

function build(): Node {
  const root = new Node('BuyGoldDialog');
  const dialog = root.addComponent(BuyGoldDialog);
  const panel = DialogArt.shell(root, dialog, 540, 480, PALETTE.sun);
  const content = new Node('Content');
  content.setContentSize(460, 320);
  content.y = -20;
  panel.addChild(content);
  dialog.content = content;
  const pile = coinPile();
  pile.y = 50;
  content.addChild(pile);
  const soon = DialogArt.localized('SoonLabel', { textKey: 'MORE_COMING_SOON', text: 'More coming soon!' }, { size: 38, width: 440 });
  soon.node.y = -100;
  content.addChild(soon.node);
  const close = DialogArt.closeButton(() => dialog.closeOnClick());
  // The panel reaches 270 by 240 from its centre, so the 76-point button ends at 278 and 248, 8
  // points past both edges.
  close.setPosition(240, 210);
  panel.addChild(close);
  return root;
}

resources.registerPrefab(ConstConfig.DIALOG_URLS.BuyGoldDialog, build);
