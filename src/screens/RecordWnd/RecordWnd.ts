/*
 * Fills a browsable list of codex rows and, beside it, text and bars about past lives. The kind,
 * race and layer filters all feed Refresh, which rebuilds `shown`; the list's render handler then
 * looks its rows up in that array by index. Opening the window runs Refresh and ShowRecords, while
 * a filter button changes one field and runs Refresh alone. A row's why button asks the recorder
 * of the last life and opens a separate panel over the data already shown.
 */
import { DataManager } from '../../data/DataManager';
import type { Node } from '../../engine/display/Node';
import { Event } from '../../engine/display/Event';
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import { Codex, KIND_NAMES, LAYER_NAMES, WHY_KINDS, sightingWords, whyLines, type CodexEntry } from '../../life/Codex';
import { LifeRecordsView } from '../../life/LifeRecordsView';
import { ClientManger } from '../../profile/ClientManger';
import { CODEX_KINDS, CodexBook, type CodexKind } from '../../profile/CodexBook';
import { EnWndType } from '../../UIManager/EnWndType';
import { GetChildRecursion } from '../../UIManager/GetChildRecursion';
import { WndBase } from '../../UIManager/WndBase';
import { codexRecorder } from '../common/LifeSession';

/**
 * Serves both as the scale given to bars() and as the baseline the bars stand on, so the two
 * cannot drift apart.
 */
const CHART_HEIGHT = 200;

/** The codex (图鉴): what every kind of row needs or where it was first met, and the records of lives. */
export class RecordWnd extends WndBase {
  private list!: List;
  /**
   * OnShowStart does not reset the filters, so reopening this same window keeps the last choice.
   */
  private shownKind: CodexKind = 'event';
  /** 0 for every race, else the race id. */
  private team = 0;
  /** -1 for every layer, else an index of LAYER_NAMES (0: rows of any age). */
  private layer = -1;
  /**
   * Filtered rows in display order. It must be replaced before the list refreshes, because cells
   * are drawn from it by index.
   */
  private shown: CodexEntry[] = [];

  constructor() {
    super('wnd/RecordWnd.scene', 'ui.wnd.RecordWndUI');
  }

  override GetWndType(): EnWndType {
    return EnWndType.RecordWnd;
  }

  /**
   * Built from the current userData on each call, so the window keeps no hold on a profile that
   * has since been replaced.
   */
  private codex(): Codex {
    return new Codex(CodexBook.of(ClientManger.Instance.userData));
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    this.OnClick('btnClose', () => this.Hide());
    this.OnClick('btnWhyClose', () => (this.Var('whyPart').visible = false));
    // Button i stands for CODEX_KINDS[i], here and in Refresh, so the numbering in the scene must
    // follow that order.
    CODEX_KINDS.forEach((kind, i) => this.OnClick(`btnKind${i}`, () => this.Pick(kind)));
    this.OnClick('btnRace', () => this.NextRace());
    this.OnClick('btnLayer', () => this.NextLayer());
    this.list = this.Var<List>('list');
    this.list.mouseEnabled = true;
    this.list.renderHandler = (cell, index) => this.RenderRow(cell, this.shown[index]);
  }

  override OnShowStart(direct = false): void {
    this.Var('whyPart').visible = false;
    this.Refresh();
    this.ShowRecords();
    super.OnShowStart(direct);
  }

  private Pick(kind: CodexKind): void {
    this.shownKind = kind;
    this.Refresh();
  }

  private NextRace(): void {
    // Steps through the ids with 0 in front and wraps round: with [0, 1, 2], team 2 sits at index
    // 2, and (2 + 1) % 3 leads back to 0, every race. An id missing from the list gives -1 and so
    // also lands on 0.
    const ids = [0, ...DataManager.Instance.teamInfoList.map((t) => t.teamID)];
    this.team = ids[(ids.indexOf(this.team) + 1) % ids.length];
    this.Refresh();
  }

  private NextLayer(): void {
    // With three layers the steps run -1, 0, 1, 2 and back to -1.
    this.layer = this.layer + 1 >= LAYER_NAMES.length ? -1 : this.layer + 1;
    this.Refresh();
  }

  private Refresh(): void {
    const all = this.codex().entries(this.shownKind);
    // A row that names no race passes every race filter. The layer test is exact, so rows of layer
    // 0 appear under 0 or -1 but not under a later layer.
    this.shown = all.filter(
      (e) =>
        (this.team === 0 || e.teams.length === 0 || e.teams.includes(this.team)) &&
        (this.layer < 0 || e.layer === this.layer),
    );
    // Seen rows first, each group in sheet order.
    this.shown = [...this.shown.filter((e) => e.seen), ...this.shown.filter((e) => !e.seen)];
    CODEX_KINDS.forEach((kind, i) => (this.Var(`btnKind${i}`).alpha = kind === this.shownKind ? 1 : 0.6));
    const teamName = DataManager.Instance.teamInfoListByID[this.team]?.name;
    this.Var<Button>('btnRace').label = teamName ?? '全部种族';
    this.Var<Button>('btnLayer').label = this.layer < 0 ? '全部层' : LAYER_NAMES[this.layer];
    // Counted after filtering: 3 seen rows among 10 that pass the filters read 3/10, whatever the
    // whole kind holds.
    const seen = this.shown.filter((e) => e.seen).length;
    this.Var<Label>('txtTally').text = `${KIND_NAMES[this.shownKind]} ${seen}/${this.shown.length}`;
    // The ids only give the list its length and items; the handler takes the contents from
    // `shown`.
    this.list.array = this.shown.map((e) => e.id);
    this.list.refresh();
  }

  private RenderRow(cell: Node, entry: CodexEntry | undefined): void {
    if (!entry) return;
    const part = <T extends Node = Node>(name: string) => GetChildRecursion<T>(cell, name)!;
    // An unseen row shows its kind and id in place of its text, and its hint in place of the first
    // meeting.
    part<Label>('txtName').text = entry.seen ? entry.text : `？ ${KIND_NAMES[entry.kind]}${entry.id}`;
    part<Label>('txtInfo').text = entry.seen ? `初遇：${sightingWords(entry.seen)}` : entry.hint;
    const why = part('btnWhy');
    why.visible = !entry.seen && !entry.secret && WHY_KINDS.has(entry.kind);
    // Rows are reused: the button explains the row it shows now.
    why.off(Event.CLICK, this);
    why.on(Event.CLICK, this, () => this.ShowWhy(entry));
  }

  private ShowWhy(entry: CodexEntry): void {
    const why = codexRecorder().whyOf(entry.id);
    const lines = whyLines(entry.kind, entry.id, why.entries);
    this.Var<Label>('txtWhyTitle').text = `${KIND_NAMES[entry.kind]}${entry.id}：上一世为何未遇`;
    this.Var<Label>('txtWhy').text =
      lines.length > 0 ? lines.join('\n') : (why.unavailable ?? '上一世从未轮到它（或还没有上一世）。');
    this.Var('whyPart').visible = true;
  }

  private ShowRecords(): void {
    const records = new LifeRecordsView(CodexBook.of(ClientManger.Instance.userData), this.codex());
    this.Var<Label>('txtRecords').text = records.summary();
    this.Var<Label>('txtRates').text = records.rates();
    const bars = records.bars(CHART_HEIGHT);
    const chart = this.Var('chart');
    // The scene sets the number of bars: the loop ends at the first missing number, so a gap in
    // the names would hide the later ones.
    for (let i = 0; ; i++) {
      const bar = GetChildRecursion(chart, `bar${i}`);
      if (!bar) break;
      const h = bars[i] ?? 0;
      bar.height = h;
      // y grows downwards, so a bar of height 50 starts at 150 and ends on the baseline at 200. A
      // bar without a value gets height 0 and is hidden.
      bar.y = CHART_HEIGHT - h;
      bar.visible = h > 0;
    }
  }
}
