import { EventManager } from '../life/EventManager';
import { encodeLifeCode } from '../life/LifeCode';
import type { BirthSheet, LifeDriver } from '../life/LifeDriver';
import type { LifeJournal } from '../life/LifeJournal';
import { PrepareLifeStart, ReplayJournal } from '../life/LifeReplay';
import type { ManualLifeClock } from '../life/LifeTimer';
import { startSnapshot, type LifeTrace, type TraceRecorder, type TraceStart } from './LifeTrace';
import type { SimPolicy } from './SimPolicy';

/** More driver steps than any life can take: beyond it the life is reported as stuck. */
const STEP_GUARD = 200_000;

/**
 * Plays one life in the screens' order of calls: reincarnation (lock lists, an 8-cheat offer), the cheat
 * purchase, the birth (the stronger start not taken), the cheat events, the timeline until the end panel,
 * and the result screen's payouts. Waits are skipped by running the clock to its next timer.
 */
export function simulateLife(
  life: number,
  driver: LifeDriver,
  clock: ManualLifeClock,
  policy: SimPolicy,
  recorder: TraceRecorder,
): LifeTrace {
  driver.observer = recorder;
  const offer = driver.ShowReincarnation(8);
  const start = startSnapshot();
  const cheats = driver.BuyPlugins(policy.buy(offer));
  const birth = driver.ShowBirth();
  driver.journal!.start.life = life;
  const em = EventManager.Instance;
  let revived = false;
  if (birth) {
    driver.StartLife(false);
    for (let steps = 0; driver.phase !== 'end'; steps++) {
      if (steps > STEP_GUARD) throw new Error(`life ${life} is stuck at age ${em.age} in phase ${driver.phase}`);
      revived = step(driver, clock, policy) || revived;
    }
    driver.ShowResult();
  }
  return traceOf(driver, recorder, { life, start, offer, cheats, birth, revived });
}

/**
 * Plays a life's journal again, the profile already holding its facts, and gives the trace line the life
 * had when it was first played.
 */
export function replayLife(journal: LifeJournal, driver: LifeDriver, clock: ManualLifeClock, recorder: TraceRecorder) {
  driver.observer = recorder;
  const { life, offer, cheats, offerFortune } = journal.start;
  PrepareLifeStart(driver, journal.start);
  const start = { ...startSnapshot(), fortune: offerFortune };
  ReplayJournal(driver, clock, journal);
  const revived = /[rg]/.test(journal.inputs);
  return traceOf(driver, recorder, { life, start, offer, cheats, birth: driver.birth, revived });
}

interface LifeOpening {
  life: number;
  start: TraceStart;
  offer: number[];
  cheats: number[];
  birth: BirthSheet | undefined;
  revived: boolean;
}

function traceOf(driver: LifeDriver, recorder: TraceRecorder, opening: LifeOpening): LifeTrace {
  const { life, start, offer, cheats, birth, revived } = opening;
  const em = EventManager.Instance;
  const result = driver.result;
  const player = em.playerData;
  const journal = driver.journal!;
  let code: string | undefined;
  return {
    life,
    start,
    offer,
    cheats,
    born: birth?.born.id ?? 0,
    team: birth?.born.info.initTeam ?? 0,
    gender: birth?.born.info.gender[0] ?? 0,
    name: birth?.name ?? '',
    rows: recorder.rows,
    end: birth ? (driver.endReason ?? 'death') : 'noEvent',
    endAge: em.age,
    revived,
    final: player.addInfo.toArray(),
    achievements: [...em.achievementIDs],
    tasksCompleted: result?.tasksCompleted ?? [],
    mateUnlocked: player.unlockMateID,
    // Made when read: a summary run never asks for the codes.
    get code() {
      return (code ??= encodeLifeCode(journal));
    },
  };
}

/** One move of the policy in the current phase; true when it revived the hero. */
function step(driver: LifeDriver, clock: ManualLifeClock, policy: SimPolicy): boolean {
  switch (driver.phase) {
    case 'timeline':
      driver.GetNextEvent();
      return false;
    case 'decision':
      driver.ChooseAnswer(policy.answer(driver.shownAnswers!));
      return false;
    case 'chest':
      driver.TakeChestItems([policy.chest(driver.chestOffer!)]);
      return false;
    case 'battle': {
      const fight = driver.battle!;
      if (fight.clickEnable && fight.state === 'playerTurn') {
        if (policy.attack(fight) === 1) fight.OnBtnChoose1Click();
        else fight.OnBtnChoose2Click();
      } else if (fight.clickEnable && fight.state === 'victory') {
        fight.OnBtnAckClick();
      } else {
        waitForTimer(clock, driver);
      }
      return false;
    }
    case 'revival':
      if (policy.revive()) {
        driver.Revive();
        return true;
      }
      driver.GiveUpRevival();
      return false;
    default:
      waitForTimer(clock, driver);
      return false;
  }
}

function waitForTimer(clock: ManualLifeClock, driver: LifeDriver): void {
  if (!clock.runNext()) throw new Error(`the life waits in phase ${driver.phase} with nothing pending on the clock`);
}
