/** The short effects of the sound table, by id: each is a few notes of the band on a short score. */
import { bell, chip, harp, pad, type Instrument } from './instruments';
import type { Score } from './synth';

/**
 * Holds the effects as recipes: a length, a sample rate and a function that puts notes on a score
 * without rendering them. The length fixes the size of the rendered buffer, so whatever still
 * rings at that point is cut off. One helper lays out lists of notes, and another builds the play
 * function shared by the four death sounds.
 */
export interface Effect {
  seconds: number;
  sampleRate: number;
  play: (s: Score) => void;
}

/** Notes at [time, MIDI note, length] on one instrument. */
function phrase(s: Score, play: Instrument, notes: Array<[number, number, number]>, vel = 1): void {
  for (const [at, note, dur] of notes) play(s, { at, note, dur, vel });
}

/** A falling music-box line over a low held chord: a life that ends. Children's are higher and lighter. */
function stinger(line: number[], chord: number[], step: number): (s: Score) => void {
  // Each line note lasts 1.6 steps and so overlaps the next. With a step of 0.2 the fourth note
  // starts at 0.6, ends at 0.92 and its bell release stops near 1.3, inside the 1.4 seconds these
  // effects have.
  return (s) => {
    phrase(
      s,
      bell,
      line.map((note, i): [number, number, number] => [i * step, note, step * 1.6]),
      0.9,
    );
    for (const note of chord) pad(s, { at: 0.05, note, dur: 0.75, vel: 1.6 });
  };
}

/**
 * The catalogue looks a recipe up by the first id listed for a file, so a key here must match that
 * id exactly.
 */
export const EFFECTS: Record<string, Effect> = {
  click: {
    seconds: 0.08,
    sampleRate: 22050,
    play: (s) => {
      s.tone({ at: 0, dur: 0.03, freq: 1500, to: 900, gain: 0.5, decay: 0.012, release: 0.02 });
      s.noise({ at: 0, dur: 0.015, gain: 0.12, filter: 'highpass', freq: 5000 });
    },
  },
  buyPlugin: {
    seconds: 0.5,
    sampleRate: 22050,
    // The bell doubles the second chip note an octave up. Its release would run to about 0.75 s,
    // so the buffer's end at 0.5 s cuts it and mastering's fade-out smooths the edge.
    play: (s) => {
      phrase(s, chip, [
        [0, 83, 0.07],
        [0.07, 88, 0.3],
      ]);
      phrase(s, bell, [[0.07, 100, 0.3]], 0.35);
    },
  },
  decisionEvent: {
    seconds: 0.95,
    sampleRate: 22050,
    play: (s) => {
      phrase(s, bell, [
        [0, 74, 0.5],
        [0.12, 81, 0.5],
        [0.24, 88, 0.55],
      ]);
      pad(s, { at: 0, note: 62, dur: 0.55, vel: 1.5 });
      pad(s, { at: 0, note: 69, dur: 0.55, vel: 1.5 });
    },
  },
  result: {
    seconds: 1.05,
    sampleRate: 22050,
    // The chip climbs a C major chord, and harp and bell come in at 0.3 together with its top
    // note.
    play: (s) => {
      phrase(s, chip, [
        [0, 72, 0.1],
        [0.1, 76, 0.1],
        [0.2, 79, 0.1],
        [0.3, 84, 0.45],
      ]);
      phrase(s, harp, [
        [0.3, 60, 0.5],
        [0.3, 64, 0.5],
        [0.3, 67, 0.5],
      ]);
      phrase(s, bell, [[0.3, 96, 0.5]], 0.3);
    },
  },
  roleGrowUp: {
    seconds: 0.8,
    sampleRate: 22050,
    // The slide lasts until 0.35, so it still sounds when the first bell note enters at 0.3.
    play: (s) => {
      s.tone({ at: 0, dur: 0.35, freq: 600, to: 1800, gain: 0.18, wave: 'triangle', release: 0.06 });
      phrase(s, bell, [
        [0.3, 84, 0.3],
        [0.38, 88, 0.3],
        [0.46, 91, 0.35],
      ]);
    },
  },
  before18_man_death: { seconds: 1.4, sampleRate: 16000, play: stinger([76, 72, 69, 64], [57, 60, 64], 0.16) },
  before18_woman_death: { seconds: 1.4, sampleRate: 16000, play: stinger([81, 77, 74, 69], [62, 65, 69], 0.16) },
  after18_man_death: { seconds: 1.4, sampleRate: 16000, play: stinger([64, 60, 57, 52], [45, 48, 52], 0.2) },
  after18_woman_death: { seconds: 1.4, sampleRate: 16000, play: stinger([69, 65, 62, 57], [50, 53, 57], 0.2) },
};
