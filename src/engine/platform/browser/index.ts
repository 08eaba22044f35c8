export { BrowserHostElement } from './BrowserHostElement';
export { BrowserHttp, type FetchLike } from './BrowserHttp';
export { BrowserMessaging, type MessagingWindow } from './BrowserMessaging';
export { BrowserPage } from './BrowserPage';
export { BrowserRandom } from './BrowserRandom';
export { BrowserStorage, type StorageLike } from './BrowserStorage';
export { BrowserTimers, type TimerHost } from './BrowserTimers';
export { BrowserWebSocket, type DomWebSocketConstructor, type DomWebSocketLike } from './BrowserWebSocket';
export { type BrowserPlatformOptions, createBrowserPlatform } from './createBrowserPlatform';
