import { Component, NodeEvent, registerClass } from '../core';
import { EventHandler } from './EventHandler';
import { Toggle } from './Toggle';

/**
 * A radio group over the toggles among its node's children: checking one unchecks the others; unless
 * `allowSwitchOff`, one always stays checked. `checkEvents` run with (toggle) when one gets checked.
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  /** The toggles of the group, in sibling order. */
  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => t !== null);
  }
  onEnable(): void {
    this.node.on(NodeEvent.CHILD_ADDED, this.adopt, this);
    this.adopt();
  }
  onDisable(): void {
    this.node.off(NodeEvent.CHILD_ADDED, this.adopt, this);
  }
  private adopt(): void {
    const items = this.toggleItems;
    for (const t of items) t._container = this;
    const checked = items.filter((t) => t.isChecked);
    // Only the first checked one stays; a group that must have one gets its first.
    for (const t of checked.slice(1)) t.forceUncheck();
    if (!this.allowSwitchOff && checked.length === 0 && items.length > 0) items[0].isChecked = true;
  }
  /** @internal */
  onToggleChecked(t: Toggle, notify: boolean): void {
    for (const o of this.toggleItems) if (o !== t) o.forceUncheck();
    if (notify) EventHandler.emitEvents(this.checkEvents, t);
  }
  /** The checked toggle's index, or -1. */
  get checkedIndex(): number {
    return this.toggleItems.findIndex((t) => t.isChecked);
  }
}
registerClass('ToggleContainer', ToggleContainer);

/** The same group under the other name it goes by. */
export const ToggleGroup = ToggleContainer;
