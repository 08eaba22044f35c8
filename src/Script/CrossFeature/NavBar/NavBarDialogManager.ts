/*
 * Turns a bound prefab into a typed dialog for whoever wants to open one. The create methods pair
 * a prefab field with a class name and pass both to `make`, which copies the prefab, finds the
 * component by that name and hands it back inactive. The conflict dialog takes its own path and is
 * built even without a prefab. Callers reach the running manager through the static `inst`, filled
 * when the component loads and emptied when it is destroyed. Showing, listing and destroying a
 * dialog afterwards is left to the dialog itself.
 */
import { registerClass } from '../../../engine/core/ClassRegistry';
import { home } from '../../globals';
import { Component } from '../../../engine/core/Component';
import { log } from '../../../engine/core/Logger';
import { Node } from '../../../engine/core/Node';
import { instantiate, type Prefab } from '../../../engine/core/Prefab';
import { navBarAboutDialogPrefab } from './NavBarAboutDialog.prefab';
import type { NavBarA2HSInstalledNotice, NavBarA2HSNoticeDialog } from './NavBarA2HSNoticeDialog';
import { NavBarConflictDialog } from './NavBarConflictDialog';
import { navBarConfirmDialogPrefab } from './NavBarConfirmDialog.prefab';
import { navBarEditNameDialogPrefab } from './NavBarEditNameDialog.prefab';
import { navBarFBPagePluginDialogPrefab } from './NavBarFBPagePluginDialog.prefab';
import { navBarHowToPlayDialogPrefab } from './NavBarHowToPlayDialog.prefab';
import type { NavBarLoginSocialDialog } from './NavBarLoginSocialDialog';
import { navBarSelectLanguageDialogPrefab } from './NavBarSelectLanguageDialog.prefab';
import { navBarSettingsDialogPrefab } from './NavBarSettingsDialog.prefab';
import type { NavBarShareDialog } from './NavBarShareDialog';
import type { NavBarAboutDialog } from './NavBarAboutDialog';
import type { NavBarConfirmDialog } from './NavBarConfirmDialog';
import type { NavBarEditNameDialog } from './NavBarEditNameDialog';
import type { NavBarFBPagePluginDialog } from './NavBarFBPagePluginDialog';
import type { NavBarHowToPlayDialog } from './NavBarHowToPlayDialog';
import type { NavBarSelectLanguageDialog } from './NavBarSelectLanguageDialog';
import type { NavBarSettingsDialog } from './NavBarSettingsDialog';

/**
 * The game scene's factory of the navigation bar's dialogs: one prefab per kind; each create makes a
 * fresh copy with no parent, off screen until its `show`. A kind whose prefab is not bound answers
 * null (logged), so its opener does nothing.
 */
export class NavBarDialogManager extends Component {
  /**
   * Null before a manager has loaded and after the current one is destroyed, so callers must allow
   * for null.
   */
  static inst: NavBarDialogManager | null = null;

  /**
   * The fields start with the imported prefabs but stay writable and nullable: binding another
   * prefab, or null, takes effect at the next create, because `make` receives the field's value at
   * call time.
   */
  navBarHowToPlayDialogPrefab: Prefab | null = navBarHowToPlayDialogPrefab;
  navBarAboutDialogPrefab: Prefab | null = navBarAboutDialogPrefab;
  navBarSelectLanguageDialogPrefab: Prefab | null = navBarSelectLanguageDialogPrefab;
  navBarSettingsDialogPrefab: Prefab | null = navBarSettingsDialogPrefab;
  navBarEditNameDialogPrefab: Prefab | null = navBarEditNameDialogPrefab;
  /** The share, login and add-to-home kinds come with their own features; until then they are unbound. */
  navBarShareDialogPrefab: Prefab | null = null;
  navBarLoginSocialDialogPrefab: Prefab | null = null;
  navBarConfirmDialogPrefab: Prefab | null = navBarConfirmDialogPrefab;
  navBarConflictDialogPrefab: Prefab | null = null;
  navBarFBPagePluginDialogPrefab: Prefab | null = navBarFBPagePluginDialogPrefab;
  navBarA2HSNotAllowPCDialogPrefab: Prefab | null = null;
  navBarA2HSNotAllow_MobileDialogPrefab: Prefab | null = null;
  navBarA2HSNotAllowTotally_MobileDialogPrefab: Prefab | null = null;
  navBarA2HSInstaledNoticePrefab: Prefab | null = null;

  onLoad(): void {
    NavBarDialogManager.inst = this;
  }

  onDestroy(): void {
    // The identity check matters when a second manager loads before the first is destroyed: the
    // late destroy of the first must not wipe out the second's registration.
    if (NavBarDialogManager.inst === this) NavBarDialogManager.inst = null;
  }

  createNavBarHowToPlayDialog(): NavBarHowToPlayDialog | null {
    return this.make(this.navBarHowToPlayDialogPrefab, 'NavBarHowToPlayDialog');
  }
  createNavBarAboutDialog(): NavBarAboutDialog | null {
    return this.make(this.navBarAboutDialogPrefab, 'NavBarAboutDialog');
  }
  createNavBarSelectLanguageDialog(): NavBarSelectLanguageDialog | null {
    return this.make(this.navBarSelectLanguageDialogPrefab, 'NavBarSelectLanguageDialog');
  }
  createNavBarSettingsDialog(): NavBarSettingsDialog | null {
    return this.make(this.navBarSettingsDialogPrefab, 'NavBarSettingsDialog');
  }
  createNavBarEditNameDialog(): NavBarEditNameDialog | null {
    return this.make(this.navBarEditNameDialogPrefab, 'NavBarEditNameDialog');
  }
  createNavBarShareDialog(): NavBarShareDialog | null {
    return this.make(this.navBarShareDialogPrefab, 'NavBarShareDialog');
  }
  createNavBarLoginSocialDialog(): NavBarLoginSocialDialog | null {
    return this.make(this.navBarLoginSocialDialogPrefab, 'NavBarLoginSocialDialog');
  }
  createNavBarConfirmDialog(): NavBarConfirmDialog | null {
    return this.make(this.navBarConfirmDialogPrefab, 'NavBarConfirmDialog');
  }
  /** A new save-conflict dialog, not yet on screen (a bare one while its prefab is not bound). */
  createNavBarConFlictDialog(): NavBarConflictDialog {
    // This does not go through `make`, so an unbound prefab gives a plain node instead of null,
    // and the caller needs no null check.
    const node = this.navBarConflictDialogPrefab ? instantiate(this.navBarConflictDialogPrefab) : new Node('NavBarConflictDialog');
    // The component is added only when the root has none, so a prefab that already carries it does
    // not end up with two.
    return node.getComponent(NavBarConflictDialog) ?? node.addComponent(NavBarConflictDialog);
  }
  createNavBarFBPagePluginDialog(): NavBarFBPagePluginDialog | null {
    return this.make(this.navBarFBPagePluginDialogPrefab, 'NavBarFBPagePluginDialog');
  }
  /**
   * The three "not support" creates share one dialog class and differ only in the prefab copied;
   * the installed notice below has a class of its own.
   */
  createNavBarA2HSNotSupportPCDialog(): NavBarA2HSNoticeDialog | null {
    return this.make(this.navBarA2HSNotAllowPCDialogPrefab, 'NavBarA2HSNoticeDialog');
  }
  createNavBarA2HSNotSupportMobileDialog(): NavBarA2HSNoticeDialog | null {
    return this.make(this.navBarA2HSNotAllow_MobileDialogPrefab, 'NavBarA2HSNoticeDialog');
  }
  createNavBarA2HSNotSupportTotallyMobileDialog(): NavBarA2HSNoticeDialog | null {
    return this.make(this.navBarA2HSNotAllowTotally_MobileDialogPrefab, 'NavBarA2HSNoticeDialog');
  }
  createNavBarA2HSInstalledNoticeDialog(): NavBarA2HSInstalledNotice | null {
    return this.make(this.navBarA2HSInstaledNoticePrefab, 'NavBarA2HSInstalledNotice');
  }

  /** A fresh copy of the prefab with the named component on its root, or null (logged). */
  private make<T>(prefab: Prefab | null, className: string): T | null {
    // An unbound kind is an expected state, hence a warning; a bound prefab without its component
    // is logged as an error further down.
    if (!prefab) {
      log.warn(`[NavBarDialogManager] no prefab is bound for ${className}`);
      return null;
    }
    const node = instantiate(prefab);
    // The lookup goes by name because these dialog classes are imported here as types only. The
    // name must match the class in the create method's return type: the cast at the end is
    // unchecked, so the compiler does not notice a mismatch.
    const dialog = node.getComponent(className);
    if (!dialog) {
      log.error(`[NavBarDialogManager] the prefab "${prefab.name}" has no ${className} on its root`);
      // Nobody else holds this copy, so it is destroyed here before null is returned.
      node.destroy();
      return null;
    }
    // Handed out inactive, which lets the opener call `init` or set callbacks before `show`.
    node.active = false;
    return dialog as unknown as T;
  }
}

registerClass('NavBarDialogManager', NavBarDialogManager);
// Puts the class on the shared `home` object, so code holding that object can reach `inst` without
// importing this module.
home.NavBarDialogManager = NavBarDialogManager;
