/**
 * `npx tsx tools/balance/unshown-causes.ts [--seed N] [--lives K] [--policy first|random]`
 * Plays a run as the simulator does and, for every row never shown, tells why: never offered (no life
 * reached its age, or its sub-step), kept out by a gate test (the tests that failed and how often), or
 * passed the gate and lost the draw (crowded out by higher weights). One line a row, grouped by cause.
 */
import { Helper } from '../../src/core/Helper';
import { DataManager } from '../../src/data/DataManager';
import { eEventType } from '../../src/data/records/eEventType';
import { Log } from '../../src/engine/log/Log';
import { LazyMemoryStorage } from '../../src/engine/storage/LazyMemoryStorage';
import { EventManager } from '../../src/life/EventManager';
import { GateExplainer } from '../../src/life/GateExplainer';
import { LifeDriver } from '../../src/life/LifeDriver';
import { ManualLifeClock } from '../../src/life/LifeTimer';
import { idOf } from '../../src/life/PrepareList';
import { parseFlags } from '../../src/cli/CliArgs';
import { SHIPPED_DATA, loadData, loadProfile } from '../../src/cli/GameSetup';
import { TraceRecorder } from '../../src/cli/LifeTrace';
import { simulateLife } from '../../src/cli/SimLife';
import { ChoiceRandom, firstChoicePolicy, randomPolicy } from '../../src/cli/SimPolicy';
import { SimSummary } from '../../src/cli/SimSummary';

const KIND_NAME: Partial<Record<eEventType, string>> = {
  [eEventType.main]: 'main',
  [eEventType.decision]: 'decision',
  [eEventType.decisionChoose]: 'decisionChoose',
  [eEventType.plugin]: 'plugin',
  [eEventType.chance]: 'chance',
};

interface RowCauses {
  offeredLives: number;
  passed: number;
  failed: Map<string, number>;
}

async function main(): Promise<void> {
  const flags = parseFlags(process.argv.slice(2), { seed: 'whole', lives: 'whole', policy: 'text' } as const);
  Log.setQuiet(true);
  await loadData(SHIPPED_DATA);
  loadProfile(new LazyMemoryStorage(), null, 'ANDROID');
  const seed = flags.seed ?? 1;
  Helper.SetSeed(seed);
  const em = EventManager.Instance;
  const explainer = new GateExplainer(em);
  const causes = new Map<string, RowCauses>();
  let lifeOffered = new Set<string>();
  em.onOffer = (kind, lists) => {
    const name = KIND_NAME[kind] ?? String(kind);
    const step = em.playerData.step;
    for (const list of lists)
      for (const row of list ?? []) {
        if (kind === eEventType.decisionChoose && row.eventID <= 99999) continue;
        if (kind !== eEventType.decision && row.step && row.step.length > 0 && !row.step.includes(step)) continue;
        const key = `${name}:${idOf(row, kind)}`;
        let slot = causes.get(key);
        if (!slot) causes.set(key, (slot = { offeredLives: 0, passed: 0, failed: new Map() }));
        if (!lifeOffered.has(key)) {
          lifeOffered.add(key);
          slot.offeredLives++;
        }
        const test = explainer.firstFailingTest(row, kind, em.age);
        if (test === undefined) slot.passed++;
        else slot.failed.set(test, (slot.failed.get(test) ?? 0) + 1);
      }
  };
  // The chance each candidate of a draw had: summed, a row's expected number of shows over the run.
  const expected = new Map<number, number>();
  const candidatesOf = em.prepareEventList as unknown as {
    rows: Array<{ eventID: number; questionID: number }>;
    weights: number[];
    kinds: eEventType[];
    count: number;
  };
  const setMain = em.SetMainEventList.bind(em);
  em.SetMainEventList = (showLog?: boolean, handed?: Parameters<typeof em.SetMainEventList>[1]) => {
    const { rows, weights, kinds, count } = candidatesOf;
    let total = 0;
    for (let i = 0; i < count; i++) total += weights[i];
    if (!handed && total > 0)
      for (let i = 0; i < count; i++) {
        const id = kinds[i] === eEventType.decision ? rows[i].questionID : rows[i].eventID;
        expected.set(id, (expected.get(id) ?? 0) + weights[i] / total);
      }
    return setMain(showLog, handed);
  };
  const clock = new ManualLifeClock();
  const driver = new LifeDriver(clock);
  const policy = flags.policy === 'random' ? randomPolicy(new ChoiceRandom(seed)) : firstChoicePolicy;
  const summary = new SimSummary();
  for (let life = 1; life <= (flags.lives ?? 2000); life++) {
    lifeOffered = new Set();
    const recorder = new TraceRecorder();
    summary.add(simulateLife(life, driver, clock, policy, recorder), recorder);
  }
  const unshown = summary.content.unshown();
  const data = DataManager.Instance;
  for (const [kind, ids] of Object.entries(unshown)) {
    if (!Array.isArray(ids)) continue;
    for (const id of ids) {
      const slot = causes.get(`${kind}:${id}`);
      const info =
        kind === 'main'
          ? data.mainEventListByID[id]
          : kind === 'decisionChoose'
            ? data.decisionChooseListByID[id]
            : undefined;
      const where = info ? `age ${info.age} w ${info.weight}` : '';
      if (!slot) {
        process.stdout.write(`${kind} ${id} never-offered ${where}\n`);
        continue;
      }
      const failed = [...slot.failed].sort((a, b) => b[1] - a[1]).map(([t, n]) => `${t}=${n}`);
      const odds = (expected.get(id) ?? 0).toFixed(2);
      const cause = slot.passed > 0 ? `crowded:${odds}` : `gate:${[...slot.failed].sort((a, b) => b[1] - a[1])[0][0]}`;
      process.stdout.write(
        `${kind} ${id} ${cause} lives=${slot.offeredLives} passed=${slot.passed} ${failed.join(',')} ${where}\n`,
      );
    }
  }
}

void main();
