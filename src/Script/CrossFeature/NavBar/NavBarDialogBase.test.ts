import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../engine/core/Node';
import { view } from '../../../engine/core/View';
import { Harness } from '../../../engine/testing';
import { Canvas } from '../../../engine/ui/Canvas';
import { viewMetrics } from '../../../engine/ui/ViewMetrics';
import { NavBarDialogBase } from './NavBarDialogBase';

let h: Harness;
let canvas: Node;

/** A dialog with a panel of the given width. */
function dialog(panelWidth = 400, bound = true): NavBarDialogBase {
  const root = new Node('Dlg');
  const d = root.addComponent(NavBarDialogBase);
  const panel = new Node('Dialog');
  panel.setContentSize(panelWidth, 300);
  root.addChild(panel);
  if (bound) d.dialogNode = panel;
  return d;
}

/** The panel's scale after each of the pop's three steps. */
function pops(d: NavBarDialogBase): number[] {
  const panel = d.node.getChildByName('Dialog')!;
  const seen: number[] = [];
  for (let i = 0; i < 3; i++) {
    h.step(8, 0.01);
    seen.push(Math.round(panel.scale * 1000) / 1000);
  }
  return seen;
}

beforeEach(async () => {
  h = await Harness.boot({
    scene: (scene) => {
      canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      scene.addChild(canvas);
    },
  });
  h.step();
});
afterEach(() => {
  for (const d of NavBarDialogBase.enqueStack.slice()) d.hide();
  h.dispose();
});

describe('NavBarDialogBase', () => {
  it('fits a panel too wide for its parent and pops around the fit; a panel exactly 80 narrower pops around 1', () => {
    const wide = dialog(720);
    wide.show();
    expect(wide.node.parent).toBe(canvas);
    expect(pops(wide)).toEqual([0.815, 0.785, 0.8]);
    const exact = dialog(560, false);
    exact.show();
    expect(pops(exact)).toEqual([1.015, 0.985, 1]);
  });

  // The view fits the whole design area into any window, so a dialog needs no shrinking: one that was
  // open while the window turned keeps the size of one opened after.
  it.each([
    ['a tall phone', [[360, 780]]],
    ['a phone turned sideways and back', [[390, 844], [844, 390], [390, 844]]],
    ['a desktop window made wide', [[1280, 720]]],
  ])('keeps its size through window changes: %s', (_what, sizes) => {
    const d = dialog();
    d.show();
    for (const [w, hgt] of sizes) viewMetrics.setWindowSize(w!, hgt!);
    const fresh = dialog();
    fresh.show();
    expect([d.node.scaleX, d.node.scaleY]).toEqual([fresh.node.scaleX, fresh.node.scaleY]);
  });

  it('lists open dialogs in showing order; hiding one leaves the others; showing and hiding leaves the list as it was', () => {
    const lower = dialog();
    const upper = dialog();
    lower.show();
    upper.show();
    expect(NavBarDialogBase.enqueStack).toEqual([lower, upper]);
    upper.hide();
    expect(NavBarDialogBase.enqueStack).toEqual([lower]);
    h.step();
    expect(upper.isValid).toBe(false);
    lower.hide();
    expect(NavBarDialogBase.enqueStack).toEqual([]);
  });

  it('a dialog hidden without being shown is destroyed and leaves the list alone', () => {
    const open = dialog();
    open.show();
    const never = dialog();
    never.hide();
    h.step();
    expect(never.isValid).toBe(false);
    expect(NavBarDialogBase.enqueStack).toEqual([open]);
  });

  it('gives the resize callback back to the holder before it, skipping dialogs closed meanwhile', () => {
    let homeLayouts = 0;
    const home = () => homeLayouts++;
    view.setResizeCallback(home);
    const settings = dialog();
    settings.show();
    const language = dialog();
    language.show();
    language.hide();
    // The settings dialog holds it again; the home screen hears of a window change only when it gets
    // the callback back, and lays out once then for the window it missed.
    viewMetrics.setWindowSize(360, 780);
    expect(homeLayouts).toBe(0);
    settings.hide();
    expect(view.getResizeCallback()).toBe(home);
    expect(homeLayouts).toBe(1);
    viewMetrics.setWindowSize(640, 960);
    expect(homeLayouts).toBe(2);

    // Closed in the other order: the upper one hands it past the lower one, already closed.
    const a = dialog();
    a.show();
    const b = dialog();
    b.show();
    a.hide();
    expect(view.getResizeCallback()).not.toBe(home);
    b.hide();
    expect(view.getResizeCallback()).toBe(home);
  });

  it('lays the home screen out when the window changed under a lower dialog that closed first', () => {
    let homeLayouts = 0;
    view.setResizeCallback(() => homeLayouts++);
    const settings = dialog();
    settings.show();
    viewMetrics.setWindowSize(844, 390);
    const language = dialog();
    language.show();
    settings.hide();
    expect(homeLayouts).toBe(0);
    language.hide();
    expect(homeLayouts).toBe(1);
  });

  it('hands the callback back without a layout when the window did not change', () => {
    let homeLayouts = 0;
    view.setResizeCallback(() => homeLayouts++);
    const d = dialog();
    d.show();
    d.hide();
    expect(homeLayouts).toBe(0);
  });

  it('leaves the callback alone when someone else took it while the dialog was open', () => {
    const d = dialog();
    d.show();
    const other = () => {};
    view.setResizeCallback(other);
    d.hide();
    expect(view.getResizeCallback()).toBe(other);
  });
});
