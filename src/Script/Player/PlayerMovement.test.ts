/*
 * Checks the movement states of a racer and the follow camera against a race built by `beginRace`.
 * Movement tests change taps, hit points, speed or state and step the race until the expected
 * state shows, while camera tests move a racer or ease the camera by hand. Each test puts its race
 * into the shared `race` variable, because the hook after each test disposes of it from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../engine/core/math';
import { GameCamera } from '../GameCamera';
import { GameState } from '../GameState';
import { SceneManager } from '../SceneManager';
import { SoundManager } from '../SoundManager';
import { PlayerController } from './PlayerController';
import { PlayerState } from './PlayerState';
import { ReviveHandler } from './ReviveHandler';
import { beginRace, GROUND_Y, type RacerRace } from './PlayerTestRace';

let race: RacerRace | null = null;
// Runs after failed tests too, so neither a race nor the fake sound manager of one test leaks into
// the next.
afterEach(() => {
  race?.h.dispose();
  race = null;
  SoundManager.inst = null;
});

describe('racer movement', () => {
  it('a released racer falls to the ground and runs', async () => {
    race = await beginRace({ go: true });
    const { local, h } = race;
    expect(local.curState).toBe(PlayerState.Falling);
    expect(h.stepUntil(() => local.curState === PlayerState.Running, 600)).toBe(true);
    expect(local.getWorldPosition().y).toBeCloseTo(GROUND_Y);
  });

  it('a held racer flies, is pushed off the top of the screen and must tap again', async () => {
    race = await beginRace({ go: true });
    const { local, h } = race;
    local.tapDown();
    expect(h.stepUntil(() => local.curState === PlayerState.Flying, 30)).toBe(true);
    const startY = local.getWorldPosition().y;
    expect(h.stepUntil(() => local.curState === PlayerState.Falling, 300)).toBe(true);
    expect(local.getWorldPosition().y).toBeGreaterThan(startY + 200);
    expect(local.userIsTapping).toBe(false);
    // The finger stays down, yet the racer falls all the way and runs.
    expect(h.stepUntil(() => local.curState === PlayerState.Running, 900)).toBe(true);
    // No `tapUp` has been sent, so these frames show that a finger still down does not start a new
    // flight.
    h.step(30);
    expect(local.curState).toBe(PlayerState.Running);
    // Letting go and pressing again is what sets the tap flags that the ceiling cleared.
    local.tapUp();
    local.tapDown();
    h.step(2);
    expect(local.curState).toBe(PlayerState.Flying);
  });

  it.each([
    { fps: 60, dt: 1 / 60, from: 'running' },
    { fps: 20, dt: 1 / 20, from: 'running' },
    { fps: 10, dt: 0.1, from: 'running' },
    { fps: 20, dt: 1 / 20, from: 'falling' },
  ])('a tap pressed and let go between two frames takes the racer off ($fps frames a second, from $from)', async ({ dt, from }) => {
    race = await beginRace({ go: true });
    const { local, h } = race;
    h.stepUntil(() => local.curState === PlayerState.Running, 600, dt);
    if (from === 'falling') {
      // Lifted 300 px above the ground, so that the racer is still well in the air when the tap
      // comes.
      local.setWorldPosition(new Vec2(local.getWorldPosition().x, GROUND_Y + 300));
      local.setState(PlayerState.Falling);
      h.step(1, dt);
    }
    const states: PlayerState[] = [];
    // Both calls fall between two frames, so `userIsTapping` is false again when the step runs and
    // only `tapLatched` carries the press.
    local.tapDown();
    local.tapUp();
    // Traced from running: the first frame sees the latch and enters Flying, the second thrusts
    // once, finds no tap and enters Falling, and the third falls on or lands.
    for (let i = 0; i < 3; i++) {
      h.step(1, dt);
      states.push(local.curState);
    }
    // One frame of flight, then the fall: the tap counted once and left no thrust on.
    expect(states).toContain(PlayerState.Flying);
    expect(local.curState).not.toBe(PlayerState.Flying);
    expect(local.userIsTapping).toBe(false);
  });

  it('a racer at 0 hit points goes Die, then Dead 1.2 s later, with exactly one game over', async () => {
    race = await beginRace({ go: true });
    const { local, h, game } = race;
    const over = vi.spyOn(game, 'gameOver');
    // Setting the hit points is enough to enter Die, before any frame is stepped.
    local.curHp = 0;
    expect(local.curState).toBe(PlayerState.Die);
    // With steps of 1/60 s, 60 frames are 1.0 s, short of the 1.2 s, and 14 more make 1.23 s, just
    // past it.
    h.step(60);
    expect(local.curState).toBe(PlayerState.Die);
    h.step(14);
    expect(local.curState).toBe(PlayerState.Dead);
    // Leaves plenty of frames in Dead for a second game over to show itself.
    h.step(180);
    expect(over).toHaveBeenCalledTimes(1);
    expect(game.gameState).toBe(GameState.GameOver);
  });

  it('holds a dying racer while the revive offer shows, and arms one timer again once it closes', async () => {
    race = await beginRace({ go: true });
    const { local, h } = race;
    // Only the `_isShow` flag is needed to act as an open dialog, and the test closes it by
    // changing the flag on this same object.
    const dialog = { _isShow: true };
    ReviveHandler.inst!.reviveDialog = dialog;
    local.curHp = 0;
    // Two seconds at 60 frames a second, longer than the dying time: the racer stays in Die
    // because the open dialog keeps the timer from being armed.
    h.step(120);
    expect(local.curState).toBe(PlayerState.Die);
    dialog._isShow = false;
    // The full 1.2 s starts anew once the dialog closes: 60 frames are still too few, and 80 are
    // enough. Had the time under the dialog counted, the racer would be dead already.
    h.step(60);
    expect(local.curState).toBe(PlayerState.Die);
    h.step(20);
    expect(local.curState).toBe(PlayerState.Dead);
  });

  it.each<[string, (racer: PlayerController) => void]>([
    ['dies', (racer) => (racer.curHp = 0)],
    ['finishes on the rocket', (racer) => racer.setState(PlayerState.LevelFinishRocketFly)],
    ['finishes as a racer of another device would', (racer) => racer.setState(PlayerState.NonLocalFinish)],
    ['is destroyed', (racer) => SceneManager.inst!.destroyPlayerByID(racer.netID)],
  ])('ends the thrust loop once when the racer %s, and no volume reaches it afterwards', async (_when, end) => {
    const stopSound = vi.fn();
    const setVolume = vi.fn();
    // Put in place before the race begins, so that the racer's sound goes through it. The made-up
    // id 41 lets the test recognise the loop when it is stopped.
    SoundManager.inst = { playSound: () => 41, setVolume, stopSound } as unknown as SoundManager;
    race = await beginRace({ go: true });
    // The player's own racer: the one that carries the thrust sound.
    const racer = race.local;
    end(racer);
    race.h.step(2);
    // Comparing the whole call list checks both the id and that there was exactly one stop.
    expect(stopSound.mock.calls).toEqual([[41]]);
    // Volume calls made while the loop still ran are allowed, so they are dropped before the
    // check.
    setVolume.mockClear();
    racer.audio!.workThrust(1 / 60);
    expect(setVolume).not.toHaveBeenCalled();
  });

  it('measures no velocity in a frame without time', async () => {
    race = await beginRace({ go: true });
    const { local } = race;
    // Dividing by a frame time of 0 would give Infinity, and multiplied by a displacement of 0
    // that becomes NaN; both fail the finite checks.
    local.update(0);
    expect(Number.isFinite(local.curVel.x) && Number.isFinite(local.curVel.y)).toBe(true);
    expect(Number.isFinite(local.getCurStateData().lastAccel.x)).toBe(true);
  });

  it('a bounce that catches the racer falling sets 50 px/s and triple gravity for the fall after', async () => {
    race = await beginRace({ go: true });
    const { local, h } = race;
    local.verticalVelocity = -120;
    local.doBounceBurn();
    expect(local.verticalVelocity).toBe(50);
    expect(local.extraGravityTimeRemaining).toBe(0.5);
    h.stepUntil(() => local.curState === PlayerState.Falling, 20);
    // The step adds the frame time before it works the state, so 0 here means Falling was entered
    // in the very frame that ended the wait.
    expect(local.timeInCurState).toBe(0);
  });

  it('clears the local racer when its racer is destroyed', async () => {
    race = await beginRace();
    expect(PlayerController.localPlayer).toBe(race.local);
    SceneManager.inst!.destroyAllPlayers();
    race.h.step(1);
    expect(PlayerController.localPlayer).toBeNull();
  });
});

describe('follow camera', () => {
  it('eases from the start zoom 1.3 to 1 once the race plays, on whole x', async () => {
    race = await beginRace();
    const cam = GameCamera.inst!;
    expect(cam.target).toBe(race.local);
    // The goal is already 1 here; the value on `cameraOb` is the eased one, still slightly above 1
    // after 60 frames.
    expect(cam.zoomRatio).toBe(1);
    race.h.step(60);
    const zoom = cam.cameraOb!.zoomRatio;
    expect(zoom).toBeLessThan(1.05);
    expect(zoom).toBeGreaterThan(1);
    expect(Number.isInteger(cam.node.x)).toBe(true);
  });

  // The same racer run at three frame rates: the camera ends as far behind it at each, where a fixed
  // share a frame left it 3 times further behind at 20 fps than at 60.
  it('keeps the same distance to a running racer at 60, 30 and 20 frames a second', async () => {
    race = await beginRace();
    const cam = GameCamera.inst!;
    const racer = race.local;
    const lags: number[] = [];
    for (const fps of [60, 30, 20]) {
      // Each frame rate starts with the camera level with the racer, so the lag of the previous
      // run does not carry over.
      cam.node.x = racer.getWorldPosition().x;
      const speed = 600;
      for (let t = 0; t < 4; t += 1 / fps) {
        // The speed is the same at each rate: 600 px/s is 10 px a frame at 60 frames a second and
        // 30 px at 20.
        racer.setWorldPosition(new Vec2(racer.getWorldPosition().x + speed / fps, 300));
        cam.trackTarget(1 / fps);
      }
      lags.push(racer.getWorldPosition().x - cam.node.x);
    }
    expect(Math.max(...lags) - Math.min(...lags)).toBeLessThan(25);
  });

  it.each([60, 144, 240])('at %i frames a second comes to rest on a still goal', async (fps) => {
    race = await beginRace();
    const cam = GameCamera.inst!;
    // Where the camera stands on the racer, snapped there without easing.
    cam.setTarget(race.local, 1, false);
    cam.trackTarget(1 / fps);
    const goal = cam.node.x;
    cam.setTarget(race.local, 1, true);
    // Starts 100 px short of the goal and gets 6 seconds. Easing steps are smallest at 240 frames
    // a second, where a camera kept on whole pixels could most easily stop too early.
    cam.node.x = goal - 100;
    for (let t = 0; t < 6; t += 1 / fps) cam.trackTarget(1 / fps);
    expect(Math.abs(cam.node.x - goal)).toBeLessThanOrEqual(1);
  });

  it('after a reset puts the camera at the default target plus 80 at zoom 1.3', async () => {
    race = await beginRace();
    const cam = GameCamera.inst!;
    race.game.reset();
    race.h.step(1);
    expect(cam.node.x).toBe(cam.defaultTarget!.getWorldPosition().x + 80);
    expect(cam.cameraOb!.zoomRatio).toBe(1.3);
  });

  it('counts a node far above the screen but within its width as visible', async () => {
    race = await beginRace();
    const cam = GameCamera.inst!;
    const racer = race.bots[0]!;
    // Height plays no part in visibility, only the distance along x: 50,000 px up still counts,
    // 5000 px to the side does not. PlayerEquipment and PlayerLifecycle rely on the same check for
    // thrown pieces.
    racer.setWorldPosition(new Vec2(cam.node.x, 50_000));
    expect(cam.IsNodeVisible(racer.node)).toBe(true);
    racer.setWorldPosition(new Vec2(cam.node.x + 5000, 300));
    expect(cam.IsNodeVisible(racer.node)).toBe(false);
  });
});
