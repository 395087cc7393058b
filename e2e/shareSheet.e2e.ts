/*
 * Plays one seeded life to its end and shares it from the end panel and again from the result
 * screen, checking the link, the copied text and the saved picture. The link then goes to a second
 * browser profile and its code to the simulator. The rows, event ids and link read at the end
 * panel are the reference for the later steps, so the test is one long chain whose order matters.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LifeTrace } from '../src/cli/LifeTrace';
import { launchChromium, phone } from './chromium';
import { GamePage } from './GamePage';
import { openSession, type GameSession } from './session';

const PHONE = phone('e2e/artifacts/share-sheet');
const SHOTS = PHONE.shots;
/**
 * The eight bytes that open a PNG file; both the drawn picture and the downloaded file are held
 * against them.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
let session: GameSession;
/**
 * Launched halfway through the test, so it is still undefined at teardown if the test fails
 * earlier.
 */
let viewer: BrowserContext | undefined;

beforeAll(async () => {
  session = await openSession({ viewport: PHONE.viewport, seed: 7, shots: SHOTS });
  // The test reads the clipboard back from inside the page, which needs the read permission for
  // the server's origin.
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.server.url });
});

afterAll(async () => {
  await viewer?.close();
  await session?.close();
});

/** The timeline as the player reads it, oldest first. */
const ROWS = `life.rows.map((r) => r.age + r.content).reverse()`;
/** The ids of the events the timeline showed, oldest first (a decision's question is not an event shown). */
const SHOWN_IDS = `life.rows.filter((r) => r.record && r.record.type !== 3).map((r) => r.record.id).reverse()`;

/** What the drawn share picture is: its PNG's first bytes and size, and how many colours its pixels hold. */
async function pictureFacts(game: GamePage) {
  // The work runs inside the page, where the picture's blob lives; what comes back is plain
  // numbers and strings, since a blob or bitmap would not survive the trip to the test process.
  return game.page.evaluate(async () => {
    const drawn = (window as any).__game.UIManager.instance.GetWnd((window as any).__game.EnWndType.ShareWnd).picture;
    const bytes = [...new Uint8Array(await drawn.png.arrayBuffer()).slice(0, 8)];
    const bitmap = await createImageBitmap(drawn.png);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const pixels = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    // Each sampled colour is packed into one number so that the set can tell equal ones: red 1,
    // green 2, blue 3 gives 65536 + 512 + 3 = 66051.
    const colours = new Set<number>();
    // A pixel takes 4 bytes, so the step of 4 × 97 looks at one pixel in 97. A picture of 1080 ×
    // 1200 has 1,296,000 pixels and gives about 13,361 samples, enough to count colours without
    // visiting them all.
    for (let i = 0; i < pixels.length; i += 4 * 97)
      colours.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
    return { type: drawn.png.type, bytes, width: bitmap.width, height: bitmap.height, colours: colours.size };
  });
}

describe('sharing a life', () => {
  it('shares a finished life as a link and a picture; the link replays it on a fresh profile that stays untouched', async () => {
    const { game, server, page } = session;
    await game.openAsNewPlayer(server.url);
    await game.tap('btnLogin');
    await game.waitShown('StartWnd');
    await game.tap('btnTwentyFree');
    await game.waitShown('PluginChooseWnd');
    await game.tap('btnStart');
    await game.waitShown('BornWnd');
    await game.tap('btnStart');
    await game.waitShown('MainWnd');
    await game.tap('btnAutoPlay');
    await game.until('life.mAutoPlay');

    let link = '';
    let rows: string[] = [];
    let shown: number[] = [];
    // The callback is told which stop the play has reached and lets the others pass. At the end
    // panel it does the first round of sharing and closes the sheet again, so that the play can go
    // on to the result screen.
    await game.playToResult(async (what) => {
      if (what !== 'end') return;
      rows = await game.read<string[]>(ROWS);
      shown = await game.read<number[]>(SHOWN_IDS);
      await game.shot(`${SHOTS}/0-end-panel.png`);
      await game.tap('btnShareLife');
      await game.waitShown('ShareWnd');
      // The sheet can be open before its picture is there, and `pictureFacts` reads `picture.png`,
      // so both the picture and its card are awaited.
      await game.until(`wnd('ShareWnd').picture && wnd('ShareWnd').Var('imgCard').visible`);
      link = await game.read<string>(`wnd('ShareWnd').Var('txtLink').text`);
      // The server's closing slash is cut off and then made optional, so the link matches with or
      // without one before the question mark. The code after `L1` must consist of characters that
      // need no escaping in a URL.
      expect(link).toMatch(new RegExp(`^${server.url.replace(/\/$/, '')}/?\\?life=L1[A-Za-z0-9_-]+$`));

      const picture = await pictureFacts(game);
      expect(picture).toMatchObject({ type: 'image/png', bytes: PNG_SIGNATURE, width: 1080 });
      expect(picture.height).toBeGreaterThan(1200);
      // A blank or one-colour canvas would give a handful at most; text, head and gradients give many.
      expect(picture.colours).toBeGreaterThan(50);
      await game.shot(`${SHOTS}/1-share-sheet.png`);

      await game.tap('btnCopyLink');
      await game.waitTip('链接已复制，发给朋友吧');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

      // The wait is set up before the tap, because a download that starts at once would otherwise
      // be missed.
      const download = page.waitForEvent('download');
      await game.tap('btnSavePicture');
      const file = await download;
      expect(file.suggestedFilename()).toBe('琉璃转生录-这一世.png');
      const saved = readFileSync((await file.path())!);
      expect([...saved.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
      await file.saveAs(`${SHOTS}/1b-share-picture.png`);

      await game.tap('btnCloseShare');
      await game.waitHidden('ShareWnd');
    });
    // The list starts empty and is filled in the callback alone, so this also proves that the end
    // panel was met.
    expect(rows.length).toBeGreaterThan(3);

    // The result screen shares the same life under the same code.
    await game.shot(`${SHOTS}/3-result.png`);
    await game.tap('btnShareLife');
    await game.waitShown('ShareWnd');
    // An equal link means an equal code, so the result screen needs no second check of picture,
    // clipboard and download.
    expect(await game.read<string>(`wnd('ShareWnd').Var('txtLink').text`)).toBe(link);
    await game.tap('btnCloseShare');
    await game.waitHidden('ShareWnd');

    // A new browser profile opens the link: the same life, in the same order, and nothing of it stored.
    viewer = await launchChromium(PHONE.viewport);
    const other = new GamePage(await viewer.newPage());
    const errors: string[] = [];
    other.page.on('pageerror', (e) => errors.push(e.message));
    await other.page.goto(link);
    await other.waitShown('MainWnd');
    // Taken after the window is up but before the playback is watched and skipped, so the
    // comparison further down covers whatever the playback itself might store.
    const storedAtStart = await other.page.evaluate(() => localStorage.getItem('UserData'));
    // Played back from the start; watched for a few steps, then skipped to the end with a tap.
    const onScreen = `wnd('MainWnd').onScreen.rows.length`;
    const first = await other.read<number>(onScreen);
    await other.until(`${onScreen} > ${first}`);
    // The end panel must still be hidden here, or the tap below would prove nothing about
    // skipping.
    expect(await other.read<boolean>(`wnd('MainWnd').Var('endPart').visible`)).toBe(false);
    const timeline = (await other.page.locator('[data-name="listItem"]').first().boundingBox())!;
    await other.page.mouse.click(timeline.x + timeline.width / 2, timeline.y + timeline.height / 2);
    await other.until(`life.phase === 'end' && wnd('MainWnd').Var('endPart').visible`);
    expect(await other.read<string[]>(ROWS)).toEqual(rows);
    expect(await other.read<string[]>(`wnd('MainWnd').onScreen.rows.map((r) => r.age + r.content).reverse()`)).toEqual(
      rows,
    );
    await other.shot(`${SHOTS}/2-shared-life-end.png`);
    const stored = await other.page.evaluate(() => localStorage.getItem('UserData'));
    // The stored text must be the same to the letter; a profile that has no entry at either moment
    // gives null twice and passes too.
    expect(stored).toBe(storedAtStart);
    const profile = JSON.parse(stored ?? '{}');
    expect([profile.bornNum ?? 0, profile.lifeJournal ?? '']).toEqual([0, '']);
    expect(errors).toEqual([]);

    // The simulator plays the same code to the same events and the same end.
    const code = new URL(link).searchParams.get('life')!;
    const sim = spawnSync(process.execPath, ['--import', 'tsx', 'src/cli/sim.ts', '--replay', code], {
      encoding: 'utf8',
    });
    // Checked before the output is parsed, so a simulator that fails shows its own message instead
    // of a JSON error.
    expect(sim.stderr).toBe('');
    const trace = JSON.parse(sim.stdout) as LifeTrace;
    // Keeps the ids of rows that carry a step and are no decision, the counterpart of the filter
    // in `SHOWN_IDS`; other rows yield an empty list, which `flatMap` drops. The order is kept, so
    // both lists must run oldest first.
    const traceShown = trace.rows.flatMap((r) => ('step' in r && r.kind !== 'decision' ? [r.id] : []));
    expect(traceShown).toEqual(shown);
    expect(trace.code).toBe(code);
    expect(session.errors).toEqual([]);
  }, 290_000);
});
