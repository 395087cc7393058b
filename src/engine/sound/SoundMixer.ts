import type { SoundBackend } from './SoundBackend';

/** One music track, one-shot effects, stop by file and a global mute. */
export class SoundMixer {
  private _muted = false;
  private _music: string | null = null;
  musicVolume = 1;
  soundVolume = 1;

  constructor(private readonly backend: SoundBackend) {}

  /** Replaces the music; it loops unless told to play once. */
  playMusic(url: string, loop = true): void {
    if (this._music) this.backend.stopMusic();
    this._music = url;
    this.backend.playMusic(url, loop, this.musicVolume);
  }

  stopMusic(): void {
    if (!this._music) return;
    this._music = null;
    this.backend.stopMusic();
  }

  get music(): string | null {
    return this._music;
  }

  playSound(url: string): void {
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
    this.backend.setMuted(value);
  }
}
