const MAX_NAME_LENGTH = 12;

/** Cuts a text to at most `units` UTF-16 code units, one unit shorter where the cut would split a surrogate pair. */
function cut(text: string, units: number): string {
  let n = Math.min(units, text.length);
  if (n > 0 && n < text.length) {
    const before = text.charCodeAt(n - 1);
    const after = text.charCodeAt(n);
    if (before >= 0xd800 && before <= 0xdbff && after >= 0xdc00 && after <= 0xdfff) n -= 1;
  }
  return text.slice(0, n);
}

/**
 * Display-name rules shared by the game's and the framework's player records: at most 12 code units,
 * a first word of at most `maxFirst`, and an optional initial with a dot.
 */
export class NameFormat {
  static isNameCorrectFormat(name: string, maxFirst: number): boolean {
    if (name.length > MAX_NAME_LENGTH) return false;
    const words = name.split(' ');
    if (words[0]!.length > maxFirst) return false;
    if (words.length > 1) {
      const second = words[1]!;
      if (second.length !== 2 || second[1] !== '.') return false;
    }
    return true;
  }

  static correctNameFormat(name: string, maxFirst: number): string {
    if (NameFormat.isNameCorrectFormat(name, maxFirst)) return name;
    const words = name.split(' ');
    const shorten = (word: string) => (word.length > maxFirst ? cut(word, maxFirst - 3) + '...' : word);
    if (words.length > 1) {
      const second = words[1]!;
      return shorten(words[0]!) + ' ' + (second === '' ? '' : cut(second, 1) + '.');
    }
    return shorten(name);
  }
}
