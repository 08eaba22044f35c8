/*
 * Checks the block reader from two sides: accepted texts must give the same data as the full
 * `yaml` library or a hand-written record, and unsupported forms must be refused with a message
 * and no data. The packaged tuning file is read while the module loads, so if it is missing the
 * suite fails before its first test.
 */
import { readFileSync } from 'node:fs';
import { parse, stringify } from 'yaml';
import { describe, expect, it } from 'vitest';
import { PROJECT_ASSETS } from '../../engine/testing';
import { YamlBlockReader } from './YamlBlockReader';

const packaged = readFileSync(`${PROJECT_ASSETS}/Json/GameParameters.yaml`, 'utf8');

describe('YamlBlockReader', () => {
  it('reads the packaged tuning file exactly as a full YAML reader does', () => {
    const r = YamlBlockReader.read(packaged);
    expect(r.error).toBeNull();
    expect(r.data).toEqual(parse(packaged));
  });

  it('reads what a YAML writer makes of nested records, CR LF and comments included', () => {
    const record = { a: { b: 1, c: { d: -2.5, e: 1e-7 } }, f: 'text', g: true, h: null, 'i j': 0.25 };
    // Each LF from the writer becomes a comment plus CR LF, so every written line goes through
    // comment stripping and the CR LF split.
    const text = `# head\r\n${stringify(record).replace(/\n/g, ' # note\r\n')}`;
    expect(YamlBlockReader.read(text).data).toEqual(record);
  });

  // A quoted 800 returns before the number test and so stays a text, while a value starting with
  // "!" matches no special case and falls through to the plain-text return.
  it.each([
    ['quoted texts stay texts', 'a: "800"\nb: \'it\'\'s\'', { a: '800', b: "it's" }],
    ['tags stay plain texts and are never run', 'a: !!js/function "function () {}"', { a: '!!js/function "function () {}"' }],
    ['a key with nothing below it is null', 'a:\nb: 1', { a: null, b: 1 }],
    ['a "#" inside a word is no comment', 'a: x#y # c', { a: 'x#y' }],
    ['one leading document marker is allowed', '---\na: 1', { a: 1 }],
  ])('%s', (_name, text, expected) => {
    expect(YamlBlockReader.read(text)).toEqual({ data: expected, error: null });
  });

  it.each([
    ['a flow collection', 'revive: [minScore: 800', 'line 1: flow collections'],
    ['an alias bomb', 'a: &a x\nb: *a', 'line 1: anchors and aliases'],
    ['a repeated key', 'revive:\n  minScore: 1\n  minScore: 2', 'line 3: the key "minScore" is repeated'],
    ['a sequence', '- 1\n- 2', 'line 1: sequences'],
    ['a bare number', '42', 'line 1: expected "key: value"'],
    ['tab indentation', 'a:\n\tb: 1', 'line 2: tabs cannot indent'],
    ['an indentation that matches no mapping', 'a:\n    b: 1\n  c: 2', 'line 3: the indentation matches no open mapping'],
    ['an unclosed quote', 'a: "x', 'line 1: a quoted text is not closed'],
    ['a second document', 'a: 1\n---\nb: 2', 'line 2: only one document'],
    ['a value holding ": "', 'a: b: c', 'line 1: a plain text cannot hold'],
    ['nothing but comments', '# only\n\n', 'the text holds no mapping'],
  ])('refuses %s and says where', (_name, text, error) => {
    const r = YamlBlockReader.read(text);
    expect(r.data).toBeNull();
    expect(r.error).toContain(error);
  });
});
