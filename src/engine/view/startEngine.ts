import { type AssetSource, log, resources } from '../core';
import { audioEngine } from '../audio';
import { createHowlerBackend } from '../audio/createHowlerBackend';
import { getPlatform, setPlatform } from '../platform/Platform';
import { createBrowserPlatform } from '../platform/browser';
import { fontLoader, setTextMeasurer, statsOverlay } from '../render';
import { DomEditBoxImpl, setEditBoxImplFactory } from '../ui';
import { BrowserTextMeasurer } from './BrowserTextMeasurer';
import { BrowserView, type BrowserViewOptions } from './BrowserView';
import { DomStatsDisplay } from './DomStatsDisplay';
import { ViteAssetSource } from './ViteAssetSource';
import { registerWebFontSlots } from './webFontSlots';

export interface EngineStartOptions extends BrowserViewOptions {
  /** Install the browser platform (default true; false when the page's boot installed one). */
  installPlatform?: boolean;
  /** Where packaged files come from (the build's assets by default). */
  assets?: AssetSource;
}

/**
 * Starts the engine in the page: platform, packaged assets, text measuring, web fonts (the Latin face
 * is loaded before this resolves; other scripts load when asked), howler audio, DOM edit boxes, the
 * statistics overlay, and the canvas with its frame loop. Scenes are then launched through `director`.
 */
export async function startEngine(o: EngineStartOptions = {}): Promise<BrowserView> {
  if (o.installPlatform !== false) setPlatform(createBrowserPlatform());
  resources.setSource(o.assets ?? new ViteAssetSource());
  setTextMeasurer(new BrowserTextMeasurer());
  registerWebFontSlots();
  audioEngine.setBackend(createHowlerBackend());
  const parent = o.parent ?? document.body;
  statsOverlay.setDisplay(new DomStatsDisplay(parent));
  const latin = fontLoader.load('latin');
  const v = await BrowserView.start(o);
  setEditBoxImplFactory(() => new DomEditBoxImpl(v.canvas, () => getPlatform().page.isMobile()));
  // For benchmarks and browser tests: the renderer's figures (draw calls, frame rate).
  (globalThis as Record<string, unknown>).__engineStats = v.renderer.stats;
  (globalThis as Record<string, unknown>).__engineRenderer = v.renderer.kind;
  if (!(await latin)) log.warn('[startEngine] the Latin web font did not load; text uses the fallback face');
  return v;
}
