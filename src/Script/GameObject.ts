import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { GameObjectType } from './GameObjectType';

/** The collision tag of a node: receivers of contact callbacks read its kind and act on the kinds they know. */
export class GameObject extends Component {
  objectType: GameObjectType = GameObjectType.Unknown;

  GetTypeAsString(): string {
    return GameObjectType[this.objectType] ?? 'Unknown';
  }

  /** The tag kind of a node, Unknown when it carries none. */
  static typeOf(node: Node | null | undefined): GameObjectType {
    const tag = node?.isValid ? node.getComponent(GameObject) : null;
    return tag ? tag.objectType : GameObjectType.Unknown;
  }

  /** Puts a tag of the kind on the node (prefab builders). */
  static tag(node: Node, type: GameObjectType): GameObject {
    const tag = node.getComponent(GameObject) ?? node.addComponent(GameObject);
    tag.objectType = type;
    return tag;
  }
}

registerClass('GameObject', GameObject);
