/*
 * Tests of the talent shop against a real profile record, with talent rows built by hand so that
 * every price and bonus can be checked by arithmetic. Each purchase is followed through the fields
 * it touches: the level map, the magic points, and either the starting bonuses or the cheats for
 * the next draw. Rows of type 4 keep their level under their own id, the others under their type,
 * and several expectations rest on that difference.
 */
import { describe, expect, it } from 'vitest';
import { TalentInfo } from '../data/records/TableRecords';
import { TalentShop } from './TalentShop';
import { UserData } from './UserData';

/**
 * The top level is taken from the number of prices, so `level` needs one bonus per price to match
 * it.
 */
function talent(id: number, type: number, level: number[], price: number[], desc = '+{0}'): TalentInfo {
  return Object.assign(new TalentInfo(), { id, type, level, price, maxLevel: price.length, desc, name: `t${id}` });
}

/**
 * `cleared` is handed out as a function because the count changes after this returns; a plain
 * number would stay at 0.
 */
function shop(rows: TalentInfo[], fortune = 100000) {
  const user = new UserData();
  user.fortune = fortune;
  let cleared = 0;
  const s = new TalentShop(rows, user, () => cleared++);
  return { user, shop: s, cleared: () => cleared };
}

describe('talent shop', () => {
  it('a new profile has every talent at level 0 and progress 0 of the summed top levels', () => {
    const rows = [talent(1001, 1, [1, 2, 3], [1, 2, 3]), talent(30, 4, [1], [800])];
    const { shop: s, user } = shop(rows);
    expect(rows.map((r) => s.Level(r))).toEqual([0, 0]);
    expect(s.Schedule()).toBe('当前进度：0/4');
    // Merely reading a level creates its entry at 0. Row 1001 is filed under its type, 1, while
    // row 30 is a cheat unlock and is filed under its id.
    expect(user.talentLevelWatchADNums).toEqual({ 1: 0 });
    expect(user.unlockPluginWatchADNums).toEqual({ 30: 0 });
  });

  it('describes the bonus after the next purchase, and all of it at the top', () => {
    const row = talent(1, 6, [5, 10, 15], [1, 1, 1]);
    const { shop: s, user } = shop([row]);
    expect(s.Description(row)).toBe('+5');
    // Level 1 is held, so the text sums the first two bonuses, 5 + 10 = 15. At level 3 there is no
    // fourth to add and the sum stays at 30.
    user.talentLevelWatchADNums[6] = 1;
    expect(s.Description(row)).toBe('+15');
    user.talentLevelWatchADNums[6] = 3;
    expect(s.Description(row)).toBe('+30');
    expect(s.Price(row)).toBeUndefined();
    expect(s.Upgrade(row)).toBe('max');
  });

  it('buying start hp twice adds 5 then 10 to the starting bonus and takes both prices', () => {
    const row = talent(1006, 6, [5, 10], [100, 200]);
    const { shop: s, user } = shop([row], 1000);
    expect(s.Upgrade(row)).toBe('upgraded');
    expect([user.initAddInfo.hp, user.fortune]).toEqual([[5], 900]);
    expect(s.Upgrade(row)).toBe('upgraded');
    // The bonus accumulates in the list's first element, 5 + 10 = 15, and the points go 1000 - 100
    // - 200 = 700.
    expect([user.initAddInfo.hp, user.fortune, user.talentLevelWatchADNums[6]]).toEqual([[15], 700, 2]);
    expect(user.initAddInfo.attack).toEqual([0]);
  });

  it('refuses without enough magic points and changes nothing; the video pays 100', () => {
    const row = talent(1005, 5, [2], [150]);
    const { shop: s, user } = shop([row], 100);
    expect(s.CanAfford(row)).toBe(false);
    expect(s.Upgrade(row)).toBe('poor');
    expect([user.fortune, s.Level(row), user.initAddInfo.attack]).toEqual([100, 0, [0]]);
    // The payout lifts 100 points to 200, which covers the price of 150.
    s.WatchedAd();
    expect([user.fortune, s.CanAfford(row)]).toEqual([200, true]);
  });

  it('a cheat unlock is appended after the cheats already granted and empties the held offer', () => {
    const row = talent(70, 4, [1], [400], 'as written {0}');
    const { shop: s, user, cleared } = shop([row]);
    user.NextPluginChooseIDs = [99];
    expect(s.Description(row)).toBe('as written {0}');
    expect(s.Upgrade(row)).toBe('upgraded');
    expect([user.NextPluginChooseIDs, user.unlockPluginWatchADNums[70], cleared()]).toEqual([[99, 70], 1, 1]);
    expect(user.talentLevelWatchADNums).toEqual({});
  });

  it('two rows of one type share a level, counted once in the progress', () => {
    const a = talent(1, 7, [1, 1], [1, 1]);
    const b = talent(2, 7, [1, 1], [1, 1]);
    const { shop: s } = shop([a, b]);
    s.Upgrade(a);
    // The total adds both rows, 2 + 2 = 4, although the shared level adds only 1 to the progress.
    expect([s.Level(b), s.Schedule()]).toEqual([1, '当前进度：1/4']);
  });
});
