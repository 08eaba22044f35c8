import { Component } from '../../../engine/core/Component';

// Stand-in until the navigation bar is built: only its show switch.
export class NavBarManager extends Component {
  static inst: NavBarManager | null = null;
  private _showAllNavBar = false;

  onLoad(): void {
    NavBarManager.inst = this;
  }

  get showAllNavBar(): boolean {
    return this._showAllNavBar;
  }
  set showAllNavBar(flag: boolean) {
    this._showAllNavBar = flag;
    if (this.node?.isValid) this.node.active = flag;
  }

  /** Stand-in: the attention markers are not drawn yet. */
  updateListEffectBtn(): void {}

  /** Stand-in: the profile area is not drawn yet. */
  setNavBarInfo(): void {}
}
