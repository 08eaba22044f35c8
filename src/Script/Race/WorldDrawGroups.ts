import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Node } from '../../engine/core/Node';
import { PhysicsGroup } from '../../engine/physics/PhysicsGroups';

/**
 * Keeps the race world off the screen's UI camera: a node under the race world that has no group of
 * its own (the default group, which the UI is drawn in) takes its nearest grouped ancestor's group,
 * or the ground group, so the follow camera draws it. Checks the whole world in every frame after a
 * node was put into a tree (nodes are given their groups as they are made, so only a new or moved node
 * can need one); nodes that already have a group are left alone, so colliders keep theirs.
 */
export class WorldDrawGroups extends Component {
  private seenInsertions = -1;

  update(_dt: number): void {
    if (Node.insertions === this.seenInsertions) return;
    this.seenInsertions = Node.insertions;
    WorldDrawGroups.apply(this.node, PhysicsGroup.Ground);
  }

  static apply(node: Node, inherited: number): void {
    if (node.groupIndex === PhysicsGroup.default) node.groupIndex = inherited;
    const group = node.groupIndex;
    for (const child of node.children) WorldDrawGroups.apply(child, group);
  }
}

registerClass('WorldDrawGroups', WorldDrawGroups);
