import { director } from '../../engine/core/Director';
import type { Harness } from '../../engine/testing';
import { Platform } from '../../Services/Platform/Platform';
import { ServicesMgr } from '../../Services/ServicesMgr';
import { VideoRewardDialog } from '../../Script/UI/VideoRewardDialog';
import { LoadingSceneDef } from '../LoadingScene.scene';

/** Undoes what a test's boot of the whole game left behind: the harness, the services' state and the loading scene's listeners. */
export function resetBootedGame(h: Harness | undefined): void {
  director.targetOff(LoadingSceneDef);
  h?.dispose();
  ServicesMgr.isPreInitialized = ServicesMgr.isInitialized = ServicesMgr.isLoggedIn = false;
  Platform.inst = null;
  VideoRewardDialog.curBenefitMultiplier = 0;
}
