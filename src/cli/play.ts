/**
 * `npm run play -- [--data DIR] [--profile FILE] [--seed N]`: the game in a terminal. A life unrolls row
 * by row (Enter: the next step, a: on until the next choice), decisions, chest items and attacks are
 * asked, and the profile is kept in a file between runs. Rewarded videos count as watched.
 */
import { existsSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { Helper } from '../core/Helper';
import { Log } from '../engine/log/Log';
import { DataManager } from '../data/DataManager';
import { LIFE_CONFIG_FILE } from '../data/LifeSheets';
import type { AddEvent } from '../data/records/AddEvent';
import { MATE_INFOS } from '../data/records/MateRecords';
import type { AddSingleEvent } from '../life/AddSingleEvent';
import type { BattleFight } from '../life/BattleFight';
import { EventManager } from '../life/EventManager';
import { LifeDriver, NO_EVENT_TEXT, type TimelineRow } from '../life/LifeDriver';
import { ManualLifeClock } from '../life/LifeTimer';
import { BOX_CHEAT, type BoxItem } from '../life/MysteryChest';
import { ClientManger, USER_DATA_KEY } from '../profile/ClientManger';
import { FileStorage } from '../engine/storage/FileStorage';
import { PROFILE_NOTICE_TIPS } from '../profile/ProfileNotice';
import { parseFlags, UsageError } from './CliArgs';
import { FIXTURE_DATA, SHIPPED_DATA, loadData, loadProfile } from './GameSetup';

/**
 * Keys of a rolled change. They differ from the sheet's keys below in one place: magic is
 * `tempFortune` here and `fortune` there, shown under the same name.
 */
const STAT_NAMES: Array<[keyof AddSingleEvent, string]> = [
  ['property', '财富'],
  ['repute', '声望'],
  ['ability', '魅力'],
  ['tempFortune', '魔力'],
  ['attack', '攻击'],
  ['hp', '生命'],
];
const ADD_NAMES: Array<[keyof AddEvent, string]> = [
  ['property', '财富'],
  ['repute', '声望'],
  ['ability', '魅力'],
  ['fortune', '魔力'],
  ['attack', '攻击'],
  ['hp', '生命'],
];

const USAGE = 'usage: play [--data DIR] [--profile FILE] [--seed N]';

// Lines are queued as they come, so typed-ahead or piped input is never lost between questions.
const rl = createInterface({ input: process.stdin });
/**
 * At most one of these two lists holds something: a line goes to the longest-waiting question if
 * there is one, and `ask` empties `pending` before it waits.
 */
const pending: string[] = [];
const waiting: Array<(line: string) => void> = [];
rl.on('line', (line) => (waiting.length > 0 ? waiting.shift()!(line) : pending.push(line)));
let closed = false;
const bye = (): never => {
  out('\n再见。');
  process.exit(0);
};
// Closed input ends the game only if a question is open. Otherwise the queued lines are still used
// up, and `ask` says goodbye when it finds none left. Piped input depends on this, as it can close
// long before its lines are consumed.
rl.on('close', () => {
  closed = true;
  if (waiting.length > 0) bye();
});
const out = (line = ''): void => void process.stdout.write(`${line}\n`);
async function ask(prompt: string): Promise<string> {
  process.stdout.write(prompt);
  if (pending.length === 0 && closed) bye();
  const line = pending.length > 0 ? pending.shift()! : await new Promise<string>((resolve) => waiting.push(resolve));
  // Piped input is not echoed by a terminal, so the answer is printed to keep prompts and answers
  // readable in the output.
  if (!process.stdin.isTTY) out(line);
  return line.trim();
}

/**
 * Lists only the stats that changed, each with its name. A missing roll, or one of nothing but
 * zeros, gives an empty string, so callers can append the result as it is.
 */
function changes(roll: AddSingleEvent | undefined): string {
  if (!roll) return '';
  const parts = STAT_NAMES.filter(([k]) => roll[k] !== 0).map(
    ([k, name]) => `${name}${Helper.FormatAddValue(roll[k] as number)}`,
  );
  return parts.length ? `  〔${parts.join(' ')}〕` : '';
}

function totals(): string {
  const t = EventManager.Instance.playerData.addInfo;
  return STAT_NAMES.map(([k, name]) => `${name} ${t[k]}`).join('  ');
}

/** A row's stat lists as text; a cheat's fortune column is its price, not a bonus. */
function addText(add: AddEvent | undefined, withFortune = true): string {
  // Absent and empty lists are dropped first, so the mapping can rely on a first element. [3]
  // becomes one formatted number, while [1, 5] becomes the range 1~5.
  return ADD_NAMES.filter(([k]) => add?.[k]?.length && (withFortune || k !== 'fortune'))
    .map(
      ([k, name]) =>
        `${name}${add![k]!.length > 1 ? `${add![k]![0]}~${add![k]![1]}` : Helper.FormatAddValue(add![k]![0])}`,
    )
    .join(' ');
}

function cheatLine(id: number): string {
  // Lower levels get more stars: level 1 shows four, level 4 shows one. The level must not exceed
  // 5, because `repeat` throws on a negative count. An id that is not in the table still gets a
  // plain label.
  const c = DataManager.Instance.pluginChooseListByID[id];
  return c ? `【${c.name}】${'★'.repeat(5 - c.level)} ${c.description} ${addText(c.addEvent, false)}` : `外挂${id}`;
}

function guideLine(): string {
  const user = ClientManger.Instance.userData;
  const tips = DataManager.Instance.guideTipsList;
  // Finds the first tip whose upper bound lies above the number of births. The bound is the only
  // number of a one-element list, else the second; a missing one counts as -1. With bounds 1, 5
  // and 10, three births give the second tip and ten fall through to the last one.
  const tip =
    tips.find((t) => (t.num?.length === 1 ? t.num[0] : (t.num?.[1] ?? -1)) > user.bornNum) ?? tips[tips.length - 1];
  return tip ? tip.content.replace('X', String(user.bornNum)) : '';
}

async function reincarnate(driver: LifeDriver): Promise<void> {
  const user = ClientManger.Instance.userData;
  out(`\n══════ 轮回之间 ══════\n女神：${guideLine()}`);
  // The first goal in table order that lies above the total collected so far. Once all are reached
  // there is none, and the line is left out.
  const goal = DataManager.Instance.senseLiftLise.find((t) => t.fortuneD > user.allFortune);
  if (goal) out(`累计魔力值：${user.allFortune}/${goal.fortuneD}  达成后解锁：${goal.unlockDesc}`);
  let offer = driver.ShowReincarnation(8);
  for (;;) {
    out(`\n你的魔力：${user.fortune}   一生最多只能买${driver.PurchaseLimit()}个挂`);
    offer.forEach((id, i) => out(`  ${i + 1}. ${cheatLine(id)}  （${driver.PluginPrice(id)}魔力）`));
    const line = await ask(`买哪些？输入编号（空格分隔），r 重抽（${user.againNumber}次），回车不买：`);
    if (line === 'r') {
      if (user.againNumber <= 0) {
        out('重抽次数用完了。');
        continue;
      }
      // Replaces the local list too, because the numbers typed next are looked up in it.
      offer = [...driver.RedrawOffer()];
      continue;
    }
    // Turns typed numbers into ids. Words, 0 and numbers past the end find nothing and are dropped
    // without a message: with eight on offer, "2 9 x 1" picks the second and the first. An empty
    // line picks nothing, which still goes on to the birth.
    const picks = line
      .split(/\s+/)
      .filter(Boolean)
      .map((s) => offer[Number(s) - 1])
      .filter((id): id is number => id !== undefined);
    const bought = driver.BuyPlugins(picks);
    // Dropped input is no longer in `picks`, so this speaks only of cheats that were on offer but
    // not bought.
    if (bought.length < picks.length) out(`魔力不足或超过上限，只买到了 ${bought.length} 个。`);
    ClientManger.Instance.SaveUserData();
    return;
  }
}

/**
 * Shows who is born, asks about the stronger start if there is one, and starts the life. Returns
 * false, with no life started, when there is no birth to show; the caller must then skip the rest
 * of the life.
 */
async function birth(driver: LifeDriver): Promise<boolean> {
  const sheet = driver.ShowBirth();
  if (!sheet) {
    out('没有可以出生的角色：配置里没有出生事件。');
    return false;
  }
  out(`\n══════ 角色档案 ══════\n${sheet.name}（${sheet.team?.name ?? '?'}）  ${sheet.born.info.event}`);
  out(
    `种族天赋：${sheet.team?.talent ?? ''}  攻击${Helper.FormatAddValue(sheet.raceRoll.attack)} 生命${Helper.FormatAddValue(sheet.raceRoll.hp)}`,
  );
  out(totals());
  for (const id of sheet.cheats) out(`  本局外挂：${cheatLine(id)}`);
  // Stays false when no extra power is on offer, and for any answer other than exactly y.
  let take = false;
  if (sheet.extraPowerID !== undefined) {
    out(`更强开局：${cheatLine(sheet.extraPowerID)}${sheet.extraIsFree ? '（首局免广告）' : '（看视频）'}`);
    take = (await ask('要吗？y 要，回车直接开始：')) === 'y';
  }
  driver.StartLife(take);
  return true;
}

async function decide(driver: LifeDriver): Promise<void> {
  const q = EventManager.Instance.questionEventData!;
  out(`\n—— 艰难的选择 ——\n${q.info.question}`);
  // Holds positions in the full answer list, in display order. With [2, 0] on show, typing 1 takes
  // the answer at position 2, so the position is passed on and not the typed number.
  const shown = driver.shownAnswers!;
  shown.forEach((pos, i) => out(`  ${i + 1}. ${q.info.answers![pos].content}`));
  for (;;) {
    const n = Number(await ask('选哪个？'));
    // An empty line becomes 0 and a word becomes NaN; both fail the range test and the question is
    // asked again.
    if (n >= 1 && n <= shown.length) return driver.ChooseAnswer(shown[n - 1]);
  }
}

function boxLine(item: BoxItem): string {
  // The item's type decides which table its id belongs to, so it has to be tested before any
  // lookup.
  if (item.type === BOX_CHEAT) return `外挂 ${cheatLine(item.id)}`;
  const c = DataManager.Instance.chestInfoListByID[item.id];
  return `${c?.name ?? item.id} ${addText(c?.addEvent)}`;
}

async function openChest(driver: LifeDriver): Promise<void> {
  out('\n—— 神秘宝箱 ——\n偶遇一个神秘宝箱，好奇心驱使你上前摸了一下······');
  for (;;) {
    // Read anew on each pass, so that after a change the new items are listed and numbered.
    const offer = driver.chestOffer!;
    offer.forEach((item, i) => out(`  ${i + 1}. ${boxLine(item)}`));
    const line = await ask(`拿哪个？a 全都要（看视频），c 换一批(${ClientManger.Instance.userData.boxRanNum}次)：`);
    // The driver takes indexes into the offer, counted from 0: here all of them, below the typed
    // number less one.
    if (line === 'a') return void driver.TakeChestItems(offer.map((_, i) => i));
    if (line === 'c') {
      if (!driver.ChangeChest()) out('没有换一批的次数了。');
      continue;
    }
    const n = Number(line);
    if (n >= 1 && n <= offer.length) return void driver.TakeChestItems([n - 1]);
  }
}

/**
 * Connects a fight to the terminal. Blows and the outcome are printed by these callbacks as the
 * fight reports them, while `fightTurn` only gives input or moves time on.
 */
function watchFight(fight: BattleFight): void {
  fight.view = {
    onAttack: (desc, damage) => out(`  ${desc} 造成 ${damage} 点伤害`),
    onBossAttack: (desc, damage) => out(`  ${desc} 你受到 ${damage} 点伤害`),
    onHit: (who, damage, hp) => out(`  ${who === 'boss' ? fight.mBossInfo.bossName : '你'} -${damage}，剩余 ${hp}`),
    onVictory: (text, rewards) => out(`\n胜利！${text}${changes(rewards)}`),
    onDefeat: (text) => out(`\n失败……${text}`),
  };
  out(
    `\n—— 你遇到了${fight.mBossInfo.bossName}! ——  你 ${fight.mCurHP}  vs  ${fight.mBossInfo.bossName} ${fight.mBossHP}`,
  );
}

/**
 * Takes a single step of the fight; `playLife` calls it again as long as the phase is battle. The
 * player is asked only while clicks are accepted, in their own turn or to confirm a victory.
 */
async function fightTurn(fight: BattleFight, clock: ManualLifeClock): Promise<void> {
  if (fight.clickEnable && fight.state === 'playerTurn') {
    out(`${fight.bossLine}\n  1. ${fight.mBattlInfo1?.attackName}   2. ${fight.mBattlInfo2?.attackName}`);
    // Anything but 2, an empty line included, uses the first attack.
    const n = await ask('出招：');
    if (n === '2') fight.OnBtnChoose2Click();
    else fight.OnBtnChoose1Click();
  } else if (fight.clickEnable && fight.state === 'victory') {
    await ask('回车确认');
    fight.OnBtnAckClick();
  } else {
    // The fight is between inputs, so its next timer is run. Nothing else moves a manual clock,
    // and without this the loop would spin in place.
    clock.runNext();
  }
}

async function revival(driver: LifeDriver, clock: ManualLifeClock): Promise<void> {
  out('\n女神的加护：\n你获得一次复活的机会！');
  for (;;) {
    const line = await ask('y 复活（看视频），t 摸摸女神，n 放弃：');
    if (line === 'y') return driver.Revive();
    if (line === 'n') return driver.GiveUpRevival();
    if (line === 't') {
      // Typing takes no time on the manual clock, so it is moved by 700 before each tap and the
      // driver is told the new time.
      clock.advance(700);
      const tip = driver.TapGoddess(clock.now);
      if (tip) out(`女神：${tip}`);
      // The tap either ended the revival or left timers pending. Those are run until the phase
      // changes or none remain; if it is still revival by then, `playLife` comes back here and
      // asks again.
      if (driver.phase !== 'revival' || clock.size > 0) {
        while (driver.phase === 'revival' && clock.runNext());
        return;
      }
    }
  }
}

async function endOfLife(driver: LifeDriver): Promise<void> {
  const panel = driver.endPanel!;
  out(`\n══════ ${panel.pass ? '恭喜通关' : '人生落幕'} ══════\n${panel.text}`);
  if (panel.pass) out(`通关双倍魔力值：${panel.doubledFortune}`);
  if (panel.unlockMateID) {
    const mate = MATE_INFOS.find((m) => m.id === panel.unlockMateID);
    // Falls back to the bare id when the mate is not in the list.
    out(`这一世你解锁了伴侣：${mate?.name ?? panel.unlockMateID}！`);
  }
  await ask('回车查看结果');
  // The result has to be shown before its fortune can be offered for doubling further down.
  const result = driver.ShowResult();
  out(`\n${result.title}\n获得魔力值 ${result.fortune}点`);
  if (result.tip) out(result.tip);
  for (const a of result.achievements) {
    out(`  成就：${DataManager.Instance.achievementListByID[a.id]?.achievement ?? a.id}${a.isNew ? '（新）' : ''}`);
  }
  if ((await ask('d 两倍魔力（看视频），回车下一轮回：')) === 'd') {
    out(`获得魔力值 ${driver.DoubleFortune().fortune}点`);
  }
}

/**
 * Plays one life from the shop to the result screen. The driver's phase decides who acts next: the
 * player for rows, choices, chests, fights and revival, the clock for all other phases.
 */
async function playLife(driver: LifeDriver, clock: ManualLifeClock): Promise<void> {
  await reincarnate(driver);
  if (!(await birth(driver))) return;
  // Set by a and cleared by each phase that needs a decision, so running on stops at the next
  // choice.
  let auto = false;
  while (driver.phase !== 'end') {
    switch (driver.phase) {
      case 'timeline': {
        if (!auto) {
          const key = await ask('');
          if (key === 'a') auto = true;
          if (key === 's') out(totals());
        }
        // Runs whatever was typed: s prints the totals and still moves one step on.
        driver.Tap();
        break;
      }
      case 'decision':
        auto = false;
        await decide(driver);
        break;
      case 'chest':
        auto = false;
        await openChest(driver);
        break;
      case 'battle':
        auto = false;
        await fightTurn(driver.battle!, clock);
        break;
      case 'revival':
        auto = false;
        await revival(driver, clock);
        break;
      default:
        // No input is due in this phase, so only a timer can change it. With none pending the loop
        // could never end, hence the error.
        if (!clock.runNext()) throw new Error(`the life waits in phase ${driver.phase} with nothing pending`);
    }
  }
  out(totals());
  await endOfLife(driver);
}

async function main(): Promise<void> {
  // Parsed before any data or profile is loaded, so a mistyped option stops the program with
  // nothing touched.
  const flags = parseFlags(process.argv.slice(2), { data: 'text', profile: 'text', seed: 'whole' });
  // Only errors get through, and they go to stderr, which keeps the game's own text on stdout
  // unmixed.
  Log.setSink((level, tag, message) => {
    if (level === 'error') process.stderr.write(`${level} [${tag}] ${message}\n`);
  });
  Log.setQuiet(true);
  // An explicit folder wins. Otherwise the shipped data is used if its config file exists, and the
  // fixture data if not.
  const data = flags.data ?? (existsSync(join(SHIPPED_DATA, LIFE_CONFIG_FILE)) ? SHIPPED_DATA : FIXTURE_DATA);
  const profilePath = flags.profile ?? join(homedir(), '.liuli-rebirth', 'profile.json');
  await loadData(data);
  const storage = new FileStorage(profilePath);
  loadProfile(storage, storage.getItem(USER_DATA_KEY), 'ANDROID');
  for (const notice of ClientManger.Instance.TakeNotices()) out(PROFILE_NOTICE_TIPS[notice.kind]);
  Helper.SetSeed(flags.seed);
  out(`《琉璃转生录》（终端版）  数据：${data}  存档：${profilePath}`);
  out('回车：下一步   a：自动到下一个选择   s：查看属性   视频一律视为已看完');
  const clock = new ManualLifeClock();
  // Event rows are printed once their stats are rolled; of the rows without an event only the
  // no-event notice needs printing (questions and answers were printed when asked).
  const driver: LifeDriver = new LifeDriver(clock, {
    onRow: (row: TimelineRow) => row.content === NO_EVENT_TEXT && out(`${row.age} ${row.content}`),
    // Reads `driver` from within its own constructor's options, so it must not be called before
    // the constructor has returned.
    onShown: (s) => out(`${s.age} 岁: ${rowText(driver, s.record.id)}${changes(s.roll)}`),
    onBattle: (fight) => watchFight(fight),
  });
  // Has no exit condition: the program leaves through `bye`, on q or when the input runs out.
  for (;;) {
    await playLife(driver, clock);
    if ((await ask('\n回车开始下一世，q 退出：')) === 'q') bye();
  }
}

/** The text a shown record got on the timeline. */
function rowText(driver: LifeDriver, id: number): string {
  // Takes the first timeline row with this record id, or an empty string if there is none.
  return driver.rows.find((r) => r.record?.id === id)?.content ?? '';
}

// Failures end with status 1 and a single message; the usage line is added only when the arguments
// were at fault.
main().catch((err: unknown) => {
  const usage = err instanceof UsageError ? `\n${USAGE}` : '';
  process.stderr.write(`play: ${(err as Error).message}${usage}\n`);
  process.exit(1);
});
