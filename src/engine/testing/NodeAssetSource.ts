/*
 * Lists and reads files under a root folder. The folder is walked once, on the first listing, and
 * the result is kept, so files added later stay out of the list though they can still be read by
 * path.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { AssetSource } from '../core/Resources';

/** The packaged assets read from the file system, for Node runs. */
export class NodeAssetSource implements AssetSource {
  private list: string[] | null = null;
  constructor(readonly root: string) {}
  files(): string[] {
    if (!this.list) {
      const out: string[] = [];
      const walk = (dir: string) => {
        let names: string[] = [];
        try {
          names = readdirSync(dir);
        } catch {
          // A missing or unreadable folder counts as empty, so a missing root gives an empty list.
          return;
        }
        for (const n of names) {
          const full = join(dir, n);
          if (statSync(full).isDirectory()) walk(full);
          else out.push(relative(this.root, full).split(sep).join('/'));
        }
      };
      walk(this.root);
      this.list = out.sort();
    }
    return this.list;
  }
  async readText(file: string): Promise<string> {
    return readFileSync(join(this.root, file), 'utf8');
  }
  async readBinary(file: string): Promise<ArrayBuffer> {
    const b = readFileSync(join(this.root, file));
    // A Node buffer can be a view into a larger block of memory, so only its own byte range is
    // copied out.
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
  }
  url(file: string): string {
    return `file://${join(this.root, file)}`;
  }
}
