import type { Container, Sprite, TextStyleOptions } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Color, log, Node, Vec2 } from '../../core';
import { Label } from '../Label';
import type { PixiLabelContent as LabelContentClass } from './PixiLabelContent';
import type * as Runs from './pixiGlyphRuns';

/**
 * A 2D canvas that measures every character a quarter of the font size wide (the pair "AV" kerns
 * closer) and paints nothing: enough for the layout and the bookkeeping, in Node.
 */
function fakeCanvas(width = 1, height = 1) {
  const context: Record<string | symbol, unknown> = { font: '10px sans-serif' };
  context.measureText = (text: string) => {
    const size = Number(/([\d.]+)px/.exec(String(context.font))?.[1] ?? 10);
    const width = (text.length * size) / 4 - (text.includes('AV') ? (3 * size) / 40 : 0);
    return { width, actualBoundingBoxLeft: 0, actualBoundingBoxRight: width, actualBoundingBoxAscent: size * 0.75, actualBoundingBoxDescent: size * 0.2 };
  };
  const proxy = new Proxy(context, { get: (t, k) => (k in t ? t[k] : () => {}), set: (t, k, v) => {
      t[k] = v;
      return true;
    },
  });
  const canvas = { width, height, style: {}, getContext: () => proxy };
  context.canvas = canvas;
  return canvas;
}

let runs: typeof Runs;
let PixiLabelContent: typeof LabelContentClass;
let contentModule: typeof import('./PixiLabelContent');
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  const pixi = await import('pixi.js');
  (globalThis as { CanvasRenderingContext2D?: unknown }).CanvasRenderingContext2D ??= class {};
  pixi.DOMAdapter.set({ ...pixi.DOMAdapter.get(), createCanvas: (w?: number, h?: number) => fakeCanvas(w, h) as never });
  runs = await import('./pixiGlyphRuns');
  contentModule = await import('./PixiLabelContent');
  ({ PixiLabelContent } = contentModule);
});
afterEach(() => {
  runs.dropAtlases();
  vi.restoreAllMocks();
});

const CTX = { kind: 'webgl' as const, pixelScale: 1 };

function labelNode(outlined = true) {
  const node = new Node('Score');
  node.color = new Color(255, 255, 255, 255);
  const label = node.addComponent(Label);
  label.fontSize = 40;
  if (outlined) label.outline = { color: new Color(40, 24, 60, 255), width: 3 };
  return { node, label, content: new PixiLabelContent('label') };
}
const show = (l: ReturnType<typeof labelNode>, text: string) => {
  l.label.string = text;
  l.content.update(l.label, l.node, CTX);
};
const parts = (c: LabelContentClass) => {
  const [text, run] = c.display.children as Container[];
  return { text: text as unknown as { text: string; visible: boolean }, run };
};
const shownSprites = (run: Container) => (run.children as Sprite[]).filter((s) => s.visible);

describe('labels drawn glyph by glyph', () => {
  // Milliseconds between the changes, and a frame's (16 unless given): 16 is a change a frame.
  it.each([
    ['a counter switches after a few changes', ['1', '2', '3', '4', '5'], [false, false, false, true, true], [16]],
    ['a text the canvas must shape goes back to the canvas text, and back again', ['1', '2', '3', '4', 'Größe', '6'], [false, false, false, true, false, true], [16]],
    ['two lines are a canvas text', ['1', '2', '3', 'a\nb', '5'], [false, false, false, false, true], [16]],
    ['an unchanging text stays a canvas text', ['GO', 'GO', 'GO', 'GO', 'GO'], [false, false, false, false, false], [16]],
    ['a countdown, a change a second, stays a canvas text', ['3', '2', '1', 'GO', '', '3', '2', '1', 'GO'], Array(9).fill(false), [1000]],
    ['changes that slow down before the switch count again', ['1', '2', '3', '4', '5', '6', '7'], [false, false, false, false, false, false, true], [16, 16, 900, 16, 16, 16]],
    ['a run stays a run when its changes slow down', ['1', '2', '3', '4', '5', '6'], [false, false, false, true, true, true], [16, 16, 16, 2000, 2000]],
    // Half a second a frame (a very slow device): a change a frame is still close together.
    ['a counter on a device drawing two frames a second switches', ['1', '2', '3', '4', '5'], [false, false, false, true, true], [500.5], 500.5],
    ['a countdown at 20 frames a second stays a canvas text', ['3', '2', '1', 'GO', '', '3', '2', '1', 'GO'], Array(9).fill(false), [1000], 50],
  ])('%s', (_what, texts, byRun, gaps, frameMs = 16) => {
    const l = labelNode();
    let now = 10_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    texts.forEach((t, i) => {
      if (i > 0) {
        const gap = gaps[Math.min(i - 1, gaps.length - 1)]!;
        now += gap;
        for (let f = 0; f < Math.max(1, Math.round(gap / frameMs)); f++) contentModule.countLabelFrame();
      }
      show(l, t);
      const { text, run } = parts(l.content);
      expect(!!run?.visible, `"${t}"`).toBe(byRun[i]);
      expect(text.visible, `"${t}"`).toBe(!byRun[i]);
      // Whichever draws it, what shows is the label's text.
      if (!byRun[i]) expect(text.text).toBe(l.label.layoutResult.lines.join('\n'));
    });
  });

  it('places glyphs by advance and kerning, every shadow under every outline under every fill', () => {
    const l = labelNode();
    l.label.shadow = { color: new Color(0, 0, 0, 160), offset: new Vec2(2, -2), blur: 0 };
    for (const t of ['1', '2', '3', 'xAV']) show(l, t);
    const { run } = parts(l.content);
    const sprites = shownSprites(run);
    expect(sprites).toHaveLength(9);
    const xs = sprites.map((s) => s.x);
    // Pen positions 0, 10 and 20 - 3 (the "AV" pair kerns), the same in each layer.
    for (const layer of [0, 1, 2]) expect(xs.slice(layer * 3, layer * 3 + 3).map((x) => x - xs[layer * 3])).toEqual([0, 10, 17]);
    // Layers in paint order: the shadow pictures first, the fill pictures last; a picture each.
    expect(sprites.map((s) => s.label)).toEqual(['shadow', 'shadow', 'shadow', 'outline', 'outline', 'outline', 'fill', 'fill', 'fill']);
    expect(new Set(sprites.map((s) => s.texture)).size).toBe(9);
    // A leading space moves the glyphs along, not up or down.
    const ys = sprites.map((s) => s.y);
    show(l, ' xAV');
    expect(shownSprites(run).map((s) => s.y)).toEqual(ys);
    expect(shownSprites(run)[6].x).toBeCloseTo(xs[6] + 5, 6);
    // A shorter text hides the glyphs it no longer needs.
    show(l, 'AV');
    expect(shownSprites(run).map((s) => s.x - shownSprites(run)[0].x)).toEqual([0, 7, 0, 7, 0, 7]);
    // Centred: the run's box is centred on the anchor as the canvas text's would be.
    const box = run.getLocalBounds();
    expect(box.x + box.width / 2).toBeCloseTo(0, 0);
  });

  it('tints a colour change without painting; a new size is a canvas text until it settles', () => {
    const l = labelNode();
    for (const t of ['1', '2', '3', '4']) show(l, t);
    const { run } = parts(l.content);
    const atlas = (l.content as unknown as { run: Runs.GlyphRun }).run.currentAtlas;
    l.node.color = new Color(255, 212, 59, 255);
    show(l, '5');
    expect(run.visible).toBe(true);
    expect((l.content as unknown as { run: Runs.GlyphRun }).run.currentAtlas).toBe(atlas);
    expect(runs.cachedAtlasCount()).toBe(1);
    const tints = Object.fromEntries(shownSprites(run).map((s) => [s.label, s.tint]));
    expect(tints).toEqual({ outline: 0xffffff, fill: 0xffd43b });
    // A colour pulse on the same text re-tints the fills and lays nothing out again.
    const laid = vi.spyOn(runs.GlyphRun.prototype, 'set');
    const places = shownSprites(run).map((s) => [s.x, s.y]);
    l.node.color = new Color(255, 100, 100, 255);
    l.content.update(l.label, l.node, CTX);
    expect(laid).not.toHaveBeenCalled();
    expect(shownSprites(run).map((s) => [s.x, s.y])).toEqual(places);
    expect(shownSprites(run).filter((s) => s.label === 'fill').map((s) => s.tint)).toEqual([0xff6464]);
    // Back to the canvas text, it has the colour of now.
    show(l, 'Größe');
    const { text } = parts(l.content) as unknown as { text: { visible: boolean; style: { fill: unknown } } };
    expect(text.visible).toBe(true);
    expect(text.style.fill).toBe(0xff6464);
    show(l, '5');
    laid.mockRestore();
    // Shrunk to a new size: drawn as a canvas text again for a few changes, then from a new atlas.
    l.label.fontSize = 30;
    const seen = ['6', '7', '8', '9'].map((t) => {
      show(l, t);
      return parts(l.content).run.visible;
    });
    expect(seen).toEqual([false, false, false, true]);
    expect(runs.cachedAtlasCount()).toBe(2);
  });

  it('shares one atlas per look; an unused atlas stays for a while, one in use never goes', () => {
    const a = labelNode();
    const b = labelNode();
    for (const t of ['1', '2', '3', '4']) {
      show(a, t);
      show(b, t);
    }
    expect(runs.cachedAtlasCount()).toBe(1);
    const labels = (a.content as unknown as { run: Runs.GlyphRun }).run.currentAtlas;
    expect((b.content as unknown as { run: Runs.GlyphRun }).run.currentAtlas).toBe(labels);
    const held = runs.acquireAtlas('held', { fontSize: 20 } as TextStyleOptions, 1);
    const made = Array.from({ length: 12 }, (_, i) => runs.acquireAtlas(`look${i}`, { fontSize: 20 + i } as TextStyleOptions, 1));
    for (const m of made) runs.releaseAtlas(m);
    a.content.destroy();
    b.content.destroy();
    // Eight unused stay, the least recently used going first (the labels' atlas was let go last);
    // the held one stays.
    expect(runs.cachedAtlasCount()).toBe(9);
    expect(held.alive).toBe(true);
    expect(labels?.alive).toBe(true);
    expect(made.map((m) => m.alive)).toEqual([...Array(5).fill(false), ...Array(7).fill(true)]);
    expect(runs.acquireAtlas('look11', { fontSize: 31 } as TextStyleOptions, 1)).toBe(made[11]);
  });

  it('has the list its glyphs were built into built again when it takes another atlas, not for another text', async () => {
    const { Container } = await import('pixi.js');
    const l = labelNode();
    const group = new Container();
    group.enableRenderGroup();
    group.addChild(l.content.display);
    const ctx = { ...CTX };
    const rg = group.renderGroup!;
    const shownAt = (t: string) => {
      rg.structureDidChange = false;
      l.label.string = t;
      l.content.update(l.label, l.node, ctx);
      return rg.structureDidChange;
    };
    for (const t of ['1', '2', '3', '4']) shownAt(t);
    expect(parts(l.content).run.visible).toBe(true);
    expect(shownAt('5')).toBe(false);
    // A zoom: the glyphs come from an atlas of the new resolution, and the old one may go later.
    ctx.pixelScale = 1.5;
    expect(shownAt('6')).toBe(true);
  });

  it('draws a text with a glyph too big for the atlas as a canvas text, and says so once a character', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const l = labelNode(false);
    l.label.fontSize = 1200;
    for (const t of ['1', '2', '3', '4', '5']) show(l, t);
    const { text, run } = parts(l.content);
    expect(run.visible).toBe(false);
    expect(text.visible).toBe(true);
    expect(text.text).toBe('5');
    expect(warn.mock.calls.filter(([m]) => String(m).includes('no room'))).toHaveLength(2);
  });
});
