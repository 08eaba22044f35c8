import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';

/** An enemy's run speed. */
export class EnemyParams extends Component {
  /** Not read. */
  xRangeUnits = 300;
  /** Pixels per second. */
  runSpeed = 50;
}

registerClass('EnemyParams', EnemyParams);
