/**
 * `npm run build:sound`: renders every sound the game names into public/sound/ (effects as WAV, music as MP3).
 * `-- --wav DIR` also writes each sound as a plain WAV there, for listening or `sox FILE -n stats`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LIMITS, MUSIC_KBPS, MUSIC_RATE, soundFiles, type SoundFile } from './catalogue';
import { encodeMp3, encodeWav } from './encode';
import { loudnessDb, master, peakDb } from './levels';
import { renderTrack } from './music';
import { Score } from './synth';

/**
 * Takes the catalogue's entries one at a time through synthesis, mastering, encoding and writing,
 * then prints a line of measurements for each. A recipe or encoder that throws ends the run, and
 * the files written before it stay on disk.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * The rate travels with the samples because it differs by sound: music uses MUSIC_RATE, an effect
 * its own. An effect's play only schedules notes on the score, so it has to run before
 * score.render().
 */
async function render(file: SoundFile): Promise<{ samples: Float32Array; rate: number }> {
  if (file.kind === 'music') return { samples: await renderTrack(file.track, MUSIC_RATE), rate: MUSIC_RATE };
  const score = new Score(file.effect.seconds, file.effect.sampleRate);
  file.effect.play(score);
  return { samples: await score.render(), rate: file.effect.sampleRate };
}

async function main(): Promise<void> {
  const wavDir = process.argv.includes('--wav') ? process.argv[process.argv.indexOf('--wav') + 1] : undefined;
  let total = 0;
  for (const file of soundFiles(ROOT)) {
    const raw = await render(file);
    const samples = master(raw.samples, {
      loudnessDb: LIMITS.loudnessDb,
      ceilingDb: LIMITS.masterCeilingDb,
      sampleRate: raw.rate,
    });
    // The extension picks the encoder, not the entry's kind.
    const bytes = file.path.endsWith('.mp3') ? encodeMp3(samples, raw.rate, MUSIC_KBPS) : encodeWav(samples, raw.rate);
    const out = join(ROOT, 'public', file.path);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, bytes);
    if (wavDir) {
      mkdirSync(wavDir, { recursive: true });
      // Keeps only the base name, so sound/BGM_Role.mp3 becomes BGM_Role.wav directly in the
      // chosen directory.
      writeFileSync(
        join(wavDir, file.path.replace(/^.*\//, '').replace(/\.\w+$/, '.wav')),
        encodeWav(samples, raw.rate),
      );
    }
    total += bytes.length;
    const seconds = (samples.length / raw.rate).toFixed(2);
    // Measured on the mastered samples before encoding, so a decoded MP3 can differ slightly.
    const levels = `peak ${peakDb(samples).toFixed(1)} dBFS, loudness ${loudnessDb(samples, raw.rate).toFixed(1)} dBFS`;
    console.log(`${file.path.padEnd(30)} ${String(bytes.length).padStart(7)} B  ${seconds.padStart(6)} s  ${levels}`);
  }
  console.log(`total ${total} B`);
}

await main();
