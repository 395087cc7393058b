/*
 * Lists achievements with their state and pays a reward when its row's button is tapped. Every
 * showing reads the rows, their order and the progress afresh from the profile, then the list
 * calls back to draw its cells. A claim goes through the reward rules first; only a payment above
 * 0 changes the cell, the total and the saved profile. Icons drawn meanwhile are remembered so
 * that their textures can be released on hiding.
 */
import { Helper } from '../../core/Helper';
import { Event } from '../../engine/display/Event';
import type { Node } from '../../engine/display/Node';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import { DataManager } from '../../data/DataManager';
import { ARC_REWARD_TIP, ArcRewards } from '../../profile/ArcRewards';
import { ClientManger } from '../../profile/ClientManger';
import { EnWndType } from '../../UIManager/EnWndType';
import { GetChildRecursion } from '../../UIManager/GetChildRecursion';
import { ShowTips } from '../../UIManager/Tips';
import { UIEngine } from '../../UIManager/UIEngine';
import { UIManager } from '../../UIManager/UIManager';
import { WndBase } from '../../UIManager/WndBase';
import { PicturePaths } from '../../data/PicturePaths';

/** The achievements: reached ones first, and the only place their rewards are paid. */
export class ArcWnd extends WndBase {
  private list!: List;
  private readonly loadedIcons = new Set<string>();

  constructor() {
    super('wnd/ArcWnd.scene', 'ui.wnd.ArcWndUI');
  }

  override GetWndType(): EnWndType {
    return EnWndType.ArcWnd;
  }

  /**
   * Built anew for each use from the current userData, so no result is carried over from an
   * earlier profile state.
   */
  private rewards(): ArcRewards {
    return new ArcRewards(DataManager.Instance.achievementList, ClientManger.Instance.userData);
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    this.OnClick('btnClose', () => this.Hide());
    this.list = this.Var<List>('list');
    this.list.mouseEnabled = true;
    // The list's array holds achievement ids, so the cell's index is turned into an id here, at
    // drawing time.
    this.list.renderHandler = (cell, index) => this.RenderRow(cell, this.list.array[index] as number);
    const main = this.Var('main');
    if (Helper.IsFringeFit()) main.top = 60 * Helper.GetFringeFit();
    // A taller screen gives the list its extra height instead of leaving it empty below the panel.
    const spare = Helper.GetSystemInfo().height - main.y - main.height - 60;
    // On a screen 2000 high with main at y 200 and 1600 tall, 140 is spare, and both main and list
    // grow by 140. Zero or less leaves the scene's sizes alone.
    if (spare > 0) {
      main.height += spare;
      this.list.height += spare;
    }
  }

  override OnShowStart(direct = false): void {
    const rewards = this.rewards();
    this.list.scrollBar.visible = rewards.ShowScrollBar();
    this.Var<Label>('txtSchedule').text = rewards.Schedule();
    this.list.array = rewards.ListIDs();
    this.RefreshFortune();
    this.list.refresh();
    UIManager.instance.ShowNativeBanner();
    super.OnShowStart(direct);
  }

  override OnHideDone(): void {
    const loader = UIEngine.get().loader;
    // The set holds each path once, however often its row was redrawn. It is emptied afterwards so
    // the next showing collects its own.
    for (const path of this.loadedIcons) loader.clearTextureRes(path);
    this.loadedIcons.clear();
    UIManager.instance.HideNativeBanner();
    super.OnHideDone();
  }

  private RefreshFortune(): void {
    this.Var<Label>('txtFortune').text = String(ClientManger.Instance.userData.fortune);
  }

  private RenderRow(cell: Node, id: number): void {
    const rewards = this.rewards();
    const info = rewards.Info(id);
    if (!info) return;
    const part = <T extends Node = Node>(name: string) => GetChildRecursion<T>(cell, name)!;
    part<Label>('txtCondition').text = info.achievementD;
    part<Label>('txtName').text = info.achievement;
    part<Label>('txtReward').text = `x${info.reward}`;
    const icon = PicturePaths.badge(info.iconID);
    part<Image>('imgIcon').skin = icon;
    this.loadedIcons.add(icon);
    const state = rewards.State(id);
    // Unreached shows the grey button and the reward, claimable the live button, the reward and
    // the reached mark, claimed the mark alone.
    part('btnGetGray').visible = state === 'unreached';
    part('imgFortune').visible = state !== 'claimed';
    part('imgHave').visible = state !== 'unreached';
    const get = part('btnGet');
    get.visible = state === 'claimable';
    // Rows are reused: the button claims the achievement of the row it shows now.
    get.off(Event.CLICK, this);
    get.on(Event.CLICK, this, () => this.Claim(cell, id));
  }

  private Claim(cell: Node, id: number): void {
    // A return of 0 means nothing was paid, so the row, the total and the save stay untouched.
    const paid = this.rewards().Claim(id);
    if (paid === 0) return;
    // The cell is switched to its claimed look directly, without redrawing the list; the reached
    // mark is already visible from the claimable state.
    for (const name of ['btnGetGray', 'btnGet', 'imgFortune']) GetChildRecursion(cell, name)!.visible = false;
    this.RefreshFortune();
    ClientManger.Instance.SaveUserData();
    ShowTips(`${ARC_REWARD_TIP}${paid}`);
  }
}
