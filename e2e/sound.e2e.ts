/*
 * Checks the game's sound in a real browser: that the files decode, that the sound switch works,
 * and that the music follows the page's visibility. One session serves all the tests, opened on
 * the title screen before the first. They run in order on that same page, so each leaves sound on
 * and its windows closed for the next, and the error list read at the end covers them all.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOOT_MUSIC } from '../src/core/ScheduleManager';
import type { GameServer } from '../tools/serve-game';
import { GamePage } from './GamePage';
import { openSession, type GameSession } from './session';

let session: GameSession;
let server: GameServer;
let page: Page;
let game: GamePage;
let errors: string[];
const table = (JSON.parse(readFileSync('public/json/SoundConfig.json', 'utf8')) as { Sound: { res: string }[] }).Sound;
/**
 * Several table rows may name one file, and the boot music may be among them; the set leaves each
 * path once.
 */
const PATHS = [...new Set([...table.map((s) => s.res), ...BOOT_MUSIC])];

beforeAll(async () => {
  session = await openSession({});
  ({ server, page, game, errors } = session);
  await game.openAsNewPlayer(server.url);
});

afterAll(() => session?.close());

/** The switch, the global mute and the music's state in the audio library. */
const SOUND_STATE = `(() => {
  const music = g.engine.sound.music;
  const playing = music ? g.engine.soundBackend.state(music).playing : false;
  return { on: g.SoundManager.Instance.m_bSoundIsOpen, muted: g.engine.sound.muted, music, playing };
})()`;
const soundState = () =>
  game.read<{ on: boolean; muted: boolean; music: string | null; playing: boolean }>(SOUND_STATE);
/**
 * Counts the button sounds in the engine's own list of recent sounds, so a click can be checked
 * without listening. The tests compare two readings, not absolute numbers.
 */
const clicks = () => game.read<number>(`g.engine.sound.recent.filter((r) => r.url === 'sound/button.wav').length`);

/** Tells the page it went to the background, or came back, as the browser does. */
async function setHidden(hidden: boolean): Promise<void> {
  // The getter is set on the document object itself and hides the inherited one. It must be
  // configurable, or the second call, which brings the page back, would throw on redefining it.
  // The event is sent after the value changes, so listeners read the new state.
  await page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

describe('sound in Chromium', () => {
  it('decodes every sound file the game names, at the length it was made', async () => {
    // Decoding needs an audio context but no playback, so an offline one of a single frame will
    // do: `decodeAudioData` gives the whole file whatever the context's length. A failure is kept
    // as text under its path, so one bad file does not hide the others.
    const decoded = await page.evaluate(async (paths) => {
      const ctx = new OfflineAudioContext(1, 1, 44100);
      const out: Record<string, number | string> = {};
      for (const path of paths) {
        try {
          const res = await fetch(path);
          if (!res.ok) throw new Error(`HTTP ${res.status}`);
          out[path] = (await ctx.decodeAudioData(await res.arrayBuffer())).duration;
        } catch (e) {
          out[path] = String(e);
        }
      }
      return out;
    }, PATHS);
    for (const path of PATHS) {
      const seconds = decoded[path];
      expect(typeof seconds, `${path}: ${seconds}`).toBe('number');
      // Music must last over 30 seconds and a short effect over 0.05, so a file that decodes to
      // next to nothing fails here.
      expect(seconds as number, path).toBeGreaterThan(path.endsWith('.mp3') ? 30 : 0.05);
    }
  });

  it('plays the title music, and the sound switch silences it and brings it back where it was', async () => {
    await game.until(`${SOUND_STATE}.playing`);
    expect(await soundState()).toEqual({ on: true, muted: false, music: 'sound/BGM_UI.mp3', playing: true });
    await game.tap('btnMusic');
    await game.until(`!g.SoundManager.Instance.m_bSoundIsOpen`);
    expect(await soundState()).toEqual({ on: false, muted: true, music: 'sound/BGM_UI.mp3', playing: false });
    // Read while sound is off, so the next tap, which turns it on, can be shown to add nothing.
    const before = await clicks();
    await game.tap('btnMusic');
    await game.until(`g.SoundManager.Instance.m_bSoundIsOpen`);
    // The tap that turns sound back on is not heard: the switch was still off when it clicked.
    expect(await clicks()).toBe(before);
    expect(await soundState()).toEqual({ on: true, muted: false, music: 'sound/BGM_UI.mp3', playing: true });
    await game.tap('btnProtocol');
    await game.waitShown('PrivacyWnd');
    // The tap on `btnProtocol` is the first since sound came back, hence exactly one more click
    // than before.
    expect(await clicks()).toBe(before + 1);
    await game.tap('btnReturn');
    await game.waitHidden('PrivacyWnd');
  });

  it('holds the music while the page is hidden and goes on when it is shown again', async () => {
    await setHidden(true);
    await game.until('g.engine.sound.muted');
    expect(await soundState()).toMatchObject({ muted: true, playing: false });
    await setHidden(false);
    await game.until('!g.engine.sound.muted');
    expect(await soundState()).toMatchObject({ on: true, muted: false, playing: true });
    expect(errors).toEqual([]);
  });
});
