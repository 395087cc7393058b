/** One music track, one-shot effects, stop by file and a global mute: what the game asks of audio. */
export interface SoundMixer {
  playSound(url: string): void;
  /** Replaces the current music; `loops` 0 plays it without end. */
  playMusic(url: string, loops: number): void;
  stopSound(url: string): void;
  muted: boolean;
}

/** A mixer that only writes down what it was asked: tests and the terminal game. */
export class RecordingMixer implements SoundMixer {
  readonly calls: string[] = [];
  muted = false;
  music = '';

  playSound(url: string): void {
    this.calls.push(`sound ${url}`);
  }

  playMusic(url: string, loops: number): void {
    this.music = url;
    this.calls.push(`music ${url} ${loops}`);
  }

  stopSound(url: string): void {
    if (this.music === url) this.music = '';
    this.calls.push(`stop ${url}`);
  }
}
