import { beforeEach, describe, expect, it } from 'vitest';
import { DataManager } from '../data/DataManager';
import { SoundInfo } from '../data/records/TableRecords';
import { RecordingMixer } from '../engine/sound/SoundMixer';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { ClientManger } from '../profile/ClientManger';
import { SingleManager } from './SingleManager';
import { SoundManager } from './SoundManager';

let mixer: RecordingMixer;

function sound(id: string, res: string): SoundInfo {
  return Object.assign(new SoundInfo(), { id, res });
}

beforeEach(() => {
  SingleManager.Reset();
  mixer = new RecordingMixer();
  SoundManager.mixer = mixer;
  DataManager.Instance.soundListByID = {
    click: sound('click', 'sound/button.wav'),
    BGM_Role: sound('BGM_Role', 'sound/BGM_Role.wav'),
    BGM_UI: sound('BGM_UI', 'sound/BGM_UI.mp3'),
    empty: sound('empty', ''),
  };
  ClientManger.Instance.SetStorage(new MemoryStorage());
  ClientManger.Instance.Init();
});

describe('sound switch', () => {
  it('does not restart the current track', () => {
    SoundManager.PlayBgMusic('BGM_UI');
    SoundManager.PlayBgMusic('BGM_UI');
    expect(mixer.calls).toEqual(['music sound/BGM_UI.mp3 0']);
  });

  it('switched off, a track becomes current silently and stays silent after switching on until another is asked', () => {
    SoundManager.Instance.m_bSoundIsOpen = false;
    SoundManager.PlayBgMusic('BGM_Role');
    expect(SoundManager.Instance.m_strCurBgMusic).toBe('BGM_Role');
    SoundManager.Instance.m_bSoundIsOpen = true;
    SoundManager.PlayBgMusic('BGM_Role');
    expect(mixer.calls).toEqual([]);
    SoundManager.PlayBgMusic('BGM_UI');
    expect(mixer.calls).toEqual(['music sound/BGM_UI.mp3 0']);
  });

  it('plays no effect while off, and nothing for unknown ids or empty paths', () => {
    SoundManager.Instance.m_bSoundIsOpen = false;
    SoundManager.PlaySound('click');
    SoundManager.Instance.m_bSoundIsOpen = true;
    SoundManager.PlaySound('nope');
    SoundManager.PlaySound('empty');
    SoundManager.PlaySound('click');
    expect(mixer.calls).toEqual(['sound sound/button.wav']);
  });

  it('stop forgets the track so the same one can start again', () => {
    SoundManager.PlayBgMusic('BGM_Role');
    SoundManager.StopSound('BGM_Role');
    SoundManager.PlayBgMusic('BGM_Role');
    expect(mixer.calls).toEqual([
      'music sound/BGM_Role.wav 0',
      'stop sound/BGM_Role.wav',
      'music sound/BGM_Role.wav 0',
    ]);
  });

  it('toggling saves the switch into the profile and the mute follows it; the title show reads it back', () => {
    const sm = SoundManager.Instance;
    expect(sm.Toggle()).toBe(false);
    expect(mixer.muted).toBe(true);
    const saved = JSON.parse(ClientManger.Instance.storage.getItem('UserData')!);
    expect(saved.musicControl).toBe(false);

    ClientManger.Instance.Init();
    sm.m_bSoundIsOpen = true;
    sm.SyncFromProfile();
    expect([sm.m_bSoundIsOpen, mixer.muted, mixer.calls]).toEqual([false, true, []]);

    sm.Toggle();
    expect(mixer.muted).toBe(false);
    expect(mixer.calls).toEqual([]); // turning sound on starts nothing by itself
    sm.SyncFromProfile();
    expect(mixer.calls).toEqual(['music sound/BGM_UI.mp3 0']);
  });
});
