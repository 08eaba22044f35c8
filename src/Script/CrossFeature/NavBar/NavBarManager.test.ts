/*
 * Boots a small scene holding a canvas and a bar, drives the bar through its click handlers and
 * stepped frames, and checks its state, position, buttons and dialogs. `boot` writes the wanted
 * switches into the shared build configuration and fills the module variables that the helpers
 * read, so a test has to boot before it uses them. Clean-up closes open dialogs, disposes the
 * harness and restores the switches, so one test's settings don't reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../engine/core/Node';
import { Harness } from '../../../engine/testing';
import { Button } from '../../../engine/ui/Button';
import { Canvas } from '../../../engine/ui/Canvas';
import { BuildConfig, type NavBarSwitches } from '../../BuildConfig';
import { SpriteFrame } from '../../../engine/render/SpriteFrame';
import { CountryFlagsManager } from '../../CountryFlagsManager';
import '../../Dialog';
import { MessageDialog } from '../../Dialog/MessageDialog';
import { UserInfo } from '../../UserInfo';
import { NavBarDialogBase } from './NavBarDialogBase';
import { NavBarDialogManager } from './NavBarDialogManager';
import { NavBarManager, NavBarState } from './NavBarManager';
import { NavBarView } from './NavBarView';

/**
 * A copy taken before a test runs, since `boot` changes the shared object in place.
 */
const SWITCHES = { ...BuildConfig.services.NavBar };
let h: Harness;
let bar: NavBarManager;
let canvas: Node;

async function boot(switches: Partial<NavBarSwitches> = {}): Promise<void> {
  // The switches must be set before the harness boots, because the bar is built in the scene
  // callback.
  Object.assign(BuildConfig.services.NavBar, switches);
  h = await Harness.boot({
    scene: (scene) => {
      canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      scene.addChild(canvas);
      const node = new Node('NavBar');
      canvas.addChild(node);
      NavBarView.build(node);
    },
  });
  // One frame runs before the bar's instance is picked up.
  h.step();
  bar = NavBarManager.inst!;
}

// The name is asserted below, and the two flags decide whether the add-to-home and share markers
// light, so a value left by an earlier test would change the results.
beforeEach(() => {
  UserInfo.localUserName = 'Pip';
  UserInfo.isA2HS = false;
  UserInfo.isShared = false;
});
afterEach(() => {
  // The loop walks a copy because hiding a dialog takes it off the stack.
  for (const d of NavBarDialogBase.enqueStack.slice()) d.hide();
  h?.dispose();
  Object.assign(BuildConfig.services.NavBar, SWITCHES);
});

const shown = (node: Node | null) => !!node && node.activeInHierarchy;
/**
 * Reads each button's own flag, not the hierarchy's, so the list is the same whether the bar is
 * open or closed.
 */
const buttons = () => bar.layOutNode!.children.filter((c) => c.active).map((c) => c.name);
/**
 * Clicks the first button found at or below the node; a missing node or button throws and fails
 * the test.
 */
const press = (node: Node | null) => node!.getComponentInChildren(Button)!.click();
const notices = () => canvas.children.filter((c) => c.getComponent(MessageDialog));

/** Seconds from now until the panel stops moving. */
function settle(): number {
  // The cap of 600 frames of 0.01 s ends the wait after 6 s, so a panel that never settles gives a
  // wrong time instead of a hang.
  let frames = 0;
  while (bar._isMoving && frames < 600) {
    h.step(1, 0.01);
    frames++;
  }
  // Turns frames into seconds: 29 frames give 0.29.
  return Math.round(frames) / 100;
}

describe('NavBarManager built into a running scene', () => {
  // The home side arrives while the scene runs: the frame drawn before the bar's start shows none of it.
  it('is hidden, its switched-off buttons off, from the moment it is built', async () => {
    await boot();
    // This second bar joins a scene that is already running, and no frame is stepped after it is
    // built, so the checks see what `build` alone leaves behind.
    const node = new Node('LateBar');
    canvas.addChild(node);
    const late = NavBarView.build(node);
    const onScreen = (n: Node) => n.activeInHierarchy && n.getBoundingBoxToWorld().xMax > 0;
    // The colour band's width is added to the panel's so that the band is off the left edge too.
    expect(late.mainContent!.x).toBe(-(late.mainContent!.width + late.colorBand!.width));
    expect(late.background!.active).toBe(false);
    expect(late.layOutNode!.children.filter((c) => c.active).map((c) => c.name)).toEqual(['Settings', 'About', 'HowToPlay']);
    expect(late.layOutNode!.children.filter(onScreen)).toEqual([]);
  });
});

describe('NavBarManager with this build switches', () => {
  beforeEach(() => boot());

  it('starts hidden off the left edge and opens to the profile area and the three switched-on buttons', () => {
    expect(bar.curState).toBe(NavBarState.Hide);
    expect(bar.mainContent!.x).toBe(-(bar.mainContent!.width + bar.colorBand!.width));
    expect(buttons()).toEqual(['Settings', 'About', 'HowToPlay']);
    bar.mainBtnOnClick();
    // Enough frames for the slide to end, so the checks below read resting positions.
    h.step(60);
    expect(bar.curState).toBe(NavBarState.Show);
    expect(bar.mainContent!.x).toBe(0);
    expect(bar.profileNode!.x).toBe(20);
    expect(bar.layOutNode!.children.filter((c) => c.active).map((c) => c.x)).toEqual([20, 20, 20]);
    expect(bar.background!.active).toBe(true);
    expect(bar.background!.opacity).toBe(120);
    expect(bar.playerNameLabel!.string).toBe('Pip');
    expect(shown(bar.countryFlagSprite!.node)).toBe(false);
    expect([bar.loginNode, bar.logOutNode, bar.logedInTxtNode].map(shown)).toEqual([false, false, false]);
    expect(shown(bar.editNode)).toBe(true);
    expect([bar.effectMainBtn, bar.effectA2HSBtn, bar.effectShareGameBtn].map(shown)).toEqual([false, false, false]);
  });

  // The harness measures Latin letters narrower than a browser draws a W, so here the Chinese name is the
  // one that would break; in a browser both did.
  it.each([['wide letters', 'WWWWWWWWWWWW'], ['Chinese', '王'.repeat(12)]])('shows the longest name in %s on one line, shrunk, never split inside it', (_, longest) => {
    UserInfo.localUserName = longest;
    bar.mainBtnOnClick();
    h.step(60);
    const name = bar.playerNameLabel!;
    // A single entry equal to the whole name shows that it was neither wrapped nor cut; the
    // smaller actual font size shows how it was made to fit.
    expect(name.lines).toEqual([longest]);
    expect(name.actualFontSize).toBeLessThan(name.fontSize);
  });

  it('settles 0.2 s after an opening and 0.2 + 0.03 x n s after a closing; presses while moving are ignored', () => {
    bar.mainBtnOnClick();
    h.step(1, 0.01);
    // The panel is still moving here, so this second press must not turn the state back to Hide.
    bar.mainBtnOnClick();
    expect(bar.curState).toBe(NavBarState.Show);
    // One frame of 0.01 s passed before the measuring began, so it is added back: 0.19 + 0.01 =
    // 0.2.
    expect(settle() + 0.01).toBeCloseTo(0.2, 2);
    bar.mainBtnOnClick();
    expect(bar.curState).toBe(NavBarState.Hide);
    // The factor 3 is the number of buttons showing under this build's switches, which gives 0.29
    // s. Two digits of precision allow an error below 0.005 s, less than one frame.
    expect(settle()).toBeCloseTo(0.2 + 0.03 * 3, 2);
    h.step(60);
    expect(bar.mainContent!.x).toBe(bar._xPosMainHide);
    expect(bar.background!.active).toBe(false);
  });

  it('a slide stops the one in flight, so a quick close then open ends shown, and a quick open then close ends hidden', () => {
    bar.mainBtnOnClick();
    // Five frames are 0.05 s, a quarter of the opening slide, so the close below interrupts it.
    h.step(5, 0.01);
    bar.hideNabarOnClick();
    h.step(5, 0.01);
    // The state is written directly because a press on the main button is ignored while the panel
    // moves.
    bar.curState = NavBarState.Show;
    // Runs well past the end of each slide, so an end step left over from a stopped one would have
    // time to show itself, for example by turning the background off.
    h.step(120);
    expect(bar.curState).toBe(NavBarState.Show);
    expect(bar.mainContent!.x).toBe(0);
    expect(bar.background!.active).toBe(true);
    bar.hideNabarOnClick();
    h.step(3, 0.01);
    bar.curState = NavBarState.Show;
    h.step(3, 0.01);
    bar.hideNabarOnClick();
    h.step(120);
    expect(bar.curState).toBe(NavBarState.Hide);
    expect(bar.mainContent!.x).toBe(bar._xPosMainHide);
    expect(bar.background!.active).toBe(false);
  });

  it('writing the current state starts no slide', () => {
    const x = bar.mainContent!.x;
    bar.curState = NavBarState.Hide;
    expect(bar._isMoving).toBe(false);
    h.step(30);
    expect(bar.mainContent!.x).toBe(x);
  });

  it.each([
    ['Settings', 'NavBarSettingsDialog'],
    ['About', 'NavBarAboutDialog'],
    ['HowToPlay', 'NavBarHowToPlayDialog'],
  ])('the %s button closes the bar and opens its dialog', (button, dialog) => {
    bar.mainBtnOnClick();
    h.step(60);
    press(bar.layOutNode!.getChildByName(button));
    expect(bar.curState).toBe(NavBarState.Hide);
    // Comparing the whole stack also shows that one press opened just one dialog.
    expect(NavBarDialogBase.enqueStack.map((d) => d.node.name)).toEqual([dialog]);
    expect(bar.isPopUpShowing).toBe(true);
    NavBarDialogBase.enqueStack[0]!.hide();
    expect(bar.isPopUpShowing).toBe(false);
  });

  it('the edit button opens the name editor with the callback the bar holds', () => {
    const cb = vi.fn();
    bar.setChangeNameCallBack(cb);
    bar.mainBtnOnClick();
    h.step(60);
    press(bar.editNode);
    // The base type of the stack has no `_callback`, hence the cast. The editor was given the
    // function when it was opened, so it must be the very same one.
    const dialog = NavBarDialogBase.enqueStack[0] as unknown as { _callback: unknown };
    expect(dialog._callback).toBe(cb);
  });

  it('logInOnClick with the login switch off shows the notice at the given button, or at its own without one', async () => {
    // A target outside the bar, as when another screen asks for the login.
    const other = new Node('LeaderboardLogin');
    canvas.addChild(other);
    bar.logInOnClick({ target: other });
    bar.logInOnClick();
    // The notices are counted after a flush, not straight after the calls.
    await h.flush(20);
    expect(notices()).toHaveLength(2);
    // Notices are message dialogs on the canvas and don't enter the bar's own dialog stack.
    expect(NavBarDialogBase.enqueStack).toHaveLength(0);
    expect(bar.curState).toBe(NavBarState.Hide);
    expect(h.logs.errors()).toEqual([]);
  });

  it('every create of the factory answers a dialog or, for the kinds not bound yet, null', () => {
    const f = NavBarDialogManager.inst!;
    const made = [
      f.createNavBarHowToPlayDialog(),
      f.createNavBarAboutDialog(),
      f.createNavBarSelectLanguageDialog(),
      f.createNavBarSettingsDialog(),
      f.createNavBarEditNameDialog(),
      f.createNavBarConfirmDialog(),
      f.createNavBarFBPagePluginDialog(),
    ];
    // A new dialog is detached and inactive; attaching and showing it is left to the caller.
    expect(made.every((d) => d !== null && d.node.parent === null && d.node.active === false)).toBe(true);
    // A second call makes a new dialog and doesn't hand back the first.
    expect(made[0]).not.toBe(f.createNavBarHowToPlayDialog());
    expect([
      f.createNavBarShareDialog(),
      f.createNavBarLoginSocialDialog(),
      f.createNavBarA2HSNotSupportPCDialog(),
      f.createNavBarA2HSNotSupportMobileDialog(),
      f.createNavBarA2HSNotSupportTotallyMobileDialog(),
      f.createNavBarA2HSInstalledNoticeDialog(),
    ]).toEqual([null, null, null, null, null, null]);
    expect(f.createNavBarConFlictDialog().node.name).toBe('NavBarConflictDialog');
  });
});

describe('NavBarManager with other switches', () => {
  // `as const` keeps the three names as literal types, so that `name` can index the map below. The
  // spelling `abountButton` is the switch's real key.
  it.each(['settingButton', 'abountButton', 'howtoPlayButton'] as const)(
    'with %s off the button stays, and a press shows the notice next to it with the bar left open',
    async (name) => {
      await boot({ [name]: false });
      const node = { settingButton: 'Settings', abountButton: 'About', howtoPlayButton: 'HowToPlay' }[name];
      expect(buttons()).toContain(node);
      bar.mainBtnOnClick();
      h.step(60);
      press(bar.layOutNode!.getChildByName(node));
      await h.flush(20);
      expect(notices()).toHaveLength(1);
      expect(notices()[0]!.getComponentInChildren('LabelLocalized' as never)).toBeTruthy();
      // Unlike a press that opens a dialog, a refused one leaves the bar open.
      expect(bar.curState).toBe(NavBarState.Show);
      expect(NavBarDialogBase.enqueStack).toHaveLength(0);
    },
  );

  it('with every switch on, every button shows, and the unfinished add-to-home and share markers light the main button', async () => {
    // Builds an object with each known switch set to true, so a switch added later is covered as
    // well.
    await boot(Object.fromEntries(Object.keys(SWITCHES).map((k) => [k, true])));
    // The bar isn't opened in this test, so the profile area and the markers are refreshed by
    // hand.
    bar.setNavBarInfo();
    bar.updateListEffectBtn();
    expect(buttons()).toEqual(['AddToHome', 'Share', 'Settings', 'About', 'HowToPlay', 'CurrentGames', 'MoreGames', 'LikeUs']);
    expect(shown(bar.loginNode)).toBe(true);
    expect(bar.effectMainBtn!.active).toBe(true);
    bar.addToHomeOnClick({ target: bar.addToHomeNode });
    expect(UserInfo.isA2HS).toBe(true);
    expect(bar.effectA2HSBtn!.active).toBe(false);
    press(bar.layOutNode!.getChildByName('MoreGames'));
    press(bar.layOutNode!.getChildByName('CurrentGames'));
    // The order follows the presses, MoreGames first and CurrentGames second.
    expect(h.platform.page.openedUrls).toEqual([`${bar.TIKO_URL}/`, `${bar.BRAND_URL}/`]);
  });

  it('shows the flag of a known country', async () => {
    await boot();
    const flags = new Node('Flags').addComponent(CountryFlagsManager);
    // The node is in no scene, so the instance is set by hand, and it is cleared at the end
    // because the static would outlive the test.
    CountryFlagsManager.inst = flags;
    // The checks compare this object by identity, so it needs no real picture.
    const frame = { name: 'fr' } as never;
    vi.spyOn(flags, 'getFlagSpriteFrame').mockReturnValue(frame);
    flags.localCountry = 'FR';
    bar.setNavBarInfo();
    expect(bar.countryFlagSprite!.spriteFrame).toBe(frame);
    expect(bar.countryFlagSprite!.node.active).toBe(true);
    CountryFlagsManager.inst = null;
  });

  it('asks again, on the next opening, for a flag whose picture failed to load', async () => {
    await boot();
    const flags = new Node('Flags').addComponent(CountryFlagsManager);
    CountryFlagsManager.inst = flags;
    let loads = 0;
    const picture = { path: 'Texture/Flags/fr', width: 32, height: 24 } as never;
    // The counter rises on each load: the first gives 1 and rejects, the second gives 2 and
    // resolves with the picture.
    const frame = SpriteFrame.deferred('fr', 32, 24, () => (++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(picture)));
    vi.spyOn(flags, 'getFlagSpriteFrame').mockReturnValue(frame);
    flags.localCountry = 'FR';
    bar.setNavBarInfo();
    await h.flush();
    // After the failure the frame is still pending, which is what lets the next refresh ask again.
    expect([loads, frame.pending]).toEqual([1, true]);
    bar.setNavBarInfo();
    await h.flush();
    // The same frame object now holds the picture, so the sprite needs no new frame.
    expect([loads, frame.pending, frame.texture]).toEqual([2, false, picture]);
    expect(bar.countryFlagSprite!.spriteFrame).toBe(frame);
    CountryFlagsManager.inst = null;
  });
});
