import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/Tween';
import { EmotesManager } from '../EmotesChat/EmotesManager';
import { globals } from '../globals';
import { PartyRoomManager } from '../PartyRoom/PartyRoomManager';

/** The HUD as the race reaches it: every member may be missing while the HUD is not built. */
export interface HudLike {
  node: Node;
  reset?(): void;
  scoreScreen?: { node: Node; doSequence?(): void } | null;
  gameplayHint?: Node | null;
  SPACE_HINT_DURATION?: number;
  playersAlive?: number;
}

/** The emote manager as the race reaches it. */
export interface EmotesLike {
  allowScrollView: boolean;
  currentEmotesUIInst?: unknown;
  extendEmotesUI?(flag: boolean): void;
  init?(setup: unknown): void;
}

/** The race's calls into the HUD, the emotes and the party room, each skipped when that part is absent. */
export class GameUILink {
  static hud(): HudLike | null {
    const hud = globals.GameUI?.inst as HudLike | null | undefined;
    return hud?.node?.isValid ? hud : null;
  }

  static emotes(): EmotesLike | null {
    return (EmotesManager.inst as unknown as EmotesLike | null) ?? null;
  }

  static party(): { isGameStartedFromRoom?(): boolean; getGameID?(): string } | null {
    return (PartyRoomManager.inst as unknown as { isGameStartedFromRoom?(): boolean; getGameID?(): string } | null) ?? null;
  }

  /** The HUD's reset, and its score screen hidden. */
  static resetHud(): void {
    const hud = GameUILink.hud();
    hud?.reset?.();
    const score = hud?.scoreScreen?.node;
    if (score?.isValid) score.active = false;
  }

  /** The score screen shown and its sequence started (it opens the results board). */
  static showScoreScreen(): void {
    const score = GameUILink.hud()?.scoreScreen;
    if (!score?.node?.isValid) return;
    score.node.active = true;
    score.doSequence?.();
  }

  /** The gameplay hint faded in, held for the HUD's hint time, faded out. */
  static flashGameplayHint(): void {
    const hud = GameUILink.hud();
    const hint = hud?.gameplayHint;
    if (!hint?.isValid) return;
    tween(hint)
      .to(0.3, { opacity: 255 })
      .delay(hud?.SPACE_HINT_DURATION ?? 5)
      .to(0.3, { opacity: 0 })
      .start();
  }
}
