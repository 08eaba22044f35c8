/*
 * Builds the yes-or-no dialog's nodes and wraps the builder in a prefab. Title and message start
 * with the log-out question; the component keeps both labels, so its `init` can put another
 * question in their place. The two buttons lead to the component's two answer handlers.
 */
import { Node } from '../../../engine/core/Node';
import { Prefab } from '../../../engine/core/Prefab';
import { DialogArt, PALETTE } from '../../Dialog/DialogArt';
import type { LabelLocalized } from '../../Localized/LabelLocalized';
import { NavBarConfirmDialog } from './NavBarConfirmDialog';

function build(): Node {
  const root = new Node('NavBarConfirmDialog');
  // Added before the buttons are made, so their callbacks can capture it directly without a null
  // check.
  const dialog = root.addComponent(NavBarConfirmDialog);
  root.addChild(DialogArt.backdrop());
  const panel = DialogArt.panel('Dialog', 540, 420);
  root.addChild(panel);
  const title = DialogArt.titleRibbon(400, 200, PALETTE.plum, { textKey: 'LOG_OUT', text: 'Log out' });
  panel.addChild(title.node);
  dialog.titleLabel = title.label as LabelLocalized;
  const message = DialogArt.localized('Message', { textKey: 'NAV_BAR_LOG_OUT_MSG', text: 'Do you want to log out?' }, { size: 36, width: 460, height: 150 });
  message.node.y = 40;
  panel.addChild(message.node);
  dialog.messageLabel = message;
  const no = DialogArt.textButton('NoButton', { textKey: 'NO', text: 'No' }, PALETTE.berry, 200, () => dialog.closeOnClick());
  // The buttons sit 120 to each side of the centre; at 200 wide that leaves a gap of 40 between
  // them.
  no.setPosition(-120, -130);
  panel.addChild(no);
  const yes = DialogArt.textButton('YesButton', { textKey: 'YES', text: 'Yes' }, PALETTE.grass, 200, () => dialog.okOnClick());
  yes.setPosition(120, -130);
  panel.addChild(yes);
  return root;
}

/** The confirmation dialog's prefab. */
export const navBarConfirmDialogPrefab = new Prefab('NavBarConfirmDialog', build);
