/*
 * Plays one seeded life in Chromium and reloads the page at the birth screen, on the timeline, in
 * a question and in a fight, checking that each comes back as it was. All steps share one session,
 * opened before the test, and run as one story, so each starts from where the previous one left
 * the game. playUntil drives the life to a wanted moment, and reloadKeeps compares readings of the
 * state taken before and after the reload.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameServer } from '../tools/serve-game';
import { GamePage } from './GamePage';
import { openSession, type GameSession } from './session';

const SHOTS = 'e2e/artifacts/resume';
let session: GameSession;
let server: GameServer;
let page: Page;
let game: GamePage;
let errors: string[];
const shot = (name: string) => game.shot(`${SHOTS}/${name}.png`);

beforeAll(async () => {
  session = await openSession({ seed: 7, shots: SHOTS });
  ({ server, page, game, errors } = session);
});

afterAll(() => session?.close());

/** What a reload must keep: the age, the rows in order, the totals, the phase and what is open in it. */
const LIFE = `JSON.stringify({
  phase: life.phase,
  age: life.view.age,
  rows: life.rows.map((r) => r.age + r.content),
  totals: life.view.totals,
  answers: life.shownAnswers ?? null,
  fight: life.battle ? [life.battle.mBossID, life.battle.mBossHP, life.battle.mCurHP] : null,
  fortune: user.fortune,
  cheats: life.view.cheats,
})`;

/**
 * The reading taken before the reload is the reference. The wait for the windows must come before
 * the second reading, or it could run while the page is still starting.
 */
async function reloadKeeps(window: string): Promise<void> {
  const before = await game.read<string>(LIFE);
  await page.reload();
  await game.waitShown('MainWnd');
  await game.waitShown(window);
  expect(JSON.parse(await game.read<string>(LIFE))).toEqual(JSON.parse(before));
}

/** Steps the life by its screens until `stop` holds: taps the timeline, answers, takes chest items, fights. */
async function playUntil(stop: string): Promise<void> {
  // Measured once and used for every timeline tap, so the timeline must be on screen when this is
  // called.
  const box = (await page.locator('[data-name="listItem"]').first().boundingBox())!;
  // Missing parts join as empty text: a timeline with 14 rows and no fight may read
  // 'timeline|MainWnd|||14', and a player's turn 'battle|MainWnd BattleWnd|playerTurn|true|14'.
  // The row count makes a tap that only adds a row visible as a change.
  const SNAPSHOT = `[life.phase, document.body.dataset.windows, life.battle?.state, life.battle?.clickEnable, life.rows.length].join('|')`;
  for (let guard = 0; guard < 1500; guard++) {
    if (await game.read<boolean>(stop)) return;
    const snapshot = await game.read<string>(SNAPSHOT);
    const [phase, windows, state, clickEnable] = snapshot.split('|');
    const on = (kind: string) => windows.split(' ').includes(kind);
    if (phase === 'decision' && on('QuestionWnd')) await game.tap('btnChoose');
    else if (phase === 'chest' && on('BoxWnd')) await game.tap('btnItem');
    else if (phase === 'battle' && on('BattleWnd') && state === 'victory') await game.tap('btnAck');
    else if (phase === 'battle' && on('BattleWnd') && state === 'playerTurn' && clickEnable === 'true')
      await game.tap('btnChoose1');
    else if (phase === 'revival' && on('RevivalWnd')) await game.tap('btnRevival');
    else if (phase === 'timeline') await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    else if (phase === 'end') throw new Error(`the life ended before: ${stop}`);
    // When no branch matched, for instance outside the player's turn in a fight, nothing was
    // tapped and this simply waits for the game to move. After a tap it prevents a second one on
    // the same state.
    await game.until(`${SNAPSHOT} !== ${JSON.stringify(snapshot)} || (${stop})`);
  }
  throw new Error(`never reached: ${stop}`);
}

describe('a reload in the middle of a life', () => {
  it('comes back at the birth screen with the first life perks, then on the timeline, in a question and in a fight', async () => {
    await game.openAsNewPlayer(server.url);
    await game.tap('btnLogin');
    await game.waitShown('StartWnd');
    await game.tap('btnTwentyFree');
    await game.waitShown('PluginChooseWnd');
    await game.tap('btnPluginChoose');
    await game.tap('btnStart');
    await game.waitShown('BornWnd');
    const birth = `JSON.stringify([life.birth.name, life.birth.born.id, life.birth.extraPowerID, life.birth.extraIsFree, user.fortune, wnd('BornWnd').Var('btnPluginFree').visible])`;
    const atBirth = await game.read<string>(birth);
    expect(JSON.parse(atBirth)[3]).toBe(true);
    await page.reload();
    await game.waitShown('BornWnd');
    expect(await game.read<string>(birth)).toBe(atBirth);
    await shot('1-birth-after-reload');

    await game.tap('btnPluginFree');
    await game.waitShown('MainWnd');
    await playUntil(`life.phase === 'timeline' && life.view.age >= 12`);
    await reloadKeeps('MainWnd');
    await shot('2-timeline-after-reload');
    // The life goes on from there by taps.
    const rows = await game.read<number>('life.rows.length');
    await playUntil(`life.rows.length > ${rows}`);

    await playUntil(`life.phase === 'decision' && document.body.dataset.windows.split(' ').includes('QuestionWnd')`);
    await reloadKeeps('QuestionWnd');
    await shot('3-question-after-reload');
    await game.tap('btnChoose');
    await game.waitHidden('QuestionWnd');

    await playUntil(`life.phase === 'battle' && life.battle.state === 'playerTurn' && life.battle.clickEnable`);
    await reloadKeeps('BattleWnd');
    // clickEnable is not part of LIFE, so the restored fight may match before it accepts a tap.
    await game.until('life.battle.clickEnable');
    await shot('4-battle-after-reload');
    await game.tap('btnChoose1');
    await game.until(`life.battle?.state !== 'playerTurn' || !life.battle?.clickEnable`);
    expect(errors).toEqual([]);
  }, 280_000);
});
