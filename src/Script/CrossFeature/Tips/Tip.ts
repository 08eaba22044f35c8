import type { SpriteFrame } from '../../../engine/render/SpriteFrame';

/** The devices a tip is shown on. */
export enum Type_Tip {
  Mobile = 0,
  Desktop = 1,
  Both = 2,
}

/** One tip of the tip file. */
export interface Tip {
  type: Type_Tip;
  /** Localisation key of the tip's text. */
  textKey: string;
  /** Name of the tip's picture in the "01_Tip_Texture" bundle. */
  imageName: string;
  /** The picture once it has arrived. */
  spriteFrame: SpriteFrame | null;
}

export function makeTip(fields: Partial<Tip> = {}): Tip {
  return { type: Type_Tip.Both, textKey: '', imageName: '', spriteFrame: null, ...fields };
}
