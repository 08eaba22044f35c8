/*
 * Runs the registered slots against a fake `document.fonts` to check how a load ends when its
 * download finishes late or fails. Each test starts from a reset shared loader with the slots
 * registered anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../core/Logger';
import { FontLoader, fontLoader } from '../render';
import { registerWebFontSlots } from './webFontSlots';

/** The page's font set: `load` settles at once; `check` turns true when the downloads under way end (`ready`), or never. */
function fakeFonts(arrives: boolean) {
  let settled = false;
  let finish = () => {};
  const ready = new Promise<void>((ok) => {
    finish = () => {
      // Set before `ready` resolves, so code waiting on it finds the final answer in `check`.
      settled = arrives;
      ok();
    };
  });
  return { fonts: { load: vi.fn(async () => []), check: vi.fn(() => settled), ready }, finish };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  fontLoader.reset();
  registerWebFontSlots();
});
afterEach(() => {
  logs.stop();
  fontLoader.reset();
  vi.unstubAllGlobals();
});

describe('the web font slots', () => {
  it.each([
    ['the last subset arrives after the load settled: loaded, and labels hear of it', true, true],
    ['the font never arrives: failed, logged', false, false],
  ])('%s', async (_, arrives, loaded) => {
    const { fonts, finish } = fakeFonts(arrives);
    vi.stubGlobal('document', { fonts });
    const heard: unknown[] = [];
    fontLoader.on(FontLoader.LOADED, (families: unknown) => heard.push(families), heard);
    const load = fontLoader.load('sc', '你好世界');
    // The slot awaits its style sheets before it calls `fonts.load`. Finishing earlier would let
    // the first `check` pass, and the wait on `ready` would go untested.
    await vi.waitFor(() => expect(fonts.load).toHaveBeenCalled());
    finish();
    expect(await load).toBe(loaded);
    expect(heard).toEqual(loaded ? [['Noto Sans SC']] : []);
    expect(logs.records.some((r) => r.text.includes('did not load'))).toBe(!loaded);
    fontLoader.targetOff(heard);
  });
});
