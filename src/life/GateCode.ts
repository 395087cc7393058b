import type { BigOperatorInfo } from '../core/EventExpression';
import { Helper } from '../core/Helper';
import { GateTest } from '../data/RowFacts';
import type { EventInfo } from '../data/records/EventInfo';
import { eEventType } from '../data/records/eEventType';
import type { MateData } from '../profile/MateData';
import type { IdLookup } from './EventExpressions';
import { SHOWN, inTable } from './ShownIDs';

/** One test of a row's compiled gate; what follows each is in `compileTests`. */
const enum Op {
  /** An expression that must hold over the shown events (the trigger). */
  Shown = 0,
  /** An expression that must not hold over the shown events (the eject). */
  NotShown = 1,
  /** An expression that must hold over the chosen cheats. */
  Cheats = 2,
  /** A mate id the player must not hold yet. */
  NoMate = 3,
  /** A mate id and the love step the player must have reached with that mate. */
  MateStep = 4,
}

/** How an expression's groups combine; `Never`, `Always` and `NoCheats` have no groups. */
const enum Mode {
  Never = 0,
  Always = 1,
  AllGroups = 2,
  AnyGroup = 3,
  /** Holds while no cheat is chosen: the no-cheat expression. */
  NoCheats = 4,
}

/** What the compiled tests read of the life; the scan refills one of these and hands it in. */
export interface GateLife {
  /** By id: the life's records, SHOWN for a shown one (see `ShownIDs.table`). */
  shown: Uint8Array;
  cheats: IdLookup;
  cheatCount: number;
  mates: readonly MateData[];
}

const isId = (n: unknown): n is number => typeof n === 'number' && n === (n | 0);

/**
 * Appends the row's trigger, eject, cheat and mate tests as numbers to `code`, each exactly as the gate
 * reads it, so the yearly scan can run them on the life's tables without reading the row, its
 * expressions or their lists. Gives whether every one of those tests the row has could be written: a row
 * with a test left out (an id past the id table, a cheat exclusion, a decision's mate bans) still needs
 * the whole gate, though the written tests can bar it first.
 */
export function compileTests(row: EventInfo, kind: eEventType, code: number[]): boolean {
  const tests = row.gateTests;
  let complete = (tests & GateTest.powerEject) === 0;
  if (tests & GateTest.trigger) complete = writeExpression(Op.Shown, row.trigger!, true, code) && complete;
  if (tests & GateTest.eject) complete = writeExpression(Op.NotShown, row.eject!, false, code) && complete;
  if (tests & GateTest.powerAll) complete = writeExpression(Op.Cheats, row.powerAll!, true, code) && complete;
  if (tests & GateTest.mates) complete = kind !== eEventType.decision && writeMates(row, code) && complete;
  return complete;
}

/** `holdsOver` as code: `defaultValue` is what an expression without groups gives (see there). */
function writeExpression(op: Op, e: BigOperatorInfo, defaultValue: boolean, code: number[]): boolean {
  const groups = e.MiddleOperator;
  if (groups.some((g) => !g.operator.every((id) => isId(id) && inTable(id)))) return false;
  const start = code.length;
  code.push(op);
  if (groups.length === 0 && e.type === 1) code.push(defaultValue ? Mode.Always : Mode.Never);
  else if (groups.length === 0 && e.type === -1) {
    // Only the cheats' expression counts its entries; over the shown events it is the default.
    if (op === Op.Cheats) code.push(defaultValue ? Mode.NoCheats : Mode.Never);
    else code.push(defaultValue ? Mode.Always : Mode.Never);
  } else {
    code.push(e.type === 2 ? Mode.AllGroups : Mode.AnyGroup, groups.length);
    for (const g of groups) code.push(g.middleType === 2 ? 1 : 0, g.operator.length, ...g.operator);
  }
  // A test that always passes costs nothing to leave out.
  if (code[start + 1] === (op === Op.NotShown ? Mode.Never : Mode.Always)) code.length = start;
  return true;
}

function writeMates(row: EventInfo, code: number[]): boolean {
  const unlock = row.unlockMate;
  if (!Helper.IsNullJson(unlock)) {
    if (!isId(unlock)) return false;
    code.push(Op.NoMate, unlock);
  }
  const step = row.mateStep;
  if (step && step.length >= 2) {
    if (!isId(step[0]) || !isId(step[1])) return false;
    code.push(Op.MateStep, step[0], step[1]);
  }
  return true;
}

/** Whether every test of `code[from..to)` passes for the life. */
export function passesCode(code: Int32Array, from: number, to: number, life: GateLife): boolean {
  let at = from;
  while (at < to) {
    const op = code[at++];
    switch (op) {
      case Op.NoMate: {
        const id = code[at++];
        for (const m of life.mates) if (m.mateID === id) return false;
        break;
      }
      case Op.MateStep: {
        const id = code[at++];
        const step = code[at++];
        if (!life.mates.some((m) => m.mateID === id && m.lovelStep >= step)) return false;
        break;
      }
      default: {
        if (holds(code, at, life, op === Op.Cheats) === (op === Op.NotShown)) return false;
        at = skipExpression(code, at);
      }
    }
  }
  return true;
}

/** Whether the expression at `at` holds, over the chosen cheats or over the shown events. */
function holds(code: Int32Array, at: number, life: GateLife, overCheats: boolean): boolean {
  const mode = code[at];
  if (mode <= Mode.Always) return mode === Mode.Always;
  if (mode === Mode.NoCheats) return life.cheatCount <= 0;
  const anyGroup = mode === Mode.AnyGroup;
  const shown = life.shown;
  let p = at + 2;
  for (let g = code[at + 1]; g > 0; g--) {
    const all = code[p] === 1;
    const end = p + 2 + code[p + 1];
    let held = all;
    for (let k = p + 2; k < end; k++) {
      const has = overCheats ? life.cheats.has(code[k]) : shown[code[k]] === SHOWN;
      if (has !== all) {
        held = !all;
        break;
      }
    }
    if (held === anyGroup) return anyGroup;
    p = end;
  }
  return !anyGroup;
}

function skipExpression(code: Int32Array, at: number): number {
  const mode = code[at];
  if (mode !== Mode.AllGroups && mode !== Mode.AnyGroup) return at + 1;
  let p = at + 2;
  for (let g = code[at + 1]; g > 0; g--) p += 2 + code[p + 1];
  return p;
}
