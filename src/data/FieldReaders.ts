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

/** A plain age above 1000 is the id of another event, followed in the same year. */
export function ageTriggerOf(age: number): number | undefined {
  return age > 1000 ? 0 : undefined;
}

export function readAgeKey(value: unknown): AgeKey | Unreadable {
  if (typeof value === 'number' && Number.isInteger(value)) return { age: value, ageTrigger: ageTriggerOf(value) };
  const text = fieldText(value);
  const pieces = text.split('~');
  if (pieces.length >= 2) {
    const low = parseInt(pieces[0], 10);
    const high = parseInt(pieces[1], 10);
    if (Number.isNaN(low) || Number.isNaN(high)) return new Unreadable(`age range "${text}" is not two whole numbers`);
    const ages: number[] = [];
    for (let a = low; a <= high; a++) ages.push(a);
    return { ages };
  }
  const parts = text.split('+');
  if (parts[0].trim() === '*') return { age: -1, ageTrigger: undefined };
  const age = parseInt(parts[0], 10);
  if (Number.isNaN(age)) return new Unreadable(`age "${text}" is not a whole number, "*", "A+B" or "A~B"`);
  if (parts.length >= 2) {
    const after = parseInt(parts[1], 10);
    if (Number.isNaN(after)) return new Unreadable(`age "${text}": the years after "+" are not a whole number`);
    return { age, ageTrigger: after };
  }
  return { age, ageTrigger: ageTriggerOf(age) };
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
