import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import { clamp, Color } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { tween, tweenManager } from '../../engine/core/Tween';
import { getPlatform } from '../../engine/platform/Platform';
import { Label } from '../../engine/render/Label';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { globals } from '../globals';
import { DistanceMarker } from '../Maps/DistanceMarker';
import { PoolNodeId } from '../PoolNodeId';
import { PoolNodesManager } from '../PoolNodesManager';
import { ConstConfig } from '../Utils/ConstConfig';
import { GameUIView } from './GameUIView';
import { RaceView } from './RaceView';
import type { ScoreScreen } from './ScoreScreen';
import type { ShieldAnimHandler } from './ShieldAnimHandler';
import { ShieldState } from './ShieldState';
import { Transition } from './Transition';
import { UILayer } from './UILayer';

const YELLOW = Color.fromHex('#ffd43b');
/** How far above the leader's point the arrow keeps, in its own space. */
const ARROW_ABOVE = 200;

/** The number a marker's label shows ("250m" reads 250); NaN when it shows none. */
function markerNumber(marker: Node): number {
  const label = marker.getComponentInChildren(Label);
  let text = label?.string ?? '';
  if (text.includes('m')) text = text.slice(0, -1);
  return /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
}

/**
 * The HUD over a race: the local distance, the racers alive, the coins and stars picked up, the
 * start-shield gauge, the distance markers popping as they are passed, and an arrow to a leader
 * ahead of the screen. It also holds the score screen and the holder of the results board.
 */
export class GameUI extends Component {
  static inst: GameUI | null = null;

  scoreLabel: Label | null = null;
  playersAliveLabel: Label | null = null;
  EffectNumLabel: Label | null = null;
  coinCountLabel: Label | null = null;
  starCountLabel: Label | null = null;
  shieldAnimHandler: ShieldAnimHandler | null = null;
  spaceHint: Node | null = null;
  tapHint: Node | null = null;
  scoreScreen: ScoreScreen | null = null;
  positionBoard: Node | null = null;
  arrowCrown: Node | null = null;
  gameProgressBar: ProgressBar | null = null;

  readonly SPACE_HINT_DURATION = 5;
  gameplayHint: Node | null = null;
  scoreMarker = ConstConfig.PARAMS.LAND_MARKER_DISTANCE;
  private _playersAlive = 0;
  private _shieldState = ShieldState.UnActive;
  /** The best-distance marker pops once a race, when the distance first reaches it. */
  private bestMarkerPassed = false;
  private inert = false;

  onLoad(): void {
    if (GameUI.inst?.isValid) {
      log.error('More than one GameUI');
      this.inert = true;
      return;
    }
    GameUI.inst = this;
    // A scene that gives the HUD no look of its own gets the game's.
    if (this.node.childrenCount === 0) GameUIView.build(this);
  }

  onEnable(): void {
    // The HUD is drawn from the frame it shows in, one before its start: the fade must cover it already.
    if (!this.inert) UILayer.adopt(Transition.inst?.node);
  }

  onDestroy(): void {
    if (GameUI.inst === this) GameUI.inst = null;
  }

  start(): void {
    if (this.inert) return;
    this.node.on('playerCollect', this.playerCollect, this);
    this.scoreMarker = ConstConfig.PARAMS.LAND_MARKER_DISTANCE;
    const mobile = getPlatform().page.isMobile();
    for (const [hint, on] of [
      [this.spaceHint, !mobile],
      [this.tapHint, mobile],
    ] as const) {
      if (!hint?.isValid) continue;
      hint.active = on;
      hint.opacity = 0;
    }
    this.gameplayHint = mobile ? this.tapHint : this.spaceHint;
    // The fade overlay covers a race's start and end: it stands in the screen-fixed layer too.
    UILayer.adopt(Transition.inst?.node);
  }

  /** A new race: every counter at 0, the shield off, the markers from 250 m again. */
  reset(): void {
    this.setText(this.coinCountLabel, '0');
    this.setText(this.starCountLabel, '0');
    this.setText(this.playersAliveLabel, '0');
    this.playersAlive = 0;
    this.setText(this.scoreLabel, '');
    this.shieldState = ShieldState.UnActive;
    if (this.arrowCrown?.isValid) this.arrowCrown.active = false;
    this.scoreMarker = ConstConfig.PARAMS.LAND_MARKER_DISTANCE;
    this.bestMarkerPassed = false;
    this.shieldAnimHandler?.reset();
    this.scoreScreen?.reset();
  }

  playerCollect(_collectible?: unknown): void {
    const player = globals.Main?.inst?.getLocalPlayer() as { coins?: number; stars?: number } | null | undefined;
    if (!player) return;
    this.setText(this.coinCountLabel, String(player.coins ?? 0));
    this.setText(this.starCountLabel, String(player.stars ?? 0));
  }

  update(_dt: number): void {
    if (this.inert) return;
    try {
      this.refreshAlive();
      const game = RaceView.game();
      if (!game?.isPlaying()) return;
      const local = RaceView.localPlayer();
      if (local) this.refreshDistance(local);
      this.updateArrowCrown();
    } catch (e) {
      log.error('[GameUI] `update` failed:', e);
    }
  }

  /** Points at a leader that runs ahead of the screen, 200 units above it. */
  updateArrowCrown(): void {
    const arrow = this.arrowCrown;
    const players = RaceView.registry()?.allPlayers ?? [];
    if (!arrow?.isValid || !arrow.parent) return;
    for (const racer of players) {
      if (!racer?.isValid || !racer.isLeading) continue;
      if (!RaceView.isOffscreenRight(racer.node)) {
        arrow.active = false;
        continue;
      }
      arrow.active = true;
      const world = racer.node.parent?.convertToWorldSpaceAR(racer.node.getPosition()) ?? racer.getWorldPosition();
      const own = arrow.parent.convertToNodeSpaceAR(world);
      arrow.y = own.y + ARROW_ABOVE;
    }
  }

  get playersAlive(): number {
    return this._playersAlive;
  }
  set playersAlive(count: number) {
    const label = this.playersAliveLabel;
    const node = label?.node;
    if (node?.isValid) {
      tweenManager.stopAllByTarget(node);
      node.scale = 1;
      if (count > this._playersAlive) {
        node.opacity = 255;
        tween(node)
          .to(0.05, { scale: 1.5 })
          .call(() => this.setText(label, String(count)))
          .to(0.05, { scale: 1 })
          .start();
      } else {
        tween(node)
          .to(0.2, { scale: 2.5, opacity: 150 })
          .to(0.2, { opacity: 0 })
          .delay(0.2)
          .call(() => {
            this.setText(label, String(count));
            node.scale = 1;
            node.opacity = 255;
          })
          .start();
        this.popEffectNumber(count);
      }
    }
    this._playersAlive = count;
  }

  get shieldState(): ShieldState {
    return this._shieldState;
  }
  set shieldState(state: ShieldState) {
    if (state === this._shieldState) return;
    this._shieldState = state;
    const local = RaceView.localPlayer();
    if (local) local.isShieldOn = state === ShieldState.Active;
    if (state === ShieldState.Broken && !RaceView.isAddingPlayers()) {
      const human = RaceView.registry()?.localHumanPlayer;
      if (human) RaceView.setDistWhenShieldDown(human.getRaceDistance());
    }
  }

  private refreshAlive(): void {
    const count = RaceView.registry()?.getNumPlayersAlive();
    if (typeof count !== 'number' || count === this._playersAlive) return;
    this.playersAlive = count;
    const score = RaceView.localPlayer()?.getTotalScore() ?? 0;
    if (score < ConstConfig.PARAMS.SHIELD_DOWN_DISTANCE_THRESHOLD) this.shieldState = ShieldState.Active;
    else if (RaceView.game()?.hasRaceStarted()) this.shieldState = ShieldState.Broken;
    else this.shieldState = ShieldState.UnActive;
  }

  private refreshDistance(local: { getTotalScore(): number | null }): void {
    const n = Math.floor(local.getTotalScore() ?? 0);
    this.shieldAnimHandler?.updateProgress(clamp(n / ConstConfig.PARAMS.SHIELD_DOWN_DISTANCE_THRESHOLD, 0, 1));
    this.setText(this.scoreLabel, `${n}m`);
    if (n <= 0) return;
    let pulse = false;
    // A turbo can skip metres: a marker pops when the distance reaches or passes it.
    if (n >= this.scoreMarker) {
      pulse = true;
      this.popPassedMarker(n);
      this.scoreMarker += ConstConfig.PARAMS.LAND_MARKER_DISTANCE;
    }
    const best = RaceView.bestScoreDistance();
    if (best > 0 && !this.bestMarkerPassed && n >= best) {
      pulse = true;
      this.bestMarkerPassed = true;
      this.popBestMarker();
    }
    if (pulse) this.pulseScore();
  }

  private pulseScore(): void {
    const node = this.scoreLabel?.node;
    if (!node?.isValid) return;
    tweenManager.stopAllByTarget(node);
    node.scale = 1;
    tween(node)
      .to(0.3, { scale: 1.5, color: YELLOW })
      .to(0.3, { scale: 1.4 })
      .to(0.3, { scale: 1, color: Color.WHITE })
      .call(() => {
        node.scale = 1;
      })
      .start();
  }

  /** The first marker at or below the distance grows, fades and goes back to its pool. */
  private popPassedMarker(n: number): void {
    const map = RaceView.map();
    if (!map) return;
    const at = map.landMarkerArr.findIndex((marker) => marker?.isValid && markerNumber(marker) <= n);
    if (at < 0) return;
    const marker = map.landMarkerArr[at]!;
    map.landMarkerArr.splice(at, 1);
    this.fadeAway(marker);
  }

  private popBestMarker(): void {
    const map = RaceView.map();
    const marker = map?.landMarkerBestScoreNode;
    if (!map || !marker?.isValid) return;
    // The reference goes at once, so the marker is faded and handed back exactly once.
    map.landMarkerBestScoreNode = null;
    this.fadeAway(marker);
  }

  private fadeAway(marker: Node): void {
    tweenManager.stopAllByTarget(marker);
    tween(marker)
      .to(0.3, { scale: 3, opacity: 0 })
      .call(() => {
        const sign = marker.getComponent(DistanceMarker);
        if (sign) sign.handBack(RaceView.map());
        else PoolNodesManager.inst?.putNodeToPool(PoolNodeId.LandMarker, marker);
      })
      .start();
  }

  private popEffectNumber(count: number): void {
    const label = this.EffectNumLabel;
    const node = label?.node;
    if (!node?.isValid) return;
    tweenManager.stopAllByTarget(node);
    tween(node)
      .delay(0.2)
      .call(() => {
        this.setText(label, String(count));
        node.scale = 1;
        node.opacity = 255;
      })
      .to(0.1, { scale: 1.5 })
      .to(0.2, { scale: 1, opacity: 255 })
      .delay(0.5)
      .to(0.2, { opacity: 0 })
      .start();
  }

  private setText(label: Label | null | undefined, text: string): void {
    if (label?.isValid) label.string = text;
  }
}

registerClass('GameUI', GameUI);
globals.GameUI = GameUI;
