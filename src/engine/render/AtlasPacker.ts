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

/** A picture placed on whole texels of a page drawn at some texels a point. */
export interface TexelPlacement {
  page: number;
  /** Where the picture starts on its page, in whole texels. */
  px: number;
  py: number;
  /** The picture's size in texels at the page's resolution (not always whole). */
  tw: number;
  th: number;
  /** Its rectangle in points: starts on a whole texel, keeps the picture's own size. */
  x: number;
  y: number;
  width: number;
  height: number;
}
export interface TexelPack {
  /** Pages in texels, and in points (texels over the resolution). */
  pages: { pw: number; ph: number; width: number; height: number }[];
  placements: TexelPlacement[];
}

/**
 * Packs pictures of these sizes in points onto pages drawn at `res` texels a point, working in texels:
 * every picture starts on a whole texel and keeps `gap` texels free on each side (its edge is copied
 * out into them, see `extrudeEdges`), so no sampling at a picture's edge reaches another or the
 * transparent page between them.
 */
export function packOnTexels(items: readonly PackItem[], res: number, maxTexels: number, gap: number): TexelPack {
  const packed = new AtlasPacker(maxTexels, 2 * gap).pack(
    items.map((it) => ({ name: it.name, width: Math.ceil(it.width * res - 1e-6), height: Math.ceil(it.height * res - 1e-6) })),
  );
  // Pages as large as their pictures need, not rounded up to powers of two: fewer texels to keep.
  const used = packed.pages.map(() => ({ w: 1, h: 1 }));
  for (const pl of packed.placements) {
    const u = used[pl.page];
    u.w = Math.max(u.w, pl.x + pl.width + gap);
    u.h = Math.max(u.h, pl.y + pl.height + gap);
  }
  return {
    pages: used.map((u) => ({ pw: u.w, ph: u.h, width: u.w / res, height: u.h / res })),
    placements: packed.placements.map((pl, i) => ({
      page: pl.page,
      px: pl.x,
      py: pl.y,
      tw: items[i].width * res,
      th: items[i].height * res,
      x: pl.x / res,
      y: pl.y / res,
      width: items[i].width,
      height: items[i].height,
    })),
  };
}
