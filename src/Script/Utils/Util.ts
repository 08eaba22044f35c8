import { getPlatform } from '../../engine/platform/Platform';
import { UtilAnimations } from './UtilAnimations';
import { UtilHttp } from './UtilHttp';
import { UtilLists } from './UtilLists';
import { UtilLoaders } from './UtilLoaders';
import { UtilNodes } from './UtilNodes';

const NAME_RUN = /[A-Za-z_$][A-Za-z0-9\-_$]*/;
const ARGUMENTS = /.*\((.*)\)/;

/** Shared static helpers of the game. Keeps no state; randomness comes from the platform. */
export class Util {
  static getHttp = UtilHttp.getHttp;
  static postHttp = UtilHttp.postHttp;
  static addQuery = UtilHttp.addQuery;

  static randomArr = UtilLists.randomArr;
  static randomFromTo = UtilLists.randomFromTo;
  static union_arrays = UtilLists.union_arrays;
  static shuffleArr = UtilLists.shuffleArr;
  static differenceOf2Arrays = UtilLists.differenceOf2Arrays;
  static intersect_arrays = UtilLists.intersect_arrays;
  static sumArr = UtilLists.sumArr;
  static randomProperty = UtilLists.randomProperty;
  static compareObj = UtilLists.compareObj;
  static arrayUnion = UtilLists.arrayUnion;
  static cloneNumberArray = UtilLists.cloneNumberArray;

  static changeParent = UtilNodes.changeParent;
  static getWorldPos = UtilNodes.getWorldPos;
  static setWorldPos = UtilNodes.setWorldPos;
  static clearChild = UtilNodes.clearChild;

  static showPopup = UtilAnimations.showPopup;
  static numberRaise = UtilAnimations.numberRaise;
  static spawCoin = UtilAnimations.spawCoin;

  static loadSpriteFrameFromURL = UtilLoaders.loadSpriteFrameFromURL;
  static loadPrefab = UtilLoaders.loadPrefab;
  static loadBundle = UtilLoaders.loadBundle;

  /** A parameter of the page address's query ("+" as space, escapes decoded), or "". */
  static getUrlParameter(name: string): string {
    const href = getPlatform().page.href();
    const hash = href.indexOf('#');
    const beforeHash = hash < 0 ? href : href.slice(0, hash);
    const queryStart = beforeHash.indexOf('?');
    if (queryStart < 0) return '';
    const query = beforeHash.slice(queryStart);
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const match = new RegExp(`[?&]${escaped}=([^&#]*)`).exec(query);
    if (!match) return '';
    const value = match[1].replace(/\+/g, ' ');
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }

  /** "get-item(coin, 100)" gives ["get-item", "coin", "100"]; a text without a name gives []. */
  static parseFunctionCallString(text: string): string[] {
    const name = NAME_RUN.exec(text);
    if (!name) return [];
    const result = [name[0].trim()];
    // The last line that holds "(...)" carries the arguments.
    const lines = text.split(/\r\n|[\n\r\u2028\u2029]/);
    for (let i = lines.length - 1; i >= 0; i--) {
      const args = ARGUMENTS.exec(lines[i]);
      if (!args) continue;
      for (const piece of args[1].split(',')) {
        const arg = piece.trim();
        if (arg) result.push(arg);
      }
      break;
    }
    return result;
  }

  /** Signed 32-bit h = 31·h + code unit over the text's UTF-16 units; "" gives 0. */
  static getHash(text: string): number {
    let h = 0;
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    return h;
  }

  /** Name of the first member (in declaration order) whose value equals `value`; null when none. */
  static enumToString(enumeration: object, value: unknown): string | null {
    const record = enumeration as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      // Numeric enums map numbers back to names; those reverse entries are not members.
      if (/^\d+$/.test(key) && typeof record[key] === 'string' && record[record[key] as string] === Number(key)) {
        continue;
      }
      const member = record[key];
      if (member === value || (typeof member === 'number' && typeof value === 'string' && String(member) === value)) {
        return key;
      }
      if (typeof member === 'string' && typeof value === 'number' && member === String(value)) return key;
    }
    return null;
  }

  static getKeys(record: object): string[] {
    return Object.keys(record);
  }
}
