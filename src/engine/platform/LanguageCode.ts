/** The engine's language codes: what the device language is reported as, and what the language file's `code` entries use. */
export const LanguageCode = {
  ARABIC: 'ar',
  BULGARIAN: 'bg',
  CHINESE: 'zh',
  DUTCH: 'nl',
  ENGLISH: 'en',
  FRENCH: 'fr',
  GERMAN: 'de',
  HUNGARIAN: 'hu',
  ITALIAN: 'it',
  JAPANESE: 'ja',
  KOREAN: 'ko',
  NORWEGIAN: 'no',
  POLISH: 'pl',
  PORTUGUESE: 'pt',
  ROMANIAN: 'ro',
  RUSSIAN: 'ru',
  SPANISH: 'es',
  TURKISH: 'tr',
  UKRAINIAN: 'uk',
  UNKNOWN: 'unknown',
} as const;

export type LanguageCode = (typeof LanguageCode)[keyof typeof LanguageCode];

// Norwegian comes as Bokmål or Nynorsk as often as plain "no".
const ALIASES: Readonly<Record<string, LanguageCode>> = { nb: LanguageCode.NORWEGIAN, nn: LanguageCode.NORWEGIAN };

const KNOWN = new Set<string>(Object.values(LanguageCode).filter((c) => c !== LanguageCode.UNKNOWN));

/**
 * Maps a browser language tag ("en-US", "zh-TW", "nb") to an engine language code by its primary subtag;
 * anything unmatched (including an empty tag) is `UNKNOWN`.
 */
export function languageCodeFromTag(tag: string | null | undefined): LanguageCode {
  const primary = (tag ?? '').trim().toLowerCase().split(/[-_]/)[0] ?? '';
  if (KNOWN.has(primary)) return primary as LanguageCode;
  return ALIASES[primary] ?? LanguageCode.UNKNOWN;
}
