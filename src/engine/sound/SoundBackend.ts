/** Where the mixer's sounds actually play: an audio library in the browser, a recording in Node. */
export interface SoundBackend {
  playMusic(url: string, loop: boolean, volume: number): void;
  stopMusic(): void;
  playEffect(url: string, volume: number): void;
  stopEffect(url: string): void;
  stopAllEffects(): void;
  setMuted(muted: boolean): void;
}
