/*
 * Runs the tip carousel inside a booted test engine and moves time forward by hand. `carousel`
 * builds a card with two labels, two pictures and the previous arrow, and the tests then step
 * frames to check timing, sliding and the choice of the next tip. Stepping drives the countdown
 * and the tweens, while flushing lets picture loading finish. The harness is shared through `h`,
 * so a test boots one carousel and the hook disposes of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/render/Label';
import { Sprite } from '../../../engine/render/Sprite';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Harness, PROJECT_ASSETS } from '../../../engine/testing';
import { LocalizedManager } from '../../Localized/LocalizedManager';
import { TipManager } from './TipManager';

let h: Harness;
afterEach(() => h.dispose());

interface Carousel {
  tips: TipManager;
  labels: Label[];
  sprites: Sprite[];
  arrowPre: Node;
}

async function carousel(config: string, opts: { mobile?: boolean; sequence?: number[] } = {}): Promise<Carousel> {
  // Assigned inside the scene callback, which has to have run by the time `boot` resolves; the `!`
  // tells the compiler so.
  let made!: Carousel;
  h = await Harness.boot({
    platform: {
      randomSequence: opts.sequence,
      page: opts.mobile ? { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', maxTouchPoints: 5 } : {},
    },
    scene: (scene) => {
      const card = new Node('TipCard');
      scene.addChild(card);
      const part = (name: string) => {
        const n = new Node(name);
        card.addChild(n);
        return n;
      };
      const labels = [part('Label').addComponent(Label), part('LabelNext').addComponent(Label)];
      const sprites = [part('Picture').addComponent(Sprite), part('PictureNext').addComponent(Sprite)];
      const arrowPre = part('ArrowPre');
      const tips = card.addComponent(TipManager);
      // `onLoad` parses `tipConfig` and shows tip 0 straight away, so these fields must be set
      // before it runs.
      Object.assign(tips, { tipConfig: config, tipLabel: labels[0], tipLabelNext: labels[1], tipSprite: sprites[0], tipSpriteNext: sprites[1], arrowPre });
      made = { tips, labels, sprites, arrowPre };
    },
  });
  return made;
}

const file = (...lines: string[]) => ['key|image|platform', ...lines].join('\r\n');
const TWO = file('TIP_STOMP|TIP_2|both', 'TIP_COINS_STARS|TIP_3|both');

describe('TipManager', () => {
  it('shows the first tip at once (fading in), hides the previous arrow on it, and counts 3 s', async () => {
    const c = await carousel(TWO);
    expect(c.tips.curTip).toBe(0);
    expect(c.labels[0]!.string).toBe(LocalizedManager.t('TIP_STOMP').text);
    expect(c.labels[0]!.node.opacity).toBe(0);
    // 18 frames of 1/60 s make 0.3 s, the length of the fade.
    h.step(18, 1 / 60);
    expect(c.labels[0]!.node.opacity).toBe(255);
    expect(c.arrowPre.active).toBe(false);
    expect(c.tips.timeShowTip).toBeCloseTo(3 - 0.3, 5);
  });

  it('with two tips: 0 first, then always 1, sliding in from the right while 0 slides out left', async () => {
    const c = await carousel(TWO);
    // 2.9 s in all, which leaves about 0.1 s on the countdown, so the tip must not have changed
    // yet.
    h.step(29, 0.1);
    expect(c.tips.curTip).toBe(0);
    // The tip changes when the countdown drops below zero, not at zero. Two steps bring the total
    // to 3.1 s and avoid depending on rounding at exactly 3.
    h.step(2, 0.1); // past 3 s
    expect(c.tips.curTip).toBe(1);
    expect(c.labels[1]!.node.x).toBeGreaterThan(0);
    h.step(3, 0.1); // the slides take 0.3 s and 0.2 s
    expect(c.arrowPre.active).toBe(true);
    // A slide swaps the two slots first, so `tipLabel` now refers to the second label and the
    // first one is the outgoing node, resting at -500.
    expect(c.tips.tipLabel).toBe(c.labels[1]);
    expect(c.labels[1]!.node.x).toBe(0);
    expect(c.labels[0]!.node.x).toBe(-500);
    expect(c.tips.tipsDisplayed).toEqual([0, 1]);
  });

  it('rotates every 3 s and shows every tip once before any repeats', async () => {
    const c = await carousel(file('A|x|both', 'B|x|both', 'C|x|both', 'D|x|both'));
    const shown = [c.tips.curTip];
    for (let i = 0; i < 3; i++) {
      // 181 frames are just over 3 s, enough for one change; showing a tip sets the countdown back
      // to 3.
      h.step(181, 1 / 60);
      shown.push(c.tips.curTip);
    }
    expect(new Set(shown).size).toBe(4);
    // All four tips are now in the shown list, so this change empties it before drawing and leaves
    // just the new index.
    h.step(181, 1 / 60);
    expect(c.tips.tipsDisplayed).toHaveLength(1);
  });

  it('a single tip slides in again every 3 s; a press shows the next at once and restarts the count', async () => {
    const c = await carousel(file('TIP_STOMP|TIP_2|both'));
    // With one tip the list is full from the start, so it is emptied and index 0 drawn again. The
    // tip still slides, because the setter doesn't compare the new index with the old one.
    h.step(181, 1 / 60);
    expect(c.tips.tipLabel).toBe(c.labels[1]);
    expect(c.tips.curTip).toBe(0);
    c.tips.nextTip();
    expect(c.tips.tipLabel).toBe(c.labels[0]);
    // Exactly 3, as no frame has been stepped since the press.
    expect(c.tips.timeShowTip).toBe(3);
  });

  it('loads the pictures from their bundle; a tip shown later carries its picture', async () => {
    const c = await carousel(TWO);
    await h.flush(10);
    expect(c.tips.tips.map((t) => t.spriteFrame?.name)).toEqual(['TIP_2', 'TIP_3']);
    // Tip 0 is already in the shown list, so the draw can only end on tip 1, whose picture is
    // TIP_3.
    c.tips.nextTip();
    expect(c.tips.tipSprite!.spriteFrameName).toBe('TIP_3');
  });

  it('a format error logs, keeps the tips before it and loads no picture', async () => {
    // The second line lacks its platform field. Parsing stops there and reports failure, and
    // `onLoad` then skips loading pictures, so even the tip that was kept has a null frame.
    const c = await carousel(file('TIP_STOMP|TIP_2|both', 'TIP_LAST_ONE|TIP_6', 'TIP_HAZARDS|TIP_5|both'));
    await h.flush(10);
    expect(h.logs.errors()).toContain('Error reading configTip file. Format error?');
    expect(c.tips.tips.map((t) => [t.textKey, t.spriteFrame])).toEqual([['TIP_STOMP', null]]);
  });

  it('LF line ends leave the carousel empty without stopping anything', async () => {
    const c = await carousel('h\nA|a|both');
    // Over 6 s of frames: the countdown is below zero throughout, and `nextTip` must return on the
    // empty list instead of drawing an index forever.
    h.step(400, 1 / 60);
    expect(c.tips.tips).toEqual([]);
    expect(c.tips.curTip).toBeNull();
    expect(h.logs.errors()).toEqual([]);
  });

  it.each([
    [true, 'TIP_HOLD_TO_FLY'],
    [false, 'TIP_HOLD_SPACE_TO_FLY'],
  ])('the packaged tip file on a mobile device (%s) opens with %s', async (mobile, first) => {
    const text = readFileSync(join(PROJECT_ASSETS, 'Text/tips.txt'), 'utf8');
    const c = await carousel(text, { mobile });
    // The first entry differs by device because tips for the other kind are filtered out while the
    // file's order is kept.
    expect(c.tips.tips[0]!.textKey).toBe(first);
    expect(c.tips.tips).toHaveLength(7);
  });
});
