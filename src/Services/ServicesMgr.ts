import { log } from '../engine/core/Logger';
import type { BuildConfigRecord } from '../Script/BuildConfig';
import { Platform } from './Platform/Platform';
import { Platform_impl_QuorinSrv } from './Platform/Platform_impl_QuorinSrv';

// Stand-in until the service registry is built: registers only the platform service and starts it.
export class ServicesMgr {
  static allServices: Platform[] = [];
  static isPreInitialized = false;
  static isInitialized = false;
  static isLoggedIn = false;
  static buildConfig: BuildConfigRecord | null = null;

  static preInit(config: BuildConfigRecord): Promise<unknown> {
    if (ServicesMgr.isPreInitialized) return Promise.resolve('Services are already pre-initialized.');
    const platform = new Platform_impl_QuorinSrv();
    Platform.srvInstances.push(platform);
    Platform.inst = Platform.srvInstances[0]!;
    ServicesMgr.allServices.push(platform);
    return Promise.all(ServicesMgr.allServices.map((s) => s.preInit(config.services))).then((texts) => {
      ServicesMgr.isPreInitialized = true;
      log.info('[ServicesMgr] `preInit` -', texts);
    });
  }

  static initServices(config: BuildConfigRecord): Promise<unknown> {
    if (!ServicesMgr.isPreInitialized) {
      log.error('ServicesMgr: calling initServices before preInitServices');
      return Promise.reject();
    }
    if (ServicesMgr.isInitialized) return Promise.resolve('Services are already initialized.');
    ServicesMgr.buildConfig = config;
    return Promise.all(ServicesMgr.allServices.map((s) => s.init(config.services))).then((texts) => {
      log.info('[ServicesMgr] `initServices` -', texts);
      ServicesMgr.isInitialized = true;
      if (Platform.isOfflineMode()) ServicesMgr.isLoggedIn = true;
    });
  }
}
