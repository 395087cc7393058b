/*
 * Plays one whole life in the browser, from the title screen through the cheat choice, birth and
 * timeline to the result and back to the reincarnation screen. The session is seeded, and the test
 * still accepts different courses: it notes which screens appeared, whether the life was passed
 * and which boss was fought. Those notes then decide what expectHeard demands of the engine's
 * sound records. Page errors, alerts and bad files are collected along the way and must be empty
 * at the end.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameServer } from '../tools/serve-game';
import { phone } from './chromium';
import { GamePage, type LifeScreen } from './GamePage';
import { openSession, type GameSession } from './session';

const PHONE = phone('e2e/artifacts/life');
const SHOTS = PHONE.shots;
let session: GameSession;
let server: GameServer;
let game: GamePage;
let errors: string[];
let dialogs: string[];
let badFiles: string[];

beforeAll(async () => {
  session = await openSession({ viewport: PHONE.viewport, seed: 42, shots: SHOTS });
  ({ server, game, errors, dialogs, badFiles } = session);
});

afterAll(() => session?.close());

const shot = (name: string) => game.shot(`${SHOTS}/${name}.png`);

interface SoundRecord {
  action: string;
  url?: string;
}

/** The sounds of a life, by the table's ids: the tracks in their order, the effects where the life had them. */
function expectHeard(records: SoundRecord[], seen: Set<string>, passed: boolean): void {
  const table = JSON.parse(readFileSync('public/json/SoundConfig.json', 'utf8')) as {
    Sound: { id: string; res: string }[];
  };
  // Records carry file paths, so they are turned back into table ids. A path without an entry
  // stays as it is and shows up in the failure message.
  const idOf = new Map(table.Sound.map((s) => [s.res, s.id]));
  const ids = (action: string) => records.filter((r) => r.action === action).map((r) => idOf.get(r.url!) ?? r.url);
  // One fight that is survived gives "BGM_UI BGM_Role BGM_Battle BGM_Role BGM_UI". The role music
  // after a fight is optional, because a fight may also end the life.
  expect(ids('music').join(' ')).toMatch(/^BGM_UI BGM_Role( BGM_Battle( BGM_Role)?)* BGM_UI$/);
  if (seen.has('battle')) expect(ids('music')).toContain('BGM_Battle');
  const effects = ids('effect').filter((id) => id !== 'click');
  expect(ids('effect')).toContain('click');
  if (seen.has('decision') || seen.has('chest')) expect(effects).toContain('decisionEvent');
  // This life grows old: coming of age at 18 is heard once.
  expect(effects.filter((id) => id === 'roleGrowUp')).toHaveLength(1);
  // The end: the stinger of a death (none after a pass), the role music stopped, the result's fanfare and music.
  const tail = records
    .filter((r) => r.url && idOf.get(r.url) !== 'click')
    .map((r) => `${r.action} ${idOf.get(r.url!) ?? r.url}`)
    .slice(-2);
  // A passed life has no death sound, so death[0] is undefined then and the last check only asks
  // that the result sound was heard. Otherwise that sound has to come after the death.
  const death = effects.filter((id) => id!.endsWith('_death'));
  expect(death).toHaveLength(passed ? 0 : 1);
  expect(tail).toEqual(['effect result', 'music BGM_UI']);
  expect(effects.indexOf('result')).toBeGreaterThan(passed ? -1 : effects.indexOf(death[0]));
}

describe('a life in the browser', () => {
  it('plays from the title screen through one life with auto play and back to the reincarnation screen', async () => {
    await game.openAsNewPlayer(server.url);
    await game.tap('btnLogin');
    await game.waitShown('StartWnd');
    await shot('1-reincarnation');
    await game.tap('btnTask');
    await game.until(`wnd('StartWnd').Var('taskPart').visible`);
    await shot('1b-goddess-tasks');
    await game.tap('btnTask');
    await game.until(`!wnd('StartWnd').Var('taskPart').visible`);

    await game.tap('btnTwentyFree');
    await game.waitShown('PluginChooseWnd');
    await shot('2-cheat-choice');
    const before = await game.read<number>('user.fortune');
    await game.tap('btnPluginChoose');
    // A new profile either buys the first offer or is told it cannot afford it.
    await game.until(`user.fortune < ${before} || wnd('PopupTipsWnd')?.Var('txtContent').text === '魔力不足'`);
    await shot('2b-cheat-chosen');
    await game.tap('btnStart');

    await game.waitShown('BornWnd');
    await shot('3-birth');
    await game.tap('btnStart');
    await game.waitShown('MainWnd');
    await shot('4-timeline');

    // Auto play unlocks with the browser's instant video and steps by itself.
    await game.tap('btnAutoPlay');
    await game.until('life.mAutoPlay');
    const rows0 = await game.read<number>('life.rows.length');
    // Auto play may run into a decision or a fight before it adds a row, so leaving the timeline
    // counts as progress too.
    await game.until(`life.rows.length > ${rows0} || life.phase !== 'timeline'`);
    await game.tap('btnTwoSpeedAutoPlay');
    await game.until('life.mAddSpeed === 2');
    await shot('4b-timeline-auto');

    const seen = new Set<string>();
    let passed = false;
    let boss = '';
    const names: Record<LifeScreen, string> = {
      decision: '5-decision',
      chest: '7-chest',
      revival: '8-revival',
      battle: '6-battle',
      victory: '6b-battle-victory',
      end: '9-end-panel',
    };
    await game.playToResult(async (what) => {
      // Read while the fight is on, because the name is needed later at the end panel. A later
      // fight overwrites an earlier one.
      if (what === 'battle') boss = await game.read<string>('life.battle.mBossInfo.bossName');
      if (what === 'end') {
        passed = await game.read<boolean>('life.endPanel.pass');
        // The recap names the boss fought if a fight ended the life, else the row that did.
        const recap = await game.read<string>(`wnd('MainWnd').Var('txtRecap').text`);
        // The first line is an age followed by either the defeat or a quoted row, such as
        // "37岁：「…". Without a fight the dash stands in for the name, so that the pattern does not
        // accept an empty one.
        if (!passed) expect(recap.split('\n')[0]).toMatch(new RegExp(`^\\d+岁(倒在${boss || '-'}手下|：「)`));
      }
      // A kind of screen is shot the first time it appears. A victory is shot each time into the
      // same file, so the last one remains.
      if (what === 'victory' || !seen.has(what)) await shot(names[what]);
      seen.add(what);
    });
    expect(seen.has('end')).toBe(true);
    expect(await game.shown('ResultWnd')).toBe(true);
    await shot('10-result');
    expect(await game.read<string>(`wnd('ResultWnd').Var('txtFortune').text`)).toMatch(/^\d+点$/);
    await game.tap('btnContinue');
    await game.waitShown('StartWnd');
    // The button is checked only after a finished life; the first visit to this screen went
    // through btnTwentyFree.
    expect(await game.read<boolean>(`wnd('StartWnd').Var('btnTwenty').visible`)).toBe(true);
    await shot('11-reincarnation-again');
    // The records are read last, since the expected sequence ends with the menu music that follows
    // the result.
    expectHeard(await game.read<SoundRecord[]>('g.engine.sound.recent'), seen, passed);
    expect(errors).toEqual([]);
    expect(badFiles).toEqual([]);
    expect(dialogs).toEqual([]);
  }, 290000);
});
