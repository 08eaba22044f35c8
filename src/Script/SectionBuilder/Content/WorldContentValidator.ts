/*
 * Checks level content and collects readable messages instead of throwing, so one run reports
 * problems from all the lists; an empty result means the content passed. The checks append to one
 * shared `faults` array. Obstacles, enemies and pickup groups go through the same steps, first
 * cost, core value and grid size, then item positions, before rules of their own. Terrains are
 * held to stricter grid rules, since their grid must match the ground exactly.
 */
import { PoolNodeId } from '../../PoolNodeId';
import { Terrains } from '../Terrains';
import type { BenefitData, EnemyPieceData, GridData, ObstacleData, Point, TerrainData } from './PieceData';
import { GROUND } from './TerrainContent';

/**
 * Twelve cells of 50 px make the 600 px that `TerrainContent` uses as the section width.
 */
const SECTION_COLS = 12;
const SECTION_ROWS = 19;
const CELL = 50;
const BOOSTER_KINDS = [PoolNodeId.Magnet, PoolNodeId.Turbo, PoolNodeId.Shield];

/**
 * The order of `terrains` and `enemies` carries meaning: successors are indices into the first,
 * and the first three of the second must be ground enemies.
 */
export interface WorldContent {
  terrains: TerrainData[];
  obstacles: ObstacleData[];
  enemies: EnemyPieceData[];
  benefits: BenefitData[];
}

/** Checks the level content against what the section builder expects of it; answers the faults found. */
export class WorldContentValidator {
  static validate(c: WorldContent): string[] {
    const faults: string[] = [];
    WorldContentValidator.terrains(c.terrains, faults);
    for (const o of c.obstacles) WorldContentValidator.obstacle(o, faults);
    c.enemies.forEach((e, i) => {
      WorldContentValidator.enemy(e, i, faults);
    });
    for (const b of c.benefits) WorldContentValidator.benefit(b, faults);
    // Counts coins and stars together; a booster doesn't count.
    if (!c.benefits.some((b) => b.coins.length + b.stars.length >= 20)) faults.push('no pickup group holds 20 or more pickups (the very easy phase needs one)');
    for (const size of [0, 1, 2]) if (!c.obstacles.some((o) => o.size === size)) faults.push(`no obstacle of size class ${size}`);
    return faults;
  }

  private static terrains(list: TerrainData[], faults: string[]): void {
    // With a list that is too short, the optional chaining gives undefined, which is reported as a
    // fault instead of throwing.
    if (list[Terrains.TerrainStart]?.name !== 'TerrainStart') faults.push('the terrain of index 8 must be TerrainStart');
    list.forEach((t) => {
      const at = `terrain ${t.name}`;
      if (t.successors.length === 0) faults.push(`${at}: empty successor list`);
      for (const s of t.successors) if (!list[s]) faults.push(`${at}: successor ${s} has no terrain prefab`);
      WorldContentValidator.fitsSection(t.grid, at, faults);
      // The grid can only describe whole cells. Zero would pass the remainder test, hence the
      // second condition.
      if (t.groundTop % CELL !== 0 || t.groundTop <= 0) faults.push(`${at}: ground top ${t.groundTop} is not a positive multiple of ${CELL}`);
      const [a, b] = t.parts;
      // The second part must start exactly where the first ends, leaving neither gap nor overlap,
      // and both need a width above zero.
      if (a.from < 0 || b.to > SECTION_COLS * CELL || a.to !== b.from || a.from >= a.to || b.from >= b.to) faults.push(`${at}: its two ground parts must run side by side within the section`);
      const g = t.grid;
      const solidFrom = g.borderLeft * CELL;
      const solidTo = (g.borderLeft + g.boxWidth) * CELL;
      // Grid and ground parts describe the same area twice and must agree. Terrain6 has a left
      // border of 1 and a box of 9 x 4 cells: the solid cells run from 50 to 500 px and up to 200
      // px, just like its parts and `groundTop`.
      if (g.valuePiece !== GROUND || g.boxHeight * CELL !== t.groundTop || solidFrom !== a.from || solidTo !== b.to || g.borderUp !== 0 || g.borderDown !== 0) {
        faults.push(`${at}: its grid must give value ${GROUND} to exactly the cells of its ground`);
      }
      // `fitsSection` accepts narrower grids, but a terrain must fill the width exactly: for
      // Terrain6, 1 + 9 + 2 = 12.
      if ((g.borderLeft + g.boxWidth + g.borderRight) !== SECTION_COLS) faults.push(`${at}: its grid must span the section's width`);
    });
  }

  private static obstacle(o: ObstacleData, faults: string[]): void {
    const at = `obstacle ${o.name}`;
    WorldContentValidator.piece(o.grid, o.cost, at, faults);
    // Belts and platforms add both ends of their top surface, beams both end points. Only these
    // points are tested, not the drawn size of the items around them.
    const points: Point[] = [...o.coins, ...o.beams.flatMap((b) => [b.from, b.to]), ...[...o.treadmills, ...o.platforms].flatMap((s) => [{ x: s.x, y: s.y }, { x: s.x + s.width, y: s.y }])];
    if (o.starSlot) points.push(o.starSlot);
    WorldContentValidator.inside(o.grid, points, at, faults);
    // A treadmill piece gets borders 1, 1, 2, 2 in the treadmill phase; it must still fit a section.
    if (o.treadmills.length > 0) WorldContentValidator.fitsSection({ ...o.grid, borderLeft: 1, borderRight: 1, borderUp: 2, borderDown: 2 }, `${at} with treadmill borders`, faults);
  }

  private static enemy(e: EnemyPieceData, index: number, faults: string[]): void {
    const at = `enemy piece ${e.name}`;
    WorldContentValidator.piece(e.grid, e.cost, at, faults);
    WorldContentValidator.inside(e.grid, [e.enemyAt], at, faults);
    // The boundary must stay in step with `index > 2` in `PiecePrefabs.enemy`.
    if (index <= 2 && (e.platform || e.grid.borderDown !== 0)) faults.push(`${at}: the first three enemies stand on the ground (no platform, no border below)`);
    if (index > 2 && !e.platform) faults.push(`${at}: enemies after the first three stand on a platform of their own`);
  }

  private static benefit(b: BenefitData, faults: string[]): void {
    const at = `pickup group ${b.name}`;
    WorldContentValidator.piece(b.grid, b.cost, at, faults);
    const points = [...b.coins, ...b.stars];
    if (b.booster) points.push(b.booster.at);
    if (b.platform) points.push({ x: b.platform.x, y: b.platform.y }, { x: b.platform.x + b.platform.width, y: b.platform.y });
    WorldContentValidator.inside(b.grid, points, at, faults);
    // Comes after the booster and platform points were added, so a group with only one of those
    // doesn't count as empty.
    if (points.length === 0) faults.push(`${at}: holds nothing`);
    for (const k of b.booster?.kinds ?? []) if (!BOOSTER_KINDS.includes(k)) faults.push(`${at}: booster kind ${k} is not a magnet, turbo or shield`);
  }

  private static piece(grid: GridData, cost: number, at: string, faults: string[]): void {
    // Written as a negation so that NaN is reported too; `cost <= 0` would let it through.
    if (!(cost > 0)) faults.push(`${at}: its cost must be above 0`);
    if (grid.valuePiece < 1 || grid.valuePiece > 5) faults.push(`${at}: core value ${grid.valuePiece} outside 1..5`);
    WorldContentValidator.fitsSection(grid, at, faults);
  }

  private static fitsSection(g: GridData, at: string, faults: string[]): void {
    const cols = g.boxWidth + g.borderLeft + g.borderRight;
    const rows = g.boxHeight + g.borderUp + g.borderDown;
    // Borders count towards the limit: a core of 7 x 5 with one border cell on each side needs 9 x
    // 7.
    if (g.boxWidth <= 0 || g.boxHeight <= 0 || cols > SECTION_COLS || rows > SECTION_ROWS) faults.push(`${at}: its grid of ${cols} x ${rows} cells does not fit a section of ${SECTION_COLS} x ${SECTION_ROWS}`);
  }

  /** Every point lies within the core box, whose bottom-left corner is the piece's origin. */
  private static inside(g: GridData, points: Point[], at: string, faults: string[]): void {
    const w = g.boxWidth * CELL;
    const h = g.boxHeight * CELL;
    for (const p of points) {
      // Points on the edge count as inside, which lets a platform run from x 0 to the full core
      // width.
      if (p.x < 0 || p.x > w || p.y < 0 || p.y > h) {
        faults.push(`${at}: (${p.x}, ${p.y}) lies outside its grid of ${w} x ${h} px`);
        // Stops at the first point outside, so a piece gets at most one such message.
        return;
      }
    }
  }
}
