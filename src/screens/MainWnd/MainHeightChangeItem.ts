import { Helper } from '../../core/Helper';
import { eEventType } from '../../data/records/eEventType';
import type { Node } from '../../engine/display/Node';
import type { Scene } from '../../engine/scene/Scene';
import type { TimelineRow as TimelineEntry } from '../../life/LifeDriver';
import { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { RichTextBlock } from '../../engine/ui/RichTextBlock';
import { textScale } from '../../engine/ui/TextScale';
import { GetChildRecursion } from '../../UIManager/GetChildRecursion';
import type { HeightChangeItem } from '../../UIManager/HeightChangeList';
import { LoadCommonImg } from '../../UIManager/ImageGroups';
import { CreateHtmlTxt } from '../../UIManager/RichTextHelper';
import { sceneClass } from '../../UIManager/SceneRegistry';
import {
  BADGE_STEP,
  FIRST_BADGE_X,
  shownStats,
  timelineRowGeometry,
  type TimelineRowGeometry,
} from './TimelineRowLayout';
import { Motion } from '../../UIManager/Motion';
import { UIEngine } from '../../UIManager/UIEngine';
import { PicturePaths } from '../../data/PicturePaths';

const ROW_GAP = 10;
const ARC_NAME_SIZE = 26;
const ARC_BADGE_MIN = 260;
/** Centred on the first badge place, wider would run past the row's right edge. */
const ARC_BADGE_MAX = 350;
const ARC_BADGE_PAD = 16;
/** The left edge the badges keep clear of. */
const ROW_EDGE = 20;
const IMAGE_GROUP = 'MainWndItem';
const PLACEHOLDER_PICTURE = PicturePaths.eventPlaceholder;
/** Frames after a row is bound that its text, then its badges, show. */
const TEXT_AFTER_FRAMES = 1;
const BADGES_AFTER_FRAMES = 2;

/** The height key of each entry, with the parts it was built from (rolled stats are never changed in place). */
const heightKeys = new WeakMap<
  TimelineEntry,
  Pick<TimelineEntry, 'record' | 'addInfo' | 'achievement' | 'content'> & { scale: number; key: string }
>();

/** One row of the life timeline: age, text, stat and achievement badges, and the event's picture. */
export class MainHeightChangeItem extends Box implements HeightChangeItem<TimelineEntry> {
  data: TimelineEntry | undefined;
  private index = -1;
  private height_ = 0;
  private laidOut: TimelineEntry | undefined;
  private laidOutKey = '';
  private readonly scene: Scene;
  private rich: RichTextBlock | null = null;
  private badgesDue: Node[] = [];

  constructor() {
    super();
    this.scene = UIEngine.get().scenes.create(sceneClass('MainWndItem'));
    this.addChild(this.scene);
    this.width = 1000;
  }

  private node<T extends Node = Node>(name: string): T {
    return GetChildRecursion<T>(this.scene, name)!;
  }

  /** Shows the entry; the entry shown already is laid out again only if it changed since (its stats came in). */
  SetData(entry: TimelineEntry | undefined): void {
    if (!entry || (entry === this.data && !this.changedSinceLayout(entry))) return;
    const fresh = entry !== this.data;
    // A row taken from the pool mid-entry shows its new entry at rest.
    if (fresh) Motion.settle(this.scene);
    this.data = entry;
    this.SetHeight(entry);
    this.Reveal(fresh);
  }

  /**
   * A newly bound row is drawn over three frames: its frame and age, then its text, then its badges (a
   * hidden node is drawn only once it shows), so no frame draws a whole row. A row laid out again for
   * the entry it already shows (its stats came in) shows everything at once.
   */
  private Reveal(staged: boolean): void {
    const timer = UIEngine.get().timer;
    if (!staged) {
      timer.clear(this, this.RevealText);
      timer.clear(this, this.RevealBadges);
      this.RevealText();
      this.RevealBadges();
      return;
    }
    this.rich!.visible = false;
    timer.frameOnce(TEXT_AFTER_FRAMES, this, this.RevealText);
    timer.frameOnce(BADGES_AFTER_FRAMES, this, this.RevealBadges);
  }

  private RevealText(): void {
    if (this.rich) this.rich.visible = true;
  }

  private RevealBadges(): void {
    for (const badge of this.badgesDue) badge.visible = true;
    this.badgesDue = [];
  }

  /** The row's entry has just happened: it slides in (only the row's own drawing moves). */
  PlayEntry(): void {
    Motion.enter(this.scene);
  }

  SetIndex(index: number): void {
    this.index = index;
  }

  GetIndex(): number {
    return this.index;
  }

  GetItemHeightByData(entry: TimelineEntry): number {
    if (entry !== this.laidOut || this.changedSinceLayout(entry)) {
      this.SetHeight(entry);
      this.Reveal(false);
    }
    return this.height_;
  }

  private changedSinceLayout(entry: TimelineEntry): boolean {
    return entry === this.laidOut && this.GetHeightKey(entry) !== this.laidOutKey;
  }

  GetGapToItemByData(_previous: TimelineEntry | undefined, _current: TimelineEntry): number {
    return ROW_GAP;
  }

  /**
   * Everything the row's height follows. The list asks for every entry at each refresh: the text is
   * built again only when the entry's parts were replaced (its rolled stats came in) or the text size
   * changed.
   */
  GetHeightKey(e: TimelineEntry): string {
    const kept = heightKeys.get(e);
    const { record, addInfo, achievement, content } = e;
    const scale = textScale();
    const same = kept && kept.record === record && kept.addInfo === addInfo && kept.achievement === achievement;
    if (same && kept.content === content && kept.scale === scale) return kept.key;
    const stats = shownStats(addInfo).join(';');
    const key = `${record?.type ?? ''}|${record?.id ?? ''}|${record?.info.withPictures ?? ''}|${stats}|${achievement?.achID ?? ''}|${scale}|${content}`;
    heightKeys.set(e, { record, addInfo, achievement, content, scale, key });
    return key;
  }

  /** Lays the entry out and takes the resulting height. */
  SetHeight(entry: TimelineEntry): void {
    this.laidOut = entry;
    this.laidOutKey = this.GetHeightKey(entry);
    const txt = this.node<Label>('txtContent');
    this.rich ??= CreateHtmlTxt(txt);
    // Laid out by its own text first, so the row takes the lines the player's text size needs.
    this.rich.height = 0;
    this.rich.markup = entry.content;
    const lines = Math.max(1, this.rich.layout.lines.length);
    this.node<Label>('txtAge').text = entry.age;
    const geometry = this.SetAddInfo(entry, lines, txt.y, this.rich.drawnFontSize);
    this.rich.height = geometry.textHeight;
    this.placePicture(entry, geometry);
    this.node('imgBg').height = geometry.frameHeight;
    this.node('Box').height = geometry.frameHeight;
    this.height = geometry.frameHeight;
    this.height_ = geometry.frameHeight;
  }

  /** The stat badges and the achievement badge; returns the row's geometry. */
  SetAddInfo(entry: TimelineEntry, lines: number, textY: number, fontSize: number): TimelineRowGeometry {
    for (const name of ['goArcItem', 'goPluginItem', 'imgWithPicture', 'addItem0', 'addItem1', 'addItem2', 'addItem3'])
      this.node(name).visible = false;
    const stats = entry.addInfo ? shownStats(entry.addInfo) : [];
    const arc = entry.achievement;
    const arcNode = this.node('goArcItem');
    if (arc) this.FitArcBadge(arc.achievement, Math.min(stats.length, 4));
    const geometry = timelineRowGeometry({
      lines,
      fontSize,
      textY,
      statBadges: stats.length,
      arcBadge: Boolean(arc),
      arcWidth: arcNode.width,
      picture: this.hasPicture(entry),
    });
    const shown: Node[] = [];
    stats.forEach(([stat, value], k) => {
      const badge = this.node(`addItem${k}`);
      shown.push(badge);
      badge.pos(geometry.badgeX[k], geometry.badgeY);
      this.loadInto(GetChildRecursion<Image>(badge, 'imgIcon')!, PicturePaths.statIcon(stat));
      GetChildRecursion<Label>(badge, 'txtNum')!.text = Helper.FormatAddValue(value);
    });
    if (arc) {
      shown.push(arcNode);
      arcNode.pos(geometry.arcX!, geometry.badgeY);
      this.loadInto(this.node<Image>('imgArcIcon'), PicturePaths.badge(arc.iconID));
    }
    this.badgesDue = shown;
    return geometry;
  }

  /**
   * The achievement badge grows with its name, up to the room left of the stat badges; a name longer
   * than that room is set smaller.
   */
  private FitArcBadge(name: string, statBadges: number): void {
    const badge = this.node('goArcItem');
    const label = this.node<Label>('txtArcNum');
    label.fontSize = ARC_NAME_SIZE;
    label.text = name;
    const right = statBadges > 0 ? FIRST_BADGE_X - BADGE_STEP * (statBadges - 1) - 10 : Infinity;
    const room = Math.min(ARC_BADGE_MAX, right - ROW_EDGE) - label.x - ARC_BADGE_PAD;
    if (label.textWidth > room) label.fontSize = Math.floor((ARC_NAME_SIZE * room) / label.textWidth);
    label.width = Math.min(room, label.textWidth);
    badge.width = Math.max(ARC_BADGE_MIN, label.x + label.width + ARC_BADGE_PAD);
    for (const fill of badge.children) if (fill.name === 'arcFill') fill.width = badge.width;
  }

  /** A configured event that is not a decision question, with a picture named. */
  private hasPicture(entry: TimelineEntry): boolean {
    const record = entry.record;
    return Boolean(record) && record!.type !== eEventType.decision && Boolean(record!.info.withPictures);
  }

  private placePicture(entry: TimelineEntry, geometry: TimelineRowGeometry): void {
    const picture = this.node<Image>('imgWithPicture');
    if (geometry.pictureY === undefined) {
      picture.visible = false;
      return;
    }
    picture.visible = true;
    picture.pos(picture.x, geometry.pictureY);
    picture.size(969, 485.64);
    const own = PicturePaths.eventPicture(entry.record!.info.withPictures);
    this.loadInto(picture, PLACEHOLDER_PICTURE, () => this.laidOut === entry && this.loadInto(picture, own));
  }

  private loadInto(image: Image, path: string, then?: () => void): void {
    LoadCommonImg(IMAGE_GROUP, path);
    void UIEngine.get().loader.load(
      path,
      (loaded: unknown) => {
        if (loaded) image.skin = path;
        then?.();
      },
      'image',
    );
  }
}
