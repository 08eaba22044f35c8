import { getClassByName, registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import { resources } from '../../engine/core/Resources';
import { getPlatform } from '../../engine/platform/Platform';
import { SpriteFrame } from '../../engine/render/SpriteFrame';
import { globals } from '../globals';
import { UserInfo } from '../UserInfo';
import { ConstConfig } from '../Utils/ConstConfig';
import { FontsManager } from './FontsManager';
import type { LabelLocalized } from './LabelLocalized';
import { emptyLanguageEntry, type LanguageEntry, type TextEntry } from './LanguageEntry';
import type { SpriteLocalized } from './SpriteLocalized';

const LANG = ConstConfig.LOCALIZATION_LANG;

/** A plain label that the layer refreshes under a key. */
export interface PlainLabel {
  string: string;
  readonly isValid: boolean;
}

export interface CustomLabelRecord {
  label: PlainLabel | null;
  text_key: string;
}

interface LanguageFile {
  language_list?: unknown;
}

/** What the layer asks of the start screen, which registers its class under "StartMain". */
interface StartScreen {
  loadingNode?: { active: boolean } | null;
  isPlatformStarted?: boolean;
  updatePercentofBeatPlayers?: () => unknown;
}

function startScreen(): StartScreen | null {
  const cls = getClassByName('StartMain') as { inst?: StartScreen | null } | undefined;
  return cls?.inst ?? null;
}

function setOverlay(on: boolean): void {
  const screen = startScreen();
  if (screen?.loadingNode) screen.loadingNode.active = on;
}

function listOf(doc: unknown): LanguageEntry[] {
  const list = (doc as LanguageFile | null)?.language_list;
  if (!Array.isArray(list)) {
    log.error('[LocalizedManager] the language file has no language_list');
    return [];
  }
  return list.filter((entry): entry is LanguageEntry => entry !== null && typeof entry === 'object');
}

/** Milliseconds texts wait at most for a web font still on its way before they show (a language switch, the language list). */
export const FONT_WAIT_MS = 2000;

/**
 * The localisation layer. All state is static and lives for the page; one component on the loading
 * scene supplies the language file. Texts are looked up by key in the language in force; labels,
 * sprites and plain labels registered here are refreshed on every switch.
 */
export class LocalizedManager extends Component {
  /** The language file (set on the loading scene's component). */
  jsonFile: unknown = null;

  static curLang: string = LANG.ENGLISH;
  static jsonData: LanguageEntry[] = [];
  static curData: LanguageEntry = emptyLanguageEntry();
  static curLangDefaultFont: string | null = null;
  /** Every picture a switch loaded, by image key; a later load of a key replaces its frame. */
  static polymorphic = new Map<string, SpriteFrame | null>();
  static labelLocalizeds: LabelLocalized[] = [];
  static spriteLocalizeds: SpriteLocalized[] = [];
  static customLabelLocalizeds: CustomLabelRecord[] = [];
  static inst: LocalizedManager | null = null;
  /** Counts switches, so pictures of an earlier switch that arrive late do not override the last. */
  private static switchSerial = 0;

  onLoad(): void {
    if (LocalizedManager.inst) {
      log.error('More than one LocalizedManager instance');
      return;
    }
    LocalizedManager.inst = this;
    LocalizedManager.jsonData = listOf(this.jsonFile);
    LocalizedManager.curData = LocalizedManager.entryOf(LocalizedManager.curLang) ?? emptyLanguageEntry();
    LocalizedManager.setLanguage(UserInfo.curLanguage);
  }

  /** Makes the stored choice valid and, when the list is still empty, loads the language file. */
  static async init(_ignored?: unknown): Promise<void> {
    const stored = UserInfo.curLanguage;
    if (stored === '' || stored === LANG.UNKNOWN) UserInfo.curLanguage = LANG.ENGLISH;
    if (LocalizedManager.jsonData.length > 0) return;
    const doc = await resources.tryLoad(ConstConfig.LOCALIZATION_JSON_URL, 'json');
    if (doc === null) return;
    LocalizedManager.jsonData = listOf(doc);
    LocalizedManager.curData = LocalizedManager.entryOf(LocalizedManager.curLang) ?? LocalizedManager.curData;
    LocalizedManager.setLanguage(UserInfo.curLanguage);
  }

  /** Switches to `code` and stores it; the refresh follows once the language's pictures are in. */
  static setLanguage(code: string): void {
    if (code === LocalizedManager.curLang) return;
    setOverlay(true);
    LocalizedManager.curLang = code;
    UserInfo.curLanguage = code;
    LocalizedManager.curData = LocalizedManager.entryOf(code) ?? LocalizedManager.curData;
    const data = LocalizedManager.curData;
    LocalizedManager.curLangDefaultFont = data.default_font ?? null;
    const serial = ++LocalizedManager.switchSerial;
    const fonts = LocalizedManager.loadFonts();

    const pictures = Array.isArray(data.image_table) ? data.image_table : [];
    // The texts are redrawn once the pictures and the fonts are in (letters of a font still on its
    // way would show as boxes), the fonts waited for FONT_WAIT_MS at most.
    let waiting = pictures.length + (fonts ? 1 : 0);
    const redraw = () => {
      if (serial !== LocalizedManager.switchSerial) return;
      LocalizedManager.updateLanguage();
      if (startScreen()?.isPlatformStarted) setOverlay(false);
    };
    const arrived = () => {
      if (--waiting === 0) redraw();
    };
    if (waiting === 0) {
      redraw();
      return;
    }
    if (fonts) {
      let done = false;
      const fontsIn = () => {
        if (done) return;
        done = true;
        arrived();
      };
      fonts.then(fontsIn, fontsIn);
      getPlatform().timers.setTimeout(fontsIn, FONT_WAIT_MS);
    }
    for (const picture of pictures) {
      SpriteFrame.load(picture.url, (err, frame) => {
        if (err) log.error(`[LocalizedManager] \`setLanguage\` - picture "${picture.key}" of "${code}" failed to load`);
        // Pictures of a switch that a later one overtook are dropped, so the last choice wins.
        if (serial === LocalizedManager.switchSerial) LocalizedManager.polymorphic.set(picture.key, err ? null : frame);
        arrived();
      });
    }
  }

  /** The entry of `key` in the language in force (the last one wins), or the key with an empty text. */
  static t(key: string): TextEntry {
    let result: TextEntry = { key, text: '' };
    const table = LocalizedManager.curData.text_table;
    if (Array.isArray(table)) for (const entry of table) if (entry?.key === key) result = entry;
    return result;
  }

  static getSpriteFrame(key: string): SpriteFrame | null {
    return LocalizedManager.polymorphic.get(key) ?? null;
  }

  /** Refreshes every live registered label and sprite; destroyed ones are dropped from the registries. */
  static updateLanguage(): void {
    LocalizedManager.dropDestroyed();
    for (const label of LocalizedManager.labelLocalizeds.slice()) {
      if (label.textKey === '') continue;
      try {
        label.updateString();
      } catch (e) {
        log.error('[LocalizedManager] `updateLanguage` - a label failed to refresh:', e);
      }
    }
    for (const sprite of LocalizedManager.spriteLocalizeds.slice()) {
      // Writing the key again applies its picture.
      const key = sprite.spriteFrameKey;
      if (key !== '') sprite.spriteFrameKey = key;
    }
    for (const record of LocalizedManager.customLabelLocalizeds) {
      if (record.label) record.label.string = LocalizedManager.t(record.text_key).text;
    }
    const screen = startScreen();
    if (screen?.updatePercentofBeatPlayers) {
      try {
        Promise.resolve(screen.updatePercentofBeatPlayers()).catch((e) =>
          log.error('[LocalizedManager] `updateLanguage` - updatePercentofBeatPlayers failed:', e),
        );
      } catch (e) {
        log.error('[LocalizedManager] `updateLanguage` - updatePercentofBeatPlayers failed:', e);
      }
    }
  }

  /** Registers a plain label for refresh; a label registered already keeps its first key. */
  static addToCustomLabelLocalized(label: PlainLabel, key: string): void {
    if (LocalizedManager.customLabelLocalizeds.some((record) => record.label === label)) return;
    LocalizedManager.customLabelLocalizeds.push({ label, text_key: key });
  }

  /** Moves a registered plain label to another key (registering it when it is not yet) and shows its text. */
  static changeTextCustomLabelLocalized(label: PlainLabel, key: string): void {
    const record = LocalizedManager.customLabelLocalizeds.find((r) => r.label === label);
    if (record) record.text_key = key;
    else LocalizedManager.customLabelLocalizeds.push({ label, text_key: key });
    label.string = LocalizedManager.t(key).text;
  }

  static removeLabel(label: LabelLocalized): void {
    const i = LocalizedManager.labelLocalizeds.indexOf(label);
    if (i >= 0) LocalizedManager.labelLocalizeds.splice(i, 1);
  }
  static removeSprite(sprite: SpriteLocalized): void {
    const i = LocalizedManager.spriteLocalizeds.indexOf(sprite);
    if (i >= 0) LocalizedManager.spriteLocalizeds.splice(i, 1);
  }

  onDestroy(): void {
    if (LocalizedManager.inst === this) LocalizedManager.inst = null;
  }

  private static entryOf(code: string): LanguageEntry | null {
    let found: LanguageEntry | null = null;
    for (const entry of LocalizedManager.jsonData) if (entry.code === code) found = entry;
    return found;
  }

  private static dropDestroyed(): void {
    LocalizedManager.labelLocalizeds = LocalizedManager.labelLocalizeds.filter((l) => l.isValid && l.node?.isValid);
    LocalizedManager.spriteLocalizeds = LocalizedManager.spriteLocalizeds.filter((s) => s.isValid && s.node?.isValid);
    LocalizedManager.customLabelLocalizeds = LocalizedManager.customLabelLocalizeds.filter((r) => r.label?.isValid);
  }

  /**
   * Starts loading the web fonts the texts in force need; labels re-measure when they arrive. Answers
   * the loading (it never rejects), or null when no web font is behind the texts' fonts.
   */
  static loadFonts(): Promise<unknown> | null {
    const data = LocalizedManager.curData;
    const fonts = FontsManager.inst;
    if (!fonts) return null;
    const slots = new Set<string>();
    if (data.default_font) slots.add(data.default_font);
    const texts: string[] = [];
    // A damaged language file may hold anything here; the texts' own lookup skips it the same way.
    for (const entry of Array.isArray(data.text_table) ? data.text_table : []) {
      if (entry?.font) slots.add(entry.font);
      if (typeof entry?.text === 'string') texts.push(entry.text);
    }
    if (!fonts.hasWebFonts([...slots])) return null;
    return fonts.loadSlots([...slots], texts.join('')).catch((e) => log.error('[LocalizedManager] `setLanguage` - fonts failed to load:', e));
  }
}

registerClass('LocalizedManager', LocalizedManager);
globals.LocalizedManager = LocalizedManager;
