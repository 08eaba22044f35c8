/*
 * Checks the shelf packer through its public result alone: items go in by size, and pages and
 * placements come back to be compared. Padding, page growth, the page limit and the refusal of
 * oversized items each get a case. The sizes come from formulas, so each run packs the same
 * rectangles.
 */
import { describe, expect, it } from 'vitest';
import { AtlasPacker, type PackPlacement } from './AtlasPacker';

function overlaps(a: PackPlacement, b: PackPlacement): boolean {
  // Strict comparisons let rectangles share an edge without counting as overlapping.
  return a.page === b.page && a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe('AtlasPacker', () => {
  it('places every item inside its page without overlaps, keeping the padding', () => {
    const items = Array.from({ length: 40 }, (_, i) => ({ name: `i${i}`, width: 10 + ((i * 37) % 90), height: 8 + ((i * 53) % 70) }));
    const { pages, placements } = new AtlasPacker(256, 2).pack(items);
    // The packer sorts tallest first, yet placements must come back in input order because callers
    // match them by index.
    expect(placements.map((p) => p.name)).toEqual(items.map((i) => i.name));
    for (const p of placements) {
      const page = pages[p.page];
      expect(p.x).toBeGreaterThanOrEqual(2);
      expect(p.y).toBeGreaterThanOrEqual(2);
      expect(p.x + p.width).toBeLessThanOrEqual(page.width);
      expect(p.y + p.height).toBeLessThanOrEqual(page.height);
    }
    for (let i = 0; i < placements.length; i++) {
      for (let j = i + 1; j < placements.length; j++) {
        // Growing the first rectangle by the padding of 2 turns too narrow a gap to its right or
        // above it into an overlap.
        const grown = { ...placements[i], width: placements[i].width + 2, height: placements[i].height + 2 };
        expect(overlaps(grown, placements[j])).toBe(false);
      }
    }
    expect(pages.length).toBeGreaterThan(1);
  });

  it('keeps small sets on one power-of-two page', () => {
    const { pages } = new AtlasPacker().pack([
      { name: 'a', width: 100, height: 30 },
      { name: 'b', width: 20, height: 20 },
    ]);
    // The row ends at 2 + 100 + 2 + 20 + 2 = 126, rounded up to 128; its height is 2 + 30 + 2 =
    // 34, rounded up to 64.
    expect(pages).toEqual([{ width: 128, height: 64 }]);
  });

  it('never grows a page past its largest size, which need not be a power of two', () => {
    // 4096 device pixels at 3x: a page of 1365 points, not 2048 (6144 pixels).
    const items = Array.from({ length: 30 }, (_, i) => ({ name: `i${i}`, width: 120, height: 120 }));
    // Eleven items fill a shelf up to 2 + 11 * 122 = 1344, which would round up to 2048 without
    // the cap at 1365.
    const { pages, placements } = new AtlasPacker(1365, 2).pack(items);
    for (const page of pages) {
      expect(page.width).toBeLessThanOrEqual(1365);
      expect(page.height).toBeLessThanOrEqual(1365);
    }
    for (const p of placements) expect(p.x + p.width).toBeLessThanOrEqual(pages[p.page].width);
  });

  it('refuses an item larger than a page', () => {
    expect(() => new AtlasPacker(64).pack([{ name: 'big', width: 100, height: 10 }])).toThrow(/big/);
  });
});
