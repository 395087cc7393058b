import { beforeEach, describe, expect, it } from 'vitest';
import { loadData, FIXTURE_DATA } from '../cli/GameSetup';
import { GameConfig } from '../core/GameConfig';
import { Helper } from '../core/Helper';
import type { Node } from '../engine/display/Node';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { EventManager } from '../life/EventManager';
import { ClientManger } from '../profile/ClientManger';
import { EnWndType } from '../UIManager/EnWndType';
import { GetChildRecursion } from '../UIManager/GetChildRecursion';
import { createTestUI, type TestUI } from '../UIManager/testing';
import { UIManager } from '../UIManager/UIManager';
import type { WndBase } from '../UIManager/WndBase';
import { lifeDriver } from './common/LifeSession';
import { registerWindows } from './registerWindows';

let ui: TestUI;
const um = () => UIManager.instance;
const open = (kind: EnWndType): WndBase | null => um().GetWnd(kind, false);
const must = (kind: EnWndType): WndBase => {
  const wnd = open(kind);
  if (!wnd) throw new Error(`${EnWndType[kind]} is not shown`);
  return wnd;
};
const text = (wnd: WndBase, name: string) => wnd.Var<Label>(name).text;

async function boot(seed: number): Promise<void> {
  await loadData(FIXTURE_DATA);
  GameConfig.platform = 'WEB';
  ui = createTestUI();
  registerWindows();
  const client = ClientManger.Instance;
  client.SetStorage(new MemoryStorage());
  client.Init();
  Object.assign(client.userData, { showAnnouncement: true, isPrivacy: 1 });
  um().CreateUI();
  await ui.settle();
  um().HideWnd(EnWndType.AnnouncementWnd);
  await ui.settle();
  click(must(EnWndType.LoginWnd).Var('btnLogin'));
  await ui.settle();
  // The start button reseeds from the clock; a fixed seed keeps the life the same on every run.
  Helper.SetSeed(seed);
}

/** A tap as the player makes it, past the 500 ms button lock. */
function click(node: Node): void {
  ui.engine.click(node);
  ui.engine.advance(520);
}

function cellNode(wnd: WndBase, list: string, index: number, name: string): Node {
  const cell = wnd.Var<List>(list).getCell(index);
  if (!cell) throw new Error(`no cell ${index} in ${list}`);
  return GetChildRecursion(cell, name)!;
}

/** A press and release on the timeline, `dy` pixels apart. */
function tapTimeline(dy = 0): void {
  const input = ui.engine.stage.input;
  input.down(540, 1200);
  input.up(540, 1200 + dy);
  ui.engine.advance(16);
}

beforeEach(async () => {
  await boot(7);
});

describe('a whole life through the screens', () => {
  it('goes from the reincarnation screen through a life and its end back to the reincarnation screen', async () => {
    const start = must(EnWndType.StartWnd);
    expect([start.Var('btnTwentyFree').visible, start.Var('btnTwenty').visible]).toEqual([true, false]);
    expect(text(start, 'txtContent')).toBe('欢迎来到轮回之间，我是转生女神赫拉。你已转生0次，一切才刚开始。');
    expect(text(start, 'txtAllFortune')).toBe('累计魔力值：0/30');
    click(start.Var('btnTwentyFree'));
    await ui.settle();

    const choose = must(EnWndType.PluginChooseWnd);
    expect(open(EnWndType.StartWnd)).toBeNull();
    const offers = choose.Var<List>('list').array as number[];
    expect(offers.length).toBeGreaterThan(0);
    click(choose.Var('btnStart'));
    await ui.settle();

    const born = must(EnWndType.BornWnd);
    expect(ClientManger.Instance.userData.bornNum).toBe(1);
    expect(text(born, 'txtInputName')).toBe(EventManager.Instance.playerData.name);
    expect(text(born, 'txtInputName')).not.toBe('');
    click(born.Var('btnStart'));
    await ui.settle();

    const main = must(EnWndType.MainWnd);
    const driver = lifeDriver();
    expect(driver.rows.map((r) => r.age)).toEqual(['0 岁:']);

    const seen = new Set<string>();
    let revived = false;
    for (let guard = 0; guard < 3000 && !open(EnWndType.ResultWnd); guard++) {
      const kinds = [EnWndType.QuestionWnd, EnWndType.BoxWnd, EnWndType.BattleWnd, EnWndType.RevivalWnd];
      // A window opened for the first time builds its scene a few frames later.
      if (kinds.some((k) => open(k) && !open(k)!.m_isLoaded)) await ui.settle();
      const question = open(EnWndType.QuestionWnd);
      const box = open(EnWndType.BoxWnd);
      const battle = open(EnWndType.BattleWnd);
      const revival = open(EnWndType.RevivalWnd);
      if (revival) {
        seen.add('revival');
        expect(text(revival, 'txtContent')).toBe('女神的加护：\n你获得一次复活的机会！');
        click(revival.Var(revived ? 'btnGiveUp' : 'btnRevival'));
        revived = true;
        ui.engine.advance(1100);
      } else if (question) {
        seen.add('decision');
        const before = driver.rows.length;
        click(cellNode(question, 'list', 0, 'btnChoose'));
        expect(open(EnWndType.QuestionWnd)).toBeNull();
        expect(driver.rows.length).toBeGreaterThan(before);
        ui.engine.advance(500);
      } else if (box) {
        seen.add('chest');
        click(cellNode(box, 'list', 0, 'btnItem'));
        expect(open(EnWndType.BoxWnd)).toBeNull();
      } else if (battle) {
        seen.add('battle');
        expect(text(battle, 'txtTitle')).toMatch(/^你遇到了.+!$/);
        const fight = driver.battle!;
        if (fight.state === 'victory') click(battle.Var('btnAck'));
        else if (fight.state === 'playerTurn' && battle.Var('btnChoose1').visible) click(battle.Var('btnChoose1'));
        else ui.engine.advance(200);
      } else if (main.Var('endPart').visible) {
        seen.add('end');
        click(main.Var('btnResult'));
        await ui.settle();
      } else {
        tapTimeline();
        ui.engine.advance(100);
      }
    }
    expect([...seen].sort()).toEqual(['battle', 'chest', 'decision', 'end', 'revival']);

    const result = must(EnWndType.ResultWnd);
    expect(open(EnWndType.MainWnd)).toBeNull();
    expect(text(result, 'txtFortune')).toMatch(/^\d+点$/);
    expect(text(result, 'txtTitle')).toMatch(/^(你未能通关世界树|恭喜)/);
    click(result.Var('btnContinue'));
    await ui.settle();
    const again = must(EnWndType.StartWnd);
    // The second life draws its twenty offers for a video.
    expect([again.Var('btnTwentyFree').visible, again.Var('btnTwenty').visible]).toEqual([false, true]);
  });
});
