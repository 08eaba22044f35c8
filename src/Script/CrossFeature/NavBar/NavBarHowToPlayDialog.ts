import { registerClass } from '../../../engine/core/ClassRegistry';
import { log } from '../../../engine/core/Logger';
import { instantiate, type Prefab } from '../../../engine/core/Prefab';
import { resources, type TextureAsset } from '../../../engine/core/Resources';
import { getPlatform } from '../../../engine/platform/Platform';
import { SpriteFrame } from '../../../engine/render/SpriteFrame';
import type { ScrollView } from '../../../engine/ui/ScrollView';
import { FontsManager } from '../../Localized/FontsManager';
import { LocalizedManager } from '../../Localized/LocalizedManager';
import type { Tip } from '../Tips/Tip';
import { TipConfigReader } from '../Tips/TipConfigReader';
import { TIP_BUNDLE } from '../Tips/TipManager';
import { NavBarDialogBase } from './NavBarDialogBase';
import { NavBarTipItem } from './NavBarTipItem';

/** The tip file shipped with the game. */
export const TIP_FILE = 'Text/tips';

/**
 * Every tip for this device at once, each with its picture: a row is added when the tip's picture
 * has loaded, so the rows stand in the order the pictures arrive.
 */
export class NavBarHowToPlayDialog extends NavBarDialogBase {
  tipItem: Prefab | null = null;
  scrollView: ScrollView | null = null;
  /** The tip file's text; read from the loaded tip file when not set. */
  tipConfig: string | null = null;
  tips: Tip[] = [];

  start(): void {
    if (this.tipConfig === null) this.tipConfig = resources.get<string>(TIP_FILE, 'text');
    if (this.tipConfig !== null) {
      this.initTips();
      return;
    }
    resources.loadAsync<string>(TIP_FILE, 'text').then(
      (text) => {
        if (!this.isValid) return;
        this.tipConfig = text;
        this.initTips();
      },
      (e) => log.error('[NavBarHowToPlayDialog] `start` - the tip file failed to load:', e),
    );
  }

  initTips(): void {
    if (this.parseInputConfigFile()) this.loadTipSpriteFrames();
  }

  /** Fills `tips` from the tip file; on a format error the list stays empty (logged). */
  parseInputConfigFile(): boolean {
    const { tips, complete } = TipConfigReader.parse(this.tipConfig ?? '', getPlatform().page.isMobile());
    if (!complete) {
      log.error('Error reading configTip file. Format error?');
      this.tips = [];
      return false;
    }
    this.tips = tips;
    return true;
  }

  loadTipSpriteFrames(): void {
    resources.loadBundle(TIP_BUNDLE, (err, bundle) => {
      if (err || !bundle || !this.isValid) return;
      for (const tip of this.tips) {
        bundle.load<TextureAsset>(tip.imageName, 'texture', (e, texture) => {
          if (e || !texture || !this.isValid) return;
          tip.spriteFrame = SpriteFrame.fromTexture(texture);
          this.addRow(tip);
        });
      }
    });
  }

  onButtonCloseClick(): void {
    if (!this.closed) this.hide();
  }

  private addRow(tip: Tip): void {
    const content = this.scrollView?.content;
    if (!this.tipItem || !content?.isValid) return;
    const row = instantiate(this.tipItem);
    const item = row.getComponent(NavBarTipItem);
    const text = LocalizedManager.t(tip.textKey).text ?? '';
    if (item?.tipLabel) {
      item.tipLabel.string = text;
      FontsManager.inst?.useFor(item.tipLabel, LocalizedManager.curData.default_font, text);
    }
    if (item?.tipImg) item.tipImg.spriteFrame = tip.spriteFrame;
    content.addChild(row);
  }
}

registerClass('NavBarHowToPlayDialog', NavBarHowToPlayDialog);
