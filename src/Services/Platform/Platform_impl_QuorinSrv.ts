import { log } from '../../engine/core/Logger';
import { getPlatform } from '../../engine/platform/Platform';
import type { ServicesSwitches } from '../../Script/BuildConfig';
import { Platform } from './Platform';
import { PlatformID } from './PlatformID';

/** The Quorin portal: no hooks of its own beyond messages to the embedding page. */
export class Platform_impl_QuorinSrv extends Platform {
  protected _getName(): string {
    return 'Quorin';
  }

  protected _getPlatformID(): PlatformID {
    return PlatformID.Quorin;
  }

  protected _preInit(_config: ServicesSwitches): Promise<string> {
    return Promise.resolve('Platform_impl_Quorin pre-initialized');
  }

  protected _init(_config: ServicesSwitches): Promise<string> {
    return Promise.resolve('Platform_impl_Quorin initialized');
  }

  protected _onStartGame(_arg: unknown): void {}

  protected _onEndGame(_arg: unknown): void {}

  protected _onGameLoadingStart(): void {}

  protected _onGameLoadingFinish(): void {}

  protected _onPostMessage(message: unknown, targetOrigin: string, transfer: readonly unknown[] | null): void {
    const posted = getPlatform().messaging.postToParent(message, targetOrigin, transfer ?? undefined);
    // The message itself is not logged: the login bridge's messages carry account data.
    if (!posted) log.warn(`[Platform_impl_QuorinSrv] \`onPostMessage\` - post to "${targetOrigin}" failed`);
  }
}
