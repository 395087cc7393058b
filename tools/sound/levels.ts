/** Loudness and peaks of a sound, and the mastering that evens them across the set. */

/** Loudness is the loudest stretch of this length (or the whole sound when shorter), as RMS. */
const WINDOW_S = 0.4;

export function peakDb(samples: Float32Array): number {
  let peak = 0;
  for (const v of samples) peak = Math.max(peak, Math.abs(v));
  return toDb(peak);
}

export function loudnessDb(samples: Float32Array, sampleRate: number): number {
  const win = Math.min(samples.length, Math.round(WINDOW_S * sampleRate));
  const hop = Math.max(1, Math.round(win / 4));
  let best = 0;
  for (let start = 0; start + win <= samples.length; start += hop) {
    let sum = 0;
    for (let i = start; i < start + win; i++) sum += samples[i]! * samples[i]!;
    best = Math.max(best, sum / win);
  }
  return toDb(Math.sqrt(best));
}

export function toDb(amplitude: number): number {
  return amplitude > 0 ? 20 * Math.log10(amplitude) : -Infinity;
}

export interface Mastering {
  loudnessDb: number;
  /** No sample above this after mastering; a soft knee bends peaks under it. */
  ceilingDb: number;
  sampleRate: number;
}

/** Gain to the target loudness, a soft limiter under the ceiling, and short fades so no edge clicks. */
export function master(samples: Float32Array, m: Mastering): Float32Array {
  const gain = 10 ** ((m.loudnessDb - loudnessDb(samples, m.sampleRate)) / 20);
  const ceiling = 10 ** (m.ceilingDb / 20);
  const knee = ceiling * 0.7;
  const out = new Float32Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const v = samples[i]! * gain;
    const a = Math.abs(v);
    out[i] = a <= knee ? v : Math.sign(v) * (knee + (ceiling - knee) * Math.tanh((a - knee) / (ceiling - knee)));
  }
  fade(out, Math.round(0.003 * m.sampleRate), Math.round(0.03 * m.sampleRate));
  return out;
}

function fade(s: Float32Array, inLen: number, outLen: number): void {
  for (let i = 0; i < inLen && i < s.length; i++) s[i]! *= i / inLen;
  for (let i = 0; i < outLen && i < s.length; i++) s[s.length - 1 - i]! *= i / outLen;
}
