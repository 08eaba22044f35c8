/*
 * Builds the shop's tile in code and registers the builder under a resource path, so importing
 * this module is enough for the shop to load the tile as a prefab. The builder hangs the card,
 * picture, lock, price tag and worn mark under one root and hands them to the tile's component,
 * whose setters later switch them. The item, its picture and its price stay blank until the shop
 * calls `setInfo`.
 */
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { Sprite } from '../../engine/render/Sprite';
import { UIArt } from '../UI/UIArt';
import { Item } from './Item';
import { ShopArt } from './ShopArt';

/** Resource path of the shop's tile. */
export const ITEM_PREFAB = 'Prefabs/Shop/Item';
/** Size of a tile, points. */
export const ITEM_SIZE = { width: 164, height: 172 } as const;

/** A tile: the card, the item's picture, the lock and price tag of a locked item, and the worn mark. */
function build(): Node {
  const { width, height } = ITEM_SIZE;
  const root = new Node('Item');
  root.setContentSize(width, height);
  const item = root.addComponent(Item);

  const card = ShopArt.sprite('Border', 'tile_locked', width - 8, height - 6, true);
  UIArt.add(root, card.node);
  item.boder = card;
  // The card pictures may arrive after the tile's state was set, when `isBought` had no frame to
  // pick from. The card is therefore repainted here for the state it has by then, unless a rebuild
  // destroyed it meanwhile.
  ShopArt.load().then(() => {
    item.boderFrame = [ShopArt.frame('tile_locked'), ShopArt.frame('tile')];
    if (card.isValid) card.spriteFrame = item.boderFrame[item.isBought ? 1 : 0] ?? card.spriteFrame;
  });

  const iconNode = new Node('Icon');
  iconNode.setContentSize(132, 132);
  const icon = iconNode.addComponent(Sprite);
  icon.sizeMode = Sprite.SizeMode.CUSTOM;
  UIArt.add(root, iconNode, 0, 8);
  item.Icon = icon;

  const lock = ShopArt.sprite('Lock', 'lock', 40, 46);
  UIArt.add(root, lock.node, width / 2 - 30, height / 2 - 30);
  item.lockIcon = lock;

  const tag = ShopArt.sprite('PriceTag', 'pill', 112, 42, true);
  UIArt.add(root, tag.node, 0, -height / 2 + 24);
  UIArt.add(tag.node, ShopArt.sprite('Coin', 'coin_small', 30, 30).node, -36, 2);
  const price = UIArt.label('PriceLb', '0', { size: 26, color: Color.WHITE, outlined: true, width: 64 });
  UIArt.add(tag.node, price.node, 14, 2);
  item.PriceLb = price;

  const worn = new Node('Selected');
  worn.setContentSize(width, height);
  UIArt.add(root, worn);
  UIArt.add(worn, ShopArt.sprite('Ring', 'tile_worn', width - 8, height - 6, true).node);
  UIArt.add(worn, ShopArt.sprite('Check', 'check', 46, 46).node, width / 2 - 22, height / 2 - 22);
  item.SelectedNode = worn;

  // The button passes through `onClick`, which ignores locked and worn tiles.
  UIArt.button(root, () => item.onClick());
  // These come last because the setters act on the children wired above: they hide the worn mark
  // and show the lock and price tag.
  item.isUsing = false;
  item.isBought = false;
  return root;
}

resources.registerPrefab(ITEM_PREFAB, build);
