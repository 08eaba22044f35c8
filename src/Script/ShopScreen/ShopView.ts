import { Skeleton } from '../../engine/animation/Skeleton';
import { Color } from '../../engine/core/math';
import { getPlatform } from '../../engine/platform/Platform';
import { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { view } from '../../engine/core/View';
import type { Label } from '../../engine/render/Label';
import { Mask } from '../../engine/render/Mask';
import { Sprite } from '../../engine/render/Sprite';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { ScrollView } from '../../engine/ui/ScrollView';
import { Widget } from '../../engine/ui/Widget';
import { PlayerAnim } from '../Player/PlayerAnim';
import { loadingOverlay } from '../StartScreen/LoadingOverlay';
import { HomeCreature } from '../StartScreen/HomeCreature';
import { DigitCountUp } from '../UI/DigitCountUp';
import { UI_COLORS, UI_INK, UIArt } from '../UI/UIArt';
import { ITEM_SIZE } from './Item.prefab';
import { ShopArt } from './ShopArt';
import type { Shop } from './Shop';

/** Columns of tiles, and the tile pitch. */
const COLUMNS = 3;
const PITCH_X = ITEM_SIZE.width + 18;
const PITCH_Y = ITEM_SIZE.height + 16;
/** Room under the last row for the "more coming soon" line. */
const SOON_HEIGHT = 84;
const LIST_WIDTH = 580;
const ITEMS_WIDTH = 620;
/** The lower panel and its list: shorter on a desktop, whose panel stands higher above the floor. */
const PANEL_SIZES = { mobile: { items: 580, list: 330 }, desktop: { items: 500, list: 250 } };
/** The list's centre above the lower panel's; the list grows the same both ways as the panel does. */
const LIST_Y = 30;
/** The design window's height, which the panel sizes above are made for. */
const DESIGN_HEIGHT = 960;

/** A round shop button with an icon. */
function roundButton(name: string, color: string, icon: string, iconW: number, iconH: number, size: number, onClick: () => void): Node {
  const face = ShopArt.sprite(name, `round_${color}`, size, size * (112 / 104));
  UIArt.add(face.node, ShopArt.sprite('Icon', icon, iconW, iconH).node, 0, size * 0.05);
  UIArt.button(face.node, onClick);
  return face.node;
}

/**
 * Builds the wardrobe shop under the shop's node and wires its fields: the shop wall, the wardrobe
 * with the preview creature (a phone and a desktop arrangement), the back button, the coin counter,
 * the video button, the tabbed tile list with the unlock button, the unlock cover and the busy overlay.
 */
export class ShopView {
  static build(shop: Shop): void {
    const root = shop.node;
    ShopView.backdrop(root);
    ShopView.wardrobe(shop, root);
    ShopView.items(shop, root);
    ShopView.topButtons(shop, root);
    ShopView.cover(shop, root);
    ShopView.loading(shop, root);
  }

  /**
   * Grows the lower panel and its list upward into the wall that a tall window leaves between the
   * wardrobe and the panel, so a tall phone shows more rows of tiles; back to its own size on a
   * shorter window. The wardrobe keeps its place at the top, the panel its margin at the bottom.
   */
  static fitPanel(shop: Shop): void {
    const lower = shop.ItemsNode;
    if (!lower?.isValid) return;
    const size = getPlatform().page.isMobile() ? PANEL_SIZES.mobile : PANEL_SIZES.desktop;
    // Every unit of height beyond the design's goes to the panel: it meets the wardrobe as it does there.
    const grow = Math.max(0, Math.floor(view.getVisibleSize().height - DESIGN_HEIGHT));
    if (lower.height === size.items + grow) return;
    ShopView.sizePanel(lower, size.items + grow, size.list + grow);
    lower.getComponent(Widget)?.updateAlignment();
    shop.scrollView?.scrollToTop(0);
  }

  /** Sizes the lower panel and its list, and places the tabs along its top and the unlock button at its foot. */
  private static sizePanel(lower: Node, height: number, listHeight: number): void {
    lower.setContentSize(ITEMS_WIDTH, height);
    lower.getChildByName('Panel')?.setContentSize(ITEMS_WIDTH, height);
    for (const tab of ['TabHat', 'TabGlasses', 'TabDress']) {
      const node = lower.getChildByName(tab);
      if (node) node.y = height / 2 - 58;
    }
    const list = lower.getChildByName('ItemList');
    if (list) {
      list.setContentSize(LIST_WIDTH, listHeight);
      list.getChildByName('Inset')?.setContentSize(LIST_WIDTH + 16, listHeight + 16);
      const viewNode = list.getChildByName('view');
      viewNode?.setContentSize(LIST_WIDTH, listHeight);
      const content = viewNode?.getChildByName('content');
      if (content) content.y = listHeight / 2;
    }
    const unlock = lower.getChildByName('UnlockButton');
    if (unlock) unlock.y = -height / 2 + 64;
  }

  /** Lays the open tab's tiles out in rows from the top of the list, and sizes the list to them. */
  static layoutTiles(shop: Shop, content: Node): void {
    const containers = [shop.HatItems, shop.GlassesItems, shop.DressItems];
    let height = 0;
    for (const container of containers) {
      if (!container) continue;
      const tiles = container.children;
      const rows = Math.ceil(tiles.length / COLUMNS);
      const h = rows * PITCH_Y;
      container.setContentSize(LIST_WIDTH, h);
      tiles.forEach((tile, i) => {
        const col = i % COLUMNS;
        const row = Math.floor(i / COLUMNS);
        tile.setPosition((col - (COLUMNS - 1) / 2) * PITCH_X, h / 2 - PITCH_Y / 2 - row * PITCH_Y);
      });
      container.y = -h / 2 - 10;
      if (container.active) height = h;
    }
    content.setContentSize(LIST_WIDTH, height + SOON_HEIGHT + 10);
    const soon = content.getChildByName('MoreComingSoon');
    if (soon) soon.y = -height - 10 - SOON_HEIGHT / 2;
    // While the tiles wait for their pictures, the list says it is loading, not that more is to come.
    if (soon) soon.active = !shop.isBuilding;
    const spinner = content.parent?.getChildByName('TilesLoading');
    if (spinner) spinner.active = shop.isBuilding;
  }

  private static backdrop(root: Node): void {
    const node = new Node('ShopWall');
    const wall = node.addComponent(Sprite);
    wall.sizeMode = Sprite.SizeMode.CUSTOM;
    node.setContentSize(1728, 960);
    wall.setTexturePath(ShopArt.BACKDROP);
    UIArt.add(root, node);
    UIArt.align(node, { top: 0, bottom: 0, horizontalCenter: 0 });
  }

  private static wardrobe(shop: Shop, root: Node): void {
    const upper = UIArt.group('WardrobeNode', 640, 360);
    UIArt.add(root, upper);
    UIArt.align(upper, { top: 0, horizontalCenter: 0 });
    shop.WardrobeNode = upper;

    // Phone: a tall wardrobe behind the creature. Desktop: a wider, lower one, the creature off centre.
    const looks = [
      { wardrobe: 'wardrobe_mobile', w: 290, h: 228, wx: 0, wy: -40, ground: 'ground_mobile', gw: 260, gh: 66, cx: 0, cy: -146, scale: 1.5 },
      { wardrobe: 'wardrobe_desktop', w: 300, h: 236, wx: 0, wy: -24, ground: 'ground_desktop', gw: 300, gh: 82, cx: 0, cy: -134, scale: 1.5 },
    ];
    // The furniture and the creatures in layers of their own, so the creature always stands in front.
    const back = UIArt.add(upper, UIArt.group('Furniture'));
    const front = UIArt.add(upper, UIArt.group('Creatures'));
    for (const [i, look] of looks.entries()) {
      const w = ShopArt.sprite(`Wardrobe${i}`, look.wardrobe, look.w, look.h);
      UIArt.add(back, w.node, look.wx, look.wy);
      shop.wardrobeNode[i] = w.node;
      const g = ShopArt.sprite(`Ground${i}`, look.ground, look.gw, look.gh);
      UIArt.add(back, g.node, look.cx, look.cy);
      shop.grounds[i] = g.node;
      const creature = new Node(`Wobblin${i}`);
      creature.setScale(look.scale, look.scale);
      UIArt.add(front, creature, look.cx, look.cy + 4);
      creature.addComponent(Skeleton);
      shop.wobblin[i] = creature.addComponent(PlayerAnim);
      creature.addComponent(HomeCreature);
    }

    const ribbon = ShopArt.sprite('TitleRibbon', 'ribbon', 300, 90, true);
    UIArt.add(upper, ribbon.node, 0, 116);
    const title = UIArt.localized('Title', 'WARDROBE', 'Wardrobe', { size: 40, color: Color.WHITE, outlined: true, width: 230 });
    UIArt.add(ribbon.node, title.node, 0, 8);
  }

  private static items(shop: Shop, root: Node): void {
    const size = getPlatform().page.isMobile() ? PANEL_SIZES.mobile : PANEL_SIZES.desktop;
    const ITEMS_HEIGHT = size.items;
    const LIST_HEIGHT = size.list;
    const lower = UIArt.group('ItemsNode', ITEMS_WIDTH, ITEMS_HEIGHT);
    UIArt.add(root, lower);
    UIArt.align(lower, { bottom: shop.ITEM_MOBILE_WIDGET_BOTTOM, horizontalCenter: 0 });
    shop.ItemsNode = lower;
    UIArt.add(lower, ShopArt.sprite('Panel', 'panel_lilac', ITEMS_WIDTH, ITEMS_HEIGHT, true).node);

    // Tabs along the top edge.
    const tabs = [
      { type: 'Hat', icon: 'icon_hat', w: 72, h: 63, field: 'HatIcon' },
      { type: 'Glasses', icon: 'icon_glasses', w: 84, h: 52, field: 'GlassesIcon' },
      { type: 'Dress', icon: 'icon_dress', w: 70, h: 64, field: 'DressIcon' },
    ] as const;
    tabs.forEach((t, i) => {
      const tab = ShopArt.sprite(`Tab${t.type}`, 'panel_cream', 170, 92, true);
      UIArt.add(lower, tab.node, (i - 1) * 186, 0);
      const icon = ShopArt.sprite('Icon', t.icon, t.w, t.h);
      UIArt.add(tab.node, icon.node, 0, 4);
      shop[t.field] = icon.node;
      UIArt.button(tab.node, (_b, data) => shop.changeItemType(null, data), t.type);
    });

    // The list: a masked view over a content of the three tab containers and the closing line.
    const list = UIArt.group('ItemList', LIST_WIDTH, LIST_HEIGHT);
    UIArt.add(lower, list, 0, LIST_Y);
    UIArt.add(list, ShopArt.sprite('Inset', 'panel_inset', LIST_WIDTH + 16, LIST_HEIGHT + 16, true).node);
    const viewNode = UIArt.group('view', LIST_WIDTH, LIST_HEIGHT);
    viewNode.addComponent(Mask);
    UIArt.add(list, viewNode);
    const content = UIArt.group('content', LIST_WIDTH, LIST_HEIGHT);
    content.setAnchorPoint(0.5, 1);
    UIArt.add(viewNode, content);
    const scroll = list.addComponent(ScrollView);
    scroll.content = content;
    scroll.horizontal = false;
    shop.scrollView = scroll;
    for (const name of ['HatItems', 'GlassesItems', 'DressItems'] as const) {
      const container = UIArt.group(name, LIST_WIDTH, 0);
      UIArt.add(content, container);
      shop[name] = container;
    }
    const soon = UIArt.localized('MoreComingSoon', 'MORE_COMING_SOON', 'More coming soon!', { size: 30, color: UI_INK, width: 520 });
    soon.node.name = 'MoreComingSoon';
    UIArt.add(content, soon.node);
    const spinner = UIArt.sprite('TilesLoading', 'spinner', 96, 96);
    spinner.node.color = UI_INK;
    UIArt.add(viewNode, spinner.node);
    tween(spinner.node).by(1, { angle: -360 }).repeatForever().start();
    spinner.node.active = false;

    // The unlock button with its flat price.
    const unlock = ShopArt.sprite('UnlockButton', 'btn_green', 400, 100, true);
    UIArt.add(lower, unlock.node);
    const caption = UIArt.localized('Caption', 'UNLOCK_ITEM', 'Unlock item', { size: 36, color: Color.WHITE, outlined: true, width: 230 });
    UIArt.add(unlock.node, caption.node, -64, 6);
    UIArt.add(unlock.node, ShopArt.sprite('Coin', 'coin', 44, 44).node, 96, 6);
    const price = UIArt.label('Price', '100', { size: 36, color: UI_COLORS.gold, outlined: true, width: 80, align: 'left' });
    UIArt.add(unlock.node, price.node, 160, 6);
    shop.itemPriceLabel = price;
    UIArt.button(unlock.node, (button) => shop.unlockItemOnClick(button));
    tween(unlock.node)
      .to(0.7, { scale: 1.04 }, { easing: 'sineInOut' })
      .to(0.7, { scale: 1 }, { easing: 'sineInOut' })
      .repeatForever()
      .start();
    ShopView.sizePanel(lower, ITEMS_HEIGHT, LIST_HEIGHT);
  }

  private static topButtons(shop: Shop, root: Node): void {
    const sizes = [88, 96];
    for (const [i, size] of sizes.entries()) {
      const back = roundButton(`BackButton${i}`, 'blue', 'icon_back', size * 0.55, size * 0.55, size, () => shop.backOnClick());
      UIArt.add(root, back);
      shop.backButtonWidget[i] = UIArt.align(back, { top: 110, left: 20 });

      // The coin counter: the icon's parent carries the counter's alignment.
      const gw = 178 + i * 20;
      const gold = ShopArt.sprite(`GoldNode${i}`, 'pill', gw, 60, true);
      UIArt.add(root, gold.node);
      UIArt.align(gold.node, { top: 120, right: 20 });
      const coin = ShopArt.sprite('CoinIcon', 'coin', 60, 60);
      UIArt.add(gold.node, coin.node, -gw / 2 + 14, 2);
      shop.userCoinIcon[i] = coin.node;
      const number = UIArt.label('Count', '0', { size: 32, color: Color.WHITE, outlined: true, width: gw - 98, align: 'right' });
      UIArt.add(gold.node, number.node, 2, 2);
      const count = number.node.addComponent(DigitCountUp);
      count.label = number;
      count.isDecimalSeparator = true;
      shop.goldCoundUp[i] = count;
      UIArt.add(gold.node, ShopArt.sprite('Plus', 'icon_plus', 38, 38).node, gw / 2 - 10, 2);
      UIArt.button(gold.node, () => shop.buyGoldOnClick());
      shop.goldNodes[i] = gold.node;

      // The video offer: a video for coins.
      const video = ShopArt.sprite(`VideoButton${i}`, 'btn_red', 190, 76, true);
      UIArt.add(root, video.node);
      UIArt.align(video.node, { top: 190, right: 20 });
      UIArt.add(video.node, ShopArt.sprite('Video', 'icon_video', 50, 40).node, -58, 4);
      const videoCoin = ShopArt.sprite('Coin', 'coin', 40, 40);
      UIArt.add(video.node, videoCoin.node, -10, 4);
      shop.videoRewardCoinIcon[i] = videoCoin.node;
      const bonus: Label = UIArt.label('Bonus', '+50', { size: 32, color: Color.WHITE, outlined: true, width: 80, align: 'left' });
      UIArt.add(video.node, bonus.node, 50, 4);
      shop.videoRewardCoinLb[i] = bonus;
      UIArt.button(video.node, () => shop.adsOnClick());
      video.node.active = false;
      shop.videoAdsBtn[i] = video.node;
    }
  }

  /** The unlock cover: a dark veil, turning light beams, the item on its card, the lock in front. */
  private static cover(shop: Shop, root: Node): void {
    const cover = UIArt.group('ItemBuying', 640, 960);
    UIArt.add(root, cover);
    UIArt.align(cover, { top: 0, bottom: 0, left: 0, right: 0 });
    cover.addComponent(BlockInputEvents);
    const veil = ShopArt.sprite('IB_singleColor', 'white', 640, 960, true);
    veil.node.color = Color.fromHex('#24143c');
    UIArt.add(cover, veil.node);
    UIArt.align(veil.node, { top: -20, bottom: -20, left: -400, right: -400 });
    shop.IB_singleColor = veil.node;
    const beams = ShopArt.sprite('IB_beams', 'beams', 760, 760);
    UIArt.add(cover, beams.node, 0, 20);
    tween(beams.node).by(8, { angle: 360 }).repeatForever().start();
    shop.IB_beams = beams.node;
    const big = ShopArt.sprite('IB_big_uncovered', 'reveal_card', 300, 312);
    UIArt.add(cover, big.node);
    shop.IB_big_uncovered = big.node;
    const pictureNode = new Node('ItemBuyingSprite');
    pictureNode.setContentSize(240, 240);
    const picture = pictureNode.addComponent(Sprite);
    picture.sizeMode = Sprite.SizeMode.CUSTOM;
    UIArt.add(big.node, pictureNode);
    shop.ItemBuyingSprite = picture;
    const lock = ShopArt.sprite('IB_locked', 'big_lock', 230, 264);
    UIArt.add(cover, lock.node);
    shop.IB_locked = lock.node;
    UIArt.add(cover, ShopArt.sprite('Sparkle', 'sparkle', 50, 50).node, 120, 130);
    UIArt.add(cover, ShopArt.sprite('Sparkle2', 'sparkle', 34, 34).node, -130, -110);
    UIArt.button(cover, () => shop.scratchClick());
    cover.active = false;
    shop.ItemBuying = cover;
  }

  private static loading(shop: Shop, root: Node): void {
    shop.loadingNode = loadingOverlay(root);
  }
}
