import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameServer } from '../tools/serve-game';
import { GamePage } from './GamePage';
import { openSession, type GameSession } from './session';

const SHOTS = 'e2e/artifacts/codex';
let session: GameSession;
let server: GameServer;
let game: GamePage;
let errors: string[];

beforeAll(async () => {
  session = await openSession({ seed: 7, shots: SHOTS });
  ({ server, game, errors } = session);
});

afterAll(() => session?.close());

/**
 * One move of a plain player on the life's driver, the way the screens would make it; 'wait' when the
 * life waits on a timer, 'end' at the end panel.
 */
const STEP = `(() => {
  switch (life.phase) {
    case 'timeline': life.GetNextEvent(); return 'moved';
    case 'decision': life.ChooseAnswer(life.shownAnswers[0]); return 'moved';
    case 'chest': life.TakeChestItems([0]); return 'moved';
    case 'revival': life.GiveUpRevival(); return 'moved';
    case 'battle': {
      const f = life.battle;
      if (f.clickEnable && f.state === 'playerTurn') { f.OnBtnChoose1Click(); return 'moved'; }
      if (f.clickEnable && f.state === 'victory') { f.OnBtnAckClick(); return 'moved'; }
      return 'wait';
    }
    case 'end': return 'end';
    default: return 'wait';
  }
})()`;

describe('the codex in the browser', () => {
  it('counts the life just played, hints at an unseen row and tells why it stayed out', async () => {
    await game.openAsNewPlayer(server.url);

    await game.read(`(life.ShowReincarnation(8), life.BuyPlugins([]), life.ShowBirth(), life.StartLife(false), true)`);
    // The whole life in one go inside the page, pausing a little whenever it waits on a timer.
    await game.read(`(async () => {
      for (let guard = 0; guard < 50000; guard++) {
        const state = ${STEP};
        if (state === 'end') return;
        if (state === 'wait') await new Promise((done) => setTimeout(done, 20));
      }
    })()`);
    expect(await game.read('life.phase')).toBe('end');
    // The events of the life: born, main and chance rows, less the rows that end a life.
    const events = await game.read<number>(
      `new Set(life.rows.filter((r) => r.record && [0, 1, 5].includes(r.record.type) && !r.record.info.end).map((r) => r.record.id)).size`,
    );
    expect(events).toBeGreaterThan(10);

    await game.tap('btnCodex');
    await game.waitShown('RecordWnd');
    const tally = await game.read<string>(`wnd('RecordWnd').Var('txtTally').text`);
    const [seen, total] = tally.replace('事件 ', '').split('/').map(Number);
    expect(seen).toBe(events);
    expect(total).toBeGreaterThan(1000);
    expect(await game.read(`wnd('RecordWnd').Var('txtRecords').text`)).toMatch(/^已活1世 · 最远：.+ · 最长：\d+岁$/);
    await game.shot(`${SHOTS}/codex.png`);

    // 21510 needs charm 30 at 36 to 44; 21991 needs debts, at any age.
    const entry = (id: number) => `wnd('RecordWnd').codex().entries('event').find((e) => e.id === ${id})`;
    expect(await game.read(`${entry(21510)}.hint`)).toBe('需要魅力≥30');
    await game.read(`(wnd('RecordWnd').ShowWhy(${entry(21991)}), true)`);
    await game.until(`wnd('RecordWnd').Var('whyPart').visible`);
    const why = await game.read<string>(`wnd('RecordWnd').Var('txtWhy').text`);
    expect(why.split('\n')[0]).toMatch(/^\d+(~\d+)?岁：需要财富<0$/);
    await game.shot(`${SHOTS}/codex-why.png`);
    await game.tap('btnWhyClose');
    // The first row still to be met that the life kept out: the rows a player can ask the why of.
    const asked = await game.read<{ id: number; why: string }>(`(() => {
      const w = wnd('RecordWnd');
      for (const e of w.codex().entries('event')) {
        if (e.seen || e.secret) continue;
        w.ShowWhy(e);
        const why = w.Var('txtWhy').text;
        if (/岁：/.test(why)) return { id: e.id, why };
      }
      return null;
    })()`);
    expect(asked).not.toBeNull();
    await game.read(`(wnd('RecordWnd').Var('whyPart').visible = false, true)`);
    await game.tap('btnClose');
    await game.waitHidden('RecordWnd');

    // Past the result screen and a reload the page has played no life, and the last one's why reads the same.
    await game.read(`(life.ShowResult(), true)`);
    await game.page.reload();
    await game.waitShown('LoginWnd');
    await game.tap('btnCodex');
    await game.waitShown('RecordWnd');
    await game.read(`(wnd('RecordWnd').ShowWhy(${entry(asked.id)}), true)`);
    await game.until(`wnd('RecordWnd').Var('whyPart').visible`);
    expect(await game.read<string>(`wnd('RecordWnd').Var('txtWhy').text`)).toBe(asked.why);
    expect(errors).toEqual([]);
  }, 120_000);
});
