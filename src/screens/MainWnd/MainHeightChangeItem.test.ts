/*
 * Builds real timeline rows in a test UI and checks their height, badge places, badge fitting and
 * the frames in which their parts appear. Plain entries come from one helper, and another measures
 * an entry, binds it to a row and runs the frames until everything shows. The cases then read the
 * row's nodes by name. The UI they share is made anew before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SingleManager } from '../../core/SingleManager';
import { AchievementInfo } from '../../data/records/TableRecords';
import type { Label } from '../../engine/ui/Label';
import { GetChildRecursion } from '../../UIManager/GetChildRecursion';
import { MainHeightChangeItem } from './MainHeightChangeItem';
import { createTestUI, type TestUI } from '../../testkit/testUI';
import { eEventType } from '../../data/records/eEventType';
import { EventInfo } from '../../data/records/EventInfo';
import { AddSingleEvent } from '../../life/AddSingleEvent';
import { EventData } from '../../life/EventData';
import type { TimelineRow as TimelineEntry } from '../../life/LifeDriver';

let ui: TestUI;

beforeEach(async () => {
  SingleManager.Reset();
  ui = createTestUI();
  // Awaited because the row's constructor creates its scene synchronously.
  await ui.engine.scenes.preload('wnd/MainWndItem.scene');
});

const ARC = Object.assign(new AchievementInfo(), { iconID: 7, achievement: '初出茅庐' });

const ONE_LINE = '你出生了。';
interface Shape {
  content?: string;
  id?: number;
  type?: eEventType;
  pictures?: number;
  stats?: Partial<AddSingleEvent>;
  arc?: boolean;
}

/** A shown row: its text, the event behind it and the rolled changes. */
function entry(shape: Shape = {}): TimelineEntry {
  const { content = ONE_LINE, id = 1, type = eEventType.main, pictures = 0, stats, arc } = shape;
  const info = Object.assign(new EventInfo(), { withPictures: pictures });
  // An empty `stats` object still gives the entry an AddSingleEvent; only leaving `stats` out
  // means no rolled changes.
  const addInfo = stats ? Object.assign(new AddSingleEvent(), stats) : undefined;
  return { content, age: '3 岁:', record: new EventData(id, info, type), addInfo, achievement: arc ? ARC : undefined };
}

const shownBadges = (r: MainHeightChangeItem) =>
  ['addItem0', 'addItem1', 'addItem2', 'addItem3', 'goArcItem'].filter((n) => GetChildRecursion(r, n)!.visible);

/**
 * Measures before binding. Measuring shows everything at once, but SetData then treats the entry
 * as new and hides it again, so two frames must pass: the first brings the text, the second the
 * badges.
 */
function row(e: TimelineEntry) {
  const r = new MainHeightChangeItem();
  const height = r.GetItemHeightByData(e);
  r.SetData(e);
  ui.engine.advance(16);
  ui.engine.advance(16);
  const shown = [0, 1, 2, 3].filter((k) => GetChildRecursion(r, `addItem${k}`)!.visible);
  const numbers = shown.map((k) => GetChildRecursion<Label>(GetChildRecursion(r, `addItem${k}`), 'txtNum')!.text);
  return { r, height, shown, numbers, arc: GetChildRecursion(r, 'goArcItem')! };
}

describe('timeline row height', () => {
  // This table is built while tests are collected, before `beforeEach` runs, so `entry` must not
  // touch `ui`. At 24 characters a line, 49 characters take three lines: 200 + 2 * 60 = 320.
  it.each([
    ['one line, nothing else', entry(), 200],
    ['each further line adds 60', entry({ content: '年'.repeat(24 * 2 + 1) }), 200 + 2 * 60],
    ['badges and a picture', entry({ stats: { hp: 3 }, pictures: 56010 }), 200 + 60 + 511.64],
    ['a picture without badges', entry({ pictures: 56010 }), 200 + 475.64],
    ['no picture on a decision question', entry({ type: eEventType.decision, pictures: 56010 }), 200],
    ['no picture for withPictures 0', entry({ pictures: 0 }), 200],
    ['an empty text still takes one line', entry({ content: '' }), 200],
  ])('%s', (_name, e, height) => {
    expect(row(e).height).toBeCloseTo(height, 6);
  });

  // The zero repute is skipped. Alone, hp earns a badge line in the height table; here four other
  // stats fill the places.
  it('shows the first four non-zero stats in the fixed order, leaving hp out, with signs', () => {
    const { shown, numbers, r } = row(
      entry({ stats: { hp: 9, attack: -2, property: 5, repute: 0, ability: 1, tempFortune: 4 } }),
    );
    expect(shown).toEqual([0, 1, 2, 3]);
    expect(numbers).toEqual(['+5', '+1', '-2', '+4']);
    // Places run from right to left, 147 apart.
    const xs = shown.map((k) => GetChildRecursion(r, `addItem${k}`)!.x);
    expect(xs).toEqual([809, 662, 515, 368]);
  });

  it('an achievement without stat changes shows only its badge, centred on 809, and grows the row by 60', () => {
    const { shown, arc, height } = row(entry({ arc: true, stats: {} }));
    expect(shown).toEqual([]);
    expect(arc.visible).toBe(true);
    // SetData places the badge by its left edge, so a 260 wide one starts at 679.
    expect(arc.x + arc.width / 2).toBe(809);
    expect(GetChildRecursion<Label>(arc, 'txtArcNum')!.text).toBe('初出茅庐');
    expect(height).toBe(260);
  });

  it('an achievement beside stat badges stands 10 left of the last one', () => {
    const { arc } = row(entry({ arc: true, stats: { property: 1, repute: 2 } }));
    // The second stat badge is at 662, so the achievement's right edge falls at 652.
    expect(arc.x).toBe(662 - 10 - arc.width);
  });

  // Four stat badges leave 368 - 10 - 20 = 338 for the badge; with none, the cap of 350 applies. A
  // name too wide for its room gets a smaller font.
  it.each<[string, string, Partial<AddSingleEvent>]>([
    ['a short name in the plain badge', '初出茅庐', {}],
    ['a long name beside no stat badge', '一二三四五六七八', {}],
    ['a long name beside four stat badges', '一二三四五六七八', { property: 1, repute: 2, ability: 3, attack: 4 }],
  ])('fits %s inside the badge and the badge inside the row', (_case, name, stats) => {
    const e = entry({ arc: true, stats });
    // A new object, since `ARC` is shared between entries.
    e.achievement = Object.assign(new AchievementInfo(), { iconID: 7, achievement: name });
    const { arc } = row(e);
    const label = GetChildRecursion<Label>(arc, 'txtArcNum')!;
    expect(label.textWidth).toBeLessThanOrEqual(label.width);
    expect(label.x + label.width).toBeLessThanOrEqual(arc.width);
    expect([arc.x >= 20, arc.x + arc.width <= 1000]).toEqual([true, true]);
  });

  it('lays the entry it shows out again once its rolled stats come in, and only then', () => {
    const e = entry();
    const r = new MainHeightChangeItem();
    r.SetData(e);
    expect(r.GetItemHeightByData(e)).toBe(200);
    // The stats object is replaced, not edited: the height key is rebuilt only when a part's
    // identity, the text or the text scale changes.
    e.addInfo = Object.assign(new AddSingleEvent(), { property: 2 });
    // This call already lays the row out and reveals it, so the SetData after it returns early.
    expect(r.GetItemHeightByData(e)).toBe(260);
    r.SetData(e);
    ui.engine.advance(16);
    const badge = GetChildRecursion(r, 'addItem0')!;
    expect([badge.visible, GetChildRecursion<Label>(badge, 'txtNum')!.text]).toEqual([true, '+2']);
  });

  it('a newly bound row shows its text a frame later and its badges a frame after that, those of the entry bound last', () => {
    const r = new MainHeightChangeItem();
    // Looked up on each call, because the rich text node is created by the first layout.
    const text = () => GetChildRecursion(r, 'txtContent')!.parent!.children.find((c) => c.kind === 'RichText')!.visible;
    r.SetData(entry({ stats: { property: 1, repute: 2 }, arc: true }));
    r.SetData(entry({ stats: { ability: 3 } }));
    // Frame 0 is read before time advances. The second binding replaced the list of badges due, so
    // the first entry's never appear.
    const seen = [0, 1, 2].map((frame) => {
      if (frame) ui.engine.advance(16);
      return { text: text(), badges: shownBadges(r) };
    });
    expect(seen).toEqual([
      { text: false, badges: [] },
      { text: true, badges: [] },
      { text: true, badges: ['addItem0'] },
    ]);
    expect(GetChildRecursion<Label>(GetChildRecursion(r, 'addItem0'), 'txtNum')!.text).toBe('+3');
  });

  it('a row laid out again for the entry it shows keeps its text and badges in sight', () => {
    const e = entry({ stats: { property: 1 } });
    const { r } = row(e);
    e.addInfo = Object.assign(new AddSingleEvent(), { property: 1, repute: 2 });
    r.SetData(e);
    // Read without advancing a frame: relaying the same entry skips the staged reveal.
    expect(shownBadges(r)).toEqual(['addItem0', 'addItem1']);
  });
});
