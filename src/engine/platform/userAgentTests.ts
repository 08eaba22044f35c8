// Shared by the browser page and the fake so both classify a user agent the same way.

/** iPadOS reports a desktop Mac; touch points tell them apart. */
export function isIOSAgent(userAgent: string, maxTouchPoints = 0): boolean {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return true;
  return /Macintosh/i.test(userAgent) && maxTouchPoints > 1;
}

export function isAndroidAgent(userAgent: string): boolean {
  return /Android/i.test(userAgent);
}

export function isMobileAgent(userAgent: string, maxTouchPoints = 0): boolean {
  if (isIOSAgent(userAgent, maxTouchPoints) || isAndroidAgent(userAgent)) return true;
  return /Mobi|webOS|BlackBerry|IEMobile|Opera Mini/i.test(userAgent);
}

export function isFirefoxAgent(userAgent: string): boolean {
  return /Firefox|FxiOS/i.test(userAgent);
}
