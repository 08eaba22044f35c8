// The dialog framework and the dialogs it creates by name. Importing this registers every dialog
// class and its prefab, so `DialogManager` can create them by path.
import './raceDialogs';
import './homeDialogs';

export { BuyGoldDialog } from './BuyGoldDialog';
export { ConfirmDialog } from './ConfirmDialog';
export { canvasNode, DialogBase } from './DialogBase';
export { DialogManager } from './DialogManager';
export { ItemSelectLanguage } from './ItemSelectLanguage';
export { MessageDialog } from './MessageDialog';
export { NoticeDialog } from './NoticeDialog';
export { SelectionDialog } from './SelectionDialog';
export { SelectLanguageDialog } from './SelectLanguageDialog';
export { ShareDialog } from './ShareDialog';
export { TextboxDialog } from './TextboxDialog';
export { YesNoDialog } from './YesNoDialog';
