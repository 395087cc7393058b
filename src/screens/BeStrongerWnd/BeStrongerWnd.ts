/*
 * Sells talent levels for magic points and offers a rewarded video when the points do not suffice.
 * The shop object decides on price, level and payment; the window draws its answers and saves the
 * profile after a change. Select is the centre of it: opening, tapping a row, buying and watching
 * a video all end there, and it redraws both the list and the detail panel. The selection is kept
 * as an index into the shop's rows, which the list shows in the same order.
 */
import { Helper } from '../../core/Helper';
import type { Node } from '../../engine/display/Node';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import { DataManager } from '../../data/DataManager';
import type { TalentInfo } from '../../data/records/TableRecords';
import { ADType } from '../../platform/ADType';
import { PlatformManager } from '../../platform/PlatformManager';
import { ClientManger } from '../../profile/ClientManger';
import { AD_MAGIC_TIP, CHEAT_UNLOCK_TYPE, STAT_OF_TYPE, TalentShop, UPGRADE_TIP } from '../../profile/TalentShop';
import { EnWndType } from '../../UIManager/EnWndType';
import { GetChildRecursion } from '../../UIManager/GetChildRecursion';
import { ShowTips } from '../../UIManager/Tips';
import { UIEngine } from '../../UIManager/UIEngine';
import { UIManager } from '../../UIManager/UIManager';
import { WndBase } from '../../UIManager/WndBase';
import { REFRESH_MAGIC } from '../AddMagic/AddMagic';
import { PicturePaths } from '../../data/PicturePaths';
import { lifeDriver } from '../common/LifeSession';

/**
 * Distance between neighbouring level dots; RenderRow's starting x relies on half of it, 15.
 */
const DOT_SPACING = 30;

/** Pictures of a talent: its icon, and the quality behind it (a cheat's own, 4 for the rest). */
export function talentLook(row: TalentInfo): { icon: string; quality: number } {
  // For this type the row's id is also the cheat's id. A cheat of level 3 gets quality 3; one not
  // found in the table gets 4.
  if (row.type === CHEAT_UNLOCK_TYPE) {
    const cheat = DataManager.Instance.pluginChooseListByID[String(row.id)];
    return { icon: PicturePaths.cheatIcon(row.id), quality: cheat?.level ?? 4 };
  }
  // Types linked to a stat use that stat's icon, the rest a picture of their own type.
  const stat = STAT_OF_TYPE[row.type];
  return { icon: stat ? PicturePaths.statIcon(stat) : PicturePaths.talentType(row.type), quality: 4 };
}

/** The goddess's treasury: talents raised a level at a time for magic points. */
export class BeStrongerWnd extends WndBase {
  private shop!: TalentShop;
  private list!: List;
  private selected = 0;

  constructor() {
    super('wnd/BeStronger.scene', 'ui.wnd.BeStrongerUI');
  }

  override GetWndType(): EnWndType {
    return EnWndType.BeStrongerWnd;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    // The callback hands the shop a way to drop the offer held by the running life without knowing
    // about the driver.
    this.shop = new TalentShop(DataManager.Instance.TalentList, ClientManger.Instance.userData, () =>
      lifeDriver().DropOffer(),
    );
    this.OnClick('btnClose', () => this.Hide());
    this.OnClick('btnOpenAddMagic', () => UIManager.instance.ShowWnd(EnWndType.AddMagic));
    this.OnClick('btnInfoPart', () => this.Upgrade());
    this.OnClick('btnAD', () => this.WatchAd());
    this.list = this.Var<List>('listPlugin');
    this.list.mouseEnabled = true;
    this.list.renderHandler = (cell, index) => this.RenderRow(cell, index);
    // A taller screen lengthens the talent list rather than leaving gaps around the panels.
    const spare = Helper.GetSystemInfo().height - 1920;
    // With 200 spare, the centre moves up by 100, the list and its frame grow by 200, and the
    // detail panel moves down by 200 to stay below them.
    if (spare > 0) {
      this.Var('center').y -= spare / 2;
      GetChildRecursion(this.Var('center'), 'listPart')!.height += spare;
      this.list.height += spare;
      this.Var('infoPart').y += spare;
    }
    if (Helper.IsFringeFit()) {
      const down = 60 * Helper.GetFringeFit();
      this.Var('top').y += down;
      this.Var('center').y += down;
    }
    // Registered once at creation and not removed on hiding, so the total is redrawn whenever the
    // event comes.
    UIEngine.get().stage.on(REFRESH_MAGIC, this, () => this.RefreshFortune());
  }

  override OnShowStart(direct = false): void {
    this.Var('infoPart').visible = false;
    // A copy, so the list works on an array of its own and not on the shop's rows.
    this.list.array = [...this.shop.rows];
    this.RefreshFortune();
    // Also makes the detail panel visible; with no rows at all Select returns early and the panel
    // stays hidden.
    this.Select(0);
    UIManager.instance.ShowNativeBanner();
    super.OnShowStart(direct);
  }

  override OnHideDone(): void {
    UIEngine.get().timer.clearAll(this);
    UIManager.instance.HideNativeBanner();
    super.OnHideDone();
  }

  private RefreshFortune(): void {
    this.Var<Label>('txtFortune').text = String(ClientManger.Instance.userData.fortune);
  }

  private RenderRow(cell: Node, index: number): void {
    const row = this.shop.rows[index];
    const part = <T extends Node = Node>(name: string) => GetChildRecursion<T>(cell, name)!;
    const level = this.shop.Level(row);
    // Centres the dots on x 140 whatever their number: five run from 80 to 200, two stand at 125
    // and 155, a single one at 140.
    const firstX = 80 + (5 - row.maxLevel) * 15;
    for (let i = 0; i < 5; i++) {
      const dot = part(`imgDot${i}`);
      dot.visible = i < row.maxLevel;
      dot.x = firstX + i * DOT_SPACING;
      // The dot itself marks a level that exists; its inner picture marks one already bought.
      GetChildRecursion(dot, 'img')!.visible = i < level;
    }
    const cheat = DataManager.Instance.pluginChooseListByID[String(row.id)];
    // A cheat unlock shows the cheat's name, and the talent's own name if the cheat is not in the
    // table.
    part<Label>('txtName').text = row.type === CHEAT_UNLOCK_TYPE ? (cheat?.name ?? row.name) : row.name;
    const look = talentLook(row);
    part<Image>('imgBg').skin = PicturePaths.talentRowBg(look.quality);
    const icon = part<Image>('icon');
    icon.skin = look.icon;
    icon.height = STAT_OF_TYPE[row.type] ? 75 : 86;
    part('imgChoose').visible = index === this.selected;
    const btn = part('btn');
    // Cells are drawn again and again, so the former listener has to go first; otherwise one tap
    // would also select the row shown before.
    btn.offAll('click');
    btn.on('click', this, () => this.Select(index));
  }

  /** Selects a row and fills the detail panel for it. */
  Select(index: number): void {
    // Set before the list is refreshed, because RenderRow compares against it to mark the chosen
    // row.
    this.selected = index;
    const row = this.shop.rows[index];
    if (!row) return;
    this.Var('infoPart').visible = true;
    this.Var<Label>('txtSchedule').text = this.shop.Schedule();
    this.list.refresh();
    this.Var<Label>('txtInfoPartName').text = row.name;
    this.Var<Label>('txtInfoPartDesc').text = this.shop.Description(row);
    const price = this.shop.Price(row);
    const affordable = this.shop.CanAfford(row);
    // An undefined price means there is no further level to buy. Then only the top-level text
    // shows; otherwise the price shows with either the buy button or the video button, never both.
    this.Var('infoPartGoFortune').visible = price !== undefined;
    this.Var('btnInfoPart').visible = price !== undefined && affordable;
    this.Var('btnAD').visible = price !== undefined && !affordable;
    this.Var('txtInfoPartMax').visible = price === undefined;
    if (price !== undefined) this.Var<Label>('txtInfoPartFortune').text = String(price);
    const look = talentLook(row);
    this.Var<Image>('imgInfoPartFrame').skin = PicturePaths.talentIconBg(look.quality);
    this.Var<Image>('imgInfoPartIcon').skin = look.icon;
  }

  private Upgrade(): void {
    const row = this.shop.rows[this.selected];
    // Any answer other than upgraded leaves without a tip or a save, for instance when the points
    // no longer cover the price.
    if (!row || this.shop.Upgrade(row) !== 'upgraded') return;
    this.RefreshFortune();
    ClientManger.Instance.SaveUserData();
    // Selecting the same row again redraws its dots, description and price, and swaps the buttons
    // if the next level is too dear.
    this.Select(this.selected);
    ShowTips(UPGRADE_TIP);
  }

  private WatchAd(): void {
    PlatformManager.instance.ShowAd(ADType.VIDEOAD_BESTRONGER_LUCKY, (code) => {
      if (code !== 0) return;
      this.shop.WatchedAd();
      this.RefreshFortune();
      ClientManger.Instance.SaveUserData();
      // The points just paid may make the selected level affordable, in which case the video
      // button gives way to the buy button.
      this.Select(this.selected);
      ShowTips(AD_MAGIC_TIP);
    });
  }
}
