/**
 * `npm run -s sim -- [--data DIR] [--seed N] [--lives K] [--profile FILE] [--save FILE] [--platform P]
 *                    [--trace] [--json] [--policy first|random]
 *                    [--unshown]`
 * Plays lives back to back on one profile without screens. stdout carries only the trace and the
 * summary; logs go to stderr.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { LifeDriver } from '../life/LifeDriver';
import { ManualLifeClock } from '../life/LifeTimer';
import { ClientManger } from '../profile/ClientManger';
import { SHIPPED_DATA, loadData, loadProfile, parsePlatform } from './GameSetup';
import { TraceRecorder } from './LifeTrace';
import { simulateLife } from './SimLife';
import { ChoiceRandom, firstChoicePolicy, randomPolicy } from './SimPolicy';
import { SimSummary } from './SimSummary';

interface Options {
  data: string;
  seed: number | undefined;
  lives: number;
  profile: string | undefined;
  save: string | undefined;
  platform: string;
  trace: boolean;
  json: boolean;
  policy: 'first' | 'random';
  unshown: boolean;
}

const USAGE =
  'usage: sim [--data DIR] [--seed N] [--lives K] [--profile FILE] [--save FILE] [--platform P] [--trace] [--json] [--policy first|random] [--unshown]';

function parseArgs(argv: readonly string[]): Options {
  const o: Options = {
    data: SHIPPED_DATA,
    seed: undefined,
    lives: 1,
    profile: undefined,
    save: undefined,
    platform: 'ANDROID',
    trace: false,
    json: false,
    policy: 'first',
    unshown: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value\n${USAGE}`);
      return v;
    };
    const integer = (): number => {
      const v = value();
      if (!/^-?\d+$/.test(v)) throw new Error(`${flag} needs a whole number, got "${v}"`);
      return Number(v);
    };
    switch (flag) {
      case '--data':
        o.data = value();
        break;
      case '--seed':
        o.seed = integer();
        break;
      case '--lives':
        o.lives = integer();
        break;
      case '--profile':
        o.profile = value();
        break;
      case '--save':
        o.save = value();
        break;
      case '--platform':
        o.platform = value();
        break;
      case '--trace':
        o.trace = true;
        break;
      case '--json':
        o.json = true;
        break;
      case '--unshown':
        o.unshown = true;
        break;
      case '--policy': {
        const p = value();
        if (p !== 'first' && p !== 'random') throw new Error(`--policy is "first" or "random", got "${p}"`);
        o.policy = p;
        break;
      }
      case '--help':
      case '-h':
        process.stdout.write(`${USAGE}\n`);
        process.exit(0);
        break;
      default:
        throw new Error(`unknown option "${flag}"\n${USAGE}`);
    }
  }
  if (o.lives < 0) throw new Error('--lives must be 0 or more');
  return o;
}

async function main(): Promise<void> {
  const o = parseArgs(process.argv.slice(2));
  Log.setSink((level, tag, message) => process.stderr.write(`${level} [${tag}] ${message}\n`));
  Log.setQuiet(true);
  const platform = parsePlatform(o.platform);
  await loadData(o.data);
  loadProfile(new MemoryStorage(), o.profile ? readFileSync(o.profile, 'utf8') : null, platform);

  if (o.seed === undefined) {
    Helper.SetSeed();
    process.stderr.write(`seed ${Helper.seed}\n`);
  } else {
    Helper.SetSeed(o.seed);
  }
  const seed = Helper.seed;
  const clock = new ManualLifeClock();
  const driver = new LifeDriver(clock);
  const policy = o.policy === 'random' ? randomPolicy(new ChoiceRandom(seed)) : firstChoicePolicy;
  const summary = new SimSummary();
  const started = performance.now();
  for (let life = 1; life <= o.lives; life++) {
    const recorder = new TraceRecorder();
    const trace = simulateLife(life, driver, clock, policy, recorder);
    summary.add(trace, recorder);
    if (o.trace) process.stdout.write(`${JSON.stringify(trace)}\n`);
  }
  const report = summary.build(seed, performance.now() - started);
  if (o.json) process.stdout.write(`${JSON.stringify(report)}\n`);
  else if (!o.trace) process.stdout.write(`${JSON.stringify(report, null, 2)}\n`);
  if (o.unshown) process.stdout.write(`${JSON.stringify({ unshown: summary.content.unshown() })}\n`);
  if (o.save) writeFileSync(o.save, JSON.stringify(ClientManger.Instance.userData, null, 1));
}

main().catch((err: unknown) => {
  process.stderr.write(`sim: ${(err as Error).message}\n`);
  process.exit(1);
});
