/*
 * Drives the navigation bar's dialogs as a player would: each test boots a harness scene, has the
 * real manager create a dialog from its prefab, shows it, then presses buttons or types and checks
 * the fields, stored settings and host page. `boot` fills the shared `h` and `factory`, so it has
 * to run before any `open` helper. Settings, language data, the platform and the dialog list are
 * static and outlive a harness, which is why the suites set or restore them around their tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../engine/core/Node';
import { FakeHostElement } from '../../../engine/platform/fake/FakeHostElement';
import { Harness } from '../../../engine/testing';
import { Button } from '../../../engine/ui/Button';
import { Canvas } from '../../../engine/ui/Canvas';
import { viewMetrics } from '../../../engine/ui/ViewMetrics';
import { Platform } from '../../../Services/Platform/Platform';
import { BuildConfig } from '../../BuildConfig';
import { globals } from '../../globals';
import type { LanguageEntry } from '../../Localized/LanguageEntry';
import { LabelLocalized } from '../../Localized/LabelLocalized';
import { LocalizedManager } from '../../Localized/LocalizedManager';
import { SoundManager } from '../../SoundManager';
import { UserInfo } from '../../UserInfo';
import { NavBarDialogBase } from './NavBarDialogBase';
import { NavBarDialogManager } from './NavBarDialogManager';
import { cutName } from './NavBarEditNameDialog';
import { NavBarTipItem } from './NavBarTipItem';

/**
 * An iPhone's user agent; `boot(true)` sends it together with five touch points so that the
 * dialogs take their phone paths.
 */
const MOBILE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1';

let h: Harness;
let factory: NavBarDialogManager;

/**
 * Builds the smallest scene the dialogs need: a node named "Canvas", the default parent that
 * `show` puts them under, and the manager on a child of it.
 */
async function boot(mobile = false): Promise<void> {
  h = await Harness.boot({
    platform: mobile ? { page: { userAgent: MOBILE_AGENT, maxTouchPoints: 5 } } : {},
    scene: (scene) => {
      const canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      scene.addChild(canvas);
      const holder = new Node('Factory');
      holder.addComponent(NavBarDialogManager);
      canvas.addChild(holder);
    },
  });
  h.step();
  // `inst` is filled by the manager's `onLoad`, so it is read after the scene has been set up and
  // stepped.
  factory = NavBarDialogManager.inst!;
}

afterEach(() => {
  // Loops over a copy because `hide` removes the dialog from the list. On the live list [a, b],
  // hiding a would move b to index 0 while the loop went on to index 1, leaving b open for the
  // next test.
  for (const d of NavBarDialogBase.enqueStack.slice()) d.hide();
  // `h` is still undefined if the very first boot failed; the `?.` keeps that failure from being
  // followed by a second one here.
  h?.dispose();
});

/**
 * Clicks the button at a path below the dialog's root. A missing node or Button makes it throw, so
 * these tests also pin the node names in the prefabs.
 */
const press = (root: Node, path: string) => root.getChildByPath(path)!.getComponent(Button)!.click();

describe('NavBarSettingsDialog', () => {
  let music: ReturnType<typeof vi.fn>;
  beforeEach(async () => {
    await boot();
    music = vi.fn();
    // Replaced after the boot, with just the one method whose calls the tests count.
    SoundManager.inst = { playStartScreenMusic: music } as unknown as SoundManager;
    await h.flush(20);
  });
  afterEach(() => {
    SoundManager.inst = null;
  });

  // `init` comes before `show`, the order used for the language and confirm dialogs as well.
  function open() {
    const d = factory.createNavBarSettingsDialog()!;
    d.init();
    d.show();
    return d;
  }

  it('with music off shows its off icon and "OFF"; a press stores music on, shows "ON" and restarts the music', () => {
    UserInfo.musicOff = true;
    UserInfo.soundOff = false;
    const d = open();
    // In the sprite frame pairs, index 0 is the "on" icon and index 1 the "off" icon; the sound
    // switch follows the same order.
    expect(d.musicSprite!.spriteFrame).toBe(d.musicSFs[1]);
    expect(d.musicON_OFFLabel!.string).toBe('OFF');
    expect(d.soundON_OFFLabel!.string).toBe('ON');
    press(d.node, 'Dialog/Music/Switch');
    expect(UserInfo.musicOff).toBe(false);
    expect(d.musicSprite!.spriteFrame).toBe(d.musicSFs[0]);
    expect(d.musicON_OFFLabel!.string).toBe('ON');
    // One call for the one change from off to on; opening the dialog with music off must not have
    // started any.
    expect(music).toHaveBeenCalledTimes(1);
  });

  it('two presses of the sound switch return to the start and play nothing', () => {
    UserInfo.soundOff = false;
    const d = open();
    press(d.node, 'Dialog/Sound/Switch');
    expect([UserInfo.soundOff, d.soundON_OFFLabel!.string]).toEqual([true, 'OFF']);
    expect(d.soundSprite!.spriteFrame).toBe(d.soundSFs[1]);
    press(d.node, 'Dialog/Sound/Switch');
    expect([UserInfo.soundOff, d.soundON_OFFLabel!.string]).toEqual([false, 'ON']);
    // The music mock is the witness that the sound switch leaves the music alone, even when sound
    // comes back on.
    expect(music).not.toHaveBeenCalled();
  });

  it('the language button opens the language dialog over it, and both stay listed', () => {
    const d = open();
    press(d.node, 'Dialog/LanguageButton');
    // The list follows showing order, so the settings dialog, still open underneath, comes first.
    expect(NavBarDialogBase.enqueStack.map((x) => x.node.name)).toEqual(['NavBarSettingsDialog', 'NavBarSelectLanguageDialog']);
  });
});

describe('NavBarSelectLanguageDialog', () => {
  // The name differs from the code ("Name en" against "en"), so a row that showed the code instead
  // of the name would fail.
  const entry = (code: string, enabled: boolean): LanguageEntry => ({
    code,
    name: `Name ${code}`,
    flag_url: code,
    enabled,
    default_font: 'latin',
    image_table: [],
    text_table: [],
  });
  beforeEach(async () => {
    await boot();
    // The disabled "de" sits between two enabled languages: the list must come out as en, fr,
    // which shows both the filtering and the kept order.
    LocalizedManager.jsonData = [entry('en', true), entry('de', false), entry('fr', true)];
    LocalizedManager.curData = LocalizedManager.jsonData[0]!;
    LocalizedManager.curLang = 'en';
    UserInfo.curLanguage = 'en';
  });

  function open(cb?: () => void) {
    const d = factory.createNavBarSelectLanguageDialog()!;
    d.init(cb);
    d.show();
    return d;
  }
  // One line per row: code, whether it is checked, and its background colour. Upper case makes the
  // colour comparison independent of how `toHex` writes its letters.
  const rows = (d: ReturnType<typeof open>) =>
    d.items.map((i) => [i.languageCode, i.isSelected, i.backGroundNode!.color.toHex().toUpperCase()]);

  it('lists the enabled languages in file order, the current one checked and tinted', () => {
    const d = open();
    expect(d.items.map((i) => [i.languageCode, i.languageLb!.string, i.isSelected])).toEqual([
      ['en', 'Name en', true],
      ['fr', 'Name fr', false],
    ]);
    expect(rows(d).map((r) => r[2])).toEqual(['#B4CDE3', '#FFFFFF']);
  });

  it('OK without touching a row keeps the language', () => {
    const d = open();
    press(d.node, 'Dialog/OkButton');
    expect([LocalizedManager.curLang, UserInfo.curLanguage]).toEqual(['en', 'en']);
    expect(NavBarDialogBase.enqueStack).not.toContain(d);
  });

  it('pressing another row moves the check to it alone; OK switches to it; close instead keeps the old one', () => {
    const cb = vi.fn();
    const d = open(cb);
    d.items[0]!.onClick();
    // Pressing the row that is already checked leaves it checked; it does not toggle off.
    expect(d.items.map((i) => i.isSelected)).toEqual([true, false]);
    d.items[1]!.onClick();
    expect(d.items.map((i) => i.isSelected)).toEqual([false, true]);
    expect(d.items[1]!.iconCheckSprite!.spriteFrame).toBe(d.items[1]!.iconChecked);
    // A second dialog is opened over the first, picks French and is closed. The language staying
    // "en" shows that a pick is held by its dialog until OK, for the first dialog too, which has
    // French picked at this moment.
    const closing = open();
    closing.items[1]!.onClick();
    closing.closeOnClick();
    expect(LocalizedManager.curLang).toBe('en');
    press(d.node, 'Dialog/OkButton');
    expect([LocalizedManager.curLang, UserInfo.curLanguage]).toEqual(['fr', 'fr']);
    // Only the first dialog was given the callback, and its OK calls it once.
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('NavBarEditNameDialog', () => {
  let root: { localUserName: string; updateNameToTikosrv: ReturnType<typeof vi.fn> };
  let nameBox: ReturnType<typeof vi.fn<() => void>>;
  // Read once, before any `setup` replaces it, so `afterEach` puts back the value from outside
  // this suite.
  const savedMain = globals.Main;

  async function setup(mobile = false) {
    await boot(mobile);
    root = { localUserName: 'Old', updateNameToTikosrv: vi.fn() };
    globals.Main = { inst: root };
    nameBox = vi.fn<() => void>();
    const home: { updateNameBox: () => void } = { updateNameBox: nameBox };
    // A class registered under the name "StartMain" with a static `inst`; the rename reaches the
    // home screen's name box through it.
    h.registerDouble(
      'StartMain',
      class {
        static inst = home;
      },
    );
    // Both fields are static and a successful rename changes them, so each test starts again from
    // "Old" and not yet renamed.
    UserInfo.localUserName = 'Old';
    UserInfo.isAlreadyChangedName = false;
  }
  afterEach(() => {
    globals.Main = savedMain;
  });

  // The callback is set before the dialog is shown, and a frame is stepped so that the box and
  // notices are in their opening state when a test reads them.
  function open(cb?: (name: string) => void) {
    const d = factory.createNavBarEditNameDialog()!;
    if (cb) d.onChangeNameCB(cb);
    d.show();
    h.step();
    return d;
  }
  // Gives the notice's text key, or null while it is hidden. Comparing keys keeps the tests
  // independent of the language loaded.
  const notice = (d: ReturnType<typeof open>) =>
    d.nameNotAllowNode!.active ? d.nameNotAllowNode!.getComponent(LabelLocalized)!.textKey : null;
  // The text given is the box's whole new content, not an addition: typing "Zoomer" over "Old"
  // leaves "Zoomer". Focus comes first, as it would for a real player.
  const type = (d: ReturnType<typeof open>, text: string) => {
    d.editBox!.focus();
    d.editBox!.handleInput(text);
  };

  it('opens with the stored name, no notice and OK enabled', async () => {
    await setup();
    const d = open();
    expect(d.editBox!.string).toBe('Old');
    expect(notice(d)).toBeNull();
    expect(d.okButton!.interactable).toBe(true);
  });

  // Columns: case, text before, text typed, text kept, notice key. The limit is 12 UTF-16 code
  // units, so "Twelve chars" passes untouched. In the last row 11 letters and an emoji of two
  // units make 13; a cut at 12 would leave half the emoji, so 11 letters remain.
  it.each([
    ['a 13th character', 'Abcdefghijkl', 'Abcdefghijklm', 'Abcdefghijkl', 'NAV_BAR_MAX_CHARACTER_REACHED'],
    ['a pasted 20-character text', '', 'ABCDEFGHIJKLMNOPQRST', 'ABCDEFGHIJKL', 'NAV_BAR_MAX_CHARACTER_REACHED'],
    ['exactly 12 code units', '', 'Twelve chars', 'Twelve chars', null],
    ['a pair cut in half', '', 'Abcdefghijk😀', 'Abcdefghijk', 'NAV_BAR_MAX_CHARACTER_REACHED'],
  ])('%s', async (_what, before, typed, kept, key) => {
    await setup();
    const d = open();
    d.editBox!.string = before;
    type(d, typed);
    expect(d.editBox!.string).toBe(kept);
    expect(notice(d)).toBe(key);
    // Going over the limit also takes the focus away from the box; text within the limit leaves it
    // focused.
    expect(d.editBox!.isFocused()).toBe(key === null);
  });

  it('never splits a surrogate pair when cutting', () => {
    // Here the emoji takes units 12 and 13, so the limit falls inside it and it is dropped whole.
    // In the next line it takes units 11 and 12, fits exactly, and only the "x" goes.
    expect(cutName('abcdefghijk😀x')).toBe('abcdefghijk');
    expect(cutName('abcdefghij😀x')).toBe('abcdefghij😀');
  });

  it('takes a name: record, root, back end, name box, callback; OK stays off until editing begins again', async () => {
    await setup();
    const cb = vi.fn();
    const d = open(cb);
    type(d, 'Zoomer');
    // Awaited because submitting is asynchronous; the stored name and the notices are settled once
    // the promise resolves.
    await d.onOkButtonClick();
    expect([UserInfo.localUserName, root.localUserName]).toEqual(['Zoomer', 'Zoomer']);
    expect(UserInfo.isAlreadyChangedName).toBe(true);
    expect(root.updateNameToTikosrv).toHaveBeenCalledTimes(1);
    expect(nameBox).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith('Zoomer');
    expect(d.renameSuccessNode!.active).toBe(true);
    // OK goes off after a success, which keeps the same name from being sent twice by repeated
    // presses; beginning to edit turns it on again.
    expect(d.okButton!.interactable).toBe(false);
    d.onEditBoxBegan();
    expect(d.okButton!.interactable).toBe(true);
    // The success notice goes away when the text changes, separately from OK, which editing had
    // already enabled.
    d.onTextChanged();
    expect(d.renameSuccessNode!.active).toBe(false);
  });

  it('the return key submits like OK', async () => {
    await setup();
    const d = open();
    type(d, 'Returner');
    d.editBox!.handleReturn();
    // The return key gives the test no promise to wait for, so the flush lets the submit it
    // started run to its end.
    await h.flush();
    expect(UserInfo.localUserName).toBe('Returner');
  });

  it.each([[''], ['   ']])('refuses the blank name %j with a notice and keeps the old one', async (text) => {
    await setup();
    const cb = vi.fn();
    const d = open(cb);
    // Set directly on the box, without the typing path, so the refusal seen here comes from OK
    // itself. It must come before any storing: record, root, callback and back end all stay
    // untouched.
    d.editBox!.string = text;
    await d.onOkButtonClick();
    expect(notice(d)).toBe('NAV_BAR_NAME_EMPTY');
    expect([UserInfo.localUserName, root.localUserName]).toEqual(['Old', 'Old']);
    expect(cb).not.toHaveBeenCalled();
    expect(root.updateNameToTikosrv).not.toHaveBeenCalled();
  });

  it('online, a name the check refuses shows the notice and stores nothing', async () => {
    await setup();
    // Offline mode is forced off so that the submit asks the name check, whose answer is then
    // fixed to a refusal.
    const spy = vi.spyOn(Platform, 'isOfflineMode').mockReturnValue(false);
    // The import yields the same module instance the dialog uses, so a spy placed on its object is
    // seen there too.
    const { ProfanityCheck } = await import('../../ProfanityCheck');
    const check = vi.spyOn(ProfanityCheck, 'check').mockResolvedValue({ status: false, reasons: null });
    const d = open();
    type(d, 'Rude');
    await d.onOkButtonClick();
    expect(notice(d)).toBe('NAV_BAR_NAME_NOT_ALLOW');
    expect(UserInfo.localUserName).toBe('Old');
    // These spies sit on shared objects and would otherwise change the answers for later tests.
    spy.mockRestore();
    check.mockRestore();
  });

  // An on-screen keyboard can change the browser's window size; following it would lay the game
  // out again in the middle of typing. Focus stops the following and blur must resume it, or later
  // rotations would be missed.
  it('on a phone the view stops following the browser while the keyboard is up', async () => {
    await setup(true);
    const d = open();
    d.editBox!.focus();
    expect(viewMetrics.isResizingWithBrowser()).toBe(false);
    d.editBox!.blur();
    expect(viewMetrics.isResizingWithBrowser()).toBe(true);
  });
});

describe('NavBarConfirmDialog', () => {
  beforeEach(() => boot());

  it('sets both texts by key; OK without a callback only closes; close calls its callback once', () => {
    const a = factory.createNavBarConfirmDialog()!;
    // The last two arguments are the OK and close callbacks; either may be null, and the dialog
    // still closes.
    a.init('LOG_OUT', 'NAV_BAR_LOG_OUT_MSG', null, null);
    a.show();
    expect([a.titleLabel!.textKey, a.messageLabel!.textKey]).toEqual(['LOG_OUT', 'NAV_BAR_LOG_OUT_MSG']);
    press(a.node, 'Dialog/YesButton');
    expect(NavBarDialogBase.enqueStack).toHaveLength(0);
    const onClose = vi.fn();
    const b = factory.createNavBarConfirmDialog()!;
    b.init('LOG_OUT', 'NAV_BAR_LOG_OUT_MSG', null, onClose);
    b.show();
    press(b.node, 'Dialog/NoButton');
    // No frame is stepped between the two presses, so the button can still be found on the hidden
    // dialog. The second press must not run the callback again.
    press(b.node, 'Dialog/NoButton');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('NavBarFBPagePluginDialog', () => {
  beforeEach(() => boot());

  it('loads the plug-in frame, brings its container in front, and puts it behind on close', () => {
    const container = new FakeHostElement('box', ['fb-container']);
    const frame = new FakeHostElement('fbPage-iframe');
    // Both elements have to be on the host page before `show`, since the dialog looks for them
    // while it opens.
    h.platform.page.elements.push(container, frame);
    const d = factory.createNavBarFBPagePluginDialog()!;
    d.show();
    h.step();
    expect(frame.getAttribute('src')).toBe(d.FACEBOOK_PAGE_IFRAME_SRC);
    // The page's own address must arrive percent-encoded in `href`; otherwise its characters could
    // be read as part of the outer query.
    expect(d.FACEBOOK_PAGE_IFRAME_SRC).toMatch(
      /\/plugins\/page\.php\?href=https%3A%2F%2F.*&tabs=timeline&width=340&height=500&small_header=false&adapt_container_width=true&hide_cover=false&show_facepile=true&appId$/,
    );
    // Top and left at 50% put the container's corner in the middle of the page, and the translate
    // pulls it back by half its own size, which centres it whatever its size. The z-index, 1 here
    // and -1 after closing, brings it forward and sends it behind.
    expect(['position', 'top', 'left', 'transform', 'z-index'].map((s) => container.getStyle(s))).toEqual([
      'absolute',
      '50%',
      '50%',
      'translate(-50%, -50%)',
      '1',
    ]);
    d.onButtonCloseClick();
    expect(container.getStyle('z-index')).toBe('-1');
  });

  it('leaves a host page without the frame untouched', () => {
    const container = new FakeHostElement('box', ['fb-container']);
    h.platform.page.elements.push(container);
    const d = factory.createNavBarFBPagePluginDialog()!;
    d.show();
    h.step();
    d.hide();
    // With no frame to load, neither opening nor closing may style the container, although it is
    // present.
    expect(container.styles).toEqual({});
  });
});

describe('NavBarAboutDialog', () => {
  // One of the tests below replaces the platform, and `Platform.inst` is static.
  afterEach(() => {
    Platform.inst = null;
  });

  it('shows the version and opens the two legal pages of the build settings', async () => {
    await boot();
    const savedMain = globals.Main;
    globals.Main = { inst: { buildVersion: '1.2.3' } };
    const d = factory.createNavBarAboutDialog()!;
    d.show();
    h.step();
    // The version is read while the dialog opens, so `Main` can go back before the checks; a
    // failing check then cannot leave the replacement in place.
    globals.Main = savedMain;
    expect(d.versionLabel!.string).toBe('1.2.3');
    expect(d.mainLayout!.active).toBe(true);
    press(d.node, 'Dialog/Links/PrivacyButton');
    press(d.node, 'Dialog/Links/TermsButton');
    // The expected links are resolved against the page's address, so the test holds whether the
    // configured legal site is a relative or an absolute address.
    const base = h.platform.page.href();
    expect(h.platform.page.openedUrls).toEqual([
      new URL(`${BuildConfig.legalSiteURL}/privacypolicy/`, base).href,
      new URL(`${BuildConfig.legalSiteURL}/termsofuse`, base).href,
    ]);
  });

  it('on the Zapo portal hides the legal buttons', async () => {
    await boot();
    // Set after the boot and before the dialog is created; the dialog decides by the platform's
    // name.
    Platform.inst = { getName: () => 'Zapo' } as unknown as Platform;
    const d = factory.createNavBarAboutDialog()!;
    d.show();
    h.step();
    expect(d.mainLayout!.active).toBe(false);
  });
});

describe('NavBarHowToPlayDialog', () => {
  // A header line, then text key, picture and platform split by "|". TIP_A is for phones, TIP_B
  // for desktops, and TIP_C shows that any other word means both. The mixed case shows that case
  // does not count, and the final line break that an empty last line is no error.
  const FILE = 'textKey|imageName|platform\r\nTIP_A|TIP_1|MOBILE\r\nTIP_B|TIP_2|desktop\r\nTIP_C|TIP_3|anything\r\n';

  // Boots, opens the dialog on the given tip text and returns the label of each row, sorted so
  // that the order in which rows appear does not matter.
  async function rows(text: string, mobile = false): Promise<string[]> {
    await boot(mobile);
    LocalizedManager.curData = {
      code: 'en',
      name: 'English',
      flag_url: 'gb',
      enabled: true,
      default_font: 'latin',
      image_table: [],
      text_table: ['TIP_A', 'TIP_B', 'TIP_C'].map((key) => ({ key, text: `text of ${key}` })),
    };
    const d = factory.createNavBarHowToPlayDialog()!;
    // Replaces the dialog's own tip text, and has to do so before `show` starts the reading.
    d.tipConfig = text;
    d.show();
    // Pictures load asynchronously and rows need frames as well, so flushes and steps alternate
    // for ten rounds before the list is read.
    for (let i = 0; i < 10; i++) {
      await h.flush(10);
      h.step();
    }
    const content = d.scrollView!.content!;
    return content.children
      .map((c) => c.getComponent(NavBarTipItem)!)
      .map((item) => (item.tipImg!.spriteFrame ? item.tipLabel!.string : 'no picture'))
      .sort();
  }

  it.each([
    ['a desktop', false, ['text of TIP_B', 'text of TIP_C']],
    ['a phone', true, ['text of TIP_A', 'text of TIP_C']],
  ])('lists the tips for %s, each with its picture', async (_what, mobile, expected) => {
    expect(await rows(FILE, mobile)).toEqual(expected);
  });

  it('a line without its platform field empties the whole list', async () => {
    // TIP_A's line is well formed and still disappears: one line with two fields instead of three
    // rejects the whole text, with a logged error rather than an exception.
    expect(await rows('header\r\nTIP_A|TIP_1|both\r\nTIP_B|TIP_2\r\n')).toEqual([]);
    expect(h.logs.errors()).toContain('Error reading configTip file. Format error?');
  });

  it('a tip whose picture is missing gets no row', async () => {
    // Unlike a malformed line, a missing picture costs only its own row; TIP_C is still listed.
    expect(await rows('header\r\nTIP_A|NO_SUCH_PICTURE|both\r\nTIP_C|TIP_3|both')).toEqual(['text of TIP_C']);
  });
});
