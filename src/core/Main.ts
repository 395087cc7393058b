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
  /** A subpackage failed all its tries: tell the player, then `retry`. */
  subpackageFailed?(retry: () => void): void;
  keepScreenOn?(): void;
  steps: BootSteps;
}

const SUBPACKAGE_TRIES = 3;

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

  /**
   * "sound", "json" and "role" one after another, "ui" beside them. The start cannot go on without the
   * first three: each is tried three times, then the player is told and it is tried again.
   */
  loadWeiXinRes(callback: () => void): void {
    const load = this.parts.loadSubpackage;
    if (!load) return callback();
    const persist = (name: string, done: () => void, tries = SUBPACKAGE_TRIES): void =>
      load(name, done, () => {
        if (tries > 1) return persist(name, done, tries - 1);
        if (this.parts.subpackageFailed) this.parts.subpackageFailed(() => persist(name, done));
        else Log.error('Main', `subpackage ${name} could not be loaded; the start stops here`);
      });
    persist('sound', () => persist('json', () => persist('role', callback)));
    load(
      'ui',
      () => Log.info('Main', 'subpackage ui loaded'),
      () => Log.warn('Main', 'subpackage ui could not be loaded'),
    );
  }
}
