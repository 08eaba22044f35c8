import { Component } from '../engine/core/Component';
import { log } from '../engine/core/Logger';
import { resources } from '../engine/core/Resources';
import { getPlatform } from '../engine/platform/Platform';
import { BuildConfig } from './BuildConfig';
import { globals } from './globals';
import { TuningParser } from './Utils/TuningParser';
import type { TuningRecord } from './Utils/TuningRecord';

/** Resource path of the packaged tuning text. */
export const TUNING_RESOURCE = 'Json/GameParameters';

/**
 * Loads the tuning file once: the packaged text, or in debug builds the remote file when an address
 * is set. Keeps the record for the race and copies 29 values into `PARAMS`. A missing, malformed or
 * partial file logs one error and leaves the built-in values where the file fails.
 */
export class TuningData extends Component {
  static inst: TuningData | null = null;

  /** Address of the remote tuning file, from the build settings at load. */
  yamlURL = '';
  /** The packaged tuning text; when unset, the loaded text asset "Json/GameParameters". */
  localParameters: string | null = null;
  private _isLoaded = false;
  private _paramsObject: TuningRecord | null = null;

  override onLoad(): void {
    log.info('Tuning Data onload()');
    if (TuningData.inst) log.error('More than one TuningData!!');
    TuningData.inst = this;
    this.yamlURL = BuildConfig.tuningDataURL;
    // The scene loads this before the application root; its debug switch is the build's until then.
    const debug = globals.Main?.inst?.enabledDebugParams ?? BuildConfig.enabledDebugMode;
    if (debug && this.yamlURL) this.loadRemote(this.yamlURL);
    else this.loadConfigFromLocal();
  }

  /** Parses the packaged text. */
  loadConfigFromLocal(): void {
    const text = this.localParameters ?? resources.get<string>(TUNING_RESOURCE, 'text');
    this.loadObjectFromYAMLString(text ?? '');
  }

  /**
   * Parses `text`, keeps the complete record and copies its 29 entries into `PARAMS`. Answers false
   * when the whole text was refused (the built-in values then stand).
   */
  loadObjectFromYAMLString(text: string): boolean {
    const { record, rejection, defaulted } = TuningParser.parse(text);
    if (rejection) {
      log.error(`[TuningData] \`loadObjectFromYAMLString\` - tuning file refused (${rejection}); built-in values kept`);
    } else if (defaulted.length > 0) {
      log.error(
        `[TuningData] \`loadObjectFromYAMLString\` - tuning file lacks or misstates ${defaulted.length} ` +
          `key(s), built-in values used: ${defaulted.join(', ')}`,
      );
    }
    this._paramsObject = record;
    this.setParamsToConstConfig();
    this._isLoaded = true;
    return rejection === null;
  }

  /** Copies the 29 tuned entries into `PARAMS`. */
  setParamsToConstConfig(): void {
    if (this._paramsObject) TuningParser.applyToParams(this._paramsObject);
  }

  /** True once the record is ready (from the file, or built-in where the file failed). */
  isLoaded(): boolean {
    return this._isLoaded;
  }

  /** The complete tuning record; null until the first load has ended. */
  getGameParameters(): TuningRecord | null {
    return this._paramsObject;
  }

  private loadRemote(url: string): void {
    const platform = getPlatform();
    const address = `${url}${url.includes('?') ? '&' : '?'}${platform.timers.now()}`;
    platform.http.get(address).then(
      (result) => {
        if (!this.isValid) return;
        if (result.ok && result.status === 200) {
          // A remote file that is refused whole gives way to the packaged one.
          if (!this.loadObjectFromYAMLString(result.text)) this.loadConfigFromLocal();
          return;
        }
        const status = result.ok ? `HTTP ${result.status}` : result.message || result.error;
        log.error(`Error while trying to load GameParemeter.yaml: ${status}`);
        this.loadConfigFromLocal();
      },
      (error) => {
        log.error('Error while trying to load GameParemeter.yaml:', error);
        this.loadConfigFromLocal();
      },
    );
  }

  override onDestroy(): void {
    if (TuningData.inst === this) TuningData.inst = null;
  }
}
