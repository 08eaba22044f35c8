/*
 * Builds the about dialog's node tree in code and wraps the builder in a prefab. The shared frame
 * supplies backdrop, ribbon and close button; the mascot, game name, version line and two link
 * buttons are then added to its panel. The component receives references to the parts it changes
 * later, and the buttons call back into it.
 */
import { Color } from '../../../engine/core/math';
import { Node } from '../../../engine/core/Node';
import { Prefab } from '../../../engine/core/Prefab';
import { Layout } from '../../../engine/ui/Layout';
import { DialogArt, PALETTE } from '../../Dialog/DialogArt';
import { NavBarAboutDialog } from './NavBarAboutDialog';
import { NavBarArt } from './NavBarArt';
import { NavBarDialogArt } from './NavBarDialogArt';

function build(): Node {
  // Declared before the frame because the close callback needs it, while the component can be
  // added only to the root that the frame returns. The optional calls cover the time in between.
  let dialog: NavBarAboutDialog | null = null;
  const { root, panel } = NavBarDialogArt.frame('NavBarAboutDialog', 540, 600, { textKey: 'NAV_BAR_ABOUT', text: 'About' }, () =>
    dialog?.onButtonCloseClick(),
  );
  dialog = root.addComponent(NavBarAboutDialog);
  dialog.dialogNode = panel;

  const mascot = NavBarArt.sprite('Mascot', 'avatar_default', 150, 150);
  mascot.node.y = 140;
  panel.addChild(mascot.node);
  const name = DialogArt.label('GameName', 'WOBBLINS DASH DERBY', { size: 40, color: PALETTE.plum, outlined: false, width: 460 });
  name.node.y = 30;
  panel.addChild(name.node);
  // Starts empty; the component's `start` writes the build version into it.
  const version = DialogArt.label('Version', '', { size: 28, color: Color.fromHex('#6b5a8c'), width: 460 });
  version.node.y = -20;
  panel.addChild(version.node);
  dialog.versionLabel = version;

  const buttons = new Node('Links');
  buttons.setContentSize(440, 220);
  buttons.y = -160;
  const layout = buttons.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.spacingY = 20;
  panel.addChild(buttons);
  const privacy = DialogArt.textButton('PrivacyButton', { textKey: 'NAV_BAR_PRIVACY_POLICY', text: 'Privacy policy' }, PALETTE.sky, 400, () =>
    dialog?.onButtonPrivacyClick(),
  );
  const terms = DialogArt.textButton('TermsButton', { textKey: 'NAV_BAR_TERMS_AND_CONDITIONS', text: 'Terms of use' }, PALETTE.sky, 400, () =>
    dialog?.onButtonTermsAndConditionsClick(),
  );
  buttons.addChild(privacy);
  buttons.addChild(terms);
  // Handing over the container lets the component hide both links in one step.
  dialog.mainLayout = buttons;
  return root;
}

/** The about dialog's prefab. */
export const navBarAboutDialogPrefab = new Prefab('NavBarAboutDialog', build);
