import { Howl, Howler } from 'howler';
import type { SoundBackend } from '../sound/SoundBackend';

/** Sound in the browser through howler, which deals with mobile unlocking and audio formats. */
export class HowlerSoundBackend implements SoundBackend {
  private music: Howl | null = null;
  private musicUrl = '';
  private readonly effects = new Map<string, Howl>();
  private muted = false;

  constructor(private readonly resolveUrl: (path: string) => string = (p) => p) {}

  playMusic(url: string, loop: boolean, volume: number): void {
    this.music?.unload();
    this.musicUrl = url;
    this.music = new Howl({ src: [this.resolveUrl(url)], loop, volume, autoplay: !this.muted, html5: false });
  }

  stopMusic(): void {
    this.music?.unload();
    this.music = null;
  }

  playEffect(url: string, volume: number): void {
    let howl = this.effects.get(url);
    if (!howl) {
      howl = new Howl({ src: [this.resolveUrl(url)], volume });
      this.effects.set(url, howl);
    }
    howl.volume(volume);
    howl.play();
  }

  stopEffect(url: string): void {
    this.effects.get(url)?.stop();
  }

  stopAllEffects(): void {
    for (const h of this.effects.values()) h.stop();
  }

  /** A muted game also holds its music where it is (a hidden page plays on silently otherwise) and goes on from there. */
  setMuted(muted: boolean): void {
    this.muted = muted;
    Howler.mute(muted);
    if (!this.music) return;
    if (muted) this.music.pause();
    else if (!this.music.playing()) this.music.play();
  }

  /** Where an effect or the music stands: "unloaded", "loading" or "loaded", and whether it plays. */
  state(url: string): { state: string; playing: boolean } {
    const howl = this.effects.get(url) ?? (this.musicUrl === url ? this.music : null);
    return howl ? { state: howl.state(), playing: howl.playing() } : { state: 'none', playing: false };
  }
}
