import { SharpRigFrames } from '../../engine/animation/SharpRigFrames';
import { Skeleton } from '../../engine/animation/Skeleton';
import { SkeletonData } from '../../engine/animation/SkeletonData';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import { PlayerAnim } from '../Player/PlayerAnim';
import { CREATURE_RIG_PATH, RacerPrefab } from '../Player/Racer.prefab';
import { UserInfo } from '../UserInfo';

/**
 * The creature on the home stage: gives its skeleton the creature rig (the racers' when loaded, else
 * loads it), then dresses it in the player's outfit and lets it idle. Shown at twice the racers' size
 * and more, it draws its pictures for that size (`SharpRigFrames`) instead of enlarging the atlas's.
 */
export class HomeCreature extends Component {
  /** Called once the rig is on, so the screen can put the booster look back on. */
  onReady: (() => void) | null = null;
  private sharp: SharpRigFrames | null = null;

  onLoad(): void {
    const skeleton = this.getComponent(Skeleton);
    if (!skeleton || skeleton.skeletonData) return;
    this.sharp = new SharpRigFrames(skeleton);
    skeleton.frameSource = this.sharp;
    if (RacerPrefab.rig) {
      this.wear(skeleton, RacerPrefab.rig);
      return;
    }
    SkeletonData.load(CREATURE_RIG_PATH, (err, data) => {
      if (err || !data) {
        log.error(`[HomeCreature] \`onLoad\` - the creature rig "${CREATURE_RIG_PATH}" failed to load`);
        return;
      }
      if (this.isValid) this.wear(skeleton, data);
    });
  }

  private wear(skeleton: Skeleton, data: SkeletonData): void {
    skeleton.skeletonData = data;
    const anim = this.getComponent(PlayerAnim);
    if (anim) {
      anim.init(anim.flattenAllAnims());
      anim.setSkinCustomization(UserInfo.curSkin);
      anim.idle();
    }
    try {
      this.onReady?.();
    } catch (e) {
      log.error('[HomeCreature] `onReady` failed:', e);
    }
  }

  update(): void {
    this.sharp?.update();
  }

  onDestroy(): void {
    this.sharp?.close();
  }
}

registerClass('HomeCreature', HomeCreature);
