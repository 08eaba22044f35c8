/*
 * Holds one racer's result and shows it in a row of the results board. `setInfo` passes a record
 * through the setters, which keep the value and write it to the label or picture if that part
 * exists. The score is the exception: its setter stores a target, and `update` moves the label
 * towards it. The creature's rig may arrive later than the record, so the skin is remembered and
 * put on again once the rig is there.
 */
import { Skeleton } from '../../engine/animation/Skeleton';
import { SkeletonData } from '../../engine/animation/SkeletonData';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import type { Label } from '../../engine/render/Label';
import type { Sprite } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import type { PlayerAnim } from '../Player/PlayerAnim';
import type { PlayerStateData } from '../Player/PlayerStateData';
import { CREATURE_RIG_PATH, RacerPrefab } from '../Player/Racer.prefab';

/** The rank number sits lower inside a medal than on the plain mark. */
const RANK_Y_MEDAL = -28;
const RANK_Y_PLAIN = -10;

/** One row of the results board: rank mark, creature in its outfit, name, distance, coins and stars. */
export class ItemPositionBoard extends Component {
  nameLb: Label | null = null;
  rankLb: Label | null = null;
  scoreLb: Label | null = null;
  coinLb: Label | null = null;
  starLb: Label | null = null;
  wobblin: PlayerAnim | null = null;
  /** First, second, third place and every other rank. */
  rankSf: (SpriteFrame | null)[] = [];
  rankIcon: Sprite | null = null;
  /** Other racers, the local racer. */
  bgSf: (SpriteFrame | null)[] = [];
  bgSprite: Sprite | null = null;
  /** Sets the rank mark's frame; pictures that arrive after the row is made come through it. */
  setRankFrame: ((index: number) => void) | null = null;
  /** Sets the background's frame (0 others, 1 local). */
  setBgFrame: ((index: number) => void) | null = null;

  netID = '';
  private _name = '';
  private _score = 0;
  private _star = 0;
  private _coin = 0;
  private _rank = 0;
  private _skin: unknown = null;
  private _isLocalPlayer = false;

  get name(): string {
    return this._name;
  }
  set name(value: string) {
    this._name = value;
    if (this.nameLb?.isValid) this.nameLb.string = value;
  }

  get score(): number {
    return this._score;
  }
  /** Whole metres; the label glides to it in `update`. */
  set score(value: number) {
    // NaN and infinities become 0, since the glide could never reach them; 12.6 is stored as 13.
    this._score = Math.round(Number.isFinite(value) ? value : 0);
  }

  get star(): number {
    return this._star;
  }
  set star(value: number) {
    this._star = value;
    if (this.starLb?.isValid) this.starLb.string = String(value);
  }

  get coin(): number {
    return this._coin;
  }
  set coin(value: number) {
    this._coin = value;
    if (this.coinLb?.isValid) this.coinLb.string = String(value);
  }

  get rank(): number {
    return this._rank;
  }
  set rank(value: number) {
    this._rank = value;
    if (this.rankLb?.isValid) {
      this.rankLb.string = String(value);
      this.rankLb.node.y = value >= 1 && value <= 3 ? RANK_Y_MEDAL : RANK_Y_PLAIN;
    }
    // Rank 2 gives index 1, and rank 7 is capped at 3, the entry shared by all ranks after third.
    // The callback takes precedence over `rankSf`.
    const index = Math.max(0, Math.min(value - 1, 3));
    if (this.setRankFrame) this.setRankFrame(index);
    else if (this.rankIcon?.isValid && this.rankSf[index]) this.rankIcon.spriteFrame = this.rankSf[index]!;
  }

  get skin(): unknown {
    return this._skin;
  }
  set skin(value: unknown) {
    this._skin = value;
    // This may run before the creature has a rig; `wearRig` queues the stored skin again when the
    // rig is set.
    this.wobblin?.queueSkin(value);
  }

  get isLocalPlayer(): boolean {
    return this._isLocalPlayer;
  }
  set isLocalPlayer(value: boolean) {
    // A new row already counts as not local, so setting false on it changes no picture. The
    // background it was built with has to be the one for other racers.
    if (value === this._isLocalPlayer) return;
    this._isLocalPlayer = value;
    const index = value ? 1 : 0;
    if (this.setBgFrame) this.setBgFrame(index);
    else if (this.bgSprite?.isValid && this.bgSf[index]) this.bgSprite.spriteFrame = this.bgSf[index]!;
  }

  onLoad(): void {
    this.wearRig();
  }

  /**
   * Missing numbers fall back to 0 and missing texts to empty, so a reused row does not keep the
   * previous racer's figures.
   */
  setInfo(record: PlayerStateData & { rank?: number }, isLocal = false): void {
    this.name = record.name ?? '';
    this.rank = record.rank ?? 0;
    this.score = Math.round(record.score ?? 0);
    this.star = record.stars ?? 0;
    this.coin = record.coins ?? 0;
    this.skin = record.skin;
    this.netID = record.netID ?? '';
    this.isLocalPlayer = isLocal;
  }

  /** The score label glides towards the score. */
  update(): void {
    const label = this.scoreLb;
    if (!label?.isValid) return;
    const shown = Number.parseInt(label.string, 10);
    const current = Number.isFinite(shown) ? shown : 0;
    // The label's own text is the glide's state. Each update covers 60% of the gap and rounds: 0
    // to 100 passes 60, 84, 94, 98, 99, 100. The factor must stay above one half, or rounding
    // would leave the label stuck one short.
    if (current !== this._score || label.string === '') label.string = String(Math.round(current + (this._score - current) * 0.6));
  }

  enableRender(): void {
    if (this.bgSprite?.node?.isValid) this.bgSprite.node.opacity = 255;
  }

  disAbleRender(): void {
    if (this.bgSprite?.node?.isValid) this.bgSprite.node.opacity = 0;
  }

  /** The preview wears the creature rig: the racers' when loaded, else loaded here. */
  private wearRig(): void {
    const skeleton = this.wobblin?.node?.getComponent(Skeleton);
    // An existing rig is left alone, so the creature is not set up twice.
    if (!skeleton || skeleton.skeletonData) return;
    const wear = (data: SkeletonData) => {
      // The data goes in first, because the animations prepared and started below come from it.
      skeleton.skeletonData = data;
      const anim = this.wobblin!;
      anim.init(anim.flattenAllAnims());
      anim.idle();
      if (this._skin !== null) anim.queueSkin(this._skin);
    };
    if (RacerPrefab.rig) {
      wear(RacerPrefab.rig);
      return;
    }
    SkeletonData.load(CREATURE_RIG_PATH, (err, data) => {
      if (err || !data) {
        log.error(`[ItemPositionBoard] \`onLoad\` - the creature rig "${CREATURE_RIG_PATH}" failed to load`);
        return;
      }
      // The load can finish after the row has been destroyed, in which case the rig is dropped.
      if (this.isValid) wear(data);
    });
  }
}

registerClass('ItemPositionBoard', ItemPositionBoard);
