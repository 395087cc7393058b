/**
 * Soul mates: every mate has a profile whose barred decisions and revealing events exist, and chats at each
 * love step the screen can ask for.
 */
import { MATE_INFOS } from '../../../src/data/records/MateRecords';
import type { Catalog } from '../Catalog';
import { error, type Finding } from '../Finding';

const STEPS = [1, 2, 3];
/**
 * Mate 3, for example, gives 38000 + 3 * 10 = 38030.
 */
const REPLACEMENT = (mateID: number) => 38000 + mateID * 10;

export function checkMates(catalog: Catalog): Finding[] {
  const findings: Finding[] = [];
  const { dm } = catalog;
  for (const mate of MATE_INFOS) {
    const info = dm.mateInfoListByID[mate.id];
    const report = (column: string, message: string) =>
      findings.push(error('MateInfoConfig', mate.id, column, message));
    // Everything below in this loop reads the profile, so a mate without one gets a single finding
    // and is skipped.
    if (!info) {
      report('mateID', `${mate.name} has no profile`);
      continue;
    }
    // Zeros are dropped as unused slots, so a list holding nothing but zeros counts as barring
    // nothing and asks for no decision of her own.
    const banned = (info.banIDs ?? []).filter((id) => id !== 0);
    for (const id of banned) {
      if (!dm.decisionEventListByID[id]) report('banIDs', `names decision ${id}, which does not exist`);
    }
    // A barred decision leaves a hole in her lives; her own decision, open once she is met, fills it.
    const own = dm.decisionEventListByID[REPLACEMENT(mate.id)];
    if (banned.length > 0 && (!own || own.mateStep?.[0] !== mate.id)) {
      report(
        'banIDs',
        `bars ${banned.join(', ')} but decision ${REPLACEMENT(mate.id)}, gated by mateStep "${mate.id}_0", ${own ? 'is not gated by her' : 'does not exist'}`,
      );
    }
    // Empty slots return early instead of being filtered out first, which keeps the index in line
    // with the column number and with mateInfoNames: index 2 is unlockEvent3.
    info.mateInfoUnlockEvents.forEach((id, i) => {
      if (id === 0) return;
      const column = `unlockEvent${i + 1}`;
      if (typeof id !== 'number') report(column, `"${id}" is not one event id`);
      else if (!catalog.recordedSheet(id))
        report(column, `「${info.mateInfoNames[i]}」 waits for event ${id}, which no event sheet holds`);
    });
    const chats = dm.MateChatListByID[mate.id] ?? [];
    for (const step of STEPS) {
      if (!chats.some((c) => c.step === step)) report('chats', `${mate.name} has no chat for love step ${step}`);
    }
  }
  // The loop above starts from the known mates and would miss chats filed under an id that is no
  // mate, so this one starts from the chats. Object keys are strings, hence the conversion before
  // the lookup in the set of numbers.
  for (const [mateID, chats] of Object.entries(dm.MateChatListByID)) {
    for (const chat of chats) {
      const report = (column: string, message: string) =>
        findings.push(error('MateConfig', chat.chatID, column, message));
      if (!catalog.mates.has(Number(mateID))) report('mateID', `mate ${mateID} does not exist`);
      if (!STEPS.includes(chat.step)) report('step', `${chat.step} is not a love step 1 to 3`);
    }
  }
  return findings;
}
