import type { Server } from 'node:http';
import { serveStatic } from '../tools/serve.mjs';

/**
 * Serves a folder on 127.0.0.1 on a free port, with the server `npm start` serves the game from (the
 * same types, the same refusal of paths that leave the folder); answers the server and its address
 * (ending in "/").
 */
export function serveFolder(root: string): Promise<{ server: Server; url: string }> {
  return serveStatic(root);
}
