import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { FIXTURE_DATA } from './GameSetup';

function sim(...args: string[]) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'src/cli/sim.ts', ...args], { encoding: 'utf8' });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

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
];

describe('npm run sim', () => {
  it('prints one valid trace line per life, the same twice, with logs kept off stdout', () => {
    const args = ['--data', FIXTURE_DATA, '--seed', '5', '--lives', '20', '--trace'];
    const first = sim(...args);
    expect(first.status).toBe(0);
    const lines = first.stdout.trimEnd().split('\n');
    expect(lines).toHaveLength(20);
    lines.forEach((line, i) => {
      const life = JSON.parse(line) as Record<string, unknown> & { rows: Array<{ kind: string }>; end: string };
      expect(Object.keys(life)).toEqual(TRACE_KEYS);
      expect(life.life).toBe(i + 1);
      expect(life.rows[0].kind).toBe('born');
      expect(['pass', 'death', 'noEvent']).toContain(life.end);
    });
    expect(sim(...args).stdout).toBe(first.stdout);
  }, 30_000);

  it('sums a run up as one JSON object', () => {
    const run = sim('--data', FIXTURE_DATA, '--seed', '9', '--lives', '5', '--json');
    const summary = JSON.parse(run.stdout) as Record<string, any>;
    expect(summary.lives).toBe(5);
    expect(summary.seed).toBe(9);
    expect(Object.values(summary.endings as Record<string, number>).reduce((a, b) => a + b, 0)).toBe(5);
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
  ])(
    'refuses $args, saying what is wrong',
    ({ args, says }) => {
      const run = sim(...args);
      expect(run.status).toBe(1);
      expect(run.stdout).toBe('');
      expect(run.stderr).toContain(says);
    },
    30_000,
  );
});
