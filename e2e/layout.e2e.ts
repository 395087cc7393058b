import type { BrowserContext } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { serveGame, type GameServer } from '../tools/serve-game';
import { launchChromium, seedRandom } from './chromium';
import { GamePage } from './GamePage';
import { ScreenCheck, walkScreens } from './LayoutChecks';

let server: GameServer | undefined;
const contexts: BrowserContext[] = [];

afterAll(async () => {
  for (const c of contexts) await c.close();
  await server?.close();
});

describe.each([
  { width: 390, height: 844 },
  { width: 430, height: 932 },
])('layout at $width × $height', (size) => {
  it('draws every text of the screens met through a life inside its frame', async () => {
    server ??= await serveGame({ quiet: true });
    const context = await launchChromium(size);
    contexts.push(context);
    const page = await context.newPage();
    await seedRandom(page, 7);
    const game = new GamePage(page);
    const check = new ScreenCheck(game, `e2e/artifacts/layout-${size.width}`);
    await page.goto(server.url);
    await game.waitShown('PrivacyWnd');
    await check.look('privacy');
    await game.tap('btnAck');
    await game.waitShown('AnnouncementWnd');
    await check.look('announcement');
    await game.tap('btnReturn');
    await game.waitHidden('AnnouncementWnd');
    const met = await walkScreens(game, check);
    expect(met.filter((s) => ['chest', 'battle', 'end'].includes(s)).sort()).toEqual(['battle', 'chest', 'end']);
    expect(check.faults).toEqual({});
  }, 180000);
});
