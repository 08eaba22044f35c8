import { BackendReply } from './BackendReply';
import type { BackendContext, BackendRouter } from './BackendRouter';
import type { BackendPlayer } from './BackendState';

const MAX_PAGE = 100;

/**
 * One board of best scores for every time filter. Populations: "worldwide" is everyone, "country"
 * the players of the query's country, "friends" the asking player alone (the test back end keeps no
 * friend lists).
 */
export class LeaderboardEndpoints {
  static register(router: BackendRouter): void {
    router
      .add('GET', '/leaderboard/:gid/top', true, LeaderboardEndpoints.top)
      .add('GET', '/leaderboard/:gid/:pid/info', true, LeaderboardEndpoints.info)
      .add('POST', '/leaderboard/:gid/:uid/updatescore', true, LeaderboardEndpoints.updateScore);
  }

  /** A page from rank `offset` (0 and 1 both start at the top), `count` entries. */
  private static top(ctx: BackendContext) {
    const refused = BackendReply.unknownGame(ctx, ctx.params.gid);
    if (refused) return refused;
    const offset = Number(ctx.query.get('offset') ?? 0);
    const count = Number(ctx.query.get('count') ?? 20);
    if (!Number.isInteger(offset) || !Number.isInteger(count) || count < 0) return BackendReply.fail(400, 'bad offset or count');
    const board = LeaderboardEndpoints.board(ctx, ctx.query.get('playerid') ?? ctx.player!.id);
    const start = Math.max(1, offset);
    const page = board.slice(start - 1, start - 1 + Math.min(count, MAX_PAGE));
    return BackendReply.ok(
      ctx,
      page.map((p, i) => LeaderboardEndpoints.entry(p, start + i)),
    );
  }

  /** One player's entry, with `minRank` (the board's size); rank and score null when it has none. */
  private static info(ctx: BackendContext) {
    const refused = BackendReply.unknownGame(ctx, ctx.params.gid);
    if (refused) return refused;
    const id = ctx.params.pid!;
    const board = LeaderboardEndpoints.board(ctx, id);
    const at = board.findIndex((p) => p.id === id);
    const player = ctx.state.players.get(id);
    if (!player) return BackendReply.fail(404, 'Unknown player');
    const entry = at < 0 ? { ...LeaderboardEndpoints.entry(player, null), score: null } : LeaderboardEndpoints.entry(player, at + 1);
    return BackendReply.ok(ctx, { ...entry, minRank: board.length });
  }

  /** Keeps the best score; the body's country and device type update the player. */
  private static updateScore(ctx: BackendContext) {
    const refused = BackendReply.unknownGame(ctx, ctx.params.gid) ?? BackendReply.notOwn(ctx, ctx.params.uid);
    if (refused) return refused;
    const body = BackendReply.isRecord(ctx.body) ? ctx.body : {};
    const score = Number(body.score);
    if (!Number.isFinite(score)) return BackendReply.fail(400, 'score must be a number');
    const p = ctx.player!;
    if (typeof body.country === 'string') p.country = body.country.toLowerCase();
    if (body.deviceType === 'Mobile' || body.deviceType === 'PC') p.devicetype = body.deviceType;
    p.score = p.score === null ? score : Math.max(p.score, score);
    return BackendReply.ok(ctx, { score: p.score });
  }

  private static board(ctx: BackendContext, askingId: string): BackendPlayer[] {
    const population = ctx.query.get('population') ?? 'worldwide';
    const country = (ctx.query.get('country') ?? '').toLowerCase();
    return [...ctx.state.players.values()]
      .filter((p) => p.score !== null)
      .filter((p) => population !== 'country' || p.country === country)
      .filter((p) => population !== 'friends' || p.id === askingId)
      .sort((a, b) => b.score! - a.score! || (a.id < b.id ? -1 : 1));
  }

  private static entry(p: BackendPlayer, rank: number | null) {
    return {
      rank,
      name: p.name,
      score: p.score,
      country: p.country,
      avatar: p.avatar,
      socialId: p.socialId,
      devicetype: p.devicetype,
    };
  }
}
