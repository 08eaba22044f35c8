import { DirectorEvent, director } from '../engine/core/Director';
import { log } from '../engine/core/Logger';
import { setPlatform } from '../engine/platform/Platform';
import { createBrowserPlatform } from '../engine/platform/browser';
import { startEngine } from '../engine/view/startEngine';
import { BuildConfig } from '../Script/BuildConfig';
import { globals } from '../Script/globals';
import { GameSceneDef } from '../scenes/GameScene.scene';
import { LoadingSceneDef } from '../scenes/LoadingScene.scene';
import { InstallPrompt } from './InstallPrompt';
import { PageProbe } from './PageProbe';
import { PageSplash } from './PageSplash';
import { type BuildVariant, isLowEndBuild, mainBundleName, setBuildVariant } from './variant';

/** The launch scene. */
export const LAUNCH_SCENE = LoadingSceneDef.name;

/**
 * Starts the game in the page: the browser platform, the page globals (`versionInfo`, the stashed
 * install prompt), the engine with its canvas and frame loop, and the launch scene.
 */
export async function boot(variant: BuildVariant): Promise<void> {
  setBuildVariant(variant);
  const platform = createBrowserPlatform();
  setPlatform(platform);
  platform.page.setGlobal('versionInfo', {
    gameVersion: BuildConfig.buildVersionName,
    deploymentEnvironment: BuildConfig.deploymentEnvironment,
  });
  InstallPrompt.catchPrompt(platform.page, window);
  // The race controller sizes offline races by the build.
  if (globals.Game) globals.Game.lowEndBuild = isLowEndBuild();
  log.info(`[boot] \`boot\` - ${mainBundleName()} ${BuildConfig.buildVersionName}`);

  const view = await startEngine({ installPlatform: false });
  view.canvas.tabIndex = 0;
  view.canvas.addEventListener('contextmenu', (e) => e.preventDefault());
  PageProbe.install(view.canvas);

  director.registerScene(LoadingSceneDef);
  director.registerScene(GameSceneDef);
  director.once(DirectorEvent.AFTER_SCENE_LAUNCH, () => PageSplash.hide());
  director.loadScene(LAUNCH_SCENE);
}

/** The page's entry: a start that fails says why in the console, and on the splash offers to load the page again. */
export function bootPage(variant: BuildVariant): void {
  boot(variant).catch((e: unknown) => {
    log.error('[boot] `boot` - the game could not start:', e);
    PageSplash.fail();
  });
}
