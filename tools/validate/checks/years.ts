/**
 * Every age at which a year can begin needs a decision-control row, and for every race and gender a row that
 * opens the year (step 1) and that nothing can bar; otherwise that life ends with "没有随机到事件".
 */
import type { IdDict } from '../../../src/core/Helper';
import type { EventInfo } from '../../../src/data/records/EventInfo';
import type { Catalog } from '../Catalog';
import { error, ranges, warning, type Finding } from '../Finding';
import { allows, opensYear, restrictions } from '../Gates';

export const LAST_AGE = 400;
/** Below this many questions of a type at an age, most lives meet the same one (or none). */
const FEW_QUESTIONS = 3;

/** The rows of the yearly draw at an age: main, chance, and answers above 99999, under the age and under -1. */
export function yearlyRows(catalog: Catalog, age: number): EventInfo[] {
  const { dm } = catalog;
  const at = (dict: IdDict<EventInfo[]>) => [...(dict[age] ?? []), ...(dict[-1] ?? [])];
  return [
    ...at(dm.mainEventList),
    ...at(dm.chanceEventList),
    ...at(dm.decisionChooseList).filter((r) => r.eventID > 99999),
  ];
}

export interface Form {
  team: number;
  gender: number;
}

/**
 * The race and gender pairs a life can be in: those of the births, then, until nothing new comes, those a
 * `transfer` row (with its `transex`, if any) turns a reachable pair into. An evolved slime is a genderless
 * demon, a frog kissed into a human may be a woman: their years need openers too.
 */
export function lifeForms(catalog: Catalog): Form[] {
  const forms = new Map<string, Form>();
  const add = (form: Form) =>
    !forms.has(`${form.team}/${form.gender}`) && forms.set(`${form.team}/${form.gender}`, form);
  for (const born of Object.values(catalog.dm.bornEventListByID))
    add({ team: born.initTeam, gender: born.gender[0] ?? 0 });
  const changes = catalog.rows.filter((r) => r.info.transfer || r.info.transex).map((r) => r.info);
  for (let size = -1; size !== forms.size;) {
    size = forms.size;
    for (const info of changes) {
      for (const from of [...forms.values()]) {
        if (!allows(info.team, from.team) || !allows(info.gender, from.gender)) continue;
        add({ team: info.transfer?.[0] ?? from.team, gender: info.transex?.[0] ?? from.gender });
      }
    }
  }
  return [...forms.values()]
    .filter((f) => catalog.teams.has(f.team))
    .sort((a, b) => a.team - b.team || a.gender - b.gender);
}

function checkOpeners(catalog: Catalog, findings: Finding[]): void {
  const forms = lifeForms(catalog);
  const empty = new Map(forms.map((f) => [f, [] as number[]]));
  for (let age = 1; age <= LAST_AGE; age++) {
    const openers = yearlyRows(catalog, age).filter(
      (r) => opensYear(r) && restrictions(r, catalog.hidden).length === 0,
    );
    for (const form of forms) {
      // The gate's gender test: a row naming genders lets a genderless being (0) through only when it names 0.
      if (!openers.some((r) => allows(r.team, form.team) && allows(r.gender, form.gender))) empty.get(form)!.push(age);
    }
  }
  for (const [form, ages] of empty) {
    if (ages.length === 0) continue;
    const race = catalog.dm.teamInfoListByID[form.team]?.name ?? '?';
    findings.push(
      error(
        'MainEvent',
        '-',
        'step',
        `race ${form.team} ${race}, gender ${form.gender}: no step-1 row that nothing can bar at ages ${ranges(ages)}`,
      ),
    );
  }
}

function checkControl(catalog: Catalog, findings: Finding[]): void {
  const { dm } = catalog;
  const missing: number[] = [];
  const unasked = new Map<string, number[]>();
  for (let age = 1; age <= LAST_AGE; age++) {
    const control = dm.decisionControlList[age];
    if (!control) {
      missing.push(age);
      continue;
    }
    const sum = control.questionType.reduce((s, q) => s + q.rate, 0);
    if (sum > 100)
      findings.push(
        error('DecisionControl', age, 'questionType', `rates add up to ${sum}; the last types lose the excess`),
      );
    for (const q of control.questionType) {
      const rows = (dm.decisionEventList[age] ?? []).filter((d) => String(d.questionType) === q.type);
      if (rows.length < FEW_QUESTIONS) unasked.set(q.type, [...(unasked.get(q.type) ?? []), age]);
    }
  }
  if (missing.length) findings.push(error('DecisionControl', '-', 'age', `no row for ages ${ranges(missing)}`));
  for (const [type, ages] of unasked) {
    findings.push(
      warning(
        'DecisionControl',
        '-',
        'questionType',
        `type ${type} is drawn but has fewer than ${FEW_QUESTIONS} questions at ages ${ranges(ages)}`,
      ),
    );
  }
}

export function checkYears(catalog: Catalog): Finding[] {
  const findings: Finding[] = [];
  checkControl(catalog, findings);
  checkOpeners(catalog, findings);
  return findings;
}
