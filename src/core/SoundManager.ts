import { DataManager } from '../data/DataManager';
import { RecordingSoundBackend } from '../engine/sound/RecordingSoundBackend';
import { SoundMixer } from '../engine/sound/SoundMixer';
import { ClientManger } from '../profile/ClientManger';
import { SingleManager } from './SingleManager';

/** The sound ids and the switch: a switched-off game plays nothing, and the engine's mute follows the switch. */
export class SoundManager {
  static get Instance(): SoundManager {
    return SingleManager.GetInstance(SoundManager);
  }

  /** The engine's mixer; the browser entry gives the real one. */
  static mixer: SoundMixer = new SoundMixer(new RecordingSoundBackend());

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
    this.m_bSoundIsOpen = ClientManger.Instance.userData.musicControl;
    SoundManager.mixer.muted = !this.m_bSoundIsOpen;
    if (this.m_bSoundIsOpen) SoundManager.PlayBgMusic('BGM_UI');
  }

  /** The title screen's music button: flip, mute to match, and keep it in the profile. */
  Toggle(): boolean {
    this.m_bSoundIsOpen = !this.m_bSoundIsOpen;
    SoundManager.mixer.muted = !this.m_bSoundIsOpen;
    ClientManger.Instance.userData.musicControl = this.m_bSoundIsOpen;
    ClientManger.Instance.SaveUserData();
    return this.m_bSoundIsOpen;
  }

  private static resOf(id: string): string {
    return DataManager.Instance.soundListByID[id]?.res ?? '';
  }
}
