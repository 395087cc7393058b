/*
 * Plays seeded lives over the fixture data and checks that the codex agrees with what their traces
 * show, then checks the hints and secrecy of single rows. The recorder and the why log must be in
 * place before the first life, as they gather while the driver plays. What was met goes into the
 * CodexBook of the user data, and a Codex made over that book turns it into entries and tallies.
 * Each test calls fixture first to load the data and a profile from empty storage.
 */
import { describe, expect, it } from 'vitest';
import { Helper } from '../core/Helper';
import { DataManager } from '../data/DataManager';
import { Log } from '../engine/log/Log';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { Codex, WHY_KINDS, hintFor, whyLines } from '../life/Codex';
import { CodexRecorder } from '../life/CodexRecorder';
import { EventManager } from '../life/EventManager';
import { WhyLog } from '../life/GateExplainer';
import { LifeDriver } from '../life/LifeDriver';
import { ManualLifeClock } from '../life/LifeTimer';
import { ClientManger } from '../profile/ClientManger';
import { CodexBook, type CodexKind } from '../profile/CodexBook';
import { FIXTURE_DATA, loadData, loadProfile } from './GameSetup';
import { TraceRecorder, type LifeTrace } from './LifeTrace';
import { simulateLife } from './SimLife';
import { ChoiceRandom, randomPolicy } from './SimPolicy';

async function fixture(): Promise<void> {
  Log.setQuiet(true);
  Log.setSink(() => undefined);
  await loadData(FIXTURE_DATA);
  loadProfile(new MemoryStorage(), null, 'ANDROID');
}

/**
 * Collects the ids of the given kinds over all lives, each id once; the check for id skips rows
 * without one, such as fights, which name a boss instead.
 */
function idsOf(traces: LifeTrace[], kinds: string[]): Set<number> {
  const ids = new Set<number>();
  for (const t of traces) for (const r of t.rows) if ('id' in r && kinds.includes(r.kind)) ids.add(r.id);
  return ids;
}

describe('the codex over the fixture data', () => {
  it('counts what the lives just played met, kind by kind', async () => {
    await fixture();
    // The game's own generator and the policy's choices are seeded separately; both are fixed so
    // the same lives are played on each run.
    Helper.SetSeed(7);
    const clock = new ManualLifeClock();
    const driver = new LifeDriver(clock);
    const recorder = new CodexRecorder(driver);
    // What the why of the last life should say, noted for every row as it is played.
    const log = new WhyLog(EventManager.Instance);
    log.attach();
    const policy = randomPolicy(new ChoiceRandom(7));
    const traces = [1, 2, 3].map((life) => simulateLife(life, driver, clock, policy, new TraceRecorder()));
    const codex = new Codex(CodexBook.of(ClientManger.Instance.userData));
    // Reads the entries afresh on each call and keeps the ids marked as seen, ready to compare
    // with the sets taken from the traces.
    const seen = (kind: Parameters<Codex['entries']>[0]) =>
      new Set(
        codex
          .entries(kind)
          .filter((e) => e.seen)
          .map((e) => e.id),
      );

    const shown = idsOf(traces, ['main', 'born', 'chance']);
    // Main rows flagged with end belong to the ending page and must not show up among the events.
    // The lookup may find nothing, because born and chance ids are collected here too.
    const endings = new Set([...shown].filter((id) => DataManager.Instance.mainEventListByID[id]?.end));
    expect(seen('event')).toEqual(new Set([...shown].filter((id) => !endings.has(id))));
    expect(seen('ending')).toEqual(endings);
    expect(seen('decision')).toEqual(idsOf(traces, ['decision']));
    expect(seen('cheatEvent')).toEqual(idsOf(traces, ['plugin']));
    // Any fight in a trace marks its boss as met, whether it was won or lost.
    expect(seen('boss')).toEqual(new Set(traces.flatMap((t) => t.rows.flatMap((r) => ('boss' in r ? [r.boss] : [])))));
    expect(seen('achievement')).toEqual(new Set(traces.flatMap((t) => t.achievements)));
    const tallies = codex.tallies();
    expect(tallies.event).toEqual({ seen: seen('event').size, total: codex.entries('event').length });
    // Guards the check above: if the lives had met every event, a total that counted only seen
    // entries would pass unnoticed.
    expect(tallies.event.total).toBeGreaterThan(tallies.event.seen);

    const book = CodexBook.of(ClientManger.Instance.userData);
    expect(book.lives).toBe(3);
    expect(book.ends).toEqual(traces.map((t) => t.endAge));
    // The last life's "why" stays readable after it ended, and after a reload (a page with no life yet).
    log.detach();
    // Row 24990 must have notes, or the comparisons below could match on empty lists.
    expect(log.entries(24990).length).toBeGreaterThan(0);
    // This recorder's driver has played nothing, so what it answers cannot come from a life it
    // watched.
    const reloaded = new CodexRecorder(new LifeDriver(new ManualLifeClock()));
    // Keeps the main rows the log has notes on that the book has under none of the WHY_KINDS: rows
    // that were considered but never met.
    const unseen = log
      .ids()
      .filter((id) => DataManager.Instance.mainEventListByID[id] && ![...WHY_KINDS].some((k) => book.firstSeen(k, id)));
    // Makes sure the loop below has at least this row to compare.
    expect(unseen).toContain(24990);
    for (const id of unseen) {
      const lines = whyLines('event', id, log.entries(id));
      // Compares the finished lines rather than the raw entries, so the two sides need only agree
      // on what a reader would see.
      expect(whyLines('event', id, recorder.whyOf(id).entries)).toEqual(lines);
      expect(whyLines('event', id, reloaded.whyOf(id).entries)).toEqual(lines);
    }
  });

  // Each row stands for one form of hint: a stat, a race, an earlier event, no cheats, an unlock,
  // several needs joined by a comma, a single age and a range of ages. Titles of earlier events
  // are cut short with an ellipsis.
  it.each([
    [24990, '需要魅力≥20'],
    [25150, '只有精灵族才会遇到'],
    [20031, '需要先经历「公会的告示板上，你看懂了…」'],
    [21990, '只有不带外挂的人生才会遇到'],
    [29201, '完成转生任务后解锁'],
    [23900, '需要攻击≥75，需要先经历「你把锅还给了村子，大家请…」'],
    [20010, '1岁时随缘发生'],
    [20700, '10~30岁时随缘发生'],
  ])('hints at what unseen row %i needs: %s', async (id, hint) => {
    await fixture();
    expect(hintFor(DataManager.Instance.mainEventListByID[id])).toBe(hint);
  });

  it.each<[CodexKind, number, string]>([
    ['event', 29202, '屠龙术的第一课：先找到一条龙。'],
    ['achievement', 400004, '没挂的人生：无外挂活过20岁'],
  ])('keeps the secret %s %i hidden until it is seen', async (kind, id, text) => {
    await fixture();
    const book = CodexBook.of(ClientManger.Instance.userData);
    // A function, so that each call builds a new Codex and picks up what the book has learned
    // since.
    const entry = () => new Codex(book).entries(kind).find((e) => e.id === id);
    expect(entry()).toMatchObject({ secret: true, hint: '？？？', text: '' });
    book.see(kind, id, { life: 1, age: 12, team: 1 });
    // The entry keeps its secret mark after being seen; only the masked hint gives way to the
    // text.
    expect(entry()).toMatchObject({ secret: true, hint: '', text });
  });

  it('tells what an unmarked row of the same hidden block needs', async () => {
    await fixture();
    const byID = new Map(
      new Codex(CodexBook.of(ClientManger.Instance.userData)).entries('event').map((e) => [e.id, e]),
    );
    // Not marked secret itself, so its real hint shows instead of the question marks.
    expect(byID.get(29201)).toMatchObject({ secret: false, hint: '完成转生任务后解锁' });
    // The race is given as a team id as well as in the hint, while the text stays empty until the
    // row is met.
    expect(byID.get(25150)).toMatchObject({ secret: false, hint: '只有精灵族才会遇到', teams: [2], text: '' });
  });
});
