import { boosterType, isBoosterType } from './boosterType';

/** An outfit: skin names for the hat, glasses and dress slots, and the booster for the next race. */
export class PlayerSkin {
  Hat: string;
  Glasses: string;
  Dress: string;
  Booster: boosterType;

  constructor(hat: string, glasses: string, dress: string, booster: boosterType = boosterType.none) {
    this.Hat = hat;
    this.Glasses = glasses;
    this.Dress = dress;
    this.Booster = booster;
  }

  /**
   * The outfit of a decoded stored record, or null when it is not one (not a record, or a slot that is
   * not a text). A missing or unknown booster reads as none.
   */
  static fromStored(value: unknown): PlayerSkin | null {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    const v = value as Record<string, unknown>;
    if (typeof v.Hat !== 'string' || typeof v.Glasses !== 'string' || typeof v.Dress !== 'string') return null;
    return new PlayerSkin(v.Hat, v.Glasses, v.Dress, isBoosterType(v.Booster) ? v.Booster : boosterType.none);
  }
}
