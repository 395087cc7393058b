/*
 * Checks the order, progress text, scroll bar limit and payment of the achievement list. Two
 * builders supply the input: a table whose rewards follow position, and a profile whose reached
 * ids are given with their states.
 */
import { describe, expect, it } from 'vitest';
import { AchievementInfo } from '../data/records/TableRecords';
import { ArcData } from './ArcData';
import { ArcRewards } from './ArcRewards';
import { UserData } from './UserData';

function table(...ids: number[]): AchievementInfo[] {
  // Rewards are 10, 20, 30 and so on by position, so an expected payment tells which row was paid.
  return ids.map((achID, i) => Object.assign(new AchievementInfo(), { achID, reward: 10 * (i + 1) }));
}

/**
 * Maps a reached id to its state: 0 has its reward waiting, 1 has been paid.
 */
function user(reached: Record<number, number> = {}): UserData {
  const u = new UserData();
  for (const [id, state] of Object.entries(reached)) u.arcDatas[id] = Object.assign(new ArcData(+id), { state });
  return u;
}

describe('achievement rewards', () => {
  it('a new profile lists the table in order, all unreached, with progress 0', () => {
    const arcs = new ArcRewards(table(400002, 400001, 400003), user());
    expect(arcs.ListIDs()).toEqual([400002, 400001, 400003]);
    expect(arcs.Schedule()).toBe('当前进度：0/3');
    expect(arcs.State(400001)).toBe('unreached');
  });

  it('lists reached ids first in ascending order, then the rest in table order', () => {
    // The profile names 400020 before 400003 and the table holds 400002 last, so neither sorting
    // everything nor keeping table order throughout would pass.
    const arcs = new ArcRewards(table(400001, 400003, 400010, 400020, 400002), user({ 400020: 0, 400003: 1 }));
    expect(arcs.ListIDs()).toEqual([400003, 400020, 400001, 400010, 400002]);
    expect(arcs.Schedule()).toBe('当前进度：2/5');
  });

  it.each([
    [6, false],
    [7, true],
  ])('with %i reached the scroll bar shows: %s', (n, shown) => {
    const ids = Array.from({ length: 20 }, (_, i) => 400001 + i);
    const reached = Object.fromEntries(ids.slice(0, n).map((id) => [id, 0]));
    expect(new ArcRewards(table(...ids), user(reached)).ShowScrollBar()).toBe(shown);
  });

  it('pays a reward once, into fortune but not the lifetime total', () => {
    const u = user({ 400002: 0 });
    const arcs = new ArcRewards(table(400001, 400002), u);
    const before = u.fortune;
    expect(arcs.State(400002)).toBe('claimable');
    // 400002 is second in the table, hence 20.
    expect(arcs.Claim(400002)).toBe(20);
    expect([u.fortune, u.allFortune, arcs.State(400002)]).toEqual([before + 20, 0, 'claimed']);
    // A second claim pays nothing, and neither does one for 400001, which was never reached.
    expect(arcs.Claim(400002)).toBe(0);
    expect(arcs.Claim(400001)).toBe(0);
    expect(u.fortune).toBe(before + 20);
  });
});
