import { log } from '../engine/core/Logger';
import type { Node } from '../engine/core/Node';
import { getPlatform } from '../engine/platform/Platform';
import { TikoSrv } from '../SDK/Tiko/TikoSrv';
import { Platform } from '../Services/Platform/Platform';
import { ServicesMgr } from '../Services/ServicesMgr';
import { CountryFlagsManager } from './CountryFlagsManager';
import { DeviceType } from './DeviceType';
import { DialogManager } from './Dialog/DialogManager';
import type { Main } from './Main';
import { NetUtils } from './Network/NetUtils';
import { ProfanityCheck } from './ProfanityCheck';
import { UserInfo } from './UserInfo';

/** A text box as the name handler sees it. */
export interface NameBox {
  string: string;
  node: Node;
}

interface Toast {
  init(key: string): void;
  show(parent?: Node | null, target?: Node | null): void;
}

/** The local player's name for `Main`: name changes, the made-up guest name and the upload to the back end. */
export class MainName {
  private checkSerial = 0;

  constructor(private readonly main: Main) {}

  /** "Guest" and a whole number from 1 to 9999, stored in the record and in `Main`. */
  createFakeName(): string {
    const name = `Guest${NetUtils.RandomRange(1, 9999, true)}`;
    this.storeName(name);
    if (ServicesMgr.isInitialized) this.updateNameToTikosrv();
    return name;
  }

  /** The handler of a name box when editing ends: checked first, refused names empty the box. */
  async userChangedName(box: NameBox): Promise<void> {
    const serial = ++this.checkSerial;
    const text = box.string;
    let status = true;
    try {
      status = (await ProfanityCheck.check(text)).status !== false;
    } catch (e) {
      log.error('[Main] `userChangedName` - the name check failed:', e);
      return;
    }
    // A later edit's check decides; an older answer arriving last must not bring back an older name.
    if (serial !== this.checkSerial) {
      log.info('[Main] `userChangedName` - an older name check answered late; ignored');
      return;
    }
    if (!status) {
      box.string = '';
      try {
        const toast = (await DialogManager.createMessageDialog()) as unknown as Toast;
        toast.init('PROFANITY_NAME_NOTICE');
        toast.show(null, box.node);
      } catch (e) {
        log.error('[Main] `userChangedName` - the notice could not be shown:', e);
      }
      return;
    }
    this.storeName(text);
    this.updateNameToTikosrv();
  }

  /** Sends the name, device kind and country to the player's profile; nothing while offline. */
  updateNameToTikosrv(): void {
    if (Platform.isOfflineMode()) return;
    const flags = CountryFlagsManager.inst;
    const send = () => {
      const srv = TikoSrv.inst;
      if (!srv) return;
      const body = JSON.stringify({
        name: this.main.localUserName,
        devicetype: getPlatform().page.isMobile() ? DeviceType.MOBILE : DeviceType.PC,
        country: (flags?.localCountry ?? '').toLowerCase(),
      });
      srv.servicePost(`/profile/${encodeURIComponent(srv.userID ?? '')}`, body, (error) => {
        if (!error) log.info('update info success');
      });
    };
    // Without a country yet, the upload waits for the lookup's answer.
    if (flags && flags.localCountry === '') flags.callBack = send;
    else send();
  }

  private storeName(name: string): void {
    try {
      UserInfo.localUserName = name;
    } catch (e) {
      log.error('[Main] the name could not be stored:', e);
    }
    this.main.localUserName = name;
  }
}
