/*
 * Checks how a piece's grid is built from its core and borders, then how it is tested against a
 * section's grid and added into it. Pieces and sections are both plain boxes made by one helper,
 * and a section is simply an empty box of 12 columns by 19 rows. Its cap stays at the class
 * default of 5, since init does not set it.
 */
import { describe, expect, it } from 'vitest';
import { FakeRandomNumberGenerator } from './FakeRandomNumberGenerator';
import { PlacementPiece } from './PlacementPiece';
import { typePiece } from './typePiece';

/**
 * Borders are given as left, right, up, down.
 */
function box(w: number, h: number, value: number, borders: [number, number, number, number] = [0, 0, 0, 0], borderValue = 0) {
  const p = new PlacementPiece();
  p.init(typePiece.Box, 0, 0, 0, w, h, 0, '', value, borders[0], borders[1], borders[2], borders[3], borderValue);
  return p;
}
const section = () => box(12, 19, 0);

describe('PlacementPiece grid', () => {
  it('builds a bordered box with its core bottom-left at (left, down)', () => {
    // Rows are 2 down + 2 core + 2 up, so index 2 is the lowest core row.
    const p = box(3, 2, 3, [1, 1, 2, 2], 1);
    expect(p.rowCount).toBe(6);
    expect(p.columnCount).toBe(5);
    expect(p.grid[2]).toEqual([1, 3, 3, 3, 1]);
    expect(p.grid[0]).toEqual([1, 1, 1, 1, 1]);
    expect(p.grid[5]).toEqual([1, 1, 1, 1, 1]);
    // Left and down borders shift the core: (4 + 1) * 50 and (3 + 2) * 50.
    expect(PlacementPiece.pixelPosition(p, 4, 3)).toEqual({ x: 250, y: 250 });
  });

  it('leaves the grid of the non-box shapes untouched', () => {
    const p = new PlacementPiece();
    p.grid = [[9]];
    p.init(typePiece.Circle, 0, 0, 0, 3, 3);
    expect(p.grid).toEqual([[9]]);
  });

  // The last case touches both limits exactly, 8 + 4 = 12 columns and 15 + 4 = 19 rows, and still
  // fits.
  it.each([
    ['a piece of 20 rows in a section of 19', box(1, 20, 0), 0, 0, false],
    ['a piece reaching past the right edge', box(3, 1, 0), 10, 0, false],
    ['a piece reaching past the top', box(1, 3, 0), 0, 17, false],
    ['an all-zero piece anywhere inside', box(4, 4, 0), 8, 15, true],
  ])('fit of %s', (_name, piece, x, y, fits) => {
    expect(section().checkValidedPiece(piece, x, y)).toBe(fits);
  });

  it('applies the cap of the receiving grid to every sum', () => {
    const s = section();
    s.addPiece(box(12, 2, 4));
    expect(s.checkValidedPiece(box(1, 1, 1), 0, 1)).toBe(true); // 4 + 1
    expect(s.checkValidedPiece(box(1, 1, 2), 0, 1)).toBe(false); // 4 + 2
    // Covers columns 3 to 4 and rows 5 to 6, so the checks at (4, 6) hit its top right cell.
    s.addPiece(box(2, 2, 3), 3, 5);
    expect(s.checkValidedPiece(box(1, 1, 3), 4, 6)).toBe(false); // 3 + 3
    expect(s.checkValidedPiece(box(1, 1, 2), 4, 6)).toBe(true); // 3 + 2
  });

  it('adds a piece into the cells under it and nowhere else', () => {
    const s = section();
    // Kept as text because addPiece changes the rows in place.
    const before = JSON.stringify(s.grid);
    s.addPiece(box(4, 4, 0), 2, 2);
    expect(JSON.stringify(s.grid)).toBe(before);
    // The offset places the border cell, not the core: 1 lands in column 5, the 2s in columns 6
    // and 7.
    s.addPiece(box(2, 1, 2, [1, 0, 0, 0], 1), 5, 7);
    expect(s.grid[7].slice(4, 9)).toEqual([0, 1, 2, 2, 0]);
    expect(s.grid[6].every((v) => v === 0)).toBe(true);
  });

  it('lists each of the 228 section cells once, shuffled with 227 draws', () => {
    const g = new FakeRandomNumberGenerator(96087651423);
    const twin = new FakeRandomNumberGenerator(96087651423);
    const cells = section().getRandomPosOfGrid(g);
    expect(cells).toHaveLength(228);
    expect(new Set(cells.map((c) => `${c.x},${c.y}`)).size).toBe(228);
    for (let i = 0; i < 227; i++) twin.randomUnit();
    expect(g.seed).toBe(twin.seed);
  });
});
