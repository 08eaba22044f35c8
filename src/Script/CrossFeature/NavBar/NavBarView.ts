/*
 * Puts the navigation bar together in code: a background, a panel hanging from the screen's left
 * edge, and in it the closing tab, the profile and the column of feature buttons. Nodes that the
 * bar changes later are stored in its fields, and presses go back to the bar's handlers through
 * closures. The three builder methods run before `bar.init()`, so that it finds those fields
 * filled. The bar is returned without waiting for the art, whose three loose frames are set on it
 * when loading ends.
 */
import { Color } from '../../../engine/core/math';
import { Node } from '../../../engine/core/Node';
import { Graphics } from '../../../engine/render/Graphics';
import { Label } from '../../../engine/render/Label';
import type { Sprite } from '../../../engine/render/Sprite';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Widget } from '../../../engine/ui/Widget';
import { DialogArt, PALETTE } from '../../Dialog/DialogArt';
import { UIArt } from '../../UI/UIArt';
import { NavBarArt } from './NavBarArt';
import { NavBarDialogManager } from './NavBarDialogManager';
import { NavBarManager, type NavBarPress } from './NavBarManager';

/** Width of the sliding panel and of its coloured band, px. */
export const PANEL_WIDTH = 440;
export const BAND_WIDTH = 20;
const BUTTON_W = 400;
const BUTTON_H = 84;

/**
 * Switches on the edges named in `m` and leaves the others as they are. The test is against
 * undefined rather than truthiness, so a margin of 0, as in { top: 0, bottom: 0 }, still counts.
 */
function align(node: Node, m: { top?: number; bottom?: number; left?: number }): Widget {
  const w = node.addComponent(Widget);
  if (m.top !== undefined) {
    w.isAlignTop = true;
    w.top = m.top;
  }
  if (m.bottom !== undefined) {
    w.isAlignBottom = true;
    w.bottom = m.bottom;
  }
  if (m.left !== undefined) {
    w.isAlignLeft = true;
    w.left = m.left;
  }
  return w;
}

/** A wide feature button, anchored at its left edge: icon, then its caption. */
function featureButton(
  name: string,
  icon: string,
  caption: { key: string; text: string } | null,
  color: Color,
  onClick: (press: NavBarPress) => void,
): { node: Node; icon: Sprite; captionNode: Node | null } {
  // The click closure reads this variable at the time of the press, not when it is made. By then
  // it holds the holder assigned further down, so the handler receives the outer node as `target`,
  // not the face.
  let node: Node | null = null;
  const face = DialogArt.button(name, null, color, BUTTON_W, BUTTON_H, () => onClick({ target: node }));
  node = face;
  // The face is drawn around its centre; a holder anchored at the left edge carries it.
  const holder = new Node(name);
  holder.setAnchorPoint(0, 0.5);
  holder.setContentSize(BUTTON_W, BUTTON_H);
  // `buildButtons` looks the face up by this name to add the two home captions; with another name
  // there, the optional call would skip them silently.
  face.name = 'Face';
  // Half the width moves the centred face right, so that it covers x 0 to 400 of the holder.
  face.x = BUTTON_W / 2;
  holder.addChild(face);
  node = holder;
  const symbol = NavBarArt.sprite('Icon', icon, 60, 60);
  // Counted from the face's centre: -200 + 52 = -148, which puts the 60 px icon's middle 52 px in
  // from the left edge.
  symbol.node.setPosition(-BUTTON_W / 2 + 52, 4);
  face.addChild(symbol.node);
  let captionNode: Node | null = null;
  if (caption) {
    const label = DialogArt.localized('Caption', { textKey: caption.key, text: caption.text }, { size: 34, color: Color.WHITE, outlined: true, width: 280 });
    label.horizontalAlign = Label.HorizontalAlign.LEFT;
    // With its 280 px width the caption runs from -94 to 186 around the face's centre, clear of
    // the icon, which ends at -118.
    label.node.setPosition(46, 4);
    face.addChild(label.node);
    captionNode = label.node;
  }
  return { node: holder, icon: symbol, captionNode };
}

/** A small red marker with an exclamation mark. */
function marker(name: string): Node {
  const badge = UIArt.sprite(name, 'badge', 36, 36).node;
  // Starts hidden; the callers hand the node to the bar's `effect...` fields, through which it can
  // be switched on.
  badge.active = false;
  return badge;
}

/**
 * Builds the navigation bar under `root` (a full-screen node of the canvas) and its dialog factory,
 * and wires the bar's fields.
 */
export class NavBarView {
  static build(root: Node): NavBarManager {
    const bar = root.addComponent(NavBarManager);
    root.addComponent(NavBarDialogManager);
    // A Widget already on the root is reused, so the node doesn't end up with two competing for
    // its position.
    const full = root.getComponent(Widget) ?? root.addComponent(Widget);
    full.isAlignTop = full.isAlignBottom = full.isAlignLeft = full.isAlignRight = true;

    const background = new Node('Background');
    background.setContentSize(2400, 3600);
    // The rectangle starts at minus half its size, which centres it on the node's origin. Alpha
    // 255 makes it opaque.
    background.addComponent(Graphics).rect(-1200, -1800, 2400, 3600).fill(new Color(20, 10, 40, 255));
    background.addComponent(BlockInputEvents);
    root.addChild(background);
    bar.background = background;

    // The left edge of the screen: the panel's x counts from here.
    const edge = new Node('Edge');
    // Added after the background, so the panel comes later in sibling order and lies on top of it.
    root.addChild(edge);
    align(edge, { top: 0, bottom: 0, left: 0 });

    const panel = NavBarArt.sprite('MainContent', 'panel', PANEL_WIDTH, 960, true).node;
    // Anchored at its left edge, the panel covers x 0 to PANEL_WIDTH in its own space; the
    // positions of its children below rely on this.
    panel.setAnchorPoint(0, 0.5);
    panel.addComponent(BlockInputEvents);
    align(panel, { top: 0, bottom: 0 });
    edge.addChild(panel);
    bar.mainContent = panel;

    const band = NavBarArt.sprite('ColorBand', 'band', BAND_WIDTH, 960, true).node;
    band.setAnchorPoint(0, 0.5);
    // Sits just outside the panel, from 440 to 460.
    band.x = PANEL_WIDTH;
    align(band, { top: 0, bottom: 0 });
    panel.addChild(band);
    bar.colorBand = band;
    const gleam = NavBarArt.sprite('ColorAnim', 'band_gleam', BAND_WIDTH, 840).node;
    // The band is anchored at its left edge, so half its width is its middle.
    gleam.x = BAND_WIDTH / 2;
    band.addChild(gleam);
    bar.colorAnim = gleam;

    // These calls fill the fields of `bar` and have to stay ahead of `bar.init()`.
    NavBarView.buildMainButton(bar, panel);
    NavBarView.buildProfile(bar, panel);
    NavBarView.buildButtons(bar, panel);
    // Hidden from its first frame: a bar built into a running scene is drawn once before its start.
    bar.init();

    // Not awaited: `build` returns first, and these three frames reach the bar at some later
    // moment. Code that reads them has to cope with their not being there yet.
    NavBarArt.load().then(() => {
      bar.defaultAvatar = NavBarArt.frame('avatar_default');
      bar.addToHomeSF_Moblie = NavBarArt.frame('icon_home');
      bar.addToHomeSF_PC = NavBarArt.frame('icon_install');
    });
    return bar;
  }

  /** The round tab at the panel's right edge that closes the open bar. */
  private static buildMainButton(bar: NavBarManager, panel: Node): void {
    const tab = UIArt.sprite('MainButton', 'round_purple', 88, 95).node;
    // With a width of 88 the tab reaches from 456 to 544, so it overlaps the last 4 px of the band
    // and otherwise sticks out past it.
    tab.x = 500;
    tab.active = false;
    UIArt.add(tab, NavBarArt.sprite('Icon', 'icon_back', 52, 52).node, -2, 4);
    UIArt.button(tab, () => bar.mainBtnOnClick());
    panel.addChild(tab);
    align(tab, { top: 110 });
    const badge = marker('EffectMainButton');
    tab.addChild(badge);
    badge.setPosition(32, 34);
    bar.effectMainBtn = badge;

    // There is no press object to pass on here, hence the null.
    const exit = DialogArt.closeButton(() => bar.hideNabarOnClick(null, 'showBanner'));
    exit.name = 'ExitButton';
    // 384, that is 56 px in from the panel's right edge.
    exit.x = PANEL_WIDTH - 56;
    exit.scale = 0.8;
    panel.addChild(exit);
    align(exit, { top: 24 });
  }

  private static buildProfile(bar: NavBarManager, panel: Node): void {
    const profile = new Node('Profile');
    // The origin is the top left corner, so everything placed in the profile has a positive x and
    // a negative y.
    profile.setAnchorPoint(0, 1);
    profile.setContentSize(BUTTON_W, 250);
    panel.addChild(profile);
    align(profile, { top: 100 });
    bar.profileNode = profile;

    const plate = NavBarArt.sprite('Plate', 'tip_frame', BUTTON_W, 250, true).node;
    // The middle of the 400 by 250 area: (200, -125).
    plate.setPosition(BUTTON_W / 2, -125);
    profile.addChild(plate);

    const avatar = NavBarArt.sprite('Avatar', 'avatar_default', 116, 116);
    avatar.node.setPosition(82, -82);
    profile.addChild(avatar.node);
    bar.userAvatarSprite = avatar;
    const ring = NavBarArt.sprite('Ring', 'avatar_ring', 128, 128);
    // Same centre as the avatar. At 128 px against 116 the ring stands out by 6 px on each side.
    ring.node.setPosition(82, -82);
    profile.addChild(ring.node);
    const flag = DialogArt.sprite('Flag', null, 48, 36);
    flag.node.setPosition(128, -128);
    // Hidden at first, so no empty flag shows before the bar has a picture for it.
    flag.node.active = false;
    profile.addChild(flag.node);
    bar.countryFlagSprite = flag;

    const name = DialogArt.label('PlayerName', 'Guest', { size: 36, width: 190 });
    // A name is one word to its player: a long one shrinks on one line rather than breaking inside.
    name.enableWrapText = false;
    name.horizontalAlign = Label.HorizontalAlign.LEFT;
    // The 190 px label spans 161 to 351, starting 15 px to the right of the ring, which ends at
    // 146.
    name.node.setPosition(256, -62);
    profile.addChild(name.node);
    bar.playerNameLabel = name;

    const edit = featureSmall('EditButton', 'icon_edit', { key: 'NAV_BAR_EDIT', text: 'Edit' }, PALETTE.sun, () => bar.editOnClick());
    edit.setPosition(256, -122);
    profile.addChild(edit);
    bar.editNode = edit;

    // Takes up the same space as the edit button above, at x 256, and therefore starts inactive.
    // Showing both at once would draw one over the other.
    const loggedIn = new Node('LoggedIn');
    loggedIn.setPosition(256, -104);
    const withText = DialogArt.localized('LoggedInWith', { textKey: 'NAV_BAR_LOGGED_IN_WITH', text: 'Logged in with' }, { size: 22, width: 190 });
    withText.node.y = 10;
    loggedIn.addChild(withText.node);
    // Empty until the bar writes the service's name through `socialName`.
    const service = DialogArt.label('SocialName', '', { size: 26, color: PALETTE.plum, width: 190 });
    service.node.y = -18;
    loggedIn.addChild(service.node);
    loggedIn.active = false;
    profile.addChild(loggedIn);
    bar.logedInTxtNode = loggedIn;
    bar.socialName = service;

    // The closure names `login` inside its own initialiser. That works because it runs on a press,
    // after the constant has been assigned; calling it during construction would throw.
    const login = DialogArt.textButton('LoginButton', { textKey: 'NAV_BAR_LOGIN', text: 'Log in' }, PALETTE.sky, 340, () =>
      bar.logInOnClick({ target: login }),
    );
    login.setPosition(BUTTON_W / 2, -200);
    login.scale = 0.75;
    profile.addChild(login);
    bar.loginNode = login;
    const logout = DialogArt.textButton('LogoutButton', { textKey: 'LOG_OUT', text: 'Log out' }, PALETTE.berry, 340, () => bar.logOutOnClick());
    // Exactly where the login button is, so the two are meant to be shown in turn: this one starts
    // inactive, and both active would overlap.
    logout.setPosition(BUTTON_W / 2, -200);
    logout.scale = 0.75;
    logout.active = false;
    profile.addChild(logout);
    bar.logOutNode = logout;
  }

  private static buildButtons(bar: NavBarManager, panel: Node): void {
    const column = new Node('Buttons');
    panel.addChild(column);
    // The profile starts at 100 and is 250 high, so it ends at 350 and leaves a gap of 40 px above
    // the column.
    align(column, { top: 390 });
    bar.layOutNode = column;

    // No caption is passed, because this button gets two, one for phones and one for computers.
    // They lie on the same spot, and the bar receives both nodes to choose between them.
    const home = featureButton('AddToHome', 'icon_home', null, PALETTE.sun, (p) => bar.addToHomeOnClick(p));
    const mobileCaption = DialogArt.localized('MobileCaption', { textKey: 'NAV_BAR_ADD_TO_HOME_SCREEN', text: 'Add to Home screen' }, captionStyle());
    const pcCaption = DialogArt.localized('PCCaption', { textKey: 'NAV_BAR_INSTALL_APP', text: 'Install app' }, captionStyle());
    for (const c of [mobileCaption, pcCaption]) {
      c.horizontalAlign = Label.HorizontalAlign.LEFT;
      c.node.setPosition(46, 4);
      home.node.getChildByName('Face')?.addChild(c.node);
    }
    bar.addToHomeNode = home.node;
    // The icon is handed over as well, since the bar also holds one frame for phones and one for
    // computers.
    bar.addToHomeIcon = home.icon;
    bar.addToHomeMobiletxt = mobileCaption.node;
    bar.addToHomePCtxt = pcCaption.node;
    bar.effectA2HSBtn = NavBarView.addMarker(home.node);

    const share = featureButton('Share', 'icon_share', { key: 'NAV_BAR_SHARE_GAME', text: 'Share game' }, PALETTE.grass, (p) => bar.shareOnClick(p));
    bar.shareNode = share.node;
    bar.effectShareGameBtn = NavBarView.addMarker(share.node);
    // This button, About and HowToPlay are not stored on the bar; they reach it through their
    // press handlers alone.
    const settings = featureButton('Settings', 'icon_settings', { key: 'NAV_BAR_SETTINGS', text: 'Settings' }, PALETTE.plum, (p) =>
      bar.settingOnClick(p),
    );
    const about = featureButton('About', 'icon_about', { key: 'NAV_BAR_ABOUT', text: 'About' }, PALETTE.sky, (p) => bar.aboutOnClick(p));
    const howTo = featureButton('HowToPlay', 'icon_howto', { key: 'NAV_BAR_HOW_TO_PLAY', text: 'How to play' }, PALETTE.sun, (p) =>
      bar.howToPlayOnClick(p),
    );
    const brand = featureButton('CurrentGames', 'icon_games', { key: 'WOBBLINS_GAMES', text: 'Wobblins games' }, PALETTE.berry, (p) =>
      bar.currentGamesOnClick(p),
    );
    bar.currentGamesNode = brand.node;
    const more = featureButton('MoreGames', 'icon_more', { key: 'NAV_BAR_MORE_GAMES', text: 'More games' }, PALETTE.sky, (p) => bar.moreGamesOnClick(p));
    bar.moreGameNode = more.node;
    bar.moreGameSprite = more.icon;
    const like = featureButton('LikeUs', 'icon_like', { key: 'NAV_BAR_LIKE_US', text: 'Like us' }, PALETTE.berry, (p) => bar.likeUsOnClick(p));
    bar.likeUsNode = like.node;
    // The array's order becomes the child order in the column. No positions are set here; the
    // column itself is given to the bar as `layOutNode`.
    for (const b of [home, share, settings, about, howTo, brand, more, like]) column.addChild(b.node);
  }

  private static addMarker(button: Node): Node {
    const badge = marker('Effect');
    // Counted from the holder's left middle: x 386, y 34. The 36 px badge thus juts out 4 px to
    // the right of the button and 10 px above it.
    badge.setPosition(BUTTON_W - 14, BUTTON_H / 2 - 8);
    button.addChild(badge);
    return badge;
  }
}

/**
 * Repeats the style written out in `featureButton`, so a change to one needs the same change in
 * the other for the captions to match. A fresh object is made per call, so the two labels share
 * nothing.
 */
function captionStyle() {
  return { size: 34, color: Color.WHITE, outlined: true, width: 280 };
}

/** A small button with an icon and a caption (the profile's edit button). */
function featureSmall(name: string, icon: string, caption: { key: string; text: string }, color: Color, onClick: () => void): Node {
  const label = DialogArt.localized('Caption', { textKey: caption.key, text: caption.text }, { size: 28, color: Color.WHITE, outlined: true, width: 110 });
  label.node.x = 22;
  const node = DialogArt.button(name, label.node, color, 180, 64, onClick);
  const symbol = NavBarArt.sprite('Icon', icon, 40, 40);
  // The 40 px icon covers -78 to -38 and the caption, 110 px wide around 22, starts at -33, so
  // both fit the 180 px button side by side.
  symbol.node.setPosition(-58, 4);
  node.addChild(symbol.node);
  return node;
}
