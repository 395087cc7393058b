/**
 * `npm run balance [-- --lives K] [--seeds 1,2,3] [--data DIR] [--policy first|random] [--session K] [--json]`
 * Plays K lives (default 2000) on one new profile for each seed (default 1 to 5), each seed in a child
 * process of its own, and prints the balance aims with PASS/FAIL, the win rate of every boss and the
 * median attack and hp of the living at ages 30, 50, 80, 100 and 150.
 * The content's aims (novelty, common texts, mates, race-gated rows, answers with a consequence, unshown rows)
 * follow; they are reported, and do not set the exit code. `--session K` goes back to the title after every K
 * lives (a fresh seed for the game's generator, drawn from the run's seed), as a player does now and then. Exits with 1 when a balance aim fails on some seed.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import {
  BOSS_IDS,
  STAT_AGES,
  checkAims,
  checkContentAims,
  measureRun,
  type AimResult,
  type PolicyName,
  type RunMetrics,
} from './balance/measure';
import { SHIPPED_DATA } from '../src/cli/GameSetup';

interface Options {
  lives: number;
  seeds: number[];
  data: string;
  json: boolean;
  one: boolean;
  policy: PolicyName;
  session: number;
}

function parseArgs(argv: readonly string[]): Options {
  const o: Options = {
    lives: 2000,
    seeds: [1, 2, 3, 4, 5],
    data: SHIPPED_DATA,
    json: false,
    one: false,
    policy: 'first',
    session: 0,
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    if (flag === '--lives') o.lives = Number(value());
    else if (flag === '--seeds') o.seeds = value().split(',').map(Number);
    else if (flag === '--data') o.data = value();
    else if (flag === '--json') o.json = true;
    else if (flag === '--one') o.one = true;
    else if (flag === '--session') o.session = Number(value());
    else if (flag === '--policy') {
      const p = value();
      if (p !== 'first' && p !== 'random') throw new Error(`--policy is "first" or "random", got "${p}"`);
      o.policy = p;
    } else throw new Error(`unknown option "${flag}"`);
  }
  if (!Number.isInteger(o.lives) || o.lives < 1) throw new Error('--lives needs a whole number above 0');
  if (o.seeds.some((s) => !Number.isInteger(s))) throw new Error('--seeds needs whole numbers, e.g. 1,2,3');
  if (!Number.isInteger(o.session) || o.session < 0)
    throw new Error('--session needs a whole number of lives, 0 for none');
  return o;
}

/** One seed in a child process: the metrics come back as one JSON line. */
function runChild(seed: number, o: Options): Promise<RunMetrics> {
  const script = fileURLToPath(import.meta.url);
  const args = [
    '--import',
    'tsx',
    script,
    '--one',
    '--seeds',
    String(seed),
    '--lives',
    String(o.lives),
    '--data',
    o.data,
    '--policy',
    o.policy,
    '--session',
    String(o.session),
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) reject(new Error(`seed ${seed}: child exited with ${code}`));
      else resolve(JSON.parse(out) as RunMetrics);
    });
  });
}

const pad = (s: string, n: number): string => s + ' '.repeat(Math.max(0, n - [...s].length));

function print(runs: RunMetrics[]): boolean {
  const lines: string[] = [];
  const w = 38;
  const col = 22;
  const session = runs[0].session ? `, back to the title every ${runs[0].session} lives` : ', one session';
  lines.push(
    `${runs[0].lives} lives per seed, ${runs[0].policy === 'random' ? 'random answers' : 'default policy'}${session}`,
  );
  lines.push(pad('aim', w) + runs.map((r) => pad(`seed ${r.seed}`, col)).join(''));
  const table = (checks: AimResult[][]): boolean => {
    let pass = true;
    checks[0].forEach((first, i) => {
      const cells = checks.map((c) => {
        pass &&= c[i].pass;
        return pad(`${c[i].pass ? 'PASS' : 'FAIL'} ${c[i].value}`, col);
      });
      lines.push(pad(first.aim, w) + cells.join(''));
    });
    return pass;
  };
  const allPass = table(runs.map(checkAims));
  lines.push('');
  lines.push(pad('content aim', w) + runs.map((r) => pad(`seed ${r.seed}`, col)).join(''));
  const contentPass = table(runs.map(checkContentAims));
  lines.push(pad('most common text', w) + runs.map((r) => pad(r.content.topText.slice(0, 10), col)).join(''));
  lines.push(pad('lives of their own', w) + runs.map((r) => pad(String(r.content.distinctLives), col)).join(''));
  lines.push(
    pad('unshown, behind 2nd answers', w) + runs.map((r) => pad(String(r.content.answerOutOfReach), col)).join(''),
  );
  lines.push('');
  lines.push(pad('boss: won/fought (win rate)', w) + runs.map((r) => pad(`seed ${r.seed}`, col)).join(''));
  for (const b of BOSS_IDS) {
    const cells = runs.map((r) => {
      const f = r.bosses[b] ?? { fought: 0, won: 0 };
      return pad(`${f.won}/${f.fought} (${f.fought ? Math.round((100 * f.won) / f.fought) : 0} %)`, col);
    });
    lines.push(pad(`boss ${b}`, w) + cells.join(''));
  }
  lines.push('');
  lines.push(pad('age: median attack/hp (alive)', w) + runs.map((r) => pad(`seed ${r.seed}`, col)).join(''));
  for (const age of STAT_AGES) {
    const cells = runs.map((r) => {
      const s = r.statsAtAge[age];
      return pad(`${s.attack}/${s.hp} (n ${s.n})`, col);
    });
    lines.push(pad(`age ${age}`, w) + cells.join(''));
  }
  lines.push('');
  lines.push(
    pad('ends: pass/death/noEvent', w) +
      runs.map((r) => pad(`${r.endings.pass}/${r.endings.death}/${r.endings.noEvent}`, col)).join(''),
  );
  lines.push(pad('mates held by the profile', w) + runs.map((r) => pad(r.matesInProfile.join(' '), col)).join(''));
  lines.push(
    pad('mates on end panels', w) + runs.map((r) => pad(Object.keys(r.matesPerLife).sort().join(' '), col)).join(''),
  );
  lines.push('');
  lines.push('most common ends other than passes (all seeds):');
  const causes: Record<string, number> = {};
  for (const r of runs) for (const [k, n] of Object.entries(r.causes)) causes[k] = (causes[k] ?? 0) + n;
  const total = runs.reduce((a, r) => a + r.lives, 0);
  for (const [k, n] of Object.entries(causes)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)) {
    lines.push(`  ${pad(k, 16)} ${((100 * n) / total).toFixed(1)} %`);
  }
  lines.push('');
  lines.push(allPass ? 'ALL AIMS PASS' : 'SOME AIMS FAIL');
  lines.push(contentPass ? 'ALL CONTENT AIMS PASS' : 'SOME CONTENT AIMS FAIL');
  process.stdout.write(`${lines.join('\n')}\n`);
  return allPass;
}

async function main(): Promise<void> {
  const o = parseArgs(process.argv.slice(2));
  if (o.one) {
    const metrics = await measureRun(o.seeds[0], o.lives, o.data, o.policy, o.session);
    process.stdout.write(`${JSON.stringify(metrics)}\n`);
    return;
  }
  const runs = await Promise.all(o.seeds.map((seed) => runChild(seed, o)));
  if (o.json) {
    process.stdout.write(
      `${JSON.stringify(runs.map((r) => ({ ...r, aims: checkAims(r), contentAims: checkContentAims(r) })))}\n`,
    );
    return;
  }
  if (!print(runs)) process.exitCode = 1;
}

main().catch((err: unknown) => {
  process.stderr.write(`balance: ${(err as Error).message}\n`);
  process.exit(1);
});
