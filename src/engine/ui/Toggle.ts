import { type Node, registerClass } from '../core';
import { Button } from './Button';
import { EventHandler } from './EventHandler';
import type { ToggleContainer } from './ToggleContainer';

/**
 * A button that is checked or not; a click toggles it ("toggle" with the toggle). In a toggle
 * container only one is checked at a time. Setting `isChecked` by code sends no event; `check`,
 * `uncheck` and `toggle` do.
 */
export class Toggle extends Button {
  static readonly TOGGLE = 'toggle';
  /** Shown while checked. */
  checkMark: Node | null = null;
  /** Handlers called with (toggle, customEventData) on each change. */
  checkEvents: EventHandler[] = [];
  private _checked = true;
  /** @internal Set by the container. */
  _container: ToggleContainer | null = null;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v, false);
  }
  get toggleGroup(): ToggleContainer | null {
    return this._container;
  }
  check(): void {
    this.setChecked(true, true);
  }
  uncheck(): void {
    this.setChecked(false, true);
  }
  toggle(): void {
    this.setChecked(!this._checked, true);
  }
  /** A click toggles. */
  click(): void {
    this.toggle();
    super.click();
  }
  onLoad(): void {
    super.onLoad();
    this.applyMark();
  }

  /** @internal Changes the state; a container may refuse switching its last one off. */
  setChecked(v: boolean, notify: boolean): void {
    if (v === this._checked) return;
    if (!v && this._container && !this._container.allowSwitchOff) return;
    this._checked = v;
    this.applyMark();
    if (v) this._container?.onToggleChecked(this, notify);
    if (notify) {
      EventHandler.emitEvents(this.checkEvents, this);
      this.node?.emit(Toggle.TOGGLE, this);
    }
  }
  /** @internal The container turns the others off without asking. */
  forceUncheck(): void {
    if (!this._checked) return;
    this._checked = false;
    this.applyMark();
  }
  private applyMark(): void {
    if (this.checkMark) this.checkMark.active = this._checked;
  }
}
registerClass('Toggle', Toggle);
