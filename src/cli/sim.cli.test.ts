/*
 * Runs the simulator and the terminal game as real child processes and judges them by exit status,
 * stdout and stderr. The simulator cases cover repeatable traces, the added why, title visits,
 * replay from a life code, the summary and refused arguments; the game is tested only for refusing
 * bad ones. Broken input files are written to a temporary folder while the file loads, ahead of
 * the cases that name them.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIXTURE_DATA } from './GameSetup';

function run(script: string, args: string[]) {
  // Starts a full process per call, which is why the cases have long time limits. The empty input
  // closes stdin at once, so a script that asks a question cannot hang the test.
  const done = spawnSync(process.execPath, ['--import', 'tsx', script, ...args], { encoding: 'utf8', input: '' });
  return { status: done.status, stdout: done.stdout, stderr: done.stderr };
}
const sim = (...args: string[]) => run('src/cli/sim.ts', args);

/**
 * Created at load time and not in a hook, because the case tables below already need the paths.
 */
const scratch = mkdtempSync(join(tmpdir(), 'liuli-cli-'));
const brokenProfile = join(scratch, 'broken.json');
// Cut off before its closing brace, so it cannot be parsed as JSON.
writeFileSync(brokenProfile, '{"fortune": 9');
/** The small fixture without its birth rows: no life can begin. */
const unbornData = join(scratch, 'unborn');
mkdirSync(join(unbornData, 'json'), { recursive: true });
// The empty list comes after the spread and so replaces the fixture's birth rows, while all other
// sheets stay as they are.
writeFileSync(
  join(unbornData, 'json', 'LifeConfig.json'),
  JSON.stringify({ ...JSON.parse(readFileSync(join(FIXTURE_DATA, 'json', 'LifeConfig.json'), 'utf8')), BornEvent: [] }),
);

/**
 * Compared as a list, so the order of the keys in a trace line is fixed as well as their names.
 */
const TRACE_KEYS = [
  'life',
  'start',
  'offer',
  'cheats',
  'born',
  'team',
  'gender',
  'name',
  'rows',
  'end',
  'endAge',
  'revived',
  'final',
  'achievements',
  'tasksCompleted',
  'mateUnlocked',
  'code',
];

describe('npm run sim', () => {
  it('prints one valid trace line per life, the same twice, with logs kept off stdout', () => {
    const args = ['--data', FIXTURE_DATA, '--seed', '5', '--lives', '20', '--trace'];
    const first = sim(...args);
    expect(first.status).toBe(0);
    // Parsing each line below also proves that no log text slipped in between.
    const lines = first.stdout.trimEnd().split('\n');
    expect(lines).toHaveLength(20);
    lines.forEach((line, i) => {
      const life = JSON.parse(line) as Record<string, unknown> & { rows: Array<{ kind: string }>; end: string };
      expect(Object.keys(life)).toEqual(TRACE_KEYS);
      expect(life.life).toBe(i + 1);
      expect(life.rows[0].kind).toBe('born');
      expect(['pass', 'death', 'noEvent']).toContain(life.end);
    });
    // The whole output is compared as text, so even a change in formatting between two runs would
    // show.
    expect(sim(...args).stdout).toBe(first.stdout);
  }, 30_000);

  it('--why adds the ages a row was kept out to each line, and the lives stay as they were', () => {
    const args = ['--data', FIXTURE_DATA, '--seed', '5', '--lives', '6', '--trace'];
    const plain = sim(...args)
      .stdout.trimEnd()
      .split('\n');
    const asked = sim(...args, '--why', '24990');
    expect(asked.status).toBe(0);
    const lines = asked.stdout.trimEnd().split('\n');
    expect(lines).toHaveLength(6);
    lines.forEach((line, i) => {
      // Takes the why out and writes the rest back as JSON. Key order survives that, so the text
      // must equal the line of the run without it.
      const { why, ...life } = JSON.parse(line) as { why: Array<{ age: number; failed: string }>; endAge: number };
      expect(JSON.stringify(life)).toBe(plain[i]);
      expect(why.length).toBeGreaterThan(0);
      for (const entry of why) {
        expect(Object.keys(entry)).toEqual(['age', 'failed']);
        // A row can be kept out only in years the life reached.
        expect(entry.age).toBeLessThanOrEqual(life.endAge);
      }
    });
    // 24990 needs charm 20: kept out by it until a life grows that charming.
    expect(JSON.parse(lines[0]).why[0].failed).toBe('abilityD');
  }, 30_000);

  it('--session K goes back to the title after every K lives: the first K lives as before, a reseed after, the run still its own replay', () => {
    const args = ['--data', FIXTURE_DATA, '--seed', '5', '--lives', '6', '--trace'];
    const plain = sim(...args)
      .stdout.trimEnd()
      .split('\n');
    const visited = sim(...args, '--session', '2');
    expect(visited.status).toBe(0);
    const lines = visited.stdout.trimEnd().split('\n');
    // With K = 2 the visits fall before lives 3 and 5, so the first two lines must match the plain
    // run.
    expect(lines.slice(0, 2)).toEqual(plain.slice(0, 2));
    // The codes of the lives, which must differ once the first visit has given the generator a new
    // seed.
    const starts = (ls: string[]) => ls.map((l) => (JSON.parse(l) as { code: string }).code);
    expect(starts(lines).slice(2)).not.toEqual(starts(plain).slice(2));
    expect(sim(...args, '--session', '2').stdout).toBe(visited.stdout);
    // Index 4 is life 5, the first one after the second visit. Its code has to carry all that is
    // needed to play it without the run before it.
    const { code } = JSON.parse(lines[4]) as { code: string };
    expect(sim('--data', FIXTURE_DATA, '--replay', code).stdout).toBe(`${lines[4]}\n`);
  }, 60_000);

  it("plays the life of a trace line's code again and prints that line, on its own data only", () => {
    // No data folder is named here, so these codes belong to the default data, which the refusal
    // further down depends on.
    const lines = sim('--seed', '4', '--lives', '6', '--policy', 'random', '--trace').stdout.trimEnd().split('\n');
    // The last life, on a profile shaped by five before it, and another of its lives.
    for (const line of [lines[5], lines[2]]) {
      const { code } = JSON.parse(line) as { code: string };
      const again = sim('--replay', code);
      expect(again.stderr).toBe('');
      expect(again.stdout).toBe(`${line}\n`);
    }
    const { code } = JSON.parse(lines[5]) as { code: string };
    // The same code on other data must be refused rather than played into a different life.
    const elsewhere = sim('--data', FIXTURE_DATA, '--replay', code);
    expect(elsewhere.status).toBe(1);
    expect(elsewhere.stderr).toContain('这一世来自另一个版本的游戏');
    const onWX = sim('--platform', 'WX', '--replay', code);
    expect(onWX.status).toBe(1);
    expect(onWX.stderr).toContain('另一个平台的规则');
  }, 60_000);

  it('sums a run up as one JSON object', () => {
    const run = sim('--data', FIXTURE_DATA, '--seed', '9', '--lives', '5', '--json');
    const summary = JSON.parse(run.stdout) as Record<string, any>;
    expect(summary.lives).toBe(5);
    expect(summary.seed).toBe(9);
    // Each life has exactly one ending, so the counts by ending must add up to the five lives.
    expect(Object.values(summary.endings as Record<string, number>).reduce((a, b) => a + b, 0)).toBe(5);
    // Only requires these keys to be present; the summary may hold others.
    expect(Object.keys(summary)).toEqual(
      expect.arrayContaining([
        'endAge',
        'rowsPerLife',
        'battles',
        'birthsPerRace',
        'sheetCoverage',
        'medianJaccardOfConsecutiveLives',
        'meanMicrosecondsPerShownRow',
        'livesPerSecond',
      ]),
    );
  }, 30_000);

  it.each([
    { args: ['--lives', 'x'], says: '--lives needs a whole number' },
    { args: ['--frobnicate'], says: 'unknown option "--frobnicate"' },
    { args: ['--data', '/nonexistent'], says: 'LifeConfig.json not found' },
    { args: ['--profile'], says: '--profile needs a value' },
    { args: ['--profile', '--trace'], says: '--profile needs a value' },
    { args: ['--profile', brokenProfile], says: `--profile ${brokenProfile} is not a profile: it is not JSON` },
    { args: ['--profile', join(scratch, 'absent.json')], says: 'no such file' },
    { args: ['--replay', 'L1AAAA'], says: '--replay: 人生代码不完整或有误' },
    { args: ['--replay', 'L1AAAA', '--seed', '3'], says: '--replay plays the life of its code' },
  ])(
    'refuses $args, saying what is wrong',
    ({ args, says }) => {
      const run = sim(...args);
      expect(run.status).toBe(1);
      // A refused run prints nothing on stdout, so a program reading it never gets half a result.
      expect(run.stdout).toBe('');
      expect(run.stderr).toContain(says);
    },
    30_000,
  );

  it('fails with 2 when no life could begin', () => {
    const done = sim('--data', unbornData, '--seed', '1', '--lives', '3', '--json');
    // Status 2 sets this apart from refused arguments, which exit with 1.
    expect(done.status).toBe(2);
    expect(done.stderr).toContain('none of the 3 lives could begin');
  }, 30_000);
});

describe('npm run play', () => {
  it.each([
    { args: ['--seed', 'abc'], says: '--seed needs a whole number, got "abc"' },
    { args: ['--profile'], says: '--profile needs a value' },
    { args: ['--profile', '--seed', '3'], says: '--profile needs a value' },
  ])(
    'refuses $args before touching any profile',
    ({ args, says }) => {
      const done = run('src/cli/play.ts', args);
      expect(done.status).toBe(1);
      expect(done.stderr).toContain(says);
      // The usage line appears only for argument errors, so it shows that the flags were turned
      // down and not a later step.
      expect(done.stderr).toContain('usage: play');
    },
    30_000,
  );
});
