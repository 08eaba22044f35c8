/*
 * Exercises the results board in a booted scene: ranking and merging of records, the pinned copies
 * of the local row, the close gate, the best score, the claim after a revive offer and the fit to
 * the window. `openBoard` is the common way in; it replaces the race lookups with racers that
 * answer fixed records, calls `init` before `show` and steps two frames. Service stubs have to be
 * in place before that call, because opening already reads them. The hook after each case clears
 * these singletons and restores the mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import { resources } from '../../engine/core/Resources';
import { Sprite } from '../../engine/render/Sprite';
import { view } from '../../engine/core/View';
import { viewMetrics } from '../../engine/ui/ViewMetrics';
import { Harness } from '../../engine/testing';
import { Leaderboard } from '../../Services/Leaderboard/Leaderboard';
import { globals } from '../globals';
import { Main } from '../Main';
import { PartyRoomManager } from '../PartyRoom/PartyRoomManager';
import { PlayerState } from '../Player/PlayerState';
import type { PlayerStateData } from '../Player/PlayerStateData';
import { ReviveHandler } from '../Player/ReviveHandler';
import { UserInfo } from '../UserInfo';
import { ConstConfig } from '../Utils/ConstConfig';
import type { ItemPositionBoard } from './ItemPositionBoard';
import type { PositionBoardDialog } from './PositionBoardDialog';
import './PositionBoardDialog.prefab';
import { PositionLocal } from './PositionLocal';
import { type RaceRegistry, RaceView, type RacerView } from './RaceView';
import { VideoRewardDialog } from './VideoRewardDialog';

let h: Harness;
/**
 * Taken while the module loads, before a case swaps in its own `Main`.
 */
const mainBefore = globals.Main;
afterEach(() => {
  globals.Main = mainBefore;
  viewMetrics.fitPolicy = 'portrait-fit';
  vi.restoreAllMocks();
  Leaderboard.inst = null;
  ReviveHandler.inst = null;
  PartyRoomManager.inst = null;
  h?.dispose();
});

function record(name: string, score: number, extra: Partial<PlayerStateData> = {}): PlayerStateData {
  // The id derives from the name, so `record('Me')` matches the local racer's `id-Me`. Racers are
  // running unless `extra`, spread last, says otherwise; that decides whether a lower score is
  // accepted in a merge.
  return { name, netID: `id-${name}`, score, coins: 0, stars: 0, lastState: PlayerState.Running, skin: {}, ...extra } as PlayerStateData;
}

interface Field {
  board: PositionBoardDialog;
  records: PlayerStateData[];
  /**
   * Gets one entry for each run of the close callback, so it shows how often that ran as well as
   * whether.
   */
  closed: string[];
}

/**
 * A board under a canvas, filled from racers that answer the given records; "Me" is the local racer.
 * `humansAlive` feeds the party-room gate.
 */
async function openBoard(
  records: PlayerStateData[],
  opts: { humansAlive?: number; localScore?: number; resizeHolder?: () => void; storageFull?: boolean } = {},
): Promise<Field> {
  h = await Harness.boot({
    scene: (scene) => {
      const canvas = new Node('Canvas');
      canvas.setPosition(320, 480);
      scene.addChild(canvas);
    },
  });
  // Replaced after the boot and before the board opens, so the write of the best score is refused.
  if (opts.storageFull) h.platform.storage.setItem = () => ({ ok: false, error: 'quota', message: 'full' });
  // Answers with a fresh copy each time, so the rank the board writes into a record does not reach
  // the case's own data.
  const racers = records.map((r) => ({ isValid: true, netID: r.netID, node: new Node(r.name), getCurStateData: () => ({ ...r }) }));
  const registry = { allPlayers: racers, localHumanPlayer: null, getNumPlayersAlive: () => racers.length, getNumHumanPlayersAlive: () => opts.humansAlive ?? 0 };
  vi.spyOn(RaceView, 'registry').mockReturnValue(registry as unknown as RaceRegistry);
  // The board finds its local row by this id; without a record named "Me" no row is marked.
  const me = { isValid: true, netID: 'id-Me', node: new Node('Me'), getTotalScore: () => opts.localScore ?? 0 };
  vi.spyOn(RaceView, 'localPlayer').mockReturnValue(me as unknown as RacerView);
  const node = instantiate(resources.get<Prefab>(ConstConfig.DIALOG_URLS.PositionBoardDialog, 'prefab')!);
  h.find('Canvas')!.addChild(node);
  const board = node.getComponent('PositionBoardDialog') as PositionBoardDialog;
  const closed: string[] = [];
  // Has to be installed before `show`, which remembers the callback it displaces and gives it back
  // on closing.
  if (opts.resizeHolder) view.setResizeCallback(opts.resizeHolder);
  board.init('Ranking', () => closed.push('closed'));
  board.show(h.find('Canvas'));
  // Lets the board's `update` run, which sets the pinned state and the close gate.
  h.step(2);
  return { board, records, closed };
}

const names = (b: PositionBoardDialog) => b.listItem.map((r: ItemPositionBoard) => r.name);

describe('the results board', () => {
  it('ranks by distance, equal distances by the later name, and marks the local row and its pinned copies', async () => {
    const { board } = await openBoard([record('Ann', 120), record('Me', 300), record('Zed', 120), record('Bo', 500), record('Cy', 10)]);
    // Zed stands before Ann at 120 because of the tie rule in `updateInfo`; the first sort in
    // `init` compares scores only.
    expect(names(board)).toEqual(['Bo', 'Me', 'Zed', 'Ann', 'Cy']);
    expect(board.listItem.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5]);
    // The list array and the child order have to agree, since the layout places rows by their
    // order under the content.
    expect(board.content!.children.map((n) => n.getComponent('ItemPositionBoard') as ItemPositionBoard).map((r) => r.name)).toEqual(names(board));
    expect(board.listItem.map((r) => r.isLocalPlayer)).toEqual([false, true, false, false, false]);
    expect(board.localItem).toBe(board.listItem[1]!.node);
    for (const pinned of [board.topItem!, board.bottomItem!]) {
      expect([pinned.name, pinned.rank, pinned.score]).toEqual(['Me', 2, 300]);
    }
    // The distance label glides up to the score.
    h.step(30);
    expect(board.listItem[0]!.scoreLb!.string).toBe('500');
  });

  it('keeps a living racer at its best distance but takes a dying or dead racer as it is', async () => {
    const { board } = await openBoard([record('Me', 50), record('Ann', 200), record('Bo', 150)]);
    // Ann is still running and 100 is below her 200, so the whole record is passed over, its 9
    // coins included. Bo is dead, so his lower 80 replaces 150 and his 4 coins count.
    board.updateInfo([record('Ann', 100, { coins: 9 }), record('Bo', 80, { lastState: PlayerState.Dead, coins: 4 })]);
    const ann = board.listItem.find((r) => r.name === 'Ann')!;
    const bo = board.listItem.find((r) => r.name === 'Bo')!;
    expect([ann.score, ann.coin]).toEqual([200, 0]);
    expect([bo.score, bo.coin]).toEqual([80, 4]);
    expect(names(board)).toEqual(['Ann', 'Bo', 'Me']);
    // Me rises from 50 to 90 and passes Bo's 80. The pinned copy has to follow to rank 2 in the
    // same call.
    board.updateInfo([record('Me', 90, { lastState: PlayerState.Die })]);
    expect(names(board)).toEqual(['Ann', 'Me', 'Bo']);
    expect(board.topItem!.rank).toBe(2);
  });

  it('pins the local row to the edge it is scrolled past and stands its emote over the pinned creature', async () => {
    // The rivals run from 1000 down to 870, which puts the local racer's 5 in fifteenth place,
    // outside the window of the list.
    const many = Array.from({ length: 14 }, (_, i) => record(`R${String(i).padStart(2, '0')}`, 1000 - i * 10));
    const { board } = await openBoard([...many, record('Me', 5)]);
    // The local row is last, far below the list's window.
    h.step(2);
    expect(board.posOfLocalItem).toBe(PositionLocal.BelowBottom);
    // The state changes at once but the copy fades in over 0.1 seconds, so the opacity is read
    // some frames later.
    h.step(10);
    expect([board.topItem!.node.opacity, board.bottomItem!.node.opacity]).toEqual([0, 255]);
    const pinnedAt = board.bottomItem!.wobblin!.node.getWorldPosition();
    // The bubble takes the pinned creature's position plus the fixed offset (60, 57), because the
    // real row is out of sight. An unknown id starts from (0, 0) and so gives the bare offset.
    expect(board.getPosEmojiForPlayerById('id-Me')).toEqual(new Vec2(pinnedAt.x + 60, pinnedAt.y + 57));
    expect(board.getPosEmojiForPlayerById('nobody')).toEqual(new Vec2(60, 57));
    // Scrolled to the end, the row is in view and both copies fade out.
    board.scrollView!.scrollToBottom(0);
    h.step(12);
    expect(board.posOfLocalItem).toBe(PositionLocal.InBoard);
    expect([board.topItem!.node.opacity, board.bottomItem!.node.opacity]).toEqual([0, 0]);
    // Rows beyond the pinned rows lose their background.
    const first = board.listItem[0]!;
    expect(first.bgSprite!.node.opacity).toBe(0);
  });

  it('stays shut, greyed, while a party race still has a human racing', async () => {
    // The gate needs both a race started from a room and a human still alive; either alone leaves
    // the board closable.
    PartyRoomManager.inst = { isGameStartedFromRoom: () => true } as unknown as PartyRoomManager;
    const { board, closed } = await openBoard([record('Me', 5), record('Ann', 9)], { humansAlive: 1 });
    expect(board.canClose).toBe(false);
    expect(board.closeButtonNode!.getComponent(Sprite)!.getMaterial(0)?.effect).toBe('grey');
    // A refused click returns before any clean-up, so the callback has not run and the board is
    // still up.
    board.closeOnClick();
    expect(closed).toEqual([]);
    expect(board.node.active).toBe(true);
  });

  it('opens, with its rows, when the storage refuses to store the new best score', async () => {
    // Lower than the 77 of this race, so opening the board does try to store a new best.
    UserInfo.bestScore = 10;
    const { board } = await openBoard([record('Me', 77), record('Ann', 9)], { localScore: 77, storageFull: true });
    // The score is stored at the end of `init`. An exception from there would keep `show` from
    // being reached, so the active node and its rows prove that the refusal was contained.
    expect([board.node.active, names(board)]).toEqual([true, ['Me', 'Ann']]);
    expect(h.logs.errors().some((e) => e.includes('`bestScore` - could not be stored'))).toBe(true);
  });

  it('stores the best score on opening and only logs a refused upload', async () => {
    UserInfo.bestScore = 10;
    const uploads: number[] = [];
    Leaderboard.inst = {
      uploadScore: (s: number) => {
        uploads.push(s);
        return Promise.reject(new Error('offline'));
      },
    } as unknown as Leaderboard;
    const unhandled = vi.fn();
    // A rejected upload that nobody handles would be reported to this listener.
    process.on('unhandledRejection', unhandled);
    try {
      await openBoard([record('Me', 77)], { localScore: 77 });
      // Gives the rejected promise time to settle before the checks.
      await h.flush();
      expect(UserInfo.bestScore).toBe(77);
      expect(uploads).toEqual([77]);
      expect(unhandled).not.toHaveBeenCalled();
      expect(h.logs.records.some((r) => r.level === 'warn' && r.text.includes('offline'))).toBe(true);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['watched', true, ['claim'], 88],
    ['failed', false, ['closed'], 10],
  ])('after a revive offer, an owed video %s decides the claim and the best score at close', async (_what, watched, expected, best) => {
    UserInfo.bestScore = 10;
    const showAds = vi.fn(() => Promise.resolve(watched));
    // A revive already offered makes `init` leave the best score alone, which is why it is still
    // 10 after opening. Storing is put off until the owed video has been watched.
    ReviveHandler.inst = { isAlreadyOffered: () => true, reviveDialog: { showAds } } as unknown as ReviveHandler;
    const holder = () => {};
    const { board, closed } = await openBoard([record('Me', 88), record('Ann', 9)], { localScore: 88, resizeHolder: holder });
    expect(UserInfo.bestScore).toBe(10);
    // Copied because closing empties the board's own list.
    const rows = board.listItem.slice();
    // Runs past the one-second timer that swaps in the second resize handler, so closing has to
    // give the callback back from that state too.
    h.step(70);
    expect(view.getResizeCallback()).not.toBe(holder);
    board.closeOnClick();
    expect(view.getResizeCallback()).toBe(holder);
    expect(board.node.active).toBe(false);
    expect(board.listItem).toEqual([]);
    expect(rows.every((r) => r.node.parent === null)).toBe(true);
    // The board is hidden straight away, while the video's answer arrives through a promise; only
    // after it does the claim open or the close callback run.
    await h.flush();
    const claim = h.find('Canvas')!.getComponentInChildren(VideoRewardDialog);
    // A watched video leaves the claim dialog on the canvas with the callback still waiting for
    // its end. A failed one runs the callback at once and opens no claim.
    expect([...closed, ...(claim ? ['claim'] : [])]).toEqual(expected);
    expect(showAds).toHaveBeenCalledTimes(1);
    expect(UserInfo.bestScore).toBe(best);
  });
});

describe('the results board in the window', () => {
  // The board keeps room above it for a banner, 100 window pixels; on a phone held sideways that room
  // must not push the board, and its OK button, off the bottom edge. The board is checked a second
  // after opening, when the later margin rule has taken over, then after each window change.
  it.each([
    { shape: 'a tall phone', sizes: [[390, 844]], margin: 100 / (844 / 1385) },
    { shape: 'a phone held sideways', sizes: [[844, 390]], margin: 100 },
    { shape: 'a phone turned sideways with the board open', sizes: [[390, 844], [844, 390]], margin: 100 },
    { shape: 'a phone turned sideways and back', sizes: [[390, 844], [844, 390], [390, 844]], margin: 100 / (844 / 1385) },
    // On a desktop the frame keeps the design's proportions: a window higher than the design needs no room.
    { shape: 'a desktop window made short, then maximised', sizes: [[360, 640], [1920, 1080]], margin: 0, desktop: true },
    { shape: 'a maximised desktop window', sizes: [[1920, 1080]], margin: 0, desktop: true },
  ])('on $shape, it fills the window below its margin', async ({ sizes, margin, desktop }) => {
    // The board's layout asks `globals.Main` for the orientation, so the real calculation is
    // passed through.
    globals.Main = { getScreenOrientation: () => Main.getScreenOrientation() };
    viewMetrics.fitPolicy = desktop ? 'portrait-letterbox' : 'portrait-fit';
    const { board } = await openBoard([record('Me', 88), record('Ann', 9)]);
    // The timer set by `show` has to fire first, so that the sizes below reach the later resize
    // handler.
    h.step(70);
    for (const [w, hgt] of sizes) {
      viewMetrics.setWindowSize(w!, hgt!);
      // One frame lets `update` lay the board out for the new size.
      h.step(1);
    }
    const seen = view.getVisibleSize();
    const node = board.node;
    // The node is centred on its own height, so a margin above lowers it by half. On the tall
    // phone a margin of 164 gives y = -82 and a height of 1385 - 164 = 1221, which puts the bottom
    // at -692.5, half of 1385 below the centre.
    const bottom = node.y - (node.height * node.scale) / 2;
    const top = node.y + (node.height * node.scale) / 2;
    expect(bottom).toBeCloseTo(-seen.height / 2, 3);
    // The expected margin is 100 window pixels turned into design units: 844 pixels show about
    // 1385 units, a scale of 0.609, so 100 becomes 164. Held sideways the same sum would give far
    // more, and the layout caps it at 960 - 860 = 100.
    expect(seen.height / 2 - top).toBeCloseTo(margin * node.scale, 0);
    expect(node.height).toBeGreaterThanOrEqual(860);
  });
});

