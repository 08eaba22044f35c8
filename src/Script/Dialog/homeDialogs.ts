// The dialogs only the home side opens (questions, choices, text entry, coin offers, the language
// list, sharing). Their code comes in the second download; the dialog factory fetches it when one of
// them is asked for first. Importing this registers their classes and prefabs.
import './YesNoDialog.prefab';
import './ConfirmDialog.prefab';
import './SelectionDialog.prefab';
import './TextboxDialog.prefab';
import './BuyGoldDialog.prefab';
import './SelectLanguageDialog.prefab';
import './ShareDialog.prefab';
