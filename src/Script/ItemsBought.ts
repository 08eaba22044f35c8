import { ConstConfig } from './Utils/ConstConfig';

function defaultList(): string[] {
  return [ConstConfig.PARAMS.SKINS[0]!];
}

/** The skins the player owns per outfit slot. Each list holds the first skin ("naked") by default. */
export class ItemsBought {
  Hat: string[];
  Glasses: string[];
  Dress: string[];

  constructor(hat?: string[], glasses?: string[], dress?: string[]) {
    this.Hat = hat ?? defaultList();
    this.Glasses = glasses ?? defaultList();
    this.Dress = dress ?? defaultList();
  }

  /**
   * The lists of a decoded stored record, or null when it is not a record. A slot that is not a list
   * takes its default; entries that are not texts are dropped.
   */
  static fromStored(value: unknown): ItemsBought | null {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    const v = value as Record<string, unknown>;
    const list = (x: unknown) => (Array.isArray(x) ? x.filter((s): s is string => typeof s === 'string') : undefined);
    return new ItemsBought(list(v.Hat), list(v.Glasses), list(v.Dress));
  }
}
