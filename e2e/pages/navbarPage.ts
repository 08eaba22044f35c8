// Test-only page: the whole game as the standard page boots it, plus a read-only view of the scene for
// the navigation-bar browser test, which presses real mouse buttons at the places this reports.
import { bootPage } from '../../src/boot/boot';
import { director } from '../../src/engine/core/Director';
import { Vec2 } from '../../src/engine/core/math';
import type { Node } from '../../src/engine/core/Node';
import { view } from '../../src/engine/core/View';
import { viewMetrics } from '../../src/engine/ui/ViewMetrics';
import { NavBarDialogBase } from '../../src/Script/CrossFeature/NavBar/NavBarDialogBase';
import { NavBarDialogManager } from '../../src/Script/CrossFeature/NavBar/NavBarDialogManager';
import { NavBarManager } from '../../src/Script/CrossFeature/NavBar/NavBarManager';
import { UserInfo } from '../../src/Script/UserInfo';

bootPage('standard');
// "?returning": a player with a best score on record, who lands on the home screen rather than in a
// first race, with a name. The platform is in place once `bootPage` returns, so this goes to the page's storage.
if (new URLSearchParams(location.search).has('returning')) {
  if (UserInfo.bestScore === 0) UserInfo.bestScore = 100;
  if (UserInfo.localUserName === '') UserInfo.localUserName = 'Pip';
}

/** The first node of that name shown on screen, depth first. */
function findShown(node: Node, name: string): Node | null {
  if (!node.activeInHierarchy) return null;
  if (node.name === name) return node;
  for (const child of node.children) {
    const found = findShown(child, name);
    if (found) return found;
  }
  return null;
}

/** The node a path of names leads to ("A/B/C", each found shown below the last; "C#2" is the third such child). */
function resolve(path: string): Node | null {
  let node: Node | null = director.getScene();
  for (const step of path.split('/')) {
    if (!node) return null;
    const [name, nth] = step.split('#');
    node = nth === undefined ? findShown(node, name!) : (node.children.filter((c) => c.activeInHierarchy && c.name === name)[Number(nth)] ?? null);
  }
  return node;
}

/** Where a node's centre is on the page, CSS pixels; null when it is not shown. */
function where(path: string): { x: number; y: number } | null {
  const node = resolve(path);
  if (!node) return null;
  const canvas = document.querySelector('canvas');
  if (!canvas) return null;
  const r = canvas.getBoundingClientRect();
  const v = view.getVisibleSize();
  const c = node.convertToWorldSpaceAR(new Vec2(node.width * (0.5 - node.anchorX), node.height * (0.5 - node.anchorY)));
  return { x: r.left + (c.x / v.width) * r.width, y: r.top + (1 - c.y / v.height) * r.height };
}

/** Opens what a player of this build cannot reach: the logout question, the page plug-in and a notice. */
function open(kind: string): boolean {
  const factory = NavBarDialogManager.inst;
  if (kind === 'confirm') {
    const dialog = factory?.createNavBarConfirmDialog();
    dialog?.init('LOG_OUT', 'NAV_BAR_LOG_OUT_MSG', null, null);
    dialog?.show();
    return !!dialog;
  }
  if (kind === 'plugin') {
    const dialog = factory?.createNavBarFBPagePluginDialog();
    dialog?.show();
    return !!dialog;
  }
  if (kind === 'notice') {
    const bar = NavBarManager.inst;
    void bar?.showNotice(bar.layOutNode?.getChildByName('About') ?? null, 'NOT_AVAILABLE_ON_THIS_WEB');
    return !!bar;
  }
  return false;
}

(window as unknown as Record<string, unknown>).__navbar = {
  where,
  open,
  state: () => ({
    bar: NavBarManager.inst?.curState ?? null,
    moving: NavBarManager.inst?._isMoving ?? null,
    dialogs: NavBarDialogBase.enqueStack.map((d) => d.node.name),
    musicOff: UserInfo.musicOff,
    soundOff: UserInfo.soundOff,
    language: UserInfo.curLanguage,
    resizeHeld: view.getResizeCallback() !== null,
    resizeHolder: String(view.getResizeCallback()).slice(0, 120),
    following: viewMetrics.isResizingWithBrowser(),
    sceneName: director.getScene()?.name ?? null,
    name: UserInfo.localUserName,
  }),
};
