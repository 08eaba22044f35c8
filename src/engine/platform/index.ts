export type { HostMessaging, IncomingMessage, ListenOptions } from './HostMessaging';
export type {
  Http,
  HttpFailureKind,
  HttpMethod,
  HttpRequest,
  HttpRequestOptions,
  HttpResult,
  JsonFailureKind,
  JsonResult,
} from './Http';
export { HttpClientBase } from './HttpClientBase';
export type { KeyValueStorage, StorageFailureKind, StorageWriteResult } from './KeyValueStorage';
export { LanguageCode, languageCodeFromTag } from './LanguageCode';
export { MemoryStorage, type MemoryStorageOptions } from './MemoryStorage';
export type { HostElement, KnownPageGlobal, Page, PageGlobalName, ShareData, ShareResult } from './Page';
export { getPlatform, type Platform, setPlatform } from './Platform';
export { consolePlatformLog, type PlatformLog } from './PlatformLog';
export type { Random } from './Random';
export type { Timers } from './Timers';
export {
  type WebSocketCloseEvent,
  type WebSocketData,
  type WebSocketErrorEvent,
  type WebSocketFactory,
  type WebSocketLike,
  type WebSocketMessageEvent,
  WebSocketState,
} from './WebSocketLike';
