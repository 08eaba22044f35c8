/**
 * Statuses a login callback carries on success: "onPreLogin", "login", "logout", "close", "OK", and
 * from the social login "Conflict" (the account holds data that differs from the local record).
 */
export type LoginStatus = 'onPreLogin' | 'login' | 'logout' | 'close' | 'OK' | 'Conflict';

/** Error first (null when none), status second (null on failure). */
export type LoginCallback = (error: unknown, status: LoginStatus | null) => void;

/**
 * Common base of every service facade. A facade's public operations forward to underscore hooks
 * (`getName` to `_getName`) that exactly one implementation overrides. Each facade holds
 * `srvInstances` (registered implementations, in order) and `inst` (the active one, or null when the
 * build has none, so callers test it first).
 */
export abstract class Service {}
