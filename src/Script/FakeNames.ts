import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import { log } from '../engine/core/Logger';
import { resources } from '../engine/core/Resources';
import type { FakeCountry, FakePerson } from './FakePerson';
import { NetUtils } from './Network/NetUtils';

/** Resource path of the shipped bot-name list. */
export const BOT_NAMES_PATH = 'Text/botNames';

/**
 * Reads the bot-name list (CR LF lines of "label,country,Male|other,name,name,...") and deals its
 * persons out: each at most once per race, all available again after `initFlatList`.
 */
export class FakeNames extends Component {
  static inst: FakeNames | null = null;
  /** The list's text; when unset at load, the loaded asset at `BOT_NAMES_PATH`. */
  fakeNamesList: string | null = null;
  nameTable = new Map<string, FakeCountry>();
  tempFlatlist: FakePerson[] = [];

  onLoad(): void {
    if (FakeNames.inst?.isValid) return;
    FakeNames.inst = this;
    this.fakeNamesList ??= resources.get<string>(BOT_NAMES_PATH, 'text');
    if (this.fakeNamesList !== null) {
      this.parseInputFile();
      return;
    }
    resources.load<string>(BOT_NAMES_PATH, 'text', (err, text) => {
      if (err || typeof text !== 'string' || !this.isValid) {
        log.error(`[FakeNames] \`onLoad\` - no bot-name list at "${BOT_NAMES_PATH}"`);
        return;
      }
      this.fakeNamesList = text;
      this.parseInputFile();
      this.initFlatList();
    });
  }

  onDestroy(): void {
    if (FakeNames.inst === this) FakeNames.inst = null;
  }

  /** Reads the list into `nameTable`; false after a format error (the lines before it stay). */
  parseInputFile(): boolean {
    const text = this.fakeNamesList ?? '';
    for (const line of text.split('\r\n')) {
      const fields = line.split(',');
      if (!fields[0]) continue;
      if (fields.length < 2) {
        log.error('Error reading names file. Format error?');
        return false;
      }
      const names = fields.slice(3).filter((n) => n !== '');
      this.addNames(fields[1]!.toLowerCase(), fields[2] === 'Male', names);
    }
    return true;
  }

  addNames(code: string, male: boolean, names: readonly string[]): void {
    if (names.length === 0) return;
    let country = this.nameTable.get(code);
    if (!country) {
      country = { code, maleNames: [], femaleNames: [] };
      this.nameTable.set(code, country);
    }
    (male ? country.maleNames : country.femaleNames).push(...names);
  }

  initFlatList(): void {
    this.tempFlatlist = [];
    for (const c of this.nameTable.values()) {
      for (const name of c.maleNames) this.tempFlatlist.push({ countryCode: c.code, name, sex: 'M' });
      for (const name of c.femaleNames) this.tempFlatlist.push({ countryCode: c.code, name, sex: 'F' });
    }
    log.info('Generated flat list of fake names');
  }

  /** Removes a random person from the available ones and returns it; null when none is left. */
  allocRandomPerson(): FakePerson | null {
    const n = this.tempFlatlist.length;
    if (n === 0) return null;
    const index = NetUtils.RandomRange(0, n - 1, true);
    return this.tempFlatlist.splice(index, 1)[0] ?? null;
  }
}

registerClass('FakeNames', FakeNames);
