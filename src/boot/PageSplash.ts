/** The page's splash: shown from the first paint until the launch scene is on the canvas. */
export class PageSplash {
  /** Fades the splash out and removes it; nothing when the page has none. */
  static hide(doc: Document = document): void {
    const splash = doc.getElementById('splash');
    if (!splash) return;
    splash.classList.add('splash-gone');
    splash.addEventListener('transitionend', () => splash.remove(), { once: true });
    // Without transitions (reduced motion), it goes at once.
    setTimeout(() => splash.remove(), 600);
  }
}
