/*
 * Runs the title screen: it opens the other windows, redeems codes, switches sound and text size,
 * and counts taps on the sword. Creation does the one-time work of wiring clicks, sending the
 * login event and hooking up profile notices; each show then brings sound, text size, announcement
 * and buttons in line with the profile. Lasting state sits in ClientManger's userData, and
 * handlers that change it save afterwards. Notices reach TellNotices by two ways: those queued
 * earlier are taken on show, later ones arrive through onNotice.
 */
import { GameConfig } from '../../core/GameConfig';
import { Helper } from '../../core/Helper';
import { SoundManager } from '../../core/SoundManager';
import { Event } from '../../engine/display/Event';
import type { Node } from '../../engine/display/Node';
import type { Button } from '../../engine/ui/Button';
import type { TextInput } from '../../engine/ui/TextInput';
import { setTextScale, textScale } from '../../engine/ui/TextScale';
import { ClientManger } from '../../profile/ClientManger';
import { TextSize } from '../../profile/TextSize';
import { ML } from '../../platform/mini/ML';
import { RemoteConfigManager } from '../../platform/RemoteConfigManager';
import { SendEvent } from '../../platform/SendEvent';
import { GiftCodeBook, redeemGiftCodeSaved } from '../../profile/GiftCodes';
import { PROFILE_NOTICE_TIPS, type ProfileNotice } from '../../profile/ProfileNotice';
import { SWORD_CHEAT_TIP, SWORD_TIP, tapSword } from '../../profile/SwordEgg';
import { AdaptManager } from '../../UIManager/AdaptManager';
import { EnWndType } from '../../UIManager/EnWndType';
import { GetChildRecursion } from '../../UIManager/GetChildRecursion';
import { platformButtons, SMALL_BUTTON_ROW, smallButtonX } from '../../UIManager/PlatformButtons';
import { ShowTips } from '../../UIManager/Tips';
import { UIEngine } from '../../UIManager/UIEngine';
import { UIManager } from '../../UIManager/UIManager';
import { WndBase } from '../../UIManager/WndBase';
import type { SettingWnd } from '../SettingWnd/SettingWnd';

/** The title screen: start a life, the between-lives screens, sound, gift codes and the sword. */
export class LoginWnd extends WndBase {
  /**
   * False for 70 ms after a press, so quick presses do not restart the squeeze each time. Counting
   * of taps does not depend on it.
   */
  private swordUnlocked = true;

  constructor() {
    super('wnd/LoginWnd.scene', 'ui.wnd.LoginWndUI');
  }

  override GetWndType(): EnWndType {
    return EnWndType.LoginWnd;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    const cdk = this.Var('CDK');
    cdk.visible = false;
    // The gift code panel shrinks on short screens; its mask keeps covering the whole screen.
    AdaptManager.Instance.AdpatView(GetChildRecursion(cdk, 'cdkPanel'));
    this.wireButtons();
    this.PlatformDIV();
    this.Var('btnMusic').visible = true;
    // btnProtocol is hidden here just until the first show, where PlatformDIV sets it again by
    // platform.
    for (const name of ['btnEmail', 'btnGift', 'btn', 'btnProtocol']) this.Var(name).visible = false;
    SendEvent.LoginEvent();
    this.RefreshMusicIcons();
    if (GameConfig.platform === 'TT') void RemoteConfigManager.GetRemoteConfig();
    // Notices raised from now on are shown as they come, on whatever screen is up.
    ClientManger.Instance.onNotice = (notice) => this.TellNotices([notice]);
  }

  override OnShowStart(direct = false): void {
    super.OnShowStart(direct);
    SoundManager.Instance.SyncFromProfile();
    this.RefreshMusicIcons();
    // The scale is applied on every show, since the profile may hold another size than the one now
    // on stage.
    this.ApplyTextSize(this.textSize().percent);
    const client = ClientManger.Instance;
    // The flag is saved together with the first showing, so later shows and later sessions skip
    // the automatic announcement.
    if (!client.userData.showAnnouncement) {
      UIManager.instance.ShowWnd(EnWndType.AnnouncementWnd);
      client.userData.showAnnouncement = true;
      client.SaveUserData();
    }
    this.PlatformDIV();
    // Taking the notices empties the queue, so a second show does not repeat them. It comes after
    // the save above.
    this.TellNotices(client.TakeNotices());
  }

  /** What the profile's storage has to tell the player, each notice once; a failed save offers the export. */
  private TellNotices(notices: ProfileNotice[]): void {
    if (notices.length === 0) return;
    // Several notices share one tip, one per line, because separate calls would compete for the
    // screen.
    ShowTips(notices.map((n) => PROFILE_NOTICE_TIPS[n.kind]).join('\n'), 4000);
    if (notices.some((n) => n.kind === 'writeFailed')) {
      // ShowWnd may give null, in which case the tip alone tells the player about the failed save.
      (UIManager.instance.ShowWnd(EnWndType.SettingWnd) as SettingWnd | null)?.ExportWhenReady();
    }
  }

  private textSize(): TextSize {
    return new TextSize(ClientManger.Instance.userData);
  }

  /** Every text on stage (and every window built later) at the player's text size. */
  private ApplyTextSize(percent: number): void {
    // The stage is refreshed only when the scale differs; 120 percent is compared as 1.2. The
    // button's caption is set either way, so it is also right on the first show.
    if (textScale() !== percent / 100) {
      setTextScale(percent / 100);
      UIEngine.get().refreshText();
    }
    (this.Var('btnTextSize') as Button).label = `文字 ${percent}%`;
  }

  private NextTextSize(): void {
    this.ApplyTextSize(this.textSize().next());
    ClientManger.Instance.SaveUserData();
  }

  private wireButtons(): void {
    const ui = UIManager.instance;
    this.OnClick('btnLogin', () => {
      // The seed is put back to -1 before SetSeed, so the previous value is not there when a new
      // start asks for one.
      Helper.seed = -1;
      Helper.SetSeed();
      this.Hide();
      ui.ShowWnd(EnWndType.StartWnd);
    });
    this.OnClick('btnArc', () => ui.ShowWnd(EnWndType.ArcWnd));
    this.OnClick('btnCodex', () => ui.ShowWnd(EnWndType.RecordWnd));
    this.OnClick('btnTextSize', () => this.NextTextSize());
    this.OnClick('btnMate', () => ui.ShowWnd(EnWndType.MateWnd));
    this.OnClick('btnBeStronger', () => ui.ShowWnd(EnWndType.BeStrongerWnd));
    this.OnClick('btnMusic', () => this.ToggleMusic());
    this.OnClick('btnAnnouncement', () => ui.ShowWnd(EnWndType.AnnouncementWnd));
    this.OnClick('btnSetting', () => ui.ShowWnd(EnWndType.SettingWnd));
    this.OnClick('btnProtocol', () => ui.ShowWnd(EnWndType.PrivacyWnd, { type: 1 }));
    this.OnClick('btnCDK', () => (this.Var('CDK').visible = true));
    this.OnClick('returnCDK', () => {
      this.Var('CDK').visible = false;
      // Closing the panel clears the typed code. Confirming leaves panel and text as they are, so
      // a mistyped code can be corrected.
      this.Var<TextInput>('CDKText').text = '';
    });
    this.OnClick('confirmCDK', () => this.RedeemCode());
    this.OnClick('btnDouyin', () => (this.Var('douyinPart').visible = true));
    this.OnClick('btnCloseDouyin', () => (this.Var('douyinPart').visible = false));
    this.OnClick('btnAckDouyin', () => this.AckDouyin());
    this.OnClick('btnDesktop', () => (this.Var('desktopPart').visible = true));
    this.OnClick('btnCloseDesktop', () => (this.Var('desktopPart').visible = false));
    this.OnClick('btnAckDesktop', () => this.AckDesktop());
    const sword = this.Var('imgSword');
    // Press and click are separate: the press plays the squeeze, the click counts towards the
    // gift.
    sword.on(Event.MOUSE_DOWN, this, () => this.PressSword(sword));
    sword.on(Event.CLICK, this, () => this.TapSword());
    // Any tap asks for the title music: it starts after the player switches sound on.
    this.m_sceneSkin!.on(Event.CLICK, this, () => SoundManager.PlayBgMusic('BGM_UI'));
  }

  /** Lays out the row of small buttons and the platform-only ones. */
  PlatformDIV(): void {
    // Everything tied to a platform is hidden first, so elsewhere than on TT it stays hidden, and
    // an open part is closed on each new show.
    for (const name of ['btnDesktop', 'btnDouyin', 'douyinPart', 'desktopPart', 'btnTest1', 'btnTest2'])
      this.Var(name).visible = false;
    // A button's place depends on its index alone, not on which neighbours are visible.
    SMALL_BUTTON_ROW.forEach((name, i) => (this.Var(name).x = smallButtonX(i)));
    const shown = platformButtons(GameConfig.platform);
    this.Var('btnCDK').visible = shown.btnCDK;
    this.Var('btnProtocol').visible = shown.btnProtocol;
    if (GameConfig.platform === 'TT') this.RefreshTTBtn();
  }

  RefreshTTBtn(): void {
    // Only an exact 1 from the remote config shows a button, so a value that has not arrived keeps
    // it hidden.
    this.Var('btnDouyin').visible = RemoteConfigManager.remoteConfigDouyin === 1;
    this.Var('imgDouyinReward').visible = false;
    // The shortcut button also needs isDesktop to be 0, so it goes once the shortcut has been
    // added.
    this.Var('btnDesktop').visible =
      RemoteConfigManager.remoteConfigDesktop === 1 && ClientManger.Instance.userData.isDesktop === 0;
  }

  ToggleMusic(): void {
    SoundManager.Instance.Toggle();
    this.RefreshMusicIcons();
  }

  RefreshMusicIcons(): void {
    const on = SoundManager.Instance.m_bSoundIsOpen;
    // Exactly one of the two icons is visible, following the sound manager's current state.
    this.Var('openMusic').visible = on;
    this.Var('closeMusic').visible = !on;
  }

  RedeemCode(): void {
    const client = ClientManger.Instance;
    const code = this.Var<TextInput>('CDKText').text;
    // The save is passed in as a function, which leaves it to the redeeming code whether and when
    // to store the profile. The message is shown whatever the outcome.
    const result = redeemGiftCodeSaved(GiftCodeBook.table, client.userData, code, () => client.SaveUserData());
    ShowTips(result.message);
  }

  private AckDesktop(): void {
    this.Var('desktopPart').visible = false;
    // Runs when the platform reports success. The other two callbacks do nothing, so after a
    // failure the profile is unchanged and the button stays for another try.
    const added = (): void => {
      const client = ClientManger.Instance;
      client.userData.isDesktop = 1;
      client.SaveUserData();
      this.RefreshTTBtn();
    };
    ML.platform?.setDesktop(
      added,
      () => {},
      () => {},
    );
  }

  private AckDouyin(): void {
    ML.platform?.setAttentionDouyin();
    this.Var('douyinPart').visible = false;
    const client = ClientManger.Instance;
    // The profile is marked without waiting for an answer from the platform, and saved only on the
    // change from 0 to 1.
    if (client.userData.isAttentionDouyin === 0) {
      client.userData.isAttentionDouyin = 1;
      client.SaveUserData();
    }
    this.RefreshTTBtn();
  }

  private PressSword(sword: Node): void {
    // After the tenth counted tap the sword no longer reacts to presses.
    if (!this.swordUnlocked || ClientManger.Instance.userData.bonusScene2 >= 10) return;
    const engine = UIEngine.get();
    this.swordUnlocked = false;
    engine.timer.once(70, this, () => (this.swordUnlocked = true));
    // The squeeze lasts 16 + 100 = 116 ms but presses are accepted again after 70, so a running
    // tween is removed before the new one starts.
    engine.tweens.clearAll(sword);
    engine.tweens.to(sword, { scaleX: 0.9, scaleY: 0.9 }, 16, undefined, () =>
      engine.tweens.to(sword, { scaleX: 1, scaleY: 1 }, 100),
    );
  }

  TapSword(): void {
    const client = ClientManger.Instance;
    const tap = tapSword(client.userData);
    // Taps one to nine are counted and saved without a gift, the tenth is also granted, and from
    // the eleventh on nothing is counted or saved.
    if (!tap.counted) return;
    // Saved before any tip appears, so the gift is kept even if the game is closed while the
    // message is up.
    client.SaveUserData();
    if (!tap.granted) return;
    ShowTips(SWORD_TIP, 3000);
    // The delay is 100 ms longer than the first tip lasts, so the second does not cut it off.
    UIEngine.get().timer.once(3100, this, () => ShowTips(SWORD_CHEAT_TIP), [], false);
  }
}
