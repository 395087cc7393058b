/*
 * Presents the screen between two lives and leads from it to the cheat choice. Each time it is
 * shown it reads the profile's totals and the data tables afresh, and from them picks the guide
 * line, the next goal and which 20-offer button appears. The buttons for 8 and 20 offers all end
 * in the same draw, which leaves the offers with the shared life driver before the next window
 * opens.
 */
import { DataManager } from '../../data/DataManager';
import type { GuideTipsInfo, SenseLife } from '../../data/records/TableRecords';
import type { Node } from '../../engine/display/Node';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import { ADType } from '../../platform/ADType';
import { ClientManger } from '../../profile/ClientManger';
import { AdaptManager } from '../../UIManager/AdaptManager';
import { EnWndType } from '../../UIManager/EnWndType';
import { UIManager } from '../../UIManager/UIManager';
import { WndBase } from '../../UIManager/WndBase';
import { lifeDriver } from '../common/LifeSession';
import { child, rewarded, setText } from '../common/ScreenKit';

/** The goal after the lifetime total: the first task, in data order, above it. */
export function NextGoal(tasks: readonly SenseLife[], allFortune: number): SenseLife | undefined {
  // A total equal to a goal counts as reached: with goals of 100 and 300 in that order, a total of
  // 100 gives 300. Undefined means that every goal is reached.
  return tasks.find((t) => t.fortuneD > allFortune);
}

/** The goddess's line for the number of lives begun; its first "X" is that number. */
export function GuideLine(rows: readonly GuideTipsInfo[], bornNum: number): string {
  // The bound is exclusive, and a row of two or more numbers is tested on its second alone, so the
  // order of the rows matters. With rows [1] and [1, 5], 0 lives picks the first and 1 to 4 the
  // second.
  const fits = (num: number[] | undefined): boolean =>
    !!num && (num.length === 1 ? num[0] > bornNum : num.length >= 2 && num[1] > bornNum);
  // Past every bound the last row stays in use; an empty table gives an empty text.
  const row = rows.find((r) => fits(r.num)) ?? rows[rows.length - 1];
  return (row?.content ?? '').replace('X', String(bornNum));
}

/** Between lives: the goddess, her tasks and goal, and the draw of 8 or 20 cheat offers. */
export class StartWnd extends WndBase {
  /**
   * The same array feeds the list, so a cell's index finds its task here.
   */
  private tasks: SenseLife[] = [];

  constructor() {
    super('wnd/StartWnd.scene', 'ui.wnd.StartWndUI');
  }

  override GetWndType(): EnWndType {
    return EnWndType.StartWnd;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    AdaptManager.Instance.AdpatView(this.Var('mainPart'));
    this.OnClick('btnEight', () => this.Draw(8));
    // The draw runs only when the video reports code 0; otherwise the screen stays as it is.
    this.OnClick('btnTwenty', () => rewarded(ADType.VIDEOAD_20_LOTTERY, () => this.Draw(20)));
    this.OnClick('btnTwentyFree', () => this.Draw(20));
    this.OnClick('btnCodex', () => UIManager.instance.ShowWnd(EnWndType.RecordWnd));
    this.OnClick('btnReturn', () => {
      this.Hide();
      UIManager.instance.ShowWnd(EnWndType.LoginWnd);
    });
    this.OnClick('btnTask', () => {
      const part = this.Var('taskPart');
      part.visible = !part.visible;
    });
    this.Var('btnAfterResult').visible = false;
    const list = this.Var<List>('list');
    list.renderHandler = (cell, index) => this.RenderTask(cell, index);
  }

  override OnShowStart(direct = false): void {
    super.OnShowStart(direct);
    const user = ClientManger.Instance.userData;
    // Before the first life the free button takes the place of the one that asks for a video.
    const first = user.bornNum < 1;
    this.Var('btnTwentyFree').visible = first;
    this.Var('btnTwenty').visible = !first;
    this.tasks = [...DataManager.Instance.senseLiftLise];
    const list = this.Var<List>('list');
    list.array = this.tasks;
    list.refresh();
    const goal = NextGoal(this.tasks, user.allFortune);
    // With every goal reached the whole part is hidden, so its labels need no new text.
    this.Var('unlockPart').visible = !!goal;
    if (goal) {
      this.Var<Label>('txtAllFortune').text = `累计魔力值：${user.allFortune}/${goal.fortuneD}`;
      this.Var<Label>('txtUnlock').text = goal.unlockDesc;
    }
    this.Var<Label>('txtContent').text = GuideLine(DataManager.Instance.guideTipsList, user.bornNum);
    this.Var('mainPart').visible = true;
    this.Var('taskPart').visible = false;
    UIManager.instance.ShowNativeBanner();
  }

  override OnHideDone(): void {
    super.OnHideDone();
    // Pairs with the banner shown at each opening, so it does not stay up over the next screen.
    UIManager.instance.HideNativeBanner();
  }

  private RenderTask(cell: Node, index: number): void {
    const task = this.tasks[index];
    if (!task) return;
    setText(cell, 'value', `累计魔力值：${task.fortuneD}`);
    setText(cell, 'unlock', task.unlockDesc);
    // The exact opposite of the test in NextGoal, so a task marked as reached is never also the
    // goal.
    child(cell, 'getted').visible = ClientManger.Instance.userData.allFortune >= task.fortuneD;
  }

  /** Rebuilds the lock lists and draws the offers (both in the driver), then goes on to the cheat choice. */
  Draw(count: 8 | 20): void {
    // Hiding comes first, since it would otherwise take the cheat choice down as well; the offers
    // are drawn before that window opens.
    UIManager.instance.HideAllWnd();
    lifeDriver().ShowReincarnation(count);
    UIManager.instance.ShowWnd(EnWndType.PluginChooseWnd);
  }
}
