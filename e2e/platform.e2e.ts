/*
 * Builds the game with chosen environment values for each test case, serves the result and plays
 * it in Chromium. A case goes through serveWith for the build, open for a fresh browser session
 * with optional fake platform objects, and toFirstLife or a title-screen check for the play, then
 * closes the session before the server. One endpoint server runs for the whole file: it logs the
 * records it gets to logFile and answers from replyFile, which tests read and rewrite. The builds
 * change process.env, so they must run one after another.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPlatformServer, type PlatformServer } from '../tools/platform-server/server';
import { launchChromium, seedRandom } from './chromium';

const SHOTS = 'e2e/artifacts/platform';
const SECRET = 'never-in-the-bundle-0123456789';
const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
const work = mkdtempSync(join(tmpdir(), 'platform-e2e-'));
const logFile = join(work, 'analytics.jsonl');
const replyFile = join(work, 'reply.json');
let endpoint: PlatformServer;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(replyFile, JSON.stringify({ data: { p1: 1, p2: 1 } }));
  endpoint = await startPlatformServer({ logFile, replyFile });
});
afterAll(() => endpoint?.close());

interface Served {
  url: string;
  outDir: string;
  close(): Promise<void>;
}

/** A build with these environment values, into its own folder, served on a free port. */
async function serveWith(env: Record<string, string>): Promise<Served> {
  // The folder name carries the platform and the number of values, giving dist-WEB-4 for the
  // analytics build and dist-WEB-2 for the release build. Two builds with the same platform and
  // count share a folder, and emptyOutDir clears it before the second writes.
  const outDir = join(work, `dist-${env.VITE_PLATFORM ?? 'default'}-${Object.keys(env).length}`);
  // Remembers undefined for a variable that was not set. Assigning that back would store the text
  // 'undefined', so the restore below deletes the variable instead.
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  // The preview server's policy header names the endpoints too: it is made with the same values.
  let server: Awaited<ReturnType<typeof preview>>;
  try {
    await build({ configFile, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await preview({
      configFile,
      logLevel: 'error',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    outDir,
    // The callback fires once open connections have ended, so the browser context should be closed
    // before this is awaited.
    close: () => new Promise<void>((done) => server.httpServer.close(() => done())),
  };
}

interface Session {
  context: BrowserContext;
  page: Page;
  errors: string[];
  dialogs: string[];
}

/** A phone-sized page; `init` runs before the bundle (fake platform objects). */
async function open(init?: string): Promise<Session> {
  const context = await launchChromium({ width: 390, height: 844 });
  const page = await context.newPage();
  const s: Session = { context, page, errors: [], dialogs: [] };
  await seedRandom(page, 42);
  if (init) await page.addInitScript(init);
  // Script errors and dialogs are gathered and not thrown, so each test can require both lists to
  // be empty at its end. With a listener attached a dialog has to be answered, or the page would
  // stay blocked on it.
  page.on('pageerror', (e) => s.errors.push(e.message));
  page.on('dialog', (d) => {
    s.dialogs.push(d.message());
    void d.dismiss();
  });
  return s;
}

/**
 * Evaluates body inside the page with g, ui and user in scope. The text is placed after return, so
 * it must be a single expression, and its result must survive the trip from the browser to Node.
 */
function game<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(
    `(() => { const g = window.__game; const ui = g.UIManager.instance; const user = g.ClientManger.Instance.userData; return ${body}; })()`,
  ) as Promise<T>;
}

const shown = (page: Page, kind: number) => game<boolean>(page, `ui.GetWnd(${kind}, false) !== null`);

/**
 * Several elements can carry the same data-name, so the first one that is visible and has a width
 * is clicked at its centre with the mouse. Returns false when there is none and does not throw;
 * the callers here ignore the result, so a missed tap shows up only in their later checks.
 */
async function tap(page: Page, name: string, settle = 550): Promise<boolean> {
  const nodes = page.locator(`[data-name="${name}"]`);
  for (let i = 0; i < (await nodes.count()); i++) {
    const box = await nodes.nth(i).boundingBox();
    if (!box || box.width === 0 || !(await nodes.nth(i).isVisible())) continue;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(settle);
    return true;
  }
  return false;
}

/** OPPO shows a native ad over the between-lives screens; a player closes it with its × first. */
async function closeNativeAd(page: Page): Promise<void> {
  // The fake ad object delivers its ad 50 ms after load(), so the check waits a little longer
  // before deciding that no ad came.
  await page.waitForTimeout(150);
  if (!(await shown(page, 20))) return;
  await tap(page, 'btnClose');
  expect(await shown(page, 20)).toBe(false);
}

/** From the first window to the timeline of a first life, buying one cheat on the way. */
async function toFirstLife(page: Page): Promise<void> {
  await page.waitForSelector('body[data-first-window]', { timeout: 15000 });
  await page.waitForTimeout(300);
  // Windows 19 and 31 may or may not open at the start, so they are closed only if present;
  // windows 1, 3, 4 and 6 are required in that order.
  if (await shown(page, 19)) await tap(page, 'btnAck');
  if (await shown(page, 31)) await tap(page, 'btnReturn');
  expect(await shown(page, 1)).toBe(true);
  await tap(page, 'btnLogin');
  if (await shown(page, 20)) await page.screenshot({ path: `${SHOTS}/native-ad-over-reincarnation.png` });
  await closeNativeAd(page);
  await tap(page, 'btnTwentyFree');
  expect(await shown(page, 3)).toBe(true);
  await closeNativeAd(page);
  const offers = page.locator('[data-name="btnPluginChoose"]');
  const before = await game<number>(page, 'user.fortune');
  // Taps offers until fortune changes. An offer that leaves it as it was is passed over for the
  // next, and the check after the loop requires a drop, so a run in which nothing was bought
  // fails.
  for (let i = 0; i < (await offers.count()) && (await game<number>(page, 'user.fortune')) === before; i++) {
    const box = await offers.nth(i).boundingBox();
    if (!box || !(await offers.nth(i).isVisible())) continue;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(550);
  }
  expect(await game<number>(page, 'user.fortune')).toBeLessThan(before);
  await tap(page, 'btnStart');
  expect(await shown(page, 4)).toBe(true);
  await tap(page, 'btnStart');
  expect(await shown(page, 6)).toBe(true);
}

/**
 * A missing log file, or a last line caught half-written, gives an empty list, so a caller that
 * polls simply reads again. The filter drops the empty text after the final newline.
 */
function records(): Array<Record<string, unknown>> {
  try {
    return readFileSync(logFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l));
  } catch {
    return [];
  }
}

/**
 * Polls every 100 ms and returns the last value even when time runs out, so the caller's own
 * expectations report what had arrived.
 */
async function until<T>(read: () => T, ok: (v: T) => boolean, ms = 8000): Promise<T> {
  const end = Date.now() + ms;
  let value = read();
  while (!ok(value) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    value = read();
  }
  return value;
}

/** Fake mini-game platform objects: enough of each for the framework to start and the ads to fail softly. */
const MINI_FAKE = (ns: string) => `
  window.${ns} = {
    getSystemInfoSync: () => ({ screenWidth: 390, screenHeight: 844, windowWidth: 390, windowHeight: 844, SDKVersion: '2.20.0', platform: 'android', platformVersionCode: 1100 }),
    onShow() {}, onHide() {}, onError() {}, showShareMenu() {}, showToast() {}, showLoading() {}, hideLoading() {},
    setKeepScreenOn(o) { (window.__fakeCalls ||= []).push('setKeepScreenOn:' + o.keepScreenOn); },
    loadSubpackage(o) { (window.__fakeCalls ||= []).push('loadSubpackage:' + o.name); setTimeout(() => o.success({}), 10); return {}; },
    addShortcut(o) { o.success(); o.complete(); },
    createNativeAd() {
      const handlers = {};
      return {
        onLoad: (cb) => (handlers.load = cb), onError: (cb) => (handlers.error = cb), destroy() {}, reportAdShow() {}, reportAdClick() {},
        load() { setTimeout(() => handlers.load && handlers.load({ adList: [{ adId: 'e2e', title: '试玩广告', desc: '一款好玩的游戏', clickBtnTxt: '查看详情', imgUrlList: [], logoUrl: '' }] }), 50); return Promise.resolve(); },
      };
    },
  };`;

/**
 * Logs each bridge call as its name plus argument, so call('InitSDK:', 0) becomes 'InitSDK: 0',
 * and answers every call with text.
 */
const IOS_SHELL = `
  window.__nativeRuntime = {
    os: 'ios',
    createBridge: () => ({ call: (m, a) => { (window.__bridgeCalls ||= []).push(a === undefined ? m : m + ' ' + a); return m === 'GetVersion' ? '1.0.0' : ''; } }),
  };`;

describe('builds for the release platforms', () => {
  it('with the endpoint values: a first life sends the load, login and cheat-choice records, and no secret ships', async () => {
    writeFileSync(logFile, '');
    const served = await serveWith({
      VITE_PLATFORM: 'WEB',
      VITE_ANALYTICS_URL: endpoint.url,
      VITE_ANALYTICS_APP_ID: 'e2etest',
      VITE_ANALYTICS_SECRET: SECRET,
    });
    const s = await open();
    try {
      await s.page.goto(served.url);
      await toFirstLife(s.page);
      await tap(s.page, 'btnAutoPlay');
      await s.page.screenshot({ path: `${SHOTS}/web-first-life.png` });
      const got = await until(records, (r) => r.some((x) => x.event === 'custom' && x.cid === 'autoBtn1Click'));
      // Joins event, cid and type with empty text for absent parts: a load record of type 1
      // becomes 'load::1', a startBorn choice 'custom:startBorn:'.
      const kinds = got.map((r) => `${r.event}:${r.cid ?? ''}:${r.type ?? ''}`);
      expect(kinds).toEqual(
        expect.arrayContaining(['load::1', 'load::2', 'login::', 'custom:startBorn:', 'custom:autoBtn1Click:']),
      );
      expect(got.filter((r) => r.event === 'level' && r.type === 1).length).toBeGreaterThanOrEqual(1);
      expect(got.every((r) => r.appId === 'e2etest' && r.platform === 'WEB')).toBe(true);
      expect([s.errors, s.dialogs]).toEqual([[], []]);
    } finally {
      await s.context.close();
      await served.close();
    }
    const bundle = readdirSync(join(served.outDir, 'assets')).map((f) =>
      readFileSync(join(served.outDir, 'assets', f), 'utf8'),
    );
    expect(bundle.some((text) => text.includes(SECRET))).toBe(false);
  });

  it('a release build fetches every file under its versioned name and plays to the first life', async () => {
    const served = await serveWith({ VITE_PLATFORM: 'WEB', RELEASE_BUILD: '1' });
    const s = await open();
    const failed: string[] = [];
    const versioned: string[] = [];
    s.page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
      // Matches a dash, eight hex digits and an extension at the end of the path, such as
      // /json/LifeConfig-0a1b2c3d.json. Using pathname keeps a query string from hiding the match.
      if (/-[0-9a-f]{8}\.[a-z0-9]+$/.test(new URL(r.url()).pathname)) versioned.push(r.url());
    });
    try {
      await s.page.goto(served.url);
      await toFirstLife(s.page);
      expect(failed).toEqual([]);
      expect(versioned.some((u) => u.includes('/json/LifeConfig-'))).toBe(true);
      expect(versioned.some((u) => u.includes('/wnd/MainWnd-'))).toBe(true);
      expect([s.errors, s.dialogs]).toEqual([[], []]);
    } finally {
      await s.context.close();
      await served.close();
    }
  });

  it('on TT the title screen shows or hides its two buttons from the endpoint reply', async () => {
    const served = await serveWith({
      VITE_PLATFORM: 'TT',
      VITE_REMOTE_CONFIG_URL: endpoint.url,
      VITE_REMOTE_CONFIG_ID: 'a'.repeat(24),
    });
    const s = await open(MINI_FAKE('tt'));
    try {
      const buttons = () =>
        game<boolean[]>(s.page, '[ui.GetWnd(1).Var("btnDesktop").visible, ui.GetWnd(1).Var("btnDouyin").visible]');
      for (const [reply, expected] of [
        [{ data: { p1: 1, p2: 1 } }, [true, true]],
        [{ data: { p1: 0, p2: 0 } }, [false, false]],
        [{ status: 500 }, [false, false]],
      ] as const) {
        // One build serves all three rounds: the reply is changed on disk before each load. The
        // third reply, a status of 500, must leave both buttons hidden, the same as flags of 0.
        writeFileSync(replyFile, JSON.stringify(reply));
        await s.page.goto(served.url);
        await s.page.waitForSelector('body[data-first-window]', { timeout: 15000 });
        if (await shown(s.page, 31)) await tap(s.page, 'btnReturn');
        await s.page.waitForTimeout(300);
        expect(await game<string>(s.page, 'g.GameConfig.platform')).toBe('TT');
        expect(await buttons()).toEqual(expected);
        if (expected[0]) await s.page.screenshot({ path: `${SHOTS}/tt-title-buttons.png` });
      }
      expect([s.errors, s.dialogs]).toEqual([[], []]);
    } finally {
      await s.context.close();
      await served.close();
    }
  });

  const FAKES: Record<string, string> = {
    tt: MINI_FAKE('tt'),
    wx: MINI_FAKE('wx'),
    qg: MINI_FAKE('qg'),
    'an iOS shell': IOS_SHELL,
    nothing: '',
  };
  // OPPO and VIVO get the same qg object, so the build value has to tell them apart. The last row
  // is a TT build on a page with no platform object, which must run as WEB.
  it.each([
    ['TT', 'tt', 'TT'],
    ['WX', 'wx', 'WX'],
    ['OPPO', 'qg', 'OPPO'],
    ['VIVO', 'qg', 'VIVO'],
    ['IOS', 'an iOS shell', 'IOS'],
    ['TT', 'nothing', 'WEB'],
  ])('a %s build with %s on the page plays to the first life as %s', async (platform, fake, runsAs) => {
    const init = FAKES[fake];
    const served = await serveWith({ VITE_PLATFORM: platform });
    const s = await open(init || undefined);
    try {
      await s.page.goto(served.url);
      await toFirstLife(s.page);
      expect(await game<string>(s.page, 'g.GameConfig.platform')).toBe(runsAs);
      if (platform === 'WX') {
        const calls = await s.page.evaluate(() => (window as any).__fakeCalls as string[]);
        expect(calls).toEqual(
          expect.arrayContaining(['setKeepScreenOn:true', 'loadSubpackage:sound', 'loadSubpackage:role']),
        );
      }
      if (platform === 'IOS') {
        const calls = await s.page.evaluate(() => (window as any).__bridgeCalls as string[]);
        expect(calls).toEqual(expect.arrayContaining(['GetVersion', 'InitSDK: 0']));
        expect(calls.some((c) => c.startsWith('SetItem: '))).toBe(true);
      }
      await s.page.screenshot({ path: `${SHOTS}/${platform}-${runsAs}-first-life.png` });
      expect([s.errors, s.dialogs]).toEqual([[], []]);
    } finally {
      await s.context.close();
      await served.close();
    }
  });
});
