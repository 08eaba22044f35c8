import { registerClass } from '../../../engine/core/ClassRegistry';
import { Component } from '../../../engine/core/Component';
import type { Label } from '../../../engine/render/Label';
import type { Sprite } from '../../../engine/render/Sprite';

/** One row of the how-to-play list: a tip's picture and its text. */
export class NavBarTipItem extends Component {
  tipLabel: Label | null = null;
  tipImg: Sprite | null = null;
}

registerClass('NavBarTipItem', NavBarTipItem);
