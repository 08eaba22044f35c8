/*
 * Checks the tip file parser twice over: first on small texts made here, then on the tip file
 * shipped with the project. The first group fixes which lines are listed, skipped or end the
 * reading. The second compares the shipped file with the enabled languages and the picture folder,
 * so a tip added without its text or picture fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PROJECT_ASSETS } from '../../../engine/testing';
import { Type_Tip } from './Tip';
import { TipConfigReader } from './TipConfigReader';

/**
 * The header has to be there because `parse` drops the first line unread.
 */
const file = (...lines: string[]) => ['key|image|platform', ...lines].join('\r\n');
const keys = (text: string, mobile: boolean) => TipConfigReader.parse(text, mobile).tips.map((t) => t.textKey);

describe('TipConfigReader', () => {
  // D has an unknown platform word and so counts as both, which is why it appears in both lists
  // below.
  const mixed = file('A|a|MOBILE', 'B|b|desktop', 'C|c|both', 'D|d|anything');
  it.each([
    [true, ['A', 'C', 'D']],
    [false, ['B', 'C', 'D']],
  ])('on a mobile device (%s) lists %j in file order', (mobile, listed) => {
    expect(keys(mixed, mobile)).toEqual(listed);
  });

  it('reads the platform word without regard to case; other words mean both', () => {
    const { tips } = TipConfigReader.parse(file('A|a|Mobile', 'B|b|x'), true);
    expect(tips.map((t) => t.type)).toEqual([Type_Tip.Mobile, Type_Tip.Both]);
    expect(tips[0]).toEqual({ type: Type_Tip.Mobile, textKey: 'A', imageName: 'a', spriteFrame: null });
  });

  it('a final CR LF and empty lines read as nothing', () => {
    // Splitting leaves empty strings for the blank line and after the final CR LF; their first
    // field is empty, so they are skipped without making the result incomplete.
    expect(TipConfigReader.parse(`${file('A|a|both', '', 'B|b|both')}\r\n`, true)).toEqual(TipConfigReader.parse(file('A|a|both', 'B|b|both'), true));
  });

  it.each([
    ['only a header', 'key|image|platform', []],
    ['LF line ends (one line, the header)', 'h\nA|a|both\nB|b|both', []],
  ])('%s yields no tips', (_what, text, listed) => {
    expect(TipConfigReader.parse(text, true)).toEqual({ tips: listed, complete: true });
  });

  it('a line with a key but fewer than three fields ends the reading, keeping the tips before it', () => {
    // 'B|b' has two fields, so reading stops there and the well-formed C is never reached.
    const r = TipConfigReader.parse(file('A|a|both', 'B|b', 'C|c|both'), true);
    expect(r.complete).toBe(false);
    expect(r.tips.map((t) => t.textKey)).toEqual(['A']);
  });
});

describe('the packaged tip file', () => {
  const text = readFileSync(join(PROJECT_ASSETS, 'Text/tips.txt'), 'utf8');
  // Tips for both kinds of device occur twice in this list, which does no harm to checks made on
  // every entry.
  const all = [...TipConfigReader.parse(text, true).tips, ...TipConfigReader.parse(text, false).tips];
  const languages = (JSON.parse(readFileSync(join(PROJECT_ASSETS, 'Json/Localization/Localization.json'), 'utf8')).language_list as {
    code: string;
    enabled: boolean;
    text_table: { key: string; text: string }[];
  }[]).filter((l) => l.enabled);

  it('uses CR LF only and reads whole, with a tip for each kind of device', () => {
    // Once the proper pairs are removed, any CR or LF left over is a stray one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(TipConfigReader.parse(text, true).complete).toBe(true);
    expect(all.some((t) => t.type === Type_Tip.Mobile) && all.some((t) => t.type === Type_Tip.Desktop)).toBe(true);
  });

  it.each(languages.map((l) => [l.code, l] as const))('every tip text is in %s', (_code, language) => {
    // A missing key and an empty text both fail; the key is passed as the message to name the
    // culprit.
    for (const tip of all) expect(language.text_table.find((e) => e.key === tip.textKey)?.text, tip.textKey).toBeTruthy();
  });

  it('every tip picture is in the tip bundle', () => {
    for (const tip of all) expect(existsSync(join(PROJECT_ASSETS, '01_Tip_Texture', `${tip.imageName}.svg`)), tip.imageName).toBe(true);
  });
});
