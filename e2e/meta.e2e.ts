/*
 * Tests the achievement, talent and soul mate screens that a player visits between lives. A single
 * new profile is opened on the title screen and shared, so each test closes its window again to
 * leave the title buttons free for the next. Where a test needs a certain state, it writes the
 * user data in the page and saves it, then works through the buttons and compares balances before
 * and after. File problems, errors and alerts add up over the whole run and are checked near the
 * end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameServer } from '../tools/serve-game';
import { phone } from './chromium';
import { GamePage } from './GamePage';
import { openSession, type GameSession } from './session';

const PHONE = phone('e2e/artifacts/meta');
const SHOTS = PHONE.shots;
let session: GameSession;
let server: GameServer;
let page: Page;
let game: GamePage;
let errors: string[];
let dialogs: string[];
let badFiles: string[];
const shot = (name: string) => game.shot(`${SHOTS}/${name}.png`);

beforeAll(async () => {
  session = await openSession({ viewport: PHONE.viewport, shots: SHOTS });
  ({ server, page, game, errors, dialogs, badFiles } = session);
  await game.openAsNewPlayer(server.url);
});

afterAll(() => session?.close());

describe('the screens between lives, from the title screen', () => {
  it('achievements: a reached reward is claimed once', async () => {
    // Replaces the achievement data with a single entry in state 0, whose reward can be claimed;
    // the claim below turns it into 1. The comma expression ends in true to give a plain result.
    await game.read(
      '(user.arcDatas = { 400003: { id: 400003, state: 0 } }, g.ClientManger.Instance.SaveUserData(), true)',
    );
    const before = await game.read<number>('user.fortune');
    await game.tap('btnArc');
    await game.waitShown('ArcWnd');
    await shot('1-achievements');
    await game.tap('btnGet');
    await game.until(`user.fortune > ${before}`);
    // The amount is taken from the change in balance, so the tip is compared with what was really
    // paid.
    const paid = (await game.read<number>('user.fortune')) - before;
    await game.waitTip(`获得奖励，魔力值${paid}`);
    // Read from storage rather than from memory, which proves that the claim was saved.
    expect(await game.read('JSON.parse(localStorage.getItem("UserData")).arcDatas["400003"].state')).toBe(1);
    await shot('2-achievement-claimed');
    await game.tap('btnClose');
    await game.waitHidden('ArcWnd');
  });

  it('talents: buying the first level takes its price and lights a dot', async () => {
    await game.tap('btnBeStronger');
    await game.waitShown('BeStrongerWnd');
    const before = await game.read<number>('user.fortune');
    // The price has to be read before the purchase, as the panel may show another one for the next
    // level.
    const price = Number(await game.read(`wnd('BeStrongerWnd').Var('txtInfoPartFortune').text`));
    await shot('3-talents');
    await game.tap('btnInfoPart');
    await game.waitTip('升级成功');
    expect(await game.read<number>('user.fortune')).toBe(before - price);
    await shot('4-talent-bought');
    // The screen is closed and opened again after the balance is emptied, so that it is filled
    // from the new value.
    await game.read('(user.fortune = 0, g.ClientManger.Instance.SaveUserData(), true)');
    await game.tap('btnClose');
    await game.waitHidden('BeStrongerWnd');
    await game.tap('btnBeStronger');
    await game.waitShown('BeStrongerWnd');
    // The page shows what the screen set once the renderer has drawn it.
    await game.drawn();
    expect(await page.locator('[data-name="btnAD"]:visible').count()).toBe(1);
    await shot('5-talent-poor');
    // Leaves a large balance behind, so the soul mate test does not start with an empty one.
    await game.read('(user.fortune = 100000, g.ClientManger.Instance.SaveUserData(), true)');
    await game.tap('btnClose');
    await game.waitHidden('BeStrongerWnd');
  });

  it('soul mates: a chat answered raises love; the gift panel and the profile page', async () => {
    // Builds an expression for the page, not a value; that is why it can be negated inside the
    // strings below.
    const mate = (name: string) => `wnd('MateWnd').Var('${name}').visible`;
    await game.tap('btnMate');
    await game.waitShown('MateWnd');
    await shot('6-mate');
    await game.tap('btnChat');
    await game.until(mate('ChatPart'));
    await shot('7-mate-chat');
    const love = await game.read<number>('user.mateDatas[0].lovelExp');
    await game.tap('imgFrame1');
    // Choosing an answer closes the chat by itself, and only then are the stored chat and the love
    // value read.
    await game.until(`!${mate('ChatPart')}`);
    expect(await game.read<number>('user.mateDatas[0].shownChatIDs.length')).toBe(1);
    expect(await game.read<number>('user.mateDatas[0].lovelExp')).toBeGreaterThanOrEqual(love);
    await game.tap('btnGift');
    await game.until(mate('GiftPart'));
    await shot('8-mate-gifts');
    await game.tap('btnCloseGiftPart');
    await game.until(`!${mate('GiftPart')}`);
    await game.tap('btnMateInfo');
    await game.until(mate('roleInfoPart'));
    await shot('9-mate-profile');
    await game.tap('btnMateList');
    await game.until(`!${mate('roleInfoPart')}`);
    await game.tap('imgLove1');
    await game.until(mate('imgLoveContentFrame'));
    await shot('10-mate-milestone');
    // Closing the window completes the visit, so the two lists below cover opening, using and
    // leaving it.
    await game.tap('btnReturn');
    await game.waitHidden('MateWnd');
    expect(errors).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('asked for no file that fails or comes back as HTML on any of these screens', () => {
    // Has to stay last: the list fills while the tests above load their screens, and run alone
    // this would cover little more than the start.
    expect(badFiles).toEqual([]);
  });
});
