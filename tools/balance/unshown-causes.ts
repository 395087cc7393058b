/**
 * `npx tsx tools/balance/unshown-causes.ts [--seed N] [--lives K] [--policy first|random] [--session K]`
 * Plays a run as the simulator does and tells, for every row never shown, why: never offered (no life
 * reached its age or sub-step, or it waits on an "id+N" key that never came), kept out by the gate (each
 * test that failed and how often, first test first), or passed the gate and lost every draw: then the
 * chance it had, summed over its draws, is its expected number of shows in the run. One line a row.
 */
import { Helper } from '../../src/core/Helper';
import { eEventType } from '../../src/data/records/eEventType';
import type { EventInfo } from '../../src/data/records/EventInfo';
import { DataManager } from '../../src/data/DataManager';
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
import { TitleVisits } from '../../src/cli/TitleVisits';

/** Answer rows above this id also join the yearly draw. */
const LAST_ANSWER_ONLY_ROW = 99999;

interface Offered {
  lives: number;
  passed: number;
  failed: Map<string, number>;
}

/** Notes every offer of a row to the gate and what the gate said, and every draw's odds. */
class CauseLog {
  readonly offered = new Map<string, Offered>();
  readonly expected = new Map<number, number>();
  private thisLife = new Set<string>();
  private readonly explainer: GateExplainer;

  constructor(private readonly em: EventManager) {
    this.explainer = new GateExplainer(em);
    em.onOffer = (kind, lists) => this.offer(kind, lists);
    // The yearly draw happens inside SetMainEventList: its candidates are read just before.
    const setMain = em.SetMainEventList.bind(em);
    em.SetMainEventList = (showLog, handed) => {
      if (!handed) this.draw(em.prepareEventList.weighted());
      setMain(showLog, handed);
    };
    // An answer's outcome is drawn among its own rows, which the yearly offer never sees: gate them here
    // too (the gate draws nothing, so the run goes on as it would).
    const answerOf = em.GetAnswerInfo.bind(em);
    em.GetAnswerInfo = (ids) => {
      this.answer(ids);
      return answerOf(ids);
    };
  }

  private answer(ids: readonly number[]): void {
    const rows = DataManager.Instance.decisionChooseListByID;
    this.offer(eEventType.decisionChoose, [ids.flatMap((id) => (rows[id] ? [rows[id]] : []))], true);
    this.em.prepareEventList.clear();
    for (const id of ids)
      if (rows[id]) this.em.SetPrepareEventList(rows[id], eEventType.decisionChoose, this.em.age, false);
    this.draw(this.em.prepareEventList.weighted());
    this.em.prepareEventList.clear();
  }

  newLife(): void {
    this.thisLife = new Set();
  }

  private offer(kind: eEventType, lists: ReadonlyArray<readonly EventInfo[] | undefined>, asAnswer = false): void {
    const step = this.em.playerData.step;
    for (const list of lists)
      for (const row of list ?? []) {
        // Answer-only rows come to the yearly offer too, where the draw's own filter drops them.
        if (!asAnswer && kind === eEventType.decisionChoose && row.eventID <= LAST_ANSWER_ONLY_ROW) continue;
        if (!asAnswer && kind !== eEventType.decision && row.step?.length && !row.step.includes(step)) continue;
        // Kinds by the names the trace gives them, as the rows never shown are listed.
        const key = `${eEventType[kind]}:${idOf(row, kind)}`;
        let slot = this.offered.get(key);
        if (!slot) this.offered.set(key, (slot = { lives: 0, passed: 0, failed: new Map() }));
        if (!this.thisLife.has(key)) {
          this.thisLife.add(key);
          slot.lives++;
        }
        const test = this.explainer.firstFailingTest(row, kind, this.em.age);
        if (test === undefined) slot.passed++;
        else slot.failed.set(test, (slot.failed.get(test) ?? 0) + 1);
      }
  }

  private draw(candidates: Array<[number, number]>): void {
    const total = candidates.reduce((sum, [, w]) => sum + w, 0);
    if (total > 0) for (const [id, w] of candidates) this.expected.set(id, (this.expected.get(id) ?? 0) + w / total);
  }
}

function describeRow(kind: string, id: number, log: CauseLog): string {
  const slot = log.offered.get(`${kind}:${id}`);
  if (!slot) return `${kind} ${id} never-offered`;
  const failed = [...slot.failed].sort((a, b) => b[1] - a[1]);
  const tests = failed.map(([t, n]) => `${t}=${n}`).join(',');
  const cause = slot.passed > 0 ? `lost-draws:${(log.expected.get(id) ?? 0).toFixed(2)}` : `gate:${failed[0][0]}`;
  return `${kind} ${id} ${cause} lives=${slot.lives} passed=${slot.passed} ${tests}`;
}

async function main(): Promise<void> {
  const flags = parseFlags(process.argv.slice(2), {
    seed: 'whole',
    lives: 'whole',
    policy: 'text',
    session: 'whole',
  } as const);
  Log.setQuiet(true);
  await loadData(SHIPPED_DATA);
  loadProfile(new LazyMemoryStorage(), null, 'ANDROID');
  const seed = flags.seed ?? 1;
  Helper.SetSeed(seed);
  const log = new CauseLog(EventManager.Instance);
  const visits = new TitleVisits(seed, flags.session ?? 0);
  const clock = new ManualLifeClock();
  const driver = new LifeDriver(clock);
  const policy = flags.policy === 'random' ? randomPolicy(new ChoiceRandom(seed)) : firstChoicePolicy;
  const summary = new SimSummary({ firstAnswerOnly: flags.policy !== 'random' });
  for (let life = 1; life <= (flags.lives ?? 2000); life++) {
    visits.beforeLife(life);
    log.newLife();
    const recorder = new TraceRecorder();
    summary.add(simulateLife(life, driver, clock, policy, recorder), recorder);
  }
  const { cheatOutOfReach, answerOutOfReach, ...bySheet } = summary.content.unshown();
  for (const [kind, ids] of Object.entries(bySheet))
    if (Array.isArray(ids)) for (const id of ids) process.stdout.write(`${describeRow(kind, id, log)}\n`);
  for (const id of cheatOutOfReach) process.stdout.write(`any ${id} cheat-out-of-reach\n`);
  for (const id of answerOutOfReach) process.stdout.write(`any ${id} answer-out-of-reach\n`);
}

void main();
