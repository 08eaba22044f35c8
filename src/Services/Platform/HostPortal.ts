import { log } from '../../engine/core/Logger';
import { getPlatform } from '../../engine/platform/Platform';

/** Notices the Quorin portal's in-page object `QuInapp` understands. */
export type PortalNotice = 'startGame' | 'zoomIn' | 'pause' | 'endGame' | 'zoomOut';

/**
 * Notifies the portal's in-page object, found on our window or else on the parent's. A page without
 * the object, or an object without the method, is skipped quietly; a method that throws is logged.
 */
export class HostPortal {
  static readonly GLOBAL_NAME = 'QuInapp';

  /** Answers whether the portal took the notice. */
  static notify(notice: PortalNotice, ...args: unknown[]): boolean {
    const page = getPlatform().page;
    const portal = HostPortal.asObject(page.getGlobal(HostPortal.GLOBAL_NAME)) ?? HostPortal.asObject(page.getParentGlobal(HostPortal.GLOBAL_NAME));
    const method = portal?.[notice];
    if (typeof method !== 'function') return false;
    try {
      method.apply(portal, args);
      return true;
    } catch (error) {
      log.error(`[HostPortal] \`notify\` - ${HostPortal.GLOBAL_NAME}.${notice} failed:`, error);
      return false;
    }
  }

  private static asObject(value: unknown): Record<string, unknown> | null {
    return value !== null && (typeof value === 'object' || typeof value === 'function') ? (value as Record<string, unknown>) : null;
  }
}
