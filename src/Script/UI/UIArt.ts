import { Color, Vec2 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { log } from '../../engine/core/Logger';
import { Label } from '../../engine/render/Label';
import { pictureFor } from '../../engine/render/pictureFor';
import type { Sprite } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import type { SpriteAtlas } from '../../engine/render/SpriteAtlas';
import { Button } from '../../engine/ui/Button';
import { EventHandler } from '../../engine/ui/EventHandler';
import { Widget } from '../../engine/ui/Widget';
import { LazyAtlas } from '../Dialog/LazyAtlas';
import { LabelLocalized } from '../Localized/LabelLocalized';

/** The game's outline colour and the bright colours of the screens. */
export const UI_INK = Color.fromHex('#2b1d3a');
export const UI_COLORS = {
  white: Color.WHITE,
  cream: Color.fromHex('#fff6de'),
  gold: Color.fromHex('#ffd43b'),
  sky: Color.fromHex('#3fb2ff'),
  grass: Color.fromHex('#5ad15a'),
  berry: Color.fromHex('#ff5a6e'),
  plum: Color.fromHex('#8c5cf5'),
} as const;

export interface TextStyle {
  size?: number;
  color?: Color;
  /** A dark outline and drop under the letters (captions over pictures). */
  outlined?: boolean;
  /** Box width; longer texts shrink to fit it (with `height`, they may wrap). */
  width?: number;
  height?: number;
  align?: 'left' | 'center' | 'right';
}

export interface Margins {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  horizontalCenter?: number;
  verticalCenter?: number;
}

const ATLAS = 'Texture/UI';
const art = new LazyAtlas(ATLAS, 'UIArt', 'the UI pictures');

/**
 * Builders of the screens' pieces: sprites from the UI atlas (one packed picture set, so the pieces
 * draw together), captions in the game's rounded face, buttons and alignment.
 */
export class UIArt {
  static readonly ATLAS = ATLAS;

  /** Loads the UI atlas once; sprites made before it arrives get their pictures when it does. */
  static load(): Promise<SpriteAtlas | null> {
    return art.load();
  }

  /** A frame of the UI atlas once it is loaded, else null. */
  static frame(name: string): SpriteFrame | null {
    return art.frame(name);
  }

  /** Shows the atlas frame on the sprite, now or when the atlas arrives. */
  static setFrame(sprite: Sprite, frame: string): void {
    art.setFrame(sprite, frame);
  }

  /** A node of the given size showing an atlas picture (9-sliced when `sliced`). */
  static sprite(name: string, frame: string, width: number, height: number, sliced = false): Sprite {
    return art.sprite(name, frame, width, height, sliced);
  }

  /**
   * A sprite like `sprite` for a picture shown well larger than its own size: once the atlas is in, the
   * atlas copy gives way to the picture drawn for this size (one texture for every sprite of that size).
   */
  static sharpSprite(name: string, frame: string, width: number, height: number): Sprite {
    const sprite = UIArt.sprite(name, frame, width, height);
    UIArt.load()
      .then(() => pictureFor(`${ATLAS}/${frame}`, width, height))
      .then(
        (f) => {
          if (sprite.isValid) sprite.spriteFrame = f;
        },
        (e) => log.warn(`[UIArt] \`sharpSprite\` - "${frame}" stays as in the atlas: ${e instanceof Error ? e.message : e}`),
      );
    return sprite;
  }

  /** An empty node of a size, for grouping. */
  static group(name: string, width = 0, height = 0): Node {
    const node = new Node(name);
    node.setContentSize(width, height);
    return node;
  }

  static label(name: string, text: string, style: TextStyle = {}): Label {
    const node = new Node(name);
    const label = node.addComponent(Label);
    UIArt.style(label, text, style);
    return label;
  }

  /** A label showing `key` in the language in force; `text` stands until the language is loaded. */
  static localized(name: string, key: string, text: string, style: TextStyle = {}): LabelLocalized {
    const node = new Node(name);
    const label = node.addComponent(LabelLocalized);
    UIArt.style(label, text, style);
    label.textKey = key;
    label.defaultFontSize = label.fontSize;
    label.defaultLineHeight = label.lineHeight;
    return label;
  }

  /** Makes a node a button that runs `onClick(button, data)`; it grows a little while pressed. */
  static button(node: Node, onClick: (button: Button, data: string) => void, data = ''): Button {
    const button = node.addComponent(Button);
    button.transition = Button.Transition.SCALE;
    button.zoomScale = 0.92;
    button.clickEvents.push(EventHandler.of(onClick, null, data));
    return button;
  }

  /** Keeps a node at margins from its parent's edges (or centre). */
  static align(node: Node, m: Margins): Widget {
    const w = node.addComponent(Widget);
    if (m.top !== undefined) [w.isAlignTop, w.top] = [true, m.top];
    if (m.bottom !== undefined) [w.isAlignBottom, w.bottom] = [true, m.bottom];
    if (m.left !== undefined) [w.isAlignLeft, w.left] = [true, m.left];
    if (m.right !== undefined) [w.isAlignRight, w.right] = [true, m.right];
    if (m.horizontalCenter !== undefined) [w.isAlignHorizontalCenter, w.horizontalCenter] = [true, m.horizontalCenter];
    if (m.verticalCenter !== undefined) [w.isAlignVerticalCenter, w.verticalCenter] = [true, m.verticalCenter];
    // A widget added to a live node aligned at once, before its margins were set; and the parent may
    // take its own size only later in the same activation: align now and again in the first frame.
    w.updateAlignment();
    w.scheduleOnce(() => w.updateAlignment(), 0);
    return w;
  }

  static add(parent: Node, child: Node, x = 0, y = 0): Node {
    child.setPosition(x, y);
    parent.addChild(child);
    return child;
  }

  private static style(label: Label, text: string, style: TextStyle): void {
    const size = style.size ?? 34;
    label.string = text;
    label.fontSize = size;
    label.lineHeight = Math.round(size * 1.15);
    label.node.color = style.color ?? UI_INK;
    if (style.align === 'left') label.horizontalAlign = Label.HorizontalAlign.LEFT;
    else if (style.align === 'right') label.horizontalAlign = Label.HorizontalAlign.RIGHT;
    if (style.outlined) {
      label.outline = { color: UI_INK, width: Math.max(3, Math.round(size / 8)) };
      label.shadow = { color: UI_INK, offset: new Vec2(0, -Math.max(2, Math.round(size / 12))), blur: 0 };
    }
    if (style.width) {
      label.overflow = Label.Overflow.SHRINK;
      label.enableWrapText = style.height !== undefined;
      label.node.setContentSize(style.width, style.height ?? Math.round(size * 1.3));
    }
  }
}
