const RTL_START = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/u;
const STRONG = /[\p{L}]/u;

/** True when the first strong character of the text is right-to-left (Arabic, Hebrew, ...). */
export function isRtlText(text: string): boolean {
  for (const ch of text) {
    if (RTL_START.test(ch)) return true;
    if (STRONG.test(ch)) return false;
  }
  return false;
}

/** Wraps a line so the canvas lays it out right to left whatever the page's direction (RLI ... PDI). */
export function rtlIsolate(line: string): string {
  return `\u2067${line}\u2069`;
}
