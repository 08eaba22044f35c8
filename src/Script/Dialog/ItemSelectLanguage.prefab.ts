/*
 * Builds the language row in code: a rounded bar with a flag, a name label, a selection frame and
 * a button, with the first three handed to fields of the component on the root. The row starts
 * with a placeholder flag and a sample name; setInfo() later puts in the real ones, and a click
 * goes to the component's onClick().
 */
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { Prefab } from '../../engine/core/Prefab';
import { Graphics } from '../../engine/render/Graphics';
import { Sprite } from '../../engine/render/Sprite';
import { Button } from '../../engine/ui/Button';
import { EventHandler } from '../../engine/ui/EventHandler';
import { DialogArt, INK, PALETTE } from './DialogArt';
import { ItemSelectLanguage } from './ItemSelectLanguage';

const WIDTH = 460;
const HEIGHT = 78;

/** A grey placeholder the flag replaces once the flag atlas is in. */
function blankFlag() {
  // A row whose flag the atlas lacks keeps this frame, which is then seen under the name
  // BlankFlag, the last part of the key.
  return DialogArt.baked('Dialog/BlankFlag', 64, 48, (g) => {
    g.roundRect(0, 0, 64, 48, 6).fill(Color.fromHex('#c9c3d8'));
  });
}

/** The yellow frame around the selected row, sliced so it fits any row size. */
function selectionFrame() {
  const frame = DialogArt.baked('Dialog/RowFrame', 64, 64, (g) => {
    g.lineWidth = 8;
    g.strokeColor = PALETTE.sun;
    g.roundRect(4, 4, 56, 56, 20).stroke();
  });
  // The stroke's outer corner radius is 20 + 8 / 2 = 24, so insets of 24 keep the round corners
  // whole while the straight parts stretch.
  frame.setInsets(24, 24, 24, 24);
  return frame;
}

function build(): Node {
  const row = new Node('ItemSelectLanguage');
  row.setContentSize(WIDTH, HEIGHT);
  const item = row.addComponent(ItemSelectLanguage);
  const bg = row.addComponent(Graphics);
  bg.roundRect(-WIDTH / 2, -HEIGHT / 2, WIDTH, HEIGHT, 22).fill(Color.WHITE);
  bg.lineWidth = 4;
  bg.strokeColor = INK;
  bg.roundRect(-WIDTH / 2, -HEIGHT / 2, WIDTH, HEIGHT, 22).stroke();
  const icon = DialogArt.sprite('Icon', blankFlag(), 64, 48);
  icon.node.x = -WIDTH / 2 + 56;
  row.addChild(icon.node);
  item.Icon = icon;
  const name = DialogArt.label('LanguageLabel', 'English', { size: 34, width: 320 });
  name.horizontalAlign = 0;
  name.node.x = 40;
  row.addChild(name.node);
  item.languageLb = name;
  // Being 8 larger than the row, the frame reaches 4 px past each edge and covers the row's ink
  // outline.
  const border = DialogArt.sprite('Border', selectionFrame(), WIDTH + 8, HEIGHT + 8);
  border.type = Sprite.Type.SLICED;
  // Matches the component's initial unselected state; afterwards the isSelected setter switches
  // this node.
  border.node.active = false;
  row.addChild(border.node);
  item.boder = border;
  const button = row.addComponent(Button);
  button.zoomScale = 1.03;
  button.clickEvents.push(EventHandler.of(() => item.onClick()));
  return row;
}

/** The language dialog's row. */
export const itemSelectLanguagePrefab = new Prefab('ItemSelectLanguage', build);
