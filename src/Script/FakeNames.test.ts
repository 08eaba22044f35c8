/*
 * Checks the bot-name reader and the dealing of persons on small inline lists, then the format of
 * the shipped list. The inline tests go through `names`, which boots a harness around one
 * component; the last reads the file straight from disk.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../engine/core/Node';
import { Harness, PROJECT_ASSETS } from '../engine/testing/Harness';
import { FakeNames } from './FakeNames';

/**
 * Stays null in the shipped-file test, hence the optional call in the clean-up.
 */
let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

async function names(text: string | null): Promise<FakeNames> {
  let made: FakeNames | null = null;
  h = await Harness.boot({
    scene: (scene) => {
      const node = new Node('FakeNames');
      made = node.addComponent(FakeNames);
      // Set before the node joins the scene, so that loading parses this text instead of falling
      // back to the shipped asset.
      made.fakeNamesList = text;
      scene.addChild(node);
    },
  });
  return made!;
}

describe('FakeNames', () => {
  it('reads CR LF lines: country codes in lower case, "Male" exactly, empty names skipped', async () => {
    // The third line is skipped for its empty first field; the fourth has no names, so it creates
    // no country.
    const f = await names('x,FR,Male,Alpha,,Beta\r\nx,fr,female,Gamma\r\n,US,Male,Skipped\r\nx,US\r\n');
    expect(f.nameTable.get('fr')).toEqual({ code: 'fr', maleNames: ['Alpha', 'Beta'], femaleNames: ['Gamma'] });
    expect(f.nameTable.has('us')).toBe(false);
    expect(h!.logs.errors()).toEqual([]);
  });

  it('stops at a line with a first field and no second, keeping what came before', async () => {
    const f = await names('x,DE,Male,Lukas\r\nbroken\r\nx,IT,Male,Marco\r\n');
    expect([...f.nameTable.keys()]).toEqual(['de']);
    expect(h!.logs.errors()).toEqual(['Error reading names file. Format error?']);
  });

  it('deals every person once per race and all again after the next reset', async () => {
    const f = await names('x,JP,Male,A,B,C\r\nx,JP,Female,D,E\r\n');
    // With the text present at load only `nameTable` is filled, so the flat list must be built
    // before dealing.
    f.initFlatList();
    const dealt = Array.from({ length: 5 }, () => f.allocRandomPerson()!.name).sort();
    expect(dealt).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(f.allocRandomPerson()).toBeNull();
    f.initFlatList();
    expect(f.tempFlatlist.map((p) => `${p.name}${p.sex}`)).toEqual(['AM', 'BM', 'CM', 'DF', 'EF']);
  });

  it('ships hundreds of names from many countries in the format the reader takes', () => {
    const text = readFileSync(`${PROJECT_ASSETS}/Text/botNames.csv`, 'utf8');
    // The reader splits on CR LF only: a bare LF would join two lines and turn the second's fields
    // into names.
    expect(text.includes('\n') && !/[^\r]\n/.test(text)).toBe(true);
    const lines = text.split('\r\n').filter((l) => l !== '');
    const codes = new Set<string>();
    let count = 0;
    for (const line of lines) {
      const [label, code, sex, ...rest] = line.split(',');
      expect(label && code && sex).toBeTruthy();
      expect(rest.every((n) => /^[A-Za-z][A-Za-z' -]*$/.test(n))).toBe(true);
      codes.add(code!.toLowerCase());
      count += rest.length;
    }
    expect(codes.size).toBeGreaterThanOrEqual(30);
    expect(count).toBeGreaterThanOrEqual(300);
  });
});
