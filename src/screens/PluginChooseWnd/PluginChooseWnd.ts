/*
 * Lets the player pick cheats for the coming life and pay for them in magic points. The life
 * driver owns the offer, the prices and the chosen cheats; this window keeps a copy of the offered
 * ids, draws them in a list and passes taps back to the driver. After each change it reads the
 * driver and the user data again instead of working out the result itself. Leaving goes back to
 * the login window with the cheats returned, or on to the birth window with them kept.
 */
import { Helper } from '../../core/Helper';
import { SoundManager } from '../../core/SoundManager';
import { DataManager } from '../../data/DataManager';
import type { Node } from '../../engine/display/Node';
import { Event } from '../../engine/display/Event';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import { ADType } from '../../platform/ADType';
import { PlatformManager } from '../../platform/PlatformManager';
import { SendEvent } from '../../platform/SendEvent';
import { ClientManger } from '../../profile/ClientManger';
import { AdaptManager } from '../../UIManager/AdaptManager';
import { EnWndType } from '../../UIManager/EnWndType';
import { ShowTips } from '../../UIManager/Tips';
import { UIEngine } from '../../UIManager/UIEngine';
import { UIManager } from '../../UIManager/UIManager';
import { WndBase } from '../../UIManager/WndBase';
import { REFRESH_MAGIC } from '../AddMagic/AddMagic';
import { lifeDriver } from '../common/LifeSession';
import { child, pickBadges, rewarded, setText, showPicture } from '../common/ScreenKit';
import { PicturePaths } from '../../data/PicturePaths';

const GROUP = 'PluginChooseWnd';
const OFFER_STATS = ['property', 'repute', 'ability', 'attack', 'hp'];
/**
 * The redraw count is set to this after a rewarded ad, not raised by it.
 */
const REDRAWS_AFTER_AD = 5;

/** Before a life: buy cheats with magic points, redraw or change the offers, then be born. */
export class PluginChooseWnd extends WndBase {
  /**
   * Cheat ids in list order: the cell at index i shows offers[i], so this must be assigned before
   * the list is refreshed.
   */
  offers: readonly number[] = [];

  constructor() {
    super('wnd/PluginChooseWnd.scene', 'ui.wnd.PluginChooseWndUI');
  }

  override GetWndType(): EnWndType {
    return EnWndType.PluginChooseWnd;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    AdaptManager.Instance.AdpatView(this.Var('center'));
    if (Helper.SimpleResPlatform() && !Helper.IsFringeFit()) this.Var('btnReturn').y = 127;
    this.OnClick('btnAngle', () => this.Redraw());
    this.OnClick('btnOutOf', () => rewarded(ADType.VIDEOAD_GET_ORANGE_HERO, () => this.ChangeOffers()));
    this.OnClick('btnOutOfFree', () => this.ChangeOffers());
    this.OnClick('btnOpenAddMagic', () => UIManager.instance.ShowWnd(EnWndType.AddMagic));
    this.OnClick('btnReturn', () => this.Back());
    this.OnClick('btnStart', () => this.Start());
    const list = this.Var<List>('list');
    list.renderHandler = (cell, index) => this.RenderOffer(cell, index);
    list.scrollBar.visible = false;
    // Points can change while this window is open, through the window behind btnOpenAddMagic, so
    // the total is redrawn on this stage event.
    UIEngine.get().stage.on(REFRESH_MAGIC, this, () => this.ShowFortune());
  }

  override OnShowStart(direct = false): void {
    super.OnShowStart(direct);
    const user = ClientManger.Instance.userData;
    this.ShowRedraws();
    this.ShowFortune();
    this.offers = [...lifeDriver().view.offer];
    this.RefreshList(true);
    PlatformManager.instance.ShowBanner();
    UIManager.instance.ShowNativeBanner();
    // Before the first birth the free button for changing the offers is shown; afterwards the one
    // that asks for a rewarded ad takes its place.
    const first = user.bornNum < 1;
    this.Var('btnOutOfFree').visible = first;
    this.Var('btnOutOf').visible = !first;
  }

  /**
   * Hides only the native ad. The ordinary banner is hidden by Back and Start themselves.
   */
  override OnHideDone(): void {
    super.OnHideDone();
    UIManager.instance.HideNativeBanner();
  }

  private ShowFortune(): void {
    this.Var<Label>('txtFortune').text = String(ClientManger.Instance.userData.fortune);
  }

  /**
   * Shows exactly one of Have and NotHave. Redraw later reads NotHave to decide what a tap does,
   * so call this whenever againNumber changes.
   */
  private ShowRedraws(): void {
    const left = ClientManger.Instance.userData.againNumber;
    this.Var('Have').visible = left > 0;
    this.Var('NotHave').visible = !(left > 0);
    this.Var<Label>('angletxt').text = `重抽（${left}次）`;
  }

  /**
   * Assigns a fresh array and redraws the cells; toTop also scrolls back to the start, for when
   * the offers themselves are new.
   */
  private RefreshList(toTop = false): void {
    const list = this.Var<List>('list');
    list.array = [...this.offers];
    list.refresh();
    if (toTop) list.scrollTo(0);
  }

  /**
   * Fills one cell for the offer at its index. It may run again on a cell that showed another
   * cheat, so whatever depends on the cheat is set anew.
   */
  private RenderOffer(cell: Node, index: number): void {
    const id = this.offers[index];
    const info = DataManager.Instance.pluginChooseListByID[id];
    if (!info) return;
    const badges = [0, 1, 2].map((i) => child(cell, `imgAdd${i}`));
    // All three badges are hidden first, because a cheat with fewer bonuses would otherwise keep
    // badges from the cell's last use.
    for (const b of badges) b.visible = false;
    pickBadges(info.addEvent, OFFER_STATS, 3).forEach((pick, i) => {
      badges[i].visible = true;
      setText(badges[i], 'txtAdd', `${STAT_NAME[pick.stat]} ${Helper.FormatAddValue(pick.value)}`);
    });
    setText(cell, 'txtName', info.name);
    setText(cell, 'txtDesc', info.description);
    setText(cell, 'txtPrice', `${lifeDriver().PluginPrice(id)} 魔力`);
    this.ShowMark(cell, id);
    const button = child(cell, 'btnPluginChoose');
    // Without removing the old handler, a cell drawn twice would call Choose twice on one tap,
    // buying the cheat and giving it straight back.
    button.off(Event.CLICK, this);
    button.on(Event.CLICK, this, () => this.Choose(id));
    showPicture(child<Image>(button, 'imgIcon'), PicturePaths.cheatIcon(id), GROUP);
    // The card's look tells the cheat's tier.
    showPicture(button as Image, PicturePaths.cheatCard(info.level), GROUP);
  }

  /** A tap on an offer: buy it, or give it back. */
  Choose(id: number): void {
    const choice = lifeDriver().TogglePlugin(id);
    if (choice.kind === 'refused') return ShowTips(choice.tip);
    // Only the tapped cell needs a new mark, so the list is not redrawn. There may be no cell for
    // the id, and then the mark is left to RenderOffer, which reads the same chosen list.
    const cell = this.Var<List>('list').getCell(this.offers.indexOf(id));
    if (cell) this.ShowMark(cell, id);
    this.ShowFortune();
    SoundManager.PlaySound('buyPlugin');
  }

  private ShowMark(cell: Node, id: number): void {
    const picked = lifeDriver().view.chosen.includes(id);
    child(cell, 'goChoose').visible = picked;
    child(cell, 'goChoose1').visible = picked;
  }

  /**
   * With no redraws left, the tap offers a rewarded ad that only refills the count; the player
   * taps again to redraw. Otherwise the driver draws new offers and the count is shown afresh.
   */
  private Redraw(): void {
    const client = ClientManger.Instance;
    const user = client.userData;
    if (this.Var('NotHave').visible) {
      rewarded(ADType.VIDEOAD_PLUGINCHOOSE_ADDNUM, () => {
        user.againNumber = REDRAWS_AFTER_AD;
        client.SaveUserData();
        this.ShowRedraws();
      });
      return;
    }
    this.NewOffers(lifeDriver().RedrawOffer());
    this.ShowRedraws();
  }

  private ChangeOffers(): void {
    this.NewOffers(lifeDriver().ChangeOffer());
  }

  /** Fresh offers: the driver has given back every cheat bought from the old ones. */
  private NewOffers(offers: readonly number[]): void {
    // Copied so that the window's list does not change under it if the driver alters its own
    // array.
    this.offers = [...offers];
    this.RefreshList(true);
    this.ShowFortune();
  }

  private Back(): void {
    // The cheats go back before the save, so that what is written already reflects their return.
    lifeDriver().ReturnPlugins();
    ClientManger.Instance.SaveUserData();
    PlatformManager.instance.HideBanner();
    this.Hide();
    UIManager.instance.ShowWnd(EnWndType.LoginWnd);
  }

  private Start(): void {
    this.Hide();
    PlatformManager.instance.HideBanner();
    // Reports each cheat the player takes into the life, one event per id.
    for (const id of lifeDriver().view.chosen) SendEvent.PluginChooseEvent(id);
    UIManager.instance.ShowWnd(EnWndType.BornWnd);
  }
}

/**
 * Declared below the class yet safe to use there: RenderOffer reads it only when a cell is drawn,
 * after the whole module has run.
 */
const STAT_NAME: Record<string, string> = {
  property: '财富',
  repute: '声望',
  ability: '魅力',
  attack: '攻击',
  hp: '生命',
};
