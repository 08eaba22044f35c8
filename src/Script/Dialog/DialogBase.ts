import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import { find, type Node } from '../../engine/core/Node';
import { getClassName, registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import { UtilAnimations } from '../Utils/UtilAnimations';

/** The node named "Canvas" at the root of the running scene, the default parent of dialogs. */
export function canvasNode(): Node | null {
  return find('Canvas', director.getScene());
}

/**
 * Base of the game's dialogs: shown in the middle of its parent with a short pop, destroyed when
 * hidden. The pop target is `dialogNode`, or the child named "Dialog" when that slot is empty.
 */
export class DialogBase extends Component {
  /** The part of the dialog that pops. */
  dialogNode: Node | null = null;
  /** Set by `hide`: the dialog's buttons do nothing more, so a callback runs at most once. */
  protected closed = false;

  /** Puts the dialog at the middle of `parent` (default the "Canvas" node) and pops it in. */
  show(parent?: Node | null): void {
    this.attach(parent);
    const target = this.popTarget();
    if (target) this.showPopup(target);
  }

  /** Deactivates the dialog and destroys it. */
  hide(): void {
    this.closed = true;
    this.node.active = false;
    this.node.destroy();
  }

  /** Scale to `scale`, then to scale + swing, scale − swing and back, `step` seconds each. */
  showPopup(target: Node, _ignored?: unknown, scale?: number, swing?: number, step?: number): void {
    UtilAnimations.showPopup(target, undefined, scale, swing, step);
  }

  /** An answer: its callback runs once and the dialog closes; nothing once the dialog has closed. */
  protected answer(what: string, callback: unknown): void {
    if (this.closed) return;
    this.runCallback(what, callback);
    this.hide();
  }

  /** Runs a caller's callback; a failure is logged and the dialog carries on. */
  protected runCallback(what: string, callback: unknown, ...args: unknown[]): void {
    if (typeof callback !== 'function') return;
    try {
      callback(...args);
    } catch (e) {
      log.error(`[${getClassName(this)}] \`${what}\` - callback failed:`, e);
    }
  }

  /** @internal Activates the dialog under the parent at (0, 0); false when there is nowhere to put it. */
  protected attach(parent?: Node | null): boolean {
    const host = parent ?? canvasNode();
    this.node.active = true;
    if (!host) {
      log.error(`[${getClassName(this)}] \`show\` - no "Canvas" node to show the dialog under`);
      return false;
    }
    if (this.node.parent !== host) host.addChild(this.node);
    this.node.setPosition(0, 0);
    return true;
  }

  protected popTarget(): Node | null {
    return this.dialogNode ?? this.node.getChildByName('Dialog');
  }
}

registerClass('DialogBase', DialogBase);
