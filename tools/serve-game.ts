/** `npm start`: builds the game and serves it on localhost, printing its address. */
import { isMain, serveBuild, type BuildServer } from './serveBuild';

export type GameServer = BuildServer;

export function serveGame(options: { quiet?: boolean; port?: number } = {}): Promise<GameServer> {
  return serveBuild('/', options);
}

if (isMain(import.meta.url)) {
  const server = await serveGame({ port: Number(process.env.PORT) || 4173 });
  console.log(`\n琉璃转生录 is running at ${server.url}\n(Ctrl+C stops the server)`);
}
