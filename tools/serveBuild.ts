/**
 * Builds the pages with vite and serves the build on localhost. `npm start`, `npm run demo`, the browser
 * tests and the benchmarks all go through it.
 */
import { build, preview, type PreviewServer } from 'vite';
import { fileURLToPath } from 'node:url';

export interface BuildServer {
  /** The address of the page asked for. */
  url: string;
  close(): Promise<void>;
}

/** Port 0 takes any free port (tests); a taken port moves on to the next free one. */
export async function serveBuild(page: string, options: { quiet?: boolean; port?: number } = {}): Promise<BuildServer> {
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
    url: `http://127.0.0.1:${port}${page}`,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

/** True when the module is the script node was started with. */
export function isMain(moduleUrl: string): boolean {
  return Boolean(process.argv[1]) && fileURLToPath(moduleUrl) === process.argv[1];
}
