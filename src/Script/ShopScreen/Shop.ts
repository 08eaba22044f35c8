import { registerClass } from '../../engine/core/ClassRegistry';
import { clock } from '../../engine/core/Clock';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import { resources } from '../../engine/core/Resources';
import { tween } from '../../engine/core/Tween';
import { view } from '../../engine/core/View';
import { Vec2 } from '../../engine/core/math';
import { getPlatform } from '../../engine/platform/Platform';
import type { Label } from '../../engine/render/Label';
import type { Sprite } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import { SpriteAtlas } from '../../engine/render/SpriteAtlas';
import { pictureFor, releasePicture } from '../../engine/render/pictureFor';
import type { ScrollView } from '../../engine/ui/ScrollView';
import { Widget } from '../../engine/ui/Widget';
import { Ads } from '../../Services/Ads/Ads';
import { AdsType } from '../../Services/Ads/AdsType';
import { Inventory } from '../../Services/Inventory/Inventory';
import { ItemCount } from '../../Services/Inventory/ItemCount';
import { AppContext } from '../AppContext';
import { AppState } from '../AppState';
import { BuildConfig } from '../BuildConfig';
import type { BuyGoldDialog } from '../Dialog/BuyGoldDialog';
import { DialogManager } from '../Dialog/DialogManager';
import type { MessageDialog } from '../Dialog/MessageDialog';
import { globals, home } from '../globals';
import { LocalizedManager } from '../Localized/LocalizedManager';
import type { PlayerAnim } from '../Player/PlayerAnim';
import { ScreenBase } from '../ScreenBase';
import { AudioClips, SoundManager } from '../SoundManager';
import type { DigitCountUp } from '../UI/DigitCountUp';
import { UserInfo } from '../UserInfo';
import { ConstConfig } from '../Utils/ConstConfig';
import { Util } from '../Utils/Util';
import { Item } from './Item';
import { ITEM_PREFAB } from './Item.prefab';
import { ItemType } from './ItemType';
import { ShopDeviceType } from './ShopDeviceType';
import { type ShopItemInfo, ShopItemList, type ShopItemTab } from './ShopItemList';
import { ShopView } from './ShopView';

/** A pair of scene pieces, indexed by `ShopDeviceType`. */
export type DevicePair<T> = [T | null, T | null];

/** The resource folder of the tile pictures, one per item named like the item. */
export const SHOP_ITEMS_FOLDER = 'Texture/shop_items';
/** The title of the buy-gold dialog, shown as it stands. */
export const BUY_GOLD_TITLE = 'Get more gold!';

const TABS: readonly { type: ItemType; tab: ShopItemTab; owned: 'Hat' | 'Glasses' | 'Dress'; list: 'hats' | 'glasses' | 'dresses' }[] = [
  { type: ItemType.Hat, tab: 'Hat', owned: 'Hat', list: 'hats' },
  { type: ItemType.Glasses, tab: 'Glasses', owned: 'Glasses', list: 'glasses' },
  { type: ItemType.Dress, tab: 'Dress', owned: 'Dress', list: 'dresses' },
];

/** The owned-pieces list of the player record that holds a piece of this type. */
function ownedField(type: ItemType): 'Hat' | 'Glasses' | 'Dress' {
  return type === ItemType.Glasses ? 'Glasses' : type === ItemType.Dress ? 'Dress' : 'Hat';
}

function sound(clip: AudioClips): void {
  SoundManager.inst?.playSound(clip);
}

function setActive(node: Node | null | undefined, flag: boolean): void {
  if (node?.isValid) node.active = flag;
}

/**
 * The wardrobe shop: three tabs of outfit tiles (hats, glasses, dresses), a preview creature in the
 * stored outfit, the coin counter (which opens the buy-gold dialog), the 100-coin random unlock of a
 * locked item of the open tab with its cover to tap open, and the video offer for coins. Owned tiles
 * are worn by tapping them; the worn outfit is the one the racer wears.
 */
export class Shop extends ScreenBase {
  static inst: Shop | null = null;

  // Scene pieces; per-device pairs are [mobile, desktop].
  goldCoundUp: DevicePair<DigitCountUp> = [null, null];
  HatItems: Node | null = null;
  GlassesItems: Node | null = null;
  DressItems: Node | null = null;
  HatIcon: Node | null = null;
  GlassesIcon: Node | null = null;
  DressIcon: Node | null = null;
  scrollView: ScrollView | null = null;
  itemPriceLabel: Label | null = null;
  videoRewardCoinLb: DevicePair<Label> = [null, null];
  videoRewardCoinIcon: DevicePair<Node> = [null, null];
  userCoinIcon: DevicePair<Node> = [null, null];
  videoAdsBtn: DevicePair<Node> = [null, null];
  grounds: DevicePair<Node> = [null, null];
  wardrobeNode: DevicePair<Node> = [null, null];
  goldNodes: DevicePair<Node> = [null, null];
  WardrobeNode: Node | null = null;
  ItemsNode: Node | null = null;
  wobblin: DevicePair<PlayerAnim> = [null, null];
  ItemPrefab: Prefab | null = null;
  /** The shop item list as decoded JSON; loaded from its resource when the scene gives none. */
  ItemList: unknown = null;
  ItemBuying: Node | null = null;
  IB_singleColor: Node | null = null;
  IB_beams: Node | null = null;
  IB_locked: Node | null = null;
  IB_big_uncovered: Node | null = null;
  ItemBuyingSprite: Sprite | null = null;
  /** The item of the last reveal drawn for the card's size (see sharpenReveal). */
  private revealPicture: SpriteFrame | null = null;
  loadingNode: Node | null = null;
  backButtonWidget: DevicePair<Widget> = [null, null];

  _curGold = 0;
  _curItemType = ItemType.Hat;
  curDeviceType = ShopDeviceType.Mobile;
  messageDialog: Node | null = null;
  curHat: Item | null = null;
  curGlasses: Item | null = null;
  curDress: Item | null = null;
  itemSelected: Item | null = null;
  scratching = false;
  hats: Item[] = [];
  glasses: Item[] = [];
  dresses: Item[] = [];
  itemLoaded = false;
  readonly ITEM_MOBILE_WIDGET_BOTTOM = 50;
  readonly ITEM_DESKTOP_WIDGET_BOTTOM = 150;

  /** Counts builds, so a build overtaken by a newer one drops its late pictures. */
  private buildNumber = 0;
  /** A build is waiting for its list, tile or pictures. */
  private building = false;
  /** Whether the tiles are being made (their list, tile or pictures still loading). */
  get isBuilding(): boolean {
    return this.building;
  }
  private loaded = false;
  private viewBuilt = false;

  // ---- properties -----------------------------------------------------------------------------

  get curGold(): number {
    return this._curGold;
  }
  /** Counts the device's coin counter to the new value over 1 s and stores the coins in the player record. */
  set curGold(value: number) {
    if (!Number.isFinite(value)) {
      log.error(`[Shop] \`curGold\` - not a number (${String(value)}); the coins are left as they are`);
      return;
    }
    const old = this._curGold;
    this._curGold = value;
    if (old !== value) this.goldCoundUp[this.curDeviceType]?.countFrom(old, value, 1);
    // The record's copy of the coins; the inventory holds the count itself.
    UserInfo.tryStore('curCoin', () => (UserInfo.curCoin = value));
  }

  get curItemType(): ItemType {
    return this._curItemType;
  }
  /** Shows only that tab's tiles and enlarges its tab icon. */
  set curItemType(value: ItemType) {
    this._curItemType = value;
    const containers = [this.HatItems, this.GlassesItems, this.DressItems];
    const icons = [this.HatIcon, this.GlassesIcon, this.DressIcon];
    containers.forEach((c, i) => {
      setActive(c, i === value);
    });
    icons.forEach((icon, i) => {
      if (icon?.isValid) tween(icon).to(0.1, { scale: i === value ? 1.2 : 0.8 }).start();
    });
    this.resizeList();
  }

  // ---- screen hooks ---------------------------------------------------------------------------

  // The base's load hook is left out on purpose: the scene keeps the shop's node hidden until it is first shown.
  onLoad(): void {
    if (Shop.inst && Shop.inst !== this && Shop.inst.isValid) {
      log.error('More than one Shop inst created');
      return;
    }
    Shop.inst = this;
    this.ensureView();
    if (!this.loaded) {
      this.loaded = true;
      if (!this.hasTiles()) this.itemLoaded = false;
      this.checkDeviceType();
    }
  }

  start(): void {}

  onDestroy(): void {
    super.onDestroy();
    if (Shop.inst === this) Shop.inst = null;
    if (this.revealPicture) releasePicture(this.revealPicture);
    this.revealPicture = null;
    if (view.getResizeCallback() === this.resizeHandler) view.setResizeCallback(null);
  }

  onActivate(): void {
    globals.Main?.setAppContext?.(AppContext.ItemsShopScreen);
    if (!this.itemLoaded && !this.building) this.loadItems();
    sound(AudioClips.OpenShopClip);
    this.curItemType = ItemType.Hat;
    ShopView.fitPanel(this);
    this.slideIn();
    const wobblin = this.wobblin[this.curDeviceType];
    try {
      wobblin?.setSkinCustomization(UserInfo.curSkin);
    } catch (e) {
      log.error('[Shop] `onActivate` - the preview creature could not be dressed:', e);
    }
    Inventory.inst?.getItemCount(ConstConfig.INVENTORY.ITEM_ID.COIN, (error, result) => {
      if (error || !result) {
        log.warn(`[Shop] \`onActivate\` - the coin count is not known: ${error}`);
        return;
      }
      if (this.isValid) this.curGold = result.count;
    });
    if (this.itemPriceLabel) this.itemPriceLabel.string = String(ConstConfig.SHOP.UNLOCK_ITEM_PRICE);
    const bonus = this.videoRewardCoinLb[this.curDeviceType];
    if (bonus) bonus.string = `+${ConstConfig.PARAMS.COIN_BONUS_VIDEO_REWARD}`;
    const ads = Ads.inst;
    const video = !!ads && ads.adsIsAvailable(AdsType.VideoReward);
    this.videoAdsBtn.forEach((b, i) => {
      setActive(b, video && i === this.curDeviceType);
    });
    view.setResizeCallback(this.resizeHandler);
    if (ads?.adsIsAvailable(AdsType.Banner)) ads.showAds(AdsType.Banner);
    this.resizeContent();
  }

  onDeactivate(): void {
    globals.Main?.setAppContext?.(AppContext.MainMenu);
    const ads = Ads.inst;
    if (ads) ads.hideAds(AdsType.Banner);
  }

  // ---- tiles ----------------------------------------------------------------------------------

  /**
   * Builds the tiles once from the item list and the pictures; afterwards only calls back. A caller
   * that cleared `itemLoaded` gets a rebuild from the current owned lists. A build that lacked the
   * list, the tile or the pictures stays unloaded, so the next showing of the shop tries again.
   */
  loadItems(callback: (() => void) | null = null): void {
    // The screen manager asks for the tiles before the shop is first shown: the shop is the one shop from then on.
    if (!Shop.inst?.isValid) Shop.inst = this;
    if (this.itemLoaded) {
      this.callBack('loadItems', callback);
      return;
    }
    this.ensureView();
    this.resetAllItems();
    const build = ++this.buildNumber;
    this.building = true;
    this.resizeList();
    let whole = true;
    const lacking = () => {
      whole = false;
    };
    Promise.all([this.itemList(lacking), this.itemPrefab(lacking), this.pictures(lacking)]).then(([list, prefab, frames]) => {
      if (build !== this.buildNumber || !this.isValid) return;
      this.building = false;
      // The owned lists as they stand when the tiles are made: an inventory sync that ran while the
      // pictures loaded (a data reset's completion) has no tiles to mark yet.
      this.fillTiles(list, prefab, frames, UserInfo.itemsBought);
      this.itemLoaded = whole;
      this.resizeList();
      this.callBack('loadItems', callback);
    });
  }

  resetAllItems(): void {
    for (const container of [this.HatItems, this.GlassesItems, this.DressItems]) {
      for (const child of [...(container?.children ?? [])]) child.destroy();
    }
    this.hats = [];
    this.glasses = [];
    this.dresses = [];
    this.curHat = this.curGlasses = this.curDress = null;
    this.itemSelected = null;
  }

  /** The tile's click callback (an owned tile that is not worn), and the unlock's purchase. */
  itemOnClick(item: Item): void {
    if (item.isUsing) {
      sound(AudioClips.WardrobeSelectClip);
      return;
    }
    if (item.isBought) {
      this.changeItem(item);
      sound(AudioClips.WardrobeSelectClip);
      return;
    }
    const price = ConstConfig.SHOP.UNLOCK_ITEM_PRICE;
    // A tile without its item or picture is never sold: the player would pay for nothing to see.
    if (this._curGold < price || !item.isSetUp || this.scratching || this.ItemBuying?.active) {
      sound(AudioClips.WardrobeNegClip);
      return;
    }
    this.buy(item, price);
  }

  /** Wears an owned tile: marks it in its tab, stores the outfit and dresses the preview. */
  changeItem(item: Item): void {
    const skin = UserInfo.curSkin;
    const slot = item.itemType === ItemType.Glasses ? 'curGlasses' : item.itemType === ItemType.Dress ? 'curDress' : 'curHat';
    const field = ownedField(item.itemType);
    const previous = this[slot];
    if (previous && previous !== item && previous.isValid) previous.isUsing = false;
    this[slot] = item;
    item.isUsing = true;
    skin[field] = item.skinName;
    UserInfo.curSkin = skin;
    try {
      this.wobblin[this.curDeviceType]?.setSkinCustomization(skin);
    } catch (e) {
      log.error('[Shop] `changeItem` - the preview creature could not be dressed:', e);
    }
  }

  // ---- buttons --------------------------------------------------------------------------------

  changeItemType(_event: unknown, typeName: string): void {
    const type = (ItemType as unknown as Record<string, ItemType>)[typeName];
    if (typeof type !== 'number') {
      log.error(`[Shop] \`changeItemType\` - no tab "${typeName}"`);
      return;
    }
    this.curItemType = type;
    sound(AudioClips.WardrobeSelectClip);
  }

  backOnClick(): void {
    sound(AudioClips.WardrobeSelectClip);
    globals.Main?.inst?.setState(AppState.StartScreen);
  }

  /** Unlocks one random locked item of the open tab for the flat price. */
  unlockItemOnClick(event: unknown): void {
    const price = ConstConfig.SHOP.UNLOCK_ITEM_PRICE;
    const tiles = this.tilesOf(this._curItemType);
    const busy = this.scratching || !!this.ItemBuying?.active;
    if (!busy) this.markBoughtElsewhere(tiles);
    const candidates = busy || this._curGold < price ? [] : tiles.filter((t) => t.isValid && !t.isBought && t.isSetUp);
    const pick = Util.randomArr(candidates);
    if (!pick) {
      sound(AudioClips.WardrobeNegClip);
      if (busy) return;
      this.toast('NOT_ENOUGH_GOLD', pressedNode(event), null, null);
      return;
    }
    this.itemOnClick(pick);
    this.scrollTo(pick);
  }

  /**
   * Marks the tiles of pieces that the stored record lists as owned while their tiles show them locked:
   * pieces bought in another tab of the game since the tiles were made, which an unlock must not sell again.
   */
  private markBoughtElsewhere(tiles: readonly Item[]): void {
    const owned = UserInfo.itemsBought;
    for (const tile of tiles) {
      if (tile.isValid && !tile.isBought && owned[ownedField(tile.itemType)].includes(tile.skinName)) tile.isBought = true;
    }
  }

  /** Taps on the unlock cover: each one sounds; the first starts the 0.8 s reveal. */
  scratchClick(): void {
    sound(AudioClips.UnlockItemClip);
    const big = this.IB_big_uncovered;
    if (big) {
      big.setPosition(0, 0);
      big.scale = 1;
    }
    if (this.scratching) return;
    this.scratching = true;
    const cover = this.ItemBuying;
    const target = this.itemSelected;
    if (this.IB_singleColor) tween(this.IB_singleColor).to(0.2, { opacity: 0 }).start();
    if (this.IB_beams) tween(this.IB_beams).to(0.2, { opacity: 0 }).start();
    if (this.IB_locked) tween(this.IB_locked).delay(0.2).by(0.3, { y: -300 }).start();
    if (big && cover && target?.isValid) {
      const to = cover.convertToNodeSpaceAR(target.node.getWorldPosition());
      tween(big)
        .delay(0.5)
        .parallel(tween().by(0.3, { angle: 360 }), tween().to(0.3, { scale: 0.33 }), tween().jumpBy(0.3, to.x - big.x, to.y - big.y, 200, 1))
        .start();
    }
    this.scheduleOnce(() => this.endReveal(), 0.8);
  }

  buyGoldOnClick(): void {
    DialogManager.createBuyGoldDialog<BuyGoldDialog>().then(
      (dialog) => {
        dialog.init(BUY_GOLD_TITLE);
        dialog.show();
      },
      (e) => log.error('[Shop] `buyGoldOnClick` - the buy-gold dialog could not be made:', e),
    );
  }

  /** The video offer: 50 coins for a watched video. Without an ads service it does nothing. */
  adsOnClick(): void {
    const ads = Ads.inst;
    if (!ads) return;
    const button = this.videoAdsBtn[this.curDeviceType];
    if (ads.waitingNewVideo) {
      this.toast('ADS_COOLDOWN', button, null, 10, this.cooldownSeconds(ads.timeStartWaitNewVideo), false);
      return;
    }
    UserInfo.updateAdsInfo();
    ads.showAds(
      AdsType.VideoReward,
      () => SoundManager.inst?.stopMusic(),
      (earned, _extra, waitStart) => {
        SoundManager.inst?.playStartScreenMusic();
        if (!this.isValid) return;
        if (earned) this.videoReward();
        else if (waitStart != null) this.toast('ADS_COOLDOWN', button, null, 10, this.cooldownSeconds(waitStart), false);
      },
    );
  }

  // ---- layout ---------------------------------------------------------------------------------

  /** Judges the device once and shows that device's half of every pair. */
  checkDeviceType(): void {
    this.curDeviceType = getPlatform().page.isMobile() ? ShopDeviceType.Mobile : ShopDeviceType.Desktop;
    const pairs: DevicePair<{ node: Node } | Node>[] = [
      this.goldCoundUp,
      this.videoRewardCoinLb,
      this.videoRewardCoinIcon,
      this.userCoinIcon,
      this.videoAdsBtn,
      this.wobblin,
      this.backButtonWidget,
      this.grounds,
      this.wardrobeNode,
      this.goldNodes,
    ];
    for (const pair of pairs) {
      pair.forEach((member, i) => {
        const node = member && 'node' in member ? member.node : (member as Node | null);
        setActive(node, i === this.curDeviceType);
      });
    }
    const widget = this.ItemsNode?.getComponent(Widget) ?? null;
    if (widget) {
      widget.bottom = this.curDeviceType === ShopDeviceType.Mobile ? this.ITEM_MOBILE_WIDGET_BOTTOM : this.ITEM_DESKTOP_WIDGET_BOTTOM;
      widget.updateAlignment();
    }
  }

  /** Keeps the top buttons clear of the page's top edge when the frame is shorter than the design. */
  resizeContent(): void {
    log.info('getFrameSize: ', view.getFrameSize().height);
    if (!(view.getFrameSize().height > 0)) return;
    // A frame taller than the design lays out as the design does: what a lower frame moved goes back.
    const k = Math.min(1, view.getFrameSize().height / 960);
    const d = this.curDeviceType;
    const back = this.backButtonWidget[d];
    if (back) {
      back.top = 110 / k;
      back.updateAlignment();
    }
    const coinWidget = this.userCoinIcon[d]?.parent?.getComponent(Widget) ?? null;
    const coinTop = 120 / k;
    if (coinWidget) {
      coinWidget.top = coinTop;
      coinWidget.updateAlignment();
    }
    const videoWidget = this.videoAdsBtn[d]?.getComponent(Widget) ?? null;
    if (videoWidget) {
      videoWidget.top = coinTop + 70;
      videoWidget.updateAlignment();
    }
    log.info('videoAdsWidget.top', coinTop + 70);
  }

  // ---- inner ----------------------------------------------------------------------------------

  private readonly resizeHandler = (): void => {
    try {
      ShopView.fitPanel(this);
      this.resizeContent();
    } catch (e) {
      log.error('[Shop] `resizeContent` failed:', e);
    }
  };

  private ensureView(): void {
    if (this.viewBuilt) return;
    this.viewBuilt = true;
    // A scene that gives the shop no look of its own gets the game's wardrobe.
    if (this.node.childrenCount === 0) ShopView.build(this);
  }

  private hasTiles(): boolean {
    return this.hats.length + this.glasses.length + this.dresses.length > 0;
  }

  private tilesOf(type: ItemType): Item[] {
    return type === ItemType.Glasses ? this.glasses : type === ItemType.Dress ? this.dresses : this.hats;
  }

  private callBack(name: string, callback: (() => void) | null): void {
    if (!callback) return;
    try {
      callback();
    } catch (e) {
      log.error(`[Shop] \`${name}\` - the callback failed:`, e);
    }
  }

  private itemList(lacking: () => void): Promise<ShopItemInfo> {
    if (this.ItemList !== null) return Promise.resolve(ShopItemList.parse(this.ItemList));
    return resources.loadAsync<unknown>(ShopItemList.PATH, 'json').then(
      (json) => ShopItemList.parse(json),
      (e) => {
        lacking();
        log.error(`[Shop] \`loadItems\` - the shop item list failed to load: ${e instanceof Error ? e.message : e}`);
        return ShopItemList.parse({ Hat: [], Glasses: [], Dress: [] });
      },
    );
  }

  private itemPrefab(lacking: () => void): Promise<Prefab | null> {
    if (this.ItemPrefab) return Promise.resolve(this.ItemPrefab);
    return resources.loadAsync<Prefab>(ITEM_PREFAB, 'prefab').then(
      (p) => (this.ItemPrefab = p),
      (e) => {
        lacking();
        log.error('[Shop] `loadItems` - the tile prefab failed to load:', e);
        return null;
      },
    );
  }

  /** The tile pictures that arrived; none when the folder failed to load. */
  private pictures(lacking: () => void): Promise<SpriteFrame[]> {
    return SpriteAtlas.loadAsync(SHOP_ITEMS_FOLDER).then(
      (atlas) => atlas.getSpriteFrames(),
      (e) => {
        lacking();
        log.error(`[Shop] \`loadItems\` - the item pictures failed to load: ${e instanceof Error ? e.message : e}`);
        return [];
      },
    );
  }

  private fillTiles(list: ShopItemInfo, prefab: Prefab | null, frames: SpriteFrame[], owned: typeof UserInfo.itemsBought): void {
    if (!prefab) return;
    const byName = new Map(frames.map((f) => [f.name.split('/').pop() ?? f.name, f]));
    for (const tab of TABS) {
      const container = tab.type === ItemType.Glasses ? this.GlassesItems : tab.type === ItemType.Dress ? this.DressItems : this.HatItems;
      for (const entry of list[tab.tab]) {
        const node = instantiate(prefab);
        const item = node.getComponent(Item);
        if (!item) {
          node.destroy();
          continue;
        }
        const frame = byName.get(entry.name);
        if (frame) {
          const isOwned = owned[tab.owned].includes(entry.skinName);
          item.setInfo(tab.type, frame, entry.name, entry.skinName, entry.price, isOwned, false, (tile) => this.itemOnClick(tile));
        } else {
          log.error(`[Shop] \`loadItems\` - no picture "${entry.name}"; its tile is shown empty and never sold`);
        }
        container?.addChild(node);
        this[tab.list].push(item);
      }
    }
  }

  /** Pays the flat price, sends the change to the inventory and opens the cover over the item. */
  private buy(item: Item, price: number): void {
    const coinsBefore = this._curGold;
    this.curGold = coinsBefore - price;
    setActive(this.loadingNode, true);
    const field = ownedField(item.itemType);
    const owned = UserInfo.itemsBought;
    const wasOwned = owned[field].includes(item.skinName);
    if (!wasOwned) owned[field].push(item.skinName);
    UserInfo.itemsBought = owned;
    this.openCover(item);
    let answered = false;
    const list = [new ItemCount(ConstConfig.INVENTORY.ITEM_ID.COIN, -price), new ItemCount(item.nameItem, 1)];
    const inventory = Inventory.inst;
    if (!inventory) {
      this.refund(item, price, wasOwned, 'no inventory');
      return;
    }
    inventory.addItemList(list, (error) => {
      setActive(this.loadingNode, false);
      if (answered) return;
      answered = true;
      if (error) this.refund(item, price, wasOwned, error);
    });
  }

  /** A refused purchase: the coins and the owned list go back and the cover closes, the tile still locked. */
  private refund(item: Item, price: number, wasOwned: boolean, error: string): void {
    log.error(`[Shop] \`unlockItemOnClick\` - the inventory refused the unlock of "${item.nameItem}": ${error}; the ${price} coins are given back`);
    setActive(this.loadingNode, false);
    this.curGold = this._curGold + price;
    if (!wasOwned) {
      const field = ownedField(item.itemType);
      const owned = UserInfo.itemsBought;
      const at = owned[field].lastIndexOf(item.skinName);
      if (at >= 0) owned[field].splice(at, 1);
      UserInfo.itemsBought = owned;
    }
    if (this.itemSelected === item && !this.scratching) {
      setActive(this.ItemBuying, false);
      this.itemSelected = null;
    }
    sound(AudioClips.WardrobeNegClip);
  }

  private openCover(item: Item): void {
    setActive(this.ItemBuying, true);
    if (this.IB_singleColor) this.IB_singleColor.opacity = 200;
    if (this.IB_beams) this.IB_beams.opacity = 255;
    if (this.IB_locked) this.IB_locked.y = 0;
    if (this.IB_big_uncovered) {
      this.IB_big_uncovered.setPosition(0, 0);
      this.IB_big_uncovered.scale = 1;
      this.IB_big_uncovered.angle = 0;
    }
    if (this.ItemBuyingSprite) {
      this.ItemBuyingSprite.node.setPosition(0, 0);
      this.ItemBuyingSprite.spriteFrame = item.Icon?.spriteFrame ?? null;
      this.sharpenReveal(this.ItemBuyingSprite);
    }
    this.itemSelected = item;
  }

  /**
   * The card shows the item twice the size of its tile picture: once it arrives, the picture drawn for
   * the card's size takes the tile's copy's place. The one of the reveal before is freed then.
   */
  private sharpenReveal(sprite: Sprite): void {
    const copy = sprite.spriteFrame;
    if (!copy) return;
    pictureFor(`${SHOP_ITEMS_FOLDER}/${copy.name}`, sprite.node.width, sprite.node.height).then(
      (f) => {
        // Another reveal began meanwhile: its own picture is on its way.
        if (!sprite.isValid || sprite.spriteFrame !== copy) {
          if (f !== this.revealPicture) releasePicture(f);
          return;
        }
        if (this.revealPicture && this.revealPicture !== f) releasePicture(this.revealPicture);
        this.revealPicture = f;
        sprite.spriteFrame = f;
      },
      (e) => log.warn(`[Shop] \`sharpenReveal\` - "${copy.name}" stays as on its tile: ${e instanceof Error ? e.message : e}`),
    );
  }

  private endReveal(): void {
    setActive(this.ItemBuying, false);
    const item = this.itemSelected;
    if (item?.isValid) {
      item.isBought = true;
      this.changeItem(item);
    }
    this.itemSelected = null;
    this.scratching = false;
  }

  /** Scrolls the list so the tile comes into view (1 is the top). */
  private scrollTo(item: Item): void {
    const container = item.node.parent;
    if (!container || !this.scrollView) return;
    const half = container.height / 2;
    if (!(half > 0)) return;
    const fraction = Math.min(1, Math.max(0, 1 - (0.5 * (half - item.node.y)) / half));
    this.scrollView.scrollToPercentVertical(fraction, 0.5);
  }

  private videoReward(): void {
    const bonus = ConstConfig.PARAMS.COIN_BONUS_VIDEO_REWARD;
    this.curGold = this._curGold + bonus;
    const d = this.curDeviceType;
    const icon = this.videoRewardCoinIcon[d];
    const wobblin = this.wobblin[d];
    if (icon?.isValid && wobblin?.isValid) {
      const target = wobblin.node.getWorldPosition().add(new Vec2(-20, -6));
      Util.spawCoin(icon.getWorldPosition(), target, 20, icon);
    }
    Inventory.inst?.addItem(ConstConfig.INVENTORY.ITEM_ID.COIN, bonus, () => {});
  }

  /** Panels slide in from above and below to their laid-out places. */
  private slideIn(): void {
    const upper = this.WardrobeNode;
    const lower = this.ItemsNode;
    const parent = upper?.parent ?? lower?.parent;
    if (!parent) return;
    for (const [panel, from] of [
      [upper, (p: Node) => p.height / 2 + parent.height / 2],
      [lower, (p: Node) => -(p.height / 2) - parent.height / 2],
    ] as const) {
      if (!panel?.isValid) continue;
      const widget = panel.getComponent(Widget);
      widget?.updateAlignment();
      const restY = panel.y;
      panel.y = from(panel);
      tween(panel).to(0.2, { y: restY }, { easing: 'sineOutIn' }).start();
    }
  }

  /** Gives the open tab's container the height of its rows, so the list scrolls exactly over them. */
  private resizeList(): void {
    const content = this.scrollView?.content;
    if (!content) return;
    ShopView.layoutTiles(this, content);
  }

  private cooldownSeconds(startedAt: number | null | undefined): number {
    const wait = BuildConfig.services.Ads?.timeWaitNewVideo ?? 0;
    return Math.round(wait - (clock.wallNow() - (startedAt ?? 0)) / 1000);
  }

  /** A toast floating up from `at`; remembered (and replacing the last) unless told otherwise. */
  private toast(key: string, at: Node | null, left: number | null, right: number | null, seconds?: number, remember = true): void {
    if (this.messageDialog?.isValid) this.messageDialog.destroy();
    this.messageDialog = null;
    DialogManager.createMessageDialog<MessageDialog>().then(
      (toast) => {
        toast.init(key);
        if (seconds !== undefined && toast.labelLocalized) toast.labelLocalized.string = LocalizedManager.t(key).text.replace('xx', String(seconds));
        if (remember) this.messageDialog = toast.node;
        toast.show(null, at, left, right);
      },
      (e) => log.error(`[Shop] the "${key}" toast could not be made:`, e),
    );
  }
}

/** The pressed node of a button event. */
function pressedNode(event: unknown): Node | null {
  const target = (event as { target?: unknown } | null)?.target;
  return target && typeof target === 'object' && 'isValid' in target ? (target as Node) : null;
}

registerClass('Shop', Shop);
home.Shop = Shop;
