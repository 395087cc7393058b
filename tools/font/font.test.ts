import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fontCodePoints, OUTPUT, SYSTEM_FALLBACK } from './font';
import { codeStrings, gameCharacters } from './texts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

describe('the game font', () => {
  it('draws every character the texts use, but for the symbols left to the system font', async () => {
    const drawn = await fontCodePoints(join(ROOT, OUTPUT.font));
    const lacking = gameCharacters(ROOT).filter((c) => !drawn.has(c.codePointAt(0)!) && !SYSTEM_FALLBACK.has(c));
    expect(lacking, 'the font subset is stale: run npm run build:font').toEqual([]);
  });

  it('leaves no Chinese character to the system font', () => {
    expect([...SYSTEM_FALLBACK].filter((c) => /\p{Script=Han}/u.test(c))).toEqual([]);
  });

  it('ships with its licence beside it', () => {
    expect(existsSync(join(ROOT, OUTPUT.licence))).toBe(true);
    expect(readFileSync(join(ROOT, OUTPUT.licence), 'utf8')).toMatch(/SIL OPEN FONT LICENSE Version 1\.1/i);
    expect(dirname(OUTPUT.licence)).toBe(dirname(OUTPUT.font));
    expect(statSync(join(ROOT, OUTPUT.font)).size).toBeLessThan(1024 * 1024);
  });
});

describe('the texts of the code', () => {
  it('are its string and template literals, without comments', () => {
    const source = "// 注释\nconst a = '甲';\nconst b = `乙${a}丙${'丁'}`; /* 戊 */ f(\"己\", `庚`);";
    expect(codeStrings('a.ts', source)).toEqual(['甲', '乙', '丙', '丁', '己', '庚']);
  });
});
