/*
 * Plays one whole life to its end before each test, then opens the share sheet against a fake
 * page. The fake records the pictures, file names and texts it receives, and holds each drawing
 * open until the test resolves it, so a test decides whether the drawing or the closing comes
 * first. The link is checked by decoding it back into a journal, and button results are read from
 * the tips window.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_DATA, loadData } from '../../cli/GameSetup';
import { GameConfig } from '../../core/GameConfig';
import { Helper } from '../../core/Helper';
import type { Node } from '../../engine/display/Node';
import type { DrawnPicture, Picture } from '../../engine/picture/Picture';
import { MemoryStorage } from '../../engine/storage/KeyValueStorage';
import type { Label } from '../../engine/ui/Label';
import type { TextInput } from '../../engine/ui/TextInput';
import { decodeLifeCode } from '../../life/LifeCode';
import { HereExpectation } from '../../life/LifeResume';
import { ClientManger } from '../../profile/ClientManger';
import { createTestUI, type TestUI } from '../../testkit/testUI';
import { EnWndType } from '../../UIManager/EnWndType';
import { UIManager } from '../../UIManager/UIManager';
import { lifeDriver } from '../common/LifeSession';
import { registerWindows } from '../registerWindows';
import {
  COPY_BY_HAND_TIP,
  LINK_COPIED_TIP,
  PICTURE_NOT_READY_TIP,
  PICTURE_SAVED_TIP,
  ShareWnd,
  type SharePage,
} from './ShareWnd';

let ui: TestUI;
let page: SharePage & { pictures: Picture[]; saved: string[]; copied: string[] };
/** Each drawing waits for the test to finish it, so a test can close the sheet first. */
let finishDrawing: Array<() => void>;
/**
 * The fake clipboard reads this when the copy happens, so a test may change it after the page
 * object is built.
 */
let copyAllowed = true;

/**
 * Gives null when no tips window is found, so a missing tip fails the comparison instead of
 * throwing.
 */
const tip = () => UIManager.instance.GetWnd(EnWndType.PopupTipsWnd, false)?.Var<Label>('txtContent').text ?? null;
const sheet = () => UIManager.instance.GetWnd(EnWndType.ShareWnd, false) as ShareWnd | null;

/**
 * Takes its size from the requested picture, which the sheet divides by when it scales, and makes
 * the release a spy so a test can see that the picture was freed.
 */
function drawn(picture: Picture): DrawnPicture {
  return { png: new Blob(['png']), url: 'blob:card', width: picture.width, height: picture.height, release: vi.fn() };
}

/** A whole life on the session's driver, played on the engine's timer to its end panel. */
function playToEnd(): void {
  const driver = lifeDriver();
  driver.BuyPlugins(driver.ShowReincarnation(8));
  driver.ShowBirth();
  driver.StartLife();
  // Each turn makes one move for the current phase, or moves the engine 100 ms on when nothing
  // waits for an answer. The bound turns a life that never ends into a failed expectation instead
  // of a hung test.
  for (let guard = 0; guard < 20000 && driver.phase !== 'end'; guard++) {
    const fight = driver.battle;
    if (driver.phase === 'timeline') driver.GetNextEvent();
    else if (driver.phase === 'decision') driver.ChooseAnswer(driver.shownAnswers![0]);
    else if (driver.phase === 'chest') driver.TakeChestItems([0]);
    else if (driver.phase === 'revival') driver.GiveUpRevival();
    else if (fight?.clickEnable && fight.state === 'playerTurn') fight.OnBtnChoose1Click();
    else if (fight?.clickEnable && fight.state === 'victory') fight.OnBtnAckClick();
    else ui.engine.advance(100);
  }
  expect(driver.phase).toBe('end');
}

async function openSheet(): Promise<ShareWnd> {
  UIManager.instance.ShowWnd(EnWndType.ShareWnd);
  await ui.settle();
  return sheet()!;
}

/**
 * Moves the engine's clock 520 ms past the click, so two clicks made through this helper are never
 * closer together than that.
 */
function click(node: Node): void {
  ui.engine.click(node);
  ui.engine.advance(520);
}

beforeEach(async () => {
  await loadData(FIXTURE_DATA);
  GameConfig.platform = 'WEB';
  ui = createTestUI();
  registerWindows();
  // The window layers on the stage, without the first window of a start.
  UIManager.instance.SetCanvas(ui.engine.stage);
  const client = ClientManger.Instance;
  client.SetStorage(new MemoryStorage());
  client.Init();
  // Seeded just before the life is played, so the random choices in it start from the same point
  // in each test.
  Helper.SetSeed(11);
  finishDrawing = [];
  copyAllowed = true;
  page = {
    pictures: [],
    saved: [],
    copied: [],
    link: (code) => `https://game.example/?life=${code}`,
    // Records the text even when the answer is a refusal, which is why the copy test can expect
    // the same entry in both of its cases.
    copy: async (text) => (page.copied.push(text), copyAllowed),
    draw: (picture) =>
      new Promise((resolve) => {
        page.pictures.push(picture);
        // Resolvers queue up in the order the drawings were asked for, so a shift finishes the
        // oldest one. The sheet loads the head picture before it asks for a drawing, so the queue
        // is filled only after the sheet has settled.
        finishDrawing.push(() => resolve(drawn(picture)));
      }),
    save: (name) => void page.saved.push(name),
  };
  ShareWnd.page = page;
  playToEnd();
});

describe('the share sheet', () => {
  it('links the finished life and draws its picture with the hero and the end row', async () => {
    const wnd = await openSheet();
    const link = wnd.Var<TextInput>('txtLink').text;
    const code = new URL(link).searchParams.get('life')!;
    const journal = decodeLifeCode(code, HereExpectation());
    // The sheet encodes the journal as finished whatever its own state, so done must come back
    // true next to the unchanged inputs.
    expect([journal.inputs, journal.done]).toEqual([lifeDriver().journal!.inputs, true]);

    expect([wnd.Var('txtDrawing').visible, wnd.Var('imgCard').visible]).toEqual([true, false]);
    finishDrawing.shift()!();
    await ui.settle();
    expect([wnd.Var('txtDrawing').visible, wnd.Var('imgCard').visible]).toEqual([false, true]);
    // Keeps the text items alone, as the picture's items may be of other kinds.
    const shown = page.pictures[0].items.flatMap((i) => (i.kind === 'text' ? [i.text] : []));
    expect(shown).toContain(lifeDriver().view.name);
    // The newest row, the one that ended the life, is on the picture (wrapped, so its start).
    expect(shown.some((t) => t.length > 0 && lifeDriver().rows[0].content.startsWith(t))).toBe(true);
  });

  it.each([
    [true, LINK_COPIED_TIP],
    [false, COPY_BY_HAND_TIP],
  ])('copies the link (allowed: %s) and says so', async (allowed, said) => {
    copyAllowed = allowed;
    const wnd = await openSheet();
    click(wnd.Var('btnCopyLink'));
    await ui.settle();
    expect(page.copied).toEqual([wnd.Var<TextInput>('txtLink').text]);
    expect(tip()).toBe(said);
  });

  it('saves the picture once drawn, and not before', async () => {
    const wnd = await openSheet();
    click(wnd.Var('btnSavePicture'));
    await ui.settle();
    // With no picture yet, the sheet returns before it tries the platform's share or the page's
    // save, so nothing is recorded.
    expect([page.saved, tip()]).toEqual([[], PICTURE_NOT_READY_TIP]);
    finishDrawing.shift()!();
    await ui.settle();
    click(wnd.Var('btnSavePicture'));
    await ui.settle();
    // The name arrives here only when the platform's own share reports false; on true the sheet
    // returns without a save or a tip.
    expect([page.saved, tip()]).toEqual([['琉璃转生录-这一世.png'], PICTURE_SAVED_TIP]);
  });

  it('drops a picture finished after the sheet was closed, and frees the one it showed', async () => {
    const wnd = await openSheet();
    finishDrawing.shift()!();
    await ui.settle();
    // Taken before closing, because hiding the sheet releases the picture and clears the field.
    const first = wnd.picture!;
    click(wnd.Var('btnCloseShare'));
    await ui.settle();
    expect(first.release).toHaveBeenCalled();
    await openSheet();
    click(wnd.Var('btnCloseShare'));
    await ui.settle();
    // The first resolver is already used up, so this one belongs to the second opening. Closing
    // has raised the opening count since, so the late result no longer matches and is released,
    // not shown.
    finishDrawing.shift()!();
    await ui.settle();
    expect(wnd.picture).toBeUndefined();
    expect(wnd.Var('imgCard').visible).toBe(false);
  });
});
