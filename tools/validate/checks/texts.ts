/**
 * The shape of the texts a player reads: an event is one beat of 15 to 60 characters with the name "{0}"
 * at most once; questions, answers and battle texts are shown as written, so a "{0}" there would show as is.
 */
import type { Catalog } from '../Catalog';
import { error, warning, type Finding } from '../Finding';

const LENGTH = { min: 15, max: 60 };
const NAME = '{0}';
const count = (text: string, part: string) => text.split(part).length - 1;

export function checkTexts(catalog: Catalog): Finding[] {
  const findings: Finding[] = [];
  for (const { sheet, info, id } of catalog.rows) {
    if (sheet === 'DecisionEvent' || sheet === 'BattleEvent') {
      const texts = [
        info.question ?? '',
        ...(info.answers ?? []).map((a) => a.content),
        info.attackName ?? '',
        info.attackDesc ?? '',
      ];
      if (texts.some((t) => t.includes(NAME)))
        findings.push(error(sheet, id, 'question', `"${NAME}" is not replaced here and would show as is`));
      continue;
    }
    const length = [...info.event.replace(NAME, '')].length;
    if (count(info.event, NAME) > 1)
      findings.push(error(sheet, id, 'event', `"${NAME}" more than once: only the first is replaced`));
    if (/[<>]/.test(info.event))
      findings.push(error(sheet, id, 'event', 'holds markup; the timeline shows plain text'));
    if (sheet !== 'BornEvent' && (length < LENGTH.min || length > LENGTH.max)) {
      findings.push(
        warning(sheet, id, 'event', `${length} characters; an event reads best at ${LENGTH.min} to ${LENGTH.max}`),
      );
    }
  }
  for (const boss of Object.values(catalog.dm.bossInfoListByID)) {
    const lines = [...boss.bossEvent, ...boss.finishEvent, ...boss.loseEvent];
    if (lines.some((t) => t.includes(NAME)))
      findings.push(error('BOSS', boss.bossID, 'bossEvent', `"${NAME}" is not replaced in boss texts`));
  }
  return findings;
}
