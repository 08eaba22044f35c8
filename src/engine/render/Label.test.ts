/*
 * Tests label layout and how labels react to web fonts, using estimated text widths so the
 * expected numbers can be worked out by hand. Most cases build a label on a bare node, then read
 * its lines, font size and node size. The SHRINK cases also record which sizes are measured, and
 * compare the search with a plain scan. The measurer and the font loader are shared by the whole
 * module, so tests that change them must put them back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core';
import { Harness } from '../testing';
import { ApproxTextMeasurer } from './ApproxTextMeasurer';
import { fontLoader } from './FontLoader';
import { Label, setTextMeasurer } from './Label';
import { LabelLayout, Overflow } from './LabelLayout';
import type { FontSpec } from './TextMeasurer';
import { isRtlText } from './textDirection';

// With the estimate, a Latin letter is 0.56 em: 10 letters at size 10 are 56 points wide.
function label(text: string, setup: (l: Label) => void = () => {}): Label {
  const n = new Node('L');
  const l = n.addComponent(Label);
  l.fontSize = 10;
  l.lineHeight = 12;
  // Runs before the text is set, so the overflow mode and box are in place when the text arrives.
  setup(l);
  l.string = text;
  return l;
}

describe('Label layout', () => {
  it('without overflow handling the node takes the text size', () => {
    const l = label('aaaaaaaaaa\nbb');
    expect(l.lines).toEqual(['aaaaaaaaaa', 'bb']);
    // A precision of 0 accepts a difference below half a point, which leaves room for rounding of
    // the measured width.
    expect(l.node.width).toBeCloseTo(56, 0);
    expect(l.node.height).toBe(24);
  });

  // At size 10 a four-letter word is 22.4 wide and two with a space are 47.6, so a 40-point box
  // takes one word a line. CLAMP fits two 12-point lines in 26; RESIZE_HEIGHT needs five, so 60.
  // For SHRINK at size 5, four words take 49 of the 60 points and a fifth would make 61.6; the two
  // lines, 6 high each, just fill the height of 12.
  it.each([
    ['CLAMP keeps the lines that fit the height', Overflow.CLAMP, 40, 26, ['aaaa', 'aaaa'], 10, 26],
    ['RESIZE_HEIGHT wraps at the width and grows the node', Overflow.RESIZE_HEIGHT, 40, 5, ['aaaa', 'aaaa', 'bbbb', 'bbbb', 'cccc'], 10, 60],
    ['SHRINK takes the largest size whose wrapped text fits', Overflow.SHRINK, 60, 12, ['aaaa aaaa bbbb bbbb', 'cccc'], 5, 12],
  ])('%s', (_name, overflow, w, h, lines, size, nodeHeight) => {
    const l = label('aaaa aaaa bbbb bbbb cccc', (x) => {
      x.overflow = overflow;
      x.node.setContentSize(w, h);
    });
    expect(l.lines).toEqual(lines);
    expect(l.actualFontSize).toBe(size);
    expect(l.node.height).toBe(nodeHeight);
    expect(l.node.width).toBe(w);
  });

  it('CLAMP without wrapping cuts a long line at the width', () => {
    const l = label('aaaaaaaaaaaaaaaaaaaa', (x) => {
      x.overflow = Overflow.CLAMP;
      x.enableWrapText = false;
      x.node.setContentSize(28.5, 12);
    });
    // Five letters take 28 of the 28.5 points; a sixth would need 33.6.
    expect(l.displayedText).toBe('aaaaa');
  });

  // Wrapping by script: Japanese breaks between any two characters, Korean at the spaces between its
  // words; a word longer than the line breaks by letters in either.
  it.each([
    ['Japanese between any two characters', 'こんにちは世界', 30, ['こんに', 'ちは世', '界']],
    ['an overlong Latin word by letters', 'abcdefghij', 23, ['abcd', 'efgh', 'ij']],
    ['Korean at the spaces between its words', '부스터가 이미 있어요', 45, ['부스터가', '이미', '있어요']],
    ['an overlong Korean word by letters', '있어요있어요있어요', 40, ['있어요있', '어요있어', '요']],
  ])('breaks %s', (_what, text, width, lines) => {
    // At size 10 a Japanese or Korean character is 10 wide and a Latin letter 5.6. So 30 points
    // hold three kana, and 23 hold four letters (22.4). In 45 points the first Korean word takes
    // 40, and the other two together would need 52.8.
    const l = label(text, (x) => {
      x.overflow = Overflow.RESIZE_HEIGHT;
      x.node.setContentSize(width, 0);
    });
    expect(l.lines).toEqual(lines);
  });

  it('keeps the box code gave the node when the overflow is set after the text or the component', () => {
    const n = new Node('Box');
    n.setContentSize(300, 64);
    const l = n.addComponent(Label);
    l.fontSize = 10;
    l.string = 'aaaa';
    // With no overflow mode the label has replaced the width of 300 by that of its text.
    expect(n.width).toBeCloseTo(23, 0);
    l.overflow = Overflow.CLAMP;
    // Leaving NONE must bring back the 300 x 64 box from before the label sized the node.
    expect([n.width, n.height, l.displayedText]).toEqual([300, 64, 'aaaa']);
    // A size code set after the label sized itself is kept.
    l.overflow = Overflow.NONE;
    n.setContentSize(50, 20);
    // The restored box must be the newer 50 x 20, not the 300 x 64 remembered earlier.
    l.overflow = Overflow.SHRINK;
    expect([n.width, n.height]).toEqual([50, 20]);
  });

  it('SHRINK measures only the sizes it needs: none below the full one in a box with no size yet', () => {
    const approx = new ApproxTextMeasurer();
    const sizes = new Set<number>();
    setTextMeasurer({
      measure: (t: string, f: FontSpec) => {
        // Collects each distinct font size asked for, which shows how far the search went.
        sizes.add(f.size);
        return approx.measure(t, f);
      },
    });
    try {
      const l = label('aaaa aaaa', (x) => {
        x.fontSize = 40;
        x.overflow = Overflow.SHRINK;
        x.node.setContentSize(0, 0);
      });
      // Forgets the sizes measured during setup, so only the layout for the new text counts.
      sizes.clear();
      l.string = 'bbbb bbbb';
      expect(l.actualFontSize).toBe(1);
      // Nothing fits a box of zero size, so the full size is tried and then the minimum of 1, with
      // no steps between.
      expect([...sizes].sort((a, b) => a - b)).toEqual([1, 40]);
      // Sized, it searches: the largest half size that fits, and no measure at 1 when a size fits.
      sizes.clear();
      l.node.setContentSize(56, 12);
      expect(l.actualFontSize).toBeGreaterThan(1);
      expect(l.actualFontSize).toBeLessThan(40);
      expect(sizes.has(1)).toBe(false);
    } finally {
      // The measurer is module-wide; without `finally` a failed expectation would leave the
      // recording one in place for later tests.
      setTextMeasurer(new ApproxTextMeasurer());
    }
  });

  // Real fonts do not scale exactly: a measure that grows faster than the size, and one with a fixed slack.
  const approx = new ApproxTextMeasurer();
  // The "faster" measure is 1.5 times the estimate at size 40 but 1.25 times at 20, so scaling
  // down from one measurement gives the wrong size. "slack" adds 3 points to each measured string
  // whatever its size.
  const bent: Record<string, (t: string, f: FontSpec) => number> = {
    linear: (t, f) => approx.measure(t, f),
    faster: (t, f) => approx.measure(t, f) * (1 + f.size / 80),
    slack: (t, f) => approx.measure(t, f) + 3,
  };
  it.each([
    ['linear', '1234m', false, 70, 40],
    ['faster', '1234m', false, 70, 40],
    ['slack', '1234m', false, 70, 40],
    ['faster', 'aaaa aaaa bbbb bbbb cccc', true, 60, 30],
    ['slack', 'aaaa aaaa bbbb bbbb cccc', true, 90, 50],
    ['linear', 'aaaa\nbb', false, 200, 20],
  ])('SHRINK with a %s measure finds the largest half size that fits (%j, wrapped %s, in %ix%i)', (kind, text, wrap, w, h) => {
    const sizes: number[] = [];
    const layout = new LabelLayout({
      measure: (t, f) => {
        sizes.push(f.size);
        return bent[kind](t, f);
      },
    });
    const input = { text, font: { family: 'sans-serif', size: 40, weight: '800' }, lineHeight: 48, overflow: Overflow.SHRINK, wrap, width: w, height: h };
    // Independent check for one size: lays the text out at that fixed size with a mode that does
    // not shrink, scales the line height along (48 at size 40), and compares the result with the
    // box. The 0.01 absorbs floating-point error.
    const fits = (size: number) => {
      const r = layout.layout({ ...input, font: { ...input.font, size }, lineHeight: (48 * size) / 40, overflow: Overflow.RESIZE_HEIGHT });
      return r.width <= w + 0.01 && r.height <= h + 0.01;
    };
    let expected = 1;
    // Scans down in half steps, so the first size that fits is the largest. It starts below 40
    // because no row fits at full size: the linear "1234m" would need 112 points of 70. For
    // "aaaa\nbb" the height decides: two lines take 19.2 of 20 points at size 8, but 20.4 at 8.5.
    for (let size = 39.5; size > 1; size -= 0.5)
      if (fits(size)) {
        expected = size;
        break;
      }
    // Drops the sizes measured by the scan, so the count below covers the real search alone.
    sizes.length = 0;
    expect(layout.layout(input).fontSize).toBe(expected);
    // One line that scales exactly: the full size, the scaled one and the half size above it.
    if (kind === 'linear' && !wrap) expect(new Set(sizes).size).toBeLessThanOrEqual(3);
  });

  it('lays out again when the node is resized', () => {
    const l = label('aaaa aaaa', (x) => {
      x.overflow = Overflow.RESIZE_HEIGHT;
      x.node.setContentSize(100, 0);
    });
    expect(l.lines).toHaveLength(1);
    // At 100 points both words fit on one line (47.6); at 30 only one does. Nothing but the node's
    // width changes, so the label has to notice that by itself.
    l.node.width = 30;
    expect(l.lines).toHaveLength(2);
  });

  it.each([
    ['مرحبا', true],
    ['123 مرحبا', true],
    ['Hello مرحبا', false],
    ['こんにちは', false],
    ['', false],
  ])('reads %j as right to left: %s', (text, rtl) => {
    // Leading digits do not settle the direction, whereas a leading Latin word makes the text left
    // to right even with Arabic after it. Empty text counts as left to right.
    expect(isRtlText(text)).toBe(rtl);
    expect(label(text).isRightToLeft).toBe(rtl);
  });
});

describe('Label and web fonts', () => {
  let h: Harness;
  let wide = false;
  beforeEach(async () => {
    h = await Harness.boot();
    wide = false;
    // Before its font arrives the fallback face is narrow; the real one is twice as wide.
    const approx = new ApproxTextMeasurer();
    // `wide` is read on every call, so flipping it acts as the real font replacing the fallback,
    // but only for families that name Test Face.
    setTextMeasurer({ measure: (t: string, f: FontSpec) => approx.measure(t, f) * (wide && f.family.includes('Test Face') ? 2 : 1) });
  });
  afterEach(() => {
    setTextMeasurer(new ApproxTextMeasurer());
    // The loader is one shared object; its slots and finished loads would otherwise carry over
    // into the next test.
    fontLoader.reset();
    h.dispose();
  });

  it('re-measures labels of the family once the font arrives, also labels that were off then', async () => {
    // The flag flips inside the load, before its promise resolves, so the "font-loaded" event
    // finds the wide measure already in force.
    fontLoader.register('test', { families: ['Test Face'], load: async () => void (wide = true) });
    const on = new Node('On');
    const off = new Node('Off');
    for (const n of [on, off]) {
      const l = n.addComponent(Label);
      l.fontFamily = "'Test Face', sans-serif";
      l.fontSize = 10;
      l.string = 'aaaaa';
      h.scene!.addChild(n);
    }
    const other = new Node('Other');
    other.addComponent(Label).string = 'aaaaa';
    other.getComponent(Label)!.fontSize = 10;
    h.scene!.addChild(other);
    // Switched off before the load, so this label must catch up when it is enabled again.
    off.active = false;
    expect(on.width).toBeCloseTo(28, 0);

    // The loader emits its event before resolving to true, so the widths can be checked straight
    // after the await: five letters go from 28 to 56 points.
    await expect(fontLoader.load('test')).resolves.toBe(true);
    expect(on.width).toBeCloseTo(56, 0);
    // This label does not use the loaded family, so its width must stay the same.
    expect(other.width).toBeCloseTo(28, 0);
    off.active = true;
    expect(off.width).toBeCloseTo(56, 0);
  });

  // Failures resolve to false instead of rejecting. The loader drops the remembered promise of a
  // failed load, so the second call runs `load` again rather than repeating the old answer.
  it('answers false for an unknown slot or a failed load, and a failed load can be retried', async () => {
    let fail = true;
    fontLoader.register('flaky', {
      families: ['Flaky'],
      load: async () => {
        if (fail) throw new Error('offline');
      },
    });
    await expect(fontLoader.load('nope')).resolves.toBe(false);
    await expect(fontLoader.load('flaky')).resolves.toBe(false);
    expect(fontLoader.isLoaded('flaky')).toBe(false);
    fail = false;
    await expect(fontLoader.load('flaky')).resolves.toBe(true);
    // Both failures must be logged, the unknown slot first; `[\s\S]*` lets the match run across
    // line breaks.
    expect(h.logs.errors().join('\n')).toMatch(/unknown font slot "nope"[\s\S]*"flaky" failed/);
  });
});
