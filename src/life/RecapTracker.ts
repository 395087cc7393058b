import { deathLineEscape, isDeathLine } from '../data/records/DeathLine';
import type { EventInfo } from '../data/records/EventInfo';
import { EventManager } from './EventManager';
import { conditionWords } from './GateWords';
import { recapLines, type RecapFacts, type RecapLines } from './DeathRecap';
import type { LifeDriver, LifeObserver } from './LifeDriver';

/** Where hp stands in a shown row's `before` totals. */
const HP = 5;

/** Follows the life the screens play for its death recap: the last blow, and the closest call lived through. */
export class RecapTracker {
  private facts: RecapFacts = { age: 0 };
  private life: object | undefined;

  constructor(driver: LifeDriver) {
    driver.Listen(this, this.hooks);
  }

  /** The recap of the life as it stands (at its end panel: how it ended). */
  recap(): RecapLines {
    return recapLines({ ...this.facts, age: EventManager.Instance.age });
  }

  /** Whether a lost fight ended the life (else a row did, or it went on to its end). */
  endedInFight(): boolean {
    return this.current().fight !== undefined;
  }

  /** A new life starts new facts: the life's records are a new object each life. */
  private current(): RecapFacts {
    const records = EventManager.Instance.mainEventListByID;
    if (records !== this.life) {
      this.life = records;
      this.facts = { age: 0 };
    }
    return this.facts;
  }

  private survived(age: number, hp: number): void {
    const f = this.current();
    if (hp > 0 && (!f.closest || hp < f.closest.hp)) f.closest = { age, hp };
  }

  private readonly hooks: LifeObserver = {
    onShown: (shown) => {
      const f = this.current();
      const hp = EventManager.Instance.playerData.addInfo.hp;
      const info = shown.record.info;
      f.fight = undefined;
      const hpBefore = shown.before[HP];
      f.row = { text: info.event, hpBefore, hpAfter: hp, deathLine: deathLineOf(info) };
      if (shown.age > 0) this.survived(shown.age, hp);
    },
    onBattleEnd: (age, fight, won) => {
      const f = this.current();
      if (won) return this.survived(age, fight.mCurHP);
      f.row = undefined;
      f.fight = {
        boss: fight.mBossInfo.bossName,
        move: fight.lastBossMove,
        bossHp: fight.mInitBossHP,
        bossLeft: fight.mBossHP,
        attack: EventManager.Instance.playerData.addInfo.attack,
        hpAtStart: fight.mInitHP,
      };
    },
  };
}

function deathLineOf(info: EventInfo): { escape: string } | undefined {
  if (!isDeathLine(info)) return undefined;
  const escape = deathLineEscape(info);
  return { escape: escape ? conditionWords(escape.column, escape.condition) : '' };
}
