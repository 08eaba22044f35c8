/*
 * Steps a counter through frames to check its final text, the order of its callbacks and the
 * counts it refuses. The helper puts the counter and its label on one node and sets the options
 * before that node joins the scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { Label } from '../../engine/render/Label';
import { Harness } from '../../engine/testing/Harness';
import { DigitCountUp } from './DigitCountUp';

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

async function counter(opts: Partial<Pick<DigitCountUp, 'isDistance' | 'isDecimalSeparator'>> = {}): Promise<DigitCountUp> {
  let made: DigitCountUp | null = null;
  h = await Harness.boot({
    scene: (scene) => {
      const node = new Node('Counter');
      const c = node.addComponent(DigitCountUp);
      c.label = node.addComponent(Label);
      Object.assign(c, opts);
      scene.addChild(node);
      made = c;
    },
  });
  return made!;
}

describe('DigitCountUp', () => {
  it.each([
    [{ isDecimalSeparator: true }, '1.234'],
    [{ isDistance: true }, '1234m'],
    [{}, '1234'],
  ])('a 0 -> 1234 count with %o ends on %s', async (opts, text) => {
    const c = await counter(opts);
    c.countFrom(0, 1234, 0.5);
    // A count ends on the first frame that goes past its duration, so the steps must run beyond
    // 0.5 s.
    h!.step(40);
    expect(c.isCountDone).toBe(true);
    expect(c.label!.string).toBe(text);
  });

  it('calls the completion before the last progress call and text', async () => {
    const c = await counter();
    const order: string[] = [];
    c.countFrom(0, 10, 0.1, (f) => order.push(`p${f}`));
    c.onComplete(() => order.push(`done:${c.label!.string}`));
    h!.step(10);
    // The first `p1` is also the last entry, so the full share is reported once, after the
    // completion.
    expect(order.indexOf('p1')).toBe(order.length - 1);
    expect(order[order.length - 2]).toMatch(/^done:/);
    let late = false;
    // The count is over, so a handler added now runs within the call.
    c.onComplete(() => (late = true));
    expect(late).toBe(true);
  });

  it('refuses a duration of 0 and changes nothing for an equal start and end', async () => {
    const c = await counter();
    h!.step(1);
    // An unused counter has a total time of 0, which puts its share past 1 on the first frame: it
    // finishes at once and writes 0.
    expect(c.label!.string).toBe('0');
    c.reset();
    c.countFrom(5, 5, 1);
    h!.step(2);
    // Equal ends return before `isCountDone` is cleared, so the emptied text stays.
    expect(c.label!.string).toBe('');
    c.countFrom(0, 9, 0);
    expect(h!.logs.errors()).toContain('invalid time');
  });
});
