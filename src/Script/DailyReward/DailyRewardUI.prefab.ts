/*
 * Builds the node trees of the daily reward board in code and registers their builders as prefabs,
 * to be fetched by path. One builder makes a single day box; the other makes the whole board,
 * including the big box, and takes the day prefab from the resources for its component to use.
 * Each builder adds the component that drives its tree and hands it the nodes it needs through its
 * fields. Nothing is filled with rewards here: texts and icons start as placeholders, and several
 * nodes start switched off.
 */
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { tween } from '../../engine/core/Tween';
import { Sprite } from '../../engine/render/Sprite';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Button } from '../../engine/ui/Button';
import { ShopArt } from '../ShopScreen/ShopArt';
import { UI_COLORS, UI_INK, UIArt } from '../UI/UIArt';
import { BigDay, Day } from './Day';
import { DailyRewardUI } from './DailyRewardUI';

/**
 * DailyRewardManager looks the board up by this path when it has no prefab of its own, so
 * registration and lookup must share the constant.
 */
export const DAILY_REWARD_UI_PREFAB = 'Prefabs/DailyReward/DailyRewardUI';
export const DAILY_REWARD_DAY_PREFAB = 'Prefabs/DailyReward/Day';

const BOX_W = 168;
const BOX_H = 196;
/** The icon's top margin in a box when it shows a currency or a booster. */
const ICON_TOP = 50;
const BIG_W = 540;
const BIG_H = 168;
const PANEL_W = 600;
const PANEL_H = 820;

/** The four state looks of a box, one node each. */
function layers(root: Node, w: number, h: number, withClaimed: boolean): Record<'today' | 'tomorrow' | 'other' | 'claimed', Node | null> {
  // Each look is added to the root as it is made, so the order of the calls below is the order of
  // the children.
  const make = (name: string, frame: string) => {
    const s = ShopArt.sprite(name, frame, w, h, true);
    UIArt.add(root, s.node);
    return s.node;
  };
  const other = make('Other', 'day_other');
  const tomorrow = make('Tomorrow', 'day_tomorrow');
  const today = make('Today', 'day_today');
  // The glow is sized by the shorter side, which is 168 for both kinds of box, so it measures
  // about 218 in each.
  const glow = ShopArt.sprite('Glow', 'beams', Math.min(w, h) * 1.3, Math.min(w, h) * 1.3);
  glow.node.opacity = 150;
  // A wide box gets its glow at the left: for a width of 540, x is -270 + 100 = -170, the same x
  // as the big box's day label. A day box has it near the centre.
  UIArt.add(today, glow.node, w > h ? -w / 2 + 100 : 0, w > h ? 0 : 6);
  // `by` adds a full turn every 6 seconds, so each repeat goes on from where the last one ended
  // without a jump.
  tween(glow.node).by(6, { angle: 360 }).repeatForever().start();
  // The pill straddles the box's top edge: for a height of 196 its centre is at 102, 4 above the
  // edge at 98.
  const tag = (parent: Node, key: string, text: string, color: string) => {
    const pill = ShopArt.sprite('Tag', `btn_${color}`, 150, 44, true);
    UIArt.add(parent, pill.node, 0, h / 2 + 4);
    UIArt.add(pill.node, UIArt.localized('Text', key, text, { size: 24, color: Color.WHITE, outlined: true, width: 130 }).node, 0, 3);
  };
  tag(today, 'TODAY', 'Today', 'orange');
  tag(tomorrow, 'TOMORROW', 'Tomorrow', 'blue');
  let claimed: Node | null = null;
  if (withClaimed) {
    claimed = make('Claimed', 'day_claimed');
    UIArt.add(claimed, ShopArt.sprite('Check', 'check', 84, 84).node, 0, -6);
  }
  return { today, tomorrow, other, claimed };
}

/**
 * The children are added from back to front: state looks, reward, claimed look, then the day label
 * and the time, which stay readable over a claimed box.
 */
function buildDay(): Node {
  const root = UIArt.group('Day', BOX_W, BOX_H);
  const day = root.addComponent(Day);
  const l = layers(root, BOX_W, BOX_H, false);
  const item = UIArt.group('Item', BOX_W, BOX_H);
  UIArt.add(root, item);
  const iconNode = new Node('Icon');
  iconNode.setContentSize(92, 92);
  const icon = iconNode.addComponent(Sprite);
  icon.sizeMode = Sprite.SizeMode.CUSTOM;
  UIArt.add(item, iconNode);
  // The icon takes 50 to 142 of the box's 196, counted from the top, which leaves the strip below
  // it for the count.
  UIArt.align(iconNode, { top: ICON_TOP, horizontalCenter: 0 });
  const count = UIArt.localized('Count', '', '0', { size: 32, color: Color.WHITE, outlined: true, width: BOX_W - 20 });
  UIArt.add(item, count.node, 0, -BOX_H / 2 + 30);
  // The claimed look lies over the reward.
  const claimed = ShopArt.sprite('Claimed', 'day_claimed', BOX_W, BOX_H, true);
  UIArt.add(root, claimed.node);
  UIArt.add(claimed.node, ShopArt.sprite('Check', 'check', 84, 84).node, 0, -6);
  const label = UIArt.localized('DayLabel', 'DAILY_REWARD_DAY', 'Day', { size: 28, color: UI_INK, width: BOX_W - 24 });
  UIArt.add(root, label.node, 0, BOX_H / 2 - 30);
  // Lies 14 below the box, in the 30 of height that the board's grid allows between rows.
  const time = UIArt.label('TimeRemaining', '', { size: 22 });
  UIArt.add(root, time.node, 0, -BOX_H / 2 - 14);
  time.node.active = false;
  // `claimed` must come after the spread, because `l.claimed` is null here and would otherwise
  // win. The compiler does not check these names against the fields of Day, so a renamed field has
  // to be changed here by hand.
  Object.assign(day, { ...l, claimed: claimed.node, item, itemIcon: icon, itemCount: count, dayLabel: label, timeRemaining: time });
  // `top` repeats the margin the icon was aligned with above; change both through `ICON_TOP`.
  day.defaults = { frame: null, scale: 1, top: ICON_TOP };
  return root;
}

function buildBigDay(): Node {
  const root = UIArt.group('BigRewards', BIG_W, BIG_H);
  const big = root.addComponent(BigDay);
  const l = layers(root, BIG_W, BIG_H, false);
  const label = UIArt.localized('DayLabel', 'DAILY_REWARD_DAY', 'Day', { size: 34, color: UI_INK, width: 160 });
  UIArt.add(root, label.node, -BIG_W / 2 + 100, BIG_H / 2 - 36);
  // The normal rewards share one group and the special reward is its sibling, so either can be
  // switched without touching the other.
  const items = UIArt.group('Items', BIG_W, BIG_H);
  UIArt.add(root, items);
  const main = UIArt.group('Main', 300, BIG_H);
  UIArt.add(items, main, 40, 0);
  const iconNode = new Node('Icon');
  iconNode.setContentSize(120, 120);
  const icon = iconNode.addComponent(Sprite);
  icon.sizeMode = Sprite.SizeMode.CUSTOM;
  UIArt.add(main, iconNode, -60, -4);
  const multi = UIArt.label('MultiNum', 'x1', { size: 52, color: UI_COLORS.gold, outlined: true, width: 160, align: 'left' });
  UIArt.add(main, multi.node, 80, -4);
  // No field is assigned for these two empty groups; they can be reached only as children of
  // `items`.
  UIArt.add(items, UIArt.group('Extra1'));
  UIArt.add(items, UIArt.group('Extra2'));
  const special = UIArt.group('SpecialReward');
  UIArt.add(root, special);
  special.active = false;
  const specialIcon = special.addComponent(Sprite);
  const time = UIArt.label('TimeRemaining', '', { size: 22 });
  UIArt.add(root, time.node);
  time.node.active = false;
  Object.assign(big, { ...l, items, specialReward: special, specialIcon, dayLabel: label, timeRemaining: time, multiNum: multi, itemIcon: icon });
  // `top` is 0 because this icon is placed by an offset from the centre, not by a top margin as in
  // a day box.
  big.defaults = { frame: null, scale: 1, top: 0 };
  return root;
}

/** The board: a veil over the home screen and the panel of the week with its claim button. */
function buildBoard(): Node {
  const root = UIArt.group('DailyRewardUI', 640, 960);
  const ui = root.addComponent(DailyRewardUI);
  const veil = UIArt.sprite('Veil', 'dim', 640, 960, true);
  UIArt.add(root, veil.node);
  // Tied to all four edges of the root, which the manager in turn stretches over its parent, so
  // the veil is not limited to 640 by 960.
  UIArt.align(veil.node, { top: 0, bottom: 0, left: 0, right: 0 });
  // Keeps touches beside the panel from reaching the home screen underneath.
  veil.node.addComponent(BlockInputEvents);

  const layout = UIArt.group('MainLayout', PANEL_W, PANEL_H);
  UIArt.add(root, layout);
  UIArt.align(layout, { verticalCenter: -10, horizontalCenter: 0 });
  ui.mainLayout = layout;
  UIArt.add(layout, ShopArt.sprite('Panel', 'panel_cream', PANEL_W, PANEL_H, true).node);
  const ribbon = ShopArt.sprite('TitleRibbon', 'ribbon', 420, 100, true);
  UIArt.add(layout, ribbon.node, 0, PANEL_H / 2 + 6);
  UIArt.add(ribbon.node, UIArt.localized('Title', 'DAILY_REWARD', 'Daily reward', { size: 40, color: Color.WHITE, outlined: true, width: 320 }).node, 0, 8);

  // Room for three columns and two rows with their gaps: 3 * 182 = 546 wide, within the panel's
  // 600, and 2 * 226 = 452 high. The boxes themselves are not made here; the component gets only
  // the prefab.
  const small = UIArt.group('SmallDays', 3 * (BOX_W + 14), 2 * (BOX_H + 30));
  UIArt.add(layout, small, 0, 140);
  ui.smallDays = small;
  ui.day = resources.get(DAILY_REWARD_DAY_PREFAB, 'prefab');

  // At y -162 the big box reaches from -78 down to -246, just where the claim button's top edge
  // begins at -248.
  const big = buildBigDay();
  UIArt.add(layout, big, 0, -162);
  ui.bigRewards = big;

  const claim = ShopArt.sprite('ClaimButton', 'btn_green', 340, 104, true);
  UIArt.add(layout, claim.node, 0, -PANEL_H / 2 + 110);
  ui.claimButtonFace = claim;
  // The faces arrive only once the art has loaded, so `claimFaces` is not yet set from here when
  // this builder returns. The order is green, then grey.
  ShopArt.load().then(() => {
    ui.claimFaces = [ShopArt.frame('btn_green'), ShopArt.frame('btn_grey')];
  });
  const claimLabel = UIArt.localized('Label', 'DAILY_REWARD_CLAIM', 'Claim', { size: 44, color: Color.WHITE, outlined: true, width: 220 });
  UIArt.add(claim.node, claimLabel.node, 14, 6);
  ui.claimButtonLabel = claimLabel;
  const video = ShopArt.sprite('IconVideo', 'icon_video', 56, 44);
  UIArt.add(claim.node, video.node, -120, 6);
  video.node.active = false;
  ui.iconVideo = video.node;
  const flash = ShopArt.sprite('Flash', 'flash', 90, 100);
  flash.node.opacity = 160;
  UIArt.add(claim.node, flash.node, -140, 4);
  // Each round jumps back to the left with `set`, slides across in 1.2 seconds and waits 1 second,
  // 2.2 in all. Without the `set`, later rounds would start and end at 140 and show no movement.
  tween(flash.node)
    .repeatForever(tween().set({ x: -140 }).to(1.2, { x: 140 }).delay(1))
    .start();
  flash.node.active = false;
  ui.flashLightAnim = flash.node;
  // The `ads` value reaches `onButtonClaimClick` as its second argument; the label button below
  // passes none, which is how the handler can tell the two apart.
  const claimButton = UIArt.button(claim.node, (button, data) => ui.onButtonClaimClick(button, data), 'ads');
  ui.claimButton = claimButton;
  // One pulse lasts 1.2 seconds. The label, video icon and flash are children of the button and
  // grow with it.
  tween(claim.node)
    .to(0.6, { scale: 1.05 }, { easing: 'sineInOut' })
    .to(0.6, { scale: 1 }, { easing: 'sineInOut' })
    .repeatForever()
    .start();

  const now = UIArt.localized('ClaimNow', 'DAILY_REWARD_CLAIM_NOW', 'Claim now', { size: 30, color: UI_INK, width: 240 });
  UIArt.add(layout, now.node, 0, -PANEL_H / 2 + 36);
  UIArt.button(now.node, (button) => ui.onButtonClaimClick(button));
  // The `!` holds because the line above has just made this node a button. It starts out not
  // clickable, and `subClaimNowLabel` gives the component the way to change that.
  now.node.getComponent(Button)!.interactable = false;
  ui.subClaimNowLabel = now;

  return root;
}

// `buildBoard` asks the resources for this path while it runs, so the day must be registered by
// the time a board is built.
resources.registerPrefab(DAILY_REWARD_DAY_PREFAB, buildDay);
resources.registerPrefab(DAILY_REWARD_UI_PREFAB, buildBoard);
