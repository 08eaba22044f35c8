type Payload = Record<string, unknown>;

/**
 * The party room's request settings: who the local player is in the party, the room's limits and
 * kind, and the actions through which the party screen hands control back. Every setter returns
 * the same record, so the settings are written as one chain.
 */
export class PartyInfoBuilder {
  netID = '';
  playerName = '';
  skin: unknown = {};
  minPlayer = 2;
  maxPlayer = 2;
  country = '';
  avatarURL = '';
  joinGamePayload: Payload = {};
  startGamePayload: Payload = {};
  isPrivate = true;
  isAllowBot = true;
  isLoginSocial = false;
  isNewUser = false;
  isAutoStartGame = false;
  map = '';
  /** Seconds of the next-race countdown. */
  timeDelayNextGame = 5;
  functionStartGame: ((startData: unknown) => void) | null = null;
  functionUpdateStartPayload: (() => void) | null = null;
  functionOnMutilLogin: (() => void) | null = null;
  functionOnSocialCallBack: ((...args: unknown[]) => void) | null = null;

  setPrivate(v: boolean): this {
    this.isPrivate = v;
    return this;
  }
  setAllowBot(v: boolean): this {
    this.isAllowBot = v;
    return this;
  }
  setPlayerName(v: string): this {
    this.playerName = v;
    return this;
  }
  setCountry(v: string): this {
    this.country = v;
    return this;
  }
  setPlayerNetID(v: string): this {
    this.netID = v;
    return this;
  }
  setMaxPlayer(v: number): this {
    this.maxPlayer = v;
    return this;
  }
  setMinPlayer(v: number): this {
    this.minPlayer = v;
    return this;
  }
  setNewUser(v: boolean): this {
    this.isNewUser = v;
    return this;
  }
  setAutoStartGame(v: boolean): this {
    this.isAutoStartGame = v;
    return this;
  }
  setSkin(v: unknown): this {
    this.skin = v;
    return this;
  }
  setAvatarURL(v: string): this {
    this.avatarURL = v;
    return this;
  }
  setLoginSocial(v: boolean): this {
    this.isLoginSocial = v;
    return this;
  }
  setTimeDelayNextGame(v: number): this {
    this.timeDelayNextGame = v;
    return this;
  }
  setJoinPayload(v: Payload): this {
    this.joinGamePayload = v;
    return this;
  }
  setStartPayload(v: Payload): this {
    this.startGamePayload = v;
    return this;
  }
  setStartGameFuncion(fn: (startData: unknown) => void): this {
    this.functionStartGame = fn;
    return this;
  }
  setUpdatePayloadFuncion(fn: () => void): this {
    this.functionUpdateStartPayload = fn;
    return this;
  }
  setOnMultiLoginFuntion(fn: () => void): this {
    this.functionOnMutilLogin = fn;
    return this;
  }
  setOnSocialCallBack(fn: (...args: unknown[]) => void): this {
    this.functionOnSocialCallBack = fn;
    return this;
  }

  /** The stored join payload itself, its `avatarUrl` and `skin` set from the settings. */
  getJoinPayload(): Payload {
    this.joinGamePayload.avatarUrl = this.avatarURL;
    this.joinGamePayload.skin = this.skin;
    return this.joinGamePayload;
  }

  /** The stored start payload itself, refreshed first, its `isPrivate` and `allowBot` set from the settings. */
  getStartPayload(): Payload {
    this.functionUpdateStartPayload?.();
    this.startGamePayload.isPrivate = this.isPrivate;
    this.startGamePayload.allowBot = this.isAllowBot;
    return this.startGamePayload;
  }

  IsPrivate(): boolean {
    return this.isPrivate;
  }
  IsAllowBot(): boolean {
    return this.isAllowBot;
  }
}
