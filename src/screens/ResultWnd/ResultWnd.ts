/*
 * Presents the outcome of a finished life and leads on to the start screen, the share window or a
 * rewarded video. On show it takes the result from the life driver, fills the labels and the
 * achievement list, saves the profile and, on two platforms, schedules an interstitial. The list's
 * render handler reads `achievements`, so that field is set before the list refreshes. Hiding
 * undoes what showing began: it clears the timer, releases the pictures and hides the native
 * banner.
 */
import { GameConfig } from '../../core/GameConfig';
import { SoundManager } from '../../core/SoundManager';
import { DataManager } from '../../data/DataManager';
import type { Node } from '../../engine/display/Node';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import type { ResultAchievement } from '../../life/LifePayouts';
import { ADType } from '../../platform/ADType';
import { PlatformManager } from '../../platform/PlatformManager';
import { SendEvent } from '../../platform/SendEvent';
import { ClientManger } from '../../profile/ClientManger';
import { AdaptManager } from '../../UIManager/AdaptManager';
import { EnWndType } from '../../UIManager/EnWndType';
import { ReleaCommonImg } from '../../UIManager/ImageGroups';
import { RemoteSwitches } from '../../UIManager/RemoteSwitches';
import { UIEngine } from '../../UIManager/UIEngine';
import { UIManager } from '../../UIManager/UIManager';
import { WndBase } from '../../UIManager/WndBase';
import { lifeDriver } from '../common/LifeSession';
import { child, rewarded, setText, showPicture } from '../common/ScreenKit';
import { PicturePaths } from '../../data/PicturePaths';

/**
 * Badges are loaded under this name and released by it in OnHideDone, so both places must use the
 * same one.
 */
const GROUP = 'ResultWnd';

/** The close of a life: how far it got, the magic points, its achievements, and on to the next life. */
export class ResultWnd extends WndBase {
  achievements: ResultAchievement[] = [];

  constructor() {
    super('wnd/ResultWnd.scene', 'ui.wnd.ResultWndUI');
  }

  override GetWndType(): EnWndType {
    return EnWndType.ResultWnd;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    AdaptManager.Instance.AdpatView(this.Var('main'));
    this.OnClick('btnContinue', () => {
      this.Hide();
      SendEvent.NextBtnClickEvent();
      UIManager.instance.ShowWnd(EnWndType.StartWnd);
    });
    // The new figure is the one DoubleFortune returns, not a sum made here. The button then goes
    // away, and stays away until OnShowStart brings it back.
    this.OnClick('btnAD', () =>
      rewarded(ADType.VIDEOAD_GET_DOUBLE_LUCK, () => {
        const paid = lifeDriver().DoubleFortune();
        this.Var<Label>('txtFortune').text = `${paid.fortune}点`;
        this.Var('btnAD').visible = false;
      }),
    );
    // This window is not hidden first, so it is still there when the share window closes.
    this.OnClick('btnShareLife', () => UIManager.instance.ShowWnd(EnWndType.ShareWnd));
    const list = this.Var<List>('listAch');
    list.renderHandler = (cell, index) => this.RenderAchievement(cell, index);
    list.scrollBar.visible = false;
  }

  override OnShowStart(direct = false): void {
    super.OnShowStart(direct);
    const driver = lifeDriver();
    // Without an end panel there is no result to show: labels and list keep their contents, and
    // nothing is saved or played.
    if (!driver.endPanel) return;
    // Runs before SaveUserData below, so whatever it changes in the profile goes into that save.
    const result = driver.ShowResult();
    this.achievements = result.achievements;
    const list = this.Var<List>('listAch');
    list.array = this.achievements;
    list.refresh();
    // The tip and the achievement part exclude each other: an empty list shows the tip alone.
    const none = this.achievements.length === 0;
    this.Var('txtTips').visible = none;
    this.Var('arcPart').visible = !none;
    this.Var<Label>('txtTips').text = result.tip;
    this.Var<Label>('txtFortune').text = `${result.fortune}点`;
    this.Var('btnAD').visible = true;
    ClientManger.Instance.SaveUserData();
    SoundManager.PlaySound('result');
    this.Var<Label>('txtTitle').text = result.title;
    if (GameConfig.platform === 'TT' || GameConfig.platform === 'WX') {
      // Registered under `this`, so the clearAll(this) in OnHideDone cancels it when the player
      // leaves before the delay is over.
      UIEngine.get().timer.once(RemoteSwitches.insertAdDelayTime, this, () =>
        PlatformManager.instance.showInterstitial(),
      );
    }
    SoundManager.PlayBgMusic('BGM_UI');
  }

  override OnHideDone(): void {
    super.OnHideDone();
    UIEngine.get().timer.clearAll(this);
    ReleaCommonImg(GROUP);
    UIManager.instance.HideNativeBanner();
  }

  private RenderAchievement(cell: Node, index: number): void {
    const entry = this.achievements[index];
    // An index past the list, or an achievement id without a record, leaves the cell untouched.
    const info = entry && DataManager.Instance.achievementListByID[entry.id];
    if (!info) return;
    setText(cell, 'txtContent', info.achievement);
    showPicture(child<Image>(cell, 'imgIcon'), PicturePaths.badge(info.iconID), GROUP);
    child(cell, 'imgNew').visible = entry.isNew;
  }
}
