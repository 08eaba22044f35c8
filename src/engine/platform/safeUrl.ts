const ALLOWED = new Set(['http:', 'https:', 'mailto:']);

/**
 * The absolute form of an address the page may open or go to, or null. Addresses can come from remote
 * configuration, so a "javascript:" or "data:" address is never followed.
 */
export function safeUrl(url: string, base: string): string | null {
  try {
    const parsed = new URL(url, base);
    return ALLOWED.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}
