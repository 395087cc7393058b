import { fieldText, isEmptyField } from '../core/FieldText';
import { ExpectData } from './records/ExpectData';
import { QuestionData } from './records/QuestionData';

/** What a reader could not read, said so that the loader can name the row and column. */
export class Unreadable {
  constructor(readonly reason: string) {}
}

const firstDigits = (text: string): number => {
  const match = /\d+/.exec(text);
  return match ? parseInt(match[0], 10) : NaN;
};

/**
 * A stat condition. Only digits are read, so "-5" means at least 5 and "2.5" at least 2;
 * a condition whose read part has no digit is unreadable.
 */
export function readExpectData(value: unknown): ExpectData | Unreadable {
  const data = new ExpectData();
  const text = fieldText(value);
  if (isEmptyField(value) || text === '""') return data;
  const at = text.indexOf('@');
  if (at >= 0) {
    const rest = text.slice(at + 1);
    const next = rest.indexOf('@');
    data.type = 0;
    data.value = firstDigits(next >= 0 ? rest.slice(0, next) : rest);
  } else if (text.includes('~')) {
    const [low, high = ''] = text.split('~');
    data.type = 3;
    data.value = firstDigits(low);
    data.value1 = firstDigits(high);
    if (Number.isNaN(data.value1)) return new Unreadable(`"${text}" has no digits after "~"`);
  } else {
    data.type = 1;
    data.value = firstDigits(text);
  }
  if (Number.isNaN(data.value)) return new Unreadable(`"${text}" has no digits to compare with`);
  return data;
}

/** True when the stat meets the condition. */
export function checkExpected(condition: ExpectData | undefined, stat: number): boolean {
  if (!condition) return true;
  switch (condition.type) {
    case 0:
      return stat < condition.value;
    case 1:
      return stat >= condition.value;
    case 3:
      return condition.value <= stat && stat <= condition.value1;
    default:
      return true;
  }
}

/** An age key: one age (maybe relative to another event), or every age of a range. */
export type AgeKey = { age: number; ageTrigger: number | undefined } | { ages: number[] };

/**
 * The oldest age a row can name; a plain age above it is the id of another event, followed in the same
 * year. Ranges must lie within 0 to this age: each age of a range gets its own copy of the row.
 */
export const HIGHEST_LIFE_AGE = 1000;

export function ageTriggerOf(age: number): number | undefined {
  return age > HIGHEST_LIFE_AGE ? 0 : undefined;
}

/** A plain age: -1 (any age), 0 to the highest age, or an event id above it. */
export function readPlainAge(age: number): AgeKey | Unreadable {
  if (age < -1) return new Unreadable(`age ${age} is below 0 and not -1 (any age)`);
  return { age, ageTrigger: ageTriggerOf(age) };
}

function readAgeRange(text: string, low: number, high: number): AgeKey | Unreadable {
  if (Number.isNaN(low) || Number.isNaN(high)) return new Unreadable(`age range "${text}" is not two whole numbers`);
  if (low < 0) return new Unreadable(`age range "${text}" starts below age 0`);
  if (high > HIGHEST_LIFE_AGE) return new Unreadable(`age range "${text}" goes beyond age ${HIGHEST_LIFE_AGE}`);
  if (high < low) return new Unreadable(`age range "${text}" runs backwards`);
  const ages: number[] = [];
  for (let a = low; a <= high; a++) ages.push(a);
  return { ages };
}

export function readAgeKey(value: unknown): AgeKey | Unreadable {
  if (typeof value === 'number' && Number.isInteger(value)) return readPlainAge(value);
  const text = fieldText(value);
  const pieces = text.split('~');
  if (pieces.length >= 2) return readAgeRange(text, parseInt(pieces[0], 10), parseInt(pieces[1], 10));
  const parts = text.split('+');
  if (parts[0].trim() === '*') return { age: -1, ageTrigger: undefined };
  const age = parseInt(parts[0], 10);
  if (Number.isNaN(age)) return new Unreadable(`age "${text}" is not a whole number, "*", "A+B" or "A~B"`);
  if (parts.length >= 2) {
    const after = parseInt(parts[1], 10);
    if (Number.isNaN(after)) return new Unreadable(`age "${text}": the years after "+" are not a whole number`);
    if (after < 0) return new Unreadable(`age "${text}": the years after "+" are below 0`);
    return { age, ageTrigger: after };
  }
  return readPlainAge(age);
}

/** Weighted question types, "1_30|2_20": each entry needs "_" followed by digits. */
export function readQuestionTypes(value: unknown): { list: QuestionData[]; unreadable: string[] } {
  const list: QuestionData[] = [];
  const unreadable: string[] = [];
  if (isEmptyField(value)) return { list, unreadable };
  for (const entry of fieldText(value).split('|')) {
    if (entry.trim() === '') continue;
    const cut = entry.indexOf('_');
    const rate = cut >= 0 ? firstDigits(entry.slice(cut + 1)) : NaN;
    if (Number.isNaN(rate)) {
      unreadable.push(entry);
      continue;
    }
    const data = new QuestionData();
    data.type = entry.slice(0, cut);
    data.rate = rate;
    list.push(data);
  }
  return { list, unreadable };
}
