import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { serveGame, type GameServer } from '../tools/serve-game';
import { launchChromium, seedRandom, watchFiles } from './chromium';
import { GamePage } from './GamePage';

/** One browser on the built game, with what went wrong in the page collected for the test to check. */
export interface GameSession {
  server: GameServer;
  context: BrowserContext;
  page: Page;
  game: GamePage;
  /** Uncaught errors of the page. */
  errors: string[];
  /** Messages of the page's dialogs; each is dismissed. */
  dialogs: string[];
  /** Files that failed, answered an error or came back as HTML (see `watchFiles`). */
  badFiles: string[];
  close(): Promise<void>;
}

export interface SessionOptions {
  viewport?: { width: number; height: number };
  /** Seeds the page's Math.random, so the life played (and the test's length) is the same on every run. */
  seed?: number;
  /** A folder for screenshots, made if missing. */
  shots?: string;
  /** A server already running, shared with other sessions: closing the session leaves it running. */
  server?: GameServer;
}

/** The two portrait phones whose layout is checked: the common size and the tallest common one. */
export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;

/** Serves the built game and opens a fresh browser profile on a phone-sized page (nothing loaded yet). */
export async function openSession(options: SessionOptions = {}): Promise<GameSession> {
  if (options.shots) mkdirSync(options.shots, { recursive: true });
  const server = options.server ?? (await serveGame({ quiet: true }));
  const context = await launchChromium(options.viewport ?? { width: 390, height: 844 });
  const page = await context.newPage();
  if (options.seed !== undefined) await seedRandom(page, options.seed);
  const session: GameSession = {
    server,
    context,
    page,
    game: new GamePage(page),
    errors: [],
    dialogs: [],
    badFiles: watchFiles(page),
    close: async () => {
      await context.close();
      if (!options.server) await server.close();
    },
  };
  page.on('pageerror', (e) => session.errors.push(e.message));
  page.on('dialog', (d) => {
    session.dialogs.push(d.message());
    void d.dismiss();
  });
  return session;
}

/**
 * Sessions on one server, built once, for a file that opens several (a session per phone size):
 * `closeAll` ends every session opened and then the server.
 */
export function sessionPool(): { open(options?: SessionOptions): Promise<GameSession>; closeAll(): Promise<void> } {
  let server: Promise<GameServer> | undefined;
  const sessions: GameSession[] = [];
  return {
    async open(options = {}) {
      server ??= serveGame({ quiet: true });
      const session = await openSession({ ...options, server: await server });
      sessions.push(session);
      return session;
    },
    async closeAll() {
      for (const session of sessions.splice(0)) await session.close();
      await (await server)?.close();
    },
  };
}
