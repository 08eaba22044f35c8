import { log } from '../engine/core/Logger';
import type { BuildConfigRecord, ServicesSwitches } from '../Script/BuildConfig';
import { TikoSrv } from '../SDK/Tiko/TikoSrv';
import { DailyReward } from './DailyReward/DailyReward';
import { DailyReward_impl_TikoSrv } from './DailyReward/DailyReward_impl_TikoSrv';
import { Inventory } from './Inventory/Inventory';
import { Inventory_impl_TikoSrv } from './Inventory/Inventory_impl_TikoSrv';
import { Leaderboard } from './Leaderboard/Leaderboard';
import { Leaderboard_impl_TikoSrv } from './Leaderboard/Leaderboard_impl_TikoSrv';
import { Platform } from './Platform/Platform';
import { Platform_impl_QuorinSrv } from './Platform/Platform_impl_QuorinSrv';
import { GameShop } from './ShopTable/GameShop';
import { GameShop_impl_TikoSrv } from './ShopTable/GameShop_impl_TikoSrv';

/** What the registry starts of every service implementation. */
export interface StartableService {
  preInit(config: ServicesSwitches): Promise<string>;
  init(config: ServicesSwitches): Promise<string>;
}

/** A facade's statics, as the registry fills them. */
interface FacadeSlots<T> {
  srvInstances: T[];
  inst: T | null;
}

/**
 * Creates this build's service implementations in their fixed order (leaderboard, daily reward,
 * platform, inventory, shop tables, then the back-end client), pre-initialises them all at once,
 * then initialises them all at once, and logs the back-end client in unless the game runs offline.
 * Ads, social, telemetry and the party service have no implementation: their `inst` stays null.
 * No flag is ever cleared; only a page reload starts over.
 */
export class ServicesMgr {
  /** Every registered implementation, in registration order; the back-end client is not among them. */
  static allServices: StartableService[] = [];
  static isPreInitialized = false;
  static isInitialized = false;
  /** The services may be used: offline at once after initialisation, else after the back-end login. */
  static isLoggedIn = false;
  /** The record given to the last `initServices` that got past its guards. */
  static buildConfig: BuildConfigRecord | null = null;

  /** Resolves with no value once every pre-initialisation has; rejects with no value at the first failure. */
  static preInit(config: BuildConfigRecord): Promise<unknown> {
    if (ServicesMgr.isPreInitialized) return Promise.resolve('Services are already pre-initialized.');
    ServicesMgr.register(Leaderboard, new Leaderboard_impl_TikoSrv());
    ServicesMgr.register(DailyReward, new DailyReward_impl_TikoSrv());
    ServicesMgr.register(Platform, new Platform_impl_QuorinSrv());
    ServicesMgr.register(Inventory, new Inventory_impl_TikoSrv());
    ServicesMgr.register(GameShop, new GameShop_impl_TikoSrv());
    const client = new TikoSrv();
    const started = [ServicesMgr.start(() => client.preInit(config))];
    for (const service of ServicesMgr.allServices) started.push(ServicesMgr.start(() => service.preInit(config.services)));
    return Promise.all(started).then(
      (texts) => {
        ServicesMgr.isPreInitialized = true;
        log.info(`[ServicesMgr] \`preInit\` - ${texts.join(', ')}`);
      },
      (reason: unknown) => {
        log.error('[ServicesMgr] `preInit` - failed:', reason);
        throw undefined;
      },
    );
  }

  /** Resolves with no value once initialised (and logged in); rejects with the first failure's reason. */
  static initServices(config: BuildConfigRecord): Promise<unknown> {
    if (!ServicesMgr.isPreInitialized) {
      log.error('ServicesMgr: calling initServices before preInitServices');
      return Promise.reject();
    }
    if (ServicesMgr.isInitialized) return Promise.resolve('Services are already initialized.');
    ServicesMgr.buildConfig = config;
    const client = TikoSrv.inst;
    const started = client ? [ServicesMgr.start(() => client.init(config))] : [];
    for (const service of ServicesMgr.allServices) started.push(ServicesMgr.start(() => service.init(config.services)));
    return Promise.all(started)
      .then(
        (texts) => {
          log.info(`[ServicesMgr] \`initServices\` - ${texts.join(', ')}`);
          ServicesMgr.isInitialized = true;
        },
        (reason: unknown) => {
          log.error('[ServicesMgr] `initServices` - failed:', reason);
          throw reason;
        },
      )
      .then(() => {
        if (Platform.isOfflineMode()) {
          ServicesMgr.isLoggedIn = true;
          return;
        }
        return ServicesMgr.loginSDKs().then(
          (results) => {
            // The profile reply is not logged: it carries the player's data.
            log.info(`[ServicesMgr] \`initServices\` - logged in (${results?.length ?? 0} back-end login)`);
            ServicesMgr.isLoggedIn = true;
          },
          (reason: unknown) => {
            log.error('[ServicesMgr] `loginSDKs` - failed:', reason);
            throw reason;
          },
        );
      });
  }

  /** The back-end client's login results; at once with none when logged in or without a client. */
  static loginSDKs(): Promise<unknown[] | undefined> {
    if (ServicesMgr.isLoggedIn) return Promise.resolve(undefined);
    const client = TikoSrv.inst;
    return Promise.all(client ? [client.login()] : []);
  }

  private static register<T extends StartableService>(facade: FacadeSlots<T>, service: T): void {
    facade.srvInstances.push(service);
    facade.inst = facade.srvInstances[0] ?? null;
    ServicesMgr.allServices.push(service);
  }

  /** A start-up step as a promise, so one that throws counts as a rejection rather than escaping. */
  private static start(step: () => Promise<string>): Promise<string> {
    try {
      return step();
    } catch (e) {
      return Promise.reject(e);
    }
  }
}
