// The dialogs the race side opens itself: the notice (loading and network errors) and the short
// message. Importing this registers their classes and prefabs.
import './NoticeDialog.prefab';
import './MessageDialog.prefab';
