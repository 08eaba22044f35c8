/** A rectangle to place, in points. */
export interface PackItem {
  name: string;
  width: number;
  height: number;
}
export interface PackPlacement {
  name: string;
  page: number;
  x: number;
  y: number;
  width: number;
  height: number;
}
export interface PackResult {
  pages: { width: number; height: number }[];
  placements: PackPlacement[];
}

/**
 * Shelf packing of many small pictures onto few pages, so sprites share textures and batch into few
 * draw calls. Tallest first; each shelf is as tall as its first item; pages grow to powers of two,
 * never past `maxSize` (a page of 1365 points at 3x must stay within a 4096-pixel texture).
 */
export class AtlasPacker {
  constructor(
    readonly maxSize = 2048,
    readonly padding = 2,
  ) {}

  pack(items: readonly PackItem[]): PackResult {
    const pad = this.padding;
    const order = items
      .map((it, i) => ({ it, i }))
      .sort((a, b) => b.it.height - a.it.height || b.it.width - a.it.width || a.i - b.i);
    const placements: PackPlacement[] = new Array(items.length);
    const pages: { width: number; height: number }[] = [];
    let page = -1;
    let x = 0;
    let y = 0;
    let shelf = 0;
    let usedW = 0;
    let usedH = 0;
    const closePage = () => {
      if (page >= 0) pages[page] = { width: Math.min(this.maxSize, pow2(usedW)), height: Math.min(this.maxSize, pow2(usedH)) };
    };
    const newPage = () => {
      closePage();
      page++;
      x = pad;
      y = pad;
      shelf = 0;
      usedW = 0;
      usedH = 0;
    };
    newPage();
    for (const { it, i } of order) {
      const w = Math.ceil(it.width);
      const h = Math.ceil(it.height);
      if (w + 2 * pad > this.maxSize || h + 2 * pad > this.maxSize) {
        throw new Error(`"${it.name}" (${w}x${h}) does not fit a ${this.maxSize} page`);
      }
      if (x + w + pad > this.maxSize) {
        y += shelf + pad;
        x = pad;
        shelf = 0;
      }
      if (y + h + pad > this.maxSize) newPage();
      placements[i] = { name: it.name, page, x, y, width: w, height: h };
      x += w + pad;
      shelf = Math.max(shelf, h);
      usedW = Math.max(usedW, x);
      usedH = Math.max(usedH, y + h + pad);
    }
    closePage();
    return { pages, placements };
  }
}

function pow2(n: number): number {
  let p = 1;
  while (p < n) p *= 2;
  return p;
}
