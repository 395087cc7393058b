import { GameConfig } from './GameConfig';
import { SingleManager } from './SingleManager';
import { SoundManager } from './SoundManager';

/** The start's steps as the boot sequencer calls them; Main fills them in with the real engine and loaders. */
export interface BootSteps {
  /** Builds the loading screen, whose full bar later calls `OnLoadingComplete`. */
  createLoadingWnd(): void;
  loadFont(path: string): Promise<void>;
  /** The life tables and the sound table (the mate tables and texts follow unwaited). */
  loadConfig(): Promise<void>;
  /** One batch; resolves when every file has finished, loaded or not. */
  loadMusic(paths: string[]): Promise<void>;
  /** Reads the player's profile from storage. */
  initProfile(): void;
  /** The window manager's start: layers, preloads, first window. */
  createUI(): void;
  /** Analytics load stages. */
  loadEvent(stage: number): void;
  /** Milliseconds, for the start's timings. */
  now(): number;
  /** Listens on the stage for "Mini_onShow" and "Mini_onHide" (the game going to the background and back). */
  listenMini(onShow: () => void, onHide: () => void): void;
}

/** The game's own font, cut to the characters its texts use (npm run build:font). */
export const BOOT_FONT = 'fonts/LXGWWenKai.woff2';
export const BOOT_MUSIC = ['sound/BGM_Role.mp3', 'sound/BGM_UI.mp3', 'sound/BGM_Battle.mp3'];

/** When each chain ended, from the sequencer's creation; the benchmark reads them. */
export interface BootTimings {
  preloaded?: number;
  firstView?: number;
  loadingBar?: number;
  gate?: number;
}

/**
 * Three chains run side by side at start (loading, the platform's first view, the loading bar); the
 * window manager starts when the last of them ends, exactly once.
 */
export class ScheduleManager {
  static get Instance(): ScheduleManager {
    return SingleManager.GetInstance(ScheduleManager);
  }

  isInit = false;
  isPreLoaded = false;
  isFireViewComplete = false;
  isLoadingComplete = false;
  loadingWnd: unknown = undefined;
  steps: BootSteps | undefined;
  readonly timings: BootTimings = {};
  private gateOpened = false;
  private startedAt = 0;

  SetSteps(steps: BootSteps): void {
    this.steps = steps;
    this.startedAt = steps.now();
  }

  /** The loading chain; a second call returns at once. */
  async Init(): Promise<void> {
    if (this.isInit) return;
    this.isInit = true;
    const steps = this.need();
    steps.createLoadingWnd();
    await this.LoadFont();
    await steps.loadConfig();
    await SoundManager.Instance.Create();
    await this.LoadMusic();
    this.isPreLoaded = true;
    this.mark('preloaded');
    steps.initProfile();
    this.CreateUI();
    steps.listenMini(
      () => this.OnMiniOnShow(),
      () => this.OnMiniOnHide(),
    );
  }

  OnFirstViewComplete(): void {
    this.isFireViewComplete = true;
    this.mark('firstView');
    this.CreateUI();
  }

  OnLoadingComplete(): void {
    this.isLoadingComplete = true;
    this.mark('loadingBar');
    this.CreateUI();
  }

  /** The gate: opens on the last of the three flags, never twice. */
  CreateUI(): void {
    if (!this.isPreLoaded || !this.isFireViewComplete || !this.isLoadingComplete || this.gateOpened) return;
    this.gateOpened = true;
    this.mark('gate');
    const steps = this.need();
    steps.loadEvent(2);
    steps.createUI();
  }

  /**
   * The game's own font on every platform, the browser's included: a device's system font may have no
   * Chinese glyphs and differs from phone to phone. A font that fails to load leaves the system font.
   */
  async LoadFont(): Promise<void> {
    await this.need().loadFont(BOOT_FONT);
  }

  async LoadMusic(): Promise<void> {
    await this.need().loadMusic(BOOT_MUSIC);
  }

  OnMiniOnHide(): void {
    SoundManager.mixer.muted = true;
  }

  OnMiniOnShow(): void {
    SoundManager.Instance.ReadSwitch();
  }

  private mark(chain: keyof BootTimings): void {
    if (this.steps) this.timings[chain] = this.steps.now() - this.startedAt;
  }

  private need(): BootSteps {
    if (!this.steps) throw new Error('ScheduleManager: no boot steps set; Main calls SetSteps before Init');
    return this.steps;
  }
}

/** The loading bar's run: 4 s on native builds, 2 s elsewhere; it is the start's floor. */
export function loadingBarMs(): number {
  return GameConfig.isNative() ? 4000 : 2000;
}
