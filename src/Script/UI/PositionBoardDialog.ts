import type { SkeletonData } from '../../engine/animation/SkeletonData';
import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import { tween, tweenManager } from '../../engine/core/Tween';
import { type ResizeCallback, view } from '../../engine/core/View';
import { Material } from '../../engine/render/Material';
import type { Label } from '../../engine/render/Label';
import { Sprite } from '../../engine/render/Sprite';
import type { Button } from '../../engine/ui/Button';
import type { ScrollView } from '../../engine/ui/ScrollView';
import { Ads } from '../../Services/Ads/Ads';
import { AdsType } from '../../Services/Ads/AdsType';
import { DialogBase } from '../Dialog/DialogBase';
import { EmotesManager } from '../EmotesChat/EmotesManager';
import { globals } from '../globals';
import { PartyRoomManager } from '../PartyRoom/PartyRoomManager';
import { PlayerState } from '../Player/PlayerState';
import type { PlayerStateData } from '../Player/PlayerStateData';
import { ReviveHandler } from '../Player/ReviveHandler';
import { PoolNodeId } from '../PoolNodeId';
import { PoolNodesManager } from '../PoolNodesManager';
import { ScreenOrientation } from '../ScreenOrientation';
import { SpectatorManager } from '../Spectator/SpectatorManager';
import { ConstConfig } from '../Utils/ConstConfig';
import { ItemPositionBoard } from './ItemPositionBoard';
import { PositionLocal } from './PositionLocal';
import { storeRaceBestScore } from './raceBestScore';
import { RaceView } from './RaceView';
import { UILayer } from './UILayer';

/** The board's height, in its own units, at the design window (960 high, less the 100 of its margin). */
const LANDSCAPE_BOARD_HEIGHT = 860;

/** A record on the board: a racer's state record with the rank the board gave it. */
export type BoardRecord = PlayerStateData & { rank?: number };

/** The emote layer as the board uses it; every member may be missing. */
interface EmotesView {
  setParentForEmojisAndBubble?(emojis: Node | null, bubble: Node | null): void;
  allowScrollView?: boolean;
  extendEmotesUI?(flag: boolean): void;
  currentEmotesUIInst?: { addNodeAnim?(anim: unknown): void } | null;
}

/** The spectator list as the board fills it; every member may be missing. */
interface SpectatorView {
  addSpectatorItem?(friend: boolean, netID: string, name: string, flag: unknown): void;
  setSpectatorLeader?(netID: string): void;
  enabledSpectator?(): void;
  reset?(): void;
}

/** A racer as the board reads it for the spectator list. */
interface BoardRacer {
  netID: string;
  dead?: boolean;
  isLeading?: boolean;
  isValid: boolean;
  getCurStateData(): PlayerStateData;
  nameLabel?: Label | null;
  flagSprite?: Sprite | null;
}

/** The revive offer dialog as the board reaches it. */
interface ReviveAds {
  showAds?(): Promise<boolean>;
}

/** Later name in code-unit order first. */
function byNameDescending(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? 1 : -1;
}

/**
 * The results board: every racer of the race with rank, name, distance, coins, stars and creature,
 * the local row marked and pinned to the top or bottom edge while scrolled away. Made once a page,
 * hidden between races. Opening it stores and uploads the best score; closing it leads to the claim.
 */
export class PositionBoardDialog extends DialogBase {
  titleLabel: Label | null = null;
  content: Node | null = null;
  itemPrefab: Prefab | null = null;
  scrollView: ScrollView | null = null;
  okBtn: Button | null = null;
  topItem: ItemPositionBoard | null = null;
  bottomItem: ItemPositionBoard | null = null;
  parentForEmojis: Node | null = null;
  parentForBubble: Node | null = null;
  closeButtonNode: Node | null = null;
  videoRewardPrefab: Prefab | null = null;
  wobblin: SkeletonData | null = null;

  listItem: ItemPositionBoard[] = [];
  localItem: Node | null = null;
  totalItems = 1;
  /** Space kept free above the board, in design pixels (a banner ad stands there). */
  topMargin = 0;
  private _callBackClose: (() => void) | null = null;
  private _posOfLocalItem = PositionLocal.InBoard;
  private _canClose = true;
  private readonly fading = new Set<Node>();
  /** Whoever held the view's resize callback before the board opened. */
  private previousResize: ResizeCallback | null = null;

  get posOfLocalItem(): PositionLocal {
    return this._posOfLocalItem;
  }
  set posOfLocalItem(value: PositionLocal) {
    const top = this.topItem?.node;
    const bottom = this.bottomItem?.node;
    const want = {
      [PositionLocal.AboveTop]: [255, 0],
      [PositionLocal.InBoard]: [0, 0],
      [PositionLocal.BelowBottom]: [0, 255],
    }[value];
    if (value !== this._posOfLocalItem) {
      this._posOfLocalItem = value;
      // The copy that comes in fades in; InBoard fades both out.
      const fade = (node: Node | undefined, to: number) => {
        if (!node?.isValid) return;
        tweenManager.stopAllByTarget(node);
        this.fading.add(node);
        tween(node)
          .to(0.1, { opacity: to })
          .call(() => this.fading.delete(node))
          .start();
      };
      if (value === PositionLocal.AboveTop) fade(top, 255);
      else if (value === PositionLocal.BelowBottom) fade(bottom, 255);
      else {
        fade(top, 0);
        fade(bottom, 0);
      }
      return;
    }
    // A fade under way is left to finish.
    if (top?.isValid && !this.fading.has(top)) top.opacity = want[0]!;
    if (bottom?.isValid && !this.fading.has(bottom)) bottom.opacity = want[1]!;
  }

  get canClose(): boolean {
    return this._canClose;
  }
  set canClose(value: boolean) {
    if (value === this._canClose) return;
    this._canClose = value;
    const sprite = this.closeButtonNode?.getComponent(Sprite);
    sprite?.setMaterial(0, value ? null : Material.builtin('grey'));
  }

  onLoad(): void {
    this.node.on('touchstart', this.onTapDown, this);
  }

  onDestroy(): void {
    this.clearResizeTimer();
    const current = view.getResizeCallback();
    if (current === this.resizeHandler || current === this.laterResizeHandler) view.setResizeCallback(this.previousResize);
  }

  /** Fills the board with the racers of the race, highest distance first. */
  init(title: string, onClose: () => void): void {
    const players = (RaceView.registry()?.allPlayers ?? []) as unknown as BoardRacer[];
    const records: BoardRecord[] = [];
    for (const racer of players) {
      if (!racer?.isValid) continue;
      try {
        records.push(racer.getCurStateData());
      } catch (e) {
        log.error('[PositionBoardDialog] `init` - a racer gave no state record:', e);
      }
    }
    records.sort((a, b) => (b.score ?? 0) - (a.score ?? 0));
    if (this.titleLabel?.isValid) this.titleLabel.string = title;
    this._callBackClose = onClose;
    this.initData(records);
    this.updateInfo(records);
    const game = RaceView.game();
    if (game) game.positionBoard = this;
    const emotes = EmotesManager.inst as unknown as EmotesView | null;
    if (emotes) {
      emotes.setParentForEmojisAndBubble?.(this.parentForEmojis, this.parentForBubble);
      emotes.allowScrollView = false;
    }
    this.fillSpectators(players);
    this.node.opacity = 0;
    this.node.active = false;
    if (!ReviveHandler.inst?.isAlreadyOffered()) storeRaceBestScore();
  }

  /** Puts one pooled row per record under the list, in the records' order. */
  initData(records: BoardRecord[]): void {
    this.releaseRows();
    for (const child of [...(this.content?.children ?? [])]) child.removeFromParent();
    const localID = RaceView.localPlayer()?.netID;
    records.forEach((record, i) => {
      const node = PoolNodesManager.inst?.getNodeFromPool(PoolNodeId.ItemLeaderBoard) ?? (this.itemPrefab ? instantiate(this.itemPrefab) : null);
      if (!node || !this.content) return;
      this.content.addChild(node);
      node.active = true;
      const row = node.getComponent(ItemPositionBoard);
      if (!row) {
        log.error('[PositionBoardDialog] `initData` - a row without its ItemPositionBoard');
        node.destroy();
        return;
      }
      record.rank = i + 1;
      row.setInfo(record);
      // A pooled row still shows its last race: its distance counts up from 0 again.
      if (row.scoreLb?.isValid) row.scoreLb.string = '0';
      this.listItem.push(row);
      if (localID !== undefined && record.netID === localID) {
        for (const pinned of [this.topItem, this.bottomItem]) {
          if (!pinned) continue;
          pinned.name = row.name;
          pinned.rank = row.rank;
          pinned.score = row.score;
          pinned.skin = row.skin;
          pinned.netID = row.netID;
        }
      }
    });
    this.totalItems = this.listItem.length;
    const picker = (EmotesManager.inst as unknown as EmotesView | null)?.currentEmotesUIInst;
    const slide = this.closeButtonNode?.getComponent('nodeAnimInfo');
    if (picker && slide) picker.addNodeAnim?.(slide);
  }

  /** Merges newer records into the rows and sorts them again. */
  updateInfo(records: readonly BoardRecord[]): void {
    const localID = RaceView.localPlayer()?.netID;
    for (const row of this.listItem) {
      for (const record of records) {
        if (!record || record.netID !== row.netID) continue;
        row.isLocalPlayer = localID !== undefined && row.netID === localID;
        const over = record.lastState === PlayerState.Dead || record.lastState === PlayerState.Die;
        if ((record.score ?? 0) >= row.score || over) {
          row.score = record.score ?? 0;
          row.coin = record.coins ?? 0;
          row.star = record.stars ?? 0;
        }
      }
    }
    // Stable: rows equal in distance and name keep their order.
    this.listItem = this.listItem
      .map((row, i) => ({ row, i }))
      .sort((a, b) => b.row.score - a.row.score || byNameDescending(a.row.name, b.row.name) || a.i - b.i)
      .map((x) => x.row);
    this.listItem.forEach((row, i) => {
      row.rank = i + 1;
      row.node.setSiblingIndex(i);
      if (!row.isLocalPlayer) return;
      for (const pinned of [this.topItem, this.bottomItem]) {
        if (!pinned) continue;
        pinned.score = row.score;
        pinned.coin = row.coin;
        pinned.star = row.star;
        pinned.rank = row.rank;
      }
      this.localItem = row.node;
    });
  }

  show(parent?: Node | null): void {
    const host = parent ?? (globals.GameUI?.inst?.positionBoard as Node | null | undefined) ?? null;
    this.attach(host);
    UILayer.adopt(this.node);
    const node = this.node;
    tweenManager.stopAllByTarget(node);
    node.opacity = 0;
    tween(node).to(0.1, { opacity: 255 }).start();
    this.resize();
    const previous = view.setResizeCallback(this.resizeHandler);
    if (previous !== this.resizeHandler && previous !== this.laterResizeHandler) this.previousResize = previous;
    this.clearResizeTimer();
    this.scheduleOnce(() => {
      if (view.getResizeCallback() === this.resizeHandler) view.setResizeCallback(this.laterResizeHandler);
    }, 1);
  }

  /** Only hidden: the same board serves the next race. The resize callback goes back to its holder. */
  hide(): void {
    this.node.active = false;
    this.clearResizeTimer();
    const current = view.getResizeCallback();
    if (current === this.resizeHandler || current === this.laterResizeHandler) view.setResizeCallback(this.previousResize);
    this.previousResize = null;
  }

  closeOnClick(): void {
    if (!this._canClose) return;
    const revive = ReviveHandler.inst;
    if (revive?.isAlreadyOffered()) {
      const owed = (revive.reviveDialog as unknown as ReviveAds | null)?.showAds?.() ?? Promise.resolve(true);
      owed.then(
        (watched) => {
          if (!watched) {
            this.runClose();
            return;
          }
          storeRaceBestScore();
          this.claim();
        },
        (e) => {
          log.error('[PositionBoardDialog] `closeOnClick` - the owed video failed:', e);
          this.runClose();
        },
      );
    } else {
      this.claim();
    }
    const ads = Ads.inst;
    if (ads) ads.hideAds(AdsType.Banner);
    (SpectatorManager.inst as unknown as SpectatorView | null)?.reset?.();
    this.releaseRows();
    this.hide();
  }

  /** Where a racer's emote bubble stands on the board. */
  getPosEmojiForPlayerById(netID: string): Vec2 {
    let point = new Vec2(0, 0);
    const row = this.listItem.find((r) => r.netID === netID);
    if (row?.wobblin?.node?.isValid) point = row.wobblin.node.getWorldPosition();
    if (row && netID === RaceView.localPlayer()?.netID) {
      const pinned =
        this._posOfLocalItem === PositionLocal.AboveTop ? this.topItem : this._posOfLocalItem === PositionLocal.BelowBottom ? this.bottomItem : null;
      if (pinned?.wobblin?.node?.isValid) point = pinned.wobblin.node.getWorldPosition();
    }
    const offset = ConstConfig.PARAMS.POS_EMOJI;
    return new Vec2(point.x + offset.x, point.y + offset.y);
  }

  onTapDown(): void {
    (EmotesManager.inst as unknown as EmotesView | null)?.extendEmotesUI?.(false);
  }

  /** Keeps the board clear of a banner at the top of a short window. */
  resize(): void {
    const ads = Ads.inst;
    if (ads && !ads.isBannerShowing) return;
    const height = view.getFrameSize().height;
    log.info(`getFrameSize: ${height}`);
    const r = height / 960;
    if (r > 0 && r <= 1) {
      this.topMargin = (100 + 100 / r) / 2;
      this.applyLayout();
    }
  }

  update(): void {
    try {
      this.applyLayout();
      this.refreshRows();
    } catch (e) {
      log.error('[PositionBoardDialog] `update` failed:', e);
    }
  }

  private readonly resizeHandler = (): void => this.resize();
  private readonly laterResizeHandler = (): void => {
    const frame = view.getFrameSize();
    const visible = view.getVisibleSize();
    const scaleY = visible.height > 0 ? frame.height / visible.height : 1;
    if (scaleY > 0 && scaleY < 1) {
      this.topMargin = 100 / scaleY;
      this.applyLayout();
    } else if (scaleY >= 1) {
      // A window grown past the design again: the board takes the margin it opens with at this size.
      this.topMargin = 0;
      this.resize();
      this.applyLayout();
    }
  };

  /** Fills the visible area below the top margin; in portrait the board's scale follows the width. */
  private applyLayout(): void {
    const node = this.node;
    const visible = view.getVisibleSize();
    let scale = node.scale;
    const orientation = globals.Main?.getScreenOrientation?.();
    if (orientation === ScreenOrientation.Portrait) scale = visible.width / ConstConfig.PARAMS.FIX_SCREEN.x;
    if (!(scale > 0) || !Number.isFinite(scale)) scale = 1;
    // On a phone held sideways the margin for a banner, 100 pixels of a short window, would push the
    // OK button off its bottom edge: there the board keeps the height it has at the design size.
    if (orientation === ScreenOrientation.Landscape) this.topMargin = Math.max(0, Math.min(this.topMargin, visible.height / scale - LANDSCAPE_BOARD_HEIGHT));
    const height = Math.max(0, visible.height / scale - this.topMargin);
    if (node.scale !== scale) node.scale = scale;
    if (node.height !== height || node.width !== ConstConfig.PARAMS.FIX_SCREEN.x) node.setContentSize(ConstConfig.PARAMS.FIX_SCREEN.x, height);
    const y = (-this.topMargin * scale) / 2;
    if (node.y !== y) node.y = y;
  }

  /** Rows beyond the pinned rows lose their background; the local row's place and the close gate. */
  private refreshRows(): void {
    const top = this.topItem?.node;
    const bottom = this.bottomItem?.node;
    if (!top?.isValid || !bottom?.isValid) return;
    const topY = top.getWorldPosition().y;
    const bottomY = bottom.getWorldPosition().y;
    for (const row of this.listItem) {
      if (!row.node?.isValid) continue;
      const y = row.node.getWorldPosition().y;
      const h = row.node.height * row.node.scaleY * this.node.scale;
      if (y - h > topY || y + h < bottomY) row.disAbleRender();
      else row.enableRender();
    }
    const local = this.localItem;
    if (local?.isValid) {
      const y = local.getWorldPosition().y;
      this.posOfLocalItem = y > topY ? PositionLocal.AboveTop : y < bottomY ? PositionLocal.BelowBottom : PositionLocal.InBoard;
      const party = PartyRoomManager.inst;
      const humans = (RaceView.registry()?.getNumHumanPlayersAlive() ?? 0) > 0;
      this.canClose = !(party?.isGameStartedFromRoom() && humans);
    }
  }

  /** The claim dialog, whose end runs the board's close function. */
  private claim(): void {
    const prefab = this.videoRewardPrefab;
    if (!prefab) {
      log.error('[PositionBoardDialog] `closeOnClick` - no claim dialog prefab; closing without a claim');
      this.runClose();
      return;
    }
    const node = instantiate(prefab);
    const dialog = node.getComponent('VideoRewardDialog') as unknown as { init(cb: () => void): void; show(): void } | null;
    if (!dialog) {
      node.destroy();
      log.error('[PositionBoardDialog] `closeOnClick` - the claim prefab has no VideoRewardDialog');
      this.runClose();
      return;
    }
    dialog.init(() => this.runClose());
    dialog.show();
  }

  private runClose(): void {
    this.runCallback('closeOnClick', this._callBackClose);
  }

  private fillSpectators(players: readonly BoardRacer[]): void {
    const spectators = SpectatorManager.inst as unknown as SpectatorView | null;
    if (!spectators) return;
    for (const racer of players) {
      if (!racer?.isValid) continue;
      if (!racer.dead) spectators.addSpectatorItem?.(false, racer.netID, racer.nameLabel?.string ?? '', racer.flagSprite?.spriteFrame ?? null);
      if (racer.isLeading) spectators.setSpectatorLeader?.(racer.netID);
    }
    spectators.enabledSpectator?.();
  }

  /** Every row back to its pool. */
  private releaseRows(): void {
    const pools = PoolNodesManager.inst;
    for (const row of this.listItem) {
      if (!row.node?.isValid) continue;
      if (pools) pools.putNodeToPool(PoolNodeId.ItemLeaderBoard, row.node);
      else row.node.removeFromParent();
    }
    this.listItem = [];
    this.localItem = null;
  }

  private clearResizeTimer(): void {
    this.unscheduleAllCallbacks();
  }
}

registerClass('PositionBoardDialog', PositionBoardDialog);
