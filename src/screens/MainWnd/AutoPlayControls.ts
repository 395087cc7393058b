/*
 * Runs the two auto-play buttons of the timeline and the 24 hours of double speed. The visible
 * icons hold the buttons' state, the driver holds whether and how fast it plays, and the profile
 * holds what has been unlocked. A tap on a locked button asks for an ad and unlocks on code 0;
 * other taps start, stop or switch speed. A regular update writes the remaining time and locks
 * double speed again when the day is over.
 */
import { Helper } from '../../core/Helper';
import type { Node } from '../../engine/display/Node';
import type { Label } from '../../engine/ui/Label';
import type { LifeDriver } from '../../life/LifeDriver';
import { ADType } from '../../platform/ADType';
import { PlatformManager } from '../../platform/PlatformManager';
import { SendEvent } from '../../platform/SendEvent';
import { ClientManger } from '../../profile/ClientManger';

/**
 * One day in seconds, 24 * 3600.
 */
export const TWO_SPEED_SECONDS = 86400;
export const TWO_SPEED_LOCKED_TEXT = '观看广告可立即使用24小时';

type Icon = 'locked' | 'play' | 'pause';

/** The caption while double speed lasts: whole hours, then whole minutes left. */
export function GetAutoBtnRemainingTime(unlockedAt: number, now: number): string {
  // Unlocked at 1000 and read at 4661, 3661 seconds are gone and 82739 are left, shown as 22 hours
  // and 58 minutes. Seconds are dropped, so the last minute reads 0 hours 0 minutes. The caller
  // makes sure that time is left.
  const r = TWO_SPEED_SECONDS - (now - unlockedAt);
  return `${Math.floor(r / 3600)}小时${Math.floor((r % 3600) / 60)}分钟`;
}

/**
 * The timeline's auto-play and double-speed buttons. The icon a button shows is its state: pause means
 * auto play runs at that button's speed.
 */
export class AutoPlayControls {
  /**
   * Becomes 2 when the locked double-speed button asks for its ad, and 1 again when that ad is
   * rewarded or the other locked button is tapped.
   */
  numberAdID = 1;

  constructor(
    private readonly node: (name: string) => Node,
    private readonly driver: () => LifeDriver,
    /** Seconds since the epoch; tests move it. */
    private readonly now: () => number = () => Helper.GetTimestampShort(),
  ) {}

  private get user() {
    return ClientManger.Instance.userData;
  }

  private set(prefix: 'one' | 'two', icon: Icon): void {
    const names =
      prefix === 'one' ? ['img_NoUnlock', 'img_Play', 'img_Stop'] : ['img_TwoNoUnlock', 'img_TwoPlay', 'img_TwoStop'];
    const at = { locked: 0, play: 1, pause: 2 }[icon];
    // Exactly one of the three icons is left visible, which icon() relies on. For 'pause' the
    // index is 2, so only the third name shows.
    names.forEach((n, i) => (this.node(n).visible = i === at));
  }

  icon(prefix: 'one' | 'two'): Icon {
    // The middle name is skipped: a button that shows neither the lock nor the pause icon counts
    // as 'play'.
    const [locked, , pause] =
      prefix === 'one' ? ['img_NoUnlock', 'img_Play', 'img_Stop'] : ['img_TwoNoUnlock', 'img_TwoPlay', 'img_TwoStop'];
    if (this.node(locked).visible) return 'locked';
    return this.node(pause).visible ? 'pause' : 'play';
  }

  private run(on: boolean, speed: number): void {
    const d = this.driver();
    d.mAutoPlay = on;
    d.mAddSpeed = speed;
  }

  ResetButtonIcon(): void {
    this.TwoAndOneSpeedAuotPlay();
  }

  TwoAndOneSpeedAuotPlay(): void {
    // Auto play is off and both buttons are locked unless the profile says otherwise. Double speed
    // comes first: it runs at 2 and leaves the other button ready to play. With just the single
    // unlock, play starts at 1.5.
    this.driver().mAutoPlay = false;
    this.set('one', 'locked');
    this.set('two', 'locked');
    if (this.user.unlockTwoSpeedAutoPlay) {
      this.set('two', 'pause');
      this.run(true, 2);
      this.set('one', this.user.unlockAutoPlay ? 'play' : 'locked');
    } else if (this.user.unlockAutoPlay) {
      this.set('one', 'pause');
      this.run(true, 1.5);
    }
  }

  private firstUnlock(): void {
    const client = ClientManger.Instance;
    // The callers set their unlock flags before this, so the save stores them. The guide moves
    // from step 0 to 1 on the first unlock only and is saved again.
    client.SaveUserData();
    if (this.user.guideStep === 0) {
      this.user.guideStep = 1;
      client.SaveUserData();
    }
  }

  OnButtonAuotPlay(): void {
    SendEvent.AutoBtn1ClickEvent();
    if (this.icon('one') === 'locked') {
      this.numberAdID = 1;
      PlatformManager.instance.ShowAd(ADType.VIDEOAD_ATUOPLAY, (code) => {
        // Code 0 is the one result that unlocks; any other leaves icons, speed and profile
        // unchanged.
        if (code !== 0) return;
        this.numberAdID = 1;
        this.user.unlockAutoPlay = true;
        this.run(true, 1);
        this.set('one', 'pause');
        // Two pause icons would claim both speeds at once, so the other button drops to play
        // unless it is locked.
        if (this.icon('two') !== 'locked') this.set('two', 'play');
        this.firstUnlock();
      });
      return;
    }
    // Double speed is running, so this tap changes to speed 1 without a stop. The toggle further
    // down is for when the other button is not playing.
    if (this.icon('two') === 'pause') {
      this.run(true, 1);
      this.set('two', this.user.unlockTwoSpeedAutoPlay ? 'play' : 'locked');
      this.set('one', 'pause');
      return;
    }
    const on = !this.driver().mAutoPlay;
    this.run(on, 1);
    this.set('one', on ? 'pause' : 'play');
  }

  OnButtonTwoSpeedAutoPlay(): void {
    SendEvent.AutoBtn2ClickEvent();
    if (this.icon('two') === 'locked') {
      this.numberAdID = 2;
      PlatformManager.instance.ShowAd(ADType.VIDEOAD_ATUOPLAY_2SPEED, (code) => {
        if (code !== 0) return;
        this.numberAdID = 1;
        this.run(true, 2);
        this.set('two', 'pause');
        this.user.unlockTwoSpeedAutoPlay = true;
        // The day starts now; OnButtonAutoShowUpdata measures from this moment.
        this.user.unlockTwoSpeedAutoPlayTime = this.now();
        if (this.icon('one') !== 'locked') this.set('one', 'play');
        this.firstUnlock();
      });
      return;
    }
    // The mirror case of the other button: normal speed is running and changes over to 2 without
    // stopping.
    if (this.icon('one') === 'pause') {
      this.set('one', 'play');
      this.run(true, 2);
      this.set('two', 'pause');
      return;
    }
    const on = !this.driver().mAutoPlay;
    this.run(on, 2);
    this.set('two', on ? 'pause' : 'play');
  }

  /** Every 16 ms: the caption, and the end of the day of double speed. */
  OnButtonAutoShowUpdata(): void {
    const caption = this.node('btnTwoSppedText') as Label;
    const user = this.user;
    if (user.unlockTwoSpeedAutoPlay) {
      // A missing unlock time counts as 0, the start of the epoch, so with the real clock the day
      // is long over. After 86399 seconds the caption still shows; at 86400 the lock returns.
      const since = this.now() - (user.unlockTwoSpeedAutoPlayTime ?? 0);
      if (since < TWO_SPEED_SECONDS) {
        caption.text = GetAutoBtnRemainingTime(user.unlockTwoSpeedAutoPlayTime ?? 0, this.now());
        return;
      }
      user.unlockTwoSpeedAutoPlay = false;
      // Has to be read before the icon is set to locked, since the icon is the record of whether
      // double speed was playing.
      const wasRunning = this.icon('two') === 'pause';
      this.set('two', 'locked');
      if (wasRunning) this.run(false, 1.5);
      ClientManger.Instance.SaveUserData();
      // Runs after the flag is cleared, so it takes the single-speed branch if unlockAutoPlay is
      // set and otherwise leaves both buttons locked. The caption below changes in the same
      // update.
      this.TwoAndOneSpeedAuotPlay();
    }
    caption.text = TWO_SPEED_LOCKED_TEXT;
  }
}
