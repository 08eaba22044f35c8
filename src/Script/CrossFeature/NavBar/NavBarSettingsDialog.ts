/*
 * Paints two on/off switches from the flags UserInfo.soundOff and UserInfo.musicOff, and flips a
 * flag when its switch is pressed. The dialog holds no copy of the state: `showSwitch` redraws
 * icon, plate and label from the flag it is given, so `init` can be repeated by `refresh` without
 * losing a choice. The press handlers do nothing once `closed` is set.
 */
import { registerClass } from '../../../engine/core/ClassRegistry';
import { log } from '../../../engine/core/Logger';
import type { Label } from '../../../engine/render/Label';
import type { Sprite } from '../../../engine/render/Sprite';
import type { SpriteFrame } from '../../../engine/render/SpriteFrame';
import { SoundManager } from '../../SoundManager';
import { UserInfo } from '../../UserInfo';
import { NavBarDialogBase } from './NavBarDialogBase';
import { NavBarDialogManager } from './NavBarDialogManager';

/** Switches sound effects and music on and off, and opens the language choice. */
export class NavBarSettingsDialog extends NavBarDialogBase {
  /** Element 0 while sound is on, element 1 while it is off. */
  soundSFs: (SpriteFrame | null)[] = [null, null];
  musicSFs: (SpriteFrame | null)[] = [null, null];
  soundSprite: Sprite | null = null;
  musicSprite: Sprite | null = null;
  soundON_OFFLabel: Label | null = null;
  musicON_OFFLabel: Label | null = null;
  /** The round plates under the switches' icons: element 0 while on, element 1 while off. */
  soundPlate: Sprite | null = null;
  musicPlate: Sprite | null = null;
  /**
   * Shared by both switches, unlike the icon frames, which come in one pair per switch.
   */
  plateSFs: (SpriteFrame | null)[] = [null, null];

  init(): void {
    this.showSwitch(this.soundSprite, this.soundSFs, this.soundON_OFFLabel, this.soundPlate, UserInfo.soundOff);
    this.showSwitch(this.musicSprite, this.musicSFs, this.musicON_OFFLabel, this.musicPlate, UserInfo.musicOff);
  }

  soundOnClick(): void {
    if (this.closed) return;
    UserInfo.soundOff = !UserInfo.soundOff;
    this.showSwitch(this.soundSprite, this.soundSFs, this.soundON_OFFLabel, this.soundPlate, UserInfo.soundOff);
  }

  musicOnClick(): void {
    if (this.closed) return;
    UserInfo.musicOff = !UserInfo.musicOff;
    this.showSwitch(this.musicSprite, this.musicSFs, this.musicON_OFFLabel, this.musicPlate, UserInfo.musicOff);
    // The flag is flipped and the switch redrawn before the music is touched, so an exception here
    // is logged and leaves the new setting in place.
    try {
      SoundManager.inst?.playStartScreenMusic();
    } catch (e) {
      log.error('[NavBarSettingsDialog] `musicOnClick` - the music could not restart:', e);
    }
  }

  /** The language dialog over this one, which stays open. */
  onChangeLanguageButtonClick(): void {
    if (this.closed) return;
    // Null when there is no manager or it gives no dialog; the press then has no effect.
    const dialog = NavBarDialogManager.inst?.createNavBarSelectLanguageDialog() ?? null;
    if (!dialog) return;
    dialog.init();
    dialog.show();
  }

  onButtonCloseClick(): void {
    if (!this.closed) this.hide();
  }

  /** Called again when the pictures arrive after `init`. */
  refresh(): void {
    if (!this.closed) this.init();
  }

  private showSwitch(sprite: Sprite | null, frames: (SpriteFrame | null)[], label: Label | null, plate: Sprite | null, off: boolean): void {
    // The flag picks the index: `off` true reads element 1. If that frame is still null the old
    // picture stays, while the label below already says OFF; a later `refresh` brings the picture
    // in line.
    if (sprite?.isValid) sprite.spriteFrame = frames[off ? 1 : 0] ?? sprite.spriteFrame;
    if (plate?.isValid) plate.spriteFrame = this.plateSFs[off ? 1 : 0] ?? plate.spriteFrame;
    if (label?.isValid) label.string = off ? 'OFF' : 'ON';
  }
}

registerClass('NavBarSettingsDialog', NavBarSettingsDialog);
