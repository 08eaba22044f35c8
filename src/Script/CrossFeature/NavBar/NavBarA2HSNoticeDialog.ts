import { registerClass } from '../../../engine/core/ClassRegistry';
import { Component } from '../../../engine/core/Component';
import { NavBarDialogBase } from './NavBarDialogBase';

// Stand-in until the add-to-home hints are built: the base's show and hide only.
export class NavBarA2HSNoticeDialog extends NavBarDialogBase {}

// Stand-in until the already-installed notice is built: a plain component with its own show and hide.
export class NavBarA2HSInstalledNotice extends Component {
  show(): void {}
  hide(): void {
    if (this.node?.isValid) this.node.destroy();
  }
}

registerClass('NavBarA2HSNoticeDialog', NavBarA2HSNoticeDialog);
registerClass('NavBarA2HSInstalledNotice', NavBarA2HSInstalledNotice);
