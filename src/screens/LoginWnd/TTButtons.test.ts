/*
 * Checks the two extra buttons that the title screen has on TT, from the remote config request to
 * the visible result. Requests, reports and the mini-game platform are replaced by fakes, and each
 * case sets the config reply before opening the screen, because the request goes out when the
 * window is created. The cases also cover the login record and the marking of the profile after a
 * shortcut is added.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ClientManger } from '../../profile/ClientManger';
import { NumraManager } from '../../platform/NumraManager';
import { PlatformSeams } from '../../platform/PlatformSeams';
import { ReleaseConfig } from '../../platform/ReleaseConfig';
import { flushPromises, type FakeMini } from '../../testkit/fakeMini';
import { startMini } from '../../testkit/platformKit';
import type { TestUI } from '../../testkit/testUI';
import { EnWndType } from '../../UIManager/EnWndType';
import { UIManager } from '../../UIManager/UIManager';
import { registerWindows } from '../registerWindows';
import type { LoginWnd } from './LoginWnd';

let ui: TestUI;
let mini: FakeMini;
let requests: string[];
/**
 * Records passed to the report function, kept here instead of being sent.
 */
let reports: Array<Record<string, unknown>>;

/**
 * Installs the answer for later requests and notes each one as url and body. Passing null makes
 * the request fail as a timeout would.
 */
function reply(data: object | null): void {
  PlatformSeams.post = (url, body) => {
    requests.push(`${url} ${body}`);
    return data
      ? Promise.resolve({ status: 200, text: JSON.stringify({ data }) })
      : Promise.reject(new Error('timeout'));
  };
}

async function title(): Promise<LoginWnd> {
  const wnd = UIManager.instance.ShowWnd(EnWndType.LoginWnd) as LoginWnd;
  await ui.settle();
  // The config answer comes back through promises, so these are flushed before the buttons are
  // read.
  await flushPromises();
  return wnd;
}

/**
 * Visibility in the order shortcut, follow, the same order as in the table of cases.
 */
const buttons = (wnd: LoginWnd) => [wnd.Var('btnDesktop').visible, wnd.Var('btnDouyin').visible];

beforeEach(() => {
  ({ ui, mini } = startMini('TT'));
  registerWindows();
  requests = [];
  reports = [];
  NumraManager.instance.report = (r) => void reports.push(r);
  // The id is 24 times the letter c, which lets the first test compare the whole request body.
  ReleaseConfig.set({ remoteConfigUrl: 'http://127.0.0.1:9', remoteConfigId: 'c'.repeat(24) });
});

describe('the TT title screen buttons', () => {
  it.each([
    [{ p1: 1, p2: 0 }, 0, [true, false]],
    [{ p1: 1, p2: 0 }, 1, [false, false]],
    [{ p1: 0, p2: 1 }, 0, [false, true]],
    [null, 0, [false, false]],
  ])('reply %o with isDesktop %d shows [shortcut, follow] = %o', async (data, isDesktop, shown) => {
    // The mark must be in the profile before the screen opens, as visibility is worked out from it
    // together with the reply. With p1 at 1 the shortcut shows for isDesktop 0 and not for 1.
    ClientManger.Instance.userData.isDesktop = isDesktop;
    reply(data);
    const wnd = await title();
    expect(requests).toEqual([`http://127.0.0.1:9/adCtrl/agd/conf {"id":"${'c'.repeat(24)}"}`]);
    expect(buttons(wnd)).toEqual(shown);
  });

  it('the login record goes out once, when the screen is made', async () => {
    reply(null);
    await title();
    UIManager.instance.HideWnd(EnWndType.LoginWnd);
    await title();
    // The second title() shows the existing window again; the login event belongs to creation, so
    // one record remains.
    expect(reports.filter((r) => r.event === 'login')).toEqual([{ event: 'login' }]);
  });

  it('adding the shortcut marks the profile only on success, and the button goes', async () => {
    reply({ p1: 1, p2: 1 });
    const wnd = await title();
    let report: Record<string, () => void> = {};
    // The fake keeps the handlers without calling them, so the test itself decides when the
    // platform fails or succeeds.
    mini.global.addShortcut = (handlers: Record<string, () => void>) => (report = handlers);
    // The method is private, hence the cast; the call stands in for a tap on the confirm button.
    (wnd as any).AckDesktop();
    // After a failure the mark stays 0 and both buttons remain. Success then sets it to 1 and
    // removes the shortcut button, while the follow button is unaffected.
    report.fail();
    expect([ClientManger.Instance.userData.isDesktop, buttons(wnd)]).toEqual([0, [true, true]]);
    report.success();
    expect([ClientManger.Instance.userData.isDesktop, buttons(wnd)]).toEqual([1, [false, true]]);
  });
});
