import type { SoundBackend } from './SoundBackend';

export interface SoundRecord {
  action: 'music' | 'stopMusic' | 'effect' | 'stopEffect' | 'stopAllEffects' | 'mute' | 'unmute';
  url?: string;
  loop?: boolean;
}

/** Node's backend: plays nothing, remembers everything, so flows can check what would be heard. */
export class RecordingSoundBackend implements SoundBackend {
  readonly log: SoundRecord[] = [];
  muted = false;
  music: string | null = null;

  playMusic(url: string, loop: boolean): void {
    this.music = url;
    this.log.push({ action: 'music', url, loop });
  }

  stopMusic(): void {
    this.music = null;
    this.log.push({ action: 'stopMusic' });
  }

  playEffect(url: string): void {
    this.log.push({ action: 'effect', url });
  }

  stopEffect(url: string): void {
    this.log.push({ action: 'stopEffect', url });
  }

  stopAllEffects(): void {
    this.log.push({ action: 'stopAllEffects' });
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
    this.log.push({ action: muted ? 'mute' : 'unmute' });
  }

  /** Effects played since the start, by file, for a quick check. */
  effects(): string[] {
    return this.log.filter((r) => r.action === 'effect').map((r) => r.url!);
  }
}
