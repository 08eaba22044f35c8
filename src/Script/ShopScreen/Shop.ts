import { ScreenBase } from '../ScreenBase';

// Stand-in until the shop is built: an empty screen whose item list loads at once.
export class Shop extends ScreenBase {
  static inst: Shop | null = null;
  itemLoaded = false;

  onLoad(): void {
    Shop.inst ??= this;
  }

  loadItems(callback: (() => void) | null = null): void {
    this.itemLoaded = true;
    callback?.();
  }
}
