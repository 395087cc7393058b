import { GameConfig } from '../core/GameConfig';
import { SingleManager } from '../core/SingleManager';
import type { NativeProfileStore } from './NativeProfileStore';

/** The Android backup of the profile, kept by the native side in a file. */
export class SaveManger {
  static get Instance(): SaveManger {
    return SingleManager.GetInstance(SaveManger);
  }

  /** The text the native side answered for the backup; kept, never loaded from here. */
  tapPlayData = '';
  native: NativeProfileStore | undefined;
  private asked = false;

  TapPlaySaveData(text: string): void {
    if (GameConfig.platform === 'ANDROID') this.native?.SaveTapPlayData(text);
  }

  /** Asks the native side for the backup once. */
  TapTapGetData(): string {
    if (!this.asked && GameConfig.platform === 'ANDROID' && this.native) {
      this.asked = true;
      this.tapPlayData = this.native.GetTapPlayData();
    }
    return this.tapPlayData;
  }
}
