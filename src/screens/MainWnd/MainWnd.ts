import { GameConfig } from '../../core/GameConfig';
import { DeathSoundId, SoundManager } from '../../core/SoundManager';
import { DataManager } from '../../data/DataManager';
import { MATE_INFOS } from '../../data/records/MateRecords';
import { Event as Ev, type PointerEvent } from '../../engine/display/Event';
import type { Node } from '../../engine/display/Node';
import { Ease } from '../../engine/tween/Ease';
import type { Button } from '../../engine/ui/Button';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import { eEventType } from '../../data/records/eEventType';
import type { AddSingleEvent } from '../../life/AddSingleEvent';
import { ComingOfAge } from '../../life/ComingOfAge';
import { BgIndex, type EndPanel, type LifeDriver, type TimelineRow } from '../../life/LifeDriver';
import { ShowShare } from '../../platform/ShowShare';
import { ML } from '../../platform/mini/ML';
import { RecorderManager } from '../../platform/RecorderManager';
import { ClientManger } from '../../profile/ClientManger';
import { AdaptManager } from '../../UIManager/AdaptManager';
import { EnWndType } from '../../UIManager/EnWndType';
import { HeightChangeList } from '../../UIManager/HeightChangeList';
import { ReleaCommonImg } from '../../UIManager/ImageGroups';
import { MainHeightChangeItem } from './MainHeightChangeItem';
import { Motion } from '../../UIManager/Motion';
import { UIEngine } from '../../UIManager/UIEngine';
import { UIManager } from '../../UIManager/UIManager';
import { WndBase } from '../../UIManager/WndBase';
import { isSharedView, lifeDriver, recapTracker, sharedPlayback } from '../common/LifeSession';
import { SHARED_LIFE_PLAY_BUTTON, SharedLifePlayer } from '../common/SharedLifePlayer';
import { openWithoutQuery } from '../../engine/dom/page';
import { child, preloadPicture, setText, showPicture } from '../common/ScreenKit';
import { AutoPlayControls } from './AutoPlayControls';
import { TOP_PANEL_MOVE } from '../common/TopPanel';
import { PicturePaths } from '../../data/PicturePaths';

const GROUP = 'MainWnd';
const TAP_SLOP = 10;
const FRAME_MS = 16;
/** Frames after a step that its rows, then its totals, are drawn in. */
const ROWS_AFTER_FRAMES = 1;
const TOTALS_AFTER_FRAMES = 2;
/** Milliseconds after a step that a window it opens comes up: once the row's frame, text and badges are drawn. */
const WINDOW_AFTER_MS = 64;
/** Between the top panel and the first row. */
const TIMELINE_GAP = 10;
/** A one-line row without badges and the gap before it. */
const SHORTEST_ROW = 210;
const BG_HEIGHT = 2430;
/** The backgrounds of the first ages, loaded before the life reaches them. */
const EARLY_BACKGROUNDS = [1, 2];
const CHEATS_PER_LINE = 3;
/** Heights of the cheat list's frame and list: folded to one line, opened to two, opened to three. */
const CHEAT_LIST_FOLDED = [56, 43] as const;
const CHEAT_LIST_TWO = [98, 91] as const;
const CHEAT_LIST_FULL = [150, 150] as const;
const CHEAT_LIST_OPEN_ABOVE = 60;

/** The cheats in lines of three, as the list shows them. */
export function CheatLines(ids: readonly number[]): number[][] {
  const lines: number[][] = [];
  for (let i = 0; i < ids.length; i += CHEATS_PER_LINE) lines.push(ids.slice(i, i + CHEATS_PER_LINE));
  return lines;
}
const GUIDE_HIGH_Y = 470;
const GUIDE_LOW_Y = 490;
const GUIDE_MID_Y = 480;
const GUIDE_BOB_MS = 500;

/** One life as a timeline of rows under the character's stats; taps and auto play step it. */
export class MainWnd extends WndBase {
  list!: HeightChangeList<TimelineRow>;
  auto!: AutoPlayControls;
  bgPreIndex = -1;
  preListPosY = 0;
  pluginRows: number[] = [];
  private cheatLines: number[][] = [];
  /** How many rows the list was last given: the ones beyond are new and come in with a motion. */
  private rowsSeen = 0;
  private readonly comingOfAge = new ComingOfAge();
  private readonly sharedLife = new SharedLifePlayer(
    this,
    () => (this.RefreshRows(), this.RefreshAddInfo()),
    () => {
      this.ShowEndPart(this.driver.endPanel!);
      this.Var<Button>('btnResult').label = SHARED_LIFE_PLAY_BUTTON;
    },
  );

  constructor() {
    super('wnd/MainWnd.scene', 'ui.wnd.MainWndUI');
  }

  override GetWndType(): EnWndType {
    return EnWndType.MainWnd;
  }

  get driver(): LifeDriver {
    return lifeDriver();
  }

  /** What the timeline shows: the life as it stands, or the step a shared life's playback is at. */
  get onScreen(): { rows: TimelineRow[]; totals: Readonly<AddSingleEvent>; age: number } {
    const driver = this.driver;
    return sharedPlayback() ?? { rows: driver.rows, totals: driver.view.totals, age: driver.view.age };
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    AdaptManager.Instance.AdpatView(this.Var('endPart'));
    this.OnClick('btnEnd1', () => {
      this.Var('endPart').visible = false;
      this.Var('btnEnd').visible = true;
    });
    this.OnClick('btnEnd', () => {
      this.Var('btnEnd').visible = false;
      this.Var('endPart').visible = true;
    });
    this.OnClick('btnResult', () => this.ToResult());
    this.OnClick('btnShareLife', () => UIManager.instance.ShowWnd(EnWndType.ShareWnd));
    this.OnClick('btnEndFortune', () => {
      if (GameConfig.platform === 'WX') ShowShare(() => {});
      if (GameConfig.platform === 'TT') ML.platform?.shareViode();
      this.Var('btnEndFortune').visible = false;
    });
    this.OnClick('btnOpenPlugin', () => this.TogglePluginList());

    this.Var('imgBg').height = BG_HEIGHT;

    // The guide only points; taps go through it to the timeline, whose release hides it.
    this.Var('guidePart').mouseEnabled = false;
    const host = this.Var('listItem');
    // The rows fill the screen from the top panel down to the buttons, on every phone's height.
    const topPanel = this.Var('topNode');
    host.y = topPanel.y + topPanel.height + TIMELINE_GAP;
    host.height = this.Var('bottom').y - host.y;
    this.list = new HeightChangeList<TimelineRow>();
    this.list.size(host.width, host.height);
    this.list.elastic = false;
    this.list.Init(MainHeightChangeItem, 'wnd/MainWndItem.scene');
    // As many rows as the shortest rows fill the screen with, made before the life needs them.
    this.list.Prewarm(Math.ceil(host.height / SHORTEST_ROW) + 1);
    host.addChild(this.list);
    this.list.on(Ev.MOUSE_DOWN, this, (e: PointerEvent) => (this.preListPosY = e.stageY));
    this.list.on(Ev.MOUSE_UP, this, (e: PointerEvent) => this.OnRelease(e.stageY));

    const cheats = this.Var<List>('listPlugin');
    cheats.renderHandler = (cell, index) => this.RenderCheat(cell, index);
    cheats.mouseEnabled = false;
    cheats.scrollBar.visible = false;

    this.auto = new AutoPlayControls(
      (n) => this.Var(n),
      () => this.driver,
    );
    // The guide asks for exactly these taps, so it leaves on them as on a tap on the timeline.
    this.OnClick('btnAutoPlay', () => (this.HideGuide(), this.auto.OnButtonAuotPlay()));
    this.OnClick('btnTwoSpeedAutoPlay', () => (this.HideGuide(), this.auto.OnButtonTwoSpeedAutoPlay()));
    this.auto.ResetButtonIcon();
  }

  override OnShowStart(direct = false): void {
    super.OnShowStart(direct);
    UIEngine.get().stage.off(TOP_PANEL_MOVE, this).on(TOP_PANEL_MOVE, this, this.SetTopParent);
    const driver = this.driver;
    driver.observer = {
      // A step's rules fill a frame of their own: its rows come in the next frame, laid out with the
      // stats they rolled, and the totals in the one after, so no frame does all three.
      onRow: (row) => {
        this.RefreshRowsSoon();
        UIEngine.get().stage.announce(`${row.age}${row.content}`);
      },
      onStats: () => {
        this.RefreshRowsSoon();
        UIEngine.get().timer.frameOnce(TOTALS_AFTER_FRAMES, this, this.RefreshAddInfo);
      },
      onShown: (shown) => {
        // A boss row that also ends the life starts no fight.
        const alive = driver.view.totals.hp > 0 && shown.record.info.end !== 1;
        if (shown.record.info.battle > 0 && alive) SoundManager.PlayBgMusic('BGM_Battle');
        if (this.comingOfAge.OnRow(shown.age, shown.kind === eEventType.born)) SoundManager.PlaySound('roleGrowUp');
      },
      onHeadIcon: (id) => this.SetHeadIcon(id),
      onDecision: () => this.OpenSoon(this.OpenQuestion),
      onChest: () => this.OpenSoon(this.OpenChest),
      onChestTaken: () => this.RefreshPluginList(),
      onBattle: () => this.OpenSoon(this.OpenBattle),
      onBattleEnd: () => UIManager.instance.HideWnd(EnWndType.BattleWnd),
      onRevivalOffer: () => this.OpenSoon(this.OpenRevival),
      onEndPanel: (panel) => this.ShowEndPart(panel),
    };
    this.list.mouseEnabled = true;
    this.rowsSeen = this.onScreen.rows.length;
    this.RefreshRows();
    this.RefreshPluginList();
    this.RefreshAddInfo();
    UIEngine.get().stage.on(Ev.KEY_STEP, this, this.OnKeyStep);
    const timer = UIEngine.get().timer;
    timer.loop(FRAME_MS, this, this.OnFrame);
    timer.loop(FRAME_MS, this, this.OnAutoButtons);
    this.Var('btnEnd').visible = false;
    this.Var('endPart').visible = false;
    this.Var('btnEndFortune').visible = GameConfig.platform === 'TT' || GameConfig.platform === 'WX';
    this.Var('btnAutoPlay').visible = !isSharedView();
    this.Var('btnTwoSpeedAutoPlay').visible = !isSharedView();
    const life = driver.view;
    this.Var<Label>('txtName').text = life.name;
    this.SetHeadIcon(life.headID);
    UIManager.instance.PreloadLifeUI();
    this.SetPluginListSize(CHEAT_LIST_FOLDED);
    for (const index of EARLY_BACKGROUNDS) preloadPicture(PicturePaths.eventBg(index), GROUP);
    this.ShowBg(this.onScreen.age);
    this.auto.ResetButtonIcon();
    // Only the first life is guided, and not once auto play already runs by itself.
    const guide = ClientManger.Instance.userData.bornNum <= 1 && !this.driver.mAutoPlay && !isSharedView();
    this.Var('guidePart').visible = guide;
    if (guide) this.BobArrow();
    if (!this.sharedLife.Start()) this.ReopenPhase();
  }

  /**
   * A window a step opens comes up once the step's row is drawn: building it in the step's own frame
   * would make that frame do both.
   */
  private OpenSoon(open: () => void): void {
    UIEngine.get().timer.once(WINDOW_AFTER_MS, this, open);
  }

  private OpenQuestion(): void {
    if (this.driver.shownAnswers?.length) UIManager.instance.ShowWnd(EnWndType.QuestionWnd);
  }

  /** An open chest screen hears a changed offer itself. */
  private OpenChest(): void {
    if (!UIManager.instance.GetWnd(EnWndType.BoxWnd, false)?.visible) UIManager.instance.ShowWnd(EnWndType.BoxWnd);
  }

  private OpenBattle(): void {
    UIManager.instance.ShowWnd(EnWndType.BattleWnd);
  }

  private OpenRevival(): void {
    UIManager.instance.ShowWnd(EnWndType.RevivalWnd);
  }

  /** A life brought back at a reload may stand in a question, a chest, a fight, the revival or its end. */
  private ReopenPhase(): void {
    const driver = this.driver;
    const windows: Partial<Record<string, EnWndType>> = {
      decision: EnWndType.QuestionWnd,
      chest: EnWndType.BoxWnd,
      battle: EnWndType.BattleWnd,
      revival: EnWndType.RevivalWnd,
    };
    const kind = windows[driver.phase];
    if (kind !== undefined && !UIManager.instance.GetWnd(kind, false)?.visible) UIManager.instance.ShowWnd(kind);
    if (driver.phase === 'end' && driver.endPanel) this.ShowEndPart(driver.endPanel);
  }

  override OnHideDone(): void {
    super.OnHideDone();
    UIEngine.get().timer.clearAll(this);
    UIEngine.get().stage.offAllCaller(this);
    UIEngine.get().tweens.clearAll(this.Var('imgGuideArrow'));
    ReleaCommonImg(GROUP);
    ReleaCommonImg('MainWndItem');
    this.bgPreIndex = -1;
  }

  private OnFrame = (): void => {
    this.driver.OnFrame();
  };

  private OnAutoButtons = (): void => {
    this.auto.OnButtonAutoShowUpdata();
  };

  /** A release less than 10 pixels from its press is a tap on the timeline. */
  OnRelease(stageY: number): void {
    if (Math.abs(stageY - this.preListPosY) < TAP_SLOP && !this.sharedLife.Skip()) this.driver.Tap();
    this.HideGuide();
  }

  /** Space or Enter steps the life as a tap on the timeline does, while no window covers it. */
  private OnKeyStep(): void {
    if (this.inert) return;
    if (!this.sharedLife.Skip()) this.driver.Tap();
    this.HideGuide();
  }

  HideGuide(): void {
    const guide = this.Var('guidePart');
    if (!guide.visible) return;
    guide.visible = false;
    UIEngine.get().tweens.clearAll(this.Var('imgGuideArrow'));
  }

  private RefreshRowsSoon(): void {
    UIEngine.get().timer.frameOnce(ROWS_AFTER_FRAMES, this, this.RefreshRows);
  }

  private RefreshRows = (): void => {
    const rows = this.onScreen.rows;
    const added = rows.length - this.rowsSeen;
    this.rowsSeen = rows.length;
    this.list.SetData(rows);
    this.list.Refresh();
    // New rows are at the front; each was bound just now, so only its own cell moves.
    for (const row of this.list.liveRows) if (row.GetIndex() < added) (row as MainHeightChangeItem).PlayEntry();
    this.ShowBg(this.onScreen.age);
  };

  RefreshAddInfo(): void {
    const totals = this.onScreen.totals;
    this.Var<Label>('txtProperty').text = String(totals.property);
    this.Var<Label>('txtRepute').text = String(totals.repute);
    this.Var<Label>('txtAbility').text = String(totals.ability);
    this.Var<Label>('txtAttack').text = String(totals.attack);
    // A death line takes 999: the panel shows the hero at 0, not below.
    this.Var<Label>('txtHP').text = String(Math.max(0, totals.hp));
    this.Var<Label>('txtFortune').text = String(totals.tempFortune);
  }

  SetHeadIcon(id: number): void {
    showPicture(this.Var<Image>('imgHeadIcon'), PicturePaths.headIcon(id), GROUP);
  }

  /** Moves the top panel under the battle screen's node, or back home. */
  SetTopParent(node?: Node): void {
    const top = this.Var('top');
    (node ?? this.Var('topNode')).addChild(top);
  }

  ShowBg(age: number): void {
    const index = BgIndex(age);
    if (index === this.bgPreIndex) return;
    this.bgPreIndex = index;
    showPicture(this.Var<Image>('imgBg'), PicturePaths.eventBg(index), GROUP);
  }

  RefreshPluginList(): void {
    this.pluginRows = [...this.driver.view.cheats];
    const list = this.Var<List>('listPlugin');
    this.cheatLines = CheatLines(this.pluginRows);
    list.array = this.cheatLines;
    list.refresh();
    this.Var('listPluginFrame').visible = this.pluginRows.length > 0;
    this.Var('btnOpenPlugin').visible = this.pluginRows.length > CHEATS_PER_LINE;
  }

  private RenderCheat(cell: Node, index: number): void {
    const line = this.cheatLines[index] ?? [];
    for (let k = 0; k < CHEATS_PER_LINE; k++) {
      const slot = child(cell, `slot${k}`);
      const id = line[k];
      slot.visible = id !== undefined;
      if (id === undefined) continue;
      setText(slot, 'txtName', DataManager.Instance.pluginChooseListByID[id]?.name ?? '');
      showPicture(child<Image>(slot, 'imgIcon'), PicturePaths.cheatIcon(id), GROUP);
    }
  }

  /** The button opens the cheat list to two lines, or three and more; a second tap folds it to one. */
  private TogglePluginList(): void {
    const open = this.Var('listPlugin').height > CHEAT_LIST_OPEN_ABOVE;
    this.SetPluginListSize(open ? CHEAT_LIST_FOLDED : this.pluginRows.length > 6 ? CHEAT_LIST_FULL : CHEAT_LIST_TWO);
  }

  private SetPluginListSize([frame, list]: readonly [number, number]): void {
    const frameNode = this.Var('listPluginFrame');
    frameNode.height = frame;
    child(frameNode, 'frameFill').height = frame;
    const cheats = this.Var<List>('listPlugin');
    cheats.height = list;
    cheats.refresh();
    cheats.scrollTo(0);
  }

  /** The arrow bobs between 470 and 490 until the guide leaves; with less motion it stands still. */
  private BobArrow(): void {
    if (Motion.reduced) return;
    const arrow = this.Var('imgGuideArrow');
    const tweens = UIEngine.get().tweens;
    const move = (): void => {
      tweens.to(arrow, { y: arrow.y > GUIDE_MID_Y ? GUIDE_HIGH_Y : GUIDE_LOW_Y }, GUIDE_BOB_MS, Ease.sineOut, move);
    };
    move();
  }

  ShowEndPart(panel: EndPanel): void {
    this.HideGuide();
    UIEngine.get().timer.once(500, RecorderManager.Instance, RecorderManager.Instance.StopRecorder);
    const life = this.driver.view;
    if (!panel.pass) SoundManager.PlaySound(DeathSoundId(life.age, life.gender));
    this.Var('btnAutoPlay').visible = false;
    this.Var('btnTwoSpeedAutoPlay').visible = false;
    this.Var('btnEnd').visible = false;
    this.Var('endPart').visible = true;
    this.Var<Label>('txtEnd').text = panel.text;
    const recap = recapTracker().recap();
    this.Var<Label>('txtRecap').text = panel.pass
      ? ''
      : [recap.cause, recap.totals, recap.closest, recap.saver].filter(Boolean).join('\n');
    this.Var('txtEndPartTitle').visible = true;
    this.Var<Label>('txtEndPartTitle').text = panel.pass ? '恭喜通关' : '人生落幕';
    this.Var('imgEndPartTitle').visible = !panel.pass;
    this.Var('imgDeathIcon').visible = panel.pass;
    this.Var<Label>('txtPassDoubleMagic').text = panel.pass ? `通关双倍魔力值：${panel.doubledFortune}` : '';
    if (panel.pass) showPicture(this.Var<Image>('imgDeathIcon'), PicturePaths.passBg, GROUP);
    else showPicture(this.Var<Image>('imgDeathHeadIcon'), panel.deathHeadIcon, GROUP);
    const mate = MATE_INFOS.find((m) => m.id === panel.unlockMateID);
    this.Var('imgUnlockMate').visible = !!mate;
    this.Var<Label>('txtUnlockMateName').text = mate ? `解锁灵魂伴侣：${mate.name}` : '';
    if (mate) showPicture(this.Var<Image>('imgUnlockMate'), PicturePaths.mateHead(mate.id), GROUP);
  }

  private ToResult(): void {
    // The result of a shared life was its player's: the viewer goes on to a game of their own.
    if (isSharedView()) return openWithoutQuery();
    SoundManager.StopSound('BGM_Role');
    this.Hide();
    UIManager.instance.ShowWnd(EnWndType.ResultWnd);
  }
}
