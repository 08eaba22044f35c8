import type { Page } from '../engine/platform/Page';

/** The browser's add-to-home-screen prompt event, as far as the boot uses it. */
export interface InstallPromptEvent {
  preventDefault(): void;
}

/** Where the prompt event arrives (the game's window). */
export interface InstallPromptSource {
  addEventListener(type: 'beforeinstallprompt', listener: (event: InstallPromptEvent) => void): void;
}

/**
 * Keeps the browser's add-to-home-screen prompt in the page global `deferredPrompt`, so the
 * navigation bar can offer it later; the browser's own prompt is suppressed. Nothing is done when
 * the parent page already holds a prompt (a same-origin wrapper). A parent of another origin hides
 * its globals: that counts as holding none.
 */
export class InstallPrompt {
  /** Answers whether the listener was installed. */
  static catchPrompt(page: Page, source: InstallPromptSource): boolean {
    let held: unknown;
    try {
      held = page.getParentGlobal('deferredPrompt');
    } catch {
      held = undefined;
    }
    if (held) return false;
    source.addEventListener('beforeinstallprompt', (event) => {
      event.preventDefault();
      page.setGlobal('deferredPrompt', event);
    });
    return true;
  }
}
