import type { TikoReplyRecord } from '../../SDK/Tiko/TikoReply';

/** One player on one board, as the back end reports it. */
export interface LeaderboardEntry {
  /** From 1; null when the player has no place on the board. */
  rank: number | null;
  name: string;
  /** Whole metres, a number or numeric text; null without a score. */
  score: number | string | null;
  /** Two-letter country code. */
  country: string;
  /** Picture address; may be empty. */
  avatar: string;
  socialId: string;
  /** "Mobile" or "PC". */
  devicetype: string;
  /** The local player's entry only: the highest rank number on that board. */
  minRank?: number | string | null;
}

/** A parsed back-end reply: `status` 1 (number or text) on success. */
export type LeaderboardReply = TikoReplyRecord;
