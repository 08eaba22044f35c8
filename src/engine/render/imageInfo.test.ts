/*
 * Checks the sizes read from an SVG's root tag and from a PNG's first bytes. Input that gives no
 * size is expected to answer zeros, not to throw.
 */
import { describe, expect, it } from 'vitest';
import { parseSvgInfo, pngSize } from './imageInfo';

describe('parseSvgInfo', () => {
  it.each([
    ['width and height', '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40px">', { width: 120, height: 40 }],
    ['the viewBox alone', "<svg viewBox='0 0 64 32'>", { width: 64, height: 32 }],
    ['a width and the viewBox ratio', '<svg width="32" viewBox="0 0 64 32">', { width: 32, height: 16 }],
    ['percentages fall back to the viewBox', '<svg width="100%" height="100%" viewBox="0 0 10 20">', { width: 10, height: 20 }],
    ['no size at all', '<svg>', { width: 0, height: 0 }],
    ['not an svg', '<html>', { width: 0, height: 0 }],
  ])('reads %s', (_name, text, expected) => {
    // A missing side follows the viewBox ratio: width 32 with a 64 by 32 box gives 32 * 32 / 64 =
    // 16.
    expect(parseSvgInfo(text)).toEqual(expected);
  });

  it('reads 9-slice insets and ignores malformed ones', () => {
    expect(parseSvgInfo('<svg width="90" height="60" data-slice="20 10 20 12">').slice).toEqual([20, 10, 20, 12]);
    expect(parseSvgInfo('<svg width="90" height="60" data-slice="20 x">').slice).toBeUndefined();
    expect(parseSvgInfo('<svg width="90" height="60" data-slice="-1 1 1 1">').slice).toBeUndefined();
  });
});

describe('pngSize', () => {
  it('reads the header and answers zero for other bytes', () => {
    // Width starts at byte 16 and height at byte 20, high byte first: 0, 0, 1, 0 reads as 256.
    const head = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 1, 0, 0, 0, 0, 48]);
    expect(pngSize(head)).toEqual({ width: 256, height: 48 });
    // 30 bytes pass the length check, so the signature decides here.
    expect(pngSize(new Uint8Array(30))).toEqual({ width: 0, height: 0 });
  });
});
