/**
 * A small composer: a track is a key, a tempo, one chord a bar, a melody written in scale degrees and the
 * patterns its band plays over the chords. The last bar is a cadence that rings out, so the loop breathes
 * at its seam instead of cutting a note (an MP3 decoder adds a few milliseconds of silence there).
 */
import type { Instrument } from './instruments';
import { Score } from './synth';

export const MAJOR = [0, 2, 4, 5, 7, 9, 11];
export const MINOR = [0, 2, 3, 5, 7, 8, 10];

/** Sixteen steps a bar: "x" plays, "o" plays softly, anything else rests. */
export type Steps = string;

export interface Layer {
  play: Instrument;
  vel?: number;
}

export interface Track {
  bpm: number;
  scale: number[];
  /** MIDI note of degree 1 of the melody. */
  tonic: number;
  /** One chord a bar ("F", "Dm", "Bb", "E"): the number of chords is the loop's length in bars. */
  chords: string[];
  /** One bar each, eight tokens of an eighth note: a degree ("5", "1'", "6,", "#7"), "-" holds, "." rests. */
  melody: string[];
  lead: Layer;
  /** Eighth-note steps of the bass: index into [root, fifth, octave], "-" holds, "." rests. */
  bass?: Layer & { steps: string };
  /** Eighth-note chord tones (0-2 the triad, 3 its octave) or a held chord when absent. */
  chord?: Layer & { steps?: string };
  drums?: Array<Layer & { steps: Steps }>;
}

const LETTER: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Pitch class and triad of a chord name. */
export function parseChord(name: string): { root: number; triad: number[] } {
  const m = /^([A-G])([#b]?)(m?)$/.exec(name);
  if (!m) throw new Error(`chord "${name}": write a letter, an optional # or b and an optional m ("F", "Bb", "Dm")`);
  const root = (LETTER[m[1]!]! + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + 12) % 12;
  return { root, triad: [0, m[3] ? 3 : 4, 7] };
}

/** MIDI note of a degree token, or null for a rest or hold. */
export function degreeNote(token: string, scale: number[], tonic: number): number | null {
  const m = /^([#b]?)([1-7])(['",]*)$/.exec(token);
  if (!m) return null;
  const shift = m[1] === '#' ? 1 : m[1] === 'b' ? -1 : 0;
  let octave = 0;
  for (const c of m[3]!) octave += c === ',' ? -1 : c === '"' ? 2 : 1;
  return tonic + scale[Number(m[2]) - 1]! + shift + 12 * octave;
}

/** Notes of a bar of tokens: each sounding token lasts until the next non-hold token. */
export function barNotes(tokens: string[], step: number): Array<{ offset: number; len: number; token: string }> {
  const out: Array<{ offset: number; len: number; token: string }> = [];
  tokens.forEach((token, i) => {
    if (token === '-' || token === '.') return;
    let n = 1;
    while (tokens[i + n] === '-') n++;
    out.push({ offset: i * step, len: n * step, token });
  });
  return out;
}

export function loopSeconds(track: Track): number {
  return (track.chords.length * 4 * 60) / track.bpm;
}

/** Renders one pass of the loop. */
export async function renderTrack(track: Track, sampleRate: number): Promise<Float32Array> {
  const seconds = loopSeconds(track);
  const score = new Score(seconds, sampleRate);
  const beat = 60 / track.bpm;
  const eighth = beat / 2;
  const last = track.chords.length - 1;
  track.chords.forEach((name, bar) => {
    const t0 = bar * 4 * beat;
    const { root, triad } = parseChord(name);
    const ending = bar === last;
    playMelody(score, track, bar, t0, eighth);
    // The root near the melody's tonic, for the chord, and two octaves down for the bass.
    const chordRoot = track.tonic - 12 + ((root - track.tonic + 120) % 12);
    if (track.chord) playChord(score, track.chord, chordRoot, triad, t0, eighth, ending);
    if (track.bass) playBass(score, track.bass, chordRoot - 12, triad, t0, eighth, ending);
    for (const drum of track.drums ?? []) playSteps(score, drum, drum.steps, t0, eighth / 2, ending);
  });
  return score.render();
}

function playMelody(score: Score, track: Track, bar: number, t0: number, eighth: number): void {
  const tokens = (track.melody[bar] ?? '').split(/\s+/).filter(Boolean);
  for (const n of barNotes(tokens, eighth)) {
    const note = degreeNote(n.token, track.scale, track.tonic);
    if (note === null) throw new Error(`melody bar ${bar + 1}: "${n.token}" is no degree (1-7 with # b ' , marks)`);
    track.lead.play(score, { at: t0 + n.offset, note, dur: n.len * 0.92, vel: track.lead.vel ?? 1 });
  }
}

function playChord(
  score: Score,
  layer: Layer & { steps?: string },
  root: number,
  triad: number[],
  t0: number,
  eighth: number,
  ending: boolean,
): void {
  const tones = [...triad.map((t) => root + t), root + 12];
  const vel = layer.vel ?? 1;
  if (!layer.steps || ending) {
    const dur = ending ? eighth * 6 : eighth * 8;
    for (const note of tones.slice(0, 3)) layer.play(score, { at: t0, note, dur, vel });
    return;
  }
  [...layer.steps].forEach((c, i) => {
    const idx = Number(c);
    if (Number.isInteger(idx) && c !== ' ')
      layer.play(score, { at: t0 + i * eighth, note: tones[idx]!, dur: eighth * 1.8, vel });
  });
}

function playBass(
  score: Score,
  layer: Layer & { steps: string },
  root: number,
  triad: number[],
  t0: number,
  eighth: number,
  ending: boolean,
): void {
  const tones = [root, root + triad[2]!, root + 12];
  const steps = ending ? '0-------' : layer.steps;
  for (const n of barNotes([...steps], eighth)) {
    const note = tones[Number(n.token)];
    if (note === undefined) throw new Error(`bass steps "${steps}": use 0 (root), 1 (fifth), 2 (octave), - or .`);
    layer.play(score, {
      at: t0 + n.offset,
      note,
      dur: Math.min(n.len, ending ? eighth * 4 : n.len) * 0.9,
      vel: layer.vel ?? 1,
    });
  }
}

function playSteps(score: Score, layer: Layer, steps: Steps, t0: number, step: number, ending: boolean): void {
  [...steps].forEach((c, i) => {
    if (ending && i > 0) return;
    if (c !== 'x' && c !== 'o') return;
    layer.play(score, { at: t0 + i * step, note: 0, dur: step, vel: (layer.vel ?? 1) * (c === 'o' ? 0.55 : 1) });
  });
}
