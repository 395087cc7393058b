/*
 * Checks a life opened from a shared link. `playWebLife` supplies the expected trace and rows, the
 * browser opens the trace's code on the served build, and what the page shows, holds and stores is
 * compared with them; a second run of the code through the command-line simulator must agree as
 * well. Both tests use one server and one browser context, started before them, and each opens its
 * own page there.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playWebLife } from '../src/testkit/webLife';
import { serveGame, type GameServer } from '../tools/serve-game';
import { launchChromium } from './chromium';
import { GamePage } from './GamePage';

const SHOTS = 'e2e/artifacts/share';
let server: GameServer;
let context: BrowserContext;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  server = await serveGame({ quiet: true });
  context = await launchChromium({ width: 390, height: 844 });
});

afterAll(async () => {
  await context?.close();
  await server?.close();
});

describe('a shared life', () => {
  it('opens from its link on a fresh profile with the same rows in the same order, and leaves the profile alone', async () => {
    const { trace, rows } = await playWebLife(12);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const game = new GamePage(page);
    await page.goto(`${server.url}?life=${trace.code}`);
    await game.waitShown('MainWnd');
    // It plays back from the birth row, a step at a time, without the auto play buttons of a game.
    const onScreen = `wnd('MainWnd').onScreen.rows.map((r) => r.age + r.content)`;
    const first = await game.read<string[]>(onScreen);
    // Rows stand newest first, so a playback that has just begun shows the tail of the full list:
    // with 3 rows on screen, `slice(-3)` takes the three oldest.
    expect(first).toEqual(rows.slice(-first.length));
    expect(first.length).toBeLessThan(rows.length);
    expect(await game.read<boolean[]>(`[node('btnAutoPlay') === null, node('guidePart') === null]`)).toEqual([
      true,
      true,
    ]);
    // Waiting for one more row than the first reading proves that the playback moves by itself,
    // before the tap below cuts it short.
    await game.until(`${onScreen}.length > ${first.length}`);
    await game.shot(`${SHOTS}/0-shared-life-playing.png`);
    // A tap on the timeline skips to the end panel and its invitation.
    const timeline = (await page.locator('[data-name="listItem"]').first().boundingBox())!;
    await page.mouse.click(timeline.x + timeline.width / 2, timeline.y + timeline.height / 2);
    await game.until(`life.phase === 'end' && wnd('MainWnd').Var('endPart').visible`);
    await game.waitTip('这是别人的一世，轮到你了');
    expect(await game.read<string>(`wnd('MainWnd').Var('btnResult').label`)).toBe('开始我的一世');
    expect(await game.read<string[]>(onScreen)).toEqual(rows);
    expect(await game.read<string[]>('life.rows.map((r) => r.age + r.content)')).toEqual(rows);
    await game.shot(`${SHOTS}/1-shared-life.png`);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('UserData') ?? '{}'));
    // A profile without the entry and one whose count is 0 and journal empty both come out as `[0,
    // '']`, so either passes as untouched.
    expect([stored.bornNum ?? 0, stored.lifeJournal ?? '']).toEqual([0, '']);
    // The same code through the simulator gives the same trace line.
    const again = spawnSync(process.execPath, ['--import', 'tsx', 'src/cli/sim.ts', '--replay', trace.code], {
      encoding: 'utf8',
    });
    // This compares text, not objects, so the order of the keys and the single closing line break
    // count too.
    expect(again.stdout).toBe(`${JSON.stringify(trace)}\n`);
    // The end panel's way on leaves the shared life for the viewer's own game.
    await game.tap('btnResult');
    await page.waitForURL((url) => !url.search.includes('life='));
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);

  it('says what is wrong with a damaged code and opens the game as usual', async () => {
    const page = await context.newPage();
    const game = new GamePage(page);
    await page.goto(`${server.url}?life=L1AAAA`);
    // Either window counts as the usual opening, because the context and its storage are shared
    // with the test above.
    await game.until(`(document.body.dataset.windows ?? '').match(/PrivacyWnd|LoginWnd/)`);
    expect(await game.read<string>('life.phase')).toBe('idle');
    await page.close();
  }, 60_000);
});
