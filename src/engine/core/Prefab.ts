import { log } from './Logger';
import { Node } from './Node';

/** A prefab is code: a builder that makes a fresh node tree each time it is instantiated. */
export class Prefab {
  constructor(
    readonly name: string,
    readonly build: () => Node,
  ) {}
}

/** A fresh copy: prefabs are rebuilt; a node built from a prefab is rebuilt from it. */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) {
    const n = original.build();
    n._prefab = original;
    return n;
  }
  if (original._prefab instanceof Prefab) return instantiate(original._prefab);
  return cloneNode(original);
}

function cloneNode(src: Node): Node {
  const n = new Node(src.name);
  n.setPosition(src.x, src.y);
  n.angle = src.angle;
  n.setScale(src.scaleX, src.scaleY);
  n.setContentSize(src.width, src.height);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.opacity = src.opacity;
  n.color = src.color;
  n.zIndex = src.zIndex;
  n.groupIndex = src.groupIndex;
  n.active = src.active;
  for (const c of src.components) {
    const ctor = c.constructor as new () => any;
    const copy = n.addComponent(ctor);
    for (const [k, v] of Object.entries(c)) {
      if (k === 'node' || k.startsWith('_')) continue;
      if (typeof v === 'function') continue;
      try {
        (copy as any)[k] = v;
      } catch (e) {
        log.warn(`[instantiate] could not copy "${k}" of ${ctor.name}`, e);
      }
    }
  }
  for (const ch of src.children) n.addChild(cloneNode(ch));
  return n;
}
