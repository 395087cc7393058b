/*
 * Exercises the window manager with probe windows that record their life cycle in place of the
 * game's real ones. Before each test the probes are registered and `CreateUI` starts the preload,
 * whose callback opens the first window and builds four more. That callback is still pending when
 * a test body starts, so `settle()` marks the point where boot windows appear and scenes finish
 * loading. Tests that must not see boot activity settle first; those about early calls act before
 * settling.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameConfig } from '../core/GameConfig';
import { SingleManager } from '../core/SingleManager';
import { SoundManager } from '../core/SoundManager';
import { DataManager } from '../data/DataManager';
import { SoundInfo } from '../data/records/TableRecords';
import type { Button } from '../engine/ui/Button';
import { Event } from '../engine/display/Event';
import { RecordingSoundBackend } from '../engine/sound/RecordingSoundBackend';
import { SoundMixer } from '../engine/sound/SoundMixer';
import { MemoryStorage } from '../engine/storage/KeyValueStorage';
import { ClientManger } from '../profile/ClientManger';
import { EnCanvasLayer } from './EnCanvasLayer';
import { EnWndType } from './EnWndType';
import { createTestUI, sceneText, type TestUI } from '../testkit/testUI';
import { UIManager } from './UIManager';
import { WndBase, type WndMessage } from './WndBase';
import { WndEvent } from './WndEvent';
import { WndFactory } from './WndFactory';

/** A window that writes down its life cycle. */
class ProbeWnd extends WndBase {
  /**
   * Counted on the base class, so the subclasses registered per kind add to one total, including
   * preloaded windows that never reach the cache.
   */
  static made = 0;
  /**
   * Entries are in call order, and the tests compare the whole list, so an extra or repeated step
   * fails as surely as a missing one.
   */
  readonly calls: string[] = [];
  constructor(
    private readonly probeKind: EnWndType,
    layer = EnCanvasLayer.normal,
  ) {
    // Both strings must match what `beforeEach` registers and what `files()` provides, or the
    // probe has no scene to load.
    super(`wnd/Probe${probeKind}.scene`, `ui.wnd.Probe${probeKind}UI`);
    ProbeWnd.made++;
    this.m_canvasLayer = layer;
  }
  /**
   * `GetWnd` finds a shown window by comparing this value, so it must equal the kind the probe is
   * registered under.
   */
  override GetWndType(): EnWndType {
    return this.probeKind;
  }
  override OnWndCreated(): void {
    super.OnWndCreated();
    this.calls.push('created');
  }
  override OnShowStart(direct = false): void {
    super.OnShowStart(direct);
    this.calls.push('show');
  }
  override OnProcMsg(message: WndMessage): void {
    this.calls.push(`msg ${String(message.content)}`);
  }
  override OnHideDone(): void {
    super.OnHideDone();
    this.calls.push('hidden');
  }
}

/**
 * Kinds spread over three layers for the stacking tests. RankWnd is left out on purpose of the
 * alert test, which needs a kind with no window.
 */
const PROBES: Array<[EnWndType, EnCanvasLayer]> = [
  [EnWndType.LoginWnd, EnCanvasLayer.normal],
  [EnWndType.StartWnd, EnCanvasLayer.normal],
  [EnWndType.PluginChooseWnd, EnCanvasLayer.normal],
  [EnWndType.BornWnd, EnCanvasLayer.normal],
  [EnWndType.MainWnd, EnCanvasLayer.normal],
  [EnWndType.PopupTipsWnd, EnCanvasLayer.popup],
  [EnWndType.PrivacyWnd, EnCanvasLayer.popup],
  [EnWndType.NativeAdWnd, EnCanvasLayer.popMsgBox],
];

let ui: TestUI;
let um: UIManager;

/**
 * Supplies a one-button scene per probe, plus the four scene paths that `PreloadUI` requests by
 * their real names.
 */
function files(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [kind] of PROBES)
    out[`wnd/Probe${kind}.scene`] = sceneText([
      { type: 'Button', var: 'btn', width: 200, height: 100, script: 'UIManager/ButtonItem' },
    ]);
  for (const name of ['StartWnd', 'PluginChooseWnd', 'BornWnd', 'MainWnd']) out[`wnd/${name}.scene`] = sceneText();
  return out;
}

beforeEach(() => {
  SingleManager.Reset();
  ui = createTestUI(files());
  // The factory constructs a window without arguments, so each kind gets a small subclass that
  // carries its kind and layer.
  for (const [kind, layer] of PROBES) {
    ui.engine.classes.registerScene(`ui.wnd.Probe${kind}UI`, `wnd/Probe${kind}.scene`);
    WndFactory.register(
      kind,
      class extends ProbeWnd {
        constructor() {
          super(kind, layer);
        }
      },
    );
  }
  // Zeroed before `CreateUI`, so the count covers the windows built at boot as well.
  ProbeWnd.made = 0;
  um = UIManager.instance;
  // The profile has to be ready before the first window is chosen, because `ShowFirstWnd` reads
  // `isPrivacy` from it. A new memory store keeps one test's profile out of the next.
  ClientManger.Instance.SetStorage(new MemoryStorage());
  ClientManger.Instance.Init();
  um.CreateUI();
});

/**
 * Looks in the cache, so it also reaches a hidden window; a preloaded one that was not kept is out
 * of its reach.
 */
const probe = (kind: EnWndType) => um.GetWnd(kind) as unknown as ProbeWnd;

describe('window cache and layers', () => {
  it('builds one window per kind and keeps it, with its state, across hide and show', async () => {
    await ui.settle();
    const made = ProbeWnd.made;
    // LoginWnd is already up as the boot's first window, so this call returns that one. That is
    // why `made` stays the same and only one "show" comes before "hidden".
    const first = um.ShowWnd(EnWndType.LoginWnd)!;
    await ui.settle();
    (first as any).note = 'kept';
    um.HideWnd(EnWndType.LoginWnd);
    // Hiding detaches the window at once but leaves it in the cache, from where the next show puts
    // it back on its layer without a second "created".
    expect(first.parent).toBeNull();
    expect(um.GetWnd(EnWndType.LoginWnd, false)).toBeNull();
    const again = um.ShowWnd(EnWndType.LoginWnd)!;
    expect(again).toBe(first);
    expect((again as any).note).toBe('kept');
    expect(again.parent).toBe(um.m_arrCanvasLayers[EnCanvasLayer.normal]);
    expect(ProbeWnd.made).toBe(made);
    expect(probe(EnWndType.LoginWnd).calls).toEqual(['created', 'show', 'hidden', 'show']);
  });

  it('draws popup windows over normal ones and the native ad box over both, whatever the order', async () => {
    // Shown from the topmost layer down, so the order of the calls would give the opposite
    // stacking if layers did not decide it.
    um.ShowWnd(EnWndType.NativeAdWnd);
    um.ShowWnd(EnWndType.PopupTipsWnd);
    um.ShowWnd(EnWndType.MainWnd);
    await ui.settle();
    const stage = ui.engine.stage;
    const at = (kind: EnWndType) => {
      // (100, 50) is the centre of the 200 by 100 button, converted to stage coordinates for the
      // hit test.
      const [x, y] = um.GetWnd(kind)!.localToGlobal(100, 50);
      return stage.input.hitTest(x, y);
    };
    // All three probes have their button at the same place: the top one takes the tap.
    expect(um.GetWnd(EnWndType.NativeAdWnd)!.contains(at(EnWndType.MainWnd))).toBe(true);
    um.HideWnd(EnWndType.NativeAdWnd);
    expect(um.GetWnd(EnWndType.PopupTipsWnd)!.contains(at(EnWndType.MainWnd))).toBe(true);
    const layers = um.m_curCanvas!.children;
    expect(layers.map((l) => l.name)).toEqual([
      'below',
      'guideBelow',
      'normal',
      'normalPop',
      'guideTop',
      'top',
      'popup',
      'popMsgBox',
      'topMost',
      'Tips',
    ]);
    expect(stage.children.map((c) => c.name)).toEqual(['belowUI', 'gameWorld', 'aboveUI', 'floatMsg', 'extendAd']);
  });

  it('leaves only the window on top reachable by the keyboard; the tip box and ad strip take nothing', async () => {
    await ui.settle();
    // Clears the boot's first window, which would otherwise count among the candidates for the
    // top.
    um.HideAllWnd();
    um.ShowWnd(EnWndType.MainWnd);
    um.ShowWnd(EnWndType.PrivacyWnd);
    um.ShowWnd(EnWndType.PopupTipsWnd);
    um.ShowWnd(EnWndType.NativeAdWnd);
    await ui.settle();
    // Reads through the cache, so the list still works after PrivacyWnd has been hidden.
    const inert = () =>
      [EnWndType.MainWnd, EnWndType.PrivacyWnd, EnWndType.PopupTipsWnd, EnWndType.NativeAdWnd].map(
        (k) => um.GetWnd(k)!.inert,
      );
    // PrivacyWnd is the highest window that takes the keyboard, so MainWnd beneath it goes inert.
    // The last two lie higher still but are exempt, and do not count as the top.
    expect(inert()).toEqual([true, false, false, false]);
    um.HideWnd(EnWndType.PrivacyWnd);
    // Inert is recomputed on the next frame, not inside `HideWnd`, so the result can be read only
    // after settling.
    await ui.settle();
    expect(inert()[0]).toBe(false);
    // Brought back on top of a normal window shown after it.
    um.ShowWnd(EnWndType.LoginWnd);
    await ui.settle();
    expect(um.GetWnd(EnWndType.MainWnd)!.inert).toBe(true);
    expect(um.GetWnd(EnWndType.LoginWnd)!.inert).toBe(false);
    // A window that comes and goes within one frame leaves the one under it on top.
    um.HideWnd(EnWndType.LoginWnd);
    um.ShowWnd(EnWndType.PrivacyWnd);
    um.HideWnd(EnWndType.PrivacyWnd);
    await ui.settle();
    expect(inert()[0]).toBe(false);
  });

  // A failed creation caches nothing and throws nothing: the caller gets null, and the next kind
  // opens as usual.
  it('alerts for a kind without a window, returns none and goes on', async () => {
    expect(um.ShowWnd(EnWndType.RankWnd)).toBeNull();
    expect(ui.alerts).toEqual(['wnd : RankWnd == null']);
    expect(um.GetWnd(EnWndType.RankWnd)).toBeNull();
    expect(um.ShowWnd(EnWndType.MainWnd)).not.toBeNull();
  });

  it('a window made without a scene path alerts with its class name and stays empty', async () => {
    class Broken extends WndBase {
      constructor() {
        super('', 'ui.wnd.BrokenUI');
      }
      override GetWndType(): EnWndType {
        return EnWndType.BoxWnd;
      }
    }
    WndFactory.register(EnWndType.BoxWnd, Broken);
    const wnd = um.ShowWnd(EnWndType.BoxWnd)!;
    await ui.settle();
    expect(ui.alerts).toEqual(['className: ui.wnd.BrokenUI | wndPath']);
    // Loaded does not imply a skin: here `m_isLoaded` is true while there are no scene controls to
    // look up.
    expect([wnd.m_isLoaded, wnd.GetSceneSkin()]).toEqual([true, null]);
  });

  // `HideWnd` returns true whether or not it found a window. The cache is still empty because
  // nothing has settled, so the boot's first window has not opened.
  it('hiding a kind never shown changes nothing', () => {
    expect(um.HideWnd(EnWndType.BattleWnd)).toBe(true);
    expect(um.m_mapWndCache.size).toBe(0);
  });

  it('announces show and hide with the window', async () => {
    // Lets the first window finish showing before the listeners are added, so its own event stays
    // out of the list.
    await ui.settle();
    const seen: string[] = [];
    um.on(WndEvent.EVENT_TYPE_SHOW, null, (e: WndEvent) => seen.push(`show ${(e.wnd as WndBase).GetWndType()}`));
    um.on(WndEvent.EVENT_TYPE_HIDE, null, (e: WndEvent) => seen.push(`hide ${(e.wnd as WndBase).GetWndType()}`));
    um.ShowWnd(EnWndType.MainWnd);
    await ui.settle();
    um.HideWnd(EnWndType.MainWnd);
    expect(seen).toEqual(['show 6', 'hide 6']);
  });
});

describe('messages', () => {
  // The first call caches the window while its scene loads, and the second finds it and replaces
  // the waiting message. The message arrives before "show", so a window can fill itself in before
  // it appears.
  it('of two shows before the scene loads, builds one window and delivers only the second message', async () => {
    const a = um.ShowWnd(EnWndType.PopupTipsWnd, { content: 'one' });
    const b = um.ShowWnd(EnWndType.PopupTipsWnd, { content: 'two' });
    expect(a).toBe(b);
    await ui.settle();
    expect(probe(EnWndType.PopupTipsWnd).calls).toEqual(['created', 'msg two', 'show']);
  });

  it('a shown window gets the message but does not start its show again', async () => {
    um.ShowWnd(EnWndType.PopupTipsWnd, { content: 'one' });
    await ui.settle();
    um.ShowWnd(EnWndType.PopupTipsWnd, { content: 'two' });
    // With the scene loaded, the second message is delivered within the call, so no settling is
    // needed before this check.
    expect(probe(EnWndType.PopupTipsWnd).calls).toEqual(['created', 'msg one', 'show', 'msg two']);
  });

  // The late load adds "created" but neither "show" nor "msg x". The boot's preload builds a
  // separate MainWnd, which is not cached and so writes to a list of its own.
  it('a window hidden before its scene loads is hidden at once and still builds later, without showing', async () => {
    um.ShowWnd(EnWndType.MainWnd, { content: 'x' });
    um.HideWnd(EnWndType.MainWnd);
    expect(probe(EnWndType.MainWnd).calls).toEqual(['hidden']);
    await ui.settle();
    expect(probe(EnWndType.MainWnd).calls).toEqual(['hidden', 'created']);
  });
});

describe('first window', () => {
  it.each([
    ['WEB', 0, EnWndType.PrivacyWnd],
    ['IOS', 0, EnWndType.PrivacyWnd],
    ['WEB', 1, EnWndType.LoginWnd],
    ['ANDROID', 0, EnWndType.LoginWnd],
    ['TT', 0, EnWndType.LoginWnd],
  ] as const)(
    'on %s with isPrivacy %d it is kind %d; the preloads are built but neither shown nor kept',
    async (platform, consent, kind) => {
      // Set before settling, because the platform and the consent are read when the preload
      // callback runs, not in `CreateUI`.
      GameConfig.platform = platform;
      ClientManger.Instance.userData.isPrivacy = consent;
      await ui.settle();
      // The platform is a static field shared by the tests, so it is put back for those that
      // follow.
      GameConfig.platform = 'ANDROID';
      expect([...um.m_mapWndCache.keys()]).toEqual([kind]);
      const preloads = [EnWndType.StartWnd, EnWndType.PluginChooseWnd, EnWndType.BornWnd, EnWndType.MainWnd];
      expect(preloads.map((k) => um.GetWnd(k, false))).toEqual([null, null, null, null]);
      // One first window plus the four preloads. Only the first is cached, so opening a preloaded
      // kind later builds a new window.
      expect(ProbeWnd.made).toBe(5);
    },
  );
});

describe('scene button', () => {
  // Runs after the outer `beforeEach`, and gives the button a "click" entry to look up and a
  // backend that records instead of playing.
  beforeEach(() => {
    const backend = new RecordingSoundBackend();
    SoundManager.mixer = new SoundMixer(backend);
    DataManager.Instance.soundListByID = {
      click: Object.assign(new SoundInfo(), { id: 'click', res: 'sound/button.wav' }),
    };
  });

  // Taps fall at 0, 300 and 500 ms. The third counts although it comes 200 ms after the second, so
  // an ignored tap does not restart the 500 ms. It finds two clicks, not three, so the ignored tap
  // was silent too.
  it('runs the screen action once for two taps within 500 ms, again after, with the click first', async () => {
    const wnd = um.ShowWnd(EnWndType.MainWnd)!;
    await ui.settle();
    const btn = wnd.Var<Button>('btn');
    const order: string[] = [];
    const backend = (SoundManager.mixer as any).backend as RecordingSoundBackend;
    btn.on(Event.CLICK, null, () => order.push(`action after ${backend.effects().length} clicks`));
    ui.engine.click(btn);
    ui.engine.advance(300);
    ui.engine.click(btn);
    ui.engine.advance(200);
    ui.engine.click(btn);
    expect(order).toEqual(['action after 1 clicks', 'action after 2 clicks']);
  });

  it('plays no click while sound is off', async () => {
    SoundManager.Instance.m_bSoundIsOpen = false;
    const wnd = um.ShowWnd(EnWndType.MainWnd)!;
    await ui.settle();
    ui.engine.click(wnd.Var('btn'));
    expect(((SoundManager.mixer as any).backend as RecordingSoundBackend).effects()).toEqual([]);
  });
});
