import type { Harness } from '../../engine/testing';
import { Main } from '../../Script/Main';
import { PlayerController } from '../../Script/Player/PlayerController';
import { PlayerState } from '../../Script/Player/PlayerState';
import { GameUI } from '../../Script/UI/GameUI';
import { VideoRewardDialog } from '../../Script/UI/VideoRewardDialog';

/**
 * Ends the race on the local racer holding `coins`: it dies, its results board is closed once shown,
 * and the plain claim is pressed. False when the board never showed.
 */
export async function claimFirstRace(h: Harness, coins: number): Promise<boolean> {
  const me = PlayerController.localPlayer!;
  Main.inst!.devLocalPlayerInvincible = false;
  me.coins = coins;
  me.setState(PlayerState.Die);
  const board = () => GameUI.inst?.scoreScreen?.positionBoardDialog ?? null;
  if (!(await h.settle(() => !!board()?.node.activeInHierarchy && board()!.node.opacity === 255, 300, 6))) return false;
  board()!.closeOnClick();
  h.find('Canvas')!.getComponentInChildren(VideoRewardDialog)!.claimOnClick(null, 'true');
  return true;
}
