import { ScreenBase } from '../ScreenBase';
import type { Item } from './Item';

// Stand-in until the shop is built: an empty screen whose item list loads at once.
export class Shop extends ScreenBase {
  static inst: Shop | null = null;
  itemLoaded = false;
  /** The built tiles of each slot; empty until `loadItems` builds them. */
  hats: Item[] = [];
  glasses: Item[] = [];
  dresses: Item[] = [];

  onLoad(): void {
    Shop.inst ??= this;
  }

  loadItems(callback: (() => void) | null = null): void {
    this.itemLoaded = true;
    callback?.();
  }
}
