/*
 * Builds the settings dialog's node tree: a sound row and a music row from one shared helper, and
 * a button for the language. The helper returns the parts whose look depends on the setting, and
 * `build` stores them in the dialog's component. Once the art has loaded, the component is told to
 * refresh them.
 */
import { Color } from '../../../engine/core/math';
import { Node } from '../../../engine/core/Node';
import { Prefab } from '../../../engine/core/Prefab';
import { Label } from '../../../engine/render/Label';
import type { Sprite } from '../../../engine/render/Sprite';
import { Button } from '../../../engine/ui/Button';
import { EventHandler } from '../../../engine/ui/EventHandler';
import { DialogArt, type LocalText, PALETTE } from '../../Dialog/DialogArt';
import { NavBarArt } from './NavBarArt';
import { NavBarDialogArt } from './NavBarDialogArt';
import { NavBarSettingsDialog } from './NavBarSettingsDialog';

/** A settings row: caption at the left, a round switch with its icon and its ON/OFF word at the right. */
function switchRow(name: string, caption: LocalText, icon: string, y: number, onClick: () => void): { row: Node; icon: Sprite; state: Label; plate: Sprite } {
  const row = new Node(name);
  row.setContentSize(440, 120);
  row.y = y;
  const plate = NavBarArt.sprite('Plate', 'tip_frame', 440, 120, true);
  row.addChild(plate.node);
  const text = DialogArt.localized('Caption', caption, { size: 38, width: 220 });
  text.horizontalAlign = Label.HorizontalAlign.LEFT;
  text.node.x = -90;
  row.addChild(text.node);
  const face = NavBarArt.sprite('Switch', 'switch_on', 92, 99);
  face.node.x = 150;
  face.node.y = 4;
  row.addChild(face.node);
  const symbol = NavBarArt.sprite('Icon', icon, 56, 56);
  symbol.node.y = 4;
  // The icon hangs under the switch and so scales with it on a press, while the ON/OFF word hangs
  // under the row and keeps its size.
  face.node.addChild(symbol.node);
  const state = DialogArt.label('State', 'ON', { size: 28, color: Color.WHITE, outlined: true });
  state.node.x = 62;
  row.addChild(state.node);
  // The button sits on the round switch alone; the caption and the row's frame get no click
  // handler here.
  const button = face.node.addComponent(Button);
  button.zoomScale = 1.08;
  button.clickEvents.push(EventHandler.of(onClick));
  // The `plate` handed back is the round switch's sprite, not the row's frame that the local
  // `plate` holds. It goes with the `switch_on` and `switch_off` pictures.
  return { row, icon: symbol, state, plate: face };
}

function build(): Node {
  // Filled in after the frame is built; the close handler reads it when pressed, not when created.
  let dialog: NavBarSettingsDialog | null = null;
  const { root, panel } = NavBarDialogArt.frame('NavBarSettingsDialog', 540, 620, { textKey: 'NAV_BAR_SETTINGS', text: 'Settings' }, () =>
    dialog?.onButtonCloseClick(),
  PALETTE.plum);
  dialog = root.addComponent(NavBarSettingsDialog);
  dialog.dialogNode = panel;
  // Rows are 120 high, so centres at 140 and 0 leave 20 between them: sound ends at 80 and music
  // begins at 60.
  const sound = switchRow('Sound', { textKey: 'NAV_BAR_SOUND', text: 'Sound' }, 'icon_sound_on', 140, () => dialog?.soundOnClick());
  const music = switchRow('Music', { textKey: 'NAV_BAR_MUSIC', text: 'Music' }, 'icon_music_on', 0, () => dialog?.musicOnClick());
  panel.addChild(sound.row);
  panel.addChild(music.row);
  dialog.soundSprite = sound.icon;
  dialog.musicSprite = music.icon;
  dialog.soundON_OFFLabel = sound.state;
  dialog.musicON_OFFLabel = music.state;
  dialog.soundPlate = sound.plate;
  dialog.musicPlate = music.plate;

  const language = DialogArt.textButton('LanguageButton', { textKey: 'NAV_BAR_LANGUAGE', text: 'Language' }, PALETTE.sky, 360, () =>
    dialog?.onChangeLanguageButtonClick(),
  );
  language.y = -160;
  const globe = NavBarArt.sprite('Globe', 'icon_language', 56, 56);
  globe.node.x = -140;
  language.addChild(globe.node);
  const caption = language.getChildByName('Caption');
  // Makes room for the globe. With centred nodes the globe spans x -168 to -112, and the caption,
  // moved 24 to the right and 260 wide, begins at -106.
  if (caption) {
    caption.x = 24;
    caption.width = 260;
  }
  panel.addChild(language);

  // The three pairs keep the same order, on before off, and are passed along with the dialog's own
  // arrays.
  NavBarArt.frames(['icon_sound_on', 'icon_sound_off'], dialog.soundSFs);
  NavBarArt.frames(['icon_music_on', 'icon_music_off'], dialog.musicSFs);
  NavBarArt.frames(['switch_on', 'switch_off'], dialog.plateSFs);
  // The tree is returned before this runs, so the dialog is redrawn when the pictures are in.
  NavBarArt.load().then(() => dialog?.refresh());
  return root;
}

/** The settings dialog's prefab. */
export const navBarSettingsDialogPrefab = new Prefab('NavBarSettingsDialog', build);
