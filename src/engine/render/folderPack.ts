import { log, resources } from '../core';

/**
 * The pictures of a texture folder from its pack, when it ships one beside it: `Texture/Creature.pack.json`
 * holds file name -> SVG text for `Texture/Creature` (tools/packs writes them). One download instead of
 * one per picture. Null when the folder has no pack or the pack fails to load (then each picture loads
 * on its own).
 */
export async function loadFolderPack(folder: string): Promise<Map<string, string> | null> {
  const path = `${folder}.pack`;
  if (!resources.resolve(path, 'json')) return null;
  try {
    const json = await resources.loadAsync<unknown>(path, 'json');
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('not an object of file names');
    const out = new Map<string, string>();
    for (const [file, text] of Object.entries(json as Record<string, unknown>)) if (typeof text === 'string') out.set(file, text);
    return out;
  } catch (e) {
    log.warn(`[folderPack] \`loadFolderPack\` - "${path}" unusable, loading the pictures one by one: ${e instanceof Error ? e.message : e}`);
    return null;
  }
}
