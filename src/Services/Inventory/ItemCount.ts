/**
 * One inventory item change or owned entry. In a change, `count` is the signed amount to add; in an
 * owned entry, the owned total. Counts are taken exactly, fractions included.
 */
export class ItemCount {
  constructor(
    public itemID: string,
    public count: number,
  ) {}

  /** True for a record with a non-empty text `itemID` and a finite number `count`. */
  static isItemCount(value: unknown): value is ItemCount {
    if (value === null || typeof value !== 'object') return false;
    const v = value as Record<string, unknown>;
    return typeof v.itemID === 'string' && v.itemID !== '' && typeof v.count === 'number' && Number.isFinite(v.count);
  }
}
