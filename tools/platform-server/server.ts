/**
 * `npm run platform:server`: a local stand-in for the analytics collection endpoint and the remote
 * settings endpoint, on 127.0.0.1 only. Analytics posts are appended to a JSONL file, one line per record;
 * the settings request is answered from a file that is read again on every request.
 *
 * The reply file holds the reply body (`{ "data": { "p1": 1, "p2": 0 } }`), or a test case:
 * `{ "status": 500 }`, `{ "raw": "not json" }` or `{ "hang": true }` (never answers).
 */
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { dirname, resolve } from 'node:path';
import { isMain } from '../serveBuild';

export const ANALYTICS_PATH = '/numra/writeLog';
export const SETTINGS_PATH = '/adCtrl/agd/conf';
const MAX_BODY = 1 << 20;

export interface PlatformServerOptions {
  port?: number;
  /** Where analytics records go, one JSON line each. */
  logFile: string;
  /** What the settings request is answered with. */
  replyFile: string;
}

export interface PlatformServer {
  url: string;
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

function send(res: ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8'): void {
  res.writeHead(status, { ...CORS, 'Content-Type': type });
  res.end(body);
}

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        req.destroy();
        done(null);
      } else chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => done(null));
  });
}

function recordAnalytics(body: string, logFile: string): number {
  let batch: { appId?: unknown; platform?: unknown; version?: unknown; records?: unknown };
  try {
    batch = JSON.parse(body);
  } catch {
    return 400;
  }
  if (!batch || !Array.isArray(batch.records)) return 400;
  const receivedAt = new Date().toISOString();
  const { appId, platform, version } = batch;
  const lines = batch.records
    .filter((r) => r && typeof r === 'object')
    .map((r) => JSON.stringify({ receivedAt, appId, platform, version, ...(r as object) }) + '\n');
  appendFileSync(logFile, lines.join(''));
  return 200;
}

function answerSettings(res: ServerResponse, replyFile: string): void {
  let reply: Record<string, unknown>;
  try {
    reply = JSON.parse(readFileSync(replyFile, 'utf8'));
  } catch (err) {
    return send(res, 500, JSON.stringify({ error: `reply file ${replyFile}: ${(err as Error).message}` }));
  }
  if (reply.hang === true) return;
  if (typeof reply.raw === 'string') return send(res, 200, reply.raw, 'text/plain; charset=utf-8');
  if (typeof reply.status === 'number' && reply.status !== 200) return send(res, reply.status, '{}');
  send(res, 200, JSON.stringify(reply));
}

export function startPlatformServer(options: PlatformServerOptions): Promise<PlatformServer> {
  mkdirSync(dirname(resolve(options.logFile)), { recursive: true });
  const server: Server = createServer(async (req, res) => {
    const path = (req.url ?? '').split('?')[0].replace(/\/{2,}/g, '/');
    if (req.method === 'OPTIONS') return send(res, 204, '');
    if (req.method !== 'POST') return send(res, 405, '{"error":"POST only"}');
    const body = await readBody(req);
    if (body === null) return send(res, 413, '{"error":"body too large"}');
    if (path === ANALYTICS_PATH) return send(res, recordAnalytics(body, options.logFile), '{}');
    if (path === SETTINGS_PATH) return answerSettings(res, options.replyFile);
    send(res, 404, '{"error":"unknown path"}');
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}

if (isMain(import.meta.url)) {
  const here = dirname(new URL(import.meta.url).pathname);
  const logFile = process.env.ANALYTICS_LOG ?? '.platform-server/analytics.jsonl';
  const replyFile = process.env.REMOTE_CONFIG_FILE ?? resolve(here, 'remote-config.json');
  const server = await startPlatformServer({
    port: Number(process.env.PLATFORM_SERVER_PORT) || 8787,
    logFile,
    replyFile,
  });
  console.log(`platform endpoint at ${server.url}
  analytics records -> ${logFile}
  settings reply    <- ${replyFile}
Build against it with:
  VITE_ANALYTICS_URL=${server.url} VITE_ANALYTICS_APP_ID=localdev VITE_REMOTE_CONFIG_URL=${server.url} VITE_REMOTE_CONFIG_ID=000000000000000000000000 VITE_PLATFORM=TT npm start`);
}
