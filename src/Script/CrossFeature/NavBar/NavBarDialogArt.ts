import { Node } from '../../../engine/core/Node';
import { DialogArt, type LocalText, PALETTE } from '../../Dialog/DialogArt';
import type { Color } from '../../../engine/core/math';

/** The pieces the bar's dialogs share: backdrop, panel with ribbon and close button, and the dialogs' scrolling list (`DialogArt.list`). */
export class NavBarDialogArt {
  /** A root with the dim backdrop and a panel named "Dialog" carrying a title ribbon and a close button. */
  static frame(
    rootName: string,
    width: number,
    height: number,
    title: LocalText,
    onClose: () => void,
    ribbon: Color = PALETTE.sky,
  ): { root: Node; panel: Node } {
    const root = new Node(rootName);
    root.addChild(DialogArt.backdrop());
    const panel = DialogArt.panel('Dialog', width, height);
    root.addChild(panel);
    const t = DialogArt.titleRibbon(Math.min(420, width - 120), height / 2, ribbon, title);
    panel.addChild(t.node);
    const close = DialogArt.closeButton(onClose);
    close.setPosition(width / 2 - 20, height / 2 - 20);
    panel.addChild(close);
    return { root, panel };
  }
}
