/**
 * Every race can choose among at least three moves on each of the player's turns without a cheat: with
 * fewer, the fight falls back on another race's moves (a half-beast offered the chicken's crow).
 */
import type { Catalog } from '../Catalog';
import { error, type Finding } from '../Finding';

const MIN_OPEN_MOVES = 3;
const PLAYER_TURNS = [1, 2] as const;

export function checkBossPools(catalog: Catalog): Finding[] {
  const findings: Finding[] = [];
  const { dm } = catalog;
  const races = dm.teamInfoList;
  for (const boss of Object.values(dm.bossInfoListByID)) {
    for (const turn of PLAYER_TURNS) {
      const free = (dm.battleEventListByID[boss.bossID]?.[turn] ?? []).filter(
        (move) => !move.powerAll?.MiddleOperator.length,
      );
      const short = races.filter(
        (race) =>
          free.filter((m) => !m.team?.length || m.team[0] === 0 || m.team.includes(race.teamID)).length <
          MIN_OPEN_MOVES,
      );
      if (short.length > 0)
        findings.push(
          error(
            'BOSS',
            boss.bossID,
            'bossID',
            `turn ${turn} offers fewer than ${MIN_OPEN_MOVES} moves without a cheat to ${short.map((r) => r.name).join('、')}; add moves open to every race`,
          ),
        );
    }
  }
  return findings;
}
