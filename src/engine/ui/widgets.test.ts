/*
 * Drives the UI components the way a player or game code would and checks the state and events
 * that result. Each test hangs its nodes under a Canvas in a freshly booted scene, then acts
 * through simulated touches, direct calls or window resizes. Layout and scale changes that need
 * frames are given them with the harness's step; the rest is read straight after the action. The
 * touch dispatcher and the view metrics are module-wide objects, so what tests change on them is
 * reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color, Node, v2, view } from '../core';
import { Sprite, SpriteFrame } from '../render';
import { Harness } from '../testing';
import { TouchSim } from '../testing/TouchSim';
import { BlockInputEvents } from './BlockInputEvents';
import { Button, ButtonTransition } from './Button';
import { Canvas } from './Canvas';
import { EditBox } from './EditBox';
import { EventHandler } from './EventHandler';
import { Layout, LayoutResizeMode, LayoutType } from './Layout';
import { ProgressBar } from './ProgressBar';
import { Slider } from './Slider';
import { Toggle } from './Toggle';
import { ToggleContainer } from './ToggleContainer';
import { touchDispatcher } from './TouchDispatcher';
import { viewMetrics } from './ViewMetrics';
import { Widget } from './Widget';

/**
 * Positions are relative to the parent. Under the canvas, whose centre is at (320, 480) on the
 * default view, a node left at 0, 0 therefore sits at the middle of the screen.
 */
function node(name: string, parent: Node, w = 0, h = 0, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

describe('widgets', () => {
  let h: Harness;
  let sim: TouchSim;
  let canvas: Node;
  beforeEach(async () => {
    h = await Harness.boot();
    sim = new TouchSim();
    canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    h.scene!.addChild(canvas);
  });
  afterEach(() => {
    touchDispatcher.reset();
    // The policy outlives a test; left on letterbox, it would change the frame that later resizes
    // compute.
    viewMetrics.fitPolicy = 'portrait-fit';
    h.dispose();
  });

  describe('Button', () => {
    it('clicks when released over it, not when released outside or when disabled', () => {
      const b = node('Play', canvas, 200, 80).addComponent(Button);
      const clicks: string[] = [];
      b.node.on(Button.CLICK, () => clicks.push('event'));
      b.clickEvents.push(EventHandler.of((btn: Button, data: string) => clicks.push(`${btn.node.name}:${data}`), null, 'go'));
      sim.tap(b.node);
      // The order matters here: handlers in clickEvents run before listeners of the node's click
      // event.
      expect(clicks).toEqual(['Play:go', 'event']);
      const { id } = sim.press(b.node);
      // The button spans 220 to 420 by 440 to 520, so this point is off it. The touch still
      // belongs to the button, which drops its pressed state on the move and does not click on
      // release.
      sim.move(id, v2(600, 100));
      expect(b.isPressed).toBe(false);
      sim.release(id, v2(600, 100));
      b.interactable = false;
      sim.tap(b.node);
      // Still the two entries of the first tap: neither the release outside nor the tap while
      // disabled added one.
      expect(clicks).toHaveLength(2);
    });

    it('zooms while pressed and returns to the scale code gave it', () => {
      const b = node('B', canvas, 100, 100).addComponent(Button);
      b.node.scale = 0.5;
      b.zoomScale = 1.2;
      const { id } = sim.press(b.node);
      h.step(10);
      // The zoom multiplies the scale set by code, 0.5 * 1.2 = 0.6, and the release must come back
      // to 0.5, not to 1.
      expect(b.node.scale).toBeCloseTo(0.6, 5);
      sim.release(id, b.node);
      h.step(10);
      expect(b.node.scale).toBeCloseTo(0.5, 5);
    });

    it('shows its normal, pressed and disabled colours', () => {
      const b = node('B', canvas, 100, 100).addComponent(Button);
      b.transition = ButtonTransition.COLOR;
      b.pressedColor = Color.RED;
      b.disabledColor = Color.GRAY;
      const { id } = sim.press(b.node);
      // No frame is stepped in this test, so colour changes have to take effect within the press,
      // the release and the setter themselves.
      expect(b.node.color).toEqual(Color.RED);
      sim.release(id, b.node);
      expect(b.node.color).toEqual(Color.WHITE);
      b.interactable = false;
      expect(b.node.color).toEqual(Color.GRAY);
    });

    it('greys its sprite while disabled when asked', () => {
      const b = node('B', canvas, 100, 100);
      const s = b.addComponent(Sprite);
      s.spriteFrame = new SpriteFrame('btn', null);
      const btn = b.addComponent(Button);
      btn.enableAutoGrayEffect = true;
      btn.interactable = false;
      expect(s.getMaterial(0)?.effect).toBe('grey');
      btn.interactable = true;
      // Null means the sprite has no material set on it any more, as opposed to holding a second,
      // normal one.
      expect(s.getMaterial(0)).toBeNull();
    });
  });

  describe('Widget and the view', () => {
    it('keeps margins to the parent edges, stretches between two edges and follows a resize', () => {
      const bar = node('Bar', canvas, 10, 50).addComponent(Widget);
      Object.assign(bar, { isAlignTop: true, isAlignLeft: true, isAlignRight: true, top: 20, left: 10, right: 30 });
      // The flags and margins are plain fields, so assigning them moves nothing until this call.
      bar.updateAlignment();
      // The parent spans -320 to 320, so the width is (320 - 30) - (-320 + 10) = 600 and x is -310
      // + 300 = -10. The top edge is at 480 and half the bar's height is 25, which gives y = 435.
      expect([bar.node.width, bar.node.x, bar.node.y]).toEqual([600, -320 + 10 + 300, 480 - 20 - 25]);
      viewMetrics.setWindowSize(640, 1280);
      expect(view.visibleSize.height).toBe(1280);
      // The widget reads its parent's height while aligning, so the Canvas must have grown to 1280
      // by then; with the old height y would stay at 435.
      expect(bar.node.y).toBe(640 - 20 - 25);
      bar.top = 100;
      bar.updateAlignment();
      expect(bar.node.y).toBe(640 - 100 - 25);
    });

    it('tells the engine followers of a resize before the game callback, letterboxed on desktops', () => {
      viewMetrics.fitPolicy = 'portrait-letterbox';
      // Starts at a value no canvas width here has, so 640 below shows that the callback ran.
      let seen = 0;
      view.setResizeCallback(() => (seen = canvas.width));
      viewMetrics.setWindowSize(1920, 1080);
      // The height is kept and the width is limited to the design's proportions: 1080 * 640 / 960
      // = 720. The scale is then 1080 / 960 = 1.125.
      expect(viewMetrics.getFrameSize()).toEqual({ width: 720, height: 1080 });
      expect(viewMetrics.getWindowSize()).toEqual({ width: 1920, height: 1080 });
      expect(viewMetrics.getVisibleSize()).toEqual({ width: 640, height: 960 });
      expect(viewMetrics.getScaleY()).toBeCloseTo(1.125, 5);
      expect(seen).toBe(640);
      viewMetrics.fitPolicy = 'portrait-fit';
      viewMetrics.setWindowSize(400, 900);
      // Portrait fit keeps the design width of 640 and lets the height follow the window: 900 *
      // 640 / 400 = 1440. The Canvas takes that size and moves to its centre, (320, 720).
      expect(viewMetrics.getVisibleSize()).toEqual({ width: 640, height: 1440 });
      expect([canvas.width, canvas.height, canvas.x, canvas.y]).toEqual([640, 1440, 320, 720]);
    });
  });

  describe('Layout', () => {
    // Each case names the coordinate to read from the children, the values expected in child order
    // and the container's final width.
    it.each([
      // A row: the container grows to 10 + 40 + 5 + 60 + 5 + 20 + 10 = 150, children left to right.
      ['a row', LayoutType.HORIZONTAL, (k: Node) => k.x, [-75 + 10 + 20, -75 + 10 + 40 + 5 + 30, -75 + 10 + 40 + 5 + 60 + 5 + 10], 150],
      // A column: children top down from 60 - 8, the container keeps its width.
      ['a column from the top', LayoutType.VERTICAL, (k: Node) => k.y, [52 - 10, 52 - 20 - 5 - 15, 52 - 20 - 5 - 30 - 5 - 5], 200],
    ])('lays out %s with padding and spacing', (_n, type, read, expected, width) => {
      const box = node('Box', canvas, 200, 120);
      const layout = box.addComponent(Layout);
      layout.type = type;
      // The column leaves the container alone, so its top edge stays at 120 / 2 = 60, which its
      // expected values count from.
      layout.resizeMode = type === LayoutType.HORIZONTAL ? LayoutResizeMode.CONTAINER : LayoutResizeMode.NONE;
      Object.assign(layout, { paddingLeft: 10, paddingRight: 10, paddingTop: 8, spacingX: 5, spacingY: 5 });
      const kids = [node('a', box, 40, 20), node('b', box, 60, 30), node('c', box, 20, 10)];
      layout.updateLayout();
      expect(box.width).toBe(width);
      // The sums come to -45, 10 and 55 for the row, and to 42, 12 and -13 for the column.
      expect(kids.map(read)).toEqual(expected);
    });

    it('wraps a grid into rows, grows the container and re-lays out when a child goes', () => {
      const grid = node('Grid', canvas, 100, 0);
      const layout = grid.addComponent(Layout);
      Object.assign(layout, { type: LayoutType.GRID, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10, spacingY: 10 });
      const kids = [0, 1, 2, 3, 4].map((i) => node(`k${i}`, grid, 40, 40));
      // Nothing calls updateLayout here: adding children, and deactivating one below, must be
      // picked up by the frame itself.
      h.step();
      // Two cells and a gap take 90 of the 100 units and a third would need 140, so five cells
      // make three rows.
      expect(grid.height).toBe(40 * 3 + 20);
      expect(kids.map((k) => [k.x, k.y])).toEqual([
        [-30, 50],
        [20, 50],
        [-30, 0],
        [20, 0],
        [-30, -50],
      ]);
      // An inactive child gives up its cell: four cells fill two rows, 40 * 2 + 10 = 90.
      kids[4].active = false;
      h.step();
      expect(grid.height).toBe(90);
    });
  });

  describe('EditBox', () => {
    it('cuts typing to the limit, reports changes, and ends on return; code sets no event', () => {
      const box = node('Name', canvas, 300, 60).addComponent(EditBox);
      box.maxLength = 12;
      box.placeholder = 'ENTER_NAME';
      const events: string[] = [];
      // Records the box's text at the moment of the event, so the log shows both the order and
      // whether the string was already updated.
      for (const e of Object.values(EditBox.EventType)) box.node.on(e, (b: EditBox) => events.push(`${e}:${b.string}`));
      expect(box.placeholderLabel!.node.active).toBe(true);
      box.string = 'Guest';
      // Game code can fill in the text without setting off its own change handlers.
      expect(events).toEqual([]);
      sim.tap(box.node);
      expect(box.isFocused()).toBe(true);
      box.handleInput('<b>Wobblin</b> the great');
      // The limit counts raw characters, markup included: 3 for the tag, 7 for the name and 2 of
      // the closing tag make 12.
      expect(box.string).toBe('<b>Wobblin</');
      expect(box.textLabel!.string).toBe('<b>Wobblin</');
      // Return also ends the editing, and the return event comes before the one for the end.
      box.handleReturn();
      expect(box.isFocused()).toBe(false);
      expect(events).toEqual([
        'editing-did-began:Guest',
        'text-changed:<b>Wobblin</',
        'editing-return:<b>Wobblin</',
        'editing-did-ended:<b>Wobblin</',
      ]);
    });

    it('has no limit at -1 and takes focus and blur from code', () => {
      const box = node('Free', canvas, 300, 60).addComponent(EditBox);
      box.maxLength = -1;
      box.focus();
      box.handleInput('x'.repeat(50));
      box.blur();
      // All 50 characters survive, and the text is still there after the blur.
      expect(box.string).toHaveLength(50);
      box.fontColor = Color.BLACK;
      expect(box.textLabel!.node.color).toEqual(Color.BLACK);
    });
  });

  describe('Toggle and ToggleContainer', () => {
    it('keeps one toggle checked in a group and reports the newly checked one', () => {
      const group = node('Group', canvas, 400, 100);
      // Centres at -120, 0 and 120 leave 20 units between the 100-wide toggles, so a tap on one
      // cannot hit its neighbour.
      const toggles = [0, 1, 2].map((i) => node(`t${i}`, group, 100, 100, -120 + 120 * i).addComponent(Toggle));
      const container = group.addComponent(ToggleContainer);
      const checked: string[] = [];
      container.checkEvents.push(EventHandler.of((t: Toggle) => checked.push(t.node.name)));
      // With the container in place exactly one toggle, the first, is checked.
      expect(toggles.map((t) => t.isChecked)).toEqual([true, false, false]);
      sim.tap(toggles[2].node);
      expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
      // Tapping the checked toggle must not uncheck it, or the group would be left with none.
      sim.tap(toggles[2].node);
      expect(toggles[2].isChecked).toBe(true);
      toggles[1].isChecked = true;
      expect(container.checkedIndex).toBe(1);
      // One report in all: the repeated tap changed nothing, and checking t1 from code moves the
      // check without an event.
      expect(checked).toEqual(['t2']);
    });
  });

  describe('ProgressBar and Slider', () => {
    // The last case goes past the end: a progress of 7 is shown as a full bar.
    it.each([
      [ProgressBar.Mode.HORIZONTAL, 0.25, (s: Sprite) => s.node.width, 50],
      [ProgressBar.Mode.FILLED, 0.25, (s: Sprite) => s.fillRange, 0.25],
      [ProgressBar.Mode.FILLED, 7, (s: Sprite) => s.fillRange, 1],
    ])('mode %s at progress %s shows %s', (mode, progress, read, expected) => {
      const bar = node('Bar', canvas, 200, 20).addComponent(ProgressBar);
      const fill = node('Fill', bar.node, 200, 20).addComponent(Sprite);
      bar.mode = mode;
      // Length is in units of what the mode drives: width in points for the horizontal bar (0.25 *
      // 200 = 50), a fraction of the sprite for the filled one.
      bar.totalLength = mode === ProgressBar.Mode.FILLED ? 1 : 200;
      bar.barSprite = fill;
      bar.progress = progress;
      expect(read(fill)).toBeCloseTo(expected, 5);
    });

    it('a slider follows the finger and reports each change', () => {
      const slider = node('Slider', canvas, 200, 40).addComponent(Slider);
      slider.handle = node('Handle', slider.node, 20, 20);
      const seen: number[] = [];
      slider.node.on(Slider.SLIDE, (s: Slider) => seen.push(s.progress));
      // Turns a fraction of the slider into a screen point: it spans 220 to 420, so 0.25 is x =
      // 270, and 2 is x = 620, well beyond its right end.
      const at = (k: number) => v2(320 - 100 + 200 * k, 480);
      const { id } = sim.press(at(0.25));
      sim.move(id, at(0.75));
      sim.move(id, at(2));
      sim.release(id, at(2));
      // The press already reports, the move past the end is held at 1, and the release at that
      // same spot adds nothing.
      expect(seen).toEqual([0.25, 0.75, 1]);
      // Full progress puts the handle on the slider's right edge, half of 200 from its centre.
      expect(slider.handle.x).toBe(100);
    });
  });

  it('BlockInputEvents keeps touches from what lies under it', () => {
    const b = node('Under', canvas, 200, 200).addComponent(Button);
    let clicks = 0;
    b.node.on(Button.CLICK, () => clicks++);
    // Added after the button, so it lies on top and the search reaches it first.
    const blocker = node('Blocker', canvas, 640, 960);
    blocker.addComponent(BlockInputEvents);
    expect(sim.tap(b.node)).toBe(blocker);
    blocker.active = false;
    sim.tap(b.node);
    // The one click is from the second tap; the first went to the blocker.
    expect(clicks).toBe(1);
  });
});
