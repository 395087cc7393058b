import { GameConfig } from '../core/GameConfig';
import { ClientManger } from '../profile/ClientManger';
import { UserData } from '../profile/UserData';
import { EventManager } from './EventManager';
import { WhyLog, type WhyEntry } from './GateExplainer';
import { LifeDriver } from './LifeDriver';
import { LifeJournal } from './LifeJournal';
import { ProfileAtLifeStart, ReplayJournal } from './LifeReplay';
import { InLifeSandbox } from './LifeSandbox';
import { ManualLifeClock } from './LifeTimer';

/**
 * Why one row stayed out of a life, told by playing the life again from its journal with a log that
 * watches only that row. The life is played on managers of its own, so the page's life is untouched.
 * Throws `ReplayError` when the journal does not play on these rules.
 */
export function WhyOfLife(journal: LifeJournal, id: number): WhyEntry[] {
  return InLifeSandbox(() => {
    ClientManger.Instance.userData = ProfileAtLifeStart(new UserData(GameConfig.platform), journal.start.facts);
    const clock = new ManualLifeClock();
    const log = new WhyLog(EventManager.Instance, new Set([id]));
    log.attach();
    // Played to where the journal stops, never through a result: nothing is paid out, even in the sandbox.
    ReplayJournal(new LifeDriver(clock), clock, LifeJournal.From(journal.start, journal.inputs, false));
    return log.entries(id);
  });
}
