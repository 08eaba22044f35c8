import type { RigFile } from '../../engine/animation/RigFormat';
import { SkeletonData } from '../../engine/animation/SkeletonData';

/** A rig of one picture on one bone with the given clips (scale and colour keys only). */
function oneSlotRig(name: string, frame: string, size: number, clips: RigFile['animations']): RigFile {
  return {
    name,
    bones: [{ name: 'root' }],
    slots: [{ name: 'art', bone: 'root', attachment: frame }],
    skins: { default: { art: { [frame]: { frame, width: size, height: size } } } },
    animations: clips,
  };
}

const pulse = (lo: number, hi: number, t: number) => ({
  bones: {
    root: {
      scale: [
        { time: 0, x: lo, y: lo },
        { time: t / 2, x: hi, y: hi },
        { time: t, x: lo, y: lo },
      ],
    },
  },
});

const blink = (t: number) => ({
  slots: {
    art: {
      color: [
        { time: 0, color: '#ffffffff' },
        { time: t / 4, color: '#ffffff30' },
        { time: t / 2, color: '#ffffffff' },
        { time: (3 * t) / 4, color: '#ffffff30' },
        { time: t, color: '#ffffffff' },
      ],
    },
  },
});

/** The small rigs of the racers' effects, drawn with frames of the creature's atlas. */
export class EffectRigs {
  private static cache = new Map<string, SkeletonData | null>();

  private static make(key: string, file: RigFile): SkeletonData | null {
    if (!EffectRigs.cache.has(key)) EffectRigs.cache.set(key, SkeletonData.parse(file, key));
    return EffectRigs.cache.get(key) ?? null;
  }

  /** The collected shield's bubble: "boosterShield" loops, "boosterShieldOff" blinks its last second. */
  static shieldBubble(): SkeletonData | null {
    return EffectRigs.make('Rigs/ShieldBubble', oneSlotRig('ShieldBubble', 'shield_back', 150, { boosterShield: pulse(1, 1.06, 1), boosterShieldOff: blink(1) }));
  }

  /** The worn booster's aura: the clips in booster order (magnet, gold, electro). */
  static boosterAura(): SkeletonData | null {
    return EffectRigs.make('Rigs/BoosterAura', oneSlotRig('BoosterAura', 'electric_back', 140, { magnet: pulse(1, 1.1, 0.8), gold: pulse(1, 1.08, 1), electro: pulse(0.95, 1.12, 0.4) }));
  }

  /** The start-shield ring: its first clip plays as the shield turns on, its second as it breaks. */
  static ringShield(): SkeletonData | null {
    return EffectRigs.make('Rigs/RingShield', oneSlotRig('RingShield', 'shield_back', 150, { ringShieldOn: pulse(0.6, 1.1, 0.4), ringShieldBreak: blink(0.6) }));
  }

  /** The electro booster's lightning bolt. */
  static lightning(): SkeletonData | null {
    return EffectRigs.make('Rigs/Lightning', oneSlotRig('Lightning', 'electric_back', 120, { lightning: blink(0.3) }));
  }
}
