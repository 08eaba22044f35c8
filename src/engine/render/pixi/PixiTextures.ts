import { CanvasSource, Container, Graphics as PixiGraphics, Rectangle, type Renderer, Texture } from 'pixi.js';
import { type AssetSource, log, Rect, resources } from '../../core';
import { AtlasPacker } from '../AtlasPacker';
import { loadFolderPack } from '../folderPack';
import type { GraphicsCommands } from '../GraphicsCommands';
import { type ImageInfo, parseSvgInfo } from '../imageInfo';
import type { RuntimeImage } from '../RenderBackend';
import { SpriteFrame, type TextureInfo } from '../SpriteFrame';
import { replayGraphics } from './replayGraphics';

/** Most pixels a page side may have; phones guarantee at least 4096. */
const MAX_PIXELS = 4096;

interface Picture {
  image: HTMLImageElement;
  info: ImageInfo;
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
  constructor(
    private renderer: Renderer,
    /** Device pixels per design unit when a texture is made. */
    private pixelScale: () => number,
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
      const res = this.resolution();
      const canvas = this.raster([pic], res, [{ x: 0, y: 0 }], Math.ceil(pic.info.width), Math.ceil(pic.info.height));
      const handle = new Texture({ source: new CanvasSource({ resource: canvas, resolution: res }), label: path });
      return { path, url, width: pic.info.width, height: pic.info.height, handle, slice: pic.info.slice };
    }
    const img = await loadImage(url, /^https?:/.test(url));
    const handle = Texture.from(img);
    return { path, url, width: img.naturalWidth, height: img.naturalHeight, handle };
  };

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

  private raster(pics: Picture[], res: number, at: { x: number; y: number }[], w: number, h: number): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.ceil(w * res));
    canvas.height = Math.max(1, Math.ceil(h * res));
    const g = canvas.getContext('2d')!;
    pics.forEach((p, i) => {
      g.drawImage(p.image, at[i].x * res, at[i].y * res, p.info.width * res, p.info.height * res);
    });
    return canvas;
  }

  /** Packs the pictures at these paths onto shared pages (one draw call can draw all of them). */
  async packAtlas(name: string, paths: readonly string[]): Promise<SpriteFrame[]> {
    const pack = await loadFolderPack(name);
    const pics = await Promise.all(
      paths.map((p) => {
        const file = resources.resolve(p, 'texture');
        const text = file && extOf(file) === 'svg' ? pack?.get(baseName(file)) : undefined;
        return text !== undefined ? this.svgPicture(new TextEncoder().encode(text)) : this.picture(p);
      }),
    );
    const res = this.resolution();
    const packer = new AtlasPacker(Math.floor(MAX_PIXELS / res), 2);
    const packed = packer.pack(pics.map((p, i) => ({ name: paths[i], width: p.info.width, height: p.info.height })));
    const pages: TextureInfo[] = packed.pages.map((pg, i) => {
      const onPage = packed.placements.map((pl, j) => ({ pl, j })).filter((x) => x.pl.page === i);
      const canvas = this.raster(
        onPage.map((x) => pics[x.j]),
        res,
        onPage.map((x) => x.pl),
        pg.width,
        pg.height,
      );
      const handle = new Texture({ source: new CanvasSource({ resource: canvas, resolution: res }), label: `${name}#${i}` });
      return { path: `${name}#${i}`, url: '', width: pg.width, height: pg.height, handle };
    });
    log.debug(`[PixiTextures] \`packAtlas\` - "${name}": ${paths.length} pictures on ${pages.length} page(s)`);
    return packed.placements.map((pl, i) => {
      const f = new SpriteFrame(baseName(paths[i]), pages[pl.page], new Rect(pl.x, pl.y, pics[i].info.width, pics[i].info.height));
      const s = pics[i].info.slice;
      if (s) f.setInsets(s[0], s[1], s[2], s[3]);
      return f;
    });
  }

  /** Draws commands (y up, origin bottom left) into a texture, registered under `path`. */
  bake(path: string, width: number, height: number, drawing: GraphicsCommands): TextureInfo {
    const outer = new Container();
    const g = new PixiGraphics();
    // Textures are y down: the drawing is flipped inside its box.
    g.position.set(0, height);
    g.scale.set(1, -1);
    replayGraphics(g, drawing.commands);
    outer.addChild(g);
    const handle = this.renderer.generateTexture({ target: outer, frame: new Rectangle(0, 0, width, height), resolution: this.resolution(), antialias: true });
    outer.destroy({ children: true });
    const info: TextureInfo = { path, url: '', width, height, handle };
    resources.registerAsset(path, 'texture', info);
    return info;
  }

  fromImage(image: RuntimeImage, name: string): TextureInfo {
    const handle = Texture.from(image as HTMLCanvasElement);
    return { path: name, url: '', width: image.width, height: image.height, handle };
  }
}
