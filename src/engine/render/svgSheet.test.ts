/*
 * Pins down how separate SVG texts are joined into one sheet and which texts may join. The nested
 * roots are compared as exact strings, attribute order and quote style included, so a change in
 * how they are written fails here even when the picture would look the same.
 */
import { describe, expect, it } from 'vitest';
import { canShareSheet, composeSvgSheet } from './svgSheet';
import { parseSvgInfo } from './imageInfo';

describe('composeSvgSheet', () => {
  // The prologue and comment before the root must be dropped, and the view box starting at -10,-5
  // must survive.
  const a = '<?xml version="1.0"?>\n<!-- made here -->\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="-10 -5 20 10" width="20" height="10" stroke-linejoin="round"><circle r="4"/></svg>';
  const b = "<svg xmlns='http://www.w3.org/2000/svg' x='3' y='4' width='8' height='8'/>";

  it('places each picture by its own nested root, keeping its view box and looks, and sizes the sheet at the scale', () => {
    const sheet = composeSvgSheet(
      [
        { text: a, x: 2, y: 2, width: 20, height: 10 },
        { text: b, x: 24, y: 2, width: 8, height: 8 },
      ],
      64,
      32,
      2,
    );
    // 64 x 32 points at 2 pixels a point give 128 x 64, while the view box stays in points.
    expect(parseSvgInfo(sheet)).toEqual({ width: 128, height: 64 });
    expect(sheet).toContain('viewBox="0 0 64 32"');
    expect(sheet).not.toContain('<?xml');
    expect(sheet).not.toContain('made here');
    expect(sheet).toContain('<svg x="2" y="2" width="20" height="10" xmlns="http://www.w3.org/2000/svg" viewBox="-10 -5 20 10" stroke-linejoin="round"><circle r="4"/></svg>');
    // A self-closing root stays self-closing and loses its own placement.
    expect(sheet).toContain(`<svg x="24" y="2" width="8" height="8" xmlns='http://www.w3.org/2000/svg'/>`);
    // The sheet's own root plus one nested root for each of the two pictures.
    expect(sheet.match(/<svg\b/g)).toHaveLength(3);
    expect(sheet.endsWith('</svg></svg>')).toBe(false);
    expect(sheet.endsWith('/></svg>')).toBe(true);
  });

  it.each([
    ['a plain picture', '<svg width="2" height="2"><rect width="2" height="2"/></svg>', true],
    ['a picture with ids', '<svg width="2" height="2"><defs><linearGradient id="g"/></defs><rect fill="url(#g)"/></svg>', false],
    ['no picture at all', '<html></html>', false],
  ])('shares a sheet for %s: %s', (_name, text, ok) => {
    expect(canShareSheet(text)).toBe(ok);
  });
});
