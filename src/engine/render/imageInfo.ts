/** Size and 9-slice insets an image file declares. */
export interface ImageInfo {
  width: number;
  height: number;
  slice?: [number, number, number, number];
}

/**
 * Reads an SVG's size from its root element: `width` and `height` in points, else the `viewBox`;
 * `data-slice="left top right bottom"` gives the 9-slice insets of sliced sprites.
 */
export function parseSvgInfo(text: string): ImageInfo {
  const m = /<svg\b([^>]*)>/i.exec(text);
  if (!m) return { width: 0, height: 0 };
  const attrs = m[1];
  const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(attrs)?.[1];
  const num = (v: string | undefined) => {
    if (!v || v.trim().endsWith('%')) return Number.NaN;
    return Number.parseFloat(v);
  };
  let width = num(attr('width'));
  let height = num(attr('height'));
  const vb = attr('viewBox')
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (vb && vb.length === 4 && vb.every(Number.isFinite)) {
    if (!Number.isFinite(width) && !Number.isFinite(height)) {
      width = vb[2];
      height = vb[3];
    } else if (!Number.isFinite(width)) width = (height * vb[2]) / vb[3];
    else if (!Number.isFinite(height)) height = (width * vb[3]) / vb[2];
  }
  const info: ImageInfo = { width: Number.isFinite(width) ? width : 0, height: Number.isFinite(height) ? height : 0 };
  const slice = attr('data-slice')
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (slice && slice.length === 4 && slice.every((n) => Number.isFinite(n) && n >= 0)) info.slice = slice as ImageInfo['slice'];
  return info;
}

/** Width and height from a PNG's header; zero for anything else. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const sig = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || sig.some((b, i) => bytes[i] !== b)) return { width: 0, height: 0 };
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: dv.getUint32(16), height: dv.getUint32(20) };
}
