/*
 * Connects the game to the shell it runs in. `Create` picks the bridge by the runtime's system,
 * registers this object as the profile's native store, starts loading the settings and installs
 * the global callbacks; the caller's handler runs only after the settings are read. Requests go
 * out through `call`, which turns a missing bridge or a thrown error into undefined. An ad result
 * comes back later through a global callback and is matched with the one pending request that
 * `ShowAd` stored.
 */
import { GameConfig } from '../core/GameConfig';
import { Log } from '../engine/log/Log';
import { SoundManager } from '../core/SoundManager';
import { EventDispatcher } from '../engine/events/EventDispatcher';
import { Label } from '../engine/ui/Label';
import { ClientManger } from '../profile/ClientManger';
import type { NativeProfileStore } from '../profile/NativeProfileStore';
import { UIEngine } from '../UIManager/UIEngine';
import { PlatformSeams, type NativeBridgeObject } from './PlatformSeams';
import { AdOutcome } from './AdOutcome';
import { SendEvent } from './SendEvent';

type AdHandler = (code: number) => void;

/** The native settings file: the game version and the app version under review on iOS. */
interface NativeSettings {
  version?: string;
  iosCheckVersion?: string;
}

const TIP_COLOR = '#805a4e';
/**
 * Keyed by the result code of the shell: 0 watched, 1 no ad, 2 closed early.
 */
const IOS_EVENT_BY_CODE: Record<number, string> = { 0: 'adSuc', 1: 'adFail', 2: 'adAbandon' };
/**
 * Read the values in their Android sense: code 0 becomes 1 (watched), 1 becomes 2 (no ad), 2
 * becomes 3 (closed early). The keys also decide which codes `OnRewardAdOver` reports.
 */
const OUTCOME_BY_CODE: Record<number, AdOutcome> = { 0: AdOutcome.Started, 1: AdOutcome.Shown, 2: AdOutcome.Ended };

/**
 * The game's side of the native app bridge (Android and iOS shells): rewarded videos, the iOS events,
 * the native copy of the profile, and the switches of the time-limited gift codes.
 */
export class NativePlatform extends EventDispatcher implements NativeProfileStore {
  private static _instance: NativePlatform | null = null;
  static get instance(): NativePlatform {
    return (NativePlatform._instance ??= new NativePlatform());
  }
  /**
   * Drops the instance only. The tip pool is static and stays, and the global callbacks keep
   * calling the old instance until a new one runs `Create`.
   */
  static Reset(): void {
    NativePlatform._instance = null;
  }

  /**
   * Labels whose fade has ended. A label is out of the pool while it shows, so two tips at once
   * use two labels.
   */
  private static readonly tipPool: Label[] = [];

  version = '0.0.1';
  checkFlag = 0;
  channel = 'default';
  bridge: NativeBridgeObject | undefined;
  os: string | undefined;
  /**
   * The one outstanding request; an undefined handler means nothing is pending and a result is
   * ignored.
   */
  private pendingHandler: AdHandler | undefined;
  private pendingOwner: unknown;
  private pendingPlacement: string | undefined;

  private get isIos(): boolean {
    return GameConfig.platform === 'IOS';
  }

  Create(owner: unknown, handler: () => void): void {
    const runtime = PlatformSeams.runtime;
    this.os = runtime?.os;
    if (runtime && this.os === 'ios') {
      GameConfig.platform = 'IOS';
      this.bridge = runtime.createBridge('JSBridge');
      this.channel = 'ios';
    } else if (runtime && this.os === 'android') {
      GameConfig.platform = 'ANDROID';
      this.bridge = runtime.createBridge('demo.JSBridge');
      // With `||`, an empty answer keeps the default channel just as a failed call does.
      this.channel = this.call('GetChannel') || this.channel;
    }
    if (this.bridge) ClientManger.Instance.SetNative(this);
    void UIEngine.get()
      .loader.load('setting.json', undefined, 'json')
      .then((settings) => this.onSettings(settings as NativeSettings | null, owner, handler));
    // The `then` above cannot run before `Create` returns, so the callbacks are in place before
    // the handler hears that start-up is done.
    this.installCallbacks();
  }

  /**
   * Second half of start-up. A file that is missing or not an object ends it here, without the SDK
   * call and without the handler.
   */
  private onSettings(settings: NativeSettings | null, owner: unknown, handler: () => void): void {
    if (!settings || typeof settings !== 'object') {
      Log.warn('NativePlatform', 'setting.json could not be read; the native SDK is not started');
      return;
    }
    if (typeof settings.version === 'string') this.version = settings.version;
    if (this.channel === 'ios') this.checkFlag = 0;
    const appVersion = this.isIos ? (this.call('GetVersion') ?? '') : '';
    // Compares whole strings: an app reporting 2.0.0 matches '2.0.0' but not '1.9.0'. The
    // undefined check keeps a file without this field from setting the flag.
    if (settings.iosCheckVersion !== undefined && settings.iosCheckVersion === appVersion) this.checkFlag = 1;
    if (this.isIos) this.call('InitSDK:', String(this.checkFlag));
    handler.call(owner);
  }

  /**
   * Arrow functions keep `this`, because the shell calls these as plain globals.
   */
  private installCallbacks(): void {
    const g = PlatformSeams.globals;
    g.OnRewardAdOver = (code: number) => this.OnRewardAdOver(code);
    g.OnReadTapPlayData = (record: unknown) => ClientManger.Instance.SetTapPlayData(record);
    g.OnTimeData = (value: number) => this.AndroidOpenAgineCDK(value);
    g.OnTimeTwoData = (value: number) => this.AndroidOpenTwoAgineCDK(value);
  }

  /** One rewarded request; a later one replaces it, so only the last requester hears the result. */
  ShowAd(value: string, handler: AdHandler, owner?: unknown): void {
    if (!this.bridge) {
      handler.call(owner, 1);
      this.showTip('暂无广告');
      return;
    }
    // iOS mutes for every ad; Android only when the player has music off.
    if (!ClientManger.Instance.userData.musicControl || this.isIos) SoundManager.mixer.muted = true;
    if (this.isIos) this.call('ShowRewardAd:', value);
    else this.call('ShowRewardAd');
    // The result carries a code and nothing else, so handler, owner and placement have to be kept
    // here until it arrives.
    this.pendingHandler = handler;
    this.pendingOwner = owner;
    this.pendingPlacement = value;
  }

  /**
   * Settles the pending request: the requester hears the raw code, the sound is restored, the
   * request is cleared, and the outcome is reported. A repeated result finds no handler and does
   * nothing.
   */
  OnRewardAdOver(code: number): void {
    const handler = this.pendingHandler;
    if (!handler) return;
    handler.call(this.pendingOwner, code);
    if (ClientManger.Instance.userData.musicControl || this.isIos) SoundManager.mixer.muted = false;
    this.pendingHandler = undefined;
    this.pendingOwner = undefined;
    // An unknown code such as 7 has reached the handler by now, but makes no record and no tip.
    if (!(code in OUTCOME_BY_CODE)) return;
    const placement = this.pendingPlacement ?? '';
    if (this.isIos) this.ThirdEvent({ type: IOS_EVENT_BY_CODE[code], param: { approach: placement } });
    else SendEvent.ADEvent(placement, OUTCOME_BY_CODE[code]);
    if (code === 1) this.showTip('暂无广告');
  }

  ThirdEvent(info: unknown): void {
    if (this.isIos) this.call('Event:', JSON.stringify(info));
  }

  SetItem(key: string, value: string): void {
    if (this.isIos && this.bridge) this.call('SetItem:', JSON.stringify({ key, value }));
    else ClientManger.Instance.storage.setItem(key, value);
  }

  GetItem(key: string): string {
    // A key without a value reads as an empty string from either store, so callers need no null
    // check.
    if (this.isIos && this.bridge) return this.call('GetItem:', key) ?? '';
    return ClientManger.Instance.storage.getItem(key) ?? '';
  }

  SaveTapPlayData(text: string): void {
    if (GameConfig.platform === 'ANDROID') this.call('savaFileToSD', text);
  }

  GetTapPlayData(): string {
    if (GameConfig.platform === 'ANDROID') return this.call('readFromSD') ?? '';
    return '';
  }

  /** The native side's switch of the first set of time-limited gift codes: 0 opens it. */
  AndroidOpenAgineCDK(value: number): void {
    const client = ClientManger.Instance;
    // `Number` lets the text '0' open the set like the number 0; 3 or text that is not a number
    // closes it.
    client.userData.AgingOpen = Number(value) === 0;
    client.SaveUserData();
  }

  AndroidOpenTwoAgineCDK(value: number): void {
    const client = ClientManger.Instance;
    client.userData.AgingTwoOpen = Number(value) === 0;
    client.SaveUserData();
  }

  /** A bold tip in the upper third that rises 500 px while it fades over 5 s. */
  showTip(text: string, color = TIP_COLOR): void {
    const engine = UIEngine.get();
    const label = NativePlatform.tipPool.shift() ?? NativePlatform.makeTipLabel(color);
    // A pooled label is still on the stage, merely hidden, so only a new one has to be added.
    if (!label.parent) engine.stage.addChild(label);
    label.text = text;
    // Placed after the text is set, because the label's size depends on it. On a stage 1500 px
    // high a 60 px label starts at y 480 and ends at -20.
    label.x = (engine.stage.width - label.width) / 2;
    label.y = (engine.stage.height - label.height) / 3;
    label.alpha = 1;
    label.zOrder = 5;
    label.visible = true;
    engine.tweens.to(label, { y: label.y - 500, alpha: 0 }, 5000, undefined, () => {
      label.visible = false;
      NativePlatform.tipPool.push(label);
    });
  }

  private static makeTipLabel(color: string): Label {
    const label = new Label();
    label.fontSize = 50;
    label.bold = true;
    label.color = color;
    label.mouseEnabled = false;
    label.visible = false;
    return label;
  }

  /**
   * Single way out to the bridge. Errors are logged and become undefined, which lets each caller
   * pick its own fallback.
   */
  private call(method: string, arg?: string): string | undefined {
    if (!this.bridge) return undefined;
    try {
      return arg === undefined ? this.bridge.call(method) : this.bridge.call(method, arg);
    } catch (err) {
      Log.warn('NativePlatform', `bridge call "${method}" failed: ${(err as Error).message}`);
      return undefined;
    }
  }
}
