/*
 * Pins how a language tag is reduced to its first part and matched: letter case, region and script
 * do not matter, both written forms of Norwegian share one code, and unlisted, empty or absent
 * tags give `UNKNOWN`.
 */
import { describe, expect, it } from 'vitest';
import { LanguageCode, languageCodeFromTag } from './LanguageCode';

describe('languageCodeFromTag', () => {
  it.each([
    ['en-US', LanguageCode.ENGLISH],
    ['de', LanguageCode.GERMAN],
    ['PT-br', LanguageCode.PORTUGUESE],
    ['zh-TW', LanguageCode.CHINESE],
    ['zh_Hans_CN', LanguageCode.CHINESE],
    ['nb-NO', LanguageCode.NORWEGIAN],
    ['nn', LanguageCode.NORWEGIAN],
    ['no', LanguageCode.NORWEGIAN],
    ['uk-UA', LanguageCode.UKRAINIAN],
    ['vi-VN', LanguageCode.UNKNOWN],
    ['', LanguageCode.UNKNOWN],
    [undefined, LanguageCode.UNKNOWN],
    ['unknown', LanguageCode.UNKNOWN],
  ])('maps %j to %j', (tag, code) => {
    expect(languageCodeFromTag(tag)).toBe(code);
  });
});
