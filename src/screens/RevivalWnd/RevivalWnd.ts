import { GameConfig } from '../../core/GameConfig';
import { SoundManager } from '../../core/SoundManager';
import { PicturePaths } from '../../data/PicturePaths';
import { Ease } from '../../engine/tween/Ease';
import { Animation } from '../../engine/ui/Animation';
import type { Label } from '../../engine/ui/Label';
import { ADType } from '../../platform/ADType';
import { AdaptManager } from '../../UIManager/AdaptManager';
import { EnWndType } from '../../UIManager/EnWndType';
import { ShowTips } from '../../UIManager/Tips';
import { Motion } from '../../UIManager/Motion';
import { UIEngine } from '../../UIManager/UIEngine';
import { WndBase } from '../../UIManager/WndBase';
import { lifeDriver } from '../common/LifeSession';
import { adInFlight, rewarded } from '../common/ScreenKit';

export const REVIVAL_TEXT = '女神的加护：\n你获得一次复活的机会！';
/** The goddess's blessing plays this long before the life goes on. */
export const REVIVAL_ANIM_MS = 1000;
const PAT_MS = 350;
const REVIVAL_FRAME_MS = 100;
/** The goddess rises this far while the light plays, then the panel lifts away. */
const REVIVAL_RISE = 40;
const REVIVAL_RISE_MS = 400;
const REVIVAL_LIFT = 120;

/** After the first death of a life: revive for a video, pat the goddess, or give up. */
export class RevivalWnd extends WndBase {
  private reviving = false;
  /** Where the panel and the goddess stood when the blessing began. */
  private rest: { mainY: number; roleY: number } | null = null;
  /** The blessing's light, over the goddess: loaded on show, hidden until it plays. */
  private readonly light = new Animation();

  constructor() {
    super('wnd/RevivalWnd.scene', 'ui.wnd.RevivalWndUI');
  }

  override GetWndType(): EnWndType {
    return EnWndType.RevivalWnd;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    AdaptManager.Instance.AdpatView(this.Var('main'));
    this.Var<Label>('txtContent').text = REVIVAL_TEXT;
    this.OnClick('btnGiveUp', () => this.GiveUp());
    this.OnClick('btnRevival', () =>
      rewarded(ADType.VIDEOAD_REVIVAL, () => {
        if (GameConfig.platform === 'TT' || GameConfig.platform === 'WX') this.Revive();
        else this.PlayRevivalAnim();
      }),
    );
    const role = this.Var('imgRole');
    this.light.size(role.width, role.height);
    this.light.interval = REVIVAL_FRAME_MS;
    this.light.loop = false;
    this.light.mouseEnabled = false;
    role.addChild(this.light);
    role.mouseEnabled = true;
    role.on('click', this, () => this.Pat());
  }

  override OnShowStart(direct = false): void {
    super.OnShowStart(direct);
    lifeDriver().Listen(this, { onRevived: (inFight) => this.OnRevived(inFight) });
    this.reviving = false;
    this.Settle();
    const main = this.Var('main');
    main.visible = true;
    main.alpha = 1;
    this.light.visible = false;
    this.light.source = PicturePaths.revivalAnim;
  }

  override OnHideDone(): void {
    super.OnHideDone();
    lifeDriver().Unlisten(this);
    this.Settle();
    this.light.stop();
  }

  private GiveUp(): void {
    if (this.reviving || adInFlight()) return;
    this.Hide();
    lifeDriver().GiveUpRevival();
  }

  private Pat(): void {
    if (this.reviving) return;
    const tip = lifeDriver().TapGoddess(UIEngine.get().clock.now());
    const role = this.Var('imgRole');
    const tweens = UIEngine.get().tweens;
    tweens.to(role, { scaleX: 0.98, scaleY: 0.98 }, PAT_MS, undefined, () =>
      tweens.to(role, { scaleX: 1, scaleY: 1 }, PAT_MS),
    );
    if (tip) ShowTips(tip);
  }

  /**
   * The blessing: the light plays over the goddess as she rises, then the panel lifts away, and the life
   * goes on. With less motion the panel only fades.
   */
  private PlayRevivalAnim(): void {
    if (this.reviving) return;
    this.reviving = true;
    this.light.visible = true;
    this.light.play(0, false);
    const tweens = UIEngine.get().tweens;
    const main = this.Var('main');
    const role = this.Var('imgRole');
    this.rest = { mainY: main.y, roleY: role.y };
    if (Motion.reduced) {
      tweens.to(main, { alpha: 0 }, REVIVAL_ANIM_MS, undefined, () => this.Revive());
      return;
    }
    tweens.to(role, { y: role.y - REVIVAL_RISE }, REVIVAL_RISE_MS, Ease.sineOut);
    tweens.to(
      main,
      { y: main.y - REVIVAL_LIFT, alpha: 0 },
      REVIVAL_ANIM_MS - REVIVAL_RISE_MS,
      Ease.sineIn,
      () => this.Revive(),
      REVIVAL_RISE_MS,
    );
  }

  /** Puts the panel and the goddess back where the blessing found them. */
  private Settle(): void {
    const tweens = UIEngine.get().tweens;
    const main = this.Var('main');
    const role = this.Var('imgRole');
    tweens.clearAll(main);
    tweens.clearAll(role);
    if (this.rest) {
      main.y = this.rest.mainY;
      role.y = this.rest.roleY;
      this.rest = null;
    }
  }

  private Revive(): void {
    lifeDriver().Revive();
  }

  /** The driver revived (a watched video, or the goddess gave in); the battle screen hears it too. */
  private OnRevived(inFight: boolean): void {
    this.Hide();
    if (!inFight) SoundManager.PlayBgMusic('BGM_Role');
  }
}
