/** The game's small band: each instrument is a few tones or a noise on a score, at a pitch and a time. */
import { midiHz, type Score } from './synth';

export interface Hit {
  at: number;
  /** MIDI note number. */
  note: number;
  /** Length in seconds. */
  dur: number;
  /** 0..1 of the instrument's own level. */
  vel?: number;
}

export type Instrument = (s: Score, h: Hit) => void;

/** A celesta-like bell: a sine with a faint bright partial, ringing out. */
export const bell: Instrument = (s, { at, note, dur, vel = 1 }) => {
  const f = midiHz(note);
  s.tone({ at, dur, freq: f, gain: 0.32 * vel, decay: 0.45, release: 0.25 });
  s.tone({ at, dur: Math.min(dur, 0.3), freq: f * 4.01, gain: 0.05 * vel, decay: 0.08, release: 0.1 });
};

/** A plucked harp: a triangle through a soft filter. */
export const harp: Instrument = (s, { at, note, dur, vel = 1 }) => {
  s.tone({ at, dur, freq: midiHz(note), gain: 0.22 * vel, wave: 'triangle', decay: 0.35, release: 0.2, cutoff: 3000 });
};

/** A warm pad: two detuned triangles with a slow swell. */
export const pad: Instrument = (s, { at, note, dur, vel = 1 }) => {
  for (const detune of [-7, 7])
    s.tone({
      at,
      dur,
      freq: midiHz(note),
      gain: 0.06 * vel,
      wave: 'triangle',
      attack: 0.35,
      release: 0.35,
      detune,
      cutoff: 1400,
    });
};

/** A round bass: a triangle and its sine below, plucked. */
export const bass: Instrument = (s, { at, note, dur, vel = 1 }) => {
  const f = midiHz(note);
  s.tone({ at, dur, freq: f, gain: 0.3 * vel, wave: 'triangle', decay: 0.25, release: 0.08, cutoff: 900 });
  s.tone({ at, dur, freq: f / 2, gain: 0.18 * vel, decay: 0.3, release: 0.08 });
};

/** A bright lead for fights: a sawtooth behind a closing filter. */
export const lead: Instrument = (s, { at, note, dur, vel = 1 }) => {
  s.tone({
    at,
    dur,
    freq: midiHz(note),
    gain: 0.12 * vel,
    wave: 'sawtooth',
    attack: 0.01,
    release: 0.08,
    cutoff: 2400,
  });
  s.tone({
    at,
    dur,
    freq: midiHz(note),
    gain: 0.08 * vel,
    wave: 'square',
    attack: 0.01,
    release: 0.08,
    cutoff: 1200,
    detune: 5,
  });
};

/** A short square blip, the game's chip voice. */
export const chip: Instrument = (s, { at, note, dur, vel = 1 }) => {
  s.tone({ at, dur, freq: midiHz(note), gain: 0.16 * vel, wave: 'square', decay: 0.12, release: 0.05, cutoff: 4000 });
};

export const kick: Instrument = (s, { at, vel = 1 }) => {
  s.tone({ at, dur: 0.14, freq: 130, to: 45, gain: 0.55 * vel, decay: 0.07, release: 0.05 });
};

export const snare: Instrument = (s, { at, vel = 1 }) => {
  s.noise({ at, dur: 0.16, gain: 0.22 * vel, filter: 'bandpass', freq: 1900, q: 0.8 });
  s.tone({ at, dur: 0.08, freq: 190, to: 150, gain: 0.15 * vel, wave: 'triangle', decay: 0.04, release: 0.04 });
};

export const hat: Instrument = (s, { at, vel = 1 }) => {
  s.noise({ at, dur: 0.05, gain: 0.1 * vel, filter: 'highpass', freq: 7000, q: 0.7 });
};

export const shaker: Instrument = (s, { at, vel = 1 }) => {
  s.noise({ at, dur: 0.07, gain: 0.05 * vel, filter: 'bandpass', freq: 5500, q: 1.2 });
};
