/** Reads a sound file back into samples, as a player's device would: WAV with wavefile, MP3 with mpg123. */
import { MPEGDecoder } from 'mpg123-decoder';
import wavefile from 'wavefile';

/**
 * Brings both formats to one shape, float samples of a single channel with their rate, so that
 * measurements need not know where a sound came from.
 */
export interface Decoded {
  samples: Float32Array;
  sampleRate: number;
}

export function decodeWav(bytes: Uint8Array): Decoded {
  const wav = new wavefile.WaveFile(bytes);
  const fmt = wav.fmt as { sampleRate: number; numChannels: number; bitsPerSample: number };
  // Checked before the samples are read, because the Int16Array and the division by 32768 below
  // hold only for 16-bit mono.
  if (fmt.numChannels !== 1 || fmt.bitsPerSample !== 16)
    throw new Error(
      `WAV is ${fmt.numChannels} channels at ${fmt.bitsPerSample} bits; the game's effects are 16-bit mono`,
    );
  const ints = wav.getSamples(false, Int16Array) as unknown as Int16Array;
  return { samples: Float32Array.from(ints, (v) => v / 32768), sampleRate: fmt.sampleRate };
}

export async function decodeMp3(bytes: Uint8Array): Promise<Decoded> {
  const decoder = new MPEGDecoder();
  // The decoder is WebAssembly and must finish loading before decode is called.
  await decoder.ready;
  try {
    const out = decoder.decode(bytes);
    if (out.errors.length)
      throw new Error(`MP3 decode: ${out.errors.length} bad frames, first: ${out.errors[0]!.message}`);
    return { samples: out.channelData[0]!, sampleRate: out.sampleRate };
  } finally {
    // Releases the decoder's WebAssembly memory, also when bad frames make the block above throw.
    decoder.free();
  }
}

export function decode(path: string, bytes: Uint8Array): Promise<Decoded> {
  return path.endsWith('.mp3') ? decodeMp3(bytes) : Promise.resolve(decodeWav(bytes));
}
