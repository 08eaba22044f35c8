/*
 * Builds the launch screen in code: a logo, a tip card and a loading bar under one canvas, with
 * the language layer on a node of its own. `preload` names the assets, and `build` then lays the
 * tree out in one go, reading them from the resource cache without waiting. The `LoadingScene`
 * component goes on the canvas before the card and the bar are built, because both are wired to
 * it: a press on the card calls it, and the bar hands it the widgets to drive.
 */
import { director } from '../engine/core/Director';
import { Color, Vec2 } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { type AssetKind, resources, type TextureAsset } from '../engine/core/Resources';
import type { Scene, SceneDef } from '../engine/core/Scene';
import { tween } from '../engine/core/Tween';
import { Label } from '../engine/render/Label';
import { Mask } from '../engine/render/Mask';
import { Sprite } from '../engine/render/Sprite';
import { SpriteFrame } from '../engine/render/SpriteFrame';
import { Button } from '../engine/ui/Button';
import { Canvas } from '../engine/ui/Canvas';
import { EventHandler } from '../engine/ui/EventHandler';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { Widget } from '../engine/ui/Widget';
import { TipManager } from '../Script/CrossFeature/Tips/TipManager';
import { BarRider } from '../Script/LoadingScene/BarRider';
import { LoadingBackdrop } from '../Script/LoadingScene/LoadingBackdrop';
import { LoadingScene } from '../Script/LoadingScene/LoadingScene';
import { FontsManager } from '../Script/Localized/FontsManager';
import { LabelLocalized } from '../Script/Localized/LabelLocalized';
import { LocalizedManager } from '../Script/Localized/LocalizedManager';
import { ConstConfig } from '../Script/Utils/ConstConfig';
// The notice a failed load shows; the other dialogs come with the game scene and the home side.
import '../Script/Dialog/raceDialogs';

const INK = Color.fromHex('#2b1d3a');
const TIP_FILE = 'Text/tips';
/**
 * `preload` walks this table's values, so a picture added here is requested along with the scene.
 * A texture path kept elsewhere would need its own entry there.
 */
const PICTURES = {
  background: 'Texture/Loading/loading_bg',
  plate: 'Texture/Loading/logo_plate',
  mascot: 'Texture/Loading/mascot',
  track: 'Texture/Loading/bar_track',
  fill: 'Texture/Loading/bar_fill',
  card: '01_Tip_Texture/background_hint',
  arrow: '01_Tip_Texture/arrow',
  firstTip: '01_Tip_Texture/TIP_1',
};
/** The fill's length when full, design pixels. */
const BAR_LENGTH = 484;

function add(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Gives null when the texture is not in the cache; the sprite then stands without a picture and
 * the build goes on.
 */
function frame(path: string): SpriteFrame | null {
  const texture = resources.get<TextureAsset>(path, 'texture');
  return texture ? SpriteFrame.fromTexture(texture) : null;
}

function sprite(parent: Node, name: string, path: string, x = 0, y = 0, size?: [number, number]): Sprite {
  const n = add(parent, name, x, y);
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame(path);
  // Only a sized sprite is sliced: the card, the track and the fill are stretched to the box
  // given. The other pictures get no size here and are adjusted by node scale, if at all.
  if (size) {
    s.type = Sprite.Type.SLICED;
    n.setContentSize(size[0], size[1]);
  }
  return s;
}

function label(parent: Node, name: string, text: string, size: number, opts: { x?: number; y?: number; color?: string; outline?: number; width?: number; height?: number } = {}): Label {
  const n = add(parent, name, opts.x ?? 0, opts.y ?? 0);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.15;
  l.string = text;
  n.color = Color.fromHex(opts.color ?? '#ffffff');
  if (opts.outline) l.outline = { color: INK, width: opts.outline };
  // A width makes the text shrink to fit a fixed box. The default height of 2.4 times the font
  // size has room for two lines, which take 2 x 1.15 = 2.3 times. Without a width, `height` is
  // ignored.
  if (opts.width) {
    l.overflow = Label.Overflow.SHRINK;
    n.setContentSize(opts.width, opts.height ?? size * 2.4);
  }
  return l;
}

/** The language layer and fonts stay for the page's life: they sit on a root node that survives the switch. */
function buildManagers(scene: Scene): void {
  const managers = add(scene, 'LanguageLayer');
  const localized = managers.addComponent(LocalizedManager);
  localized.jsonFile = resources.get(ConstConfig.LOCALIZATION_JSON_URL, 'json');
  managers.addComponent(FontsManager);
  director.addPersistRootNode(managers);
}

function buildLogo(canvas: Node): void {
  const logo = add(canvas, 'Logo');
  logo.setContentSize(540, 270);
  const w = logo.addComponent(Widget);
  w.isAlignTop = true;
  w.top = 24;
  sprite(logo, 'Plate', PICTURES.plate);
  const title = label(logo, 'Title', 'WOBBLINS', 84, { y: 34, color: '#ffd43b', outline: 9 });
  // The same red, green and blue as `INK` (#2b1d3a is 43, 29, 58), made translucent by the alpha
  // of 160.
  title.shadow = { color: new Color(43, 29, 58, 160), offset: new Vec2(0, -6), blur: 0 };
  label(logo, 'Subtitle', 'DASH DERBY', 40, { y: -78, outline: 6 });
}

function buildTipCard(canvas: Node, loading: LoadingScene): void {
  const card = add(canvas, 'TipCard', 0, -22);
  const background = sprite(card, 'Background', PICTURES.card, 0, 0, [580, 400]);
  // The card's own node carries the button but no picture, so it takes over the background's 580
  // by 400.
  card.setContentSize(background.node.width, background.node.height);
  // The whole card is the tip control: a press shows the next tip at once.
  const button = card.addComponent(Button);
  button.zoomScale = 1.03;
  button.clickEvents.push(EventHandler.of(() => loading.nextTip()));
  // Clips the two tip slots. At 548 by 372 it stays 16 pixels inside the card at the left and
  // right, and 14 at the top and bottom.
  const view = add(card, 'TipView');
  view.setContentSize(548, 372);
  view.addComponent(Mask);
  // Two slots of picture and text: the first is centred, the second waits at x 500, its centre
  // beyond the view's right edge at 548 / 2 = 274. Both pictures start as the first tip's and both
  // texts start empty.
  const pictures = [0, 1].map((i) => {
    const s = sprite(view, i === 0 ? 'Picture' : 'PictureNext', PICTURES.firstTip, i === 0 ? 0 : 500, 58);
    s.node.setScale(1.34);
    return s;
  });
  const texts = [0, 1].map((i) =>
    label(view, i === 0 ? 'Text' : 'TextNext', '', 32, { x: i === 0 ? 0 : 500, y: -132, color: '#2b1d3a', width: 480, height: 88 }),
  );
  // The arrows hang on the card, not on the view, so the mask does not cut them. One picture
  // serves both sides: the x scale of -1 mirrors the left one.
  const arrowPre = sprite(card, 'ArrowPre', PICTURES.arrow, -262, 58).node;
  arrowPre.setScale(-1, 1);
  const arrowNext = sprite(card, 'ArrowNext', PICTURES.arrow, 262, 58).node;
  // Two relative moves that cancel out, from 262 to 268 and back in 1.2 seconds, so the endless
  // repeat does not drift.
  tween(arrowNext).by(0.6, { x: 6 }, { easing: 'sineInOut' }).by(0.6, { x: -6 }, { easing: 'sineInOut' }).repeatForever().start();
  const tips = card.addComponent(TipManager);
  // `Object.assign` takes any property name, so renaming a field of `TipManager` gives no compile
  // error here.
  Object.assign(tips, {
    tipConfig: resources.get<string>(TIP_FILE, 'text'),
    tipSprite: pictures[0],
    tipSpriteNext: pictures[1],
    tipLabel: texts[0],
    tipLabelNext: texts[1],
    arrowPre,
    arrowNext,
  });
}

function buildBar(canvas: Node, loading: LoadingScene): void {
  const group = add(canvas, 'BottomGroup');
  group.setContentSize(560, 190);
  const w = group.addComponent(Widget);
  w.isAlignBottom = true;
  w.bottom = 64;
  const caption = add(group, 'Caption', 0, 66).addComponent(LabelLocalized);
  caption.textKey = 'LOADING';
  caption.defaultFontSize = 34;
  caption.defaultLineHeight = 40;
  caption.string = 'Loading...';
  caption.node.color = Color.WHITE;
  caption.outline = { color: INK, width: 6 };
  const track = sprite(group, 'Track', PICTURES.track, 0, -10, [512, 56]);
  // Starts at -242 inside the track, which leaves (512 - 484) / 2 = 14 pixels at each end when
  // full. The left anchor set next makes x the fill's left end, so it grows to the right only; a
  // centred anchor would spread it both ways.
  const fill = sprite(track.node, 'Fill', PICTURES.fill, -BAR_LENGTH / 2, 2, [BAR_LENGTH, 34]);
  fill.node.setAnchorPoint(0, 0.5);
  const bar = track.node.addComponent(ProgressBar);
  bar.barSprite = fill;
  bar.totalLength = BAR_LENGTH;
  bar.progress = 0;
  // The mascot rides the front of the fill, just above the track.
  const rider = sprite(group, 'Mascot', PICTURES.mascot, -BAR_LENGTH / 2, 16);
  rider.node.setScale(0.42);
  const riding = rider.node.addComponent(BarRider);
  // The rider is a child of the group, not of the track, but the track stands at x 0, so the
  // fill's start and length hold for both. At half progress the fill's front is at -242 + 242 = 0.
  Object.assign(riding, { bar, startX: -BAR_LENGTH / 2, length: BAR_LENGTH });
  const percent = label(group, 'Percent', '0%', 28, { y: -8, outline: 5 });
  // The bob changes y alone, so it does not disturb the place along the bar.
  tween(rider.node).by(0.35, { y: 6 }, { easing: 'sineOut' }).by(0.35, { y: -6 }, { easing: 'sineIn' }).repeatForever().start();
  loading.progressLoading = bar;
  loading.percentLb = percent;
}

/** The launch scene: the logo, the tip card and the loading bar over a sunny sky. */
export const LoadingSceneDef: SceneDef = {
  name: 'LoadingScene',
  // Whatever `build` reads must be listed here, under the same kind it is asked for with: the
  // strings as json, the tips as text, the pictures as texture.
  preload: () => [
    { path: ConstConfig.LOCALIZATION_JSON_URL, kind: 'json' as AssetKind },
    { path: TIP_FILE, kind: 'text' as AssetKind },
    ...Object.values(PICTURES).map((path) => ({ path, kind: 'texture' as AssetKind })),
  ],
  build(scene: Scene): void {
    buildManagers(scene);
    const canvas = add(scene, 'Canvas');
    canvas.addComponent(Canvas);
    // Added first among the canvas's children, so the logo, the card and the bar draw over it.
    const backdrop = sprite(canvas, 'Background', PICTURES.background);
    backdrop.node.addComponent(LoadingBackdrop);
    const loading = canvas.addComponent(LoadingScene);
    buildLogo(canvas);
    buildTipCard(canvas, loading);
    buildBar(canvas, loading);
  },
};
