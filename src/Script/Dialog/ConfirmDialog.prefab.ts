import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { Layout } from '../../engine/ui/Layout';
import { ConstConfig } from '../Utils/ConstConfig';
import { ConfirmDialog } from './ConfirmDialog';
import { DialogArt, PALETTE } from './DialogArt';

function build(): Node {
  const root = new Node('ConfirmDialog');
  const dialog = root.addComponent(ConfirmDialog);
  root.addChild(DialogArt.backdrop());
  const panel = DialogArt.panel('Dialog', 560, 560);
  root.addChild(panel);
  const title = DialogArt.titleRibbon(420, 280, PALETTE.sky);
  panel.addChild(title.node);
  dialog.titleLabel = title.label;
  const content = new Node('Content');
  content.setContentSize(480, 300);
  content.y = 30;
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  layout.spacingX = 16;
  layout.spacingY = 16;
  panel.addChild(content);
  dialog.content = content;
  const ok = DialogArt.textButton('OkButton', { textKey: 'OK', text: 'OK' }, PALETTE.grass, 240, () => dialog.okOnClick());
  ok.y = -200;
  panel.addChild(ok);
  const close = DialogArt.closeButton(() => dialog.closeOnClick());
  close.setPosition(250, 250);
  panel.addChild(close);
  return root;
}

resources.registerPrefab(ConstConfig.DIALOG_URLS.ConfirmDialog, build);
