/*
 * Presents the character sheet of a birth and starts that life with or without one extra power. On
 * each show the life driver is asked for the birth, the labels are filled from it, and the power
 * ids go into entries, from which the list draws its rows by index. mAddPowerID ties the sheet to
 * the start: it decides whether the offer buttons stay, whether a row is added on top and whether
 * Start passes the extra on. Start then hides this window, tells the driver to begin and opens the
 * main window.
 */
import { Helper } from '../../core/Helper';
import { SoundManager } from '../../core/SoundManager';
import { DataManager } from '../../data/DataManager';
import type { Node } from '../../engine/display/Node';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import type { BirthSheet } from '../../life/LifeDriver';
import { ADType } from '../../platform/ADType';
import { PlatformManager } from '../../platform/PlatformManager';
import { RecorderManager } from '../../platform/RecorderManager';
import { SendEvent } from '../../platform/SendEvent';
import { ClientManger } from '../../profile/ClientManger';
import { AdaptManager } from '../../UIManager/AdaptManager';
import { EnWndType } from '../../UIManager/EnWndType';
import { UIManager } from '../../UIManager/UIManager';
import { WndBase } from '../../UIManager/WndBase';
import { lifeDriver } from '../common/LifeSession';
import { child, pickBadges, rewarded, setText, showPicture, STAT_LABELS } from '../common/ScreenKit';
import { PicturePaths } from '../../data/PicturePaths';

const GROUP = 'BornWnd';
const CELL_STATS = ['property', 'repute', 'ability', 'attack', 'hp'];
/**
 * Four rows go without a scroll bar; a fifth brings it up.
 */
const LIST_ROWS_WITHOUT_BAR = 4;

/** The character sheet of a new life, with the stronger start on offer. */
export class BornWnd extends WndBase {
  /**
   * Power ids in row order. RenderCheat looks its row up here by index, so this must match the
   * array given to the list.
   */
  entries: number[] = [];
  /**
   * The extra power on offer, or 0 when the birth brings none.
   */
  mAddPowerID = 0;

  constructor() {
    super('wnd/BornWnd.scene', 'ui.wnd.BornWndUI');
  }

  override GetWndType(): EnWndType {
    return EnWndType.BornWnd;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    AdaptManager.Instance.AdpatView(this.Var('center'));
    const list = this.Var<List>('list');
    list.renderHandler = (cell, index) => this.RenderCheat(cell, index);
    this.OnClick('btnStart', () => this.Start(false));
    // The start is handed over as a callback, so the extra is taken only if rewarded runs it. The
    // free button calls Start directly.
    this.OnClick('btnPlugin', () => rewarded(ADType.VIDEOAD_BORN_ADDPugin, () => this.Start(true)));
    this.OnClick('btnPluginFree', () => this.Start(true));
  }

  override OnShowStart(direct = false): void {
    super.OnShowStart(direct);
    const first = ClientManger.Instance.userData.bornNum < 1;
    // Exactly one offer button is chosen here, the free one while bornNum is below 1. This has to
    // come before ShowSheet, which hides both when there is no extra power.
    this.Var('btnPluginFree').visible = first;
    this.Var('btnPlugin').visible = !first;
    const birth = lifeDriver().ShowBirth();
    if (birth) this.ShowSheet(birth);
    SoundManager.PlayBgMusic('BGM_Role');
    SendEvent.StartBornEvent();
    RecorderManager.Instance.StartRecorder();
  }

  override OnHideDone(): void {
    super.OnHideDone();
    UIManager.instance.HideNativeBanner();
  }

  private ShowSheet(birth: BirthSheet): void {
    const totals = birth.totals;
    this.Var<Label>('txtInputName').text = birth.name;
    showPicture(this.Var<Image>('imgHeadIcon'), birth.headIcon, GROUP);
    this.Var<Label>('txtAttack').text = String(totals.attack);
    this.Var<Label>('txtHP').text = String(totals.hp);
    this.Var<Label>('txtAbility').text = String(totals.ability);
    this.Var<Label>('txtRepute').text = String(totals.repute);
    this.Var<Label>('txtProperty').text = String(totals.property);
    this.Var<Label>('txtName').text = birth.team?.name ?? '';
    this.Var<Label>('txtDesc').text = birth.born.info.event ?? '';
    this.Var<Label>('txtTypeValue1').text = Helper.FormatAddValue(birth.raceRoll.attack);
    this.Var<Label>('txtTypeValue2').text = Helper.FormatAddValue(birth.raceRoll.hp);
    this.Var<Label>('txtTalent').text = birth.team?.talent ?? '';
    this.mAddPowerID = birth.extraPowerID ?? 0;
    if (!this.mAddPowerID) {
      this.Var('btnPlugin').visible = false;
      this.Var('btnPluginFree').visible = false;
    }
    // The extra power goes on top: extra 7 with cheats [3, 5] gives rows [7, 3, 5], and no extra
    // gives [3, 5]. The entries are set before the refresh because the rows are drawn from them.
    this.entries = [...(this.mAddPowerID ? [this.mAddPowerID] : []), ...birth.cheats];
    const list = this.Var<List>('list');
    list.array = this.entries;
    list.refresh();
    list.scrollTo(0);
    list.scrollBar.visible = this.entries.length > LIST_ROWS_WITHOUT_BAR;
  }

  private RenderCheat(cell: Node, index: number): void {
    const id = this.entries[index];
    const info = DataManager.Instance.pluginChooseListByID[id];
    // An id without a table entry leaves the cell as it was, badges included.
    if (!info) return;
    const badges = [child(cell, 'imgAdd0'), child(cell, 'imgAdd1')];
    // A cell can be drawn more than once, so badges from an earlier drawing are hidden before the
    // new picks turn theirs on.
    for (const b of badges) b.visible = false;
    // The limit of 2 matches the two badge nodes; a third pick would have no node to go into.
    pickBadges(info.addEvent, CELL_STATS, 2).forEach((pick, i) => {
      badges[i].visible = true;
      setText(badges[i], 'name', STAT_LABELS[pick.stat]);
      setText(badges[i], 'value', Helper.FormatAddValue(pick.value));
    });
    setText(cell, 'txtName', info.name);
    showPicture(child<Image>(cell, 'imgIcon'), PicturePaths.cheatIcon(id), GROUP);
    showPicture(child<Image>(cell, 'imgFrame'), PicturePaths.cheatRow(info.level), GROUP);
    // The mark goes to a row whose id is not among the birth's own cheats, which sets the extra
    // power apart. It also shows when the driver's view has no birth.
    child(cell, 'imgStronger').visible = !lifeDriver().view.birth?.cheats.includes(id);
  }

  /** Into the timeline, with or without the stronger start. */
  Start(takeExtra: boolean): void {
    PlatformManager.instance.HideBanner();
    this.Hide();
    // Asking for the extra is not enough: with mAddPowerID at 0, Start(true) begins a plain life.
    // The driver is told before MainWnd is shown, so the call has been made by the time that
    // window opens.
    lifeDriver().StartLife(takeExtra && this.mAddPowerID > 0);
    UIManager.instance.ShowWnd(EnWndType.MainWnd);
  }
}
