import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/render/Label';
import type { Sprite } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import type { LabelLocalized } from '../Localized/LabelLocalized';

/** A box's look as its prefab made it, so every fill starts from it. */
export interface BoxDefaults {
  frame: SpriteFrame | null;
  scale: number;
  top: number;
}

/** A small day box of the daily reward board: its state layers, the reward's picture and count. */
export class Day extends Component {
  today: Node | null = null;
  tomorrow: Node | null = null;
  other: Node | null = null;
  item: Node | null = null;
  claimed: Node | null = null;
  itemIcon: Sprite | null = null;
  itemCount: LabelLocalized | null = null;
  dayLabel: LabelLocalized | null = null;
  timeRemaining: Label | null = null;
  timeUntilClaim = 0;
  curTime = 0;
  /** The prefab's picture, scale and top margin of the icon. */
  defaults: BoxDefaults | null = null;
}

/** The big box of day 7. */
export class BigDay extends Component {
  today: Node | null = null;
  tomorrow: Node | null = null;
  other: Node | null = null;
  /** At least three children: the reward, and two more that are hidden. */
  items: Node | null = null;
  specialReward: Node | null = null;
  specialIcon: Sprite | null = null;
  dayLabel: LabelLocalized | null = null;
  timeRemaining: Label | null = null;
  multiNum: Label | null = null;
  itemIcon: Sprite | null = null;
  timeUntilClaim = 0;
  curTime = 0;
  defaults: BoxDefaults | null = null;
}

registerClass('Day', Day);
registerClass('BigDay', BigDay);
