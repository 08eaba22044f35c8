import { getClassByName, registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { Vec2 } from '../../engine/core/math';
import { getPlatform } from '../../engine/platform/Platform';
import type { AnimationClip } from '../../engine/animation/AnimationClip';
import { Animation } from '../../engine/animation/Animation';
import { Sprite } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import type { Button } from '../../engine/ui/Button';
import { ScrollView } from '../../engine/ui/ScrollView';
import { Inventory } from '../../Services/Inventory/Inventory';
import { ItemCount } from '../../Services/Inventory/ItemCount';
import { boosterType } from '../Player/boosterType';
import { UserInfo } from '../UserInfo';
import { ConstConfig } from '../Utils/ConstConfig';
// The notice that a booster is already armed: its class and prefab come with the slot machine.
import './AlreadyActivatedBoosterDialog.prefab';
import { BoosterUIView } from './BoosterUIView';

/** What the slot machine needs of the home screen: the star counter and the creature. */
interface HomeScreen {
  curStar: number;
  wobblinAnim: { setSkinByName(name: string): void; node: Node } | null;
}

/** Height of the creature's body middle above its feet, in its own units. */
const BODY_LIFT = 48;

/** The booster's skin on the creature while it is armed. */
export function boosterSkin(kind: boosterType): string | null {
  const skins = ConstConfig.PARAMS.BOOSTER_SKIN;
  if (kind === boosterType.magnet) return skins.MAGNET;
  if (kind === boosterType.gold) return skins.SHIELD;
  if (kind === boosterType.electro) return skins.ELECTRIC;
  return null;
}

/**
 * The booster slot machine beside the home creature: a reel of the three booster kinds that idles
 * slowly and spins fast for a draw. A draw costs 30 stars (free after a watched video), arms one
 * booster for the next race, and sends a helmet, an armour and a mask flying onto the creature,
 * which then wears the booster's skin and its looping effect.
 */
export class BoosterUI extends Component {
  scrollView: ScrollView | null = null;
  activatedHelmet: Node | null = null;
  activatedArmor: Node | null = null;
  activatedMask: Node | null = null;
  shockHelmetSpriteFrame: SpriteFrame | null = null;
  shockArmorSpriteFrame: SpriteFrame | null = null;
  shockMaskSpriteFrame: SpriteFrame | null = null;
  magnetHelmetSpriteFrame: SpriteFrame | null = null;
  magnetArmorSpriteFrame: SpriteFrame | null = null;
  magnetMaskSpriteFrame: SpriteFrame | null = null;
  bronzeHelmetSpriteFrame: SpriteFrame | null = null;
  bronzeArmorSpriteFrame: SpriteFrame | null = null;
  bronzeMaskSpriteFrame: SpriteFrame | null = null;
  magnetAnim: AnimationClip | null = null;
  goldAnim: AnimationClip | null = null;
  electroAnim: AnimationClip | null = null;
  boosterFX: Node | null = null;
  button: Button | null = null;

  SHOCK_WEIGHT = 0;
  MAGNET_WEIGHT = 50;
  BRONZE_WEIGHT = 50;
  readonly WOBBLIN_HEAD_OFFSET = new Vec2(50, 50);
  readonly WOBBLET_ARMOR_OFFSET = new Vec2(26, -42);
  readonly WOBBLET_MASK_OFFSET = new Vec2(57, -12);
  readonly ROLLING_SPEED_DEFAULT = 6;
  rollingSpeed = 6;
  curActivatedBooster = boosterType.none;
  scrollContentChildOffset = 0;
  isSlotMachineWorking = false;

  /** The home screen that owns the machine; the start screen by default. */
  home: HomeScreen | null = null;
  /** The reel's end-of-pass listener is on. */
  private rollingOn = false;
  /** Counts draws; `refusedDraw` tells whether the inventory refused the last one. */
  private draws = 0;
  private refusedDraw = false;
  /** The reel stands at a drawn kind's row until the draw ends. */
  private reelStopped = false;

  onLoad(): void {
    // A scene that gives the machine no reel of its own gets the game's.
    if (!this.scrollView) BoosterUIView.build(this);
  }

  start(): void {
    for (const piece of this.pieces()) {
      tween(piece)
        .repeatForever(tween().to(0.3, { angle: 360 }).set({ angle: 0 }))
        .start();
    }
    this.setActiveOfItems(false);
    if (this.boosterFX?.isValid) this.boosterFX.active = this.curActivatedBooster !== boosterType.none;
    const content = this.scrollView?.content;
    const first = content?.children[0];
    const spacing = (content?.getComponent('Layout') as { spacingY?: number } | null)?.spacingY ?? BoosterUIView.ROW_SPACING;
    this.scrollContentChildOffset = (first?.height ?? 0) + spacing;
  }

  onEnable(): void {
    this.rolling();
    for (const piece of this.pieces()) piece.setPosition(0, 0);
    if (this.boosterFX?.isValid) this.boosterFX.active = false;
  }

  onDisable(): void {
    this.rollingOn = false;
    this.reelStopped = false;
    this.scrollView?.node.off(ScrollView.EventType.SCROLL_ENDED, this.rollingFromBottomToTop, this);
    this.scrollView?.stopAutoScroll();
  }

  /** Starts the idle reel: every end of a pass starts the next. */
  rolling(): void {
    const scroll = this.scrollView;
    if (!scroll) return;
    if (!this.rollingOn) {
      this.rollingOn = true;
      scroll.node.on(ScrollView.EventType.SCROLL_ENDED, this.rollingFromBottomToTop, this);
    }
    scroll.scrollToTop(0.01, false);
  }

  /** One pass of the reel: from its bottom to its top in `rollingSpeed` seconds, evenly. */
  rollingFromBottomToTop(): void {
    const scroll = this.scrollView;
    if (!scroll || !this.rollingOn || this.reelStopped) return;
    scroll.scrollToBottom(0);
    scroll.scrollToTop(this.rollingSpeed, false);
  }

  /** A weighted draw: electro, then magnet, then gold. */
  getRandomBooster(): boosterType {
    const total = this.SHOCK_WEIGHT + this.BRONZE_WEIGHT + this.MAGNET_WEIGHT;
    const e = Math.floor(getPlatform().random.random() * total + 1 + 0.5);
    if (e <= this.SHOCK_WEIGHT) return boosterType.electro;
    if (e <= this.MAGNET_WEIGHT + this.SHOCK_WEIGHT) return boosterType.magnet;
    return boosterType.gold;
  }

  /**
   * A draw whose pieces fly onto the creature at `worldPos`. The price and the record are settled at
   * once; the creature shows the booster 2.2 s later. Nothing happens while a draw runs, and a paid
   * draw that the stars do not cover is refused.
   */
  triggerBooster(worldPos: Vec2, free = false, kind: boosterType | null = null): void {
    if (this.isSlotMachineWorking) return;
    const price = ConstConfig.PARAMS.BOOSTER_PRICE;
    const home = this.homeScreen();
    // A paid draw never takes stars that are not there: the counter would go below 0.
    if (!free && home && home.curStar < price) {
      log.warn('[BoosterUI] `triggerBooster` - not enough stars for a draw');
      return;
    }
    const chosen = kind === null || kind === boosterType.none ? this.getRandomBooster() : kind;
    this.curActivatedBooster = chosen;
    const look = this.lookOf(chosen);
    if (!free && home) home.curStar = home.curStar - price;
    UserInfo.tryStore('curBooster', () => {
      UserInfo.curBooster = chosen;
    });
    const star = ConstConfig.INVENTORY.ITEM_ID.STAR;
    const list = [new ItemCount(star, free ? 0 : -price), new ItemCount(boosterType[chosen], 1)];
    const inventory = Inventory.inst;
    const draw = ++this.draws;
    let refused = false;
    if (inventory) {
      let answered = false;
      inventory.addItemList(list, (error, result) => {
        if (answered) return;
        answered = true;
        if (!error) {
          log.info(`[BoosterUI] 'addItemList callback result = ${JSON.stringify(result)}`);
          return;
        }
        log.error(`[BoosterUI] 'addItemList callback ERR = ${error}`);
        // A refused draw takes nothing and arms nothing: the stars come back on the counter.
        refused = true;
        if (draw === this.draws) this.refusedDraw = true;
        if (!free && home) home.curStar = home.curStar + price;
        if (this.curActivatedBooster === chosen) this.curActivatedBooster = boosterType.none;
        if (UserInfo.curBooster === chosen) UserInfo.tryStore('curBooster', () => (UserInfo.curBooster = boosterType.none));
      });
    } else {
      log.error('[BoosterUI] `triggerBooster` - no inventory: the booster is armed for this race only');
    }
    // Refused at once (the offline inventory answers in the call): no spin at all.
    if (refused) return;
    this.refusedDraw = false;

    this.isSlotMachineWorking = true;
    this.scrollView?.scrollToTop(0.01, false);
    this.rollingSpeed = 0.3;

    // The creature's node stands at its feet: the pieces aim from the middle of its body.
    const creature = home?.wobblinAnim?.node ?? null;
    const body = creature?.isValid ? worldPos.add(new Vec2(0, BODY_LIFT * Math.abs(creature.getWorldScale().y))) : worldPos;
    this.scheduleOnce(() => {
      const scroll = this.scrollView;
      if (scroll?.content) {
        this.reelStopped = true;
        scroll.stopAutoScroll();
        scroll.scrollToOffset(new Vec2(0, look.stop * this.scrollContentChildOffset), 0);
      }
      this.setFrame(this.activatedHelmet, look.helmet);
      this.setFrame(this.activatedArmor, look.armor);
      this.setFrame(this.activatedMask, look.mask);
      if (this.button) this.button.interactable = false;
      const head = body.add(this.WOBBLIN_HEAD_OFFSET);
      const mask = body.add(this.WOBBLET_MASK_OFFSET);
      const armor = body.add(this.WOBBLET_ARMOR_OFFSET);
      this.scheduleOnce(() => {
        this.setActiveOfItems(true);
        this.fly(this.activatedArmor, armor, () => this.rest(this.activatedArmor));
        this.fly(this.activatedMask, mask, () => this.rest(this.activatedMask));
        this.fly(this.activatedHelmet, head, () => this.arrived(chosen));
      }, 0.2);
    }, 1.5);
  }

  /** Shows or hides the three flying pieces together. */
  setActiveOfItems(flag: boolean): void {
    for (const piece of this.pieces()) piece.active = flag;
  }

  /** Plays the looping effect of a kind on `boosterFX`, shown at full size. */
  playFX(kind: boosterType): void {
    const fx = this.boosterFX;
    if (!fx?.isValid || kind === boosterType.none) return;
    fx.active = true;
    fx.scale = 1;
    fx.angle = 0;
    fx.opacity = 255;
    const anim = fx.getComponent(Animation);
    const clip = anim?.getClips()[kind - 1];
    if (anim && clip) anim.play(clip.name);
  }

  // ---- inner ----------------------------------------------------------------------------------

  private homeScreen(): HomeScreen | null {
    if (this.home) return this.home;
    // The start screen is reached by its registered name: it builds this machine, so it cannot be imported here.
    return ((getClassByName('StartMain') as { inst?: HomeScreen | null } | undefined)?.inst ?? null) as HomeScreen | null;
  }

  private pieces(): Node[] {
    return [this.activatedHelmet, this.activatedArmor, this.activatedMask].filter((n): n is Node => !!n?.isValid);
  }

  private lookOf(kind: boosterType): { stop: number; helmet: SpriteFrame | null; armor: SpriteFrame | null; mask: SpriteFrame | null } {
    if (kind === boosterType.electro)
      return { stop: 0, helmet: this.shockHelmetSpriteFrame, armor: this.shockArmorSpriteFrame, mask: this.shockMaskSpriteFrame };
    if (kind === boosterType.gold)
      return { stop: 1, helmet: this.bronzeHelmetSpriteFrame, armor: this.bronzeArmorSpriteFrame, mask: this.bronzeMaskSpriteFrame };
    return { stop: 2, helmet: this.magnetHelmetSpriteFrame, armor: this.magnetArmorSpriteFrame, mask: this.magnetMaskSpriteFrame };
  }

  private setFrame(piece: Node | null, frame: SpriteFrame | null): void {
    const sprite = piece?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private fly(piece: Node | null, worldTarget: Vec2, done: () => void): void {
    if (!piece?.isValid || !piece.parent) {
      done();
      return;
    }
    const to = piece.parent.convertToNodeSpaceAR(worldTarget);
    tween(piece).to(0.5, { position: to }).call(done).start();
  }

  private rest(piece: Node | null): void {
    if (!piece?.isValid) return;
    piece.active = false;
    piece.setPosition(0, 0);
  }

  private arrived(kind: boosterType): void {
    this.rest(this.activatedHelmet);
    if (this.button) this.button.interactable = true;
    // A draw the inventory refused while the reel spun shows no booster.
    const skin = this.refusedDraw ? null : boosterSkin(kind);
    const creature = this.homeScreen()?.wobblinAnim ?? null;
    if (skin && creature) {
      try {
        creature.setSkinByName(skin);
      } catch (e) {
        log.error('[BoosterUI] `triggerBooster` - the creature could not take the booster skin:', e);
      }
    }
    if (!this.refusedDraw) this.playFX(kind);
    this.rollingSpeed = this.ROLLING_SPEED_DEFAULT;
    this.reelStopped = false;
    this.scrollView?.scrollToTop(this.ROLLING_SPEED_DEFAULT, false);
    this.isSlotMachineWorking = false;
  }
}

registerClass('BoosterUI', BoosterUI);
