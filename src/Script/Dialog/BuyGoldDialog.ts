import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/render/Label';
import { DialogBase } from './DialogBase';

/** The shop's buy-gold dialog: a title over contents that come with the prefab. */
export class BuyGoldDialog extends DialogBase {
  titleLabel: Label | null = null;
  content: Node | null = null;

  init(title: string): void {
    if (this.titleLabel) this.titleLabel.string = title;
  }

  closeOnClick(): void {
    if (!this.closed) this.hide();
  }
}

registerClass('BuyGoldDialog', BuyGoldDialog);
