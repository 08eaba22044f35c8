/*
 * Runs the validator over the real level content and expects no faults, then damages fresh copies
 * in one way each and expects the matching message. Further tests pin the variety of the content
 * and the widest pit between two sections.
 */
import { describe, expect, it } from 'vitest';
import type { Terrains } from '../Terrains';
import { BENEFIT_CONTENT } from './BenefitContent';
import { ENEMY_CONTENT } from './EnemyContent';
import { OBSTACLE_CONTENT } from './ObstacleContent';
import { TERRAIN_CONTENT } from './TerrainContent';
import { type WorldContent, WorldContentValidator } from './WorldContentValidator';

/**
 * Deep copies, made anew on each call. The rejection cases change their content in place, and
 * without the cloning that damage would reach the shared module arrays and the other tests.
 */
const shipped = (): WorldContent => ({
  terrains: structuredClone(TERRAIN_CONTENT),
  obstacles: structuredClone(OBSTACLE_CONTENT),
  enemies: structuredClone(ENEMY_CONTENT),
  benefits: structuredClone(BENEFIT_CONTENT),
});

describe('the shipped level content', () => {
  it('passes every check of the section builder', () => {
    expect(WorldContentValidator.validate(shipped())).toEqual([]);
  });

  it('has the start terrain, eight more, and varied pieces of every kind', () => {
    const c = shipped();
    expect(c.terrains.map((t) => t.name)).toEqual([...Array.from({ length: 8 }, (_, i) => `Terrain${i + 1}`), 'TerrainStart']);
    expect(new Set(c.terrains.map((t) => t.groundTop)).size).toBeGreaterThanOrEqual(4);
    expect(c.obstacles.filter((o) => o.treadmills.length > 0).length).toBeGreaterThanOrEqual(2);
    expect(c.obstacles.filter((o) => o.starSlot).length).toBeGreaterThanOrEqual(2);
    expect(c.benefits.filter((b) => b.booster).length).toBeGreaterThanOrEqual(3);
    // The same threshold of 20 as in the validator, which is content with one such group; this
    // asks for three.
    expect(c.benefits.filter((b) => b.coins.length + b.stars.length >= 20).length).toBeGreaterThanOrEqual(3);
    expect(new Set(c.enemies.map((e) => e.kind))).toEqual(new Set(['bazooka', 'blowtorch', 'uzi']));
  });

  it('never lets a pit between two sections grow past 200 px', () => {
    for (const t of TERRAIN_CONTENT) {
      // The pit is the open end of one section plus the open start of the next. Terrain2 ends at
      // 500 and leaves 100 px, Terrain3 starts at 100, so together they reach exactly the allowed
      // 200.
      const right = 600 - t.parts[1].to;
      for (const s of t.successors) expect(right + TERRAIN_CONTENT[s].parts[0].from, `${t.name} then ${TERRAIN_CONTENT[s].name}`).toBeLessThanOrEqual(200);
    }
  });
});

describe('the content check', () => {
  // Each row holds a title, a change to the content and a part of the expected message. A box
  // height of 18, for example, becomes 20 rows with its two borders, over the limit of 19.
  it.each([
    ['an empty successor list', (c: WorldContent) => (c.terrains[2].successors = []), 'terrain Terrain3: empty successor list'],
    ['a successor without a prefab', (c: WorldContent) => c.terrains[0].successors.push(12 as Terrains), 'successor 12 has no terrain prefab'],
    ['a coin outside its piece', (c: WorldContent) => c.benefits[0].coins.push({ x: 400, y: 25 }), 'pickup group 2CoinsStar: (400, 25) lies outside'],
    ['a piece taller than a section', (c: WorldContent) => (c.obstacles[0].grid.boxHeight = 18), 'does not fit a section'],
    ['ground cells that are not 4', (c: WorldContent) => (c.terrains[0].grid.valuePiece = 3), 'must give value 4'],
    ['a ground enemy on a platform', (c: WorldContent) => (c.enemies[1].platform = { x: 0, y: 25, width: 100 }), 'stand on the ground'],
  ])('rejects %s', (_name, spoil, fault) => {
    const c = shipped();
    spoil(c);
    expect(WorldContentValidator.validate(c).join('\n')).toContain(fault);
  });
});
