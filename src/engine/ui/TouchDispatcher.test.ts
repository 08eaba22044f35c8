/*
 * Checks which node a simulated touch lands on and what that node and its parents then hear. The
 * tests build small trees in a freshly booted scene, hook nodes up to a common log and compare
 * either the node a tap returns or the order of the logged events. The dispatcher and the group
 * names live at module level, so both are put back between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { groupNames, Node, v2 } from '../core';
import { Camera } from '../render';
import { Harness } from '../testing';
import { TouchSim } from '../testing/TouchSim';
import type { EventTouch } from './EventTouch';
import { touchDispatcher } from './TouchDispatcher';

function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

describe('TouchDispatcher', () => {
  let h: Harness;
  let sim: TouchSim;
  let log: string[];
  // Listening for one of these types is also what makes a node a hit candidate, so a box not
  // passed through here is skipped by the search.
  const listen = (n: Node, stop = false) => {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
      n.on(t, (e: EventTouch) => {
        log.push(`${n.name}:${t}`);
        if (stop) e.stopPropagation();
      });
    }
  };
  beforeEach(async () => {
    h = await Harness.boot();
    sim = new TouchSim();
    log = [];
  });
  afterEach(() => {
    touchDispatcher.reset();
    // Cuts the list back to one entry, so a group pushed by a test gets index 1 again.
    groupNames.length = 1;
    h.dispose();
  });

  it('finds the right node through a zoomed, moved camera', () => {
    const world = new Node('World');
    h.scene!.addChild(world);
    const a = box('A', world, 1000, 500, 40, 40);
    const b = box('B', world, 1100, 500, 40, 40);
    listen(a);
    listen(b);
    const cam = new Node('Cam');
    cam.addComponent(Camera).zoomRatio = 2;
    cam.setPosition(1050, 500);
    h.scene!.addChild(cam);
    // With zoom 2 centred at (1050, 500), B's centre is 100 screen units right of the screen centre.
    expect(Camera.main!.worldToScreen(v2(1100, 500))).toEqual(v2(420, 480));
    expect(sim.tap(v2(420, 480))).toBe(b);
    expect(sim.tap(v2(220, 480))).toBe(a);
    // 25 screen units off B's centre is 12.5 world units: inside its 40 x 40 box.
    expect(sim.tap(v2(445, 480))).toBe(b);
    // 150 screen units right of the centre is 75 world units, so x = 1125, past B's right edge at
    // 1120.
    expect(sim.tap(v2(470, 480))).toBeNull();
  });

  it('asks the top camera first and skips groups a camera does not draw', () => {
    groupNames.push('ui');
    const worldNode = box('World', h.scene!, 320, 480);
    const uiNode = box('UI', h.scene!, 320, 480);
    uiNode.group = 'ui';
    listen(worldNode);
    listen(uiNode);
    const worldCam = new Node('WorldCam').addComponent(Camera);
    // One bit per group index: 1 draws group 0, and 2 below draws group 1, the pushed 'ui'.
    worldCam.cullingMask = 1;
    worldCam.node.setPosition(320, 480);
    const uiCam = new Node('UICam').addComponent(Camera);
    uiCam.cullingMask = 2;
    uiCam.depth = 1;
    uiCam.node.setPosition(320, 480);
    h.scene!.addChild(worldCam.node);
    h.scene!.addChild(uiCam.node);
    expect(sim.tap(v2(320, 480))).toBe(uiNode);
    // The UI camera is still asked first, but its mask leaves out World's group, so the search
    // falls through to the camera below.
    uiNode.active = false;
    expect(sim.tap(v2(320, 480))).toBe(worldNode);
  });

  it('bubbles to parents until stopped, and keeps delivering to the node the touch started on', () => {
    const parent = box('Parent', h.scene!, 320, 480, 300, 300);
    const child = new Node('Child');
    child.setContentSize(50, 50);
    parent.addChild(child);
    listen(parent);
    listen(child);
    const { id } = sim.press(v2(320, 480));
    // Far outside both boxes (Parent ends at 470, 630): moves and the end follow the start's
    // target, with no new hit test.
    sim.move(id, v2(600, 900));
    sim.release(id, v2(600, 900));
    expect(log).toEqual([
      'Child:touchstart',
      'Parent:touchstart',
      'Child:touchmove',
      'Parent:touchmove',
      'Child:touchend',
      'Parent:touchend',
    ]);
    log = [];
    child.off('touchstart');
    child.on('touchstart', (e: EventTouch) => e.stopPropagation());
    // Each dispatch makes a new event, so stopping the start leaves the end free to bubble.
    sim.tap(v2(320, 480));
    expect(log).toEqual(['Child:touchend', 'Parent:touchend']);
  });

  it('delivers a cancel, never loses it: to a node deactivated mid-touch and on a page cancel', () => {
    const a = box('A', h.scene!, 320, 480);
    listen(a);
    const first = sim.press(a).id;
    a.active = false;
    // The cancel comes with this move, when the target is found inactive; the target is then
    // cleared, so the release delivers nothing.
    sim.move(first, v2(330, 480));
    sim.release(first, v2(330, 480));
    expect(log).toEqual(['A:touchstart', 'A:touchcancel']);
    a.active = true;
    log = [];
    sim.press(a);
    // Lands on no node, yet is tracked with a null target, so cancelAll must remove it too.
    sim.press(v2(10, 10));
    touchDispatcher.cancelAll();
    expect(log).toEqual(['A:touchstart', 'A:touchcancel']);
    expect(touchDispatcher.activeTouchCount).toBe(0);
  });

  it('does not reach children outside a mask of their parent', async () => {
    const { Mask } = await import('../render');
    const clip = box('Clip', h.scene!, 320, 480, 100, 100);
    clip.addComponent(Mask);
    const inside = box('Inside', clip, 0, 0, 40, 40);
    const outside = box('Outside', clip, 200, 0, 40, 40);
    listen(inside);
    listen(outside);
    expect(sim.tap(v2(320, 480))).toBe(inside);
    // Local x 200 is 520 on screen, while the mask ends at 370, so the children are not searched
    // at all.
    expect(sim.tap(v2(520, 480))).toBeNull();
  });
});
