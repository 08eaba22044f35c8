// Cost of one director tick over 5,000 nodes of which 2,000 carry an updating component.
import { Component, componentSystem, director, Node } from '../src/engine/core';

class Spinner extends Component {
  /**
   * Changing the angle on each call makes every update dirty its node, so the tick carries real
   * work and not just an empty call.
   */
  update(dt: number): void {
    this.node.angle += 90 * dt;
  }
}

export default async function run(): Promise<Record<string, number>> {
  director.reset();
  const scene = director.runSceneNow({ name: 'Bench', build: () => {} });
  let made = 0;
  const root = new Node('root');
  scene.addChild(root);
  for (let g = 0; g < 50; g++) {
    const group = new Node(`g${g}`);
    root.addChild(group);
    made++;
    for (let i = 0; i < 99 && made < 5000; i++, made++) {
      const n = new Node(`n${i}`);
      n.setPosition(i, g);
      group.addChild(n);
      // Three leaves in five qualify, about 2,970 of the 4,950, so the check on the count is what
      // holds the number to 2,000.
      if (componentSystem.updatingCount < 2000 && (g * 99 + i) % 5 < 3) n.addComponent(Spinner);
    }
  }
  // One game second of ticks runs untimed, so first-tick work and cold code stay out of the mean.
  for (let i = 0; i < 60; i++) director.tick(1 / 60);
  const frames = 600;
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
  const ms = (performance.now() - t0) / frames;
  return { 'nodes': made, 'updating components': componentSystem.updatingCount, 'ms per tick (5,000 nodes, 2,000 updating)': ms };
}
