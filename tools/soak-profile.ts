/**
 * `npm run soak -- [--lives K] [--seed N] [--data DIR]`: plays K lives (10,000 unless told) back to back
 * on one profile kept in a store, saved after every change as the game saves it, then loads the stored
 * text afresh and checks that it loads as it was: no repair, no notice, every field equal. Exit 1 if not.
 */
import { performance } from 'node:perf_hooks';
import { SingleManager } from '../src/core/SingleManager';
import { Helper } from '../src/core/Helper';
import { Log } from '../src/engine/log/Log';
import { MemoryStorage } from '../src/engine/storage/KeyValueStorage';
import { LifeDriver } from '../src/life/LifeDriver';
import { ManualLifeClock } from '../src/life/LifeTimer';
import { ClientManger, USER_DATA_KEY } from '../src/profile/ClientManger';
import { parseFlags } from '../src/cli/CliArgs';
import { SHIPPED_DATA, loadData, loadProfile } from '../src/cli/GameSetup';
import { TraceRecorder } from '../src/cli/LifeTrace';
import { simulateLife } from '../src/cli/SimLife';
import { firstChoicePolicy } from '../src/cli/SimPolicy';

/**
 * Works in two phases over one storage object. The first plays the lives through the profile
 * singleton and times them; the second resets that singleton and sets up another instance on the
 * same storage, so what was kept can be held against what comes back. Mismatches are collected in
 * a list instead of thrown, so one run can report several, and the list's length decides both the
 * closing message and the exit code.
 */
async function main(): Promise<number> {
  const flags = parseFlags(process.argv.slice(2), { lives: 'whole', seed: 'whole', data: 'text' });
  const lives = flags.lives ?? 10_000;
  // The && stops at the level test, so a message of another level reaches the sink and writes
  // nothing.
  Log.setSink((level, tag, message) => level === 'error' && process.stderr.write(`${level} [${tag}] ${message}\n`));
  Log.setQuiet(true);
  await loadData(flags.data ?? SHIPPED_DATA);
  const storage = new MemoryStorage();
  loadProfile(storage, null, 'ANDROID');
  Helper.SetSeed(flags.seed ?? 1);
  const clock = new ManualLifeClock();
  const driver = new LifeDriver(clock);
  const started = performance.now();
  // Driver, clock and profile carry over from life to life, which is what lets the profile grow;
  // only the recorder is new each time, and nothing here keeps it.
  for (let life = 1; life <= lives; life++) simulateLife(life, driver, clock, firstChoicePolicy, new TraceRecorder());
  const seconds = (performance.now() - started) / 1000;

  const played = ClientManger.Instance;
  const stored = storage.getItem(USER_DATA_KEY) ?? '';
  const problems: string[] = [];
  // Compares text with text, so a change that was never saved shows up here, and so would a
  // different order of keys.
  if (stored !== JSON.stringify(played.userData)) problems.push('the stored text is not the profile in memory');
  SingleManager.Reset(ClientManger);
  const fresh = ClientManger.Instance;
  // The storage is handed over before Init, so the new instance is set up on the store that the
  // lives were saved to.
  fresh.SetStorage(storage);
  fresh.Init();
  const read = fresh.ReadRecord(stored);
  if (!read.ok) problems.push(`the stored profile does not load: ${read.reason}`);
  else if (read.repairs.length > 0) problems.push(`the stored profile needed repairs: ${read.repairs.join('; ')}`);
  for (const notice of fresh.TakeNotices()) problems.push(`loading it raised "${notice.kind}": ${notice.detail}`);
  // These two fields are taken out on both sides, so a difference in them does not count as a
  // failure; the underscore names only discard them.
  const { loginDate: _a, isNewPlayer: _b, ...before } = JSON.parse(stored) as Record<string, unknown>;
  // The live object goes through stringify and parse to take the same form as the stored side:
  // undefined fields vanish and NaN becomes null.
  const {
    loginDate: _c,
    isNewPlayer: _d,
    ...after
  } = JSON.parse(JSON.stringify(fresh.userData)) as Record<string, unknown>;
  if (JSON.stringify(before) !== JSON.stringify(after)) problems.push('fields changed between saving and loading');

  const user = fresh.userData;
  console.log(
    `soak: ${lives} lives in ${seconds.toFixed(1)} s on one profile: ${stored.length} characters stored, ` +
      `bornNum ${user.bornNum}, fortune ${user.fortune}, ${user.taskIDs.length} tasks, ${user.mateDatas.length} mates, ` +
      `${Object.keys(user.arcDatas).length} achievements`,
  );
  for (const problem of problems) console.error(`soak: ${problem}`);
  console.log(problems.length === 0 ? 'soak: the profile loads as it was saved' : 'soak: FAILED');
  return problems.length === 0 ? 0 : 1;
}

main().then((code) => process.exit(code));
