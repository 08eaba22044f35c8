/** "zIndex" and "z-index" name the same CSS property; this gives the dashed form. */
export function cssPropertyName(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}
