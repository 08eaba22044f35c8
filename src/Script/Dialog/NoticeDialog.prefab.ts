/*
 * Draws a warning sign and builds the notice around it: a shell panel with an icon, a text and an
 * OK button. Icon and text are handed to the component's fields so that init() can fill them, and
 * the button calls OkOnClick() on the same component.
 */
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { ConstConfig } from '../Utils/ConstConfig';
import { DialogArt, INK, PALETTE } from './DialogArt';
import { NoticeDialog } from './NoticeDialog';

/** The notice's default icon: a yellow warning sign. */
export function alertIcon() {
  return DialogArt.baked('Dialog/AlertIcon', 112, 100, (g) => {
    g.lineWidth = 8;
    g.strokeColor = INK;
    // Filled first and stroked after, so the outline lies over the fill. Here y grows upward: the
    // tip is at 94, the base at 8.
    g.poly([56, 94, 108, 8, 4, 8]).fill(PALETTE.sun);
    g.poly([56, 94, 108, 8, 4, 8]).stroke();
    g.roundRect(50, 36, 12, 38, 6).fill(INK);
    g.circle(56, 22, 7).fill(INK);
  });
}

function build(): Node {
  const root = new Node('NoticeDialog');
  const dialog = root.addComponent(NoticeDialog);
  const panel = DialogArt.shell(root, dialog, 540, 470, PALETTE.berry);
  // init() replaces this picture with the frame it is given, or hides the node when it gets none.
  const icon = DialogArt.sprite('Icon', alertIcon(), 112, 100);
  icon.node.y = 110;
  panel.addChild(icon.node);
  dialog.icon = icon;
  const content = DialogArt.label('ContentLabel', 'Something went wrong.', { size: 34, width: 460, height: 150 });
  content.node.y = -20;
  panel.addChild(content.node);
  dialog.contentLabel = content;
  const ok = DialogArt.textButton('OkButton', { textKey: 'OK', text: 'OK' }, PALETTE.grass, 240, () => dialog.OkOnClick());
  ok.y = -160;
  panel.addChild(ok);
  return root;
}

resources.registerPrefab(ConstConfig.DIALOG_URLS.NoticeDialog, build);
