import { Skeleton } from '../engine/animation/Skeleton';
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { log } from '../engine/core/Logger';
import type { Vec2 } from '../engine/core/math';
import { instantiate, type Prefab } from '../engine/core/Prefab';
import { resources } from '../engine/core/Resources';
import { END_SMOKE_FX, preloadEndSmoke } from './Effects/EndSmokeFX.prefab';

/** Plays one-shot skeletal effects at a world position and removes each when its clip has played. The first instance is `inst`. */
export class FXManager extends Component {
  /** The smoke of the racer's finish sequence; the shipped one when the scene sets none. */
  endSmokeFX: Prefab | null = null;
  static inst: FXManager | null = null;

  onLoad(): void {
    if (FXManager.inst) {
      log.error('More than one FXManager!!!');
      return;
    }
    FXManager.inst = this;
    if (!this.endSmokeFX) {
      this.endSmokeFX = resources.get<Prefab>(END_SMOKE_FX, 'prefab');
      preloadEndSmoke();
    }
  }

  start(): void {}

  onDestroy(): void {
    if (FXManager.inst === this) FXManager.inst = null;
  }

  /** Plays `prefab` once at `worldPos` under the manager's node; the prefab plays its own clip. */
  doSingleShotSpineFX(prefab: Prefab | null, worldPos: Vec2): void {
    if (!prefab) {
      log.warn('Missing FX');
      return;
    }
    const fx = instantiate(prefab);
    this.node.addChild(fx);
    fx.setPosition(this.node.convertToNodeSpaceAR(worldPos));
    const skeleton = fx.getComponent(Skeleton);
    if (!skeleton) {
      log.error('Prefab is not a spine animated fx');
      return;
    }
    skeleton.setCompleteListener(() => {
      if (!fx.isValid) return;
      fx.destroy();
      log.info('Destroyed FX');
    });
  }
}

registerClass('FXManager', FXManager);
