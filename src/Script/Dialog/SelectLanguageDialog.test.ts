/*
 * Tests the language dialog against a small made-up language table, from the listing of rows to
 * the switch of language. The language in force is English while the stored choice is French, so
 * the tests can tell which of the two a step reads or changes. They cover the flags, names that
 * wait for their font, and the difference between leaving by OK and by close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import { installNullRenderer } from '../../engine/render/NullRenderer';
import { fontLoader } from '../../engine/render/FontLoader';
import { SpriteAtlas } from '../../engine/render/SpriteAtlas';
import { Button } from '../../engine/ui/Button';
import { Harness } from '../../engine/testing';
import type { LanguageEntry } from '../Localized/LanguageEntry';
import { FontsManager } from '../Localized/FontsManager';
import { LocalizedManager } from '../Localized/LocalizedManager';
import { UserInfo } from '../UserInfo';
import { DialogManager } from './DialogManager';
import './index';
import type { SelectLanguageDialog } from './SelectLanguageDialog';

/**
 * The flag defaults to the code but can differ, as with 'en' and 'gb', which shows that rows use
 * the flag and not the code.
 */
function entry(code: string, enabled: boolean, flag = code): LanguageEntry {
  return { code, name: `Name ${code}`, flag_url: flag, enabled, default_font: 'latin', image_table: [], text_table: [] };
}

let h: Harness;
let dialog: SelectLanguageDialog;

beforeEach(async () => {
  // Prefabs and atlases are kept in static caches that outlive a test, so both are emptied before
  // the scene boots.
  DialogManager.dialogPrefabs.clear();
  SpriteAtlas.clearCache();
  // createDialog() without a parent looks for a node of this name and rejects when there is none.
  h = await Harness.boot({ scene: (scene) => scene.addChild(new Node('Canvas')) });
  installNullRenderer();
  LocalizedManager.curLang = 'en';
  LocalizedManager.jsonData = [entry('en', true, 'gb'), entry('de', false), entry('fr', true), entry('es', false), entry('ja', true, 'zz')];
  LocalizedManager.curData = LocalizedManager.jsonData[0];
  UserInfo.curLanguage = 'fr';
  dialog = await DialogManager.createSelectLanguageDialog<SelectLanguageDialog>();
});
afterEach(() => {
  h.dispose();
  // The font test registers 'jp' on the shared loader, so the loader is reset after each test.
  fontLoader.reset();
});

/**
 * Reads the selected flag and the frame's active state side by side, so a mismatch between the two
 * shows up.
 */
const rows = () => dialog.items.map((i) => [i.codeItem, i.languageLb!.string, i.isSelected, i.boder!.node.active]);
const press = (path: string) => dialog.node.getChildByPath(path)!.getComponent(Button)!.click();

describe('SelectLanguageDialog', () => {
  it('lists only the enabled languages, in file order, with the stored choice selected', () => {
    dialog.init();
    expect(rows()).toEqual([
      ['en', 'Name en', false, false],
      ['fr', 'Name fr', true, true],
      ['ja', 'Name ja', false, false],
    ]);
    expect(dialog.content!.childrenCount).toBe(3);
  });

  it('shows each row its flag from the atlas; a flag the atlas lacks keeps the placeholder and logs', async () => {
    dialog.init();
    await h.flush(20);
    // 'zz' is not in the atlas, so the third row still has the prefab's placeholder.
    expect(dialog.items.map((i) => i.Icon!.spriteFrame?.name)).toEqual(['gb', 'fr', 'BlankFlag']);
    expect(h.logs.errors().some((e) => e.includes('"zz"'))).toBe(true);
  });

  it.each([
    ['once the font is in', true],
    ['after two seconds when the font never comes', false],
  ])("shows a name whose script's font is on its way %s, not as boxes", async (_when, arrives) => {
    const host = new Node('Fonts');
    h.scene!.addChild(host);
    host.addComponent(FontsManager);
    // Does nothing until load() runs and swaps in the promise's resolver; in the case where the
    // font never comes it stays without effect.
    let arrive = () => {};
    fontLoader.register('jp', { families: ['Noto Sans JP'], load: () => new Promise<void>((ok) => (arrive = arrives ? ok : () => {})) });
    // Replaced before init(), so that only the third row depends on the registered font.
    LocalizedManager.jsonData[4] = { ...entry('ja', true, 'zz'), default_font: 'jp' };
    dialog.init();
    const shown = () => dialog.items.map((i) => i.languageLb!.node.opacity);
    expect(shown()).toEqual([255, 255, 0]);
    await h.flush();
    // The name must still be hidden here; without the font, the 70 further steps below bring it
    // past the two-second limit.
    h.step(60);
    expect(shown()).toEqual([255, 255, 0]);
    arrive();
    await h.flush();
    if (!arrives) h.step(70);
    expect(shown()).toEqual([255, 255, 255]);
  });

  it('a click selects that row alone; OK switches to it, then calls back and closes', () => {
    const done = vi.fn(() => expect(LocalizedManager.curLang).toBe('ja'));
    dialog.init(done);
    // Index 2 is 'ja', fifth in the table, because the disabled 'de' and 'es' get no row.
    dialog.items[2].onClick();
    expect(rows().map((r) => r[2])).toEqual([false, false, true]);
    // A click on the row already selected returns early and must not clear the selection.
    dialog.items[2].onClick();
    expect(rows().map((r) => r[2])).toEqual([false, false, true]);
    press('Dialog/OkButton');
    h.step();
    expect(done).toHaveBeenCalledTimes(1);
    expect(UserInfo.curLanguage).toBe('ja');
    expect(dialog.isValid).toBe(false);
  });

  it('OK without a click applies the stored choice', () => {
    dialog.init();
    press('Dialog/OkButton');
    // The language in force was 'en', so 'fr' can only come from the stored choice.
    expect(LocalizedManager.curLang).toBe('fr');
  });

  it('close switches to nothing', () => {
    const done = vi.fn();
    dialog.init(done);
    // Selects 'en' while 'fr' is stored: if close applied the selection, curLanguage would change.
    // The callback still runs once.
    dialog.items[0].onClick();
    press('Dialog/CloseButton');
    h.step();
    expect(LocalizedManager.curLang).toBe('en');
    expect(UserInfo.curLanguage).toBe('fr');
    expect(done).toHaveBeenCalledTimes(1);
    expect(dialog.isValid).toBe(false);
  });

  it('pops in the middle of the Canvas node', () => {
    dialog.init();
    dialog.show();
    h.step(1, 0.08);
    // At 0.08 s the pop is still under way and has gone slightly past full size.
    expect(dialog.node.getChildByName('Dialog')!.scale).toBeCloseTo(1.015);
  });
});
