/*
 * Pins down when component hooks run, mostly by comparing a shared log with an exact expected
 * sequence. Probes append to `calls` as the engine invokes them, and `director.tick` plays one
 * frame by hand. The director is shared by all tests, so it is reset around each one and given a
 * fresh empty scene.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import type { Scene } from './Scene';

const calls: string[] = [];

class Probe extends Component {
  static nextTag = '';
  /**
   * A field initialiser, so the tag is fixed during construction, before the engine can call a
   * hook.
   */
  tag = Probe.nextTag;
  onLoad() {
    calls.push(`${this.tag}:onLoad`);
  }
  onEnable() {
    calls.push(`${this.tag}:onEnable`);
  }
  start() {
    calls.push(`${this.tag}:start`);
  }
  update() {
    calls.push(`${this.tag}:update`);
  }
  onDisable() {
    calls.push(`${this.tag}:onDisable`);
  }
  onDestroy() {
    calls.push(`${this.tag}:onDestroy`);
  }
}

function probe(node: Node, tag: string): Probe {
  // The tag is read in the constructor, so onLoad (which may run inside addComponent) logs it.
  Probe.nextTag = tag;
  const p = node.addComponent(Probe);
  Probe.nextTag = '';
  return p;
}

let scene: Scene;
beforeEach(() => {
  director.reset();
  // Emptied in place, because the hooks hold this same array, and after the reset, so nothing
  // logged during the reset reaches the test.
  calls.length = 0;
  scene = director.runSceneNow({ name: 'T', build: () => {} });
});
afterEach(() => director.reset());

describe('component lifecycle', () => {
  it.each([
    {
      name: 'added to a live scene: onLoad and onEnable at once, start before the first update',
      act: () => {
        const n = new Node('a');
        scene.addChild(n);
        probe(n, 'a');
        // The marker separates hooks that ran inside `addComponent` from those that needed a
        // frame.
        calls.push('--tick');
        director.tick(1 / 60);
      },
      want: ['a:onLoad', 'a:onEnable', '--tick', 'a:start', 'a:update'],
    },
    {
      name: 'under an inactive parent: nothing until the parent is activated',
      act: () => {
        const parent = new Node('p');
        // Set before the node joins the scene, so the probe below it has no active moment in which
        // to load.
        parent.active = false;
        scene.addChild(parent);
        const n = new Node('a');
        parent.addChild(n);
        probe(n, 'a');
        calls.push('--activate');
        parent.active = true;
      },
      want: ['--activate', 'a:onLoad', 'a:onEnable'],
    },
    {
      name: 'a disabled component: onDisable, no more updates, no second onLoad when re-enabled',
      act: () => {
        const n = new Node('a');
        scene.addChild(n);
        const p = probe(n, 'a');
        director.tick(1 / 60);
        // The setter calls `onDisable` at once, so the tick that follows adds nothing to the log.
        // After re-enabling, the third tick adds only an update: neither `onLoad` nor `start` runs
        // again.
        p.enabled = false;
        director.tick(1 / 60);
        p.enabled = true;
        director.tick(1 / 60);
      },
      want: ['a:onLoad', 'a:onEnable', 'a:start', 'a:update', 'a:onDisable', 'a:onEnable', 'a:update'],
    },
  ])('$name', ({ act, want }) => {
    act();
    // The whole log is compared, so an extra or repeated hook fails as surely as a missing one.
    expect(calls).toEqual(want);
  });

  it('destroy during update takes effect at the end of the frame', () => {
    const n = new Node('a');
    scene.addChild(n);
    const p = probe(n, 'a');
    class Killer extends Component {
      update() {
        n.destroy();
        calls.push(`valid-during-frame:${n.isValid}`);
        // Keeps the killer from running in the second tick, where it would log another line and
        // break the check for an empty log.
        this.enabled = false;
      }
    }
    const k = new Node('k');
    // First among the siblings, yet added after the probe was enabled. The expected log still has
    // the probe's update before the killer's, so tree position does not decide the update order
    // here.
    scene.insertChild(k, 0);
    k.addComponent(Killer);
    director.tick(1 / 60);
    // The slice skips the probe's `onLoad` and `onEnable`, logged before the tick.
    expect(calls.slice(2)).toEqual(['a:start', 'a:update', 'valid-during-frame:true', 'a:onDisable', 'a:onDestroy']);
    expect(n.isValid).toBe(false);
    expect(p.isValid).toBe(false);
    calls.length = 0;
    director.tick(1 / 60);
    expect(calls).toEqual([]);
  });

  it('a component added in another onLoad is loaded synchronously too', () => {
    class Parent extends Component {
      child: Probe | null = null;
      onLoad() {
        calls.push('parent:onLoad');
        // Added without the `probe` helper, so its tag is empty and its lines read ':onLoad' and
        // ':onEnable'. Both must appear before `addComponent` returns to the parent's hook.
        this.child = this.node.addComponent(Probe);
        calls.push(`child-loaded:${this.child._loaded}`);
      }
    }
    const n = new Node('a');
    scene.addChild(n);
    n.addComponent(Parent);
    expect(calls).toEqual(['parent:onLoad', ':onLoad', ':onEnable', 'child-loaded:true']);
  });

  it('loads in tree order: parent before children, siblings in order', () => {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    root.addChild(a);
    root.addChild(b);
    for (const [n, t] of [
      [root, 'root'],
      [a, 'a'],
      [b, 'b'],
    ] as const) {
      // Setting the tag after construction works here because the tree is not in the scene yet;
      // `onLoad` waits until `root` is added.
      n.addComponent(Probe).tag = t;
    }
    scene.addChild(root);
    expect(calls.filter((c) => c.endsWith('onLoad'))).toEqual(['root:onLoad', 'a:onLoad', 'b:onLoad']);
  });

  it('a destroyed component drops the listeners it registered on other nodes', () => {
    const other = new Node('other');
    scene.addChild(other);
    const n = new Node('a');
    scene.addChild(n);
    const p = n.addComponent(Probe);
    let heard = 0;
    // The third argument names the probe as the listener's owner, which ties the listener to the
    // probe's lifetime.
    other.on('ping', () => heard++, p);
    other.emit('ping');
    p.destroy();
    // Destruction waits for the end of a frame, so the listener is dropped in this tick. Only the
    // first ping is counted.
    director.tick(1 / 60);
    other.emit('ping');
    expect(heard).toBe(1);
  });

  it('looks up components by base class and by registered name', async () => {
    const { registerClass } = await import('./ClassRegistry');
    class Base extends Component {}
    class Derived extends Base {}
    registerClass('Derived', Derived);
    const n = new Node('a');
    const child = new Node('c');
    n.addChild(child);
    child.addComponent(Derived);
    // Neither `n` itself nor an exact class match would satisfy this: the component sits on the
    // child and is a subclass of `Base`.
    expect(n.getComponentInChildren(Base)).toBeInstanceOf(Derived);
    expect(child.getComponent('Derived')).toBeInstanceOf(Derived);
    expect(n.getComponentsInChildren(Base)).toHaveLength(1);
  });
});

describe('a component that disables and enables itself from onEnable', () => {
  // Each way of doing it once, from the first onEnable: the component must still update once a
  // frame, and not at all once destroyed.
  it.each([
    { how: 'moves its own node to another active parent', flip: (c: Component, b: Node) => { c.node.removeFromParent(); b.addChild(c.node); } },
    { how: 'switches itself off and on', flip: (c: Component) => { c.enabled = false; c.enabled = true; } },
    { how: 'switches its node off and on', flip: (c: Component) => { c.node.active = false; c.node.active = true; } },
  ])('$how', ({ flip }) => {
    const a = new Node('A');
    const b = new Node('B');
    scene.addChild(a);
    scene.addChild(b);
    let updates = 0;
    let flipped = false;
    class Restless extends Component {
      onEnable() {
        // The flip enables the component again and so re-enters this hook; without the guard it
        // would flip without end.
        if (flipped) return;
        flipped = true;
        flip(this, b);
      }
      update() {
        updates++;
      }
    }
    const n = new Node('n');
    n.addComponent(Restless);
    a.addChild(n);
    director.tick(0.1);
    director.tick(0.1);
    // The nested enable registers the component, and the outer one then finds it enabled and
    // registers it again. Two ticks must still give 2 updates, not 4.
    expect(updates).toBe(2);
    n.destroy();
    director.tick(0.1);
    // Counted after the tick that carries out the destruction, since an update in that last frame
    // is allowed.
    const atDestroy = updates;
    director.tick(0.1);
    director.tick(0.1);
    expect(updates).toBe(atDestroy);
  });
});

describe('tick order', () => {
  it('runs scheduler, start, update, lateUpdate, tweens, physics, collision, destroy, render', async () => {
    const { tween } = await import('./Tween');
    const order: string[] = [];
    class Rec extends Component {
      start() {
        order.push('start');
      }
      update() {
        order.push('update');
      }
      lateUpdate() {
        order.push('lateUpdate');
      }
      onDestroy() {
        order.push('destroy');
      }
    }
    const n = new Node('n');
    scene.addChild(n);
    const r = n.addComponent(Rec);
    // A delay of 0 makes the callback due in the very next tick, ahead of `start`.
    r.scheduleOnce(() => order.push('scheduler'), 0);
    tween({ v: 0 })
      .to(1, { v: 1 }, { onUpdate: () => order.push('tweens') })
      .start();
    director.setPhysicsPass(() => {
      order.push('physics');
      // Requested during physics, yet 'destroy' is expected after 'collision', which shows that
      // destruction has its own later stage.
      n.destroy();
    });
    director.setCollisionPass(() => order.push('collision'));
    director.setRenderer({ render: () => order.push('render') });
    director.tick(1 / 60);
    // Removed before the expectations, so a failed one does not leave these passes on the shared
    // director.
    director.setPhysicsPass(null);
    director.setCollisionPass(null);
    director.setRenderer(null);
    expect(order).toEqual(['scheduler', 'start', 'update', 'lateUpdate', 'tweens', 'physics', 'collision', 'destroy', 'render']);
    // Reaches the static list through the instance's class, so the declared order and the observed
    // one cannot drift apart unnoticed.
    expect([...director.constructor.prototype.constructor.TICK_ORDER]).toEqual(order);
  });

  it('pause stops updates but keeps rendering', () => {
    let updates = 0;
    let renders = 0;
    class U extends Component {
      update() {
        updates++;
      }
    }
    const n = new Node('n');
    scene.addChild(n);
    n.addComponent(U);
    director.setRenderer({ render: () => renders++ });
    director.pause();
    // The paused tick renders without updating; the resumed one does both, giving 1 update and 2
    // renders.
    director.tick(1 / 60);
    director.resume();
    director.tick(1 / 60);
    director.setRenderer(null);
    expect({ updates, renders }).toEqual({ updates: 1, renders: 2 });
  });
});
