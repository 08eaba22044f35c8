import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { Layout } from '../../engine/ui/Layout';
import { ConstConfig } from '../Utils/ConstConfig';
import { DialogArt, PALETTE } from './DialogArt';
import { SelectionDialog } from './SelectionDialog';

function build(): Node {
  const root = new Node('SelectionDialog');
  const dialog = root.addComponent(SelectionDialog);
  root.addChild(DialogArt.backdrop());
  const panel = DialogArt.panel('Dialog', 560, 600);
  root.addChild(panel);
  const title = DialogArt.titleRibbon(420, 300, PALETTE.plum);
  panel.addChild(title.node);
  dialog.titleLabel = title.label;
  const content = new Node('Content');
  content.setContentSize(480, 340);
  content.y = 30;
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  layout.spacingX = 16;
  layout.spacingY = 16;
  panel.addChild(content);
  dialog.content = content;
  const ok = DialogArt.textButton('OkButton', { textKey: 'OK', text: 'OK' }, PALETTE.grass, 240, () => dialog.okOnClick());
  ok.y = -220;
  panel.addChild(ok);
  const close = DialogArt.closeButton(() => dialog.closeOnClick());
  close.setPosition(260, 270);
  panel.addChild(close);
  return root;
}

resources.registerPrefab(ConstConfig.DIALOG_URLS.SelectionDialog, build);
