/**
 * `npm run demo`: builds the pages with vite and serves the build on localhost; prints the demo's address.
 * `serveDemo` is also what the browser tests and the benchmark start.
 */
import { build, preview, type PreviewServer } from 'vite';
import { fileURLToPath } from 'node:url';

export interface DemoServer {
  url: string;
  close(): Promise<void>;
}

/** Port 0 takes any free port (tests); the command line asks for 5180, or the next free one. */
export async function serveDemo(options: { quiet?: boolean; port?: number } = {}): Promise<DemoServer> {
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
    url: `http://127.0.0.1:${port}/demo/`,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const server = await serveDemo({ port: 5180 });
  console.log(`\nEngine demo: ${server.url}\n(Ctrl+C stops the server)`);
}
