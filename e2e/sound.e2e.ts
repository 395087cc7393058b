import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOOT_MUSIC } from '../src/core/ScheduleManager';
import { serveGame, type GameServer } from '../tools/serve-game';
import { launchChromium } from './chromium';

let server: GameServer;
let context: BrowserContext;
let page: Page;
const errors: string[] = [];

const table = (JSON.parse(readFileSync('public/json/SoundConfig.json', 'utf8')) as { Sound: { res: string }[] }).Sound;
const PATHS = [...new Set([...table.map((s) => s.res), ...BOOT_MUSIC])];

beforeAll(async () => {
  server = await serveGame({ quiet: true });
  context = await launchChromium({ width: 390, height: 844 });
  page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(server.url);
  await page.waitForSelector('body[data-first-window]', { timeout: 15000 });
  await page.waitForTimeout(300);
  await tap('btnAck');
  await tap('btnReturn');
});

afterAll(async () => {
  await context?.close();
  await server?.close();
});

async function tap(name: string): Promise<void> {
  const box = await page.locator(`[data-name="${name}"]`).first().boundingBox();
  if (!box) throw new Error(`nothing drawn for ${name}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(550);
}

/** The switch, the global mute and the title music's state in the audio library. */
function soundState(): Promise<{ on: boolean; muted: boolean; music: string | null; playing: boolean }> {
  return page.evaluate(`(() => {
    const g = window.__game;
    const music = g.engine.sound.music;
    const st = music ? g.engine.soundBackend.state(music) : { playing: false };
    return { on: g.SoundManager.Instance.m_bSoundIsOpen, muted: g.engine.sound.muted, music, playing: st.playing };
  })()`);
}

/** Tells the page it went to the background, or came back, as the browser does. */
async function setHidden(hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
  await page.waitForTimeout(100);
}

describe('sound in Chromium', () => {
  it('decodes every sound file the game names, at the length it was made', async () => {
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
      expect(seconds as number, path).toBeGreaterThan(path.endsWith('.mp3') ? 30 : 0.05);
    }
  });

  it('plays the title music, and the sound switch silences it and brings it back where it was', async () => {
    expect(await soundState()).toEqual({ on: true, muted: false, music: 'sound/BGM_UI.mp3', playing: true });
    await tap('btnMusic');
    expect(await soundState()).toEqual({ on: false, muted: true, music: 'sound/BGM_UI.mp3', playing: false });
    const clicks = () =>
      page.evaluate(
        `window.__game.engine.sound.recent.filter((r) => r.url === 'sound/button.wav').length`,
      ) as Promise<number>;
    const before = await clicks();
    await tap('btnMusic');
    // The tap that turns sound back on is heard only after it: the switch was still off when it clicked.
    expect(await clicks()).toBe(before);
    expect(await soundState()).toEqual({ on: true, muted: false, music: 'sound/BGM_UI.mp3', playing: true });
    await tap('btnProtocol');
    expect(await clicks()).toBe(before + 1);
    await tap('btnReturn');
  });

  it('holds the music while the page is hidden and goes on when it is shown again', async () => {
    await setHidden(true);
    expect(await soundState()).toMatchObject({ muted: true, playing: false });
    await setHidden(false);
    expect(await soundState()).toMatchObject({ on: true, muted: false, playing: true });
    expect(errors).toEqual([]);
  });
});
