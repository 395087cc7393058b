/*
 * Tests the sound files on disk and the catalogue that lists them. The first suite decodes what
 * lies in public/, so the files must have been built before it runs. Its per-file tests leave
 * their loudness in a shared map that the closing test compares, so they have to run first and in
 * the same run. The second suite calls soundFiles on temporary roots that contain nothing but a
 * sound table.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BOOT_MUSIC } from '../../src/core/ScheduleManager';
import { LIMITS, soundFiles, soundTable } from './catalogue';
import { decode } from './decode';
import { loudnessDb, peakDb, toDb } from './levels';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Runs while tests are being collected, since it.each needs the list; a sound without a recipe
 * therefore fails the whole file at this point.
 */
const files = soundFiles(ROOT);

/** Loudest RMS over the first or last few milliseconds. */
function edgeDb(samples: Float32Array, rate: number, atEnd: boolean): number {
  // Ten milliseconds: 320 samples at a rate of 32000.
  const n = Math.round(0.01 * rate);
  const part = atEnd ? samples.subarray(samples.length - n) : samples.subarray(0, n);
  return toDb(Math.sqrt(part.reduce((s, v) => s + v * v, 0) / n));
}

describe('the sound files the game names', () => {
  it('cover every id of the sound table and every file the start preloads', () => {
    const paths = files.map((f) => f.path);
    for (const row of soundTable(ROOT)) expect(paths, row.id).toContain(row.res);
    for (const path of BOOT_MUSIC) expect(paths).toContain(path);
  });

  const measured = new Map<string, number>();

  it.each(files.map((f) => [f.path, f] as const))('%s decodes within its size, length and peak', async (path, file) => {
    const bytes = readFileSync(join(ROOT, 'public', path));
    const { samples, sampleRate } = await decode(path, bytes);
    const seconds = samples.length / sampleRate;
    if (file.kind === 'effect') {
      expect(bytes.length).toBeLessThanOrEqual(LIMITS.effectBytes);
      expect(seconds).toBeLessThanOrEqual(LIMITS.effectSeconds);
    } else {
      expect(bytes.length).toBeLessThanOrEqual(LIMITS.musicBytes);
      expect(seconds).toBeGreaterThanOrEqual(LIMITS.musicSeconds[0]);
      expect(seconds).toBeLessThanOrEqual(LIMITS.musicSeconds[1]);
      // The loop's seam: both ends near silence, so the wrap neither clicks nor cuts a note.
      expect(edgeDb(samples, sampleRate, false)).toBeLessThan(-45);
      expect(edgeDb(samples, sampleRate, true)).toBeLessThan(-45);
    }
    expect(peakDb(samples)).toBeLessThan(LIMITS.peakDb);
    const loudness = loudnessDb(samples, sampleRate);
    // Catches a file that decodes but is nearly silent; pure silence measures -Infinity and fails
    // too.
    expect(loudness).toBeGreaterThan(-40);
    // Reached only when the checks above have passed, so a failing file is absent from the map.
    measured.set(path, loudness);
  });

  it('are evenly loud', () => {
    // Without this count, an empty or partly filled map would pass, because the loop below checks
    // only what was measured.
    expect(measured.size).toBe(files.length);
    const sorted = [...measured.values()].sort((a, b) => a - b);
    // For an even count this takes the upper of the two middle values: of four, the third lowest.
    const median = sorted[Math.floor(sorted.length / 2)]!;
    for (const [path, db] of measured) expect(Math.abs(db - median), path).toBeLessThanOrEqual(LIMITS.loudnessSpreadDb);
  });
});

describe('the sound catalogue', () => {
  function root(rows: Array<{ id: string; res: string }>): string {
    const dir = mkdtempSync(join(tmpdir(), 'liuli-sound-'));
    mkdirSync(join(dir, 'public/json'), { recursive: true });
    writeFileSync(join(dir, 'public/json/SoundConfig.json'), JSON.stringify({ Sound: rows }));
    return dir;
  }
  // Recovers the id from the path, so sound/BGM_Role.mp3 gives BGM_Role, the key its recipe has in
  // TRACKS. The g flag lets one call strip both prefix and extension.
  const music = BOOT_MUSIC.map((res) => ({ id: res.replace(/^sound\/|\.mp3$/g, ''), res }));

  // The first case keeps all the preloaded music, because the preload check comes before the
  // recipe lookup and would otherwise throw first.
  it.each([
    ['an id without a recipe', [...music, { id: 'fanfare', res: 'sound/fanfare.wav' }], /"fanfare".*no recipe/],
    ['a preloaded file the table does not name', music.slice(1), /preloads sound\/BGM_Role\.mp3/],
  ])('refuses %s', (_name, rows, message) => {
    expect(() => soundFiles(root(rows))).toThrow(message);
  });

  it('makes one file of ids that share a path, and skips empty paths', () => {
    const rows = [
      ...music,
      { id: 'click', res: 'sound/button.wav' },
      { id: 'result', res: 'sound/button.wav' },
      { id: 'x', res: '' },
    ];
    // The row with the empty path has no recipe either, so soundFiles would throw here if it were
    // not skipped.
    const found = soundFiles(root(rows)).filter((f) => f.path === 'sound/button.wav');
    expect(found.map((f) => f.ids)).toEqual([['click', 'result']]);
  });
});
