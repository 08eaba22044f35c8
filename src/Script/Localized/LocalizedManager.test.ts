/*
 * Drives the localisation layer through language switches and checks what labels, sprites, fonts,
 * the stored choice and the loading overlay show afterwards. The layer's state is static, so it is
 * reset before each test; `boot` then mounts a host carrying the fonts and the language file, and
 * `addLabel` or `addSprite` puts consumers under the same root. A switch with nothing to load
 * redraws synchronously, so those tests assert at once. Switches that wait for pictures or fonts
 * need `h.flush()`, and the font timeout also needs `h.step()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import { fontLoader } from '../../engine/render/FontLoader';
import { Label } from '../../engine/render/Label';
import { SpriteFrame } from '../../engine/render/SpriteFrame';
import { Harness } from '../../engine/testing';
import { UserInfo } from '../UserInfo';
import { FontsManager, SCRIPT_FONTS } from './FontsManager';
import { LabelLocalized } from './LabelLocalized';
import type { LanguageEntry } from './LanguageEntry';
import { LocalizedManager } from './LocalizedManager';
import { SpriteLocalized } from './SpriteLocalized';

const FLAG = 'Texture/Flags/fr';

/**
 * `extra` is spread last, so a test can replace any default, including the whole `text_table`.
 */
function language(code: string, texts: Record<string, string>, extra: Partial<LanguageEntry> = {}): LanguageEntry {
  return {
    code,
    name: code.toUpperCase(),
    flag_url: code,
    enabled: true,
    default_font: 'latin',
    image_table: [],
    text_table: Object.entries(texts).map(([key, text]) => ({ key, text })),
    ...extra,
  };
}

/**
 * The gaps are deliberate inputs: `ja` has no DAY, `fr` has no BEST and holds PLAY twice, and the
 * second of the three `de` pictures has a path that fails to load. Tests that add a language must
 * remove it again, since this object is shared.
 */
const FILE = {
  language_list: [
    language('en', { PLAY: 'Play', BEST: 'Best', DAY: 'Day' }),
    language('de', { PLAY: 'Spielen', BEST: 'Bestwert', DAY: 'Tag' }, {
      image_table: [
        { key: 'LOGO', url: FLAG },
        { key: 'BANNER', url: 'Texture/Missing/banner' },
        { key: 'BADGE', url: 'Texture/Flags/de' },
      ],
    }),
    language('ja', { PLAY: 'プレイ', BEST: 'ベスト' }, { default_font: 'jp' }),
    {
      ...language('fr', { PLAY: 'Jouer', DAY: 'Jour' }),
      text_table: [
        { key: 'PLAY', text: 'Jouer', font: 'arabic', font_size: 0, light_height: 50 },
        { key: 'PLAY', text: 'Jouons', font_size: 30 },
        { key: 'DAY', text: 'Jour' },
      ],
    },
  ],
};

/** The start screen as the layer sees it, registered under its class name. */
class StartScreenDouble {
  /**
   * The layer finds the screen through the registered class's static `inst`, so a test must both
   * register the double and assign this field.
   */
  static inst: StartScreenDouble | null = null;
  loadingNode = new Node('Loading');
  isPlatformStarted = true;
  /**
   * Goes up once per `updateLanguage` run, so it shows how many redraws a switch caused.
   */
  beatUpdates = 0;
  updatePercentofBeatPlayers(): void {
    this.beatUpdates++;
  }
}

/**
 * `curLang` has to return to `en` here: `setLanguage` ignores the code already in force, so a
 * leftover `ja` would turn the next switch to `ja` into a no-op. The private switch counter is not
 * reset; it is only compared with its own latest value, so its starting point does not matter.
 */
function resetLayer(): void {
  LocalizedManager.inst = null;
  LocalizedManager.curLang = 'en';
  LocalizedManager.jsonData = [];
  LocalizedManager.curData = { code: '', name: '', flag_url: '', enabled: false, default_font: '' };
  LocalizedManager.curLangDefaultFont = null;
  LocalizedManager.polymorphic.clear();
  LocalizedManager.labelLocalizeds = [];
  LocalizedManager.spriteLocalizeds = [];
  LocalizedManager.customLabelLocalizeds = [];
  FontsManager.inst = null;
}

let h: Harness;
let root: Node;

async function boot(stored?: string): Promise<void> {
  h = await Harness.boot({
    scene: (scene) => {
      root = new Node('Canvas');
      scene.addChild(root);
    },
  });
  // Written before the host enters the scene, because the layer's `onLoad` reads the stored choice
  // and switches to it.
  if (stored !== undefined) UserInfo.curLanguage = stored;
  const host = new Node('Localization');
  host.addComponent(FontsManager);
  // The file is assigned while the host is still detached, so `onLoad` finds it when the host is
  // added.
  host.addComponent(LocalizedManager).jsonFile = FILE;
  root.addChild(host);
}

/** A localised label built detached, as a prefab builds it, then put in the scene. */
function addLabel(key: string, text = 'placeholder', setup?: (l: LabelLocalized) => void): LabelLocalized {
  const node = new Node(key);
  const label = node.addComponent(LabelLocalized);
  // The text must be non-empty before the node enters the scene: `updateString` returns early for
  // a label with no text, so the label would never be filled.
  label.string = text;
  label.textKey = key;
  setup?.(label);
  root.addChild(node);
  return label;
}

beforeEach(() => {
  resetLayer();
  StartScreenDouble.inst = null;
});
afterEach(() => h.dispose());

describe('LocalizedManager', () => {
  it('relabels every live label on a switch and skips (and forgets) destroyed ones', async () => {
    await boot();
    const play = addLabel('PLAY');
    const best = addLabel('BEST');
    const gone = addLabel('DAY');
    expect([play.string, best.string, gone.string]).toEqual(['Play', 'Best', 'Day']);
    gone.node.destroy();
    h.step();
    // `ja` has no pictures and no web font is registered here, so nothing is waited for and the
    // labels can be checked on the next line.
    LocalizedManager.setLanguage('ja');
    expect([play.string, best.string]).toEqual(['プレイ', 'ベスト']);
    expect(gone.string).toBe('Day');
    expect(LocalizedManager.labelLocalizeds).toEqual([play, best]);
  });

  it('leaves a label without text, or whose key the language lacks, as it is', async () => {
    await boot();
    const empty = addLabel('PLAY', '');
    const day = addLabel('DAY');
    LocalizedManager.setLanguage('ja');
    expect(empty.string).toBe('');
    expect(day.string).toBe('Day');
    // Changes the key, but the refresh still stops at the empty text, so naming a key that exists
    // does not fill the label.
    empty.setLocalizedText('BEST');
    expect(empty.string).toBe('');
  });

  it('appends subText once per refresh and uses the defaults for a size or line height of 0', async () => {
    await boot();
    const day = addLabel('DAY', 'x', (l) => {
      l.subText = ' 7';
      l.defaultFontSize = 36;
    });
    LocalizedManager.setLanguage('fr');
    // A second refresh on top of the one made by the switch. The text is rebuilt from the entry
    // each time, giving "Jour" + " 7" again and not "Jour 7 7". The DAY entry names no size or
    // line height, so 36 and 40 come from the label.
    LocalizedManager.updateLanguage();
    expect(day.string).toBe('Jour 7');
    expect(day.fontSize).toBe(36);
    expect(day.lineHeight).toBe(40);
  });

  it('takes the last entry of a key, with its size, and the font the language names', async () => {
    await boot();
    const play = addLabel('PLAY');
    LocalizedManager.setLanguage('fr');
    // Entries are not merged: the second PLAY wins whole, so the first one's `arabic` font and
    // height of 50 are lost and the font falls back to the language's `latin`.
    expect(LocalizedManager.t('PLAY').text).toBe('Jouons');
    expect(play.string).toBe('Jouons');
    expect(play.fontSize).toBe(30);
    expect(play.fontFamily).toBe(SCRIPT_FONTS.latin);
    LocalizedManager.setLanguage('ja');
    expect(play.fontFamily).toBe(SCRIPT_FONTS.jp);
    expect(LocalizedManager.t('NOPE')).toEqual({ key: 'NOPE', text: '' });
  });

  it('refreshes plain labels under their first key, empties them for a missing key, skips destroyed ones', async () => {
    await boot();
    const make = () => {
      const node = new Node('Plain');
      root.addChild(node);
      return node.addComponent(Label);
    };
    const plain = make();
    const gone = make();
    LocalizedManager.addToCustomLabelLocalized(plain, 'BEST');
    // Ignored, since the label is already registered under BEST; the Japanese text checked below
    // is therefore the one for BEST.
    LocalizedManager.addToCustomLabelLocalized(plain, 'PLAY');
    LocalizedManager.addToCustomLabelLocalized(gone, 'BEST');
    gone.string = 'kept';
    gone.node.destroy();
    h.step();
    LocalizedManager.setLanguage('ja');
    expect(plain.string).toBe('ベスト');
    expect(gone.string).toBe('kept');
    LocalizedManager.setLanguage('fr');
    // `fr` has no BEST. A plain label receives the empty lookup result, whereas a `LabelLocalized`
    // would keep its old text.
    expect(plain.string).toBe('');
  });

  it('keeps the texts in force for a code no entry holds, but stores that code', async () => {
    await boot();
    const play = addLabel('PLAY');
    // With no entry for `xx`, `curData` stays on English, so the redraw that still follows writes
    // "Play" again.
    LocalizedManager.setLanguage('xx');
    expect(play.string).toBe('Play');
    expect(LocalizedManager.curLang).toBe('xx');
    expect(UserInfo.curLanguage).toBe('xx');
  });

  it('applies the stored choice when it loads, and logs a second instance', async () => {
    await boot('ja');
    expect(LocalizedManager.curLang).toBe('ja');
    expect(LocalizedManager.curLangDefaultFont).toBe('jp');
    const second = new Node('Second');
    // The empty list would show if it were applied: `onLoad` returns before reading the second
    // file, so the four entries of the first remain.
    second.addComponent(LocalizedManager).jsonFile = { language_list: [] };
    root.addChild(second);
    expect(h.logs.errors()).toContain('More than one LocalizedManager instance');
    expect(LocalizedManager.jsonData).toHaveLength(4);
  });
});

describe('LocalizedManager pictures and the start screen', () => {
  function addSprite(key: string, frame: SpriteFrame | null): SpriteLocalized {
    const node = new Node(key);
    const sprite = node.addComponent(SpriteLocalized);
    sprite.spriteFrame = frame;
    sprite.spriteFrameKey = key;
    root.addChild(node);
    return sprite;
  }

  it('refreshes after the last picture arrives; a failed one logs, yields no frame and leaves its sprite', async () => {
    await boot();
    h.registerDouble('StartMain', StartScreenDouble);
    const screen = (StartScreenDouble.inst = new StartScreenDouble());
    const prefabFrame = new SpriteFrame('prefab', null);
    const logo = addSprite('LOGO', prefabFrame);
    const banner = addSprite('BANNER', prefabFrame);
    const bare = addSprite('BADGE', null);
    const play = addLabel('PLAY');
    LocalizedManager.setLanguage('de');
    expect(screen.loadingNode.active).toBe(true);
    // Three pictures are still pending, so the old text stays until the last one has answered.
    expect(play.string).toBe('Play');
    await h.flush();
    expect(play.string).toBe('Spielen');
    expect(logo.spriteFrame?.name).toBe('fr');
    // A failed picture is stored as null but still counts as arrived; otherwise the counter would
    // never reach zero and the texts would never be redrawn.
    expect(banner.spriteFrame).toBe(prefabFrame);
    expect(bare.spriteFrame).toBeNull();
    expect(LocalizedManager.getSpriteFrame('BANNER')).toBeNull();
    expect(LocalizedManager.getSpriteFrame('BADGE')?.name).toBe('de');
    expect(h.logs.errors().some((line) => line.includes('"BANNER"'))).toBe(true);
    expect(screen.loadingNode.active).toBe(false);
    // One redraw for the whole switch, not one per picture.
    expect(screen.beatUpdates).toBe(1);
  });

  it('forgets a destroyed localised sprite and leaves it alone on the next switch', async () => {
    await boot();
    const prefabFrame = new SpriteFrame('prefab', null);
    const kept = addSprite('LOGO', prefabFrame);
    const gone = addSprite('BADGE', prefabFrame);
    gone.node.destroy();
    h.step();
    expect(LocalizedManager.spriteLocalizeds).toEqual([kept]);
    LocalizedManager.setLanguage('de');
    await h.flush();
    expect(kept.spriteFrame?.name).toBe('fr');
    expect(gone.spriteFrame).toBe(prefabFrame);
    expect(h.logs.errors().filter((line) => line.includes('"BADGE"'))).toEqual([]);
  });

  it.each([
    ['an object', { PLAY: 'Jouer' }],
    ['a number', 7],
  ])('switches to a language whose text list is %s: its keys read empty and the overlay comes down', async (_what, table) => {
    // Pushed before `boot`, because the layer filters the list into its own array when it loads.
    // The `finally` block pops it so later tests still see four languages.
    FILE.language_list.push({ ...language('xx', {}), text_table: table as never });
    try {
      await boot();
      h.registerDouble('StartMain', StartScreenDouble);
      const screen = (StartScreenDouble.inst = new StartScreenDouble());
      const play = addLabel('PLAY');
      LocalizedManager.setLanguage('xx');
      await h.flush();
      h.step(2);
      expect(LocalizedManager.curLang).toBe('xx');
      expect(LocalizedManager.t('PLAY').text).toBe('');
      expect(play.isValid).toBe(true);
      expect(screen.loadingNode.active).toBe(false);
    } finally {
      FILE.language_list.pop();
    }
  });

  it('keeps the overlay on until the platform start completes, and does nothing for the code in force', async () => {
    await boot();
    h.registerDouble('StartMain', StartScreenDouble);
    const screen = (StartScreenDouble.inst = new StartScreenDouble());
    screen.isPlatformStarted = false;
    screen.loadingNode.active = false;
    // Returns before touching the overlay, so the node switched off above stays off.
    LocalizedManager.setLanguage('en');
    expect(screen.loadingNode.active).toBe(false);
    expect(screen.beatUpdates).toBe(0);
    LocalizedManager.setLanguage('ja');
    // The redraw itself does not depend on the platform start; only taking the overlay down does.
    expect(screen.beatUpdates).toBe(1);
    expect(screen.loadingNode.active).toBe(true);
  });

  it('lets the pictures of the last chosen language win when switches overlap', async () => {
    await boot();
    LocalizedManager.setLanguage('de');
    // Raises the switch counter while the `de` pictures are loading. Their callbacks then find an
    // outdated number and store nothing, so LOGO has no frame.
    LocalizedManager.setLanguage('ja');
    await h.flush();
    expect(LocalizedManager.getSpriteFrame('LOGO')).toBeNull();
    expect(LocalizedManager.curLang).toBe('ja');
  });
});

describe('LocalizedManager fonts', () => {
  afterEach(() => fontLoader.reset());

  it.each([
    ['after', ['Fonts', 'Localization']],
    ['before', ['Localization', 'Fonts']],
  ])("loads the chosen language's web font covering its texts, the fonts' component loading %s the layer", async (_when, order) => {
    const load = vi.fn(async (_sample?: string) => {});
    fontLoader.register('jp', { families: ['Noto Sans JP'], load });
    h = await Harness.boot();
    UserInfo.curLanguage = 'ja';
    const nodes: Record<string, Node> = { Fonts: new Node('Fonts'), Localization: new Node('Localization') };
    nodes.Fonts.addComponent(FontsManager);
    nodes.Localization.addComponent(LocalizedManager).jsonFile = FILE;
    // With the layer first, its own `loadFonts` finds no `FontsManager.inst` and returns null; the
    // fonts' component then calls `loadFonts` again from its `onLoad`. Both orders must end in a
    // load.
    for (const name of order) h.scene!.addChild(nodes[name]);
    await h.flush();
    expect(load).toHaveBeenCalled();
    expect(load.mock.calls[0][0]).toContain('プレイ');
  });
});

describe('LocalizedManager switching to a script whose font is on its way', () => {
  afterEach(() => fontLoader.reset());

  // Letters of a font not yet here would be drawn as boxes: the texts wait for it, two seconds at most.
  it.each([
    ['once the font arrives', true],
    ['after two seconds when the font never arrives', false],
  ])('redraws the texts %s', async (_what, arrives) => {
    await boot();
    let arrive = () => {};
    // The promise stays open until `arrive` is called. In the second case `arrive` does nothing,
    // so only the timer can release the texts.
    fontLoader.register('jp', { families: ['Noto Sans JP'], load: () => new Promise<void>((ok) => (arrive = arrives ? ok : () => {})) });
    const play = addLabel('PLAY');
    LocalizedManager.setLanguage('ja');
    await h.flush();
    h.step(60);
    expect(play.string).toBe('Play');
    arrive();
    await h.flush();
    // The limit is `FONT_WAIT_MS`, 2000 ms: the first 60 steps must fall short of it and the 70
    // added here must pass it.
    if (!arrives) h.step(70);
    expect(play.string).toBe('プレイ');
  });
});

describe('LocalizedManager.init', () => {
  it.each(['', 'unknown'])('stores English in place of the stored choice "%s"', async (stored) => {
    await boot();
    UserInfo.curLanguage = stored;
    h.platform.page.setLanguage('xx-XX');
    // The list already holds entries from `boot`, so `init` only corrects the stored choice and
    // returns without loading a file.
    await LocalizedManager.init();
    expect(UserInfo.curLanguage).toBe('en');
  });

  it('loads the language file when the list is empty and applies the stored choice', async () => {
    // Boots without the layer's component, so the list is still empty and `init` has to fetch the
    // file itself.
    h = await Harness.boot();
    UserInfo.curLanguage = 'de';
    await LocalizedManager.init();
    expect(LocalizedManager.jsonData.length).toBe(20);
    expect(LocalizedManager.curLang).toBe('de');
    // `t` reads `curData`, which the switch sets at once, so this lookup does not depend on the
    // redraw having happened.
    expect(LocalizedManager.t('TAP_TO_PLAY').text).toBe('Tippen zum Spielen');
  });
});
