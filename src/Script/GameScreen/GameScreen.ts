import { clock } from '../../engine/core/Clock';
import { registerClass } from '../../engine/core/ClassRegistry';
import { AppContext } from '../AppContext';
import { EmotesManager } from '../EmotesChat/EmotesManager';
import { globals } from '../globals';
import { ScreenBase } from '../ScreenBase';
import { SoundManager } from '../SoundManager';
import { UserInfo } from '../UserInfo';

/** The screen a race runs under: every activation begins one race, in the first frame after it. */
export class GameScreen extends ScreenBase {
  /** Set by each activation, cleared when the race has been begun. */
  beginQueued = false;
  private activatedFrame = -1;

  start(): void {}

  onActivate(): void {
    super.onActivate();
    this.beginQueued = true;
    this.activatedFrame = clock.frame;
    SoundManager.inst?.playGameMusic();
    globals.Main?.setAppContext(AppContext.Matchmaking);
    if (EmotesManager.inst) EmotesManager.inst.allowScrollView = true;
    UserInfo.countRun += 1;
  }

  update(_dt: number): void {
    // The race begins in the first frame after the activation, not in the frame that activated it.
    if (!this.beginQueued || clock.frame <= this.activatedFrame) return;
    // Cleared first: a race that fails to begin is not begun again every frame.
    this.beginQueued = false;
    globals.Game?.inst?.begin();
  }
}

registerClass('GameScreen', GameScreen);
