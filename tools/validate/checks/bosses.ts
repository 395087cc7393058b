/**
 * A fight needs moves in each of its three pools and a victory panel with at most five rewards; moves sit in
 * their boss's id block, 70000 + boss × 100, turn 1 at +01–29, turn 2 at +31–59, turn 3 at +61–89.
 */
import { STAT_COLUMNS } from '../../../src/data/records/AddEvent';
import { LOSS_LAYERS } from '../../../src/life/BossLossLine';
import type { Catalog } from '../Catalog';
import { error, warning, type Finding } from '../Finding';

const TURN_OFFSETS: Record<number, [number, number]> = { 1: [1, 29], 2: [31, 59], 3: [61, 89] };
const MAX_REWARD_KINDS = 5;

export function checkBosses(catalog: Catalog): Finding[] {
  const findings: Finding[] = [];
  const { dm } = catalog;
  for (const boss of Object.values(dm.bossInfoListByID)) {
    const report = (column: string, message: string) => findings.push(error('BOSS', boss.bossID, column, message));
    for (const turn of [1, 2, 3]) {
      if (!dm.battleEventListByID[boss.bossID]?.[turn]?.length)
        report('bossID', `has no BattleEvent move for turn ${turn}`);
    }
    const kinds = STAT_COLUMNS.filter((c) => boss.addEvent[c] !== undefined && boss.addEvent[c]!.length > 0);
    if (kinds.length > MAX_REWARD_KINDS)
      report(kinds.at(-1)!, `${kinds.length} reward kinds; the victory panel shows at most ${MAX_REWARD_KINDS}`);
    for (const column of ['bossEvent', 'finishEvent', 'loseEvent'] as const) {
      if (boss[column].length === 0) report(column, 'needs at least one narration line');
    }
  }
  findings.push(...checkLossLines(catalog));
  for (const row of catalog.rows.filter((r) => r.sheet === 'BattleEvent')) {
    const { info, id } = row;
    const report = (column: string, message: string) => findings.push(error('BattleEvent', id, column, message));
    const bossID = info.bossID ?? 0;
    if (!catalog.bosses.has(bossID)) report('bossID', `boss ${bossID} is not in the BOSS sheet`);
    const offsets = TURN_OFFSETS[info.turn ?? 0];
    if (!offsets) report('turn', `${info.turn} is not 1, 2 or 3`);
    else if (id < 70000 + bossID * 100 + offsets[0] || id > 70000 + bossID * 100 + offsets[1]) {
      report(
        'eventID',
        `turn ${info.turn} of boss ${bossID} takes ids ${70000 + bossID * 100 + offsets[0]}–${70000 + bossID * 100 + offsets[1]}`,
      );
    }
    if (info.turn !== 3 && !info.attackName) report('attackName', 'a player move needs a label');
    if (!info.attackDesc) report('attackDesc', 'needs the text shown when the move is made');
  }
  return findings;
}

/**
 * A race's loss lines are read by position, one per layer: a list of another length would put a line in the
 * wrong layer. A race without any ends every lost fight on the boss's own line.
 */
function checkLossLines(catalog: Catalog): Finding[] {
  const findings: Finding[] = [];
  for (const team of Object.values(catalog.dm.teamInfoListByID)) {
    const count = team.loseEvent.length;
    if (count === 0) {
      findings.push(warning('Team', team.teamID, 'loseEvent', "no loss lines: a lost fight ends on the boss's line"));
    } else if (count !== LOSS_LAYERS) {
      findings.push(
        error('Team', team.teamID, 'loseEvent', `${count} lines; write one per layer, ${LOSS_LAYERS} in all`),
      );
    }
  }
  return findings;
}
