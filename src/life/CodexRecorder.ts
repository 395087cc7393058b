import { eEventType } from '../data/records/eEventType';
import { CodexBook, type CodexKind } from '../profile/CodexBook';
import { ClientManger } from '../profile/ClientManger';
import { EventManager } from './EventManager';
import { WHY_KINDS } from './Codex';
import { WhyLog, type WhyEntry } from './GateExplainer';
import { LastLifeWhy } from './LastLifeWhy';
import type { LifeDriver, LifeObserver } from './LifeDriver';

const SHOWN_KINDS: Partial<Record<eEventType, CodexKind>> = {
  [eEventType.main]: 'event',
  [eEventType.born]: 'event',
  [eEventType.chance]: 'event',
  [eEventType.plugin]: 'cheatEvent',
  [eEventType.decisionChoose]: 'answer',
};

/**
 * Fills the player's codex from the lives the screens play: first sightings of every kind of row, the
 * life records at each end, and the "why" log of the life last played, for every row.
 */
export class CodexRecorder {
  /** Why each row stayed out of the life last played (and of the one being played). */
  readonly why = new WhyLog(EventManager.Instance);

  constructor(driver: LifeDriver) {
    this.why.attach();
    driver.Listen(this, this.hooks);
  }

  /** The "why" of the life last ended as kept over a reload. */
  get lastWhy(): LastLifeWhy {
    return new LastLifeWhy(ClientManger.Instance.storage);
  }

  /** Why a row stayed out: of the life in this page when there is one, else of the life kept last. */
  whyOf(id: number): { entries: WhyEntry[]; partial: boolean } {
    if (this.why.hasLife) return { entries: this.why.entries(id), partial: false };
    const kept = this.lastWhy;
    return { entries: kept.entries(id), partial: kept.partial };
  }

  private get book(): CodexBook {
    return CodexBook.of(ClientManger.Instance.userData);
  }

  private see(kind: CodexKind, id: number, age: number): void {
    const user = ClientManger.Instance.userData;
    this.book.see(kind, id, { life: user.bornNum, age, team: EventManager.Instance.playerData.team });
  }

  private readonly hooks: LifeObserver = {
    onShown: (shown) => {
      const kind = SHOWN_KINDS[shown.kind];
      if (!kind) return;
      this.see(kind === 'event' && shown.record.info.end ? 'ending' : kind, shown.id, shown.age);
    },
    onDecision: (age, record) => this.see('decision', record.id, age),
    onBattleEnd: (age, fight) => this.see('boss', fight.mBossID, age),
    onEndPanel: () => {
      const em = EventManager.Instance;
      for (const id of em.achievementIDs) this.see('achievement', id, em.age);
      this.book.endLife(em.age, ClientManger.Instance.userData.bornNum);
      ClientManger.Instance.SaveUserData();
      // Only rows still to be met have a "why" to ask for; a page that may not write keeps nothing.
      const book = this.book;
      if (ClientManger.Instance.writable)
        this.lastWhy.keep(this.why, (id) => ![...WHY_KINDS].some((kind) => book.firstSeen(kind, id)));
    },
  };
}
