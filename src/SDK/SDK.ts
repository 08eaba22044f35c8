import { getPlatform } from '../engine/platform/Platform';
import type { BuildConfigRecord } from '../Script/BuildConfig';

/** An optional time source: when it holds its own `getCurTime`, that replaces the wall clock. */
export type SdkEnv = { getCurTime?: () => number } & Record<string, unknown>;

/**
 * Base of the back-end clients. `preInit`, `init`, `login` and `logout` forward to underscore hooks;
 * the client's `loggedIn` follows its login and logout promises.
 */
export abstract class SDK {
  /** The daily reward and the save-conflict dialog read the time through `getCurTime`. */
  static env: SdkEnv = {};

  preInitialized = false;
  initialized = false;
  loggedIn = false;

  /** Milliseconds since the epoch: `env`'s own `getCurTime` when it has one, else the platform clock. */
  static getCurTime(): number {
    const env = SDK.env;
    if (env !== null && typeof env === 'object' && Object.hasOwn(env, 'getCurTime') && typeof env.getCurTime === 'function') {
      return env.getCurTime();
    }
    return getPlatform().timers.now();
  }

  preInit(config: BuildConfigRecord): Promise<string> {
    return this._preInit(config);
  }

  init(config: BuildConfigRecord): Promise<string> {
    return this._init(config);
  }

  /** Runs `_login` unless `isLoggedIn` holds; the answer is the hook's own promise. */
  login(): Promise<string> {
    if (this.isLoggedIn()) return Promise.resolve(`${this.getName()} already logged in`);
    const pending = this._login();
    pending.then(
      () => {
        this.loggedIn = true;
      },
      // The caller handles the rejection on the promise it was given.
      () => {},
    );
    return pending;
  }

  logout(): Promise<string> {
    const pending = this._logout();
    pending.then(
      () => {
        this.loggedIn = false;
      },
      () => {},
    );
    return pending;
  }

  abstract isLoggedIn(): boolean;
  abstract getName(): string;
  protected abstract _preInit(config: BuildConfigRecord): Promise<string>;
  protected abstract _init(config: BuildConfigRecord): Promise<string>;
  protected abstract _login(): Promise<string>;
  protected abstract _logout(): Promise<string>;
}
