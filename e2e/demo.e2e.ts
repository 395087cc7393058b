/*
 * Drives the demo page in Chromium with real mouse and keyboard input, then compares what the
 * browser drew with what the engine objects hold. One server, browser and page serve all the
 * tests, so state carries over: the tap counted early on is still the expected text several tests
 * later, and the sound test relies on that same tap. Mouse positions are CSS pixels while engine
 * values are stage pixels, twice as many at the 540-wide viewport. Console lines and dialogs are
 * gathered from before the first load and checked near the end.
 */
import { mkdirSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveDemo, type DemoServer } from '../tools/serve-demo';
import { launchChromium } from './chromium';

let server: DemoServer;
let context: BrowserContext;
let page: Page;
const dialogs: string[] = [];
const logs: string[] = [];

/** Reads a value off the demo's engine objects in the page. */
function inPage<T>(body: string): Promise<T> {
  // The body must be a single expression, as it follows `return`; assignments are therefore
  // written as `(a = b, 0)`, which also gives back a plain value that can cross from the page.
  return page.evaluate(`(() => { const { engine, scene } = window.demo; return ${body}; })()`) as Promise<T>;
}

async function centre(name: string): Promise<{ x: number; y: number }> {
  // Several nodes may share a name; the first in document order is measured. The box is in CSS
  // pixels, ready for the mouse.
  const box = await page.locator(`[data-name="${name}"]`).first().boundingBox();
  if (!box) throw new Error(`no element drawn for ${name}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));

/** Waits until the value stops moving: the same on three frames in a row (a coast or a spring has ended). */
async function settled(expression: string): Promise<number> {
  // NaN equals nothing, so the first reading never counts as a repeat: readings 7, 7, 7, 7 make
  // `same` 0, 1, 2, 3 and end the loop at the fourth.
  let last = Number.NaN;
  for (let same = 0, guard = 0; same < 3; guard++) {
    // A value that keeps moving ends in an error naming the expression, rather than in a bare test
    // timeout.
    if (guard > 600) throw new Error(`${expression} did not come to rest`);
    await frame();
    const now = await inPage<number>(expression);
    same = now === last ? same + 1 : 0;
    last = now;
  }
  return last;
}

async function drag(from: { x: number; y: number }, dy: number, steps: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The move is split into even steps so the page sees a moving finger, not one jump: a dy of -300
  // in 15 steps moves 20 pixels up each time and ends exactly at -300.
  for (let i = 1; i <= steps; i++) await page.mouse.move(from.x, from.y + (dy * i) / steps);
  await page.mouse.up();
}

beforeAll(async () => {
  server = await serveDemo({ quiet: true });
  context = await launchChromium({ width: 540, height: 960 });
  page = await context.newPage();
  // With a listener attached, Playwright leaves dialogs to it, and an open one would block the
  // page; each is recorded and dismissed at once.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // Attached before the page opens, so messages logged while the scene loads are kept for the
  // missing-picture test.
  page.on('console', (m) => logs.push(m.text()));
  await page.goto(server.url);
  // Waiting for either mark ends the wait at once when loading fails, and the next line then shows
  // the error's text.
  await page.waitForSelector('body[data-ready], body[data-error]');
  expect(await page.evaluate(() => document.body.dataset.error ?? null)).toBeNull();
});

afterAll(async () => {
  // Both may be undefined if the setup stopped halfway, hence the optional calls.
  await context?.close();
  await server?.close();
});

describe('the demo page in Chromium', () => {
  it('fits the 1080-wide stage to the viewport and follows its proportions', async () => {
    // The width is fixed at 1080, so the scale is 540 / 1080 = 0.5 and the height 960 / 0.5 =
    // 1920. A viewport 1170 high gives 2340 in the same way.
    expect(await inPage('[engine.stage.width, engine.stage.height, engine.stage.scaleFactor]')).toEqual([
      1080, 1920, 0.5,
    ]);
    await page.setViewportSize({ width: 540, height: 1170 });
    await page.waitForFunction(() => (window as any).demo.engine.stage.height === 2340);
    // The first size is restored because the tests below count on a scale of 0.5.
    await page.setViewportSize({ width: 540, height: 960 });
    await page.waitForFunction(() => (window as any).demo.engine.stage.height === 1920);
  });

  it('draws only what changed: an idle frame touches the animation alone', async () => {
    const counts: number[] = [];
    for (let i = 0; i < 10; i++) {
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
      counts.push(await inPage<number>('engine.renderer.lastSyncCount'));
    }
    // The highest of ten frames is compared, so a single frame that redrew more than one node is
    // enough to fail.
    expect(Math.max(...counts)).toBeLessThanOrEqual(1);
    await inPage("(scene.txtCount.text = '点击次数：0', 0)");
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    expect(await page.locator('[data-name="txtCount"]').innerText()).toBe('点击次数：0');
  });

  it('counts taps on the button, and the tap lands on the button that is drawn there', async () => {
    const at = await centre('btnTap');
    // Asks the browser, not the engine, what lies at that point, and climbs from the innermost
    // element to the nearest named node.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-name]')?.getAttribute('data-name'),
      at,
    );
    expect(hit).toBe('btnTap');
    await page.mouse.click(at.x, at.y);
    await expect.poll(() => page.locator('[data-name="txtCount"]').innerText()).toBe('点击次数：1');
  });

  it('plays the click sound through the audio library once the tap has unlocked audio', async () => {
    // Needs the tap made by the test before; run alone, this test would have no click to start the
    // sound.
    await expect.poll(() => inPage("engine.soundBackend.state('demo/click.wav').state")).toBe('loaded');
  });

  it('ignores taps on the disabled button', async () => {
    const at = await centre('btnOff');
    await page.mouse.click(at.x, at.y);
    // A tap is handled within the frame it arrives in.
    await frame();
    await frame();
    // The engine's own hit test at the last mouse position must find some other node or none,
    // which shows that the button is passed over and not merely silent.
    expect(await inPage('engine.stage.input.hitTest(engine.stage.mouseX, engine.stage.mouseY)?.name ?? null')).not.toBe(
      'btnOff',
    );
    // The button's handler would have overwritten this label, so the count from the earlier tap
    // still standing means it did not run.
    expect(await page.locator('[data-name="txtCount"]').innerText()).toBe('点击次数：1');
  });

  it('types into the text input, cut at its maximum length, and the screen echoes it', async () => {
    const at = await centre('inputName');
    await page.mouse.click(at.x, at.y);
    await page.keyboard.type('abcdefghijkl');
    const input = page.locator('[data-name="inputName"] input');
    // Twelve letters are typed and the first eight stay; the browser's field, the engine's text
    // and the echo label must all agree on them.
    await expect.poll(() => input.inputValue()).toBe('abcdefgh');
    expect(await inPage('scene.inputName.text')).toBe('abcdefgh');
    await expect.poll(() => page.locator('[data-name="txtEcho"]').innerText()).toBe('你好，abcdefgh');
  });

  it('leaves the focus where it was on a tap, and a tap outside the text input takes the focus from it', async () => {
    const focused = () =>
      page.evaluate(() => document.activeElement?.closest('[data-name]')?.getAttribute('data-name') ?? null);
    const button = await centre('btnTap');
    await page.mouse.click(button.x, button.y);
    // With nothing focused the active element is the body, which has no named ancestor, so the
    // answer is null.
    expect(await focused()).toBeNull();
    const input = await centre('inputName');
    await page.mouse.click(input.x, input.y);
    expect(await focused()).toBe('inputName');
    await page.mouse.click(button.x, button.y);
    expect(await focused()).toBeNull();
  });

  it('scrolls the list by a drag, reusing its few cells, and a drag is no tap', async () => {
    const start = await centre('listDemo');
    // Starts 100 pixels below the centre to leave room for the upward path. The 300 pixels are 600
    // on the stage, so a value above 400 leaves some slack.
    await drag({ x: start.x, y: start.y + 100 }, -300, 15);
    await settled('scene.listDemo.scrollValue');
    const [value, cells, picked] = await inPage<[number, number, string]>(
      '[scene.listDemo.scrollValue, scene.listDemo.cells.length, scene.txtPicked.text]',
    );
    expect(value).toBeGreaterThan(400);
    // The list holds 50 rows; seven cells at most means they are reused rather than made one per
    // row.
    expect(cells).toBeLessThanOrEqual(7);
    // The drag passes over the cells' buttons, so a release counted as a tap would have replaced
    // this text.
    expect(picked).toBe('未选择');
    const first = await inPage<number>('scene.listDemo.startIndex');
    expect(first).toBeGreaterThan(2);
    const names = await page.locator('[data-name="listDemo"] [data-name="txtName"]').allInnerTexts();
    // The index counts from 0 and the names from 1, so the second drawn row has index first + 1
    // and name first + 2: a first of 4 gives 第6世.
    expect(names).toContain(`第${first + 2}世`);
  });

  it('picks the cell whose button is tapped after scrolling', async () => {
    const first = await inPage<number>('scene.listDemo.startIndex');
    const cellButton = await inPage<[number, number]>(
      `(() => { const b = scene.listDemo.getCell(${first + 1}).getChildByName('btnCell'); return b.localToGlobal(b.width / 2, b.height / 2); })()`,
    );
    const scale = await inPage<number>('engine.stage.scaleFactor');
    // The cell reports its button's middle in stage pixels, and the mouse needs CSS pixels: a
    // stage x of 800 becomes 400 at a scale of 0.5.
    await page.mouse.click(cellButton[0] * scale, cellButton[1] * scale);
    await expect.poll(() => inPage('scene.txtPicked.text')).toBe(`选择了第${first + 2}世`);
  });

  it('lets the panel coast after a flick and spring back from past its end', async () => {
    const at = await centre('panelDemo');
    // The finger moves the content 200 stage pixels; only coasting takes it further.
    await drag(at, -100, 4);
    const rest = await settled('scene.panelDemo.scrollValue');
    // Above the 200 that the finger accounts for, so the panel must have moved on after the
    // release; the next check keeps it from resting past its end.
    expect(rest).toBeGreaterThan(250);
    expect(rest).toBeLessThanOrEqual(await inPage<number>('scene.panelDemo.vScrollBar.max'));
    await page.mouse.move(at.x, at.y - 100);
    await page.mouse.down();
    // Pulls 600 pixels down, 1200 on the stage, far more than the panel had scrolled if it stands
    // near its top; the negative value read next, with the button still held, shows it went past
    // the start.
    for (let i = 1; i <= 10; i++) await page.mouse.move(at.x, at.y - 100 + 60 * i);
    expect(await inPage<number>('scene.panelDemo.scrollValue')).toBeLessThan(0);
    await page.mouse.up();
    expect(await settled('scene.panelDemo.scrollValue')).toBe(0);
  });

  it('draws rich text from runs and never runs what the markup carries', async () => {
    const block = page.locator('[data-name="richDemo"]');
    // Markup that is not supported must not become elements at all; the checks below look for the
    // bold tag's words as plain text.
    expect(await block.locator('script, img, b, br').count()).toBe(0);
    const text = await block.innerText();
    expect(text).toContain('人类王国');
    expect(text).toContain('粗体标签被当作文字');
    expect(text).not.toContain('alert');
    const red = await block.locator('span', { hasText: '人类王国' }).evaluate((e) => getComputedStyle(e).color);
    expect(red).toBe('rgb(255, 0, 0)');
    // Covers the whole run so far, since the list is never emptied.
    expect(dialogs).toEqual([]);
  });

  it('draws a changed text over what it drew before, leaving no line or run of the old text', async () => {
    const drawn = (name: string, piece: string) =>
      page.locator(`[data-name="${name}"] ${piece}`).evaluateAll((els) => els.map((e) => e.textContent));
    // Node, field, piece drawn per line or run, a text of three, then a text of one.
    const cases: Array<[string, string, string, string, string]> = [
      ['txtCount', 'text', 'div > div', '第一行\n第二行\n第三行', '点击次数：1'],
      ['richDemo', 'markup', 'span', "<span color='#ff0000'>红</span>白<span color='#00ff00'>绿</span>", '只有一段'],
    ];
    for (const [name, field, piece, three, one] of cases) {
      // The old value is put back at the end of each round, because the check after the loop reads
      // the block's first run again.
      const was = await inPage<string>(`scene.${name}.${field}`);
      await inPage(`(scene.${name}.${field} = ${JSON.stringify(three)}, 0)`);
      await frame();
      // Three pieces have to exist first, otherwise finding a single one later would say nothing
      // about leftovers.
      expect((await drawn(name, piece)).length).toBe(3);
      await inPage(`(scene.${name}.${field} = ${JSON.stringify(one)}, 0)`);
      await frame();
      expect(await drawn(name, piece)).toEqual([one]);
      await inPage(`(scene.${name}.${field} = ${JSON.stringify(was)}, 0)`);
      await frame();
    }
    // The run drawn red before is drawn in the block's own colour now.
    const first = page.locator('[data-name="richDemo"] span').first();
    // The first piece was red in the three-run text, so a colour left on a reused element would
    // show here.
    expect(await first.evaluate((e) => [e.textContent, getComputedStyle(e).color])).toEqual([
      '你出生在',
      'rgb(128, 90, 78)',
    ]);
  });

  it('shows pictures, plays the atlas animation and leaves a missing picture empty with one log line', async () => {
    const skins = await page.evaluate(() =>
      ['imgIcon', 'btnTap', 'imgFrame', 'imgMissing'].map((n) => {
        // A picture may be drawn as a background or as a border image, so either style is taken.
        // No drawn element and no style both give the empty string, which is what the missing
        // picture is expected to return.
        const el = document.querySelector(`[data-name="${n}"] > div`) as HTMLElement | null;
        return el ? el.style.backgroundImage || el.style.borderImage : '';
      }),
    );
    expect(skins[0]).toContain('icon.png');
    expect(skins[1]).toContain('button.png');
    expect(skins[2]).toContain('frame.png');
    expect(skins[3]).toBe('');
    const pieces = await page
      .locator('[data-name="imgAtlasFrame"] > div:first-child > div')
      .evaluateAll((els) =>
        els.map((e) => [(e as HTMLElement).style.backgroundImage.includes('ui.png'), (e as HTMLElement).style.width]),
      );
    // Three rows of three pieces, each from the atlas image: the outer ones stay 30 wide and the
    // middle one takes the rest, 30 + 900 + 30 = 960 across.
    expect(pieces).toEqual([
      [true, '30px'],
      [true, '900px'],
      [true, '30px'],
      [true, '30px'],
      [true, '900px'],
      [true, '30px'],
      [true, '30px'],
      [true, '900px'],
      [true, '30px'],
    ]);
    // Exactly one line: none would hide the missing file, and more would mean the failure is
    // logged again and again.
    expect(logs.filter((l) => l.includes('demo/missing.png') && l.includes('[Loader]'))).toHaveLength(1);
    const frames = await inPage<number>('scene.animGem.frameCount');
    expect(frames).toBe(4);
    const shown = await inPage<number>('scene.animGem.index');
    // Only a change from the index just read is awaited, not a certain frame, so the animation's
    // speed does not matter.
    await expect.poll(() => inPage<number>('scene.animGem.index')).not.toBe(shown);
    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: 'e2e/artifacts/demo.png' });
  });

  it('keeps stored texts in localStorage across a reload', async () => {
    await inPage(`engine.storage.setItem('UserData', '{"bornNum":3,"name":"琉璃"}')`);
    // The reload builds a new engine, so the text read back can only come from storage that
    // outlives the page.
    await page.reload();
    await page.waitForSelector('body[data-ready]');
    expect(await inPage("engine.storage.getItem('UserData')")).toBe('{"bornNum":3,"name":"琉璃"}');
    // A key that was never stored reads as null, which keeps it apart from a stored empty text.
    expect(await inPage("engine.storage.getItem('none')")).toBeNull();
  });
});
