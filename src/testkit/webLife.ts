import { SHIPPED_DATA, loadData, loadProfile } from '../cli/GameSetup';
import { TraceRecorder, type LifeTrace } from '../cli/LifeTrace';
import { simulateLife } from '../cli/SimLife';
import { firstChoicePolicy } from '../cli/SimPolicy';
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { LifeDriver } from '../life/LifeDriver';
import { ManualLifeClock } from '../life/LifeTimer';

/**
 * A whole life of the web build's rules on the shipped data, on a new profile, played as the simulator plays
 * it: its trace (with its code) and its rows as the timeline shows them, oldest last.
 */
export async function playWebLife(seed: number): Promise<{ trace: LifeTrace; rows: string[] }> {
  Log.setQuiet(true);
  Log.setSink(() => undefined);
  await loadData(SHIPPED_DATA);
  loadProfile(new MemoryStorage(), null, 'WEB');
  Helper.SetSeed(seed);
  const clock = new ManualLifeClock();
  const driver = new LifeDriver(clock);
  const trace = simulateLife(1, driver, clock, firstChoicePolicy, new TraceRecorder());
  return { trace, rows: driver.rows.map((r) => `${r.age}${r.content}`) };
}
