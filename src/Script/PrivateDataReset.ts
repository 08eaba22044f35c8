import { log } from '../engine/core/Logger';
import { ItemsBought } from './ItemsBought';
import { boosterType } from './Player/boosterType';
import { PlayerSkin } from './Player/PlayerSkin';
import { UserInfo } from './UserInfo';
import { ConstConfig } from './Utils/ConstConfig';

/**
 * Sets the player's own values in the record back to their defaults. Settings (music, sound,
 * language), the daily-reward flag, the hard-reset flag, the access token, the total play time and
 * the stored per-install key stay as they are.
 */
export class PrivateDataReset {
  static resetPrivateData(): void {
    const naked = ConstConfig.PARAMS.SKINS[0]!;
    const steps: [string, () => void][] = [
      ['curCoin', () => (UserInfo.curCoin = 0)],
      ['curStars', () => (UserInfo.curStars = 0)],
      ['localUserName', () => (UserInfo.localUserName = '')],
      ['bestScore', () => (UserInfo.bestScore = 0)],
      ['totalSessions', () => (UserInfo.totalSessions = 0)],
      ['curSkin', () => (UserInfo.curSkin = new PlayerSkin(naked, naked, naked, boosterType.none))],
      ['itemsBought', () => (UserInfo.itemsBought = new ItemsBought())],
      ['socialId', () => (UserInfo.socialId = '')],
      ['facebookId', () => (UserInfo.facebookId = '')],
      ['avatarUrl', () => (UserInfo.avatarUrl = '')],
      ['numberOfAdsWatched', () => (UserInfo.numberOfAdsWatched = 0)],
      ['numberAdsSession', () => (UserInfo.numberAdsSession = 0)],
      ['isAddedThisSession', () => (UserInfo.isAddedThisSession = false)],
      ['isA2HS', () => (UserInfo.isA2HS = false)],
      ['isShared', () => (UserInfo.isShared = false)],
      ['isFirstTimeClicked', () => (UserInfo.isFirstTimeClicked = false)],
      ['isAlreadyChangedName', () => (UserInfo.isAlreadyChangedName = false)],
      ['curBooster', () => (UserInfo.curBooster = boosterType.none)],
      // The in-memory copy only: the stored key reads back unchanged.
      ['_secretKey', () => (UserInfo._secretKey = '')],
    ];
    for (const [field, reset] of steps) {
      try {
        reset();
      } catch (e) {
        log.error(`[UserInfo] \`resetPrivateData\` - could not reset ${field}:`, e);
      }
    }
  }
}
