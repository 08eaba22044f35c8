/**
 * The game's collision groups and matrix, as the build settings install them. Group names by index;
 * the matrix keeps one row of flags per group (1: colliders of the two groups meet).
 */
export const PHYSICS_GROUPS: readonly string[] = [
  'default',
  'FixedPosUI',
  'Ground',
  'Sky',
  'FGParallax',
  'BGParallax',
  'Player',
  'Projectile',
  'Enemy',
  'Collectable',
  'Obstacle',
  'Equipment',
];

/** Group indexes by name, for code that addresses a group by its number. */
export const PhysicsGroup = {
  default: 0,
  FixedPosUI: 1,
  Ground: 2,
  Sky: 3,
  FGParallax: 4,
  BGParallax: 5,
  Player: 6,
  Projectile: 7,
  Enemy: 8,
  Collectable: 9,
  Obstacle: 10,
  Equipment: 11,
} as const;

// A racer meets other racers, projectiles, enemies, collectables and obstacles; knocked-off equipment
// meets the ground; nothing else collides.
//                                          0  1  2  3  4  5  6  7  8  9 10 11
const ROWS: readonly (readonly number[])[] = [
  /*  0 default     */ [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  /*  1 FixedPosUI  */ [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  /*  2 Ground      */ [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1],
  /*  3 Sky         */ [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  /*  4 FGParallax  */ [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  /*  5 BGParallax  */ [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  /*  6 Player      */ [0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 0],
  /*  7 Projectile  */ [0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0],
  /*  8 Enemy       */ [0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0],
  /*  9 Collectable */ [0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0],
  /* 10 Obstacle    */ [0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0],
  /* 11 Equipment   */ [0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0],
];

export const PHYSICS_COLLISION_MATRIX: readonly (readonly boolean[])[] = ROWS.map((r) => r.map((f) => f === 1));
