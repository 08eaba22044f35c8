/*
 * Assembles the home screen's node tree in code and leaves references to its parts in the fields
 * of the `StartMain` it is given. Small helpers make the repeated pieces, and one build step per
 * region places them under the screen's node. Control comes back through click callbacks, such as
 * the play button calling `playerClickedStart`. `StartPlayFlow` later works on the same fields: it
 * swaps the play button with the connecting label, shows the loading node and moves the booster.
 * Later siblings draw over earlier ones, so the order of the build steps is part of the layout.
 */
import { Skeleton } from '../../engine/animation/Skeleton';
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { Material } from '../../engine/render/Material';
import { Sprite } from '../../engine/render/Sprite';
import { NavBarManager } from '../CrossFeature/NavBar/NavBarManager';
import { PlayerAnim } from '../Player/PlayerAnim';
import { DigitCountUp } from '../UI/DigitCountUp';
import { FillWidth } from './FillWidth';
import { UI_COLORS, UIArt } from '../UI/UIArt';
import { BoosterUI } from './BoosterUI';
import { FullScreenButton } from './FullScreenButton';
import { loadingOverlay } from './LoadingOverlay';
import { HomeCreature } from './HomeCreature';
import type { StartMain } from './StartMain';

/**
 * Shared by the list below and `backdrop`, so a listed path such as `Texture/UI/Backdrop/home_sky`
 * is exactly the one its sprite asks for.
 */
const BACKDROP = 'Texture/UI/Backdrop';
/** The pictures of the home screen's backdrop, loaded on their own (the rest is in the atlases). */
export const HOME_PICTURES = ['home_sky', 'home_aurora', 'home_sun', 'home_moon', 'home_hills'].map((name) => `${BACKDROP}/${name}`);

function backdrop(name: string, path: string, width: number, height: number): Sprite {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  // The custom size mode keeps the node at the width and height given here instead of the
  // picture's own size.
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  node.setContentSize(width, height);
  sprite.setTexturePath(`${BACKDROP}/${path}`);
  return sprite;
}

/** A round picture button with an icon. */
function roundButton(name: string, color: string, icon: string, onClick: () => void, size = 104): Node {
  // Every measure scales with `size`: at 104 the face is 104 by 112 and the icon about 64 px,
  // raised about 4 px; at 88 the face is about 95 high.
  const face = UIArt.sprite(name, `round_${color}`, size, size * (112 / 104));
  UIArt.add(face.node, UIArt.sprite('Icon', icon, size * 0.62, size * 0.62).node, 0, size * 0.04);
  UIArt.button(face.node, onClick);
  return face.node;
}

/** A counter: a dark pill, an icon at its left end and a counting number. */
function counter(name: string, icon: string, width: number): { area: Node; count: DigitCountUp } {
  const pill = UIArt.sprite(name, 'pill', width, 60, true);
  // The icon hangs 14 px over the pill's left end at any width: for 190 its centre is at -77, so
  // it spans -109 to -45 while the pill starts at -95.
  UIArt.add(pill.node, UIArt.sprite('Icon', icon, 64, 64).node, -width / 2 + 18, 2);
  const number = UIArt.label('Count', '0', { size: 38, color: Color.WHITE, outlined: true, width: width - 76, align: 'right' });
  // The number must stay a direct child of the pill: `keepBoosterNearCounters` takes the parent of
  // the coin count's node as the counter area. Its box starts 6 px right of the icon and ends 20
  // px inside the pill; for width 190 that is -39 to 75.
  UIArt.add(pill.node, number.node, 18, 2);
  const count = number.node.addComponent(DigitCountUp);
  count.label = number;
  count.isDecimalSeparator = true;
  return { area: pill.node, count };
}

/**
 * Builds the home screen under the start screen's node and wires the screen's fields: the sunny
 * backdrop, the counters, the logo and best score, the name box, the creature on its stage, the
 * booster slot, the shop button, the big play button, the beaten-players line and the busy overlay.
 */
export class StartScreenView {
  /**
   * Each call adds a complete new set of nodes and overwrites the screen's fields, so it is meant
   * to run once per screen.
   */
  static build(screen: StartMain): void {
    const root = screen.node;
    StartScreenView.buildBackdrop(screen, root);
    // The creature goes under the top bar: a tall hat on a short screen reaches the best score's pill.
    StartScreenView.buildCentre(screen, root);
    StartScreenView.buildTopBar(screen, root);
    StartScreenView.buildSideButtons(screen, root);
    StartScreenView.buildBottom(screen, root);
    // Comes last so that the busy overlay can cover everything built before it.
    StartScreenView.buildLoading(screen, root);
  }

  private static buildBackdrop(screen: StartMain, root: Node): void {
    const sky = backdrop('Sky', 'home_sky', 640, 960);
    root.addChild(sky.node);
    // Pinned to all four edges, the sky stretches with the root, so 640 by 960 is only its
    // starting size.
    UIArt.align(sky.node, { top: 0, bottom: 0, left: 0, right: 0 });
    const aurora = backdrop('Aurora', 'home_aurora', 640, 300);
    UIArt.add(root, aurora.node);
    UIArt.align(aurora.node, { top: 120, horizontalCenter: 0 });
    aurora.node.active = false;
    const sun = backdrop('Sun', 'home_sun', 240, 240);
    UIArt.add(root, sun.node);
    // Peeking in at the top corner, behind the star counter.
    UIArt.align(sun.node, { top: -50, right: -50 });
    // A relative turn repeats without a jump, since each 20 s round starts from the angle the last
    // one reached; that is 18 degrees a second.
    tween(sun.node).by(20, { angle: -360 }).repeatForever().start();
    const moon = backdrop('Moon', 'home_moon', 160, 160);
    UIArt.add(root, moon.node);
    UIArt.align(moon.node, { top: 0, right: 10 });
    moon.node.active = false;
    const hills = backdrop('Hills', 'home_hills', 640, 420);
    UIArt.add(root, hills.node);
    UIArt.align(hills.node, { bottom: 0, horizontalCenter: 0 });
    hills.node.addComponent(FillWidth);
    screen.skyBG = [sky];
    screen.backgroundObjects = [hills];
    screen.sunBG = sun.node;
    screen.moonBG = moon.node;
    screen.auroraChrist = aurora.node;
    // This is the node of the sprite held in `backgroundObjects`, so a change made through either
    // field shows on the same hills.
    screen.shopSingleColor = hills.node;
    // The two gradient materials are only created and stored here; the sky and hills keep their
    // plain look until one is assigned.
    screen.skyNightChristMaterial = new Material('SkyNightChristmas', 'gradient', {
      colorTop: Color.fromHex('#0b1a4a'),
      colorBottom: Color.fromHex('#3b5fb0'),
    });
    screen.themeNightChristMaterial = new Material('ThemeNightChristmas', 'gradient', {
      colorTop: Color.fromHex('#cfe4ff'),
      colorBottom: Color.fromHex('#4080ca'),
    });
  }

  private static buildTopBar(screen: StartMain, root: Node): void {
    const menu = roundButton('NavBarButton', 'purple', 'icon_menu', () => StartScreenView.openNavBar(), 88);
    UIArt.add(root, menu);
    screen.navbarButtonWidget = UIArt.align(menu, { top: 110, left: 18 });

    const gold = counter('CoinCounter', 'icon_coin', 190);
    UIArt.add(root, gold.area);
    // The left margin leaves room for the overhanging icon: the menu button ends at 18 + 88 = 106,
    // and the coin starts at 122 - 14 = 108.
    UIArt.align(gold.area, { top: 100, left: 122 });
    screen.goldCountUp = gold.count;
    const star = counter('StarCounter', 'icon_star', 170);
    UIArt.add(root, star.area);
    UIArt.align(star.area, { top: 100, right: 18 });
    screen.starCountUp = star.count;

    // The logo node reaches up to the counters' row; its plate sits below them.
    const logo = UIArt.group('Logo', 420, 300);
    UIArt.add(root, logo);
    screen.logoWidget = UIArt.align(logo, { top: 110, horizontalCenter: 0 });
    const plate = UIArt.sprite('Plate', 'logo_plate', 400, 183);
    UIArt.add(logo, plate.node, 0, 12);
    const title = UIArt.label('Title', 'WOBBLINS', { size: 76, color: UI_COLORS.gold, outlined: true, width: 340 });
    UIArt.add(plate.node, title.node, 0, 24);
    const subtitle = UIArt.label('Subtitle', 'DASH DERBY', { size: 34, color: Color.WHITE, outlined: true, width: 280 });
    UIArt.add(plate.node, subtitle.node, 0, -56);
    // The plate floats rather than the logo node, so the aligned logo and the best score under it
    // stay still while both title lines move along. Each 2.8 s round ends at y 12, where the plate
    // was placed, so the loop has no jump.
    tween(plate.node)
      .to(1.4, { y: 20 }, { easing: 'sineInOut' })
      .to(1.4, { y: 12 }, { easing: 'sineInOut' })
      .repeatForever()
      .start();

    const best = UIArt.sprite('BestScore', 'pill', 260, 56, true);
    UIArt.add(logo, best.node, 0, -108);
    UIArt.add(best.node, UIArt.sprite('Trophy', 'icon_trophy', 52, 52).node, -104, 2);
    const bestLabel = UIArt.localized('BestLabel', 'BEST', 'BEST', { size: 26, color: UI_COLORS.gold, outlined: true, width: 76, align: 'left' });
    UIArt.add(best.node, bestLabel.node, -33, 2);
    // The two boxes keep a gap wider than both outlines: a long word shrinks to its box's right edge, a long
    // distance to its box's left.
    const bestValue = UIArt.label('BestValue', '0m', { size: 32, color: Color.WHITE, outlined: true, width: 100, align: 'right' });
    // Measured from the pill's centre, the word's box spans -71 to 5 and this one 21 to 121, which
    // leaves a gap of 16 px.
    UIArt.add(best.node, bestValue.node, 71, 2);
    const bestCount = bestValue.node.addComponent(DigitCountUp);
    bestCount.label = bestValue;
    bestCount.isDistance = true;
    screen.highScoreCountUp = bestCount;

    // Empty at first, so the line below the best score shows nothing until a text is set.
    const beat = UIArt.label('BeatPlayers', '', { size: 26, color: Color.WHITE, outlined: true, width: 520 });
    UIArt.add(logo, beat.node, 0, -156);
    screen.percentOfBeatPlayers = beat;
  }

  private static buildCentre(screen: StartMain, root: Node): void {
    const centre = UIArt.group('Centre', 640, 520);
    UIArt.add(root, centre);
    UIArt.align(centre, { verticalCenter: 0, horizontalCenter: 0 });

    const glow = UIArt.sprite('Glow', 'glow', 360, 360);
    UIArt.add(centre, glow.node, 0, -90);
    glow.node.opacity = 150;
    const stage = UIArt.sprite('Stage', 'stage', 340, 130);
    // Added after the glow and before the creature, so the stage hides part of the glow and the
    // creature stands in front of it.
    UIArt.add(centre, stage.node, 0, -225);

    const creature = new Node('Wobblin');
    creature.setScale(2, 2);
    UIArt.add(centre, creature, 0, -210);
    creature.addComponent(Skeleton);
    const anim = creature.addComponent(PlayerAnim);
    const home = creature.addComponent(HomeCreature);
    // The booster slot does not exist yet, because `buildSideButtons` runs after this step. The
    // effect therefore waits for the creature's ready callback instead of being applied here.
    home.onReady = () => screen.applyBoosterFX();
    screen.wobblinAnim = anim;

    const plate = UIArt.sprite('PlayerNameBox', 'nameplate', 300, 62, true);
    // The box spans about -297 to -235 and so lies over the lower part of the stage, which reaches
    // from -290 to -160.
    UIArt.add(centre, plate.node, 0, -266);
    const name = UIArt.label('Name', 'Guest', { size: 32, width: 220 });
    UIArt.add(plate.node, name.node, -12, 3);
    UIArt.add(plate.node, UIArt.sprite('Pencil', 'icon_pencil', 40, 40).node, 122, 4);
    UIArt.button(plate.node, () => screen.onNameBoxClick());
    screen.playerNameBox = plate.node;

  }

  private static buildSideButtons(screen: StartMain, root: Node): void {
    const shop = roundButton('ShopButton', 'orange', 'icon_shop', () => screen.playerClickedShop());
    UIArt.add(root, shop);
    // Level with the booster panel, which keeps below the counters on every frame.
    UIArt.align(shop, { top: 372, left: 22 });
    const shopCaption = UIArt.localized('Caption', 'SHOP', 'Shop', { size: 24, color: Color.WHITE, outlined: true, width: 120 });
    UIArt.add(shop, shopCaption.node, 0, -62);
    const badge = UIArt.sprite('Badge', 'badge', 40, 40);
    UIArt.add(shop, badge.node, 38, 42);
    tween(badge.node).to(0.5, { scale: 1.2 }).to(0.5, { scale: 1 }).repeatForever().start();
    screen.shopBtn = shop;
    screen.shopBtnNotifyNode = badge.node;

    const board = roundButton('LeaderBoardButton', 'blue', 'icon_leaderboard', () => screen.leaderBoardOnClick());
    UIArt.add(root, board);
    UIArt.align(board, { top: 540, left: 22 });
    screen.leaderBoardButtonNode = board;
    const party = roundButton('PartyButton', 'green', 'icon_party', () => screen.playerClickedPartyRoom());
    UIArt.add(root, party);
    UIArt.align(party, { top: 540, right: 22 });
    screen.partyButtonNode = party;

    const booster = UIArt.sprite('Booster', 'booster_window', 118, 118, true);
    // The slot shares its parent with the coin counter, so `keepBoosterNearCounters` can compare
    // their y values directly. The alignment below starts it inside the allowed range: its centre
    // is 372 + 59 = 431 px from the top, the counter's 100 + 30 = 130, a distance of 301.
    UIArt.add(root, booster.node, 0, 0);
    // Level with the shop button; the screen also keeps it 230 to 350 px below the counters.
    UIArt.align(booster.node, { top: 372, right: 22 });
    UIArt.add(booster.node, UIArt.sprite('Bolt', 'icon_booster', 76, 76).node, 0, 6);
    const price = UIArt.sprite('Price', 'pill', 96, 40, true);
    UIArt.add(booster.node, price.node, 0, -58);
    UIArt.add(price.node, UIArt.sprite('Star', 'star_small', 30, 30).node, -26, 1);
    UIArt.add(price.node, UIArt.label('Cost', '30', { size: 26, color: Color.WHITE, outlined: true }).node, 14, 1);
    UIArt.button(booster.node, (button, data) => screen.boosterOnClick(button, data));
    const slot = booster.node.addComponent(BoosterUI);
    const fx = UIArt.sprite('BoosterFX', 'glow', 180, 180);
    // The glow starts inactive and without a parent, so it draws nothing until it is attached and
    // switched on.
    fx.node.active = false;
    slot.boosterFX = fx.node;
    screen.booster = booster.node;

    const video = roundButton('VideoButton', 'red', 'icon_play', () => screen.boosterOnClick(null, 'ads'), 64);
    // As a child of the slot, the video button follows when the slot is moved. It shares the
    // slot's click handler and is told apart by the `ads` argument.
    UIArt.add(booster.node, video, -70, 40);
    video.active = false;
    screen.videoAdsBtn = video;
  }

  private static buildBottom(screen: StartMain, root: Node): void {
    const play = UIArt.sprite('PlayButton', 'btn_green', 380, 124, true);
    UIArt.add(root, play.node);
    UIArt.align(play.node, { bottom: 48, horizontalCenter: 0 });
    const icon = UIArt.sprite('PlayIcon', 'icon_play', 60, 60);
    UIArt.add(play.node, icon.node, -128, 6);
    const prompt = UIArt.localized('TapToPlay', 'TAP_TO_PLAY', 'Tap to play', { size: 44, color: Color.WHITE, outlined: true, width: 240 });
    UIArt.add(play.node, prompt.node, 28, 6);
    UIArt.button(play.node, () => screen.playerClickedStart());
    tween(play.node)
      .to(0.6, { scale: 1.06 }, { easing: 'sineInOut' })
      .to(0.6, { scale: 1 }, { easing: 'sineInOut' })
      .repeatForever()
      .start();
    // The field holds the button's sprite, not its label, so hiding `tapToStart.node` takes away
    // the whole button with its icon and prompt.
    screen.tapToStart = play;
    screen.tapToPlayLb = prompt;

    const connecting = UIArt.localized('Connecting', 'CONNECTING', 'Connecting...', { size: 40, color: Color.WHITE, outlined: true, width: 400 });
    UIArt.add(root, connecting.node);
    UIArt.align(connecting.node, { bottom: 90, horizontalCenter: 0 });
    // The play button and this label must start in opposite states.
    // `workStartButtonNetworkConnect` returns early when the one to show is already active, so if
    // both began active the other would stay on screen.
    connecting.node.active = false;
    screen.connectingToNetwork = connecting;

    // The click callback is needed before the component can exist, because the component sits on
    // the node that `roundButton` returns. The callback reads this variable at click time, and a
    // click before it is set does nothing.
    let button: FullScreenButton | null = null;
    const full = roundButton('FullScreenButton', 'blue', 'icon_fullscreen', () => button?.onClick(), 76);
    UIArt.add(root, full);
    UIArt.align(full, { bottom: 80, right: 22 });
    button = full.addComponent(FullScreenButton);
    // Found by the child name `Icon` that `roundButton` gives; under another name the switch would
    // get null and have no sprite to change.
    const icon0 = full.getChildByName('Icon')?.getComponent(Sprite) ?? null;
    button.iconSprite = icon0;
    StartScreenView.iconFrames(button);
    screen.fullScreenButton = full;
  }

  private static buildLoading(screen: StartMain, root: Node): void {
    // `StartPlayFlow` refuses a press of play while this node is shown, and turns it on itself
    // when entering the game or going to the party screen.
    screen.loadingNode = loadingOverlay(root);
  }

  /** The two icons of the full-screen switch, once the atlas has them. */
  private static iconFrames(button: FullScreenButton): void {
    // Until the load resolves the list is not filled, and the button keeps the picture it was
    // built with. The order matters: full-screen first, windowed second.
    UIArt.load().then(() => {
      button.icons = [UIArt.frame('icon_fullscreen'), UIArt.frame('icon_windowed')];
    });
  }

  private static openNavBar(): void {
    // The instance is looked up on each click, so the bar may be created after this screen.
    // Without an instance or a handler the click does nothing.
    (NavBarManager.inst as { mainBtnOnClick?: () => void } | null)?.mainBtnOnClick?.();
  }
}
