/*
 * Builds the node tree of the results dialog in code and registers the builder under the dialog's
 * URL, so importing this module is what makes the prefab available. `build` works from the root to
 * the panel, then the ribbon, the list and the close button, and hands the parts to fields of the
 * `PositionBoardDialog` on the root, which fills and moves them later. The list's width derives
 * from the row's, so a wider row widens the list with it.
 */
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { Mask } from '../../engine/render/Mask';
import { Layout } from '../../engine/ui/Layout';
import { ScrollView } from '../../engine/ui/ScrollView';
import { ConstConfig } from '../Utils/ConstConfig';
import { buildPinnedRow, itemLeaderBoardPrefab, ROW_HEIGHT, ROW_WIDTH } from './ItemPositionBoard.prefab';
import { PositionBoardDialog } from './PositionBoardDialog';
import { RaceArt } from './RaceArt';
import { UIArt } from './UIArt';
import { videoRewardDialogPrefab } from './VideoRewardDialog.prefab';

const PANEL_W = 600;
const PANEL_H = 800;
/**
 * Leaves 8 on each side of a centred row.
 */
const LIST_W = ROW_WIDTH + 16;
const LIST_H = 584;

/** The results board: title ribbon, a scrolling list of rows with pinned local copies, and the close button. */
function build(): Node {
  const root = new Node('PositionBoardDialog');
  root.setContentSize(640, 960);
  const board = root.addComponent(PositionBoardDialog);
  board.itemPrefab = itemLeaderBoardPrefab;
  board.videoRewardPrefab = videoRewardDialogPrefab;

  const panel = UIArt.sprite('Dialog', 'panel_cream', PANEL_W, PANEL_H, true).node;
  UIArt.add(root, panel, 0, -10);
  board.dialogNode = panel;

  const ribbon = RaceArt.sprite('TitleRibbon', 'ribbon_blue', 480, 104);
  UIArt.add(panel, ribbon.node, 0, PANEL_H / 2 + 4);
  const trophy = UIArt.sprite('Trophy', 'icon_trophy', 76, 76);
  UIArt.add(ribbon.node, trophy.node, 0, 72);
  const title = UIArt.label('Title', 'Ranking', { size: 44, color: Color.WHITE, outlined: true, width: 320 });
  UIArt.add(ribbon.node, title.node, 0, 6);
  board.titleLabel = title;

  const well = RaceArt.sprite('ListWell', 'list_inset', LIST_W + 12, LIST_H + 16, true);
  UIArt.add(panel, well.node, 0, 26);
  const scroll = UIArt.group('List', LIST_W, LIST_H);
  UIArt.add(panel, scroll, 0, 26);
  const scrollView = scroll.addComponent(ScrollView);
  const viewport = UIArt.group('View', LIST_W, LIST_H);
  viewport.addComponent(Mask);
  scroll.addChild(viewport);
  const content = UIArt.group('Content', LIST_W, LIST_H);
  // With the anchor on its upper edge, set at the top of the view, the content grows downwards as
  // rows come in and the first row stays in place.
  content.setAnchorPoint(0.5, 1);
  content.y = LIST_H / 2;
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  // The content's height follows its rows: three rows take three row heights, two gaps of 4 and 12
  // of padding.
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.paddingTop = 6;
  layout.paddingBottom = 6;
  layout.spacingY = 4;
  viewport.addChild(content);
  scrollView.content = content;
  board.scrollView = scrollView;
  board.content = content;

  // Copies of the local row at the list's edges, shown while the row itself is scrolled away.
  const top = buildPinnedRow('TopItem');
  // Added to the scroll node and not to the content, so the copies neither move with the rows nor
  // get clipped by the mask. Each stands 2 inside its edge.
  UIArt.add(scroll, top.node, 0, LIST_H / 2 - ROW_HEIGHT / 2 - 2);
  const bottom = buildPinnedRow('BottomItem');
  UIArt.add(scroll, bottom.node, 0, -LIST_H / 2 + ROW_HEIGHT / 2 + 2);
  board.topItem = top;
  board.bottomItem = bottom;

  const close = UIArt.sprite('CloseButton', 'btn_green', 300, 112, true).node;
  // The centre lies at -338, so the lower edge of the 112 high button is at -394, 6 above the
  // panel's bottom.
  UIArt.add(panel, close, 0, -PANEL_H / 2 + 62);
  UIArt.add(close, UIArt.localized('Caption', 'OK', 'OK', { size: 48, color: Color.WHITE, outlined: true, width: 240 }).node, 0, 6);
  board.okBtn = UIArt.button(close, () => board.closeOnClick());
  board.closeButtonNode = close;

  // Added after the panel, so emotes and bubbles are drawn over it.
  board.parentForEmojis = UIArt.add(root, UIArt.group('Emojis'));
  board.parentForBubble = UIArt.add(root, UIArt.group('Bubbles'));
  return root;
}

resources.registerPrefab(ConstConfig.DIALOG_URLS.PositionBoardDialog, build);
