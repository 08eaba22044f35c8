import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';

/** A projectile's speed range, px/s; `drag` is not read. */
export class ProjectileParams extends Component {
  minStartVel = 0;
  maxStartVel = 0;
  drag = 0;
}

registerClass('ProjectileParams', ProjectileParams);
