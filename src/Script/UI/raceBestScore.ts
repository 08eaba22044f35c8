import { log } from '../../engine/core/Logger';
import { Leaderboard } from '../../Services/Leaderboard/Leaderboard';
import { UserInfo } from '../UserInfo';
import { RaceView } from './RaceView';

/** The local racer's whole distance becomes the best score when higher, and goes to the leaderboard. */
export function storeRaceBestScore(): void {
  const local = RaceView.localPlayer();
  if (!local) return;
  const score = Math.floor(local.getTotalScore() ?? 0);
  // A storage that refuses the write (full) must not stop the board that called this.
  UserInfo.tryStore('bestScore', () => UserInfo.setBestScore(score));
  const board = Leaderboard.inst;
  if (!board) return;
  try {
    // Offline the upload is refused; nothing waits for it, so the refusal is only logged.
    board.uploadScore(score).catch((e: unknown) => log.warn('[raceBestScore] best score upload failed:', e instanceof Error ? e.message : e));
  } catch (e) {
    log.warn('[raceBestScore] best score upload failed:', e);
  }
}
