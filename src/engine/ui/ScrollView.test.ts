/*
 * Runs a ScrollView in a booted scene and checks where its content ends up and which events it
 * sends. A fresh scene, view and event log are built before each test. Scrolls are started by code
 * or by a simulated finger, then the harness is stepped so that easing, inertia and bounces play
 * out before offsets and events are compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, v2 } from '../core';
import { Mask } from '../render';
import { Harness } from '../testing';
import { TouchSim } from '../testing/TouchSim';
import { Button } from './Button';
import { Canvas } from './Canvas';
import { ScrollView } from './ScrollView';
import { touchDispatcher } from './TouchDispatcher';

describe('ScrollView', () => {
  let h: Harness;
  let sim: TouchSim;
  let sv: ScrollView;
  let events: string[];
  beforeEach(async () => {
    h = await Harness.boot();
    sim = new TouchSim();
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    h.scene!.addChild(canvas);
    // A 400 x 400 view in the middle of the screen, over content 1000 high: 600 of vertical range.
    const root = new Node('List');
    root.setContentSize(400, 400);
    canvas.addChild(root);
    const viewNode = new Node('view');
    viewNode.setContentSize(400, 400);
    viewNode.addComponent(Mask);
    root.addChild(viewNode);
    const content = new Node('content');
    content.setContentSize(400, 1000);
    // Anchored at its top edge and placed at 200, half the view's height, the content starts at
    // offset (0, 0).
    content.setAnchorPoint(0.5, 1);
    content.y = 200;
    viewNode.addChild(content);
    sv = root.addComponent(ScrollView);
    sv.content = content;
    events = [];
    // The scrolling event comes with each step of a move, so it is left out to keep the log short
    // enough to compare whole.
    for (const e of Object.values(ScrollView.EventType)) if (e !== 'scrolling') root.on(e, () => events.push(e));
  });
  afterEach(() => {
    touchDispatcher.reset();
    h.dispose();
  });

  it('scrolled to 50% over 0.3 s ends at half its range and sends scroll-ended once', () => {
    expect(sv.getScrollOffset()).toEqual(v2(0, 0));
    expect(sv.getMaxScrollOffset()).toEqual(v2(0, 600));
    sv.scrollToPercentVertical(0.5, 0.3);
    h.step(9);
    // The easing covers most of the way early: at half the duration it is at 1 - 0.5^5 = 0.969,
    // about 291 of 300, where a linear scroll would be at 150.
    expect(sv.getScrollOffset().y).toBeGreaterThan(150);
    expect(sv.getScrollOffset().y).toBeLessThan(300);
    expect(events).toEqual([]);
    h.step(30);
    expect(sv.getScrollOffset().y).toBeCloseTo(300, 6);
    expect(events).toEqual(['scroll-ended']);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('a handler of scroll-ended may jump and scroll again, as a looping reel does', () => {
    let loops = 0;
    sv.node.on(ScrollView.EventType.SCROLL_ENDED, () => {
      // Each end starts the next round, and the third stops the loop at the top. The jump to the
      // bottom sends no scroll-ended, so the handler does not call itself.
      if (++loops > 2) return;
      sv.scrollToBottom(0);
      sv.scrollToTop(0.1, false);
    });
    sv.scrollToBottom(0.1);
    h.step(40);
    expect(loops).toBe(3);
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 6);
  });

  it('drags with the finger, keeps moving with inertia and ends once', () => {
    const id = sim.drag(v2(320, 400), v2(320, 560), 8, () => h.step(), true);
    expect(sv.getScrollOffset().y).toBeCloseTo(160, 6);
    sim.release(id, v2(320, 560));
    h.step(120);
    expect(sv.getScrollOffset().y).toBeGreaterThan(170);
    // Release into inertia sends no end; only the stop of the inertia does.
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);
    expect(events[0]).toBe('scroll-began');
  });

  it('bounces back from beyond the top edge', () => {
    sim.drag(v2(320, 600), v2(320, 500), 4, () => h.step());
    // Past the edge a drag counts half: with four even moves of 25 the offset goes to -25, then by
    // 12.5 each to -62.5.
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    h.step(60);
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 3);
    expect(events).toContain('bounce-top');
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);
  });

  it('takes a drag from a button inside, which then does not click; a tap still clicks', () => {
    const btn = new Node('Row');
    btn.setContentSize(400, 100);
    btn.y = -100;
    sv.content!.addChild(btn);
    const b = btn.addComponent(Button);
    let clicks = 0;
    let cancels = 0;
    btn.on(Button.CLICK, () => clicks++);
    btn.on('touchcancel', () => cancels++);
    const at = TouchSim.screenPointOf(btn);
    // The first move of 10 units already exceeds the threshold of 7, so the view takes the touch
    // and the button gets one cancel.
    sim.drag(at, at.add(v2(0, 60)), 6, () => h.step());
    expect([clicks, cancels, b.isPressed]).toEqual([0, 1, false]);
    h.step(120);
    sv.scrollToTop();
    // The row has moved with the content, so its screen point is worked out again.
    sim.tap(TouchSim.screenPointOf(btn));
    expect(clicks).toBe(1);
  });

  it('touches below the view miss rows scrolled out of it', () => {
    const row = new Node('Hidden');
    row.setContentSize(400, 100);
    row.y = -800;
    sv.content!.addChild(row);
    row.addComponent(Button);
    // The row sits 600 below the view's top, out of the mask.
    expect(touchDispatcher.hitTest(TouchSim.screenPointOf(row))?.node).not.toBe(row);
  });
});
