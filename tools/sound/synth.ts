/**
 * The instruments every sound of the game is played on: oscillators, noise and envelopes scheduled on an
 * offline Web Audio context, so effects and music come out of one renderer.
 */
import { OfflineAudioContext } from 'node-web-audio-api';

export interface Tone {
  at: number;
  dur: number;
  freq: number;
  gain: number;
  wave?: OscillatorType;
  /** Slide to this frequency over the note. */
  to?: number;
  attack?: number;
  /** Release after the note's end, in seconds. */
  release?: number;
  /** Without sustain the note decays from its peak over this time constant (a pluck). */
  decay?: number;
  /** A low-pass filter on the note. */
  cutoff?: number;
  detune?: number;
}

export interface Noise {
  at: number;
  dur: number;
  gain: number;
  filter: BiquadFilterType;
  freq: number;
  q?: number;
}

/** Where notes are scheduled; `render` gives the mono samples. */
export class Score {
  readonly ctx: OfflineAudioContext;
  private readonly bus: GainNode;
  private noiseBuffer: AudioBuffer | null = null;

  constructor(
    readonly seconds: number,
    readonly sampleRate: number,
  ) {
    this.ctx = new OfflineAudioContext(1, Math.round(seconds * sampleRate), sampleRate);
    this.bus = this.ctx.createGain();
    this.bus.connect(this.ctx.destination);
  }

  tone(t: Tone): void {
    const { ctx } = this;
    const osc = ctx.createOscillator();
    osc.type = t.wave ?? 'sine';
    osc.frequency.setValueAtTime(t.freq, t.at);
    if (t.to) osc.frequency.exponentialRampToValueAtTime(t.to, t.at + t.dur);
    if (t.detune) osc.detune.value = t.detune;
    const end = this.envelope(t);
    osc.connect(this.chain(t.cutoff, end.node));
    osc.start(t.at);
    osc.stop(end.stop);
  }

  noise(n: Noise): void {
    const { ctx } = this;
    const src = ctx.createBufferSource();
    src.buffer = this.whiteNoise();
    src.loop = true;
    const filter = ctx.createBiquadFilter();
    filter.type = n.filter;
    filter.frequency.value = n.freq;
    filter.Q.value = n.q ?? 1;
    const env = ctx.createGain();
    env.gain.setValueAtTime(0, n.at);
    env.gain.linearRampToValueAtTime(n.gain, n.at + 0.002);
    env.gain.setTargetAtTime(0, n.at + 0.002, n.dur / 4);
    src.connect(filter).connect(env).connect(this.bus);
    src.start(n.at, (n.at * 7.31) % 0.5);
    src.stop(n.at + n.dur + 0.05);
  }

  async render(): Promise<Float32Array> {
    const buffer = await this.ctx.startRendering();
    return Float32Array.from(buffer.getChannelData(0));
  }

  /** Attack to the peak, then either a pluck's decay or a held note with a release. */
  private envelope(t: Tone): { node: GainNode; stop: number } {
    const env = this.ctx.createGain();
    const attack = t.attack ?? 0.005;
    const g = env.gain;
    g.setValueAtTime(0, t.at);
    g.linearRampToValueAtTime(t.gain, t.at + attack);
    const release = t.release ?? 0.08;
    if (t.decay) {
      g.setTargetAtTime(0, t.at + attack, t.decay);
      // The note still ends cleanly at its length plus release.
      g.setTargetAtTime(0, t.at + t.dur, release / 4);
    } else {
      g.setValueAtTime(t.gain, t.at + Math.max(attack, t.dur));
      g.setTargetAtTime(0, t.at + Math.max(attack, t.dur), release / 4);
    }
    env.connect(this.bus);
    return { node: env, stop: t.at + t.dur + release * 1.5 };
  }

  private chain(cutoff: number | undefined, env: GainNode): AudioNode {
    if (!cutoff) return env;
    const filter = this.ctx.createBiquadFilter();
    filter.type = 'lowpass';
    filter.frequency.value = cutoff;
    filter.Q.value = 0.7;
    filter.connect(env);
    return filter;
  }

  /** One second of seeded white noise, shared by every noise of the score (the build stays reproducible). */
  private whiteNoise(): AudioBuffer {
    if (this.noiseBuffer) return this.noiseBuffer;
    const buf = this.ctx.createBuffer(1, this.sampleRate, this.sampleRate);
    const data = buf.getChannelData(0);
    let s = 0x2f6b1d;
    for (let i = 0; i < data.length; i++) {
      s = (Math.imul(s, 1103515245) + 12345) >>> 0;
      data[i] = (s / 0xffffffff) * 2 - 1;
    }
    this.noiseBuffer = buf;
    return buf;
  }
}

/** Frequency of a MIDI note number (69 is A4, 440 Hz). */
export function midiHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}
