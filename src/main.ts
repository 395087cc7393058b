/**
 * The browser entry: builds the engine in the page, wires the game's layers to it and starts Main.
 * The build's platform name comes from VITE_PLATFORM (default ANDROID); without a native shell the
 * page runs as "WEB".
 */
import { GameConfig } from './core/GameConfig';
import { Log } from './engine/log/Log';
import { Main } from './core/Main';
import { BOOT_FONT, ScheduleManager } from './core/ScheduleManager';
import { SoundManager } from './core/SoundManager';
import { DataManager } from './data/DataManager';
import { createBrowserEngine } from './engine/dom/createBrowserEngine';
import { fontFamilyOf } from './engine/loader/Loader';
import { setDefaultFontFamily } from './engine/text/TextMeasure';
import { registerOfflineCache } from './engine/dom/OfflineCache';
import {
  addressWith,
  alertUncaughtErrors,
  exposeOnPage,
  hasNativeRuntime,
  markPage,
  onPageVisibility,
  pageElement,
  queryParam,
  sinceNavigation,
  systemAlert,
} from './engine/dom/page';
import { ClientManger } from './profile/ClientManger';
import { gameSoundSources } from './profile/GameSoundSources';
import { GiftCodeBook } from './profile/GiftCodes';
import { httpPost, nativeRuntimeOnPage, onPageHide, pageBeacon, pageGlobals } from './engine/dom/network';
import { NumraManager } from './platform/NumraManager';
import { PlatformManager } from './platform/PlatformManager';
import { PlatformSeams } from './platform/PlatformSeams';
import { ReleaseConfig } from './platform/ReleaseConfig';
import { SendEvent } from './platform/SendEvent';
import { keepScreenOn, loadSubpackage, subpackageFailed } from './platform/mini/Subpackages';
import { LoadingWnd } from './screens/LoadingWnd/LoadingWnd';
import { lifeDriver } from './screens/common/LifeSession';
import { registerWindows } from './screens/registerWindows';
import { SettingWnd } from './screens/SettingWnd/SettingWnd';
import { ShareWnd } from './screens/ShareWnd/ShareWnd';
import { copyText } from './engine/dom/clipboard';
import { drawPicture } from './engine/dom/drawPicture';
import { openTextFile, saveFile, saveTextFile } from './engine/dom/textFiles';
import { AdaptManager } from './UIManager/AdaptManager';
import { DebugPanel } from './UIManager/DebugPanel';
import { EnWndType } from './UIManager/EnWndType';
import { registerScenes } from './UIManager/SceneRegistry';
import { UIEngine } from './UIManager/UIEngine';
import { UIManager } from './UIManager/UIManager';
import { UpdateBanner } from './UIManager/UpdateBanner';
import { WndEvent } from './UIManager/WndEvent';
import type { WndBase } from './UIManager/WndBase';

/** The scenes the first window can need: consent, title, the announcement over it and the tip box. */
const FIRST_SCENES = [
  'wnd/PrivacyStatement.scene',
  'wnd/LoginWnd.scene',
  'wnd/AnnouncementWnd.scene',
  'wnd/PopupTipsWnd.scene',
  // The window manager waits for these four before the first window: fetch them early too.
  'wnd/StartWnd.scene',
  'wnd/PluginChooseWnd.scene',
  'wnd/BornWnd.scene',
  'wnd/MainWnd.scene',
];

// Each value is named on its own: vite writes in only the values named, so nothing else of the build's
// environment reaches the bundle.
GameConfig.platform = GameConfig.resolvePlatform(import.meta.env.VITE_PLATFORM, hasNativeRuntime());
ReleaseConfig.set({
  analyticsUrl: import.meta.env.VITE_ANALYTICS_URL,
  analyticsAppId: import.meta.env.VITE_ANALYTICS_APP_ID,
  remoteConfigUrl: import.meta.env.VITE_REMOTE_CONFIG_URL,
  remoteConfigId: import.meta.env.VITE_REMOTE_CONFIG_ID,
  miniConfig: import.meta.env.VITE_MINI_CONFIG,
  qelvosdkProductId: import.meta.env.VITE_QELVOSDK_PRODUCT_ID,
  version: import.meta.env.VITE_GAME_VERSION,
});
// The game writes no debug or info lines: on a slow phone each costs the frame it falls in.
// Warnings and errors still go out; ?debug=true brings the rest back.
Log.setQuiet(queryParam('debug') !== 'true');
Object.assign(PlatformSeams, {
  runtime: nativeRuntimeOnPage(),
  globals: pageGlobals(),
  post: httpPost,
  beacon: pageBeacon(),
});
onPageHide(() => NumraManager.instance.FlushOnHide());

// Every label and rich-text block draws in the game's font, with the system font behind it.
setDefaultFontFamily(fontFamilyOf(BOOT_FONT));
const engine = createBrowserEngine({ host: pageElement('game'), baseUrl: './' });
UIEngine.set(engine);
UIEngine.setAlert(systemAlert);
registerScenes(engine);
registerWindows();
SettingWnd.files = { save: saveTextFile, open: openTextFile };
ShareWnd.page = { link: (code) => addressWith('life', code), copy: copyText, draw: drawPicture, save: saveFile };
ClientManger.Instance.SetStorage(engine.storage);
SoundManager.mixer = engine.sound;
SoundManager.sources = gameSoundSources;
AdaptManager.screen = () => ({ width: engine.stage.screenWidth, height: engine.stage.screenHeight });
AdaptManager.applyStage = (setup) => engine.stage.applyLayout(setup);

// The first window on screen ends the start; tests and the benchmark wait for this mark.
const ui = UIManager.instance;
const firstShown = (e: WndEvent): void => {
  ui.off(WndEvent.EVENT_TYPE_SHOW, null, firstShown);
  const kind = EnWndType[(e.wnd as WndBase).GetWndType()];
  const timings = { ...ScheduleManager.Instance.timings, firstWindow: sinceNavigation() };
  Log.info('Boot', `first window ${kind} at ${Math.round(timings.firstWindow)} ms`);
  exposeOnPage('__bootTimings', timings);
  markPage('firstWindow', kind);
};
ui.on(WndEvent.EVENT_TYPE_SHOW, null, firstShown);

// Browser tests wait on state: the names of the windows that have finished showing, on the page's body.
const onScreen = new Set<string>();
const markWindows = (e: WndEvent, on: boolean): void => {
  const kind = EnWndType[(e.wnd as WndBase).GetWndType()];
  if (on) onScreen.add(kind);
  else onScreen.delete(kind);
  markPage('windows', [...onScreen].join(' '));
};
ui.on(WndEvent.EVENT_TYPE_SHOW, null, (e: WndEvent) => markWindows(e, true));
ui.on(WndEvent.EVENT_TYPE_HIDE, null, (e: WndEvent) => markWindows(e, false));

// A page that goes to the background is the browser's version of a mini-game being hidden.
const MINI_ON_SHOW = 'Mini_onShow';
const MINI_ON_HIDE = 'Mini_onHide';
onPageVisibility(
  () => engine.stage.event(MINI_ON_HIDE),
  () => engine.stage.event(MINI_ON_SHOW),
);

// The web build keeps an offline copy; a newer build waits until the player taps the banner.
registerOfflineCache(
  (apply) => new UpdateBanner(engine, apply).show(),
  () => markPage('offlineReady', 'true'),
);

exposeOnPage('__game', {
  engine,
  UIManager,
  ClientManger,
  ScheduleManager,
  SoundManager,
  GameConfig,
  EnWndType,
  life: lifeDriver,
});

new Main({
  loader: engine.loader,
  initStage: () => AdaptManager.Instance.InitStageAndAdpat(),
  createPlatform: (owner, done) => PlatformManager.instance.Create(owner, done),
  startAnalytics: () => NumraManager.instance.Init(engine.timer),
  loadEvent: (stage) => SendEvent.LoadEvent(stage),
  keepScreenOn,
  loadSubpackage,
  subpackageFailed: (retry) => subpackageFailed(systemAlert, retry),
  debugRequested: queryParam('debug') === 'true',
  showDebugPanel: () =>
    new DebugPanel(engine, () => ({ count: engine.renderer.lastSyncCount, ms: engine.renderer.lastSyncMs })).show(),
  alertUncaughtErrors,
  steps: {
    createLoadingWnd: () => {
      new LoadingWnd();
      // Fetched beside the loading chain so the first window is built as soon as the gate opens.
      void engine.scenes.preload(FIRST_SCENES);
    },
    loadFont: (path) => engine.loader.load(path, undefined, 'font').then(() => undefined),
    loadConfig: async () => {
      await DataManager.Instance.Init(engine.loader);
      await GiftCodeBook.load(engine.loader);
    },
    loadMusic: (paths) => engine.loader.load(paths, undefined, 'sound').then(() => undefined),
    initProfile: () => ClientManger.Instance.Init(),
    createUI: () => ui.CreateUI(),
    loadEvent: (stage) => SendEvent.LoadEvent(stage),
    now: sinceNavigation,
    listenMini: (onShow, onHide) => {
      engine.stage.on(MINI_ON_SHOW, null, onShow);
      engine.stage.on(MINI_ON_HIDE, null, onHide);
    },
  },
});
