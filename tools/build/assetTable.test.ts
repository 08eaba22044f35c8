/*
 * Checks the folder listing against real files in temporary folders, and the table's JSON by
 * reading it back. Each listing test describes its files as a path-to-text record, which a helper
 * writes to disk; the hashes of two such trees can then be compared. The folders made are
 * remembered and removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { listAssetFolders, tableJson } from './assetTable';

describe('listAssetFolders', () => {
  const dirs: string[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing over its entries, so no folder is removed twice.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });
  function tree(files: Record<string, string>): string {
    const root = mkdtempSync(join(tmpdir(), 'asset-table-'));
    dirs.push(root);
    for (const [path, text] of Object.entries(files)) {
      // Joining '..' to the file's path yields its parent folder, which must exist before the
      // write.
      mkdirSync(join(root, path, '..'), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return root;
  }

  it('lists each folder with files once, with only its own files, sorted', () => {
    const root = tree({ 'b.txt': '1', 'Texture/UI/z.svg': '2', 'Texture/UI/a.svg': '3', 'Texture/UI/Deep/c.png': '4' });
    expect(listAssetFolders(root).map((f) => [f.dir, f.names])).toEqual([
      ['', ['b.txt']],
      ['Texture/UI', ['a.svg', 'z.svg']],
      ['Texture/UI/Deep', ['c.png']],
    ]);
  });

  it("changes a folder's hash when one of its files changes or is renamed, and no other folder's", () => {
    const base = { 'A/x.svg': 'x', 'A/y.svg': 'y', 'B/z.svg': 'z' };
    const hashes = (files: Record<string, string>) => Object.fromEntries(listAssetFolders(tree(files)).map((f) => [f.dir, f.hash]));
    const before = hashes(base);
    // Each call builds a new temporary root, so equal hashes show that the root's own path plays
    // no part.
    expect(hashes(base)).toEqual(before);
    const edited = hashes({ ...base, 'A/y.svg': 'Y' });
    expect(edited.A).not.toBe(before.A);
    expect(edited.B).toBe(before.B);
    const { 'A/y.svg': _gone, ...rest } = base;
    // The new file keeps the text 'y' of the one it replaces, so only the name can account for the
    // different hash.
    expect(hashes({ ...rest, 'A/w.svg': 'y' }).A).not.toBe(before.A);
    // A hash is a folder name in the build: safe in an address.
    expect(before.A).toMatch(/^[A-Za-z0-9_-]{10}$/);
  });
});

describe('tableJson', () => {
  it('carries any file name inside a page element and reads back the same', () => {
    const rows: [string, string, string][] = [
      ['Texture/UI', 'abc', 'a.svg/</script><script>alert(1)</script>.png'],
      ['', '', 'x<!--y.txt/ü.json'],
    ];
    const text = tableJson(rows);
    // With no '<' in the output, neither a closing script tag nor a comment opening can end or
    // alter the element around it.
    expect(text).not.toContain('<');
    expect(JSON.parse(text)).toEqual(rows);
  });
});
