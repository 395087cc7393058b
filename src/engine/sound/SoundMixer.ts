import type { SoundRecord } from './RecordingSoundBackend';
import type { SoundBackend } from './SoundBackend';

/** How many requests the mixer remembers. */
const RECENT = 500;

/** One music track, one-shot effects, stop by file and a global mute. */
export class SoundMixer {
  private _muted = false;
  private _music: string | null = null;
  musicVolume = 1;
  soundVolume = 1;
  /** What the game asked to hear lately, oldest first: a played life can be checked in any backend. */
  readonly recent: SoundRecord[] = [];

  constructor(private readonly backend: SoundBackend) {}

  /** Replaces the music; it loops unless told to play once. */
  playMusic(url: string, loop = true): void {
    if (this._music) this.backend.stopMusic();
    this._music = url;
    this.remember({ action: 'music', url, loop });
    this.backend.playMusic(url, loop, this.musicVolume);
  }

  stopMusic(): void {
    if (!this._music) return;
    this.remember({ action: 'stopMusic', url: this._music });
    this._music = null;
    this.backend.stopMusic();
  }

  get music(): string | null {
    return this._music;
  }

  playSound(url: string): void {
    this.remember({ action: 'effect', url });
    this.backend.playEffect(url, this.soundVolume);
  }

  /** Stops the music when it is that file, and every effect of it. */
  stopSound(url: string): void {
    if (this._music === url) this.stopMusic();
    this.backend.stopEffect(url);
  }

  stopAll(): void {
    this.stopMusic();
    this.backend.stopAllEffects();
  }

  get muted(): boolean {
    return this._muted;
  }

  set muted(value: boolean) {
    if (value === this._muted) return;
    this._muted = value;
    this.remember({ action: value ? 'mute' : 'unmute' });
    this.backend.setMuted(value);
  }

  private remember(record: SoundRecord): void {
    if (this.recent.push(record) > RECENT) this.recent.shift();
  }
}
