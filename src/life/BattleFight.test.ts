/*
 * Drives the boss fight's state machine with a manual clock and a recording host. A shared setup
 * fills the tables, gives the hero its stats and starts the fight; the tests then click options
 * and move the clock to reach the next state. Which option comes first and which listed damage is
 * used are random, so the expectations hold for every draw or the move pools are built to make the
 * draw irrelevant.
 */
import { describe, expect, it } from 'vitest';
import { BattleFight, type BattleHost } from './BattleFight';
import { EventManager } from './EventManager';
import { ManualLifeClock } from './LifeTimer';
import { setUpLife, type Row } from '../testkit/lifeFixtures';

/**
 * Moves per pool: the player's two options come from pools 1 and 2, the boss's own moves from pool
 * 3. A pool left out gets one default move.
 */
interface Moves {
  t1?: Row[];
  t2?: Row[];
  t3?: Row[];
}

/**
 * The damage is a list joined by "~", of which one value is drawn, not a range: "10~20" means 10
 * or 20.
 */
const move = (eventID: number, turn: number, damage: string, extra: Row = {}): Row => ({
  eventID,
  bossID: 1,
  turn,
  weight: 1,
  attackName: `招式${eventID}`,
  attackDesc: `描述${eventID}`,
  damage,
  ...extra,
});

class Host implements BattleHost {
  calls: string[] = [];
  canRevive = true;
  constructor(private readonly clock: ManualLifeClock) {}
  GetCanRevival(): boolean {
    return this.canRevive;
  }
  ToDeath(): void {
    // The time is recorded with the call, so a test can check the exact delay of the hand-over.
    this.calls.push(`ToDeath@${this.clock.now}`);
    // Allows one revival only. The fight asks GetCanRevival before it calls this, so the change
    // does not affect the defeat in progress.
    this.canRevive = false;
  }
  OpenStartTween(): void {
    this.calls.push('OpenStartTween');
  }
  RefreshAddInfo(): void {
    this.calls.push('RefreshAddInfo');
  }
  CloseBattle(): void {
    this.calls.push('CloseBattle');
  }
}

function fightWith(moves: Moves, boss: Row = {}, life = { attack: 5, hp: 20 }, rows: Record<string, Row[]> = {}) {
  setUpLife({
    ...rows,
    BOSS: [
      {
        bossID: 1,
        bossName: '哥布林大王',
        bossHp: 30,
        bossDamage: 4,
        bossEvent: '「锅！」',
        finishEvent: '赢了|x',
        loseEvent: '输了',
        fortune: 7,
        ...boss,
      },
    ],
    BattleEvent: [
      ...(moves.t1 ?? [move(70101, 1, '10~20')]),
      ...(moves.t2 ?? [move(70131, 2, '10~20')]),
      ...(moves.t3 ?? [move(70161, 3, '8~30')]),
    ],
  });
  const em = EventManager.Instance;
  em.Init();
  // Must come after Init and before Start, because Start copies the life's hp into the fight.
  Object.assign(em.playerData.addInfo, life);
  const clock = new ManualLifeClock();
  const host = new Host(clock);
  const fight = new BattleFight(clock, host);
  expect(fight.Start(1)).toBe(true);
  return { fight, clock, host, em };
}

describe('a boss fight', () => {
  it('blocks the buttons for the first 1000 ms, then resolves an attack and the boss turn on time', () => {
    const { fight, clock } = fightWith({});
    // Ignored: the first turn is already drawn, but clicks stay off until the opening has passed.
    fight.OnBtnChoose1Click();
    expect(fight.mBossHP).toBe(30);
    clock.advance(999);
    fight.OnBtnChoose1Click();
    expect(fight.mBossHP).toBe(30);
    clock.advance(1);
    fight.OnBtnChoose1Click();
    // Attack 5 plus a drawn 10 or 20 takes 15 or 25, whichever option the first button holds.
    expect([15, 25].map((d) => 30 - d)).toContain(fight.mBossHP);
    // A second click during the attack must change nothing, since the state has left the player's
    // turn.
    fight.OnBtnChoose2Click();
    expect(fight.state).toBe('playerAttack');
    // The hit takes 540 ms and the pass to the boss 2000 ms; this stops 1 ms short.
    clock.advance(540 + 1999);
    expect(fight.state).toBe('playerAttack');
    clock.advance(1);
    expect(fight.state).toBe('bossTurn');
    // The boss always hits with the first listed damage plus its own: 8 + 4.
    expect(fight.mCurHP).toBe(8);
    // The boss move has no recoil, so its hit of 540 ms is followed by the 1000 ms wait only.
    clock.advance(540 + 999);
    expect(fight.state).toBe('bossTurn');
    clock.advance(1);
    expect(fight.state).toBe('playerTurn');
  });

  it('offers one option of each pool and none twice until a pool runs out', () => {
    const { fight, clock } = fightWith(
      {
        t1: [move(70101, 1, '1'), move(70102, 1, '1')],
        t2: [move(70131, 2, '1'), move(70132, 2, '1')],
        t3: [move(70161, 3, '1')],
      },
      { bossHp: 1000 },
      { attack: 0, hp: 1000 },
    );
    const offered: number[][] = [];
    clock.advance(1000);
    for (let turn = 0; turn < 3; turn++) {
      // Sorted because it is random which of the two pools fills the first option.
      offered.push([fight.mBattlInfo1!.turn!, fight.mBattlInfo2!.turn!].sort());
      offered.push([fight.mBattlInfo1!.eventID, fight.mBattlInfo2!.eventID].sort());
      fight.OnBtnChoose1Click();
      // Runs timer after timer until the boss has answered. With 1000 hp on both sides and small
      // damage, nobody falls within three turns.
      while (fight.state !== 'playerTurn') clock.runNext();
    }
    expect(offered.filter((_, i) => i % 2 === 0)).toEqual([
      [1, 2],
      [1, 2],
      [1, 2],
    ]);
    const ids = offered.filter((_, i) => i % 2 === 1);
    // Two turns use up both pools; the third starts the record afresh.
    expect(ids.slice(0, 2).flat().sort()).toEqual([70101, 70102, 70131, 70132]);
  });

  it('wins without the attack recoil when the hit brings the boss to 0; rewards reach the life', () => {
    // Both options deal 30 + 5 against 30 hp, and the recoil of 50 would kill a hero with 20 hp if
    // it were applied.
    const { fight, clock, host, em } = fightWith({
      t1: [move(70101, 1, '30', { selfDamage: '50' })],
      t2: [move(70131, 2, '30', { selfDamage: '50' })],
    });
    clock.advance(1000);
    fight.OnBtnChoose1Click();
    expect(fight.mBossHP).toBe(0);
    clock.advance(540 + 999);
    expect(fight.state).toBe('playerAttack');
    clock.advance(1);
    expect(fight.state).toBe('victory');
    expect(fight.mCurHP).toBe(20);
    // The boss's fortune of 7 is paid into the points won within this life.
    expect(em.playerData.addInfo.tempFortune).toBe(7);
    fight.OnBtnAckClick();
    // The refresh belongs to the victory itself; closing and moving on wait for the confirm click.
    expect(host.calls).toEqual(['RefreshAddInfo', 'CloseBattle', 'OpenStartTween']);
  });

  it.each([
    {
      name: 'the player dies of recoil; revival offered: hand-over after 500 ms, fight stays open',
      canRevive: true,
      wait: 500,
      closed: false,
    },
    {
      name: 'the player dies of recoil; no revival left: after 1000 ms, fight closed',
      canRevive: false,
      wait: 1000,
      closed: true,
    },
  ])('$name', ({ canRevive, wait, closed }) => {
    // A recoil of 25 exceeds the hero's 20 hp, while the hit of 1 + 5 leaves the boss at 24, so
    // only the hero falls.
    const recoil = { selfDamage: '25' };
    const { fight, clock, host, em } = fightWith({
      t1: [move(70101, 1, '1', recoil)],
      t2: [move(70131, 2, '1', recoil)],
    });
    host.canRevive = canRevive;
    clock.advance(1000);
    fight.OnBtnChoose1Click();
    // The recoil strikes 500 ms after the hit has played out.
    clock.advance(540 + 500);
    expect(fight.mCurHP).toBe(0);
    // The recoil's own hit and the wait after it come before the defeat is declared, even though
    // hp is already 0.
    clock.advance(540 + 1000);
    expect(fight.state).toBe('defeat');
    const defeatAt = clock.now;
    clock.advance(wait);
    expect(host.calls).toContain(`ToDeath@${defeatAt + wait}`);
    // With a revival on offer the screen stays open so the same fight can go on.
    expect(host.calls.includes('CloseBattle')).toBe(closed);
    // The fight's damage never touches the life's hp.
    expect(em.playerData.addInfo.hp).toBe(20);
  });

  it("wins when the boss's own recoil brings it to 0", () => {
    const { fight, clock } = fightWith(
      { t1: [move(70101, 1, '1')], t2: [move(70131, 2, '1')], t3: [move(70161, 3, '1', { selfDamage: '100' })] },
      {},
      { attack: 0, hp: 100 },
    );
    clock.advance(1000);
    fight.OnBtnChoose1Click();
    // Also stops when runNext returns false, so a fight that stalls fails the check below instead
    // of looping forever.
    while (fight.state !== 'victory' && clock.runNext());
    expect(fight.state).toBe('victory');
    // The boss's hit still counts before its recoil: 1 listed plus its own 4.
    expect(fight.mCurHP).toBe(100 - 5);
  });

  it('revives with the life hp and the boss where the defeat left it', () => {
    // The boss strikes for 40 + 4, so its first hit ends the hero's 20 hp; the boss has lost 15 or
    // 25 of its 100 by then.
    const { fight, clock, em } = fightWith({ t3: [move(70161, 3, '40')] }, { bossHp: 100 });
    clock.advance(1000);
    fight.OnBtnChoose1Click();
    while (fight.state !== 'defeat') clock.runNext();
    const bossHP = fight.mBossHP;
    expect(bossHP).toBeLessThan(100);
    // Changed after the defeat to show that a revival reads the life's hp anew rather than the
    // value copied at the start.
    em.playerData.addInfo.hp = 33;
    fight.Revival();
    expect([fight.mInitHP, fight.mCurHP, fight.mBossHP, fight.state]).toEqual([33, 33, bossHP, 'playerTurn']);
  });

  it('refuses a boss without moves for every turn', () => {
    // Pool 3 is empty, so the boss could never strike; Start must refuse before any timer is set.
    setUpLife({ BOSS: [{ bossID: 1, bossHp: 10 }], BattleEvent: [move(70101, 1, '1'), move(70131, 2, '1')] });
    EventManager.Instance.Init();
    const clock = new ManualLifeClock();
    expect(new BattleFight(clock, new Host(clock)).Start(1)).toBe(false);
  });

  describe('ends a lost fight on the line of the race and the layer it fell in', () => {
    const slime = {
      teamID: 8,
      name: '史莱姆',
      loseEvent: '根|干|冠|顶|云|星',
    };
    // Layers span 50 years: age 50 is still layer 1 and 51 is layer 2. Age 201 is layer 5, the
    // fifth line; age 320 is layer 7, past the six lines, and gets the last one.
    it.each([
      { team: 8, age: 12, line: '根' },
      { team: 8, age: 50, line: '根' },
      { team: 8, age: 51, line: '干' },
      { team: 8, age: 150, line: '冠' },
      { team: 8, age: 201, line: '云' },
      { team: 8, age: 320, line: '星' },
      // a race without lines of its own falls back to the boss's
      { team: 1, age: 12, line: '输了' },
    ])('race $team at $age: 「$line」', ({ team, age, line }) => {
      const { fight, clock, em } = fightWith({ t3: [move(70161, 3, '40')] }, { bossHp: 100 }, undefined, {
        Team: [{ teamID: 1, name: '人类' }, slime],
      });
      // Race and age can be set after the start because the fight reads them only when the defeat
      // panel opens.
      em.playerData.team = team;
      em.age = age;
      const lines: string[] = [];
      fight.view = { onDefeat: (text) => lines.push(text) };
      clock.advance(1000);
      fight.OnBtnChoose1Click();
      while (fight.state !== 'defeat') clock.runNext();
      expect(lines).toEqual([line]);
    });
  });
});
