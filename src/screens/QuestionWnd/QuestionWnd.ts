import { SoundManager } from '../../core/SoundManager';
import type { AnswerInfo } from '../../data/records/AnswerInfo';
import { Event } from '../../engine/display/Event';
import type { Node } from '../../engine/display/Node';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import type { RichTextBlock } from '../../engine/ui/RichTextBlock';
import { AdaptManager } from '../../UIManager/AdaptManager';
import { EnWndType } from '../../UIManager/EnWndType';
import { ReleaCommonImg } from '../../UIManager/ImageGroups';
import { CreateHtmlTxt, SetHtmlDivContent } from '../../UIManager/RichTextHelper';
import { UIEngine } from '../../UIManager/UIEngine';
import { WndBase } from '../../UIManager/WndBase';
import { lifeDriver } from '../common/LifeSession';
import { child, showPicture } from '../common/ScreenKit';
import { PicturePaths } from '../../data/PicturePaths';

const PICTURE_WIDTH = 788;
const PICTURE_HEIGHT = 429;
const GROUP = 'QuestionWnd';

export interface ShownAnswer {
  answer: AnswerInfo;
  index: number;
  lines: number;
}

/** Row geometry for the shared line count: one line, or more. */
export function AnswerRowLayout(lines: number): { buttonHeight: number; leading: number; textY: number } {
  return lines === 1 ? { buttonHeight: 96, leading: 0, textY: 10 } : { buttonHeight: 120, leading: 4, textY: 21 };
}

/** The common picture of a question type (types above 4 share the fourth). */
export function QuestionPicture(questionType: number): string {
  return PicturePaths.questionPicture(questionType);
}

/** A pending decision of the life: the question, its picture and two answers (or fewer). */
export class QuestionWnd extends WndBase {
  shown: ShownAnswer[] = [];
  /** Counts the decisions shown, so a late picture never lands on a later decision. */
  private pictureFor = 0;
  private question: RichTextBlock | null = null;
  private readonly rowTexts = new Map<Node, RichTextBlock>();

  constructor() {
    super('wnd/QuestionWnd.scene', 'ui.wnd.QuestionWndUI');
  }

  override GetWndType(): EnWndType {
    return EnWndType.QuestionWnd;
  }

  override OnWndCreated(): void {
    super.OnWndCreated();
    AdaptManager.Instance.AdpatView(this.Var('main'));
    const list = this.Var<List>('list');
    list.renderHandler = (cell, index) => this.RenderAnswer(cell, index);
    list.scrollBar.visible = false;
    list.scrollBar.touchScrollEnable = false;
    // The answers never scroll; unclipped, the first and last take taps a finger's width around them.
    list.clip = false;
    this.question = CreateHtmlTxt(this.Var<Label>('txtQuestion'));
  }

  override OnShowStart(direct = false): void {
    super.OnShowStart(direct);
    const record = lifeDriver().view.question;
    const positions = lifeDriver().shownAnswers ?? [];
    if (!record) return;
    const answers = record.info.answers ?? [];
    const test = this.Var<Label>('txtTest');
    let lines = 1;
    for (const p of positions) {
      test.text = answers[p]?.content ?? '';
      lines = Math.max(lines, test.lineCount);
    }
    this.shown = positions.map((index) => ({ answer: answers[index], index, lines }));
    const list = this.Var<List>('list');
    list.array = this.shown;
    list.refresh();
    SetHtmlDivContent(this.question!, record.info.question ?? '');
    const common = QuestionPicture(record.info.questionType);
    const picture = this.Var<Image>('imgQuestion');
    showPicture(picture, common, GROUP, PICTURE_WIDTH, PICTURE_HEIGHT);
    const own = record.info.withPictures;
    // The decision's own picture follows the common one once that is in, and takes its place.
    const shownDecision = ++this.pictureFor;
    if (own) {
      const path = PicturePaths.eventPicture(own);
      const current = () => this.pictureFor === shownDecision;
      void UIEngine.get().loader.load(common, () => {
        if (!current()) return;
        void UIEngine.get().loader.load(path, (res) => {
          if (res && current()) showPicture(picture, path, GROUP, PICTURE_WIDTH, PICTURE_HEIGHT);
        });
      });
    }
    SoundManager.PlaySound('decisionEvent');
  }

  override OnHideDone(): void {
    super.OnHideDone();
    ReleaCommonImg(GROUP);
  }

  private RenderAnswer(cell: Node, index: number): void {
    const row = this.shown[index];
    if (!row) return;
    const button = child(cell, 'btnChoose');
    const text = child<Label>(cell, 'txtContent');
    let block = this.rowTexts.get(cell);
    if (!block) {
      block = CreateHtmlTxt(text);
      this.rowTexts.set(cell, block);
    }
    const layout = AnswerRowLayout(row.lines);
    button.height = layout.buttonHeight;
    // The button's face is drawn by its first child; it follows the button's height.
    const face = button.children[0];
    if (face && face !== text) face.height = layout.buttonHeight;
    block.leading = layout.leading;
    block.y = layout.textY;
    block.height = layout.buttonHeight - 2 * layout.textY;
    SetHtmlDivContent(block, row.answer.content);
    button.off(Event.CLICK, this);
    button.on(Event.CLICK, this, () => this.Choose(row.index));
  }

  /** The answer at its position in the decision: the timeline adds the rows and resumes. */
  Choose(position: number): void {
    if (!lifeDriver().shownAnswers) return;
    this.Hide();
    lifeDriver().ChooseAnswer(position);
  }
}
