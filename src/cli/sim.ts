/**
 * `npm run -s sim -- [--data DIR] [--seed N] [--lives K] [--profile FILE] [--save FILE] [--platform P]
 *                    [--trace] [--json] [--policy first|random]
 *                    [--unshown] [--why ID] [--session K] [--replay CODE]`
 * Plays lives back to back on one profile without screens. stdout carries only the trace and the
 * summary; logs go to stderr. `--replay CODE` plays the life of a code (from a trace line or the game) and
 * prints its trace line. `--session K` goes back to the title after every K lives, whose start button
 * reseeds the game's generator (from the run's seed, so the run stays reproducible).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { LazyMemoryStorage } from '../engine/storage/LazyMemoryStorage';
import { EventManager } from '../life/EventManager';
import { WhyLog } from '../life/GateExplainer';
import { LifeDriver } from '../life/LifeDriver';
import { ManualLifeClock } from '../life/LifeTimer';
import { ClientManger } from '../profile/ClientManger';
import { parseFlags, UsageError } from './CliArgs';
import { SHIPPED_DATA, loadData, loadProfile, parsePlatform } from './GameSetup';
import { TraceRecorder } from './LifeTrace';
import { replayLife, simulateLife } from './SimLife';
import { DataManager } from '../data/DataManager';
import { decodeLifeCode, LifeCodeError } from '../life/LifeCode';
import { ProfileAtLifeStart } from '../life/LifeReplay';
import { UserData } from '../profile/UserData';
import { ChoiceRandom, firstChoicePolicy, randomPolicy } from './SimPolicy';
import { SimSummary } from './SimSummary';
import { TitleVisits } from './TitleVisits';

const USAGE =
  'usage: sim [--data DIR] [--seed N] [--lives K] [--profile FILE] [--save FILE] [--platform P] [--trace] [--json] [--policy first|random] [--unshown] [--why ID] [--session K] [--replay CODE]\n' +
  'exit status: 0 lives played; 1 a mistake in the command line, the data or the profile; 2 no life could begin';

const FLAGS = {
  data: 'text',
  seed: 'whole',
  lives: 'whole',
  profile: 'text',
  save: 'text',
  platform: 'text',
  trace: 'switch',
  json: 'switch',
  policy: 'text',
  unshown: 'switch',
  why: 'whole',
  session: 'whole',
  replay: 'text',
  help: 'switch',
} as const;

function parseArgs(argv: readonly string[]) {
  const flags = parseFlags(argv, FLAGS);
  if (flags.help) {
    process.stdout.write(`${USAGE}\n`);
    process.exit(0);
  }
  const policy = flags.policy ?? 'first';
  if (policy !== 'first' && policy !== 'random')
    throw new UsageError(`--policy is "first" or "random", got "${policy}"`);
  if (flags.replay !== undefined && (flags.profile || flags.seed !== undefined || flags.lives !== undefined))
    throw new UsageError('--replay plays the life of its code: it takes no --profile, --seed or --lives');
  const lives = flags.lives ?? 1;
  if (lives < 0) throw new UsageError('--lives must be 0 or more');
  return { ...flags, data: flags.data ?? SHIPPED_DATA, lives, policy };
}

/** The starting profile of --profile: a stored record this version reads, or an error that says why not. */
function readProfileFile(file: string): string {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (err) {
    throw new Error(`--profile ${file}: ${(err as Error).message}`);
  }
  const read = ClientManger.Instance.ReadRecord(text);
  if (!read.ok) throw new Error(`--profile ${file} is not a profile: ${read.reason}`);
  for (const repair of read.repairs) process.stderr.write(`--profile ${file}: repaired ${repair}\n`);
  return text;
}

async function main(): Promise<void> {
  const o = parseArgs(process.argv.slice(2));
  Log.setSink((level, tag, message) => process.stderr.write(`${level} [${tag}] ${message}\n`));
  Log.setQuiet(true);
  if (o.replay !== undefined) return replay(o.replay, o.data, o.platform);
  const platform = parsePlatform(o.platform ?? 'ANDROID');
  await loadData(o.data);
  loadProfile(new LazyMemoryStorage(), o.profile ? readProfileFile(o.profile) : null, platform);

  if (o.seed === undefined) {
    Helper.SetSeed();
    process.stderr.write(`seed ${Helper.seed}\n`);
  } else {
    Helper.SetSeed(o.seed);
  }
  const seed = Helper.seed;
  const visits = new TitleVisits(seed, o.session ?? 0);
  const clock = new ManualLifeClock();
  const driver = new LifeDriver(clock);
  const policy = o.policy === 'random' ? randomPolicy(new ChoiceRandom(seed)) : firstChoicePolicy;
  const summary = new SimSummary({ firstAnswerOnly: o.policy === 'first' });
  const started = performance.now();
  let unborn = 0;
  // Only the row asked about is explained, so the other lives' speed is untouched.
  const whyLog = o.why === undefined ? undefined : new WhyLog(EventManager.Instance, new Set([o.why]));
  for (let life = 1; life <= o.lives; life++) {
    visits.beforeLife(life);
    const recorder = new TraceRecorder();
    whyLog?.attach();
    const trace = simulateLife(life, driver, clock, policy, recorder);
    if (whyLog && o.why !== undefined) trace.why = whyLog.entries(o.why);
    if (!trace.born) unborn++;
    summary.add(trace, recorder);
    if (o.trace) process.stdout.write(`${JSON.stringify(trace)}\n`);
  }
  const report = summary.build(seed, performance.now() - started);
  if (o.json) process.stdout.write(`${JSON.stringify(report)}\n`);
  else if (!o.trace) process.stdout.write(`${JSON.stringify(report, null, 2)}\n`);
  if (o.unshown) process.stdout.write(`${JSON.stringify({ unshown: summary.content.unshown() })}\n`);
  if (o.save) writeFileSync(o.save, JSON.stringify(ClientManger.Instance.userData, null, 1));
  if (o.lives > 0 && unborn === o.lives) {
    process.stderr.write(`sim: none of the ${o.lives} lives could begin: no birth row could be drawn\n`);
    process.exitCode = 2;
  }
}

/** Prints the trace line of a code's life, on the platform it names unless --platform says otherwise. */
async function replay(code: string, data: string, platformFlag: string | undefined): Promise<void> {
  Log.setSink((level, tag, message) => process.stderr.write(`${level} [${tag}] ${message}\n`));
  Log.setQuiet(true);
  await loadData(data);
  const expected = platformFlag === undefined ? undefined : parsePlatform(platformFlag);
  let journal;
  try {
    journal = decodeLifeCode(code, { data: DataManager.Instance.dataVersion, platform: expected });
  } catch (err) {
    if (err instanceof LifeCodeError) throw new Error(`--replay: ${err.message} (${err.problem})`);
    throw err;
  }
  const platform = parsePlatform(journal.start.platform);
  loadProfile(new LazyMemoryStorage(), null, platform);
  const client = ClientManger.Instance;
  client.userData = ProfileAtLifeStart(new UserData(platform), journal.start.facts);
  const clock = new ManualLifeClock();
  const trace = replayLife(journal, new LifeDriver(clock), clock, new TraceRecorder());
  process.stdout.write(`${JSON.stringify(trace)}\n`);
}

main().catch((err: unknown) => {
  const usage = err instanceof UsageError ? `\n${USAGE}` : '';
  process.stderr.write(`sim: ${(err as Error).message}${usage}\n`);
  process.exit(1);
});
