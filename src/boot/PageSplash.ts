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

  /**
   * Says on the splash that the game could not start (its code or first files did not arrive); a tap
   * loads the page again. In English: the texts of the other languages are among what did not arrive.
   */
  static fail(doc: Document = document, reload: () => void = () => doc.location.reload()): void {
    const splash = doc.getElementById('splash');
    if (!splash || splash.querySelector('.splash-failed')) return;
    splash.querySelector('.spinner')?.remove();
    const note = doc.createElement('button');
    note.type = 'button';
    note.className = 'splash-failed';
    note.textContent = 'The game could not load. Tap to try again.';
    note.addEventListener('click', () => reload(), { once: true });
    splash.append(note);
  }
}
