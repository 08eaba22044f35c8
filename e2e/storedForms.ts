import { decipher, recordKey } from './gameDriver';

/** Entries kept in plain text under their bare names: the sound, music and language switches, two navigation-bar flags, and the party announcement. */
export const PLAIN_NAMED_ENTRIES = ['MUSIC_OFF', 'SOUND_OFF', 'CUR_LOCALIZATION_LANG', 'isA2HS', 'isShared', 'PARTY_KEY', 'TIME_REQUEST'];
/** The back-end user id: under its bare name, enciphered with a pass phrase of its own. */
export const USER_ID_ENTRY = '_linseb';
/** Entries of the player record kept plain under a hashed key: counters and flags, nothing owned. */
export const PLAIN_HASHED_ENTRIES = ['TOTAL_TIME_SPENT', 'TOTAL_SESSIONS', 'IS_HARD_RESET_DATA', 'FirstTimeClickPlay', 'isAlreadyChangedName'];

const CIPHER_FORM = /^[0-9a-f]{64}[A-Za-z0-9+/]+={0,2}[0-9a-f]{64}$/;

/**
 * What is wrong with a storage snapshot: a key that is neither hashed nor one of the named plain
 * entries, or a hashed entry that is not our cipher text (the plain counters and flags aside).
 */
export function checkStoredForms(storage: Record<string, string>): string[] {
  const problems: string[] = [];
  const plainHashed = new Set(PLAIN_HASHED_ENTRIES.map(recordKey));
  for (const [key, value] of Object.entries(storage)) {
    if (PLAIN_NAMED_ENTRIES.includes(key)) continue;
    if (key === USER_ID_ENTRY) {
      if (!CIPHER_FORM.test(value)) problems.push(`${key}: the user id is not enciphered`);
      continue;
    }
    if (!/^-?\d+$/.test(key)) {
      problems.push(`${key}: a plain key that no part of the game names`);
      continue;
    }
    if (plainHashed.has(key)) continue;
    if (!CIPHER_FORM.test(value) || decipher(value) === undefined) problems.push(`${key}: not enciphered with the game's pass phrase (${value.slice(0, 40)})`);
  }
  return problems;
}
