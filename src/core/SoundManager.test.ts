/*
 * Checks when SoundManager plays, stops or stays silent, and which id the death sound gets. Each
 * test starts with new managers, a small sound table, empty in-memory storage and a mixer over a
 * backend that logs its requests. `heard` turns that log into short texts for comparison and
 * leaves out mute changes, which are checked on the mixer itself. The death ids are compared with
 * the sound table the game ships.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { DataManager } from '../data/DataManager';
import { SoundInfo } from '../data/records/TableRecords';
import { RecordingSoundBackend } from '../engine/sound/RecordingSoundBackend';
import { SoundMixer } from '../engine/sound/SoundMixer';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { ClientManger } from '../profile/ClientManger';
import { gameSoundSources } from '../profile/GameSoundSources';
import { SingleManager } from './SingleManager';
import { DeathSoundId, SoundManager } from './SoundManager';

let backend: RecordingSoundBackend;
let mixer: SoundMixer;
/** What would be heard, in order. */
const heard = () =>
  backend.log
    .filter((r) => r.action !== 'mute' && r.action !== 'unmute')
    .map((r) => `${r.action} ${r.url ?? ''}`.trim());

function sound(id: string, res: string): SoundInfo {
  return Object.assign(new SoundInfo(), { id, res });
}

// The managers are reset before anything is put into them; the profile is read only once its
// storage is in place.
beforeEach(() => {
  SingleManager.Reset();
  backend = new RecordingSoundBackend();
  mixer = new SoundMixer(backend);
  SoundManager.mixer = mixer;
  SoundManager.sources = gameSoundSources;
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
    expect(heard()).toEqual(['music sound/BGM_UI.mp3']);
  });

  it('switched off, a track becomes current silently and stays silent after switching on until another is asked', () => {
    SoundManager.Instance.m_bSoundIsOpen = false;
    SoundManager.PlayBgMusic('BGM_Role');
    expect(SoundManager.Instance.m_strCurBgMusic).toBe('BGM_Role');
    SoundManager.Instance.m_bSoundIsOpen = true;
    // "BGM_Role" is already current from the silent request, so asking again starts nothing; only
    // a different id does.
    SoundManager.PlayBgMusic('BGM_Role');
    expect(heard()).toEqual([]);
    SoundManager.PlayBgMusic('BGM_UI');
    expect(heard()).toEqual(['music sound/BGM_UI.mp3']);
  });

  it('plays no effect while off, and nothing for unknown ids or empty paths', () => {
    SoundManager.Instance.m_bSoundIsOpen = false;
    SoundManager.PlaySound('click');
    SoundManager.Instance.m_bSoundIsOpen = true;
    SoundManager.PlaySound('nope');
    SoundManager.PlaySound('empty');
    SoundManager.PlaySound('click');
    expect(heard()).toEqual(['effect sound/button.wav']);
  });

  it('stop forgets the track so the same one can start again', () => {
    SoundManager.PlayBgMusic('BGM_Role');
    SoundManager.StopSound('BGM_Role');
    SoundManager.PlayBgMusic('BGM_Role');
    // Stopping one id logs two requests, one for the music and one for an effect with the same
    // path. The second "music" line shows that the track was no longer current.
    expect(heard()).toEqual([
      'music sound/BGM_Role.wav',
      'stopMusic',
      'stopEffect sound/BGM_Role.wav',
      'music sound/BGM_Role.wav',
    ]);
  });

  it('toggling saves the switch into the profile and the mute follows it; the title show reads it back', () => {
    const sm = SoundManager.Instance;
    expect(sm.Toggle()).toBe(false);
    expect(mixer.muted).toBe(true);
    // Read from storage rather than from `userData`, to prove the switch was written out and not
    // just changed in memory.
    const saved = JSON.parse(ClientManger.Instance.storage.getItem('UserData')!);
    expect(saved.musicControl).toBe(false);

    ClientManger.Instance.Init();
    // Puts the switch out of step with the saved false, so that `SyncFromProfile` has something to
    // correct.
    sm.m_bSoundIsOpen = true;
    sm.SyncFromProfile();
    expect([sm.m_bSoundIsOpen, mixer.muted, heard()]).toEqual([false, true, []]);

    sm.Toggle();
    expect(mixer.muted).toBe(false);
    expect(heard()).toEqual([]); // turning sound on starts nothing by itself
    // The saved switch is now true, and this call, not the toggle, starts "BGM_UI".
    sm.SyncFromProfile();
    expect(heard()).toEqual(['music sound/BGM_UI.mp3']);
  });
});

describe('the death stinger', () => {
  // The path is relative to the working directory, so the tests must run from the project root. It
  // is read while the tests are being collected, before any of them runs.
  const shipped = (JSON.parse(readFileSync('public/json/SoundConfig.json', 'utf8')) as { Sound: { id: string }[] })
    .Sound;

  // Ages 17 and 18 sit on either side of the change from "before18" to "after18"; gender 2 gives
  // the woman's sound, while 0 gives the man's just as 1 does.
  it.each([
    [0, 1, 'before18_man_death'],
    [17, 1, 'before18_man_death'],
    [18, 1, 'after18_man_death'],
    [17, 2, 'before18_woman_death'],
    [120, 2, 'after18_woman_death'],
    [40, 0, 'after18_man_death'],
  ])('at age %i, gender %i, is %s, a sound of the shipped table', (age, gender, id) => {
    expect(DeathSoundId(age, gender)).toBe(id);
    // An id missing from the shipped table would have no sound to play, so a correct name alone is
    // not enough.
    expect(shipped.map((s) => s.id)).toContain(id);
  });
});
