/*
 * Builds the race HUD in code: counters, shield gauge, flying hints, crown arrow, progress bar,
 * score screen and an empty holder for the results board. `build` takes a HUD whose node already
 * exists, hangs the new parts on it or beside it, and stores what must be driven later in the
 * HUD's fields. Its helpers share no state beyond the HUD and the root node passed to them. Parts
 * that wait for their moment start hidden in one of two ways, inactive or at zero opacity, and
 * code that shows them has to undo the same one. The finished trees go to `UILayer` last.
 */
import { Animation } from '../../engine/animation/Animation';
import { AnimationClip } from '../../engine/animation/AnimationClip';
import { Skeleton } from '../../engine/animation/Skeleton';
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { Sprite } from '../../engine/render/Sprite';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { DigitCountUp } from './DigitCountUp';
import type { GameUI } from './GameUI';
import { ScoreScreen } from './ScoreScreen';
import { ShieldAnimHandler } from './ShieldAnimHandler';
import { shieldGaugeRig } from './ShieldGaugeRig';
import { ShieldGaugeLook } from './ShieldGaugeLook';
import { RaceArt } from './RaceArt';
import { UI_COLORS, UIArt } from './UIArt';
import { UILayer } from './UILayer';
// The revive offer registers its prefab by path; the end-of-race board and claim come in the second
// download with the home side, and the developer panel is fetched when first opened (DialogManager).
import './ReviveDialog.prefab';

/** A dark pill with an icon at its left and a number. */
function pill(name: string, icon: string, width: number, height: number, textSize: number) {
  // The layout follows from the height. For 240 by 72 the icon is 78 square and centred at x -86,
  // so it sticks out 5 past the left edge at -120. The label is 152 wide and centred at 40, so it
  // starts at -36, clear of the icon's right edge at -47.
  const node = UIArt.sprite(name, 'pill', width, height, true).node;
  UIArt.add(node, UIArt.sprite('Icon', icon, height + 6, height + 6).node, -width / 2 + height / 2 - 2, 2);
  const label = UIArt.label('Value', '0', { size: textSize, color: Color.WHITE, outlined: true, width: width - height - 16, align: 'left' });
  UIArt.add(node, label.node, height / 2 + 4, 2);
  return { node, label };
}

/** A clip that pops a node in and out: grow, hold, fade. */
function popClip(name: string, hold: number): AnimationClip {
  // `hold` is the time at full size, between 0.35 s of arrival and 0.25 s of departure. A hold of
  // 0.3 keeps the node still from 0.35 to 0.65 and ends at 0.9; a hold of 1.2 ends at 1.8. The
  // last opacity key is 0, so the node finishes unseen but is not deactivated by the clip.
  return new AnimationClip({
    name,
    tracks: [
      { property: 'scale', keys: [{ time: 0, value: 0.2 }, { time: 0.25, value: 1.15, curve: 'backOut' }, { time: 0.35, value: 1 }, { time: 0.35 + hold, value: 1 }, { time: 0.6 + hold, value: 1.2 }] },
      { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.15, value: 255 }, { time: 0.35 + hold, value: 255 }, { time: 0.6 + hold, value: 0 }] },
    ],
  });
}

/** Builds the race HUD under the HUD's node and wires its fields; the score screen and the board's holder come with it. */
export class GameUIView {
  /**
   * The HUD's node should already be in its parent when this runs, because the score screen and
   * the board's holder are attached to that parent.
   */
  static build(hud: GameUI): void {
    const root = hud.node;
    // A root that already has a width keeps its own layout; one without is stretched to its
    // parent's edges.
    if (root.width === 0) UIArt.align(root, { top: 0, bottom: 0, left: 0, right: 0 });
    GameUIView.buildCounters(hud, root);
    GameUIView.buildShield(hud, root);
    GameUIView.buildHints(hud, root);
    const arrow = UIArt.sprite('ArrowCrown', 'arrow_crown', 110, 96);
    UIArt.add(root, arrow.node);
    // Only the right margin is pinned, which leaves the arrow's height on the screen free to
    // change.
    UIArt.align(arrow.node, { right: 14 });
    arrow.node.active = false;
    hud.arrowCrown = arrow.node;
    const progress = UIArt.sprite('GameProgress', 'bar_track', 300, 30, true);
    UIArt.add(root, progress.node);
    const bar = progress.node.addComponent(ProgressBar);
    // Matches the track's width of 300, so a full bar spans the whole track.
    bar.totalLength = 300;
    progress.node.active = false;
    hud.gameProgressBar = bar;

    // The score screen and the board's holder stand beside the HUD, over it: the HUD fades out when the
    // board opens, and they must not fade with it.
    const host = root.parent ?? root;
    // When the HUD has no parent, `host` is the HUD itself, and both screens then share its
    // opacity after all.
    const scoreNode = UIArt.group('ScoreScreen', 640, 960);
    UIArt.add(host, scoreNode);
    UIArt.align(scoreNode, { top: 0, bottom: 0, left: 0, right: 0 });
    hud.scoreScreen = GameUIView.buildScoreScreen(scoreNode);
    // Deactivated after its fields are wired. The board's holder below stays active, since it is
    // empty until rows are put in it.
    scoreNode.active = false;
    const board = UIArt.group('PositionBoard', 640, 960);
    UIArt.add(host, board);
    UIArt.align(board, { top: 0, bottom: 0, left: 0, right: 0 });
    hud.positionBoard = board;
    // Drawn by a still camera of their own while the race's cameras follow the world.
    UILayer.addCamera(root);
    // The score screen and the holder are normally siblings of the HUD, not children, so the three
    // are handed over separately.
    for (const n of [root, scoreNode, board]) UILayer.adopt(n);
  }

  private static buildCounters(hud: GameUI, root: Node): void {
    const distance = pill('Distance', 'icon_flag', 240, 72, 46);
    UIArt.add(root, distance.node);
    UIArt.align(distance.node, { top: 24, left: 18 });
    hud.scoreLabel = distance.label;
    // Replaces the pill's initial '0', so the distance reads blank until a first value is written.
    distance.label.string = '';

    const coins = pill('Coins', 'icon_coin', 136, 50, 32);
    UIArt.add(root, coins.node);
    UIArt.align(coins.node, { top: 108, left: 18 });
    hud.coinCountLabel = coins.label;
    const stars = pill('Stars', 'icon_star', 136, 50, 32);
    UIArt.add(root, stars.node);
    // The coin pill covers x 18 to 154, so 166 leaves a gap of 12 between the two. Widening the
    // pills means moving this margin too.
    UIArt.align(stars.node, { top: 108, left: 166 });
    hud.starCountLabel = stars.label;

    const alive = pill('Alive', 'icon_alive', 150, 72, 46);
    UIArt.add(root, alive.node);
    UIArt.align(alive.node, { top: 24, right: 18 });
    hud.playersAliveLabel = alive.label;
    const effect = UIArt.label('AliveEffect', '0', { size: 92, color: UI_COLORS.berry, outlined: true });
    UIArt.add(root, effect.node);
    UIArt.align(effect.node, { top: 110, right: 40 });
    // Hidden by opacity, so the node stays active and showing it takes an opacity change, not
    // activation.
    effect.node.opacity = 0;
    hud.EffectNumLabel = effect;
  }

  private static buildShield(hud: GameUI, root: Node): void {
    // `Whole` and the two halves are siblings under `Art`, so the intact shield can be hidden
    // while the halves move apart. The skeleton, the look and the handler all sit on the gauge
    // node itself.
    const gauge = UIArt.group('ShieldGauge', 96, 110);
    UIArt.add(root, gauge);
    UIArt.align(gauge, { top: 176, left: 26 });
    const art = UIArt.group('Art', 96, 110);
    UIArt.add(gauge, art);
    const whole = UIArt.group('Whole', 96, 110);
    UIArt.add(art, whole);
    UIArt.add(whole, UIArt.sprite('Frame', 'shield_frame', 64, 74).node);
    const fill = UIArt.sprite('Fill', 'shield_fill', 64, 74);
    // The filled type draws a fraction of the picture, here along the vertical, so the charge can
    // be shown without resizing the node.
    fill.type = Sprite.Type.FILLED;
    fill.fillType = Sprite.FillType.VERTICAL;
    UIArt.add(whole, fill.node);
    const left = UIArt.sprite('Left', 'shield_left', 37, 74);
    const right = UIArt.sprite('Right', 'shield_right', 37, 74);
    // Each half is 37 wide, so offsets of 12 make them overlap by 13 in the middle and cover 61
    // together, close to the frame's 64.
    UIArt.add(art, left.node, -12, 0);
    UIArt.add(art, right.node, 12, 0);
    const skeleton = gauge.addComponent(Skeleton);
    skeleton.skeletonData = shieldGaugeRig();
    const look = gauge.addComponent(ShieldGaugeLook);
    // `fill` is handed over as the sprite, because its fill fraction has to be reachable; the
    // other four are plain nodes.
    Object.assign(look, { art, fill, whole, left: left.node, right: right.node });

    const text = UIArt.localized('ShieldDown', 'SHIELD_DOWN', 'Shield down!', { size: 54, color: UI_COLORS.gold, outlined: true, width: 520 });
    UIArt.add(root, text.node);
    UIArt.align(text.node, { verticalCenter: 60, horizontalCenter: 0 });
    const textAnim = text.node.addComponent(Animation);
    textAnim.defaultClip = popClip('shieldDownText', 0.3);
    // Hidden by deactivation, and the handler gets the node. The notice below is hidden by
    // opacity, and the handler gets its `Animation` instead. Both stand at the same spot, so
    // showing them together would overlap them.
    text.node.active = false;
    const broken = UIArt.group('BrokenPos');
    UIArt.add(root, broken);
    UIArt.align(broken, { verticalCenter: 160, horizontalCenter: 0 });
    const notice = UIArt.localized('ShieldDownNotify', 'SHIELD_DOWN_NOTIFY', 'Stomping is on!', { size: 46, color: Color.WHITE, outlined: true, width: 520 });
    UIArt.add(root, notice.node);
    UIArt.align(notice.node, { verticalCenter: 60, horizontalCenter: 0 });
    notice.node.opacity = 0;
    const noticeAnim = notice.node.addComponent(Animation);
    noticeAnim.defaultClip = popClip('shieldDownNotify', 1.2);

    const handler = gauge.addComponent(ShieldAnimHandler);
    handler.shieldAnim = skeleton;
    handler.brokenPos = broken;
    handler.textNode = text.node;
    handler.textNotifyAnim = noticeAnim;
    hud.shieldAnimHandler = handler;
  }

  private static buildHints(hud: GameUI, root: Node): void {
    const space = UIArt.group('SpaceHint', 560, 200);
    UIArt.add(root, space);
    UIArt.align(space, { bottom: 150, horizontalCenter: 0 });
    const key = UIArt.sprite('Key', 'hint_space', 220, 78);
    UIArt.add(space, key.node, 0, -40);
    UIArt.add(key.node, UIArt.localized('Caption', 'HOLD_SPACE_TO_FLY', 'Hold SPACE to fly, release to fall', { size: 34, color: Color.WHITE, outlined: true, width: 540, height: 90 }).node, 0, 90);
    // `to` takes absolute values, so the key returns to exactly 1 in each 0.7 s cycle. The caption
    // is a child of the key and is squashed with it.
    tween(key.node).to(0.35, { scaleY: 0.9 }).to(0.35, { scaleY: 1 }).repeatForever().start();
    hud.spaceHint = space;

    const tap = UIArt.group('TapHint', 560, 240);
    UIArt.add(root, tap);
    UIArt.align(tap, { bottom: 130, horizontalCenter: 0 });
    const hand = UIArt.sprite('Hand', 'hint_tap', 110, 128);
    UIArt.add(tap, hand.node, 0, -50);
    UIArt.add(tap, UIArt.localized('Caption', 'HOLD_TO_FLY', 'Hold to fly, release to fall', { size: 34, color: Color.WHITE, outlined: true, width: 540, height: 90 }).node, 0, 60);
    // `by` is relative, so the two steps must cancel out: y goes from -50 to -64 and back. Unequal
    // steps would make the hand drift with each repeat. The caption is a sibling here and stays
    // still.
    tween(hand.node).by(0.35, { y: -14 }).by(0.35, { y: 14 }).repeatForever().start();
    hud.tapHint = tap;
    // Both stay unseen until the HUD's start picks the one for this device and fades it in.
    space.opacity = 0;
    tap.opacity = 0;
  }

  /** The end-of-race screen: a dim, two ribbons, the result figures and the wait overlay until the board shows. */
  private static buildScoreScreen(node: Node): ScoreScreen {
    const dim = UIArt.sprite('Dim', 'dim', 640, 960, true);
    UIArt.add(node, dim.node);
    UIArt.align(dim.node, { top: 0, bottom: 0, left: 0, right: 0 });
    const screen = node.addComponent(ScoreScreen);
    const ribbons = UIArt.group('Ribbons', 640, 200);
    UIArt.add(node, ribbons);
    UIArt.align(ribbons, { top: 40, horizontalCenter: 0 });
    const blue = RaceArt.sprite('BlueRibbon', 'band_blue', 700, 64, true);
    const purple = RaceArt.sprite('PurpleRibbon', 'band_purple', 700, 64, true);
    UIArt.add(ribbons, blue.node, 0, 40);
    UIArt.add(ribbons, purple.node, 0, -40);
    screen.blueRibbon = blue.node;
    screen.purpleRibbon = purple.node;
    // The two markers repeat the ribbons' resting places and stay put when the ribbons are moved,
    // so a slide has a target to end on. Move a ribbon's place and its marker together.
    screen.blueRibbonDestPos = UIArt.add(ribbons, new Node('BlueDest'), 0, 40);
    screen.purpleRibbonDestPos = UIArt.add(ribbons, new Node('PurpleDest'), 0, -40);
    // Each entry is the field to fill, the text key and the fallback text. The narrow union of
    // field names lets `screen[field] = count` below be type checked.
    const figures: ['totalScore' | 'runScore' | 'flyScore' | 'hitScore' | 'bestScore', string, string][] = [
      ['totalScore', 'DISTANCE', 'Distance'],
      ['runScore', 'RUN_SCORE', 'Run'],
      ['flyScore', 'FLY_SCORE', 'Fly'],
      ['hitScore', 'HIT_SCORE', 'Hit'],
      ['bestScore', 'BEST', 'BEST'],
    ];
    const list = UIArt.group('Figures', 600, 400);
    UIArt.add(node, list, 0, -60);
    list.opacity = 0;
    figures.forEach(([field, key, text], i) => {
      const row = UIArt.group(`${field}Row`, 600, 60);
      // Rows run downwards 70 apart: 150, 80, 10, -60 and -130 for the five figures.
      UIArt.add(list, row, 0, 150 - i * 70);
      UIArt.add(row, UIArt.localized('Caption', key, text, { size: 32, color: Color.WHITE, outlined: true, width: 280, align: 'left' }).node, -150, 0);
      const value = UIArt.label('Value', '0', { size: 36, color: UI_COLORS.gold, outlined: true, width: 220, align: 'right' });
      UIArt.add(row, value.node, 170, 0);
      const count = value.node.addComponent(DigitCountUp);
      count.label = value;
      screen[field] = count;
    });
    screen.leaderBoadParent = UIArt.add(node, new Node('LeaderBoardParent'));

    const wait = UIArt.group('Loading', 640, 960);
    UIArt.add(node, wait);
    UIArt.add(wait, UIArt.sprite('Spinner', 'spinner', 96, 96).node, 0, 40);
    // The lookup relies on the name 'Spinner' given just above; renaming one without the other
    // breaks the non-null assertion. The turn is relative, so it continues at one revolution a
    // second.
    tween(wait.getChildByName('Spinner')!).by(1, { angle: -360 }).repeatForever().start();
    UIArt.add(wait, UIArt.localized('Wait', 'WAIT_A_SEC', 'Wait a sec...', { size: 40, color: Color.WHITE, outlined: true, width: 500 }).node, 0, -50);
    // Left active, so it comes into view with the score screen unless the screen hides it first.
    screen.loadingOverlay = wait;
    return screen;
  }
}
