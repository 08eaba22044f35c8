import { Container, Text, TextStyle } from 'pixi.js';
import type { Node } from '../../core';
import { fontLoader } from '../FontLoader';
import { HorizontalTextAlignment, type Label, VerticalTextAlignment } from '../Label';
import type { RenderComponent } from '../RenderComponent';
import { rtlIsolate } from '../textDirection';
import type { PixiContentView, PixiContext } from './PixiContentView';
import { countPixiText } from './pixiMeasureCanvas';

const ALIGN = ['left', 'center', 'right'] as const;

/** A label's laid-out lines as one Pixi text, placed in the node's rectangle by its alignment. */
export class PixiLabelContent implements PixiContentView {
  readonly display: Container;
  private text: Text;
  private styleKey = '';

  constructor(readonly key: string) {
    this.display = new Container();
    this.text = new Text({ text: '' });
    this.display.addChild(this.text);
  }

  update(comp: RenderComponent, node: Node, ctx: PixiContext): void {
    const l = comp as Label;
    const r = l.layoutResult;
    const rtl = l.isRightToLeft;
    const text = r.lines.map((line) => (rtl ? rtlIsolate(line) : line)).join('\n');
    const outline = l.outline;
    const shadow = l.shadow;
    const color = node.color;
    // A web font that arrived since changes the family key, so cached glyphs of the fallback go.
    const family = `${l.fontFamily}, fontgen${fontLoader.generation}`;
    const key = [family, r.fontSize, r.lineHeight, l.fontWeight, l.horizontalAlign, color.toHex(), outline?.color.toHex(), outline?.width, shadow?.color.toHex(), shadow?.color.a, shadow?.offset.x, shadow?.offset.y, shadow?.blur].join('|');
    if (key !== this.styleKey) {
      this.styleKey = key;
      this.text.style = new TextStyle({
        fontFamily: family,
        fontSize: r.fontSize,
        fontWeight: l.fontWeight as TextStyle['fontWeight'],
        lineHeight: r.lineHeight,
        align: ALIGN[l.horizontalAlign] ?? 'center',
        fill: color.toNumber(),
        stroke: outline && outline.width > 0 ? { color: outline.color.toNumber(), width: outline.width * 2, join: 'round' } : undefined,
        dropShadow: shadow
          ? {
              color: shadow.color.toNumber(),
              alpha: shadow.color.a / 255,
              blur: shadow.blur,
              angle: Math.atan2(-shadow.offset.y, shadow.offset.x),
              distance: Math.hypot(shadow.offset.x, shadow.offset.y),
            }
          : undefined,
        padding: Math.ceil((outline?.width ?? 0) + (shadow ? shadow.blur + Math.hypot(shadow.offset.x, shadow.offset.y) : 0)),
      });
    }
    if (this.text.text !== text) {
      countPixiText();
      this.text.text = text;
    }
    const res = Math.min(4, Math.max(1, ctx.pixelScale));
    if (this.text.resolution !== res) this.text.resolution = res;
    const w = node.width;
    const h = node.height;
    const ax = l.horizontalAlign === HorizontalTextAlignment.LEFT ? 0 : l.horizontalAlign === HorizontalTextAlignment.RIGHT ? 1 : 0.5;
    const ay = l.verticalAlign === VerticalTextAlignment.TOP ? 0 : l.verticalAlign === VerticalTextAlignment.BOTTOM ? 1 : 0.5;
    this.text.anchor.set(ax, ay);
    // The text is flipped at its anchor: the scene is y up, text pictures are y down.
    this.text.position.set(-w * node.anchorX + w * ax, h * (1 - node.anchorY) - h * ay);
    this.text.scale.set(1, -1);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
