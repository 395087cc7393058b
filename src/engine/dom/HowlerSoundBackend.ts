import { Howl, Howler } from 'howler';
import type { SoundBackend } from '../sound/SoundBackend';

/** Sound in the browser through howler, which deals with mobile unlocking and audio formats. */
export class HowlerSoundBackend implements SoundBackend {
  private music: Howl | null = null;
  private musicUrl = '';
  /**
   * Each piece of music once loaded stays: the game goes back and forth between a few (the timeline's, the
   * fight's), and a new one would fetch and decode the file again in the frame that changes screens.
   */
  private readonly musics = new Map<string, Howl>();
  private readonly effects = new Map<string, Howl>();
  private muted = false;
  /** Effects asked for in this task, started in a task of their own: a screen that opens with a sound draws sooner. */
  private readonly pending: Array<() => void> = [];

  constructor(private readonly resolveUrl: (path: string) => string = (p) => p) {}

  playMusic(url: string, loop: boolean, volume: number): void {
    this.music?.stop();
    let howl = this.musics.get(url);
    if (!howl) this.musics.set(url, (howl = new Howl({ src: [this.resolveUrl(url)], html5: false })));
    howl.loop(loop);
    howl.volume(volume);
    this.musicUrl = url;
    this.music = howl;
    if (!this.muted) howl.play();
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }

  playEffect(url: string, volume: number): void {
    this.later(() => {
      let howl = this.effects.get(url);
      if (!howl) {
        howl = new Howl({ src: [this.resolveUrl(url)], volume });
        this.effects.set(url, howl);
      }
      howl.volume(volume);
      howl.play();
    });
  }

  stopEffect(url: string): void {
    this.later(() => this.effects.get(url)?.stop());
  }

  stopAllEffects(): void {
    this.later(() => {
      for (const h of this.effects.values()) h.stop();
    });
  }

  /** Effects keep their order: a stop asked after a play comes after it. */
  private later(run: () => void): void {
    this.pending.push(run);
    if (this.pending.length > 1) return;
    setTimeout(() => {
      for (const next of this.pending.splice(0)) next();
    }, 0);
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
