/** `npm run demo`: builds the engine's widget demo and serves it on localhost, printing its address. */
import { isMain, serveBuild, type BuildServer } from './serveBuild';

export type DemoServer = BuildServer;

export function serveDemo(options: { quiet?: boolean; port?: number } = {}): Promise<DemoServer> {
  return serveBuild('/demo/', options);
}

if (isMain(import.meta.url)) {
  const server = await serveDemo({ port: 5180 });
  console.log(`\nEngine demo: ${server.url}\n(Ctrl+C stops the server)`);
}
