/*
 * Serves the token request, the token check and a player's own profile and data. The token request
 * comes first: it enters the player in the shared BackendState on first sight and issues the token
 * that the other four routes are registered to need. Those routes read or change the token's
 * player in place and answer through BackendReply, which ciphers the successes.
 */
import { BackendReply } from './BackendReply';
import type { BackendContext, BackendRouter } from './BackendRouter';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Token, token check, profile and player data. */
export class AccountEndpoints {
  static register(router: BackendRouter): void {
    router
      .add('POST', '/auth/gettoken', false, AccountEndpoints.getToken)
      .add('GET', '/auth/check', true, (ctx) => BackendReply.ok(ctx, { valid: true }))
      .add('GET', '/profile/:uid', true, AccountEndpoints.getProfile)
      .add('POST', '/profile/:uid', true, AccountEndpoints.postProfile)
      .add('POST', '/playerdata/:gid/:uid', true, AccountEndpoints.postPlayerData);
  }

  /** Plain JSON both ways. A known player id with another secret key is refused. */
  private static getToken(ctx: BackendContext) {
    const body = BackendReply.isRecord(ctx.body) ? ctx.body : {};
    const playerId = text(body.playerId);
    const secretKey = text(body.secretKey);
    if (playerId === '' || secretKey === '') return BackendReply.fail(400, 'playerId and secretKey are required');
    if (body.gameId !== ctx.state.gameId) return BackendReply.fail(404, 'Unknown game');
    // Must run before playerFor, which returns an existing player without comparing keys.
    // Otherwise a second key would get a token whose replies are ciphered with the first key.
    const known = ctx.state.players.get(playerId);
    if (known && known.secretKey !== secretKey) return BackendReply.fail(401, 'secretKey does not match');
    ctx.state.playerFor(playerId, secretKey);
    return BackendReply.plain(200, { status: 1, data: { accessToken: ctx.state.issueToken(playerId) } });
  }

  private static getProfile(ctx: BackendContext) {
    const refused = BackendReply.notOwn(ctx, ctx.params.uid) ?? BackendReply.unknownGame(ctx, ctx.query.get('gameId') ?? '');
    if (refused) return refused;
    // Non-null here, since notOwn also refuses when the context has no player.
    const p = ctx.player!;
    return BackendReply.ok(ctx, {
      playerData: p.playerData,
      socialInfo: p.socialInfo,
      gameInfo: ctx.state.gameInfo,
      country: p.country,
    });
  }

  private static postProfile(ctx: BackendContext) {
    const refused = BackendReply.notOwn(ctx, ctx.params.uid);
    if (refused) return refused;
    const p = ctx.player!;
    const body = BackendReply.isRecord(ctx.body) ? ctx.body : {};
    // A field that is missing or not a string keeps its stored value.
    if (typeof body.name === 'string') p.name = body.name;
    if (typeof body.devicetype === 'string') p.devicetype = body.devicetype;
    if (typeof body.country === 'string') p.country = body.country.toLowerCase();
    return BackendReply.ok(ctx, { name: p.name, devicetype: p.devicetype, country: p.country });
  }

  /** Merges the body's keys, `modified` included, into the stored player data. */
  private static postPlayerData(ctx: BackendContext) {
    const refused = BackendReply.unknownGame(ctx, ctx.params.gid) ?? BackendReply.notOwn(ctx, ctx.params.uid);
    if (refused) return refused;
    if (!BackendReply.isRecord(ctx.body)) return BackendReply.fail(400, 'a record is required');
    // The merge is shallow: {a: {x: 1}} followed by {a: {y: 2}} leaves a as {y: 2}, while keys
    // absent from the body stay.
    Object.assign(ctx.player!.playerData, ctx.body);
    return BackendReply.ok(ctx, ctx.player!.playerData);
  }
}
