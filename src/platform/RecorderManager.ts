import { GameConfig } from '../core/GameConfig';
import { SingleManager } from '../core/SingleManager';
import { UIEngine } from '../UIManager/UIEngine';
import { ML } from './mini/ML';

/** The platform's recorder stops at 300 s; ours stops just before. */
export const RECORDING_LIMIT_MS = 299000;

/** The TT screen recorder: a life is recorded from its birth to its end panel. Other platforms never record. */
export class RecorderManager {
  static get Instance(): RecorderManager {
    return SingleManager.GetInstance(RecorderManager);
  }

  recording = false;

  StartRecorder(): void {
    if (GameConfig.platform !== 'TT' || !ML.platform) return;
    this.recording = true;
    ML.platform.StartRecorder();
    UIEngine.get().timer.once(RECORDING_LIMIT_MS, this, this.StopRecorder);
  }

  StopRecorder(): void {
    UIEngine.get().timer.clear(this, this.StopRecorder);
    if (!this.recording) return;
    this.recording = false;
    ML.platform?.stopRecorder();
  }
}
