/*
 * Builds one results row as a node tree, wires the parts into its `ItemPositionBoard` component,
 * and registers the builder as a prefab for the node pool. The component picks pictures by index
 * through two callbacks set here, which turn the index into a frame name. A pinned row comes from
 * the same builder and is then switched to the local look.
 */
import { Skeleton } from '../../engine/animation/Skeleton';

import { Node } from '../../engine/core/Node';
import type { Prefab } from '../../engine/core/Prefab';
import { resources } from '../../engine/core/Resources';
import { PlayerAnim } from '../Player/PlayerAnim';
import { PoolNodesManager } from '../PoolNodesManager';
import { ItemPositionBoard } from './ItemPositionBoard';
import { RaceArt } from './RaceArt';
import { UI_COLORS, UI_INK, UIArt } from './UIArt';

export const ROW_WIDTH = 540;
export const ROW_HEIGHT = 88;
const RANK_FRAMES = ['medal_1', 'medal_2', 'medal_3', 'rank_plain'];
const BG_FRAMES = ['row_bg', 'row_bg_local'];
/** The creature stands in the row at this scale. */
const CREATURE_SCALE = 0.42;

/** A small icon followed by a count. */
function counter(row: Node, name: string, icon: string, x: number): ReturnType<typeof UIArt.label> {
  // The label is anchored at its left edge, 4 past the icon's half width of 15, so longer counts
  // grow to the right. For x 96 it covers 115 to 167, short of the next icon, which starts at 175.
  UIArt.add(row, UIArt.sprite(`${name}Icon`, icon, 30, 30).node, x, 0);
  const label = UIArt.label(name, '0', { size: 26, color: UI_INK, width: 52, align: 'left' });
  label.node.setAnchorPoint(0, 0.5);
  UIArt.add(row, label.node, x + 19, 0);
  return label;
}

/** One row of the results board. */
export function buildItemPositionBoard(): Node {
  const root = new Node('ItemPositionBoard');
  root.setContentSize(ROW_WIDTH, ROW_HEIGHT);
  const item = root.addComponent(ItemPositionBoard);

  const bg = UIArt.sprite('Bg', BG_FRAMES[0]!, ROW_WIDTH, ROW_HEIGHT - 6, true);
  UIArt.add(root, bg.node);
  item.bgSprite = bg;
  item.setBgFrame = (i) => UIArt.setFrame(bg, BG_FRAMES[i] ?? BG_FRAMES[0]!);

  const rank = RaceArt.sprite('RankIcon', RANK_FRAMES[3]!, 56, 88);
  UIArt.add(root, rank.node, -232, 0);
  item.rankIcon = rank;
  // Index 3 and anything outside the list end on the plain mark, so ranks below third need no
  // pictures of their own.
  item.setRankFrame = (i) => RaceArt.setFrame(rank, RANK_FRAMES[i] ?? RANK_FRAMES[3]!);
  const rankLb = UIArt.label('Rank', '0', { size: 24, color: UI_INK, width: 30 });
  UIArt.add(rank.node, rankLb.node, 0, -10);
  item.rankLb = rankLb;

  // The creature in its outfit, feet on the row's floor.
  const creature = new Node('Wobblin');
  creature.setScale(CREATURE_SCALE, CREATURE_SCALE);
  // Added without data: the row's `onLoad` looks for this component and gives it the creature rig.
  creature.addComponent(Skeleton);
  UIArt.add(root, creature, -170, -36);
  item.wobblin = creature.addComponent(PlayerAnim);

  const name = UIArt.label('Name', '', { size: 28, color: UI_INK, width: 170, align: 'left' });
  name.node.setAnchorPoint(0, 0.5);
  UIArt.add(root, name.node, -128, 14);
  item.nameLb = name;
  const flag = UIArt.sprite('DistanceIcon', 'icon_flag', 26, 26);
  UIArt.add(root, flag.node, -114, -20);
  const score = UIArt.label('Score', '0', { size: 26, color: UI_COLORS.plum, width: 120, align: 'left' });
  score.node.setAnchorPoint(0, 0.5);
  UIArt.add(root, score.node, -96, -20);
  item.scoreLb = score;

  item.coinLb = counter(root, 'Coins', 'coin_small', 96);
  item.starLb = counter(root, 'Stars', 'star_small', 190);
  return root;
}

/** The pool's row prefab: 32 of them are made when the game scene loads. */
export const itemLeaderBoardPrefab: Prefab = resources.registerPrefab(PoolNodesManager.PREFAB_PATHS.itemLeaderboardPrefab, buildItemPositionBoard);

/** A pinned copy of the local row, always on the local background. */
export function buildPinnedRow(name: string): ItemPositionBoard {
  const node = buildItemPositionBoard();
  node.name = name;
  const item = node.getComponent(ItemPositionBoard)!;
  // The setter swaps the background at once. A later `setInfo` has to pass `isLocal` as true,
  // because its default of false would switch the row back.
  item.isLocalPlayer = true;
  node.opacity = 0;
  return item;
}

