import { registerClass } from '../../../engine/core/ClassRegistry';
import { NavBarDialogBase } from './NavBarDialogBase';

// Stand-in until the bar's share dialog is built: keeps the context it is opened from, shows nothing more.
export class NavBarShareDialog extends NavBarDialogBase {
  context = '';

  init(context: string): void {
    this.context = context;
  }
}

registerClass('NavBarShareDialog', NavBarShareDialog);
