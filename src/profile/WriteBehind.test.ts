/*
 * Tests of a writer that holds back a value until a scheduled turn and then writes the latest one.
 * The scheduler is passed in, so the tests decide when a turn comes, or run it on the spot,
 * without timers.
 */
import { describe, expect, it } from 'vitest';
import { WriteBehind } from './WriteBehind';

/** A write-behind whose scheduled runs wait in a list until the test runs them. */
function kit() {
  const written: string[] = [];
  const queued: Array<() => void> = [];
  const writer = new WriteBehind<string>(
    (v) => written.push(v),
    (run) => queued.push(run),
  );
  // splice(0) empties the list before anything runs, so a turn scheduled during a run waits for
  // the next call.
  const runQueued = () => queued.splice(0).forEach((run) => run());
  return { written, queued, writer, runQueued };
}

describe('WriteBehind', () => {
  it('writes only the latest of the values put before its turn, once', () => {
    const { written, queued, writer, runQueued } = kit();
    writer.put('a');
    writer.put('b');
    writer.put('c');
    expect([written, queued.length]).toEqual([[], 1]);
    runQueued();
    expect(written).toEqual(['c']);
    expect(writer.hasPending).toBe(false);
  });

  it('a flush writes at once and leaves nothing for the scheduled turn; an empty flush writes nothing', () => {
    const { written, writer, runQueued } = kit();
    writer.flush();
    writer.put('a');
    writer.flush();
    // The turn scheduled by the put is still queued after the flush, and must find nothing left to
    // write.
    runQueued();
    writer.flush();
    expect(written).toEqual(['a']);
  });

  it('a value put after a turn waits for a turn of its own', () => {
    const { written, queued, writer, runQueued } = kit();
    writer.put('a');
    runQueued();
    writer.put('b');
    expect([written, queued.length]).toEqual([['a'], 1]);
    runQueued();
    expect(written).toEqual(['a', 'b']);
  });

  it('a write that throws keeps nothing pending, so the next value is still written', () => {
    const written: string[] = [];
    const writer = new WriteBehind<string>(
      (v) => {
        if (v === 'bad') throw new Error('store full');
        written.push(v);
      },
      (run) => run(),
    );
    // This scheduler runs the turn inside put, so the failed write surfaces from put itself.
    expect(() => writer.put('bad')).toThrow('store full');
    writer.put('good');
    expect(written).toEqual(['good']);
  });
});
