/*
 * Checks the translations from three sides: the structure of the language file, its texts against
 * the key list, and its texts against keys found by scanning the sources. The language file and
 * the key list are read while the module loads, because `it.each` needs the languages to make one
 * test for each, so an unreadable file stops the suite before a test runs. The tests turn a
 * language into a key-to-text map and collect offenders into lists expected to be empty, so a
 * failure names them. The scan sees only literal keys; one assembled at run time is covered only
 * if the key list holds it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The language file the game loads as "Json/Localization/Localization", checked against the list of
// text keys the screens, dialogs, notices and tips show.

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const languageFile = resolve(root, 'assets/Json/Localization/Localization.json');
const keyFile = resolve(root, 'tools/content/localization-keys.txt');
const flagFolder = resolve(root, 'node_modules/flag-icons/flags/4x3');
const flagFrames = resolve(root, 'assets/Texture/Flags/flags.json');
const sourceFolder = resolve(root, 'src');

/** The engine's language codes (Vietnamese is "vn"), English included. */
const LANGUAGE_CODES = [
  'ar', 'bg', 'zh', 'nl', 'en', 'fr', 'de', 'hu', 'it', 'ja',
  'ko', 'no', 'pl', 'pt', 'ro', 'ru', 'es', 'tr', 'uk', 'vn',
];
/**
 * Allowed values both for a language's `default_font` and for the optional `font` of a single
 * text.
 */
const FONT_SLOTS = ['latin', 'arabic', 'sc', 'jp', 'kr'];
/**
 * The first character must be a letter, so `BEAT_XX_PLAYERS` passes while a key starting with a
 * digit or an underscore fails.
 */
const KEY_PATTERN = /^[A-Z][A-Z0-9_]*$/;

interface TextEntry {
  key: string;
  text: string;
  font?: string;
  font_size?: number;
  light_height?: number;
}

interface LanguageEntry {
  code: string;
  name: string;
  flag_url: string;
  enabled: boolean;
  default_font: string;
  image_table: { key: string; url: string }[];
  text_table: TextEntry[];
}

/**
 * The cast checks nothing, so only the outer list is verified here; the fields of each entry are
 * left to the tests below.
 */
function readLanguages(): LanguageEntry[] {
  const doc = JSON.parse(readFileSync(languageFile, 'utf8')) as { language_list?: LanguageEntry[] };
  if (!Array.isArray(doc.language_list)) throw new Error('language file has no language_list');
  return doc.language_list;
}

/**
 * Accepts either line ending and skips blank lines. There is no comment syntax: any other line
 * counts as a key and has to match `KEY_PATTERN`.
 */
function readKeys(): string[] {
  return readFileSync(keyFile, 'utf8')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** The texts of one language by key; the last entry of a key wins, as in the game. */
function textsOf(language: LanguageEntry): Map<string, string> {
  return new Map(language.text_table.map((entry) => [entry.key, entry.text]));
}

/** Where the "xx" number slots fall, as the pieces of text between them are free to differ. */
function placeholderCount(text: string): number {
  // Splitting gives one piece more than there are slots: "Beat xx players" makes two pieces, so
  // one slot. The match is case-sensitive, so "XX" does not count.
  return text.split('xx').length - 1;
}

/**
 * Text keys the code and the prefab builders hand to the localisation layer as literals: `t("KEY")`,
 * `setLocalizedText("KEY")`, a label's `textKey`, a plain label registered under a key, and the
 * toast's `init("KEY")`. Only upper-case literals count, so other calls of those names are skipped.
 */
const KEY_USES = [
  /(?:^|[^\w$])(?:t|setLocalizedText|init)\(\s*['"`]([A-Z][A-Z0-9_]*)['"`]/g,
  /\btextKey\s*[:=]\s*['"`]([A-Z][A-Z0-9_]*)['"`]/g,
  /\b(?:addToCustomLabelLocalized|changeTextCustomLabelLocalized)\([^,()]*(?:\([^()]*\))?[^,()]*,\s*['"`]([A-Z][A-Z0-9_]*)['"`]/g,
];
/** The localised label's own default key, which no language is meant to have. */
const PLACEHOLDER_KEYS = new Set(['TEXT_KEY']);

function keysUsedIn(source: string): string[] {
  const found = new Set<string>();
  // Each pattern has exactly one capturing group, the key, and a new pattern must keep to that.
  // `matchAll` works on a copy of the expression, so these shared global patterns carry no
  // position from one source to the next.
  for (const pattern of KEY_USES) for (const match of source.matchAll(pattern)) found.add(match[1]);
  return [...found].filter((key) => !PLACEHOLDER_KEYS.has(key));
}

/**
 * Test files are left out because their fixtures, like the one below, hold made-up keys.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Every key the game's code and prefabs use, with the files that use it. */
function keysUsedByCode(): Map<string, string[]> {
  const uses = new Map<string, string[]>();
  for (const file of sourceFiles(sourceFolder)) {
    for (const key of keysUsedIn(readFileSync(file, 'utf8'))) {
      // Cuts the root and the separator after it, so failures show paths relative to the project.
      // A file is listed once per key, since `keysUsedIn` has already dropped repeats.
      uses.set(key, [...(uses.get(key) ?? []), file.slice(root.length + 1)]);
    }
  }
  return uses;
}

const languages = readLanguages();
const keys = readKeys();
/**
 * The slot tests assert that this exists; without an "en" entry they end in a type error instead
 * of a comparison.
 */
const english = languages.find((language) => language.code === 'en');

describe('the language file', () => {
  it('lists every engine language once, all enabled', () => {
    const codes = languages.map((language) => language.code);
    expect(new Set(codes).size).toBe(codes.length);
    // Both lists are sorted, so the order of languages in the file is free, while a missing or an
    // extra code shows up in the diff.
    expect([...codes].sort()).toEqual([...LANGUAGE_CODES].sort());
    // Compares with `true` itself, so a missing field or the string "true" also counts as not
    // enabled.
    expect(languages.filter((language) => language.enabled !== true).map((language) => language.code)).toEqual([]);
  });

  it.each(languages.map((language) => [language.code, language] as const))(
    '%s has a name, a font slot, a picture table and well-formed text entries',
    (_code, language) => {
      expect(language.name.trim()).not.toBe('');
      expect(FONT_SLOTS).toContain(language.default_font);
      expect(Array.isArray(language.image_table)).toBe(true);
      for (const picture of language.image_table) {
        expect(typeof picture.key).toBe('string');
        expect(typeof picture.url).toBe('string');
      }
      for (const entry of language.text_table) {
        expect(entry.key).toMatch(KEY_PATTERN);
        expect(typeof entry.text).toBe('string');
        if (entry.font !== undefined) expect(FONT_SLOTS).toContain(entry.font);
      }
    },
  );

  it.each(languages.map((language) => [language.code, language.flag_url] as const))(
    '%s shows the flag "%s", which the flag set and the flag atlas have',
    (_code, flag) => {
      // Two letters with an optional suffix, such as "gb" or "gb-eng". The value becomes a file
      // name on the next line.
      expect(flag).toMatch(/^[a-z]{2}(-[a-z]+)?$/);
      expect(existsSync(resolve(flagFolder, `${flag}.svg`))).toBe(true);
      expect(JSON.parse(readFileSync(flagFrames, 'utf8'))).toContain(flag);
    },
  );
});

describe('the key list', () => {
  it('holds unique, upper-case keys', () => {
    // With an empty list the per-language checks below would pass without comparing anything.
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.filter((key) => !KEY_PATTERN.test(key))).toEqual([]);
    // `indexOf` gives the first position of a key, so for A, B, A only the third item is reported.
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });

  it.each(languages.map((language) => [language.code, language] as const))(
    '%s has a non-empty text for every key',
    (_code, language) => {
      const texts = textsOf(language);
      // An absent key and a text of nothing but spaces are treated alike.
      const missing = keys.filter((key) => (texts.get(key) ?? '').trim() === '');
      expect(missing).toEqual([]);
    },
  );

  it.each(languages.map((language) => [language.code, language] as const))(
    '%s keeps the "xx" number slots of English',
    (_code, language) => {
      const englishTexts = textsOf(english!);
      const texts = textsOf(language);
      // A missing text counts as zero slots here, so a key absent from both languages passes; the
      // test above is the one that reports it.
      const wrong = keys.filter(
        (key) => placeholderCount(texts.get(key) ?? '') !== placeholderCount(englishTexts.get(key) ?? ''),
      );
      expect(wrong).toEqual([]);
    },
  );

  // The comparison above is relative to English, so a slot lost in all languages at once would
  // still agree at zero. These two fixed counts catch that.
  it('gives the numbered notices their "xx" slot in English', () => {
    const englishTexts = textsOf(english!);
    expect(placeholderCount(englishTexts.get('BEAT_XX_PLAYERS') ?? '')).toBe(1);
    expect(placeholderCount(englishTexts.get('ADS_COOLDOWN') ?? '')).toBe(1);
  });

  // The looking-for-players label appends dots itself and starts over when it sees "...".
  it.each(languages.map((language) => [language.code, language] as const))(
    '%s leaves the dots of the looking-for-players text to the label',
    (_code, language) => {
      const text = textsOf(language).get('LOOKING_FOR_PLAYERS') ?? '';
      // Rejects a single full stop as well as "..." and the one-character ellipsis.
      expect(text).not.toMatch(/[.…]$/);
    },
  );
});

describe('the keys the code uses', () => {
  it('are found in each form the code hands them over', () => {
    // The last two lines must add nothing: `format` and `get` merely end in "t", the literal given
    // to `dialog.init` is not its first argument, and `TEXT_KEY` is the placeholder. `BEST` is
    // used twice but expected once.
    const fixture = `
      label.string = LocalizedManager.t('TAP_TO_PLAY').text;
      const { text } = t("BEST");
      best.setLocalizedText('BEST');
      label.textKey = 'OK';
      const title = { textKey: 'ERROR' };
      LocalizedManager.addToCustomLabelLocalized(this.waitLabel, 'WAIT_A_SEC');
      LocalizedManager.changeTextCustomLabelLocalized(row.getComponent(Label), 'CONNECTING');
      toast.init('COMING_SOON');
      format('NOT_A_KEY'); get('NOT_A_KEY_EITHER'); dialog.init(title, 'Not upper case');
      label.textKey = 'TEXT_KEY';
    `;
    expect(keysUsedIn(fixture).sort()).toEqual(
      ['BEST', 'COMING_SOON', 'CONNECTING', 'ERROR', 'OK', 'TAP_TO_PLAY', 'WAIT_A_SEC'].sort(),
    );
  });

  it.each(languages.filter((language) => language.enabled).map((language) => [language.code, language] as const))(
    '%s has a non-empty text for every key the code uses',
    (_code, language) => {
      const texts = textsOf(language);
      const missing = [...keysUsedByCode()]
        .filter(([key]) => (texts.get(key) ?? '').trim() === '')
        .map(([key, files]) => `${key} (${files.join(', ')})`);
      expect(missing).toEqual([]);
    },
  );
});
