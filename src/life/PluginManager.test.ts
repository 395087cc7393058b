/*
 * Checks how the cheat offer is drawn, kept and redrawn, and how a single cheat is picked. The
 * cases share one manager instance per life: they set its lists, its size or the locks on
 * EventManager directly, then call a draw and read the offer back. Most rely on real random draws
 * and test only what holds for any outcome; the level limits are tested with fixed draws instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Helper } from '../core/Helper';
import { EventManager } from './EventManager';
import { setUpLife, type Row } from '../testkit/lifeFixtures';
import { PluginManager } from './PluginManager';

afterEach(() => {
  // Spies on Helper would otherwise stay in place and feed later cases.
  vi.restoreAllMocks();
});

/** Cheats of each level: ids 11.. level 1, 21.. level 2, 31.. level 3, 41.. level 4. */
function cheats(perLevel: number, extra: Record<number, Row> = {}): Row[] {
  const rows: Row[] = [];
  for (let level = 1; level <= 4; level++) {
    for (let n = 1; n <= perLevel; n++) {
      // The tens digit carries the level, so 23 is the third cheat of level 2 and dividing by 10
      // recovers it. This holds only while perLevel stays below 10.
      const powerID = level * 10 + n;
      rows.push({ powerID, level, fortune: 5, ...extra[powerID] });
    }
  }
  return rows;
}

describe('the cheat offer', () => {
  it('holds eight different cheats, none locked', () => {
    setUpLife({ PluginChoose: cheats(4) });
    // Thirteen of the sixteen cheats stay free, enough for a full offer of eight.
    EventManager.Instance.LockPluginIDs = [11, 12, 21];
    const plugins = PluginManager.Instance;
    plugins.RandomPlugin(false);
    expect(plugins.pluginRanList).toHaveLength(8);
    expect(new Set(plugins.pluginRanList).size).toBe(8);
    expect(plugins.pluginRanList).not.toContain(11);
    expect(plugins.pluginRanList).not.toContain(21);
  });

  it.each([
    { r: 9, level: 1 },
    { r: 10, level: 2 },
    { r: 59, level: 3 },
    { r: 60, level: 4 },
  ])('a level draw of $r offers a level-$level cheat', ({ r, level }) => {
    setUpLife({ PluginChoose: cheats(2) });
    // The first value is the level draw, the second picks the first cheat of that level's pool.
    // The check for remaining cheats draws nothing, so it uses up neither. The limits 10, 30, 60
    // and 100 are exclusive: 9 gives level 1, 10 gives level 2.
    vi.spyOn(Helper, 'getRndInteger').mockReturnValueOnce(r).mockReturnValueOnce(0);
    const plugins = PluginManager.Instance;
    plugins.PluginRan();
    expect(Math.floor(plugins.pluginRanList[0] / 10)).toBe(level);
  });

  it('puts granted cheats first, even locked ones, and a re-draw drops them', () => {
    const user = setUpLife({ PluginChoose: cheats(4) }, 1, { NextPluginChooseIDs: [99, 13] });
    EventManager.Instance.LockPluginIDs = [99];
    const plugins = PluginManager.Instance;
    plugins.RandomPlugin(false);
    // Granted ids are copied in without a look at the sheet or the locks, so 99 appears although
    // no row has it.
    expect(plugins.pluginRanList.slice(0, 2)).toEqual([99, 13]);
    plugins.RepeatChoosePlugin();
    expect(user.NextPluginChooseIDs).toEqual([]);
    // Only 99 can be tested here, because 13 is an ordinary cheat that the new draw may bring
    // back.
    expect(plugins.pluginRanList).not.toContain(99);
  });

  it('keeps an offer of the right size and draws anew for another size', () => {
    setUpLife({ PluginChoose: cheats(6) });
    const plugins = PluginManager.Instance;
    plugins.RandomPlugin(false);
    // A copy is needed, since the offer is filled in place and comparing the array with itself
    // would prove nothing.
    const first = [...plugins.pluginRanList];
    plugins.RandomPlugin(false);
    expect(plugins.pluginRanList).toEqual(first);
    // The kept offer has 8 entries, which no longer matches the wanted size, so it is emptied and
    // drawn again.
    plugins.pluginNum = 20;
    plugins.RandomPlugin(false);
    expect(plugins.pluginRanList).toHaveLength(20);
  });

  it('starts the better offer with a level-1 cheat and empties the granted ones', () => {
    const user = setUpLife({ PluginChoose: cheats(3) }, 7, { NextPluginChooseIDs: [42] });
    const plugins = PluginManager.Instance;
    plugins.RandomPlugin(true);
    expect(Math.floor(plugins.pluginRanList[0] / 10)).toBe(1);
    expect(user.NextPluginChooseIDs).toEqual([]);
  });

  it('bars what an offered cheat excludes, but not the other way round', () => {
    setUpLife({
      PluginChoose: [
        { powerID: 1, level: 4, eject: '7' },
        { powerID: 7, level: 4 },
      ],
    });
    const plugins = PluginManager.Instance;
    plugins.pluginRanList = [1];
    // Cheat 1 is already listed and excludes 7, which leaves the level 4 pool empty.
    expect(plugins.GetPluginInfoByType(4)).toBe(false);
    plugins.pluginRanList = [7];
    // Exclusions are read only from listed cheats; 7 names none, so 1 can still join.
    expect(plugins.GetPluginInfoByType(4)).toBe(true);
    expect(plugins.pluginRanList).toEqual([7, 1]);
  });

  it('gives a shorter offer instead of spinning when too few cheats are left', () => {
    setUpLife({
      PluginChoose: [
        { powerID: 1, level: 1 },
        { powerID: 2, level: 3 },
        { powerID: 3, level: 2 },
      ],
    });
    EventManager.Instance.LockPluginIDs = [3];
    const plugins = PluginManager.Instance;
    plugins.RandomPlugin(false);
    // After 1 and 2 are taken and 3 is locked, no level has anything left and the draw stops short
    // of eight.
    expect([...plugins.pluginRanList].sort()).toEqual([1, 2]);
  });
});

describe('a single cheat', () => {
  it('is never of level 4 nor already chosen for the life', () => {
    setUpLife({ PluginChoose: cheats(2) });
    const plugins = PluginManager.Instance;
    plugins.pluginChooseList = [11, 21];
    for (let i = 0; i < 50; i++) {
      // The pools still hold 12, 22, 31 and 32, so a cheat is found each time; the chosen list is
      // not changed by the draw.
      const id = plugins.RanSinglePlugin()!;
      expect(Math.floor(id / 10)).toBeLessThan(4);
      expect([11, 21]).not.toContain(id);
    }
  });

  it('is none, without a draw, when only level-4 cheats are left', () => {
    setUpLife({
      PluginChoose: [
        { powerID: 1, level: 1 },
        { powerID: 41, level: 4 },
      ],
    });
    const plugins = PluginManager.Instance;
    plugins.pluginChooseList = [1];
    const draw = vi.spyOn(Helper, 'getRndInteger');
    expect(plugins.RanSinglePlugin()).toBeUndefined();
    // The check for remaining cheats must come before the loop, which draws levels 1 to 3 only and
    // would never end with those pools empty.
    expect(draw).not.toHaveBeenCalled();
  });
});
