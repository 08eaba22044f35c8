import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import { PhysicsGroup } from '../../engine/physics/PhysicsGroups';
import { WorldDrawGroups } from './WorldDrawGroups';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A race world holding a sky layer and a plain node, with the grouping component on its root. */
function world() {
  const root = new Node('RaceWorld');
  const sky = new Node('Sky');
  sky.groupIndex = PhysicsGroup.Sky;
  const cloud = new Node('Cloud');
  sky.addChild(cloud);
  const coin = new Node('Coin');
  root.addChild(sky);
  root.addChild(coin);
  const groups = root.addComponent(WorldDrawGroups) as WorldDrawGroups;
  return { root, sky, cloud, coin, frame: () => groups.update(1 / 60) };
}

describe('WorldDrawGroups', () => {
  it("gives an ungrouped node its nearest grouped ancestor's group, or the ground's", () => {
    const w = world();
    w.frame();
    expect([w.cloud.groupIndex, w.coin.groupIndex, w.sky.groupIndex]).toEqual([PhysicsGroup.Sky, PhysicsGroup.Ground, PhysicsGroup.Sky]);
  });

  it('groups a node put into the world in a later frame, and walks the world only after a node was put somewhere', () => {
    const w = world();
    w.frame();
    const walks = vi.spyOn(WorldDrawGroups, 'apply');
    w.frame();
    w.coin.setPosition(50, 0);
    w.frame();
    expect(walks).not.toHaveBeenCalled();
    // Built apart, then put into the world: both the bush and its leaf are grouped.
    const bush = new Node('Bush');
    const leaf = new Node('Leaf');
    bush.addChild(leaf);
    w.sky.addChild(bush);
    w.frame();
    expect([bush.groupIndex, leaf.groupIndex]).toEqual([PhysicsGroup.Sky, PhysicsGroup.Sky]);
  });
});
