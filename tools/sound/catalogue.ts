/**
 * Every sound file the game names, from the sound table and the start's music preload, with the recipe
 * that makes it and the limits it must keep.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BOOT_MUSIC } from '../../src/core/ScheduleManager';
import { EFFECTS, type Effect } from './effects';
import type { Track } from './music';
import { BGM_Battle, BGM_Role, BGM_UI } from './tracks';

export const TRACKS: Record<string, Track> = { BGM_UI, BGM_Role, BGM_Battle };

export const LIMITS = {
  effectBytes: 50 * 1024,
  effectSeconds: 3,
  musicBytes: 300 * 1024,
  musicSeconds: [30, 90] as const,
  /** Peaks stay under -1 dBFS after decoding; mastering aims a little lower for the MP3 codec's overshoot. */
  peakDb: -1,
  masterCeilingDb: -2,
  loudnessDb: -16,
  /** How far any file's loudness may sit from the set's median. */
  loudnessSpreadDb: 3,
};

export const MUSIC_RATE = 32000;
export const MUSIC_KBPS = 48;

export type SoundFile =
  | { path: string; ids: string[]; kind: 'effect'; effect: Effect }
  | { path: string; ids: string[]; kind: 'music'; track: Track };

interface SoundRow {
  id: string;
  res: string;
}

export function soundTable(root: string): SoundRow[] {
  const json = JSON.parse(readFileSync(join(root, 'public/json/SoundConfig.json'), 'utf8')) as { Sound: SoundRow[] };
  return json.Sound;
}

/** One entry a file; fails when a file has no recipe or the preload names a file the table does not. */
export function soundFiles(root: string): SoundFile[] {
  const byPath = new Map<string, string[]>();
  for (const row of soundTable(root)) if (row.res) byPath.set(row.res, [...(byPath.get(row.res) ?? []), row.id]);
  for (const path of BOOT_MUSIC)
    if (!byPath.has(path))
      throw new Error(`the start preloads ${path} but the sound table names no such file: make the two agree`);
  return [...byPath].map(([path, ids]) => {
    const id = ids[0]!;
    if (EFFECTS[id]) return { path, ids, kind: 'effect', effect: EFFECTS[id] };
    if (TRACKS[id]) return { path, ids, kind: 'music', track: TRACKS[id] };
    throw new Error(`sound "${id}" (${path}) has no recipe: add it to EFFECTS in tools/sound/effects.ts or TRACKS`);
  });
}
