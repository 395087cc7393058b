import { GameConfig } from './GameConfig';
import { Log } from '../engine/log/Log';
import { ScheduleManager, type BootSteps } from './ScheduleManager';

/** What the entry needs of the engine and the layers above: the browser entry supplies them. */
export interface MainParts {
  loader: {
    retryNum: number;
    loadVersionManifest(url: string, complete?: () => void): Promise<void>;
    loadAtlasMap(url: string, complete?: () => void): Promise<void>;
    load(url: string, complete?: (content: unknown) => void, type?: 'text'): Promise<unknown>;
  };
  /** `InitStageAndAdpat` of the adaptation manager. */
  initStage(): void;
  /** `Create` of the platform facade. */
  createPlatform(owner: unknown, done: () => void): void;
  /** Analytics: the client's start and the load stages. */
  startAnalytics(): void;
  loadEvent(stage: number): void;
  /** The page asked for the debug panel ("?debug=true"). */
  debugRequested: boolean;
  showDebugPanel(): void;
  alertUncaughtErrors(): void;
  /** WX only: subpackages, and keeping the screen on. */
  loadSubpackage?(name: string, success: () => void, fail: () => void): void;
  keepScreenOn?(): void;
  steps: BootSteps;
}

/** The start of the game: stage, versioning and atlas map, platform layer, then the boot sequencer. */
export class Main {
  constructor(private readonly parts: MainParts) {
    ScheduleManager.Instance.SetSteps(parts.steps);
    parts.initStage();
    if (GameConfig.debug || parts.debugRequested) parts.showDebugPanel();
    parts.alertUncaughtErrors();
    if (GameConfig.platform === 'WX') parts.keepScreenOn?.();
    parts.loader.retryNum = 0;
    parts.startAnalytics();
    parts.loadEvent(1);
    void parts.loader.loadVersionManifest('version.json', () => this.onVersionLoaded());
    this._showFirstView();
  }

  onVersionLoaded(): void {
    void this.parts.loader.loadAtlasMap('fileconfig.json', () => {
      if (GameConfig.platform !== 'WX') this.onConfigLoaded();
    });
    this.parts.initStage();
  }

  onConfigLoaded(): void {
    GameConfig.startScene = 'wnd/LoadingWnd.scene';
    this.parts.createPlatform(this, () => Log.info('Main', 'platform layer ready'));
    void this.parts.loader.load(GameConfig.startScene, () => void ScheduleManager.Instance.Init(), 'text');
  }

  _showFirstView(): void {
    if (GameConfig.platform !== 'WX') return ScheduleManager.Instance.OnFirstViewComplete();
    this.loadWeiXinRes(() => {
      this.onConfigLoaded();
      ScheduleManager.Instance.OnFirstViewComplete();
    });
  }

  /** "sound", "json" and "role" one after another, "ui" beside them; a failed subpackage stops here. */
  loadWeiXinRes(callback: () => void): void {
    const load = this.parts.loadSubpackage;
    if (!load) return callback();
    const fail = (): void => {};
    load('sound', () => load('json', () => load('role', callback, fail), fail), fail);
    load('ui', () => Log.info('Main', 'subpackage ui loaded'), fail);
  }
}
