import { drawnCanvasSource } from './drawnCanvasSource';
import { Container, Graphics as PixiGraphics, Rectangle, RenderTexture, type Renderer, Texture } from 'pixi.js';
import { type AssetSource, log, Rect, resources } from '../../core';
import { packOnTexels, type TexelPlacement } from '../AtlasPacker';
import { extrudeEdges } from '../extrudeEdges';
import { loadFolderPack } from '../folderPack';
import { canShareSheet, composeSvgSheet, type SheetPicture } from '../svgSheet';
import type { GraphicsCommand, GraphicsCommands } from '../GraphicsCommands';
import { type ImageInfo, parseSvgInfo } from '../imageInfo';
import type { RuntimeImage } from '../RenderBackend';
import { SpriteFrame, type TextureInfo } from '../SpriteFrame';
import type { RedrawInto } from './PixiGraphicsContent';
import { replayGraphics } from './replayGraphics';

/** Most pixels a page side may have; phones guarantee at least 4096. */
const MAX_PIXELS = 4096;
/** Texels of its edge copied out around each picture on a page. */
const EDGE = 2;

interface Picture {
  image: HTMLImageElement;
  info: ImageInfo;
}
/** A picture to pack: its SVG text when it can share the page's sheet, else its decoded image. */
interface Entry {
  info: ImageInfo;
  sheetText?: string;
  image?: HTMLImageElement;
}

function extOf(file: string): string {
  const q = file.split(/[?#]/)[0];
  const dot = q.lastIndexOf('.');
  return dot > q.lastIndexOf('/') ? q.slice(dot + 1).toLowerCase() : '';
}
function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
function loadImage(src: string, crossOrigin: boolean): Promise<HTMLImageElement> {
  return new Promise((ok, fail) => {
    const img = new Image();
    if (crossOrigin) img.crossOrigin = 'anonymous';
    img.onload = () => ok(img);
    img.onerror = () => fail(new Error(`image failed to load: ${src.startsWith('blob:') ? 'svg' : src}`));
    img.src = src;
  });
}

/**
 * Textures for the Pixi backend: files (SVG rasterised at the pixel scale, so art stays crisp),
 * folders packed onto shared pages at load, baked drawings and run-time images.
 */
export class PixiTextures {
  /** Textures baked from drawings, with what they were baked from. */
  private baked: { handle: Texture; commands: readonly GraphicsCommand[]; width: number; height: number }[] = [];

  constructor(
    private renderer: Renderer,
    /** Device pixels per design unit when a texture is made. */
    private pixelScale: () => number,
    /** Whether the drawing context is lost: a bake then waits, empty, for its return. */
    private contextLost: () => boolean = () => false,
  ) {}

  private resolution(): number {
    return Math.min(3, Math.max(1, this.pixelScale()));
  }

  /** The resources' loader for kind "texture". */
  load = async (file: string, source: AssetSource): Promise<TextureInfo> => {
    const url = source.url(file);
    const path = file.replace(/\.[^./]+$/, '');
    if (extOf(file) === 'svg' && !/^https?:/.test(file)) {
      const pic = await this.svgPicture(new TextEncoder().encode(await source.readText(file)));
      return { ...this.ownTexture(pic, path, this.resolution()), url };
    }
    const img = await loadImage(url, /^https?:/.test(url));
    const handle = Texture.from(img);
    return { path, url, width: img.naturalWidth, height: img.naturalHeight, handle };
  };

  /** A picture drawn on a canvas of its own at `res` texels a point. */
  private ownTexture(pic: Picture, path: string, res: number): TextureInfo {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.ceil(Math.ceil(pic.info.width) * res));
    canvas.height = Math.max(1, Math.ceil(Math.ceil(pic.info.height) * res));
    canvas.getContext('2d')!.drawImage(pic.image, 0, 0, pic.info.width * res, pic.info.height * res);
    const handle = new Texture({ source: drawnCanvasSource(canvas, res), label: path });
    return { path, url: '', width: pic.info.width, height: pic.info.height, handle, slice: pic.info.slice };
  }

  /** See RenderBackend.pictureFor: from its folder's pack when it has one, else its own file. */
  async pictureFor(path: string, width: number, height: number): Promise<TextureInfo> {
    const file = resources.resolve(path, 'texture');
    const text = file && extOf(file) === 'svg' ? (await loadFolderPack(path.slice(0, path.lastIndexOf('/'))))?.get(baseName(file)) : undefined;
    const pic = text !== undefined ? await this.svgPicture(new TextEncoder().encode(text)) : await this.picture(path);
    const w = pic.info.width || 1;
    const h = pic.info.height || 1;
    const scale = Math.min(Math.max(1, width / w, height / h), MAX_PIXELS / (this.resolution() * Math.ceil(Math.max(w, h))));
    return { ...this.ownTexture(pic, path, this.resolution() * scale), scale };
  }

  release(texture: TextureInfo): void {
    if (texture.handle instanceof Texture) texture.handle.destroy(true);
  }

  private async svgPicture(bytes: Uint8Array): Promise<Picture> {
    const text = new TextDecoder().decode(bytes);
    const info = parseSvgInfo(text);
    const blobUrl = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
    try {
      const image = await loadImage(blobUrl, false);
      if (!info.width || !info.height) {
        info.width = image.naturalWidth;
        info.height = image.naturalHeight;
      }
      return { image, info };
    } finally {
      URL.revokeObjectURL(blobUrl);
    }
  }

  private async picture(path: string): Promise<Picture> {
    const file = resources.resolve(path, 'texture');
    if (!file) throw new Error(`resource not found: "${path}" (texture)`);
    const bytes = new Uint8Array(await resources.loadAsync<ArrayBuffer>(file, 'binary'));
    if (extOf(file) === 'svg') return this.svgPicture(bytes);
    const type = extOf(file) === 'png' ? 'image/png' : extOf(file) === 'webp' ? 'image/webp' : 'image/jpeg';
    const blobUrl = URL.createObjectURL(new Blob([bytes], { type }));
    try {
      const image = await loadImage(blobUrl, false);
      return { image, info: { width: image.naturalWidth, height: image.naturalHeight } };
    } finally {
      URL.revokeObjectURL(blobUrl);
    }
  }

  /**
   * Draws a page `w` x `h` texels: the pictures that share a sheet decoded as one document, the rest one
   * by one, each at its whole texel; then each picture's edge is copied out around it (see extrudeEdges).
   */
  private async raster(entries: Entry[], at: readonly TexelPlacement[], w: number, h: number): Promise<HTMLCanvasElement> {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, w);
    canvas.height = Math.max(1, h);
    const g = canvas.getContext('2d')!;
    const shared: SheetPicture[] = [];
    entries.forEach((e, i) => {
      if (e.sheetText !== undefined) shared.push({ text: e.sheetText, x: at[i].px, y: at[i].py, width: at[i].tw, height: at[i].th });
    });
    if (shared.length > 0) {
      const sheet = await this.svgPicture(new TextEncoder().encode(composeSvgSheet(shared, w, h, 1)));
      g.drawImage(sheet.image, 0, 0, w, h);
    }
    entries.forEach((e, i) => {
      if (e.image) g.drawImage(e.image, at[i].px, at[i].py, at[i].tw, at[i].th);
    });
    // Copied from a still copy of the page: a canvas drawn onto itself is copied whole at every draw.
    const still = document.createElement('canvas');
    still.width = canvas.width;
    still.height = canvas.height;
    still.getContext('2d')!.drawImage(canvas, 0, 0);
    g.imageSmoothingEnabled = false;
    for (const p of at) extrudeEdges(g, still, p.px, p.py, p.tw, p.th, EDGE);
    still.width = 0;
    still.height = 0;
    return canvas;
  }

  /** What a packed picture is drawn from: its SVG text when it can share a sheet, else its decoded image. */
  private async entry(path: string, pack: Map<string, string> | null): Promise<Entry> {
    const file = resources.resolve(path, 'texture');
    if (file && extOf(file) === 'svg') {
      const text = pack?.get(baseName(file)) ?? new TextDecoder().decode(await resources.loadAsync<ArrayBuffer>(file, 'binary'));
      const info = parseSvgInfo(text);
      if (info.width > 0 && info.height > 0 && canShareSheet(text)) return { info, sheetText: text };
      const pic = await this.svgPicture(new TextEncoder().encode(text));
      return { info: pic.info, image: pic.image };
    }
    const pic = await this.picture(path);
    return { info: pic.info, image: pic.image };
  }

  /** Packs the pictures at these paths onto shared pages (one draw call can draw all of them). */
  async packAtlas(name: string, paths: readonly string[]): Promise<SpriteFrame[]> {
    const pack = await loadFolderPack(name);
    const pics = await Promise.all(paths.map((p) => this.entry(p, pack)));
    const res = this.resolution();
    const packed = packOnTexels(
      pics.map((p, i) => ({ name: paths[i], width: p.info.width, height: p.info.height })),
      res,
      MAX_PIXELS,
      EDGE,
    );
    const pages: TextureInfo[] = await Promise.all(
      packed.pages.map(async (pg, i) => {
        const onPage = packed.placements.map((pl, j) => ({ pl, j })).filter((x) => x.pl.page === i);
        const canvas = await this.raster(
          onPage.map((x) => pics[x.j]),
          onPage.map((x) => x.pl),
          pg.pw,
          pg.ph,
        );
        const handle = new Texture({ source: drawnCanvasSource(canvas, res), label: `${name}#${i}` });
        return { path: `${name}#${i}`, url: '', width: pg.width, height: pg.height, handle };
      }),
    );
    log.debug(`[PixiTextures] \`packAtlas\` - "${name}": ${paths.length} pictures on ${pages.length} page(s)`);
    return packed.placements.map((pl, i) => {
      const f = new SpriteFrame(baseName(paths[i]), pages[pl.page], new Rect(pl.x, pl.y, pl.width, pl.height));
      const s = pics[i].info.slice;
      if (s) f.setInsets(s[0], s[1], s[2], s[3]);
      return f;
    });
  }

  /** Draws commands (y up, origin bottom left) into a texture, registered under `path`. */
  bake(path: string, width: number, height: number, drawing: GraphicsCommands): TextureInfo {
    const commands = drawing.commands.slice();
    const outer = PixiTextures.bakeHolder(commands, height);
    const frame = new Rectangle(0, 0, width, height);
    const handle = this.contextLost()
      ? RenderTexture.create({ width, height, resolution: this.resolution(), antialias: true })
      : this.renderer.generateTexture({ target: outer, frame, resolution: this.resolution(), antialias: true });
    outer.destroy({ children: true });
    this.baked.push({ handle, commands, width, height });
    const info: TextureInfo = { path, url: '', width, height, handle };
    resources.registerAsset(path, 'texture', info);
    return info;
  }

  /** Bakes every baked texture still alive again, into itself (see `redrawBakes`). */
  redrawBaked(redraw: RedrawInto): void {
    this.baked = this.baked.filter((b) => !b.handle.destroyed);
    for (const b of this.baked) {
      const outer = PixiTextures.bakeHolder(b.commands, b.height);
      redraw(outer, new Rectangle(0, 0, b.width, b.height), b.handle);
      outer.destroy({ children: true });
    }
  }

  private static bakeHolder(commands: readonly GraphicsCommand[], height: number): Container {
    const outer = new Container();
    const g = new PixiGraphics();
    // Textures are y down: the drawing is flipped inside its box.
    g.position.set(0, height);
    g.scale.set(1, -1);
    replayGraphics(g, commands);
    outer.addChild(g);
    return outer;
  }

  fromImage(image: RuntimeImage, name: string): TextureInfo {
    const handle = Texture.from(image as HTMLCanvasElement);
    return { path: name, url: '', width: image.width, height: image.height, handle };
  }
}
