import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/render/Label';
import type { Sprite } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import { Util } from '../Utils/Util';
import { ItemType } from './ItemType';

/** One tile of the wardrobe shop: an outfit item's picture, its lock and price while locked, the worn mark. */
export class Item extends Component {
  /** The inventory item id ("head_wolf"); empty until `setInfo`. */
  nameItem = '';
  skinName = '';
  /** The card behind the picture. */
  boder: Sprite | null = null;
  Icon: Sprite | null = null;
  lockIcon: Sprite | null = null;
  /** The price text; its parent node is the price tag. */
  PriceLb: Label | null = null;
  /** The worn mark. */
  SelectedNode: Node | null = null;
  /** Card pictures: locked, then owned. */
  boderFrame: (SpriteFrame | null)[] = [];

  id = 0;
  callBackFn: ((item: Item) => void) | null = null;
  itemType = ItemType.Hat;

  private _isBought = false;
  private _isUsing = false;
  private _price = 0;

  get isBought(): boolean {
    return this._isBought;
  }
  /** Owned: no price tag and no lock. Setting false also takes the worn mark off. */
  set isBought(value: boolean) {
    this._isBought = value;
    const tag = this.PriceLb?.node.parent ?? null;
    if (tag) tag.active = !value;
    if (this.lockIcon) this.lockIcon.node.active = !value;
    const card = this.boderFrame[value ? 1 : 0];
    if (this.boder && card) this.boder.spriteFrame = card;
    if (!value) this.isUsing = false;
  }

  get isUsing(): boolean {
    return this._isUsing;
  }
  set isUsing(value: boolean) {
    this._isUsing = value;
    if (this.SelectedNode) this.SelectedNode.active = value;
  }

  get price(): number {
    return this._price;
  }
  set price(value: number) {
    this._price = value;
    if (this.PriceLb) this.PriceLb.string = String(value);
  }

  get itemTypeAsString(): string {
    return Util.enumToString(ItemType, this.itemType) ?? '';
  }

  /** True once `setInfo` gave the tile its item and picture; a tile without them is never sold. */
  get isSetUp(): boolean {
    return this.nameItem !== '' && !!this.Icon?.spriteFrame;
  }

  setInfo(
    type: ItemType,
    frame: SpriteFrame | null,
    name: string,
    skinName: string,
    price: number,
    owned: boolean,
    using: boolean,
    callback: ((item: Item) => void) | null,
  ): void {
    this.itemType = type;
    if (this.Icon) this.Icon.spriteFrame = frame;
    this.nameItem = name;
    this.price = price;
    this.isUsing = using;
    this.isBought = price <= 0 || owned;
    this.callBackFn = callback;
    this.skinName = skinName;
  }

  /** The tile's button: only an owned tile that is not worn calls back; a locked one does nothing. */
  onClick(): void {
    if (this._isUsing || !this._isBought) return;
    try {
      this.callBackFn?.(this);
    } catch (e) {
      log.error('[Item] `onClick` - the tile callback failed:', e);
    }
  }

  start(): void {}
}

registerClass('Item', Item);
