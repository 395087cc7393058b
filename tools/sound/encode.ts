/** The two file formats the sound table names: 16-bit mono WAV for effects, MP3 for music. */
import { Mp3Encoder } from '@breezystack/lamejs';
import wavefile from 'wavefile';

/**
 * Both encoders start from the same 16-bit conversion. The clamp comes first because an Int16Array
 * wraps around: 1.2 would scale to 39320 and be stored as -26216, a loud click, where the clamp
 * gives 32767.
 */
export function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) out[i] = Math.round(Math.max(-1, Math.min(1, samples[i]!)) * 32767);
  return out;
}

export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array {
  const wav = new wavefile.WaveFile();
  wav.fromScratch(1, sampleRate, '16', toInt16(samples));
  return wav.toBuffer();
}

const MP3_FRAME = 1152;

export function encodeMp3(samples: Float32Array, sampleRate: number, kbps: number): Uint8Array {
  const pcm = toInt16(samples);
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const parts: Buffer[] = [];
  for (let i = 0; i < pcm.length; i += MP3_FRAME)
    parts.push(bytesOf(encoder.encodeBuffer(pcm.subarray(i, i + MP3_FRAME))));
  // The encoder holds back samples between calls, so flush comes last; without it the end of the
  // music would be missing.
  parts.push(bytesOf(encoder.flush()));
  return Buffer.concat(parts);
}

/** The encoder hands out signed bytes. */
function bytesOf(chunk: ArrayBufferView): Buffer {
  // Offset and length are passed because a view may cover only part of its underlying buffer.
  return Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength);
}
