/*
 * Checks what the folder pack loader answers for a real pack, for a missing or unusable one, and
 * for one with mixed entries. The harness is booted before each test and disposed after it. The
 * first test reads through the source in place after the boot; the others set an in-memory one
 * over it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AssetSource, resources } from '../core';
import { Harness } from '../testing';
import { loadFolderPack } from './folderPack';

function source(files: Record<string, string>): AssetSource {
  return {
    files: () => Object.keys(files),
    readText: async (f) => files[f],
    readBinary: async (f) => new TextEncoder().encode(files[f]).buffer as ArrayBuffer,
    url: () => '',
  };
}

let h: Harness;
beforeEach(async () => {
  h = await Harness.boot();
});
afterEach(() => h.dispose());

describe('loadFolderPack', () => {
  it('gives the shipped creature pictures by file name', async () => {
    const pack = await loadFolderPack('Texture/Creature');
    expect(pack?.size).toBe(477);
    expect(pack?.get('SANTA__4_head.svg')).toMatch(/^<svg\b/);
  });

  it.each([
    ['a folder without a pack', {}, null],
    ['a pack that is not an object', { 'Texture/X.pack.json': '[1, 2]' }, 'unusable'],
    ['a pack that is not JSON', { 'Texture/X.pack.json': '{"a.svg": <svg' }, 'unusable'],
  ])('answers null for %s', async (_name, files, warning) => {
    // The folder holds a picture in each case, so a null answer comes from the pack alone.
    resources.setSource(source({ 'Texture/X/a.svg': '<svg/>', ...files }));
    expect(await loadFolderPack('Texture/X')).toBeNull();
    // A missing pack returns null before any load is tried, so only the two broken packs log.
    const warned = h.logs.records.some((r) => r.level === 'warn' && r.text.includes('unusable'));
    expect(warned).toBe(warning !== null);
  });

  it('keeps only the text entries of a pack', async () => {
    resources.setSource(source({ 'Texture/X.pack.json': '{"a.svg": "<svg/>", "b.svg": 3}' }));
    expect([...(await loadFolderPack('Texture/X'))!.keys()]).toEqual(['a.svg']);
  });
});
