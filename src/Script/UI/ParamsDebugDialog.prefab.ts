/*
 * Builds the developer panel in code and registers it under its dialog path, so it can be opened
 * like other dialogs. Small helpers make the check boxes, buttons and text lines, while `build`
 * places them from top to bottom and stores in the `ParamsDebugDialog` component the controls it
 * must read or update. Control flows the other way at run time: each control's callback calls a
 * method of that component, which holds all the behaviour.
 */
import { Color } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import type { Label } from '../../engine/render/Label';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { EditBox } from '../../engine/ui/EditBox';
import { EventHandler } from '../../engine/ui/EventHandler';
import { Slider } from '../../engine/ui/Slider';
import { Toggle } from '../../engine/ui/Toggle';
import { ConstConfig } from '../Utils/ConstConfig';
import { ParamsDebugDialog } from './ParamsDebugDialog';
import { RaceArt } from './RaceArt';
import { UI_COLORS, UI_INK, UIArt } from './UIArt';

const PANEL_W = 580;
const PANEL_H = 860;
/**
 * The shared left margin, 40 inside the panel's edge: -290 + 40 = -250.
 */
const LEFT = -PANEL_W / 2 + 40;

/** A check box with its caption; `onChange` runs on every click. */
function toggle(panel: Node, name: string, key: string, text: string, y: number, onChange: () => void): Toggle {
  // The box is placed by its centre, so adding half its width of 52 puts its left edge on the
  // margin. It ends at -198 and the caption starts at -180, leaving a gap of 18.
  const node = RaceArt.sprite(name, 'toggle_box', 52, 52).node;
  UIArt.add(panel, node, LEFT + 26, y);
  const check = RaceArt.sprite('Check', 'toggle_check', 52, 52).node;
  UIArt.add(node, check);
  const t = node.addComponent(Toggle);
  t.checkMark = check;
  t.transition = Toggle.Transition.SCALE;
  t.zoomScale = 0.9;
  t.checkEvents.push(EventHandler.of(onChange));
  const caption = UIArt.localized('Caption', key, text, { size: 32, color: UI_INK, width: 420, align: 'left' });
  caption.node.setAnchorPoint(0, 0.5);
  UIArt.add(panel, caption.node, LEFT + 70, y);
  return t;
}

/** A chunky button with a caption node. */
function button(panel: Node, name: string, face: string, caption: Node, x: number, y: number, w: number, onClick: () => void): Node {
  const node = UIArt.sprite(name, face, w, 76, true).node;
  UIArt.add(panel, node, x, y);
  // The caption arrives as a finished node, so a button can carry plain text or an icon with text.
  // It sits 4 above the centre of the face.
  UIArt.add(node, caption, 0, 4);
  UIArt.button(node, onClick);
  return node;
}

function readout(panel: Node, name: string, y: number): Label {
  // Starts empty and is filled by the dialog. The width of 500 leaves the same margin of 40 on
  // both sides.
  const label = UIArt.label(name, '', { size: 24, color: UI_INK, width: PANEL_W - 80, align: 'left' });
  label.node.setAnchorPoint(0, 0.5);
  UIArt.add(panel, label.node, LEFT, y);
  return label;
}

function build(): Node {
  const root = new Node('ParamsDebugDialog');
  const dialog = root.addComponent(ParamsDebugDialog);
  // Far larger than the panel, so it also covers the surroundings, and it blocks input from
  // reaching what lies behind. It is added before the panel so that the panel is drawn over it.
  const dim = UIArt.sprite('Dim', 'dim', 2400, 3600, true).node;
  UIArt.add(root, dim);
  dim.addComponent(BlockInputEvents);
  const panel = UIArt.sprite('Dialog', 'panel_cream', PANEL_W, PANEL_H, true).node;
  UIArt.add(root, panel);
  const ribbon = RaceArt.sprite('TitleRibbon', 'ribbon_blue', 440, 96);
  // The centre is 6 below the panel's top edge, so the ribbon, 96 high, rises 42 above it.
  UIArt.add(panel, ribbon.node, 0, PANEL_H / 2 - 6);
  UIArt.add(ribbon.node, UIArt.localized('Title', 'DEV_PANEL', 'Developer', { size: 42, color: Color.WHITE, outlined: true, width: 320 }).node, 0, 6);

  // The arrow functions keep `dialog` as the receiver; passing the bare methods would lose `this`.
  dialog.toggleStatDisplay = toggle(panel, 'StatDisplay', 'DEV_STATS', 'Statistics', 350, () => dialog.toggleStatDisplayOnClick());
  dialog.toggleInvincible = toggle(panel, 'Invincible', 'DEV_INVINCIBLE', 'Invincible', 285, () => dialog.toggleInvincibleOnClick());
  dialog.toggleBoxCollider = toggle(panel, 'BoxCollider', 'DEV_COLLIDERS', 'Collision shapes', 220, () => dialog.toggleBoxColliderOnClick());

  const racers = UIArt.localized('RacersCaption', 'DEV_RACERS', 'Racers online', { size: 30, color: UI_INK, width: 300, align: 'left' });
  racers.node.setAnchorPoint(0, 0.5);
  UIArt.add(panel, racers.node, LEFT, 158);
  const total = UIArt.label('TotalPlayer', '32', { size: 34, color: UI_COLORS.plum, width: 80, align: 'right' });
  UIArt.add(panel, total.node, PANEL_W / 2 - 80, 158);
  dialog.totalPlayerLb = total;
  const track = UIArt.sprite('NumPlayer', 'bar_track', 460, 40, true).node;
  UIArt.add(panel, track, 0, 108);
  const knob = RaceArt.sprite('Handle', 'knob', 52, 56).node;
  UIArt.add(track, knob);
  const slider = track.addComponent(Slider);
  slider.handle = knob;
  slider.slideEvents.push(EventHandler.of(() => dialog.changeNumPlayer()));
  // Progress runs from 0 to 1, so the knob starts at the far end of the track.
  slider.progress = 1;
  dialog.numPlayerSlider = slider;

  // Makes a new group on each call, because a node can have just one parent and two buttons need
  // this caption.
  const plus = (icon: string) => {
    const n = UIArt.group('Caption', 200, 60);
    UIArt.add(n, UIArt.sprite('Icon', icon, 44, 44).node, -62, 0);
    UIArt.add(n, UIArt.label('Amount', '+10000', { size: 32, color: Color.WHITE, outlined: true, width: 130 }).node, 24, 0);
    return n;
  };
  button(panel, 'AddGold', 'btn_orange', plus('icon_coin'), -128, 30, 236, () => dialog.add1000Gold());
  button(panel, 'AddStar', 'btn_purple', plus('icon_star'), 128, 30, 236, () => dialog.add1000Star());
  const wipe = UIArt.localized('Caption', 'DEV_CLEAR_DATA', 'Clear data', { size: 32, color: Color.WHITE, outlined: true, width: 220 }).node;
  button(panel, 'ClearStorage', 'btn_red', wipe, 0, -52, 300, () => dialog.clearStorage());

  const offset = UIArt.localized('OffsetCaption', 'DEV_TIME_OFFSET', 'Time offset (min)', { size: 28, color: UI_INK, width: 220, align: 'left' });
  offset.node.setAnchorPoint(0, 0.5);
  UIArt.add(panel, offset.node, LEFT, -130);
  const field = RaceArt.sprite('Field', 'field', 150, 60, true).node;
  UIArt.add(panel, field, 70, -130);
  const input = new Node('EditBox');
  input.setContentSize(130, 52);
  const edit = input.addComponent(EditBox);
  edit.fontSize = 30;
  edit.fontColor = UI_INK;
  // Limits the text to six characters, any sign included. The single-line mode does not restrict
  // input to digits, so the handler has to parse what it gets.
  edit.maxLength = 6;
  edit.inputMode = EditBox.InputMode.SINGLE_LINE;
  field.addChild(input);
  dialog.editBox = edit;
  const set = UIArt.localized('Caption', 'OK', 'OK', { size: 30, color: Color.WHITE, outlined: true, width: 90 }).node;
  button(panel, 'SetOffset', 'btn_blue', set, 210, -130, 110, () => dialog.addOffsetMinutes());

  // The six text lines are 32 apart, from -190 to -350. The OK button's top edge is at -382, so
  // another line at this spacing would run into it.
  dialog.Speed = readout(panel, 'Speed', -190);
  dialog.difficulty = readout(panel, 'Difficulty', -222);
  dialog.distance = readout(panel, 'Distance', -254);
  dialog.runDistance = readout(panel, 'RunDistance', -286);
  dialog.flyDistance = readout(panel, 'FlyDistance', -318);
  dialog.raceDistance = readout(panel, 'RaceDistance', -350);

  const ok = UIArt.localized('Caption', 'OK', 'OK', { size: 40, color: Color.WHITE, outlined: true, width: 160 }).node;
  // Centred at -420 and 76 high, the button hangs 28 below the panel's bottom edge at -430.
  button(panel, 'OkButton', 'btn_green', ok, 0, -PANEL_H / 2 + 10, 220, () => dialog.OkOnClick());
  return root;
}

// Runs when the module is loaded, so the module must be imported before the dialog is requested by
// its path.
resources.registerPrefab(ConstConfig.DIALOG_URLS.ParamsDebugDialog, build);
