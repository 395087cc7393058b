/*
 * Checks the data build from both ends: the generated files on disk must equal a fresh build, and
 * faulty sources must be reported with their exact place. The readers do not throw on a bad
 * source; they add to a `problems` array that the caller passes in, and the tests turn its entries
 * into text with `formatProblem`. Table sources go through real files in a temporary folder, while
 * gift codes and rich text are passed in directly.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildAll } from './build-data';
import { LIFE_TABLES } from './build/columns';
import { formatProblem, readTable, type Problem, type Row } from './build/SourceRows';
import { buildGiftCodes } from './build/giftCodes';
import { toRichText } from './build/richText';
import type { LifeSheet } from '../src/data/LifeSheets';

/**
 * Taken from this file's folder, so the tests do not depend on the directory they are started in.
 */
const ROOT = resolve(__dirname, '..');

describe('generated files', () => {
  it('the committed files under public/ are a fresh build of content/ (run npm run build:data)', () => {
    // The loop covers what the build yields; a leftover file that it no longer produces goes
    // unnoticed.
    for (const [path, text] of buildAll(ROOT)) {
      const full = join(ROOT, path);
      expect(existsSync(full), `${path} is not committed`).toBe(true);
      // The comparison happens inside `expect`, so a stale file gives the short message instead of
      // a diff of its whole text.
      expect(readFileSync(full, 'utf8') === text, `${path} is stale: run npm run build:data`).toBe(true);
    }
  });

  it('ships the sound table the game plays from', () => {
    const sound = JSON.parse(buildAll(ROOT).get('public/json/SoundConfig.json') ?? '') as { Sound: Row[] };
    const res = (id: string) => `sound/${id}.wav`;
    // The order counts, since `toEqual` compares the list position by position. `click` stands
    // apart because its file is not named after its id.
    const ids = ['buyPlugin', 'decisionEvent', 'result', 'roleGrowUp', 'after18_man_death', 'after18_woman_death'];
    ids.push('before18_man_death', 'before18_woman_death');
    // The music is MP3, the paths the start preloads.
    expect(sound.Sound).toEqual([
      { id: 'click', res: 'sound/button.wav' },
      ...ids.map((id) => ({ id, res: res(id) })),
      ...['BGM_Role', 'BGM_UI', 'BGM_Battle'].map((id) => ({ id, res: `sound/${id}.mp3` })),
    ]);
  });
});

/**
 * Writes each source into a fresh folder and passes that folder to `readTable` too, so messages
 * show "a.yaml" without the temporary path. Files are read in the order of the object's keys,
 * which decides the place a repeated key was first used.
 */
function problemsOf(sources: Record<string, string>, sheet: LifeSheet = 'Team'): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'build-'));
  const files = Object.entries(sources).map(([name, text]) => {
    writeFileSync(join(dir, name), text);
    return join(dir, name);
  });
  const problems: Problem[] = [];
  readTable(files, LIFE_TABLES[sheet], dir, problems);
  return problems.map(formatProblem);
}

describe('source faults name file, line, row and column', () => {
  const good = '- {teamID: 1, name: "人类", attack: "10~15"}\n';
  it.each([
    [
      'an unknown column',
      good + '- {teamID: 2, name: "精灵族", attak: "1~2"}\n',
      'a.yaml:2 row 2 column attak: unknown column',
    ],
    [
      'a text where a number belongs',
      '# 注释\n' + good + '- {teamID: "二", name: "x"}\n',
      'a.yaml:3 row 2 column teamID: is "二", expected a whole number',
    ],
    [
      'a number where a text belongs',
      good + '- {teamID: 2, name: 5}\n',
      'a.yaml:2 row 2 column name: is 5, expected a quoted text',
    ],
    ['a missing key column', good + '- {name: "x"}\n', 'a.yaml:2 row 2 column teamID: missing'],
    [
      'a nested value',
      '- {teamID: 1, name: "x", hp: [1, 2]}\n',
      'a.yaml:1 row 1 column hp: is [1,2], expected a number or a quoted text',
    ],
    ['a row that is not a mapping', good + '- 7\n', 'a.yaml:2 row 2: not a row'],
    ['broken YAML (an unquoted alias)', good + '- {teamID: 2, name: "x", trigger: *1}\n', 'a.yaml:2: not valid YAML'],
    ['a top level that is not a list', 'teamID: 1\n', 'a.yaml: expected a list of rows'],
  ])('%s', (_name, text, expected) => {
    const problems = problemsOf({ 'a.yaml': text });
    // One fault must give one problem, without follow-up complaints about the same row.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(expected);
  });

  it('a key used twice, even across files, names both places', () => {
    // Rows are counted per file: the repeated key is in the third row overall, but row 2 of
    // b.yaml.
    const problems = problemsOf({ 'a.yaml': good, 'b.yaml': '- {teamID: 3}\n- {teamID: 1}\n' });
    expect(problems).toEqual(['b.yaml:2 row 2 column teamID: 1 is used again (first at a.yaml:1 row 1)']);
  });

  it('reports every fault of a run, not only the first', () => {
    // The three are the unknown column `nmae`, the repeated teamID and the boolean hp.
    const problems = problemsOf({ 'a.yaml': '- {teamID: 1, nmae: "x"}\n- {teamID: 1, hp: true}\n' });
    expect(problems).toHaveLength(3);
  });
});

describe('gift codes', () => {
  // 12 + 2 + 1 + 2 = 17 codes, the size the grouping test expects.
  const standing = [
    ...Array.from({ length: 12 }, (_, i) => ({ code: `code100${i}`, set: 'standing', fortune: 100 })),
    { code: 'code200a', set: 'standing', fortune: 200 },
    { code: 'code200b', set: 'standing', fortune: 200 },
    { code: 'code300a', set: 'standing', fortune: 300 },
    { code: 'cards5', set: 'standing', freeADCard: 5 },
    { code: 'cards3', set: 'standing', freeADCard: 3 },
  ];
  const aging = Array.from({ length: 5 }, (_, i) => ({ code: `aging${i}x`, set: 'aging', fortune: 2000 }));
  // A complete list that builds without problems. The tests below change one row of it, so what is
  // reported comes from that change.
  const full: Row[] = [...standing, ...aging, { code: 'agingtwo', set: 'agingTwo', fortune: 5000 }];

  function check(rows: Row[]): { table: ReturnType<typeof buildGiftCodes>; problems: string[] } {
    const problems: Problem[] = [];
    const table = buildGiftCodes(rows, 'giftcodes.yaml', problems);
    return { table, problems: problems.map(formatProblem) };
  }

  it('groups the codes by set with one reward each', () => {
    const { table, problems } = check(full);
    expect(problems).toEqual([]);
    expect(table.standing).toHaveLength(17);
    expect(table.standing).toContainEqual({ code: 'cards5', freeADCard: 5 });
    expect(table.agingTwo).toEqual([{ code: 'agingtwo', fortune: 5000 }]);
  });

  it.each([
    ['a capital letter', { ...full[0], code: 'Code1000' }, 'row 1 column code: "Code1000"'],
    ['a code too short', { ...full[0], code: 'abc' }, 'row 1 column code: "abc"'],
    ['two rewards', { ...full[0], freeADCard: 1 }, 'row 1: give exactly one reward'],
    ['an unknown set', { ...full[0], set: 'weekly' }, 'row 1 column set: "weekly"'],
  ])('rejects %s', (_name, row, expected) => {
    // Replaces the first row and keeps the other 22. Only the first problem is checked, which
    // leaves room for others that the bad row brings with it.
    const { problems } = check([row, ...full.slice(1)]);
    expect(problems[0]).toContain(expected);
  });

  it('holds the set sizes and rewards fixed', () => {
    // The changed row is well formed by itself; only the check of the set as a whole can catch it,
    // so the message names the set and no row.
    const { problems } = check(full.map((r) => (r.code === 'code300a' ? { ...r, fortune: 500 } : r)));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^giftcodes.yaml: set standing must hold/);
  });
});

describe('rich text', () => {
  it('turns lines into breaks and "# " lines into headings', () => {
    const problems: Problem[] = [];
    // Each line end becomes one break, so the empty line yields two in a row, and the final
    // newline adds none.
    expect(toRichText('# 公告\n第一段\n\n第二段\n', 't.txt', problems)).toBe(
      '<span style="font-size:45">公告</span><br />第一段<br /><br />第二段',
    );
    expect(problems).toEqual([]);
  });

  it('lets no markup through', () => {
    const problems: Problem[] = [];
    // The tag stands on the second line, and its two forbidden characters give a single problem
    // for that line.
    toRichText('好\n<img src=x onerror=alert(1)>\n', 't.txt', problems);
    expect(problems.map(formatProblem)).toEqual(['t.txt:2: no markup in text sources: "<" and ">" are not allowed']);
  });
});
