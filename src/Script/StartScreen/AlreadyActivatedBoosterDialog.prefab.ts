/*
 * Builds the booster dialog's node tree in code and registers the builder under the dialog's URL.
 * Registration happens on import, so this module must be loaded before the dialog is requested.
 */
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { DialogArt, PALETTE } from '../Dialog/DialogArt';
import { ShopArt } from '../ShopScreen/ShopArt';
import { ConstConfig } from '../Utils/ConstConfig';
import { AlreadyActivatedBoosterDialog } from './AlreadyActivatedBoosterDialog';

function build(): Node {
  const root = new Node('AlreadyActivatedBoosterDialog');
  const dialog = root.addComponent(AlreadyActivatedBoosterDialog);
  root.addChild(DialogArt.backdrop());
  const panel = DialogArt.panel('Dialog', 540, 480);
  root.addChild(panel);
  const title = DialogArt.titleRibbon(420, 240, PALETTE.grass, { textKey: 'BOOSTER_ALREADY_ACTIVE', text: 'Booster ready!' });
  panel.addChild(title.node);
  // Added before the icon at the same height, so the beams are drawn behind it.
  const glow = ShopArt.sprite('Glow', 'beams', 220, 220);
  glow.node.y = 96;
  glow.node.opacity = 200;
  panel.addChild(glow.node);
  // Starts without a picture; the dialog component reaches the sprite through its `icon` field.
  const icon = DialogArt.sprite('Icon', null, 128, 128);
  icon.node.y = 96;
  panel.addChild(icon.node);
  dialog.icon = icon;
  const content = DialogArt.localized(
    'ContentLabel',
    { textKey: 'BOOSTER_ALREADY_ACTIVE_CONTENT', text: 'You already have a booster for your next race.' },
    { size: 32, width: 460, height: 120 },
  );
  // The text box spans 10 down to -110, just under the icon's lower edge at 96 - 64 = 32.
  content.node.y = -50;
  panel.addChild(content.node);
  const ok = DialogArt.textButton('OkButton', { textKey: 'OK', text: 'OK' }, PALETTE.grass, 240, () => dialog.OkOnClick());
  ok.y = -170;
  panel.addChild(ok);
  return root;
}

resources.registerPrefab(ConstConfig.DIALOG_URLS.AlreadyActivatedBoosterDialog, build);
