/*
 * Builds the toast as a single panel holding one localised label, and registers it under the path
 * DialogManager looks up for this dialog. The component sits on the panel itself, so there is no
 * inner Dialog node.
 */
import { Color } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { Widget } from '../../engine/ui/Widget';
import { ConstConfig } from '../Utils/ConstConfig';
import { DialogArt, PALETTE } from './DialogArt';
import { MessageDialog } from './MessageDialog';

function build(): Node {
  const root = DialogArt.panel('MessageDialog', 440, 86, PALETTE.plum, 43);
  // show() sets the margins and calls updateAlignment() itself, before the toast starts to rise.
  root.addComponent(Widget).alignMode = Widget.AlignMode.ONCE;
  const dialog = root.addComponent(MessageDialog);
  // A localised label with an empty text is never filled, so the toast carries one.
  const label = DialogArt.localized('Label', { textKey: 'COMING_SOON', text: 'Coming soon!' }, { size: 34, color: Color.WHITE, outlined: true, width: 410 });
  root.addChild(label.node);
  dialog.labelLocalized = label;
  return root;
}

resources.registerPrefab(ConstConfig.DIALOG_URLS.MessageDialog, build);
