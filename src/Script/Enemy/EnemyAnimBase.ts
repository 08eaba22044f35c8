import { registerClass } from '../../engine/core/ClassRegistry';
import { BlendAnimBase } from '../Player/BlendAnimBase';
import { ConstConfig } from '../Utils/ConstConfig';
import { Util } from '../Utils/Util';

/**
 * Dresses an enemy's creature rig in a random outfit when it starts (unseeded), and naked when it
 * dies. Its controller mixes the clips, so its own load does nothing.
 */
export class EnemyAnimBase extends BlendAnimBase {
  onLoad(): void {}

  start(): void {
    this.setRandomSkin();
  }

  setRandomSkin(): string | undefined {
    const skins = ConstConfig.PARAMS.SKINS;
    const hat = Util.randomArr(skins) ?? skins[0];
    const glasses = Util.randomArr(skins) ?? skins[0];
    const dress = Util.randomArr(skins) ?? skins[0];
    this.dress(hat, glasses, dress);
    return undefined;
  }

  setNakedSkin(): void {
    const naked = ConstConfig.PARAMS.SKINS[0];
    this.dress(naked, naked, naked);
  }

  /** Each outfit slot shows the attachment named after its part's skin; one without it shows nothing. */
  private dress(hat: string, glasses: string, dress: string): void {
    const skeleton = this.getSkeleton();
    if (!skeleton) return;
    const P = ConstConfig.PARAMS;
    for (const slot of skeleton.slots) {
      const name = slot.data.name;
      if (P.HAT_SLOTS.includes(name)) skeleton.setAttachment(name, hat);
      else if (P.GLASSES_SLOTS.includes(name)) skeleton.setAttachment(name, glasses);
      else if (P.DRESS_SLOTS.includes(name)) skeleton.setAttachment(name, dress);
    }
  }
}

registerClass('EnemyAnimBase', EnemyAnimBase);
