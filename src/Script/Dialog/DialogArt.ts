import { Color, Vec2 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { Graphics } from '../../engine/render/Graphics';
import type { GraphicsCommands } from '../../engine/render/GraphicsCommands';
import { Label } from '../../engine/render/Label';
import { Mask } from '../../engine/render/Mask';
import { Sprite } from '../../engine/render/Sprite';
import { SpriteFrame, type TextureInfo } from '../../engine/render/SpriteFrame';
import { bakeTexture } from '../../engine/render/textures';
import { resources } from '../../engine/core/Resources';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Button } from '../../engine/ui/Button';
import { EventHandler } from '../../engine/ui/EventHandler';
import { Layout } from '../../engine/ui/Layout';
import { ScrollView } from '../../engine/ui/ScrollView';
import { LabelLocalized } from '../Localized/LabelLocalized';

/** The dialogs' palette: a dark outline around bright, rounded shapes. */
export const INK = Color.fromHex('#2b1d4a');
export const PAPER = Color.fromHex('#fff6de');
export const PALETTE = {
  sky: Color.fromHex('#3fb2ff'),
  grass: Color.fromHex('#5ad15a'),
  sun: Color.fromHex('#ffbf1f'),
  berry: Color.fromHex('#ff5a6e'),
  plum: Color.fromHex('#8c5cf5'),
} as const;
const OUTLINE = 6;

function lighter(c: Color, k = 0.35): Color {
  return new Color(c.r + (255 - c.r) * k, c.g + (255 - c.g) * k, c.b + (255 - c.b) * k, c.a);
}
function darker(c: Color, k = 0.25): Color {
  return new Color(c.r * (1 - k), c.g * (1 - k), c.b * (1 - k), c.a);
}

/** A localised text: its key and the English text the label carries until the layer fills it. */
export interface LocalText {
  textKey: string;
  text: string;
}

export interface TextStyle {
  size?: number;
  color?: Color;
  /** A dark outline around the letters (titles and buttons). */
  outlined?: boolean;
  /** Width in points for wrapping; 0 keeps one line. */
  width?: number;
  /** Height of the text box; with a width, longer texts wrap and shrink to fit it. */
  height?: number;
}

/** Builders of the pieces the game's dialog prefabs are drawn from. */
export class DialogArt {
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

  /** A screen-wide dim that keeps touches from what lies under the dialog. */
  static backdrop(): Node {
    const node = new Node('Backdrop');
    node.setContentSize(2400, 3600);
    const g = node.addComponent(Graphics);
    g.rect(-1200, -1800, 2400, 3600).fill(new Color(20, 10, 40, 150));
    node.addComponent(BlockInputEvents);
    return node;
  }

  /** A rounded panel with a drop shadow, a dark outline and a light rim along its top. */
  static panel(name: string, width: number, height: number, color: Color = PAPER, radius = 36): Node {
    const node = new Node(name);
    node.setContentSize(width, height);
    const g = node.addComponent(Graphics);
    const x = -width / 2;
    const y = -height / 2;
    g.roundRect(x + 4, y - 10, width, height, radius).fill(new Color(20, 10, 40, 110));
    g.roundRect(x, y, width, height, radius).fill(color);
    g.roundRect(x + 12, y + height - 34, width - 24, 22, 11).fill(lighter(color, 0.55));
    g.lineWidth = OUTLINE;
    g.strokeColor = INK;
    g.roundRect(x, y, width, height, radius).stroke();
    return node;
  }

  /**
   * A ribbon across the top of a panel carrying the title label (returned with it): a plain label for
   * texts the caller sets, or a localised text.
   */
  static titleRibbon(width: number, y: number, color: Color = PALETTE.sky, localText?: LocalText): { node: Node; label: Label } {
    const node = DialogArt.panel('Title', width, 84, color, 28);
    node.y = y;
    const style = { size: 44, color: Color.WHITE, outlined: true, width: width - 40 };
    const label = localText ? DialogArt.localized('TitleLabel', localText, style) : DialogArt.label('TitleLabel', 'Title', style);
    node.addChild(label.node);
    return { node, label };
  }

  /**
   * The frame most dialogs share, under `root`: the backdrop, a panel named "Dialog" and a title ribbon
   * along the panel's top edge, whose label becomes the dialog's `titleLabel`. Answers the panel.
   */
  static shell(root: Node, dialog: { titleLabel: Label | null }, width: number, height: number, titleColor: Color): Node {
    root.addChild(DialogArt.backdrop());
    const panel = DialogArt.panel('Dialog', width, height);
    root.addChild(panel);
    const title = DialogArt.titleRibbon(420, height / 2, titleColor);
    panel.addChild(title.node);
    dialog.titleLabel = title.label;
    return panel;
  }

  /** A node named "Content" that lays its children out in a grid with 16 points between them. */
  static gridContent(width: number, height: number): Node {
    const content = new Node('Content');
    content.setContentSize(width, height);
    const layout = content.addComponent(Layout);
    layout.type = Layout.Type.GRID;
    layout.spacingX = 16;
    layout.spacingY = 16;
    return content;
  }

  /** A plain label in the game's rounded face. */
  static label(name: string, text: string, style: TextStyle = {}): Label {
    const node = new Node(name);
    const label = node.addComponent(Label);
    DialogArt.style(label, text, style);
    return label;
  }

  /** A label that shows its key's text in the language in force. */
  static localized(name: string, localText: LocalText, style: TextStyle = {}): LabelLocalized {
    const node = new Node(name);
    const label = node.addComponent(LabelLocalized);
    DialogArt.style(label, localText.text, style);
    label.textKey = localText.textKey;
    label.defaultFontSize = label.fontSize;
    label.defaultLineHeight = label.lineHeight;
    return label;
  }

  /** A bright rounded button that calls `onClick` with its caption node as the first child. */
  static button(name: string, caption: Node | null, color: Color, width: number, height: number, onClick: () => void): Node {
    const node = new Node(name);
    node.setContentSize(width, height);
    const g = node.addComponent(Graphics);
    const x = -width / 2;
    const y = -height / 2;
    const r = Math.min(height / 2, 30);
    g.roundRect(x, y - 8, width, height, r).fill(darker(color, 0.35));
    g.roundRect(x, y, width, height, r).fill(color);
    g.roundRect(x + 10, y + height * 0.52, width - 20, height * 0.36, r * 0.6).fill(lighter(color));
    g.lineWidth = OUTLINE;
    g.strokeColor = INK;
    g.roundRect(x, y - 8, width, height + 8, r).stroke();
    const button = node.addComponent(Button);
    button.clickEvents.push(EventHandler.of(onClick));
    if (caption) node.addChild(caption);
    return node;
  }

  /** A button with a localised caption. */
  static textButton(name: string, localText: LocalText, color: Color, width: number, onClick: () => void): Node {
    const caption = DialogArt.localized('Caption', localText, { size: 40, color: Color.WHITE, outlined: true, width: width - 24 });
    return DialogArt.button(name, caption.node, color, width, 96, onClick);
  }

  /** The round red close button with a white cross. */
  static closeButton(onClick: () => void): Node {
    const cross = new Node('Cross');
    const g = cross.addComponent(Graphics);
    g.lineWidth = 10;
    g.strokeColor = Color.WHITE;
    g.moveTo(-14, -14).lineTo(14, 14).stroke();
    g.moveTo(-14, 14).lineTo(14, -14).stroke();
    const node = DialogArt.button('CloseButton', cross, PALETTE.berry, 76, 76, onClick);
    return node;
  }

  /** A picture drawn once at first use and kept under `path` (origin bottom left, y up). */
  static baked(path: string, width: number, height: number, draw: (g: GraphicsCommands) => void): SpriteFrame {
    const known = resources.get<TextureInfo>(path, 'texture');
    return known ? SpriteFrame.fromTexture(known) : bakeTexture(path, width, height, draw);
  }

  /** A node showing a sprite frame at a size. */
  static sprite(name: string, frame: SpriteFrame | null, width: number, height: number): Sprite {
    const node = new Node(name);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    node.setContentSize(width, height);
    return sprite;
  }

  private static style(label: Label, text: string, style: TextStyle): void {
    const size = style.size ?? 34;
    label.string = text;
    label.fontSize = size;
    label.lineHeight = Math.round(size * 1.2);
    label.node.color = style.color ?? INK;
    if (style.outlined) label.outline = { color: INK, width: Math.max(3, Math.round(size / 9)) };
    if (style.width) {
      label.overflow = Label.Overflow.SHRINK;
      label.enableWrapText = true;
      label.node.setContentSize(style.width, style.height ?? Math.round(size * 1.25));
    }
    label.shadow = style.outlined ? { color: INK, offset: new Vec2(0, -3), blur: 0 } : null;
  }
}
