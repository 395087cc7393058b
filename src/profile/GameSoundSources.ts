import type { SoundSources } from '../core/SoundManager';
import { DataManager } from '../data/DataManager';
import { ClientManger } from './ClientManger';

/** The game's sound table and the switch kept in the player's profile, for the sound manager. */
export const gameSoundSources: SoundSources = {
  resOf: (id) => DataManager.Instance.soundListByID[id]?.res ?? '',
  switchOn: () => ClientManger.Instance.userData.musicControl,
  keepSwitch: (on) => {
    ClientManger.Instance.userData.musicControl = on;
    ClientManger.Instance.SaveUserData();
  },
};
