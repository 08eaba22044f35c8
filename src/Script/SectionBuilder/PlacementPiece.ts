import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { CollectibleBase } from '../Collectible/CollectibleBase';
import type { FakeRandomNumberGenerator } from './FakeRandomNumberGenerator';
import type { GridCell } from './GridCell';
import { typePiece } from './typePiece';

/**
 * An occupancy grid of 50 px cells. Where a piece is laid over a section the two grids add up, and a
 * piece fits at a cell only when no sum exceeds the section's cap. Row 0 is the bottom row; cell 0 of
 * a row is the left one. Sections use it directly; the four piece kinds derive from it.
 */
export class PlacementPiece extends Component {
  typePiece = typePiece.Box;
  obstaclePoint = 0;
  benefitPoint = 0;
  enemyPoint = 0;
  /** Cap of a cell sum; only the receiving grid's own cap is consulted. */
  maxValueOfPiece = 5;
  /** Cells. */
  boxWidth = 5;
  /** Cells. */
  boxHeight = 5;
  circleRadius = 5;
  texUrl = '';
  valuePiece = 0;
  borderLeft = 0;
  borderRight = 0;
  borderUp = 0;
  borderDown = 0;
  borderValue = 0;
  /** Node whose sprites take the theme's material. */
  platformThemeNode: Node | null = null;
  /** Rows of cell values, row 0 at the bottom; built at run time. */
  grid: number[][] = [];
  /** Index of the prefab the piece was made from. */
  typeId = 0;

  /** Stores the fourteen settings and rebuilds the grid. */
  init(
    shape = typePiece.Box,
    enemyPoint = 0,
    obstaclePoint = 0,
    benefitPoint = 0,
    boxWidth = 0,
    boxHeight = 0,
    circleRadius = 0,
    texUrl = '',
    valuePiece = 0,
    borderLeft = 0,
    borderRight = 0,
    borderUp = 0,
    borderDown = 0,
    borderValue = 0,
  ): void {
    this.typePiece = shape;
    this.enemyPoint = enemyPoint;
    this.obstaclePoint = obstaclePoint;
    this.benefitPoint = benefitPoint;
    this.boxWidth = boxWidth;
    this.boxHeight = boxHeight;
    this.circleRadius = circleRadius;
    this.texUrl = texUrl;
    this.valuePiece = valuePiece;
    this.borderLeft = borderLeft;
    this.borderRight = borderRight;
    this.borderUp = borderUp;
    this.borderDown = borderDown;
    this.borderValue = borderValue;
    this.initGrid();
  }

  /** Only a Box builds a grid; the other shapes leave it as it is. */
  initGrid(): void {
    if (this.typePiece === typePiece.Box) this.grid = PlacementPiece.createBox(this);
  }

  /** The core box, then left and right border cells, then border rows above and below. */
  static createBox(piece: PlacementPiece): number[][] {
    const rows: number[][] = [];
    for (let r = 0; r < piece.boxHeight; r++) rows.push(new Array<number>(piece.boxWidth).fill(piece.valuePiece));
    for (let i = 0; i < piece.borderLeft; i++) for (const row of rows) row.unshift(piece.borderValue);
    for (let i = 0; i < piece.borderRight; i++) for (const row of rows) row.push(piece.borderValue);
    const width = piece.boxWidth + piece.borderLeft + piece.borderRight;
    for (let i = 0; i < piece.borderUp; i++) rows.push(new Array<number>(width).fill(piece.borderValue));
    for (let i = 0; i < piece.borderDown; i++) rows.unshift(new Array<number>(width).fill(piece.borderValue));
    return rows;
  }

  get rowCount(): number {
    return this.grid.length;
  }
  get columnCount(): number {
    return this.grid.length > 0 ? this.grid[0].length : 0;
  }

  /** Whether `piece`, with its cell (0, 0) on this grid's cell (x, y), stays inside and under the cap. */
  checkValidedPiece(piece: PlacementPiece, x = 0, y = 0): boolean {
    const pg = piece.grid;
    if (this.rowCount < pg.length + y) return false;
    if (pg.length > 0 && this.columnCount < pg[0].length + x) return false;
    const cap = this.maxValueOfPiece;
    for (let r = 0; r < pg.length; r++) {
      const row = pg[r];
      const mine = this.grid[r + y];
      for (let c = 0; c < row.length; c++) if (row[c] + mine[c + x] > cap) return false;
    }
    return true;
  }

  /** Adds the piece's values in; no test (callers test first). */
  addPiece(piece: PlacementPiece, x = 0, y = 0): void {
    const pg = piece.grid;
    for (let r = 0; r < pg.length; r++) {
      const row = pg[r];
      const mine = this.grid[r + y];
      if (!mine) continue;
      for (let c = 0; c < row.length; c++) if (c + x < mine.length) mine[c + x] += row[c];
    }
  }

  /** Every cell of the box, column by column, shuffled by the generator (cells - 1 draws). */
  getRandomPosOfGrid(generator: FakeRandomNumberGenerator): GridCell[] {
    const list: GridCell[] = [];
    for (let x = 0; x < this.boxWidth; x++) {
      for (let y = 0; y < this.boxHeight; y++) list.push({ x, y, value: this.grid[y]?.[x] ?? 0 });
    }
    return generator.shuffleArr(list);
  }

  /** The grid's value at a cell, or undefined outside it. */
  valueAt(x: number, y: number): number | undefined {
    return this.grid[y]?.[x];
  }

  /** Node position of a piece accepted at cell (x, y): the bottom-left corner of its core box. */
  static pixelPosition(piece: PlacementPiece, x: number, y: number, cell = 50): { x: number; y: number } {
    return { x: (x + piece.borderLeft) * cell, y: (y + piece.borderDown) * cell };
  }

  /** The grid settings the prefab gave, kept so a reused piece never carries a step's changes. */
  private prefabBorders: [number, number, number, number] | null = null;

  /** Called when a piece is taken for use: the first time it remembers the prefab's borders, later it restores them. */
  restorePrefabBorders(): void {
    if (!this.prefabBorders) {
      this.prefabBorders = [this.borderLeft, this.borderRight, this.borderUp, this.borderDown];
      return;
    }
    [this.borderLeft, this.borderRight, this.borderUp, this.borderDown] = this.prefabBorders;
  }

  /** Puts a collectible back for reuse: home, switched on, idle (coins and stars show their own look). */
  static resetCollectible(collectible: CollectibleBase | null | undefined): void {
    if (!collectible?.node?.isValid) return;
    collectible.getSkeleton();
    collectible.reset();
    if (collectible.idlesAfterPieceReset()) collectible.doIdle();
  }

  /** Prepares a piece for use; the kinds supply their own static form. */
  initNode(): void {}
  releaseNode(): void {}
}
