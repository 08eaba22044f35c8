import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { Camera } from '../engine/render/Camera';
import { Harness } from '../engine/testing';
import { TouchSim } from '../engine/testing/TouchSim';
import { touchDispatcher } from '../engine/ui/TouchDispatcher';
import { AutoTest } from './AutoTest';
import { globals } from './globals';
import { Input } from './Input';
import { StartMain } from './StartScreen/StartMain';

/**
 * Registered as the global controller class, so the input component finds it on the racer's node
 * and its calls end up in the list.
 */
class Thruster extends Component {
  taps: string[] = [];
  tapDown(): void {
    this.taps.push('down');
  }
  tapUp(): void {
    this.taps.push('up');
  }
}

let h: Harness;
let area: Node;
/**
 * Looked up anew at each call of the main stub, so a test can put in or replace the racer after
 * boot.
 */
let racerNode: Node | null;

beforeEach(async () => {
  racerNode = null;
  h = await Harness.boot({
    scene: (scene) => {
      area = new Node('TouchArea');
      scene.addChild(area);
      area.addComponent(Input);
    },
  });
  globals.PlayerController = Thruster;
  globals.Main = { inst: { getLocalPlayerNode: () => racerNode } };
  // Lets the input component start and register its touch listeners; events emitted earlier would
  // reach nobody.
  h.step(1);
});
afterEach(() => {
  h.dispose();
  globals.PlayerController = null;
  globals.Main = null;
});

describe('Input', () => {
  it.each([
    ['touchend', ['down', 'up']],
    ['touchcancel', ['down', 'up']],
  ])('a touch start then %s thrusts and stops the local racer', (endEvent, taps) => {
    racerNode = new Node('Racer');
    h.scene!.addChild(racerNode);
    const thruster = racerNode.addComponent(Thruster);
    // Emitted without an event object, so the start counts as finger -1 and the end lets go of
    // every finger.
    area.emit('touchstart');
    area.emit(endEvent);
    expect(thruster.taps).toEqual(taps);
  });

  // Fingers on the screen, by number: 1+ a finger down, 1- lifted, 1x cancelled. The racer thrusts until the last one lifts.
  function fingers(): { sim: TouchSim; thruster: Thruster } {
    // Simulated fingers go through the touch dispatcher, so the area gets a size and the scene a
    // camera.
    area.setContentSize(640, 960);
    const cam = new Node('Cam');
    cam.addComponent(Camera);
    h.scene!.addChild(cam);
    racerNode = new Node('Racer');
    h.scene!.addChild(racerNode);
    return { sim: new TouchSim(), thruster: racerNode.addComponent(Thruster) };
  }
  // Each press sends its own "down", even while the racer already thrusts, but "up" comes only
  // when no finger is left. In the first row finger 1 still holds, so there is no "up"; in the
  // third the cancel drops both fingers at once.
  it.each([
    ['a second finger tapped while the first holds', ['1+', '2+', '2-'], ['down', 'down']],
    ['both lifted, the first one first', ['1+', '2+', '1-', '2-'], ['down', 'down', 'up']],
    ['a cancel while two fingers hold', ['1+', '2+', '2x'], ['down', 'down', 'up']],
    ['one finger, lifted twice', ['1+', '1-', '1-'], ['down', 'up']],
  ])('%s', (_what, steps, taps) => {
    const { sim, thruster } = fingers();
    const ids = new Map<string, number>();
    // Destructuring splits the text: "2-" gives finger "2" and action "-". The map turns that
    // number into the id the simulator handed out.
    for (const [n, act] of steps) {
      if (act === '+') ids.set(n!, sim.press(area).id);
      else if (act === '-') sim.release(ids.get(n!)!, area);
      else sim.cancel(ids.get(n!)!);
    }
    expect(thruster.taps).toEqual(taps);
  });

  it('lets go of a finger whose touch ended without reaching the area (what it pressed went away)', () => {
    const { sim, thruster } = fingers();
    const first = sim.press(area).id;
    // The first finger's touch is over, but its end never came here.
    touchDispatcher.reset();
    const second = sim.press(area).id;
    // Lifting the second finger also drops the first, for which the dispatcher has no target any
    // more. Otherwise the first would hold the thrust and the last "up" would be missing.
    sim.release(second, area);
    expect([first !== second, thruster.taps]).toEqual([true, ['down', 'down', 'up']]);
  });

  it('forgets the fingers of an earlier race', () => {
    const { sim } = fingers();
    sim.press(area);
    // That race ends with the finger still down, and a new racer takes its place.
    racerNode!.destroy();
    racerNode = new Node('Racer2');
    h.scene!.addChild(racerNode);
    // The old finger was not lifted, so it is the change of controller that must clear it; if it
    // still counted, the "up" would not come.
    const next = racerNode.addComponent(Thruster);
    const id = sim.press(area).id;
    sim.release(id, area);
    expect(next.taps).toEqual(['down', 'up']);
  });

  it('a touch outside a race changes nothing', () => {
    expect(() => {
      area.emit('touchstart');
      area.emit('touchend');
    }).not.toThrow();
  });
});

describe('AutoTest', () => {
  let presses: number;
  beforeEach(() => {
    presses = 0;
    StartMain.inst = { playerClickedStart: () => presses++ } as unknown as StartMain;
  });
  afterEach(() => {
    StartMain.inst = null;
  });

  it('without an instance, run logs "Missing AutoTest object"', () => {
    AutoTest.run();
    expect(h.logs.errors()).toEqual(['Missing AutoTest object']);
  });

  it('presses the start screen once, 3 s later; a second run logs "Test already running" and schedules nothing', () => {
    const node = new Node('AutoTest');
    h.scene!.addChild(node);
    const test = node.addComponent(AutoTest);
    AutoTest.run();
    expect(test.isTestRunning).toBe(true);
    // Stops just short of the 3 s delay, so the second run below comes while the first press is
    // still pending.
    h.step(29, 0.1); // 2.9 s
    expect(presses).toBe(0);
    AutoTest.run();
    expect(h.logs.errors()).toEqual(['Test already running']);
    // Reaches 3.1 s, a step past the delay, so rounding in the summed 0.1 s steps does not matter.
    h.step(2, 0.1);
    expect(presses).toBe(1);
    // Another 6 s would expose a repeating timer, or a press scheduled by the second run, which
    // would fall due at about 5.9 s.
    h.step(60, 0.1);
    expect(presses).toBe(1);
    expect(test.isTestRunning).toBe(true);
    // A second component is reported, and the first stays the shared instance.
    node.addComponent(AutoTest);
    expect(AutoTest.inst).toBe(test);
    expect(h.logs.errors()).toContain('Can only have one AutoTest object');
  });
});
