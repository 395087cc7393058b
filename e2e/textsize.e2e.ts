/*
 * Sets the text to 130 % from the title screen, reloads, and then walks through the screens
 * looking for text that no longer fits. It runs once for each phone size, with sessions from one
 * pool on a shared server and the same seed. Layout faults pile up in the `ScreenCheck` and are
 * judged together at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ScreenCheck, walkScreens } from './LayoutChecks';
import { PHONE_SIZES, sessionPool } from './session';

const sessions = sessionPool();
afterAll(() => sessions.closeAll());

const caption = `node('btnTextSize').label`;
/** The drawn size of the title's first button caption, in stage pixels. */
const loginSize = `node('btnLogin').labelSize`;

describe.each(PHONE_SIZES)('text at 130 % on $width × $height', (size) => {
  it('takes the size at once, keeps it over a reload, and every screen still fits its text', async () => {
    const { server, page, game, errors } = await sessions.open({ viewport: size, seed: 7 });
    const check = new ScreenCheck(game, `e2e/artifacts/textsize-${size.width}`);
    await page.goto(server.url);
    await game.waitShown('PrivacyWnd');
    await game.tap('btnAck');
    await game.waitShown('AnnouncementWnd');
    await game.tap('btnReturn');
    await game.waitHidden('AnnouncementWnd');
    // Read before the first change, as the measure for both later size checks: a caption of 41
    // must become 53, which is 53.3 rounded.
    const designed = await game.read<number>(loginSize);
    expect(await game.read(caption)).toBe('文字 100%');
    await game.tap('btnTextSize');
    await game.until(`${caption} === '文字 115%'`);
    await game.tap('btnTextSize');
    await game.until(`${caption} === '文字 130%'`);
    expect(await game.read<number>(loginSize)).toBe(Math.round(designed * 1.3));
    expect(await game.read('user.textSize')).toBe(130);

    await page.reload();
    await game.waitShown('LoginWnd');
    expect(await game.read(caption)).toBe('文字 130%');
    expect(await game.read<number>(loginSize)).toBe(Math.round(designed * 1.3));
    // The texts shown once, at the first visit, are shown here on purpose.
    for (const [kind, close] of [
      ['PrivacyWnd', 'btnAck'],
      ['AnnouncementWnd', 'btnReturn'],
    ]) {
      // The comma expression hands back a plain `true`, so nothing depends on what `ShowWnd`
      // returns.
      await game.read(`(ui.ShowWnd(g.EnWndType.${kind}), true)`);
      await game.waitShown(kind);
      await check.look(kind);
      await game.tap(close);
      await game.waitHidden(kind);
    }
    const met = await walkScreens(game, check);
    // Sorted, so the order of meeting does not matter. Without this check a walk that missed the
    // chest, the battle or the end would pass with no faults found.
    expect(met.filter((s) => ['chest', 'battle', 'end'].includes(s)).sort()).toEqual(['battle', 'chest', 'end']);
    expect(check.faults).toEqual({});
    expect(errors).toEqual([]);
  }, 180000);
});
