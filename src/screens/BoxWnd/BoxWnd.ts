/*
 * Lets the player pick from the driver's chest offer, swap the offer for another, or take
 * everything at once. The window keeps its own copy of the offer, and rows, click handlers and
 * Take all refer to items by their position in it. While it is on show it listens to the driver,
 * so a changed chest redraws the list; the listener is dropped once the window has hidden. The
 * number of swaps left lives in the profile as boxRanNum and decides which of the two change
 * buttons is visible.
 */
import { Helper } from '../../core/Helper';
import { SoundManager } from '../../core/SoundManager';
import { DataManager } from '../../data/DataManager';
import { Event } from '../../engine/display/Event';
import type { Node } from '../../engine/display/Node';
import type { Button } from '../../engine/ui/Button';
import type { Image } from '../../engine/ui/Image';
import type { List } from '../../engine/ui/List';
import { BOX_CHEAT, type BoxItem } from '../../life/MysteryChest';
import { ADType } from '../../platform/ADType';
import { ClientManger } from '../../profile/ClientManger';
import { AdaptManager } from '../../UIManager/AdaptManager';
import { EnWndType } from '../../UIManager/EnWndType';
import { ReleaCommonImg } from '../../UIManager/ImageGroups';
import { UIManager } from '../../UIManager/UIManager';
import { WndBase } from '../../UIManager/WndBase';
import { lifeDriver } from '../common/LifeSession';
import { child, pickBadges, rewarded, setText, showPicture, STAT_LABELS } from '../common/ScreenKit';
import { PicturePaths } from '../../data/PicturePaths';

const GROUP = 'BoxWnd';
const ITEM_STATS = ['property', 'repute', 'ability', 'attack', 'hp', 'fortune'];
/**
 * Swaps granted by the video. The count is set to this, not raised by it.
 */
const CHANGES_AFTER_AD = 3;

/** The mystery chest in the middle of a life: take one of three items, or all for a video. */
export class BoxWnd extends WndBase {
  /**
   * Copy of the driver's offer as drawn; a row's index here is the position passed to Take.
   */
  offer: BoxItem[] = [];

  constructor() {
    super('wnd/BoxWnd.scene', 'ui.wnd.BoxWndUI');
  }

  override GetWndType(): EnWndType {
    return EnWndType.BoxWnd;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    AdaptManager.Instance.AdpatView(this.Var('main'));
    const list = this.Var<List>('list');
    list.renderHandler = (cell, index) => this.RenderItem(cell, index);
    list.scrollBar.visible = false;
    list.scrollBar.touchScrollEnable = false;
    // The positions are worked out when the reward callback runs, so they cover the offer as it
    // stands then: three items give [0, 1, 2].
    this.OnClick('btnAllGet', () => rewarded(ADType.VIDEOAD_BOX_GETALL, () => this.Take(this.offer.map((_, i) => i))));
    // The count is redrawn only when ChangeChest returns a truthy value. The new items arrive
    // separately, through the onChest listener.
    this.OnClick('btnChange', () => lifeDriver().ChangeChest() && this.RefreshBtnChange());
    this.OnClick('btnChangeAD', () =>
      rewarded(ADType.VIDEOAD_BOX_RAN, () => {
        ClientManger.Instance.userData.boxRanNum = CHANGES_AFTER_AD;
        ClientManger.Instance.SaveUserData();
        this.RefreshBtnChange();
      }),
    );
  }

  override OnShowStart(direct = false): void {
    super.OnShowStart(direct);
    // Listening starts before the first drawing, and Unlisten in OnHideDone ends it with the same
    // owner, so a hidden window does not redraw.
    lifeDriver().Listen(this, { onChest: () => this.RefreshOffer() });
    this.RefreshOffer();
    this.RefreshBtnChange();
    SoundManager.PlaySound('decisionEvent');
  }

  override OnHideDone(): void {
    super.OnHideDone();
    lifeDriver().Unlisten(this);
    ReleaCommonImg(GROUP);
    UIManager.instance.HideNativeBanner();
  }

  /** The driver's offer on show; again after each change. */
  RefreshOffer(): void {
    // The spread gives the window its own array, and a missing offer becomes an empty list instead
    // of an error.
    this.offer = [...(lifeDriver().chestOffer ?? [])];
    const list = this.Var<List>('list');
    list.array = this.offer;
    list.refresh();
  }

  RefreshBtnChange(): void {
    const left = ClientManger.Instance.userData.boxRanNum;
    this.Var('btnChange').visible = left > 0;
    // Written as the negation of the test above, so one of the two buttons shows even if the count
    // is undefined, because undefined > 0 is false.
    this.Var('btnChangeAD').visible = !(left > 0);
    this.Var<Button>('btnChange').label = `换一批(${left}次)`;
  }

  private RenderItem(cell: Node, index: number): void {
    const item = this.offer[index];
    // A cell drawn past the end of the offer is left alone.
    if (!item) return;
    const data = DataManager.Instance;
    const cheat = item.type === BOX_CHEAT;
    // The item's type selects the table, since cheats and chest items are looked up by id in
    // different ones. Either lookup may find nothing, hence the optional access further down.
    const info = cheat ? data.pluginChooseListByID[item.id] : data.chestInfoListByID[item.id];
    const icon = cheat ? PicturePaths.cheatIcon(item.id) : PicturePaths.chestItem(item.id);
    showPicture(child<Image>(cell, 'icon'), icon, GROUP);
    setText(cell, 'txtName', info?.name ?? '');
    const badges = [child(cell, 'imgAdd0'), child(cell, 'imgAdd1')];
    for (const b of badges) b.visible = false;
    // Fortune is left out of the badges for cheats, so it cannot take one of the two places.
    const stats = cheat ? ITEM_STATS.filter((s) => s !== 'fortune') : ITEM_STATS;
    pickBadges(info?.addEvent, stats, 2).forEach((pick, i) => {
      badges[i].visible = true;
      setText(badges[i], 'txtAdd', `${STAT_LABELS[pick.stat]} ${Helper.FormatAddValue(pick.value)}`);
    });
    const button = child(cell, 'btnItem');
    const level = cheat ? data.pluginChooseListByID[item.id]?.level : undefined;
    // The level picks the row picture for a cheat. A chest item, or a cheat without a level, gets
    // the common row.
    showPicture(button as Image, level ? PicturePaths.cheatChestRow(level) : PicturePaths.chestItemRow, GROUP);
    // The same cell is drawn again after every change of offer, so the former click handler is
    // removed first; otherwise one tap could run Take more than once.
    button.off(Event.CLICK, this);
    button.on(Event.CLICK, this, () => this.Take([index]));
  }

  /** Takes items into the life; the timeline redraws and goes on. */
  Take(positions: number[]): void {
    // With no offer on the driver there is nothing to take, and the window stays open.
    if (!lifeDriver().chestOffer) return;
    lifeDriver().TakeChestItems(positions);
    this.Hide();
  }
}
