/*
 * Adds an optional extra clip and one more state to the base enemy, whose own frame step still
 * runs first.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { EnemyControllerBase } from './EnemyControllerBase';

export const State_Attack = 'Attack';

/** A close-combat enemy kind with an attack clip (nothing enters its attack state). */
export class Enemy_Melee extends EnemyControllerBase {
  attackAnim = '';

  getAnimList(): string[] {
    const list = super.getAnimList();
    if (this.attackAnim) list.push(this.attackAnim);
    return list;
  }

  playAnim_Attack(): void {
    if (this.attackAnim) this.animation?.playAnim({ name: this.attackAnim, loop: false });
  }

  workState_Attack(_dt: number): void {}

  work(dt: number): boolean {
    const acted = super.work(dt);
    // The base step answers false off screen or without a camera, so the attack step is skipped
    // then too.
    if (acted && this.curState === State_Attack) this.workState_Attack(dt);
    return acted;
  }

  update(dt: number): void {
    this.work(dt);
  }
}

registerClass('Enemy_Melee', Enemy_Melee);
