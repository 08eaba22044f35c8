import type { BackendAnswer, BackendContext } from './BackendRouter';
import { NodeOpenSsl } from './NodeOpenSsl';

/** Reply forms of the API: ciphered success records, plain JSON errors and token replies. */
export class BackendReply {
  /** 200 with the cipher text of {status: 1, data}, in the pass phrase of the token's player. */
  static ok(ctx: BackendContext, data: unknown): BackendAnswer {
    if (!ctx.player) throw new Error('a ciphered reply needs the player of a token');
    const text = JSON.stringify({ status: 1, data });
    return { status: 200, text: NodeOpenSsl.encrypt(text, NodeOpenSsl.passPhraseOf(ctx.player.secretKey)) };
  }

  static plain(status: number, record: unknown): BackendAnswer {
    return { status, text: JSON.stringify(record), contentType: 'application/json' };
  }

  static fail(status: number, message: string): BackendAnswer {
    return BackendReply.plain(status, { status: 0, message });
  }

  /** A 403 unless the path's player is the token's player. */
  static notOwn(ctx: BackendContext, playerId: string | undefined): BackendAnswer | null {
    return ctx.player && ctx.player.id === playerId ? null : BackendReply.fail(403, 'Forbidden');
  }

  /** A 404 unless the path names this back end's game. */
  static unknownGame(ctx: BackendContext, gameId: string | undefined): BackendAnswer | null {
    return gameId === ctx.state.gameId ? null : BackendReply.fail(404, 'Unknown game');
  }

  static isRecord(value: unknown): value is Record<string, unknown> {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  }
}
