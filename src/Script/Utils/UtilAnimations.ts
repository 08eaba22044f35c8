import { director } from '../../engine/core/Director';
import { log } from '../../engine/core/Logger';
import type { Vec2 } from '../../engine/core/math';
import { find, type Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/core/Prefab';
import { tween, tweenManager } from '../../engine/core/Tween';
import { getPlatform } from '../../engine/platform/Platform';

/** What `numberRaise` needs of a label: its text and its node. */
export interface TextLabel {
  string: string;
  readonly node: Node;
}

const COUNT_STEPS = 30;
const COUNT_STEP_SEC = 0.03;

/** Small animations of `Util`: a pop, a count-up of a number label and a burst of flying coins. */
export class UtilAnimations {
  /** Scale to `scale`, then swing up, down and back over three steps (0.24 s with the defaults). */
  static showPopup(node: Node, _unused?: unknown, scale = 1, swing = 0.015, step = 0.08): void {
    scale ||= 1;
    swing ||= 0.015;
    step ||= 0.08;
    node.scale = scale;
    tween(node)
      .to(step, { scale: scale + swing })
      .to(step, { scale: scale - swing })
      .to(step, { scale })
      .start();
  }

  /** "0", or the whole number with "." between groups of three digits: 1234567 shows as "1.234.567". */
  static formatNumber(value: number): string {
    if (value === 0) return '0';
    const digits = String(Math.abs(value)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    return value < 0 ? `-${digits}` : digits;
  }

  /** Counts the label from the number it shows to `target` in 1.33 s, popping it to scale 2 meanwhile. */
  static numberRaise(label: TextLabel, target: number, _unused?: unknown, suffix = '', prefix = ''): void {
    const shown = label.string.split('.').join('').replace(suffix, '').replace(prefix, '');
    const start = Number.parseInt(shown, 10) || 0;
    if (target === start) return;
    const goal = Math.round(target);
    const show = (value: number) => {
      label.string = prefix + UtilAnimations.formatNumber(value) + suffix;
    };
    const node = label.node;
    tweenManager.stopAllByTarget(node);
    let running = start;
    const stepBy = (goal - start) / COUNT_STEPS;
    const count = tween(node)
      .delay(COUNT_STEP_SEC)
      .call(() => {
        running += stepBy;
        const reached = stepBy > 0 ? running >= goal : running <= goal;
        show(reached ? goal : Math.round(running));
      });
    tween(node)
      .to(0.2, { scale: 2 })
      .repeat(COUNT_STEPS + 1, count)
      .to(0.2, { scale: 1 })
      .start();
  }

  /** `count` copies of `template` jump from `start` to `target` (world positions), turning once, then vanish. */
  static spawCoin(start: Vec2, target: Vec2, count: number, template: Node): void {
    const canvas = find('Canvas', director.getScene());
    if (!canvas) {
      log.error('[Util] `spawCoin` - no "Canvas" node in the scene');
      return;
    }
    const from = canvas.convertToNodeSpaceAR(start);
    const to = canvas.convertToNodeSpaceAR(target);
    for (let i = 0; i < count; i++) {
      const coin = instantiate(template);
      canvas.addChild(coin);
      coin.active = true;
      coin.setPosition(from);
      coin.opacity = 0;
      const height = to.y - 100 - getPlatform().random.random() * 200;
      tween(coin)
        .delay(0.05 * i)
        .set({ opacity: 255 })
        .parallel(tween().jumpBy(0.6, to.x - from.x, to.y - from.y, height), tween().by(0.6, { angle: 360 }))
        .destroySelf()
        .start();
    }
  }
}
