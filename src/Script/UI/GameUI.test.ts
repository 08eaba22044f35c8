import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import { Label } from '../../engine/render/Label';
import { Harness } from '../../engine/testing';
import { GameState } from '../GameState';
import { LabelLocalized } from '../Localized/LabelLocalized';
import { LocalizedManager } from '../Localized/LocalizedManager';
import { PoolNodesManager } from '../PoolNodesManager';
import { GameUI } from './GameUI';
import { type MarkerMap, type RaceGame, type RaceRegistry, RaceView, type RacerView } from './RaceView';
import { ShieldAnimState } from './ShieldAnimState';
import { ShieldState } from './ShieldState';
import { Transition } from './Transition';
import { UILayer } from './UILayer';

let h: Harness;
afterEach(() => {
  // The spies sit on `RaceView` itself and would carry one test's race into the next.
  vi.restoreAllMocks();
  // This stub is assigned by hand, so restoring the mocks does not remove it.
  PoolNodesManager.inst = null;
  h?.dispose();
});

function marker(text: string): Node {
  const n = new Node(`Marker ${text}`);
  n.addComponent(Label).string = text;
  return n;
}

/** A HUD over a stand-in race: the test moves the local distance, the alive count and the leader. */
async function hud(opts: { best?: number; markers?: string[] } = {}) {
  h = await Harness.boot({
    scene: (scene) => {
      const screen = new Node('GameScreen');
      screen.setContentSize(640, 960);
      screen.setPosition(320, 480);
      scene.addChild(screen);
      const node = new Node('GameUI');
      screen.addChild(node);
      // The node has no children, so the HUD builds its own look on load; the tests use the
      // labels, gauge and arrow that this creates.
      node.addComponent(GameUI);
    },
  });
  // The stubs read this object on each call, so a change here reaches the HUD at its next frame.
  const race = { score: 0, alive: 0, started: false, adding: false, leaderOffscreen: false };
  const local = { isValid: true, node: new Node('Me'), netID: 'me', coins: 0, stars: 0, isShieldOn: false, getTotalScore: () => race.score, getRaceDistance: () => race.score };
  const leader = { isValid: true, isLeading: true, node: new Node('Leader'), getWorldPosition: () => leader.node.getWorldPosition() };
  h.scene!.addChild(leader.node);
  // Whether the leader is off the screen is decided by a spy, so only the height of this point
  // matters to the arrow test.
  leader.node.setPosition(2000, 600);
  const game = { node: new Node('Game'), isPlaying: () => true, hasRaceStarted: () => race.started, gameState: GameState.Playing, positionBoard: null, isShowingLeaderBoard: false };
  // The HUD removes popped markers from this very list, so tests can read it afterwards.
  const map: MarkerMap = { landMarkerArr: (opts.markers ?? ['250m', '500m']).map(marker), landMarkerBestScoreNode: opts.best ? marker('BEST') : null };
  // Markers stand in the world.
  for (const m of [...map.landMarkerArr, map.landMarkerBestScoreNode]) if (m) h.scene!.addChild(m);
  const registry = { allPlayers: [local, leader], localHumanPlayer: local, getNumPlayersAlive: () => race.alive, getNumHumanPlayersAlive: () => 1 };
  const shieldDown: number[] = [];
  const pooled: Node[] = [];
  // Records what is handed back, in order. The markers carry no `DistanceMarker`, so the HUD
  // returns them through the pool.
  PoolNodesManager.inst = { putNodeToPool: (_id: number, n: Node) => pooled.push(n) } as unknown as PoolNodesManager;
  vi.spyOn(RaceView, 'game').mockReturnValue(game as unknown as RaceGame);
  vi.spyOn(RaceView, 'localPlayer').mockReturnValue(local as unknown as RacerView);
  vi.spyOn(RaceView, 'registry').mockReturnValue(registry as unknown as RaceRegistry);
  vi.spyOn(RaceView, 'map').mockReturnValue(map);
  vi.spyOn(RaceView, 'bestScoreDistance').mockReturnValue(opts.best ?? 0);
  vi.spyOn(RaceView, 'isAddingPlayers').mockImplementation(() => race.adding);
  vi.spyOn(RaceView, 'isOffscreenRight').mockImplementation(() => race.leaderOffscreen);
  vi.spyOn(RaceView, 'setDistWhenShieldDown').mockImplementation((d) => shieldDown.push(d));
  h.step(1);
  const ui = GameUI.inst!;
  /** One frame at distance `n`. */
  const at = (...scores: number[]) => {
    for (const s of scores) {
      race.score = s;
      h.step(1);
    }
  };
  return { ui, race, local, map, pooled, shieldDown, leader, at };
}

describe('the race HUD', () => {
  it('shows the distance in metres and pops a marker the distance passes without landing on it, once', async () => {
    const { ui, map, pooled, at } = await hud();
    const [m250, m500] = map.landMarkerArr;
    at(240);
    expect(ui.scoreLabel!.string).toBe('240m');
    // A turbo jumps from 240 m straight to 262 m.
    at(262, 262, 262);
    // 262 passes the threshold of 250, which moves on by 250 to 500; the repeated frames at 262
    // stay below it, so nothing pops twice.
    expect(ui.scoreMarker).toBe(500);
    // The marker leaves the list at once, while its fade and hand-back take another 0.3 s.
    expect(map.landMarkerArr).toEqual([m500]);
    expect(ui.scoreLabel!.node.scale).toBeGreaterThan(1);
    h.step(20);
    expect([m250!.scale, m250!.opacity]).toEqual([3, 0]);
    expect(pooled).toEqual([m250]);
    // Landing exactly on 500 counts as passing it.
    at(500);
    h.step(20);
    expect(pooled).toEqual([m250, m500]);
    expect(ui.scoreMarker).toBe(750);
  });

  it('never picks a marker whose sign is not a number', async () => {
    const { map, pooled, at } = await hud({ markers: ['soon', '250m'] });
    // 251 is past the first threshold, so the list is searched: "soon" reads as NaN, which fails
    // the comparison with 251, and the search moves on to "250m".
    at(251);
    h.step(20);
    expect(pooled.map((n) => n.getComponent(Label)!.string)).toEqual(['250m']);
    expect(map.landMarkerArr.map((n) => n.getComponent(Label)!.string)).toEqual(['soon']);
  });

  it('pops the best-distance marker once when the distance first reaches or passes it, and drops it', async () => {
    // With no ordinary markers, passing 250 pulses the score but pops nothing, so the pool can
    // only receive the best marker.
    const { map, pooled, at, ui } = await hud({ best: 300, markers: [] });
    const best = map.landMarkerBestScoreNode!;
    at(290, 305, 305, 320);
    h.step(60);
    expect(pooled).toEqual([best]);
    expect(map.landMarkerBestScoreNode).toBeNull();
    // The pulse lasts 0.9 s and ends by setting the scale back to 1.
    expect(ui.scoreLabel!.node.scale).toBe(1);
  });

  it('counts the racers alive: a rise grows the label, a fall blows it up and pops the new number', async () => {
    const { ui, race } = await hud();
    race.alive = 16;
    h.step(10);
    // The count changes at once, but the label's text waits for the growing tween, so frames must
    // pass before both agree.
    expect([ui.playersAlive, ui.playersAliveLabel!.string]).toEqual([16, '16']);
    expect(ui.EffectNumLabel!.node.opacity).toBe(0);
    race.alive = 15;
    // The new number appears after 0.2 s and starts to fade at 1.0 s (0.2 + 0.1 + 0.2 + 0.5), so
    // this looks in between; the next stop comes after the fade has ended at 1.2 s.
    h.step(20);
    expect([ui.EffectNumLabel!.string, ui.EffectNumLabel!.node.opacity]).toEqual(['15', 255]);
    h.step(60);
    expect([ui.playersAliveLabel!.string, ui.playersAliveLabel!.node.opacity]).toEqual(['15', 255]);
    expect(ui.EffectNumLabel!.node.opacity).toBe(0);
    // A new race always plays the falling effect, with 0.
    ui.reset();
    h.step(20);
    // The stubbed count is still 15, so the next frame also raises the alive label again; the
    // effect number runs its own tween and still shows the 0.
    expect(ui.EffectNumLabel!.string).toBe('0');
  });

  it('judges the start shield when the alive count changes: on below the distance, down once the race runs', async () => {
    const { ui, race, local, shieldDown, at } = await hud();
    race.alive = 16;
    at(10);
    expect([ui.shieldState, local.isShieldOn]).toEqual([ShieldState.Active, true]);
    at(620);
    // No change of the count, no judgement.
    expect(ui.shieldState).toBe(ShieldState.Active);
    race.alive = 15;
    at(620);
    // 620 is past the shield distance but the race has not started, so the shield is off rather
    // than broken.
    expect(ui.shieldState).toBe(ShieldState.UnActive);
    race.started = true;
    race.alive = 14;
    at(640);
    expect([ui.shieldState, local.isShieldOn]).toEqual([ShieldState.Broken, false]);
    // Turning inactive at 620 recorded nothing; the distance is reported on breaking, and here no
    // players are being added.
    expect(shieldDown).toEqual([640]);
  });

  it('points at a leader ahead of the screen, 200 units above it, and hides otherwise', async () => {
    const { ui, race, leader } = await hud();
    race.leaderOffscreen = true;
    h.step(1);
    const arrow = ui.arrowCrown!;
    // The arrow's height is set in its parent's space, so the leader's world point is converted
    // before the 200 is added.
    const expected = arrow.parent!.convertToNodeSpaceAR(leader.node.getWorldPosition()).y + 200;
    expect(arrow.active).toBe(true);
    expect(arrow.y).toBeCloseTo(expected);
    race.leaderOffscreen = false;
    h.step(1);
    expect(arrow.active).toBe(false);
  });

  it('drains the shield gauge with the distance, breaks it at the shield-down distance and leaves the notice', async () => {
    const { ui, at } = await hud();
    const gauge = ui.shieldAnimHandler!;
    const skeleton = gauge.shieldAnim!;
    at(100);
    h.step(60);
    // The drain stops where the distance is: a fifth of the way to 500 m.
    expect(skeleton.getCurrent(0)!.trackTime).toBeGreaterThan(0.15);
    // The bounds lie 0.05 either side of 100 / 500 = 0.2.
    expect(skeleton.getCurrent(0)!.trackTime).toBeLessThan(0.25);
    expect(gauge.shieldState).toBe(ShieldAnimState.active);
    at(500);
    h.step(70);
    expect(gauge.shieldState).toBe(ShieldAnimState.broken);
    expect(skeleton.animation).toBe('Breaking');
    expect(gauge.textNode!.active).toBe(true);
    expect(gauge.node.getWorldPosition()).toEqual(gauge.brokenPos!.getWorldPosition());
    h.step(70);
    expect([gauge.node.active, gauge.node.scale]).toEqual([false, 0.3]);
    expect(gauge.textNotifyAnim!.node.opacity).toBeGreaterThan(0);
    ui.reset();
    // The gauge was hidden, shrunk and broken, so a reset has to undo all three before the next
    // race.
    expect([gauge.node.active, gauge.node.scale, gauge.shieldState]).toEqual([true, 1, ShieldAnimState.active]);
  });

  it('keeps the first HUD when a second one loads', async () => {
    const { ui } = await hud();
    const second = new Node('GameUI2');
    h.scene!.addChild(second);
    second.addComponent(GameUI);
    h.step(1);
    expect(GameUI.inst).toBe(ui);
    // The exact list also shows that the refused HUD stays quiet in its own start and update.
    expect(h.logs.errors()).toEqual(['More than one GameUI']);
  });
});

describe('the gameplay hints', () => {
  // A long translation wraps onto a second line rather than shrinking to one; a short one stays as large as it is set.
  it.each([
    ['en', 30],
    ['hu', 26],
    ['de', 26],
    ['ru', 26],
  ])('in %s stay at least %i high', async (code, least) => {
    const { ui } = await hud();
    await LocalizedManager.init();
    LocalizedManager.setLanguage(code);
    h.step(1);
    // Only one hint is active, depending on the platform, yet both captions have to fit.
    for (const hint of [ui.spaceHint, ui.tapHint]) {
      const caption = hint!.getComponentInChildren(LabelLocalized)!;
      // Comparing the text first ties the measured size to the chosen language's caption.
      expect(caption.string).toBe(LocalizedManager.t(caption.textKey).text);
      expect(caption.actualFontSize).toBeGreaterThanOrEqual(least);
    }
  });
});


describe('the HUD shown under a fade', () => {
  // The game screen turns on inside a frame, which is drawn before the HUD's start runs.
  it('from the moment the game screen turns on, shows no hint and stands under the fade', async () => {
    h = await Harness.boot({
      scene: (scene) => {
        const screen = new Node('GameScreen');
        // Keeps the HUD from loading until the test turns the screen on.
        screen.active = false;
        scene.addChild(screen);
        const hudNode = new Node('GameUI');
        screen.addChild(hudNode);
        hudNode.addComponent(GameUI);
        const fade = new Node('Transition');
        scene.addChild(fade);
        fade.addComponent(Transition);
      },
    });
    // This frame lets the fade load while the HUD is still held back, so `Transition.inst` exists
    // when the HUD is enabled.
    h.step(1);
    const screen = h.scene!.getChildByName('GameScreen')!;
    // No frame is stepped after this, so the checks see the HUD loaded and enabled but not yet
    // started.
    screen.active = true;
    const ui = GameUI.inst!;
    // `start` also sets these to 0 but has not run, so the value has to come from the look built
    // on load.
    expect([ui.spaceHint!.opacity, ui.tapHint!.opacity]).toEqual([0, 0]);
    // The move to this layer comes from `onEnable`; the same call in `start` would be one frame
    // late.
    expect(Transition.inst!.node.groupIndex).toBe(UILayer.GROUP);
  });
});
