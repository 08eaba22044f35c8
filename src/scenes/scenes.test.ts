/*
 * Drives the launch from the loading scene into the game scene and checks what the page sees on
 * the way. Frames advance only when the test steps them, and `flush` lets pending promises run, so
 * the two alternate until the switch happens. The surviving language layer, the running game and
 * an empty error log are checked after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DirectorEvent, director } from '../engine/core/Director';
import { Harness } from '../engine/testing';
import { resetBootedGame } from './testing/resetBootedGame';
import { AppState } from '../Script/AppState';
import { TipManager } from '../Script/CrossFeature/Tips/TipManager';
import { LoadingScene } from '../Script/LoadingScene/LoadingScene';
import { LocalizedManager } from '../Script/Localized/LocalizedManager';
import { Main } from '../Script/Main';
import { TuningData } from '../Script/TuningData';
import { GameSceneDef } from './GameScene.scene';
import { LoadingSceneDef } from './LoadingScene.scene';

let h: Harness;
afterEach(() => resetBootedGame(h));

describe('the two scenes', () => {
  it('boot on the loading screen, fill the bar, switch once to the game scene and settle', async () => {
    director.registerScene(GameSceneDef);
    h = await Harness.boot({ scene: LoadingSceneDef });
    const launched: string[] = [];
    // Subscribed after the boot, so the loading scene's own launch is not recorded. The
    // `LoadingSceneDef` target lets `resetBootedGame` remove the listener.
    director.on(DirectorEvent.AFTER_SCENE_LAUNCH, (s: { name: string }) => launched.push(s.name), LoadingSceneDef);
    expect(LoadingScene.inst).toBeNull(); // set when it starts
    h.step(1);
    expect(LoadingScene.inst).not.toBeNull();
    expect(TipManager.inst?.tips.length).toBe(7);
    expect(TipManager.inst?.tipLabel?.string).toBe(LocalizedManager.t('TIP_HOLD_SPACE_TO_FLY').text);
    // At most 40 rounds of 10 frames; if no launch comes, the next expectation fails on an empty
    // list.
    for (let i = 0; i < 40 && launched.length === 0; i++) {
      await h.flush();
      h.step(10);
    }
    expect(launched).toEqual(['GameScene']);
    // Compares the whole list, so an extra, missing or reordered message fails.
    expect(h.platform.messaging.posts.map((p) => p.message)).toEqual([
      { GameScenePercentLoaded: 25 },
      { GameScenePercentLoaded: 50 },
      { GameScenePercentLoaded: 75 },
      { GameScenePercentLoaded: 100 },
      { GameSceneLoaded: true },
    ]);
    // The language layer stays for the page's life.
    expect(h.find('LanguageLayer')?.getComponent(LocalizedManager)).toBe(LocalizedManager.inst);
    expect(TuningData.inst?.isLoaded()).toBe(true);
    h.step(12);
    expect(Main.inst?.appState).toBe(AppState.Game);
    h.step(60);
    expect(launched).toEqual(['GameScene']);
    expect(h.logs.errors()).toEqual([]);
  });
});
