/*
 * Checks how slot names resolve to family stacks and which web fonts a load requests. Each case
 * boots a harness and puts one `FontsManager` in its scene. `fontLoader` is shared between cases,
 * so its registrations are reset after each one.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import { fontLoader } from '../../engine/render/FontLoader';
import { Harness, PROJECT_ASSETS } from '../../engine/testing';
import { FontsManager } from './FontsManager';
import type { LanguageEntry } from './LanguageEntry';

/**
 * Read while the module loads, because `it.each` needs the rows before any test runs.
 */
const languages: LanguageEntry[] = JSON.parse(readFileSync(`${PROJECT_ASSETS}/Json/Localization/Localization.json`, 'utf8')).language_list;

let h: Harness;
afterEach(() => {
  fontLoader.reset();
  h.dispose();
});

async function fonts(): Promise<FontsManager> {
  h = await Harness.boot();
  const node = new Node('Fonts');
  const manager = node.addComponent(FontsManager);
  h.scene!.addChild(node);
  return manager;
}

describe('FontsManager', () => {
  it.each(languages.map((l) => [l.code, l.default_font] as const))('%s names the slot "%s", which has a family stack', async (_code, slot) => {
    const manager = await fonts();
    expect(manager.getFont(slot)).toMatch(/, sans-serif$/);
  });

  it('answers its named slots as set in the scene, and null for empty or unknown ones', async () => {
    const manager = await fonts();
    manager.quartc = "'Display', sans-serif";
    manager.CorvantaSansRegular = null;
    expect(manager.getFont('quartc')).toBe("'Display', sans-serif");
    expect(manager.getFont('CorvantaSansRegular')).toBeNull();
    expect(manager.getFont('comic')).toBeNull();
    // `toString` is inherited by every plain object, so a bare index into `SCRIPT_FONTS` would
    // return a function; `Object.hasOwn` keeps the answer null.
    expect(manager.getFont('toString')).toBeNull();
    expect(manager.getFont(undefined)).toBeNull();
  });

  it('loads only the web-font slots the page has, with the sample text', async () => {
    const load = vi.fn(async () => {});
    fontLoader.register('kr', { families: ['Noto Sans KR'], load });
    const manager = await fonts();
    // `nope` maps to no loader slot and `arabic` is dropped as unregistered, which leaves `kr`
    // alone to load.
    expect(await manager.loadSlots(['kr', 'arabic', 'nope'], '시작')).toBe(true);
    expect(load).toHaveBeenCalledWith('시작');
    expect(h.logs.errors()).toEqual([]);
  });
});
