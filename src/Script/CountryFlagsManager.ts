import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { log } from '../engine/core/Logger';
import { SpriteAtlas } from '../engine/render/SpriteAtlas';
import type { SpriteFrame } from '../engine/render/SpriteFrame';
import { Platform } from '../Services/Platform/Platform';
import { ConstConfig } from './Utils/ConstConfig';
import { Util } from './Utils/Util';

/** The folder of flag pictures (64 x 48 points), one per lower-case frame name. */
export const FLAGS_FOLDER = 'Texture/Flags';

// A screen shows a few of the 254 flags: each picture loads when a sprite first shows it, whoever
// asks for the folder's atlas (the language list too), so the first race fetches only its racers'.
SpriteAtlas.loadLazily(FLAGS_FOLDER, 64, 48);

/** The lookup has no flag for these; they show China's. */
const AS_CN = new Set(['TW', 'HK', 'MO']);

/**
 * The player's country (from the content network's trace endpoint, unless the game runs offline)
 * and the flag of any country code. The latest instance is `inst`.
 */
export class CountryFlagsManager extends Component {
  /** The flag atlas; the lazily loading one of `FLAGS_FOLDER` when the scene sets none. */
  countriesFlagSpriteFrame: SpriteAtlas | null = null;
  /** Upper-case two-letter code, "" until a lookup answer carries one. */
  localCountry = '';
  /** Runs after each lookup answer has been read. */
  callBack: (() => void) | null = null;
  static inst: CountryFlagsManager | null = null;

  onLoad(): void {
    CountryFlagsManager.inst = this;
    if (!this.countriesFlagSpriteFrame) {
      const atlas = SpriteAtlas.lazy(FLAGS_FOLDER);
      if (atlas && atlas.frameNames.length > 0) this.countriesFlagSpriteFrame = atlas;
      else log.error(`[CountryFlagsManager] \`onLoad\` - no flags in "${FLAGS_FOLDER}"`);
    }
    if (Platform.isOfflineMode()) return;
    Util.getHttp(ConstConfig.PARAMS.URL_CHECK_COUNTRY, {}, (err, text) => {
      if (err || text === null) return;
      this.setLocalCountry(text);
    });
  }

  /** The flag of a country code (any case); null for an empty code or one the atlas lacks. */
  getFlagSpriteFrame(code: string | null | undefined): SpriteFrame | null {
    if (!code) return null;
    const atlas = this.countriesFlagSpriteFrame;
    const name = String(code).toLowerCase();
    return atlas?.hasSpriteFrame(name) ? atlas.getSpriteFrame(name) : null;
  }

  getCountryCodes(): string[] {
    return this.countriesFlagSpriteFrame?.frameNames ?? [];
  }

  getRandomCountryCode(): string {
    return Util.randomArr(this.getCountryCodes()) ?? '';
  }

  getRandomFlagSpriteFrame(): SpriteFrame | null {
    return Util.randomArr(this.countriesFlagSpriteFrame?.getSpriteFrames() ?? []) ?? null;
  }

  /**
   * Reads a trace answer: the last line holding "loc=" with a two-letter code gives the country. Any
   * other text there is not a country (it would go to the player's profile), so it changes nothing.
   */
  setLocalCountry(answer: string): void {
    for (const line of answer.split('\n')) {
      if (!line.includes('loc=')) continue;
      const code = line.replace('loc=', '').trim().toUpperCase();
      if (!/^[A-Z]{2}$/.test(code)) continue;
      this.localCountry = AS_CN.has(code) ? 'CN' : code;
    }
    this.onGetCountryCompleted();
  }

  onGetCountryCompleted(): void {
    if (!this.callBack) return;
    try {
      this.callBack();
    } catch (e) {
      log.error('[CountryFlagsManager] `onGetCountryCompleted` - callback failed:', e);
    }
  }
}

registerClass('CountryFlagsManager', CountryFlagsManager);
