import { RecordingSoundBackend } from '../engine/sound/RecordingSoundBackend';
import { SoundMixer } from '../engine/sound/SoundMixer';
import { SingleManager } from './SingleManager';

/** What the sound manager reads from the layers above it: the sound table and the profile's switch. */
export interface SoundSources {
  /** The file of a sound id; '' when the table has none. */
  resOf(id: string): string;
  /** The switch as the profile keeps it. */
  switchOn(): boolean;
  /** Keeps the switch in the profile. */
  keepSwitch(on: boolean): void;
}

/** Until the game hands in its own: no sound table, and a switch that is on and kept nowhere. */
const NO_SOURCES: SoundSources = { resOf: () => '', switchOn: () => true, keepSwitch: () => undefined };

/** The age from which a death is a grown-up's, and the hero's coming of age is heard. */
export const ADULT_AGE = 18;

/** The stinger of a death: a child's or a grown-up's, a man's or a woman's (gender 2; the others sound as a man's). */
export function DeathSoundId(age: number, gender: number): string {
  return `${age < ADULT_AGE ? 'before18' : 'after18'}_${gender === 2 ? 'woman' : 'man'}_death`;
}

/** The sound ids and the switch: a switched-off game plays nothing, and the engine's mute follows the switch. */
export class SoundManager {
  static get Instance(): SoundManager {
    return SingleManager.GetInstance(SoundManager);
  }

  /** The engine's mixer; the browser entry gives the real one. */
  static mixer: SoundMixer = new SoundMixer(new RecordingSoundBackend());
  /** The sound table and the profile's switch; the browser entry and the test kit give the game's. */
  static sources: SoundSources = NO_SOURCES;

  m_bSoundIsOpen = true;
  m_strCurBgMusic = '';

  /** The start sequence's creation step: nothing to prepare. */
  Create(): Promise<void> {
    return Promise.resolve();
  }

  static PlaySound(id: string): void {
    if (!SoundManager.Instance.m_bSoundIsOpen) return;
    const res = SoundManager.resOf(id);
    if (res) SoundManager.mixer.playSound(res);
  }

  static PlayBgMusic(id: string): void {
    const self = SoundManager.Instance;
    if (self.m_strCurBgMusic === id) return;
    self.m_strCurBgMusic = id;
    if (!self.m_bSoundIsOpen) return;
    const res = SoundManager.resOf(id);
    if (res) SoundManager.mixer.playMusic(res, true);
  }

  static StopSound(id: string): void {
    const self = SoundManager.Instance;
    self.m_strCurBgMusic = '';
    if (!self.m_bSoundIsOpen) return;
    const res = SoundManager.resOf(id);
    if (res) SoundManager.mixer.stopSound(res);
  }

  /** The title screen's show: the switch comes from the profile; music only when it is on. */
  SyncFromProfile(): void {
    this.ReadSwitch();
    if (this.m_bSoundIsOpen) SoundManager.PlayBgMusic('BGM_UI');
  }

  /** Takes the switch from the profile and mutes the engine to match. */
  ReadSwitch(): void {
    this.m_bSoundIsOpen = SoundManager.sources.switchOn();
    SoundManager.mixer.muted = !this.m_bSoundIsOpen;
  }

  /** The title screen's music button: flip, mute to match, and keep it in the profile. */
  Toggle(): boolean {
    this.m_bSoundIsOpen = !this.m_bSoundIsOpen;
    SoundManager.mixer.muted = !this.m_bSoundIsOpen;
    SoundManager.sources.keepSwitch(this.m_bSoundIsOpen);
    return this.m_bSoundIsOpen;
  }

  private static resOf(id: string): string {
    return SoundManager.sources.resOf(id);
  }
}
