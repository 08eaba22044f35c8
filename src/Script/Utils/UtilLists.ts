import { getPlatform } from '../../engine/platform/Platform';

const random = () => getPlatform().random.random();

/** A number and its decimal text count as equal. */
function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const numberAndText = (x: unknown, y: unknown) => typeof x === 'number' && typeof y === 'string' && String(x) === y;
  return numberAndText(a, b) || numberAndText(b, a);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object';
}

/** List, record and random-pick helpers of `Util`; randomness comes from the platform's source. */
export class UtilLists {
  /** One element, uniformly drawn; undefined for an empty list. */
  static randomArr<T>(list: readonly T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[Math.floor(random() * list.length)];
  }

  /** A whole number from `lower` to `upper` inclusive. */
  static randomFromTo(lower: number, upper: number): number {
    return Math.floor(random() * (upper - lower + 1) + lower);
  }

  /**
   * Distinct elements of both lists, keyed by their text: whole-number keys first in ascending order,
   * then the rest in order of first entry (each list is entered from its last element to its first).
   */
  static union_arrays<T>(a: readonly T[], b: readonly T[]): T[] {
    const byText: Record<string, T> = Object.create(null);
    for (let i = a.length - 1; i >= 0; i--) byText[String(a[i])] = a[i];
    for (let i = b.length - 1; i >= 0; i--) byText[String(b[i])] = b[i];
    return Object.values(byText);
  }

  /** Shuffles in place and answers the same list. */
  static shuffleArr<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  /** Numbers in exactly one of the lists (duplicates kept), ascending; nested lists flatten. */
  static differenceOf2Arrays(a: readonly unknown[], b: readonly unknown[]): number[] {
    const numbers = (list: readonly unknown[]) => (list.length === 0 ? [] : String(list).split(',').map(Number));
    const x = numbers(a);
    const y = numbers(b);
    return [...x.filter((v) => !y.includes(v)), ...y.filter((v) => !x.includes(v))].sort((p, q) => p - q);
  }

  /** Common elements, walking both lists sorted as texts. */
  static intersect_arrays<T>(a: readonly T[], b: readonly T[]): T[] {
    const x = [...a].sort();
    const y = [...b].sort();
    const out: T[] = [];
    let i = 0;
    let j = 0;
    while (i < x.length && j < y.length) {
      if (x[i] === y[j]) {
        out.push(x[i]);
        i++;
        j++;
      } else if (x[i] < y[j]) i++;
      else j++;
    }
    return out;
  }

  static sumArr(list: readonly number[]): number {
    return list.reduce((sum, v) => sum + v, 0);
  }

  /** The value under a uniformly drawn own key; undefined for an empty record. */
  static randomProperty<T>(record: Readonly<Record<string, T>>): T | undefined {
    const keys = Object.keys(record);
    if (keys.length === 0) return undefined;
    return record[keys[Math.floor(keys.length * random())]];
  }

  /** Deep equality of records; functions compare by source text (except "compare"). */
  static compareObj(a: unknown, b: unknown): boolean {
    if (!isRecord(a) || !isRecord(b)) return looseEqual(a, b);
    for (const key of Object.keys(a)) {
      if (Object.hasOwn(a, key) !== Object.hasOwn(b, key)) return false;
      const x = a[key];
      const y = b[key];
      if (isRecord(x)) {
        if (!UtilLists.compareObj(x, y)) return false;
      } else if (typeof x === 'function') {
        if (typeof y !== 'function') return false;
        if (key !== 'compare' && String(x) !== String(y)) return false;
      } else if (!looseEqual(x, y)) return false;
    }
    for (const key of Object.keys(b)) if (a[key] === undefined) return false;
    return true;
  }

  /** `a` followed by `b`, without later elements that equal an earlier one. */
  static arrayUnion<T>(a: readonly T[], b: readonly T[]): T[] {
    const out: T[] = [];
    for (const item of [...a, ...b]) if (!out.some((kept) => UtilLists.compareObj(kept, item))) out.push(item);
    return out;
  }

  /** A deep copy through JSON. */
  static cloneNumberArray<T>(value: T): T {
    return JSON.parse(JSON.stringify(value));
  }
}
