/**
 * Kinds of pre-race booster. The member names "magnet", "gold" and "electro" are also the inventory
 * item ids of the boosters; none is never sent to the inventory.
 */
export enum boosterType {
  none = 0,
  magnet = 1,
  gold = 2,
  electro = 3,
}

/** True for the numbers that name a booster kind. */
export function isBoosterType(value: unknown): value is boosterType {
  return typeof value === 'number' && Number.isInteger(value) && value >= boosterType.none && value <= boosterType.electro;
}
