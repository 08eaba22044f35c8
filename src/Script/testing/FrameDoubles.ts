/*
 * Builds the node tree of the game scene with the real Main, ScreenManager and GameScreen, and
 * with recording doubles in place of the start, shop and party screens, the transition and the
 * navigation bar. buildFrame wires the doubles into the ScreenManager's fields and into the static
 * inst slots through which other code finds them. A test then drives the real classes and reads
 * the doubles' counters and lists. resetFrameStatics has to run afterwards, because statics
 * outlive the scene.
 */
import { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import type { Scene } from '../../engine/core/Scene';
import { NavBarManager } from '../CrossFeature/NavBar/NavBarManager';
import { GameScreen } from '../GameScreen/GameScreen';
import { globals } from '../globals';
import { Main } from '../Main';
import { PartyRoomManager } from '../PartyRoom/PartyRoomManager';
import { ScreenBase } from '../ScreenBase';
import { ScreenManager } from '../ScreenManager';
import type { Shop } from '../ShopScreen/Shop';
import { StartMain } from '../StartScreen/StartMain';
import { Transition } from '../UI/Transition';

/** A screen that records what happened to it. */
export class ScreenDouble extends ScreenBase {
  /**
   * Kept in call order, so a test can check that one screen was left before it was entered again.
   */
  events: string[] = [];
  onLoad(): void {}
  onActivate(): void {
    this.events.push('activate');
  }
  onDeactivate(): void {
    this.events.push('deactivate');
  }
}

/** Stands in for the start screen: records platform starts, resets and play presses. */
export class StartDouble extends ScreenDouble {
  loadingNode: Node | null = null;
  /**
   * The arrow looks up this.map when it is called, so it counts on the object that holds it.
   */
  map = { loads: 0, onLoadEndlessMap: () => this.map.loads++ };
  platformStarts = 0;
  resets: boolean[] = [];
  presses = 0;
  taps: unknown[] = [];
  onPlatformStartCompleted(): void {
    this.platformStarts++;
  }
  /**
   * Records just the hard flag, true when left out; the callback is not called.
   */
  resetData(_cb: unknown = null, hard = true): void {
    this.resets.push(hard);
  }
  playerClickedStart(): void {
    this.presses++;
  }
  onTapDown(e: unknown): void {
    this.taps.push(e);
  }
}

export class PartyDouble extends ScreenDouble {
  /**
   * A test sets this to choose what isGameStartedFromRoom answers.
   */
  fromRoom = false;
  isGameStartedFromRoom(): boolean {
    return this.fromRoom;
  }
}

/** The fade overlay's timings without a picture. */
export class TransitionDouble extends Component {
  /**
   * One [fade in, fade out, delay] triple per call, in seconds.
   */
  fades: number[][] = [];
  /**
   * Both callbacks are timed from the call. With inT 0.2, outT 0.3 and delay 0.5, covered runs
   * after 0.2 s and cleared after 1.0 s.
   */
  startFadeIn_Out(inT: number, outT: number, delay = 0, covered: (() => void) | null = null, cleared: (() => void) | null = null): void {
    this.fades.push([inT, outT, delay]);
    this.scheduleOnce(() => covered?.(), inT);
    this.scheduleOnce(() => cleared?.(), inT + delay + outT);
  }
}

export interface Frame {
  main: Main;
  screens: ScreenManager;
  game: GameScreen;
  start: StartDouble;
  shop: ScreenDouble;
  party: PartyDouble;
  nav: { showAllNavBar: boolean };
  transition: TransitionDouble;
  begun: number[];
}

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/** The game scene's frame with doubles for the screens that other features build. */
export function buildFrame(scene: Scene, frame: Partial<Frame> = {}): void {
  // The caller's frame object is filled in place, since nothing is returned; pass one in to reach
  // the parts.
  const canvas = child(scene, 'Canvas');
  frame.main = child(canvas, 'Main').addComponent(Main);
  const screens = child(canvas, 'ScreenManager').addComponent(ScreenManager);
  frame.screens = screens;
  frame.game = child(canvas, 'GameScreen').addComponent(GameScreen);
  frame.start = child(canvas, 'StartScreen').addComponent(StartDouble);
  frame.start.loadingNode = child(frame.start.node, 'Loading');
  frame.shop = child(canvas, 'Shop').addComponent(ScreenDouble);
  frame.party = child(canvas, 'Party').addComponent(PartyDouble);
  frame.transition = child(canvas, 'Transition').addComponent(TransitionDouble);
  // The doubles implement a small part of the real screens, hence the casts through unknown: the
  // compiler will not point out a member that a double lacks.
  screens.startScreen = frame.start as unknown as StartMain;
  screens.gameScreen = frame.game;
  screens.shopScreen = frame.shop as unknown as Shop;
  screens.partyScreen = frame.party as unknown as PartyRoomManager;
  // The doubles do not extend these classes, so their statics are filled by hand.
  StartMain.inst = frame.start as unknown as StartMain;
  PartyRoomManager.inst = frame.party as unknown as PartyRoomManager;
  Transition.inst = frame.transition as unknown as Transition;
  frame.nav = { showAllNavBar: false };
  NavBarManager.inst = frame.nav as unknown as NavBarManager;
  const begun: number[] = [];
  frame.begun = begun;
  // Each begin appends its own ordinal, so three starts leave [1, 2, 3] in frame.begun.
  globals.Game = { inst: { begin: () => begun.push(begun.length + 1) } };
}

/** Clears the statics the frame set. */
export function resetFrameStatics(): void {
  StartMain.inst = null;
  PartyRoomManager.inst = null;
  // buildFrame does not set this flag or the context stack below; they are cleared as well so that
  // no state passes from one test to the next.
  PartyRoomManager.s_enterRoomOnce = false;
  Transition.inst = null;
  NavBarManager.inst = null;
  Main.appContextStack = [];
  globals.Game = null;
}
