/*
 * Gives the game one interface to a party room, whatever provider stands behind it. Public
 * instance calls pass their arguments on to protected hooks that a subclass implements, and the
 * results come back unchanged. The static invitation calls go to `PartyInvitation` and need no
 * instance. A few methods do their own work: they build the client messages, strip invitation keys
 * from an address and compare records in depth.
 */
import { Service } from '../Service';
import { PartyInvitation } from './PartyInvitation';
import {
  MessageType,
  type PARTY_REQUEST_TYPE,
  type PartyPlayer,
  type PartyPlayerCallback,
  type PartyRoomEventCallback,
} from './PartyRoomTypes';

export * from './PartyRoomTypes';

/**
 * The union of the values in `PARTY_REQUEST_TYPE`, such as 'startGameParty', so a new entry there
 * is accepted here without a change.
 */
type RequestType = (typeof PARTY_REQUEST_TYPE)[keyof typeof PARTY_REQUEST_TYPE];
type Payload = Record<string, unknown>;

/**
 * The party service facade. Each public operation forwards to an underscore hook that a provider
 * supplies; this build has none, so `inst` stays null. The invitation statics work without one.
 */
export abstract class PartyRoom extends Service {
  static srvInstances: PartyRoom[] = [];
  static inst: PartyRoom | null = null;
  static services: PartyRoom[] = [];

  /**
   * Room state for a subclass to keep. The methods of this class do not read or write these
   * fields; getters such as `getPartyID` ask their hook instead, so a hook must return the current
   * value itself.
   */
  protected _curPartyID = '';
  protected _curPartyState = '';
  protected _curPartyName = '';
  protected _curGameID = '';
  protected _curGamePass = '';
  protected _curPlayers: PartyPlayer[] = [];
  protected _isRuningRequest = false;
  protected _curNetID = '';
  protected _Host = false;
  protected _serverAdress = '';
  protected _totalCommingPlayers = 0;
  protected _shortenLink = '';

  static isPlayerInvited(): boolean {
    return PartyInvitation.isPlayerInvited();
  }
  static getURLParameter(key: string): string | null {
    return PartyInvitation.getURLParameter(key);
  }
  static sendIamComingStatus(): void {
    PartyInvitation.sendIamComingStatus();
  }

  /** Answers at once: the party needs no login of its own. */
  onLogin(callback: (error: unknown, status: string | null) => void): void {
    // The callback runs before this method returns, with null as the error.
    callback(null, 'OK');
  }
  getName(): string {
    return this._getName();
  }
  preInit(config: unknown): Promise<string> {
    return this._preInit(config);
  }
  init(config: unknown): Promise<string> {
    return this._init(config);
  }
  getServerAdress(): string {
    return this._getServerAdress();
  }
  getPartyID(): string {
    return this._getPartyID();
  }
  getPartyName(): string {
    return this._getPartyName();
  }
  getGameID(): string {
    return this._getGameID();
  }
  isHost(): boolean {
    return this._isHost();
  }
  /**
   * The payload goes to the hook as given; the empty-text default for a missing one is applied
   * only by `clientMsg_RequestJoinParty`.
   */
  requestJoinParty(partyID: string, partyName: string, playerName: string, netID: string, clientUrl: string, minPlayers: number, maxPlayers: number, payload: unknown): void {
    this._requestJoinParty(partyID, partyName, playerName, netID, clientUrl, minPlayers, maxPlayers, payload);
  }
  sendMessageToParty(partyID: string, type: RequestType, payload: unknown): void {
    this._sendMessageToParty(partyID, type, payload);
  }
  requestStartParty(partyID: string, payload: unknown): void {
    // Starting has no hook of its own: it is an ordinary party message with a fixed type, so a
    // provider that handles `_sendMessageToParty` handles this too. The text must stay equal to
    // `PARTY_REQUEST_TYPE.START_GAME_PARTY`, which the parameter type enforces.
    this._sendMessageToParty(partyID, 'startGameParty', payload);
  }
  requestReadyToPlay(partyID: string): void {
    this._requestReadyToPlay(partyID);
  }
  requestLeaveParty(a?: unknown, b?: unknown): void {
    this._requestLeaveParty(a, b);
  }
  setAllPartyCallBack(onEvent: PartyRoomEventCallback, onJoin: PartyPlayerCallback, onQuit: PartyPlayerCallback): void {
    this._setAllPartyCallBack(onEvent, onJoin, onQuit);
  }
  updateMessage(message: unknown): void {
    this._updateMessage(message);
  }
  /**
   * The default is settled here, so the hook always receives a boolean.
   */
  getInviteLink(short = false): string {
    return this._getInviteLink(short);
  }
  getClientUrl(): string {
    return this._getClientUrl();
  }
  isPlayersReady(): boolean {
    return this._isPlayersReady();
  }
  reset(): void {
    this._reset();
  }
  getAllPlayers(): PartyPlayer[] {
    return this._getAllPlayers();
  }
  findPlayerByNet(netID: string): PartyPlayer | null {
    return this._findPlayerByNet(netID);
  }
  shortenURL(address: string): Promise<string> {
    return this._shortenURL(address);
  }

  /** The join request, keys in the party server's order. */
  clientMsg_RequestJoinParty(partyID: string, partyName: string, playerName: string, netID: string, clientUrl: string, minPlayers: number, maxPlayers: number, payload?: unknown): Payload {
    // Only null and undefined become empty text; 0 and false are kept. `JSON.stringify` writes
    // these keys in the order they appear here, so rearranging the literal changes the message
    // text.
    return { message: MessageType.ClientRequestJoinParty, partyID, partyName, playerName, netID, clientUrl, minPlayers, maxPlayers, payload: payload ?? '' };
  }
  /**
   * The payload has no default here. If it is undefined, `JSON.stringify` leaves the key out of
   * the text altogether.
   */
  ClientMsg_SendMessageToParty(partyID: string, type: RequestType, payload: unknown): Payload {
    return { message: MessageType.ClientSendMessageToParty, partyID, type, payload };
  }

  /** Drops the first "#goog_rewarded" and every invitation key that has a value. */
  _clearInvalidUrlParameter(address: string): string {
    // A text pattern replaces the first match only, so a second "#goog_rewarded" remains.
    let out = address.replace('#goog_rewarded', '');
    for (const key of ['partyID', 'serverURL', 'method']) {
      // When another key follows, the leading separator is kept and the trailing one goes:
      // "?a=1&partyID=p1&b=2" becomes "?a=1&b=2", and "?partyID=p1&b=2" becomes "?b=2". When
      // nothing follows, the separator goes as well, so no "?" or "&" is left dangling. The value
      // needs at least one character, so "partyID=" is untouched, and a value stops at "#", which
      // keeps the fragment.
      out = out.replace(new RegExp(`([?&])${key}=[^&#]+(&?)`), (_m, lead: string, tail: string) => (tail ? lead : ''));
    }
    return out;
  }

  /** Compares by the keys of the first record; records (lists included) are compared in depth. */
  _deepEqual(a: unknown, b: unknown): boolean {
    // Null and undefined are read as an empty record, so comparing null with {} gives true.
    const first = (a ?? {}) as Payload;
    const second = (b ?? {}) as Payload;
    // The loop below looks up only the first record's keys, so this count is what rejects { a: 1 }
    // against { a: 1, b: 2 }.
    if (Object.keys(first).length !== Object.keys(second).length) return false;
    for (const key of Object.keys(first)) {
      const x = first[key];
      const y = second[key];
      // Recursion happens only when both values are objects. Anything else, including an object
      // against a plain value, falls to strict comparison, so 1 and "1" differ and NaN does not
      // equal itself.
      if (this._isObject(x) && this._isObject(y)) {
        if (!this._deepEqual(x, y)) return false;
      } else if (x !== y) return false;
    }
    return true;
  }
  _isObject(value: unknown): boolean {
    // Null needs its own test because `typeof null` is also 'object'. Lists pass and are compared
    // by index; functions do not pass, so `_deepEqual` compares them by identity.
    return value !== null && value !== undefined && typeof value === 'object';
  }

  /**
   * The contract for a provider: a concrete subclass must implement every hook below. The public
   * methods add no checks or error handling around them, so whatever a hook returns or throws
   * reaches the caller directly.
   */
  protected abstract _getName(): string;
  protected abstract _preInit(config: unknown): Promise<string>;
  protected abstract _init(config: unknown): Promise<string>;
  protected abstract _getServerAdress(): string;
  protected abstract _getPartyID(): string;
  protected abstract _getPartyName(): string;
  protected abstract _getGameID(): string;
  protected abstract _isHost(): boolean;
  protected abstract _requestJoinParty(partyID: string, partyName: string, playerName: string, netID: string, clientUrl: string, minPlayers: number, maxPlayers: number, payload: unknown): void;
  protected abstract _sendMessageToParty(partyID: string, type: RequestType, payload: unknown): void;
  protected abstract _requestReadyToPlay(partyID: string): void;
  protected abstract _requestLeaveParty(a?: unknown, b?: unknown): void;
  protected abstract _setAllPartyCallBack(onEvent: PartyRoomEventCallback, onJoin: PartyPlayerCallback, onQuit: PartyPlayerCallback): void;
  protected abstract _updateMessage(message: unknown): void;
  protected abstract _getInviteLink(short: boolean): string;
  protected abstract _getClientUrl(): string;
  protected abstract _isPlayersReady(): boolean;
  protected abstract _reset(): void;
  protected abstract _getAllPlayers(): PartyPlayer[];
  protected abstract _findPlayerByNet(netID: string): PartyPlayer | null;
  protected abstract _shortenURL(address: string): Promise<string>;
}
