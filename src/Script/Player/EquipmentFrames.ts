import { SpriteFrame } from '../../engine/render/SpriteFrame';
import { boosterType } from './boosterType';

const NAMES: Partial<Record<boosterType, string>> = {
  [boosterType.magnet]: 'magnet',
  [boosterType.gold]: 'bronze',
  [boosterType.electro]: 'shock',
};
const PIECES = ['Armor', 'Helmet', 'Mask'] as const;

/** The game's own nine pictures of the knocked-off pieces: armour, helmet, mask of each booster kind. */
export class EquipmentFrames {
  private static frames = new Map<string, SpriteFrame | null>();

  static path(kind: boosterType, piece: (typeof PIECES)[number]): string | null {
    const name = NAMES[kind];
    return name ? `Texture/Equipment/${name}${piece}` : null;
  }

  /** The three frames of a kind once loaded (null until then); asking starts the loads. */
  static get(kind: boosterType): (SpriteFrame | null)[] {
    return PIECES.map((piece) => {
      const path = EquipmentFrames.path(kind, piece);
      if (!path) return null;
      if (!EquipmentFrames.frames.has(path)) {
        EquipmentFrames.frames.set(path, null);
        SpriteFrame.load(path, (err, frame) => {
          if (!err) EquipmentFrames.frames.set(path, frame);
        });
      }
      return EquipmentFrames.frames.get(path) ?? null;
    });
  }

  /** Starts loading all nine, so a first hit already shows them. */
  static preload(): void {
    for (const kind of [boosterType.magnet, boosterType.gold, boosterType.electro]) EquipmentFrames.get(kind);
  }
}
