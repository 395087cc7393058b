/*
 * A dialog that trades a rewarded video for magic points. The ad's callback pays on code 0 alone;
 * the payment goes into the profile, is saved, and is announced on the stage so that open screens
 * redraw their totals.
 */
import { ClientManger } from '../../profile/ClientManger';
import { ADType } from '../../platform/ADType';
import { PlatformManager } from '../../platform/PlatformManager';
import { AdaptManager } from '../../UIManager/AdaptManager';
import { EnWndType } from '../../UIManager/EnWndType';
import { ShowTips } from '../../UIManager/Tips';
import { UIEngine } from '../../UIManager/UIEngine';
import { WndBase } from '../../UIManager/WndBase';

/** Stage event the magic-point displays listen to. */
export const REFRESH_MAGIC = 'RefreshMagic';
export const MAGIC_PER_AD = 100;

/** 100 magic points for a rewarded ad, offered by the screens that spend them. */
export class AddMagic extends WndBase {
  constructor() {
    super('wnd/AddMagic.scene', 'ui.wnd.AddMagicUI');
  }

  override GetWndType(): EnWndType {
    return EnWndType.AddMagic;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    AdaptManager.Instance.AdpatView(this.Var('center'));
    this.OnClick('btnNoAdd', () => this.Hide());
    this.OnClick('btnAddMagic', () =>
      PlatformManager.instance.ShowAd(ADType.VIDEOAD_GET_5_LUCKY, (code) => code === 0 && this.Pay()),
    );
  }

  private Pay(): void {
    const client = ClientManger.Instance;
    // The sum is credited before the event goes out, because a listener rereads the total from
    // userData when called: with 7 points held, it then draws 107.
    client.userData.fortune += MAGIC_PER_AD;
    client.SaveUserData();
    UIEngine.get().stage.event(REFRESH_MAGIC);
    ShowTips(`魔力增加${MAGIC_PER_AD}`);
    this.Hide();
  }
}
