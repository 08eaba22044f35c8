import { registerClass } from '../../../engine/core/ClassRegistry';
import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/Logger';
import type { Node } from '../../../engine/core/Node';
import { resources, type TextureAsset } from '../../../engine/core/Resources';
import { tween, tweenManager } from '../../../engine/core/Tween';
import { getPlatform } from '../../../engine/platform/Platform';
import type { Label } from '../../../engine/render/Label';
import type { Sprite } from '../../../engine/render/Sprite';
import { SpriteFrame } from '../../../engine/render/SpriteFrame';
import { LocalizedManager } from '../../Localized/LocalizedManager';
import { Util } from '../../Utils/Util';
import type { Tip } from './Tip';
import { TipConfigReader } from './TipConfigReader';

export { makeTip, type Tip, Type_Tip } from './Tip';

/** The bundle that holds the tip pictures. */
export const TIP_BUNDLE = '01_Tip_Texture';
/** How far a tip slides, in design pixels. */
const SLIDE = 500;

/**
 * The loading screen's tip carousel: the tips for this device from the tip file, shown one at a time;
 * every few seconds, or on a press of the tip control, a tip not yet shown slides in from the right
 * while the old one slides out to the left. Every tip is shown once before any repeats.
 */
export class TipManager extends Component {
  static inst: TipManager | null = null;

  /** The tip file's text. */
  tipConfig: string | null = null;
  tipSprite: Sprite | null = null;
  tipLabel: Label | null = null;
  tipSpriteNext: Sprite | null = null;
  tipLabelNext: Label | null = null;
  /** Seconds a tip stays. */
  COUNTDOWN_TIME_SHOW_TIP = 3;
  arrowPre: Node | null = null;
  arrowNext: Node | null = null;

  tips: Tip[] = [];
  tipsDisplayed: number[] = [];
  timeShowTip = 0;
  private _curTip: number | null = null;

  onLoad(): void {
    TipManager.inst = this;
    if (this.parseInputConfigFile()) this.loadTipSpriteFrames();
    if (this.tipSprite) this.tipSprite.node.opacity = 0;
    if (this.tipLabel) this.tipLabel.node.opacity = 0;
    this.curTip = 0;
    this.tipsDisplayed.push(0);
  }

  onDestroy(): void {
    if (TipManager.inst === this) TipManager.inst = null;
  }

  get curTip(): number | null {
    return this._curTip;
  }

  /** Shows the tip at `index`: the first fades in, later ones slide in from the right. */
  set curTip(index: number | null) {
    if (index === null || index < 0 || index >= this.tips.length) return;
    const tip = this.tips[index]!;
    const text = LocalizedManager.t(tip.textKey).text ?? '';
    if (this._curTip === null) {
      this.showFirst(tip, text);
    } else {
      this.slideIn(tip, text);
    }
    if (this.arrowPre?.isValid) this.arrowPre.active = index !== 0;
    this.timeShowTip = this.COUNTDOWN_TIME_SHOW_TIP;
    this._curTip = index;
    log.info(`[TipManager] \`curTip\` - showing tip ${index} (${tip.textKey})`);
  }

  /** A random tip not shown since the shown list was last emptied. */
  nextTip(): void {
    const count = this.tips.length;
    if (count === 0) return;
    if (this.tipsDisplayed.length >= count) this.tipsDisplayed = [];
    let index = Util.randomFromTo(0, count - 1);
    while (this.tipsDisplayed.includes(index)) index = Util.randomFromTo(0, count - 1);
    this.tipsDisplayed.push(index);
    this.curTip = index;
  }

  update(dt: number): void {
    this.timeShowTip -= dt;
    if (this.timeShowTip < 0) this.nextTip();
  }

  /** Fills `tips` from the tip file; false (logged) on a format error. */
  parseInputConfigFile(): boolean {
    const { tips, complete } = TipConfigReader.parse(this.tipConfig ?? '', getPlatform().page.isMobile());
    this.tips.push(...tips);
    if (!complete) log.error('Error reading configTip file. Format error?');
    return complete;
  }

  /** Loads the tip pictures from their bundle; each fills its tip when it arrives. */
  loadTipSpriteFrames(): void {
    resources.loadBundle(TIP_BUNDLE, (err, bundle) => {
      if (err || !bundle) return;
      for (const tip of this.tips) {
        bundle.load<TextureAsset>(tip.imageName, 'texture', (e, texture) => {
          if (!e && texture) tip.spriteFrame = SpriteFrame.fromTexture(texture);
        });
      }
    });
  }

  private showFirst(tip: Tip, text: string): void {
    const label = this.tipLabel;
    const sprite = this.tipSprite;
    if (label) {
      label.string = text;
      label.node.x = 0;
      tween(label.node).to(0.3, { opacity: 255 }).start();
    }
    if (sprite) {
      if (tip.spriteFrame) sprite.spriteFrame = tip.spriteFrame;
      sprite.node.x = 0;
      tween(sprite.node).to(0.3, { opacity: 255 }).start();
    }
  }

  private slideIn(tip: Tip, text: string): void {
    [this.tipLabel, this.tipLabelNext] = [this.tipLabelNext, this.tipLabel];
    [this.tipSprite, this.tipSpriteNext] = [this.tipSpriteNext, this.tipSprite];
    const incoming = [this.tipLabel?.node, this.tipSprite?.node];
    const outgoing = [this.tipLabelNext?.node, this.tipSpriteNext?.node];
    // A press during a slide starts the next one at once, from where the nodes are.
    for (const n of [...incoming, ...outgoing]) if (n) tweenManager.stopAllByTarget(n);
    if (this.tipLabel) this.tipLabel.string = text;
    if (this.tipSprite) this.tipSprite.spriteFrame = tip.spriteFrame;
    for (const n of incoming) {
      if (!n) continue;
      n.x = SLIDE;
      n.opacity = 255;
      tween(n).to(0.3, { x: 0 }).start();
    }
    for (const n of outgoing) if (n) tween(n).to(0.2, { x: -SLIDE }).start();
  }
}

registerClass('TipManager', TipManager);
