import { eEventType } from '../data/records/eEventType';
import { CodexBook, type CodexKind } from '../profile/CodexBook';
import { ClientManger } from '../profile/ClientManger';
import type { KeyValueStorage } from '../engine/storage/KeyValueStorage';
import { EventManager } from './EventManager';
import { LastLifeWhy, type LastLifeAnswer } from './LastLifeWhy';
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
 * life records at each end, and the life last ended, kept so that the "why" of a row can be told.
 */
export class CodexRecorder {
  private kept: { storage: KeyValueStorage; why: LastLifeWhy } | undefined;

  constructor(private readonly driver: LifeDriver) {
    driver.Listen(this, this.hooks);
  }

  /** The life last ended, as the profile's store keeps it. */
  private get lastLife(): LastLifeWhy {
    const storage = ClientManger.Instance.storage;
    if (this.kept?.storage !== storage) this.kept = { storage, why: new LastLifeWhy(storage) };
    return this.kept.why;
  }

  /** Why a row stayed out of the life last ended (the one at its end panel counts), made when asked. */
  whyOf(id: number): LastLifeAnswer {
    return this.lastLife.whyOf(id);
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
      // A page that may not write keeps the life for itself only.
      if (this.driver.journal) this.lastLife.keep(this.driver.journal, ClientManger.Instance.writable);
    },
  };
}
