/*
 * Builds the node tree of the revive offer in code and registers the builder as a prefab under the
 * dialog's URL. The bar and the two button nodes are handed to the dialog component, and the
 * clicks call back into it, so the behaviour lives there and only the layout and the heartbeat
 * here.
 */
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import type { Prefab } from '../../engine/core/Prefab';
import { resources } from '../../engine/core/Resources';
import { tween } from '../../engine/core/Tween';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { ConstConfig } from '../Utils/ConstConfig';
import { RaceArt } from './RaceArt';
import { UI_INK, UIArt } from './UIArt';
import { ReviveDialog } from './ReviveDialog';

const PANEL_W = 520;
const PANEL_H = 560;
/**
 * Width of the track. The fill is 12 narrower, 368, which leaves a margin of 6 at either end.
 */
const BAR_W = 380;

/** The revive offer: a beating heart, the countdown bar, "Revive" for a video and "No thanks". */
function build(): Node {
  const root = new Node('ReviveDialog');
  const dialog = root.addComponent(ReviveDialog);
  const dim = UIArt.sprite('Dim', 'dim', 2400, 3600, true).node;
  UIArt.add(root, dim);
  // Keeps touches on the dimmed area from reaching what lies beneath the offer.
  dim.addComponent(BlockInputEvents);

  const panel = UIArt.sprite('Dialog', 'panel_cream', PANEL_W, PANEL_H, true).node;
  UIArt.add(root, panel);
  const ribbon = RaceArt.sprite('TitleRibbon', 'ribbon_red', 440, 96);
  UIArt.add(panel, ribbon.node, 0, PANEL_H / 2 + 2);
  UIArt.add(ribbon.node, UIArt.localized('Title', 'REVIVE', 'Revive', { size: 46, color: Color.WHITE, outlined: true, width: 300 }).node, 0, 6);

  const heart = RaceArt.sprite('Heart', 'heart', 168, 154).node;
  UIArt.add(panel, heart, 0, 100);
  // One beat takes 0.8 seconds: 0.25 growing, 0.35 shrinking and a pause of 0.2.
  tween(heart).to(0.25, { scale: 1.12 }, { easing: 'quadOut' }).to(0.35, { scale: 1 }, { easing: 'quadIn' }).delay(0.2).repeatForever().start();

  const track = UIArt.sprite('Countdown', 'bar_track', BAR_W, 44, true).node;
  UIArt.add(panel, track, 0, -40);
  const fill = UIArt.sprite('Fill', 'bar_fill', BAR_W - 12, 32, true);
  // Anchored at its left edge and placed at -184, half of 368, so the bar empties towards the
  // left.
  fill.node.setAnchorPoint(0, 0.5);
  UIArt.add(track, fill.node, -(BAR_W - 12) / 2, 1);
  const bar = track.addComponent(ProgressBar);
  bar.mode = ProgressBar.Mode.HORIZONTAL;
  bar.barSprite = fill;
  bar.totalLength = BAR_W - 12;
  bar.progress = 1;
  dialog.progressBar = bar;

  const accept = UIArt.sprite('AcceptButton', 'btn_green', 320, 112, true).node;
  UIArt.add(panel, accept, 0, -140);
  UIArt.add(accept, RaceArt.sprite('IconVideo', 'icon_video', 60, 46).node, -108, 6);
  UIArt.add(accept, UIArt.localized('Caption', 'REVIVE', 'Revive', { size: 44, color: Color.WHITE, outlined: true, width: 180 }).node, 22, 6);
  UIArt.button(accept, () => dialog.acceptButtonOnClick());
  dialog.acceptBtnNode = accept;

  const refuse = UIArt.localized('RejectButton', 'NO_THANKS', 'No thanks', { size: 34, color: UI_INK, width: 300 });
  // Gives the plain text a fixed touch area of 300 by 60, whatever the length of the translated
  // caption.
  refuse.node.setContentSize(300, 60);
  UIArt.add(panel, refuse.node, 0, -232);
  UIArt.button(refuse.node, () => dialog.refuseButtonOnClick());
  dialog.rejectBtnNode = refuse.node;

  // Starts inactive, so a new instance stays hidden until the dialog is shown.
  root.active = false;
  return root;
}

export const reviveDialogPrefab: Prefab = resources.registerPrefab(ConstConfig.DIALOG_URLS.ReviveDialog, build);
