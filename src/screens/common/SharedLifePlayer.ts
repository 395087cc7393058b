import { PLAYBACK_STEP_MS } from '../../life/SharedPlayback';
import { SHARED_LIFE_INVITATION } from '../../life/SharedLife';
import { ShowTips } from '../../UIManager/Tips';
import { UIEngine } from '../../UIManager/UIEngine';
import { sharedPlayback } from './LifeSession';

const INVITATION_MS = 3000;
/** The end panel's way on, for a viewer: to a game of their own. */
export const SHARED_LIFE_PLAY_BUTTON = '开始我的一世';

/**
 * Plays someone's shared life back on the timeline, a step at the pace of auto play, and ends on its end
 * panel with the invitation to play; a tap skips to the end. The timer runs under the screen's name, so
 * the screen's own clearing stops it.
 */
export class SharedLifePlayer {
  constructor(
    private readonly owner: object,
    private readonly show: () => void,
    private readonly showEnd: () => void,
  ) {}

  /** Starts when a shared life is on screen; false in the viewer's own game. */
  Start(): boolean {
    const playback = sharedPlayback();
    if (!playback) return false;
    if (playback.done) this.Finish();
    else UIEngine.get().timer.loop(PLAYBACK_STEP_MS, this.owner, this.Step);
    return true;
  }

  /** A tap on the timeline: the rest of the life at once. False when the tap is the viewer's own game's. */
  Skip(): boolean {
    const playback = sharedPlayback();
    if (!playback) return false;
    if (!playback.done) {
      playback.SkipToEnd();
      this.Finish();
    }
    return true;
  }

  private readonly Step = (): void => {
    const playback = sharedPlayback()!;
    playback.Next();
    if (playback.done) this.Finish();
    else this.show();
  };

  private Finish(): void {
    UIEngine.get().timer.clear(this.owner, this.Step);
    this.show();
    this.showEnd();
    ShowTips(SHARED_LIFE_INVITATION, INVITATION_MS);
  }
}
