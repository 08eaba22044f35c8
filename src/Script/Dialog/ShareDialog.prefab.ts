/*
 * Draws the share dialog and registers its prefab: a row of three channel buttons with marks made
 * from shapes, a copy button below, a hidden notice and a close button. The clicks go to the
 * component on the root, which also receives the panel and the notice node because it scales the
 * one and fades the other.
 */
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { Graphics } from '../../engine/render/Graphics';
import { ConstConfig } from '../Utils/ConstConfig';
import { DialogArt, INK, PALETTE } from './DialogArt';
import { ShareDialog } from './ShareDialog';

/** The social network's letter mark, drawn as shapes. */
function letterF(): Node {
  const node = new Node('Mark');
  const g = node.addComponent(Graphics);
  g.roundRect(-8, -30, 16, 56, 6).fill(Color.WHITE);
  // Ends at y 26, level with the top of the stem, which runs from -30 to 26.
  g.roundRect(-8, 12, 30, 14, 6).fill(Color.WHITE);
  g.roundRect(-20, -4, 36, 13, 6).fill(Color.WHITE);
  return node;
}

/** A little bird for the microblogging service. */
function bird(): Node {
  const node = new Node('Mark');
  const g = node.addComponent(Graphics);
  g.ellipse(0, -4, 22, 16).fill(Color.WHITE);
  g.circle(16, 10, 11).fill(Color.WHITE);
  g.poly([24, 14, 36, 12, 26, 6]).fill(PALETTE.sun);
  g.poly([-18, 4, -34, 16, -12, -4]).fill(Color.WHITE);
  // The eye comes last so that it lies on top of the white head.
  g.circle(18, 12, 3).fill(INK);
  return node;
}

function envelope(): Node {
  const node = new Node('Mark');
  const g = node.addComponent(Graphics);
  g.roundRect(-28, -20, 56, 40, 6).fill(Color.WHITE);
  g.lineWidth = 5;
  g.strokeColor = INK;
  // The flap: a line from the upper left down to the middle and back up to the upper right.
  g.moveTo(-24, 16).lineTo(0, -2).lineTo(24, 16).stroke();
  return node;
}

function build(): Node {
  const root = new Node('ShareDialog');
  const dialog = root.addComponent(ShareDialog);
  root.addChild(DialogArt.backdrop());
  const panel = DialogArt.panel('Dialog', 560, 500);
  root.addChild(panel);
  // The component narrows this node when the parent is narrower than the panel.
  dialog.dialogNode = panel;
  const title = DialogArt.titleRibbon(420, 250, PALETTE.plum, { textKey: 'NAV_BAR_SHARE_GAME', text: 'Share game' });
  panel.addChild(title.node);

  const channels: [string, Node, Color, () => void][] = [
    ['FacebookButton', letterF(), Color.fromHex('#3b63c4'), () => dialog.onButtonFaceBookClick()],
    ['TwitterButton', bird(), PALETTE.sky, () => dialog.onButtonTwitterClick()],
    ['EmailButton', envelope(), PALETTE.berry, () => dialog.onButtonEmailClick()],
  ];
  channels.forEach(([name, mark, color, click], i) => {
    const button = DialogArt.button(name, mark, color, 120, 120, click);
    // Indexes 0, 1 and 2 give x of -150, 0 and 150, which leaves 30 between buttons 120 wide.
    button.setPosition((i - 1) * 150, 80);
    panel.addChild(button);
  });
  const copy = DialogArt.textButton('CopyButton', { textKey: 'NAV_BAR_COPY', text: 'Copy' }, PALETTE.grass, 300, () => dialog.onButtonCopyClick());
  copy.y = -90;
  panel.addChild(copy);
  const alert = DialogArt.localized('CopiedLabel', { textKey: 'NAV_BAR_COPY_TO_CLIPBOARD', text: 'Link copied to clipboard' }, { size: 30, width: 480 });
  alert.node.y = -185;
  // Invisible from the start; a successful copy fades it in and out again.
  alert.node.opacity = 0;
  panel.addChild(alert.node);
  dialog.alertTextNode = alert.node;
  // Hides directly, since this dialog takes no callbacks.
  const close = DialogArt.closeButton(() => dialog.hide());
  close.setPosition(260, 230);
  panel.addChild(close);
  return root;
}

resources.registerPrefab(ConstConfig.DIALOG_URLS.ShareDialog, build);
