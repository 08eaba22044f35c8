import { Node } from '../../../engine/core/Node';
import { Mask } from '../../../engine/render/Mask';
import { Layout } from '../../../engine/ui/Layout';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { DialogArt, type LocalText, PALETTE } from '../../Dialog/DialogArt';
import type { Color } from '../../../engine/core/math';

/** The pieces the bar's dialogs share: backdrop, panel with ribbon and close button, a scrolling list. */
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

  /** A masked vertical list; rows go into `content`, top first. */
  static list(width: number, height: number, spacing = 14): { node: Node; scrollView: ScrollView; content: Node } {
    const node = new Node('List');
    node.setContentSize(width, height);
    const scrollView = node.addComponent(ScrollView);
    const viewport = new Node('View');
    viewport.setContentSize(width, height);
    viewport.addComponent(Mask);
    node.addChild(viewport);
    const content = new Node('Content');
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(width, height);
    content.y = height / 2;
    const layout = content.addComponent(Layout);
    layout.type = Layout.Type.VERTICAL;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    layout.paddingTop = 8;
    layout.paddingBottom = 8;
    layout.spacingY = spacing;
    viewport.addChild(content);
    scrollView.content = content;
    return { node, scrollView, content };
  }
}
