import { log } from '../../engine/core/Logger';
import { getPlatform } from '../../engine/platform/Platform';
import { BuildConfig } from '../../Script/BuildConfig';
import { SAVE_KEY, URL_PARAMETER } from './PartyRoomTypes';

/** The same party is not announced twice within this many milliseconds. */
const ANNOUNCE_THROTTLE_MS = 15000;
const PARTY_SERVER_PORT = 8080;

/**
 * The party invitation in the page address (the embedding page's address inside a frame) and the
 * announcement of the invited player to the party server. Works without a party provider.
 */
export class PartyInvitation {
  /** The address an invitation is read from. */
  static sourceAddress(): string {
    const page = getPlatform().page;
    if (!page.isInFrame()) return page.href();
    // Inside a frame only the embedding page's address can carry the invitation; its top origin has no query.
    const referrer = page.referrer();
    return referrer !== '' ? referrer : (page.topOrigin() ?? '');
  }

  /** The value of a query key of the invitation address, or null when absent. */
  static getURLParameter(key: string): string | null {
    const address = PartyInvitation.sourceAddress();
    try {
      return new URL(address).searchParams.get(key);
    } catch {
      return null;
    }
  }

  /** Both "serverURL" and "partyID" are present and non-empty. */
  static isPlayerInvited(): boolean {
    try {
      const server = PartyInvitation.getURLParameter(URL_PARAMETER.SERVER_URL);
      const party = PartyInvitation.getURLParameter(URL_PARAMETER.PARTY_ID);
      log.info(`[PartyRoom] \`isPlayerInvited\` - serverURL: ${server} partyID: ${party}`);
      return !!server && !!party;
    } catch (e) {
      log.error(`[PartyRoom] \`isPlayerInvited\` - ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }

  /** The stored announcement is recent: a readable time no more than 15 s back (a time ahead of the clock, left by a clock since set back, is not). */
  static isRecent(storedTime: string | null, now: number): boolean {
    if (storedTime === null) return false;
    const digits = /^\d+/.exec(storedTime);
    // An unreadable stored time counts as old, so a broken entry never blocks the announcement.
    if (!digits) return false;
    const passed = now - Number(digits[0]);
    return passed >= 0 && passed <= ANNOUNCE_THROTTLE_MS;
  }

  /** The party server's announcement address, or null when the server address is unusable or its host is not allowed. */
  static announcementAddress(serverURL: string, partyID: string): string | null {
    let host: string;
    try {
      host = new URL(serverURL).hostname;
    } catch {
      log.warn('[PartyRoom] `sendIamComingStatus` - the server address is not an absolute address; nothing sent');
      return null;
    }
    if (host === '' || !BuildConfig.partyServerHosts.includes(host)) {
      log.warn(`[PartyRoom] \`sendIamComingStatus\` - host "${host}" is not a party server of this build; nothing sent`);
      return null;
    }
    const serverInstanceId = serverURL.slice(serverURL.lastIndexOf('/') + 1);
    log.info(`[PartyRoom] \`sendIamComingStatus\` - server instance: ${serverInstanceId}`);
    return `https://${host}:${PARTY_SERVER_PORT}/${encodeURIComponent(serverInstanceId)}/party/${encodeURIComponent(partyID)}`;
  }

  /**
   * Tells the party server that the invited player is on the way, unless the same party was
   * announced at most 15 s ago. Fire and forget: the reply is only logged.
   */
  static sendIamComingStatus(): void {
    try {
      const platform = getPlatform();
      const serverURL = PartyInvitation.getURLParameter(URL_PARAMETER.SERVER_URL);
      const partyID = PartyInvitation.getURLParameter(URL_PARAMETER.PARTY_ID);
      if (!serverURL || !partyID) return;
      const now = platform.timers.now();
      // A storage that fails to answer has no record of an announcement: it is made.
      const stored = (key: string): string | null => {
        try {
          return platform.storage.getItem(key);
        } catch {
          return null;
        }
      };
      const storedParty = stored(SAVE_KEY.PARTY_KEY);
      const storedTime = stored(SAVE_KEY.TIME_REQUEST);
      if (storedParty === partyID && PartyInvitation.isRecent(storedTime, now)) return;
      const address = PartyInvitation.announcementAddress(serverURL, partyID);
      if (!address) return;
      platform.http.get(address).then(
        (r) => {
          if (r.ok && r.status >= 200 && r.status <= 399) log.info(`[PartyRoom] \`sendIamComingStatus\` - ${r.text}`);
        },
        () => {},
      );
      platform.storage.setItem(SAVE_KEY.PARTY_KEY, partyID);
      platform.storage.setItem(SAVE_KEY.TIME_REQUEST, String(now));
    } catch (e) {
      log.error('[PartyRoom] `sendIamComingStatus` - failed:', e);
    }
  }
}
