/**
 * `npm start`: builds the game with vite and serves the build on localhost, printing its address.
 * `serveGame` is also what the browser tests and the benchmark start.
 */
import { build, preview, type PreviewServer } from 'vite';
import { fileURLToPath } from 'node:url';

export interface GameServer {
  url: string;
  close(): Promise<void>;
}

export async function serveGame(options: { quiet?: boolean; port?: number } = {}): Promise<GameServer> {
  const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
  const logLevel = options.quiet ? 'error' : 'info';
  await build({ configFile, logLevel });
  const server: PreviewServer = await preview({
    configFile,
    logLevel,
    preview: { port: options.port ?? 0, host: '127.0.0.1', strictPort: false },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const server = await serveGame({ port: Number(process.env.PORT) || 4173 });
  console.log(`\n琉璃转生录 is running at ${server.url}\n(Ctrl+C stops the server)`);
}
