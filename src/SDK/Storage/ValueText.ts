/** A decrypted value: what JSON gives, or a text. */
export type StoredValue = boolean | number | string | null | readonly unknown[] | { readonly [k: string]: unknown };

const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const WHOLE_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// Digits and points, with an optional exponent: the numeric texts that are not JSON ("007", "1.2.3").
const LOOSE_NUMBER = /^-?[\d.]+(?:e-?\d+)?$/;

/** How stored values become texts and back. */
export class ValueText {
  /**
   * The text that is stored for a value: records and lists as JSON, texts unchanged, numbers in their
   * shortest round-trip form, booleans as "true"/"false". Throws for null, no value, a non-finite
   * number (its text would not read back as that number) and any other kind.
   */
  static textForm(value: unknown): string {
    switch (typeof value) {
      case 'string':
        return value;
      case 'boolean':
        return value ? 'true' : 'false';
      case 'number':
        if (!Number.isFinite(value)) throw new TypeError('cannot store a number that is not finite');
        return String(value);
      case 'object': {
        if (value === null) throw new TypeError('cannot store null');
        const json = JSON.stringify(value);
        if (typeof json !== 'string') throw new TypeError('cannot store this record');
        return json;
      }
      default:
        throw new TypeError(`cannot store a value of kind ${typeof value}`);
    }
  }

  /** The value of a decrypted text: a boolean, a JSON value, a loose number, or the text itself. */
  static parse(text: string): StoredValue {
    const lower = text.toLowerCase();
    if (lower === 'true') return true;
    if (lower === 'false') return false;
    try {
      return JSON.parse(text) as StoredValue;
    } catch {
      // not JSON: fall through
    }
    if (LOOSE_NUMBER.test(text)) {
      const n = Number.parseFloat(text);
      if (!Number.isNaN(n)) return n;
    }
    return text;
  }

  /** Number conversion: the leading decimal number of the value's text, else 0. */
  static toNumber(value: unknown): number {
    if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
    const text = ValueText.looseText(value);
    const m = LEADING_NUMBER.exec(text);
    if (!m) return 0;
    const n = Number(m[0].trim());
    return Number.isFinite(n) ? n : 0;
  }

  /** Boolean conversion: true for "true", true, 1 or a text that reads whole as the number 1. */
  static toBoolean(value: unknown): boolean {
    if (value === true) return true;
    if (typeof value === 'number') return value === 1;
    if (typeof value !== 'string') return false;
    if (value === 'true') return true;
    const t = value.trim();
    return WHOLE_NUMBER.test(t) && Number(t) === 1;
  }

  /** The text form of a value, or "" where it has none (null, no value). */
  static looseText(value: unknown): string {
    if (value === null || value === undefined) return '';
    try {
      return ValueText.textForm(value);
    } catch {
      return String(value);
    }
  }
}
