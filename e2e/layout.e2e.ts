/*
 * Plays through a life at each phone size and lets one ScreenCheck collect texts that leave their
 * frame, judging the collected faults only at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ScreenCheck, walkScreens } from './LayoutChecks';
import { PHONE_SIZES, sessionPool } from './session';

const sessions = sessionPool();
afterAll(() => sessions.closeAll());

describe.each(PHONE_SIZES)('layout at $width × $height', (size) => {
  it('draws every text of the screens met through a life inside its frame', async () => {
    const { server, page, game, errors } = await sessions.open({ viewport: size, seed: 7 });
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
    // Other screens are filtered out and sorting removes the order of meeting, so the walk fails
    // only if one of these three is missing or listed twice.
    expect(met.filter((s) => ['chest', 'battle', 'end'].includes(s)).sort()).toEqual(['battle', 'chest', 'end']);
    expect(check.faults).toEqual({});
    expect(errors).toEqual([]);
  }, 180000);
});
