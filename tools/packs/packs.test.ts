import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { packFile, packText } from './make-packs';
import { PACKED_FOLDERS } from './packFolders';

describe('texture packs', () => {
  it.each(PACKED_FOLDERS)('%s.pack.json holds exactly the pictures of the folder (else run npx tsx tools/packs/make-packs.ts)', (folder) => {
    expect(existsSync(packFile(folder))).toBe(true);
    // Compared as text: a stale or hand-edited pack would ship other pictures than the folder's.
    expect(readFileSync(packFile(folder), 'utf8') === packText(folder)).toBe(true);
  });
});
