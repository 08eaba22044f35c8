import { Ticker } from 'pixi.js';

/**
 * Stops Pixi's system ticker (its renderer's scheduler, which runs the texture collection, listens
 * to it) from running a frame callback of its own, and answers the step the renderer takes in each
 * of our frames instead: the page then has one frame callback, not two, with the same tasks run
 * as often. Adding a listener later no longer starts the ticker again.
 */
export function takeSystemTicker(ticker: Ticker = Ticker.system): () => void {
  ticker.autoStart = false;
  ticker.stop();
  return () => ticker.update();
}
