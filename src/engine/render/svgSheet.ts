/** One SVG picture placed on a sheet, in points. */
export interface SheetPicture {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

const ROOT = /<svg\b([^>]*)>/i;

/**
 * Whether a picture can go on a shared sheet: a root element with a size, and no `id` anywhere (ids
 * of two pictures could clash in one document, and `url(#...)` would then pick the wrong one).
 */
export function canShareSheet(text: string): boolean {
  return ROOT.test(text) && !/\sid\s*=/i.test(text);
}

/**
 * One SVG document holding many pictures at their places: each picture's root becomes a nested
 * `<svg>` with its own position and size, the whole `width` x `height` points drawn at `scale`
 * pixels a point. Decoding this one document is far cheaper than decoding each picture.
 */
export function composeSvgSheet(pictures: readonly SheetPicture[], width: number, height: number, scale: number): string {
  const parts = pictures.map((p) => {
    const start = p.text.search(ROOT);
    const body = p.text.slice(start);
    return body.replace(ROOT, (_all, attrs: string) => {
      const kept = attrs.replace(/\s(?:x|y|width|height)\s*=\s*("[^"]*"|'[^']*')/gi, '').replace(/\/\s*$/, '');
      const selfClosing = /\/\s*$/.test(attrs);
      return `<svg x="${p.x}" y="${p.y}" width="${p.width}" height="${p.height}"${kept}${selfClosing ? '/' : ''}>`;
    });
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">${parts.join('')}</svg>`;
}
