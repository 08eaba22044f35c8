import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { fontLoader } from '../../engine/render/FontLoader';
import type { Label } from '../../engine/render/Label';
import { globals } from '../globals';

/** Family stacks: the game's rounded face first (it carries Latin, Vietnamese and Cyrillic), then the script's own. */
const ROUNDED = 'Nunito';
const TAIL = 'sans-serif';
function stack(...families: string[]): string {
  return [...families, TAIL].join(', ');
}
const ALL_SCRIPTS = stack(ROUNDED, "'Noto Sans Arabic'", "'Noto Sans SC'", "'Noto Sans JP'", "'Noto Sans KR'");

/** The script slots the language file names, with the family stack each stands for. */
export const SCRIPT_FONTS: Readonly<Record<string, string>> = {
  latin: ALL_SCRIPTS,
  arabic: stack(ROUNDED, "'Noto Sans Arabic'"),
  sc: stack(ROUNDED, "'Noto Sans SC'"),
  jp: stack(ROUNDED, "'Noto Sans JP'"),
  kr: stack(ROUNDED, "'Noto Sans KR'"),
};

/** The web-font slot that brings the files of each named slot. */
const LOADER_SLOT: Readonly<Record<string, string>> = {
  quartc: 'latin',
  defaultFont: 'latin',
  CorvantaSansRegular: 'latin',
  latin: 'latin',
  arabic: 'arabic',
  sc: 'sc',
  jp: 'jp',
  kr: 'kr',
};

/**
 * The fonts that language data may name. The three named slots hold family stacks (set in the scene,
 * the rounded stack by default); the script slots of the language file ("latin", "arabic", "sc",
 * "jp", "kr") resolve to their own stacks. The last instance that loaded is `inst`.
 */
export class FontsManager extends Component {
  quartc: string | null = ALL_SCRIPTS;
  defaultFont: string | null = ALL_SCRIPTS;
  CorvantaSansRegular: string | null = ALL_SCRIPTS;
  static inst: FontsManager | null = null;

  onLoad(): void {
    FontsManager.inst = this;
    // A language applied before the fonts' component loaded gets its fonts now.
    (globals.LocalizedManager as { loadFonts?: () => void } | null)?.loadFonts?.();
  }
  onDestroy(): void {
    if (FontsManager.inst === this) FontsManager.inst = null;
  }

  /** The family stack of a slot name; null for an empty, unknown or absent slot. */
  getFont(name: string | null | undefined): string | null {
    if (!name) return null;
    if (name === 'quartc' || name === 'defaultFont' || name === 'CorvantaSansRegular') return this[name] || null;
    return Object.hasOwn(SCRIPT_FONTS, name) ? SCRIPT_FONTS[name] : null;
  }

  /** Gives a label the stack of a slot and starts loading that slot's font for `sample` (a text in another script). */
  useFor(label: Label | null, name: string, sample: string): Promise<boolean> | null {
    const stack = this.getFont(name);
    if (!label || !stack) return null;
    label.fontFamily = stack;
    return this.loadSlots([name], sample).catch(() => false);
  }

  /** Whether a slot's web font has arrived, or the slot has none to wait for. */
  hasArrived(name: string): boolean {
    const slot = LOADER_SLOT[name];
    return !slot || !fontLoader.slotNames.includes(slot) || fontLoader.isLoaded(slot);
  }

  /** Whether any of these slots has a web font behind it (a load of them has something to wait for). */
  hasWebFonts(names: readonly string[]): boolean {
    return FontsManager.loaderSlots(names).size > 0;
  }

  private static loaderSlots(names: readonly string[]): Set<string> {
    const known = new Set(fontLoader.slotNames);
    return new Set(names.map((n) => LOADER_SLOT[n]).filter((n): n is string => !!n && known.has(n)));
  }

  /**
   * Starts loading the web fonts behind these slots, covering `sample` (the texts to show); labels
   * re-measure by themselves when a font arrives. Resolves true when any font was loaded.
   */
  async loadSlots(names: readonly string[], sample?: string): Promise<boolean> {
    const wanted = FontsManager.loaderSlots(names);
    const results = await Promise.all([...wanted].map((slot) => fontLoader.load(slot, sample)));
    return results.some((ok) => ok);
  }
}

registerClass('FontsManager', FontsManager);
