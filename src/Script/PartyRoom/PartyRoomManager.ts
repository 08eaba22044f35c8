import { log } from '../../engine/core/Logger';
import { PartyRoom } from '../../Services/PartyRoom/PartyRoom';
import { URL_PARAMETER } from '../../Services/PartyRoom/PartyRoomTypes';
import { ScreenBase } from '../ScreenBase';
import type { PartyInfoBuilder } from './PartyInfoBuilder';

/**
 * The party room screen. Its invitation statics are complete; the screen itself stays empty until
 * the party rooms are built (no path opens it in this build).
 */
export class PartyRoomManager extends ScreenBase {
  static inst: PartyRoomManager | null = null;
  /** The request settings, stored by `init` each time before the screen is shown. */
  static s_requestInfor: PartyInfoBuilder | null = null;
  /** Set once the invitation in the page address has been followed; at most once per page load. */
  static s_enterRoomOnce = false;

  protected _isGameStaredFromRoom = false;

  static init(settings: PartyInfoBuilder): void {
    PartyRoomManager.s_requestInfor = settings;
  }

  /** An invitation in the page address that has not been followed in this page load. */
  static mustdGoToPartyRoom(): boolean {
    return PartyRoom.isPlayerInvited() && !PartyRoomManager.s_enterRoomOnce;
  }

  static getURLParameter(key: string): string | null {
    return PartyRoom.getURLParameter(key);
  }

  static getServerFromInviteLink(): string | null {
    return PartyRoom.getURLParameter(URL_PARAMETER.SERVER_URL);
  }

  // The party screen replaces the base's load hook: it is not one of `allScreens`.
  onLoad(): void {
    PartyRoomManager.inst = this;
  }

  isGameStartedFromRoom(): boolean {
    return this._isGameStaredFromRoom;
  }

  builder(): PartyInfoBuilder | null {
    if (!PartyRoomManager.s_requestInfor) log.error('[PartyRoomManager] `builder` - the party settings must be set first (init)');
    return PartyRoomManager.s_requestInfor;
  }
}
