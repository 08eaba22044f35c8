/** Room events the provider reports, with the data that goes with each. */
export enum PARTY_ROOM_MESSAGE {
  ON_ROOM_CREATED = 0,
  ON_ROOM_STATE_CHANGE = 1,
  ON_GAME_START = 2,
  ON_HOST_CHANGE = 3,
  ON_PLAYER_CHANGE_STATUS = 4,
  ON_PLAYER_CHANGE_INFOR = 5,
  ON_PLAYER_COMMING = 6,
}

export const PARTY_ROOM_STATE = {
  RECRUITING: 'Recruiting',
  PLAYING: 'Playing',
  FULL: 'full',
  UNAVAILABLE: 'unavailable',
  START: 'Start',
} as const;

export const PARTY_PLAYER_STATUS = {
  READY: 'Ready',
  NOTREADY: 'notReady',
} as const;

/** The `type` of a message to the party. */
export const PARTY_REQUEST_TYPE = {
  START_GAME_PARTY: 'startGameParty',
  CHANGE_PLAYER_STATUS: 'changePlayerStatus',
  LEAVE_PARTY: 'leaveParty',
  CHANGE_INFOR: 'changeInfo',
} as const;

/** The `message` key of the party's JSON messages. */
export const MessageType = {
  ClientRequestJoinParty: 'ClientMsg_RequestJoinParty',
  ClientSendMessageToParty: 'ClientMsg_SendMessageToParty',
  ServerPartyStatus: 'ServerMessage_PartyStatus',
} as const;

/** Query keys of an invitation address. */
export const URL_PARAMETER = {
  SERVER_URL: 'serverURL',
  PARTY_ID: 'partyID',
  METHOD: 'method',
} as const;

/** How an invitation reached the player (the "method" value). */
export const INVITE_METHOD = {
  QR_CODE: 'qrcode',
  IN_GAME: 'in-game',
  SOCIAL: 'social',
  SHARE_LINK: 'link',
  HOST: 'host',
} as const;

/** Plain local-storage keys of the last announcement. */
export const SAVE_KEY = {
  PARTY_KEY: 'PARTY_KEY',
  TIME_REQUEST: 'TIME_REQUEST',
} as const;

/** Base address of the party link-shortening endpoint; only a provider uses it. */
export const SHORTEN_SERVICE_URL = 'https://gs.tikogames.example/shorten';

/** A player of the room, as the provider hands it over. */
export interface PartyPlayer {
  netID: string;
  /** Display name, "|" and the country code. */
  playerName: string;
  isHost: boolean;
  payload: { avatarUrl?: string; skin?: unknown; [key: string]: unknown };
}

export type PartyRoomEventCallback = (event: PARTY_ROOM_MESSAGE, data: unknown) => void;
export type PartyPlayerCallback = (player: PartyPlayer) => void;
