import { registerClass } from '../../../engine/core/ClassRegistry';
import { Component } from '../../../engine/core/Component';
import { Node } from '../../../engine/core/Node';
import { instantiate, type Prefab } from '../../../engine/core/Prefab';
import { NavBarConflictDialog } from './NavBarConflictDialog';

// Stand-in until the navigation bar's dialog factory is built: only the save-conflict dialog.
export class NavBarDialogManager extends Component {
  static inst: NavBarDialogManager | null = null;
  navBarConflictDialogPrefab: Prefab | null = null;

  onLoad(): void {
    NavBarDialogManager.inst = this;
  }

  /** A new save-conflict dialog, not yet on screen. */
  createNavBarConFlictDialog(): NavBarConflictDialog {
    const node = this.navBarConflictDialogPrefab ? instantiate(this.navBarConflictDialogPrefab) : new Node('NavBarConflictDialog');
    return node.getComponent(NavBarConflictDialog) ?? node.addComponent(NavBarConflictDialog);
  }
}

registerClass('NavBarDialogManager', NavBarDialogManager);
