/*
 * Checks the remote settings request from both ends: what is posted, and which switches the reply
 * changes. `answer` puts a fake in place of the network call, noting each request and giving a
 * fixed reply or a rejection. Failures are never thrown to the caller, so the tests recognise them
 * by the unchanged switches and the logged line.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../engine/log/Log';
import { startPlatform } from '../testkit/platformKit';
import { RemoteSwitches } from '../UIManager/RemoteSwitches';
import { PlatformSeams, type HttpReply } from './PlatformSeams';
import { ReleaseConfig } from './ReleaseConfig';
import { RemoteConfigManager } from './RemoteConfigManager';

let requests: Array<{ url: string; body: string; headers: Record<string, string> }>;
let logs: string[];

function answer(reply: HttpReply | Error): void {
  PlatformSeams.post = (url, body, headers) => {
    requests.push({ url, body, headers });
    // A rejection plays the network error or timeout; an HTTP error such as 500 is still a
    // resolved reply.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
}

beforeEach(() => {
  startPlatform('TT');
  requests = [];
  logs = [];
  Log.setSink((_level, _tag, message) => logs.push(message));
  // The trailing slash is deliberate: joinUrl strips it, so the address expected below has a
  // single slash before the path.
  ReleaseConfig.set({ remoteConfigUrl: 'http://127.0.0.1:9/', remoteConfigId: '0123456789abcdef01234567' });
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the log sink
  // does not outlive it.
  return () => Log.setSink(undefined);
});

/** The five ad-timing settings, in the order of the reply's p1 to p5. */
function adTiming(): number[] {
  const M = RemoteConfigManager;
  return [M.bannerRefreshTime, M.bannerCloseBtnScale, M.bannerShow, M.nativeAdDelayTime, M.insertAdDelayTime];
}

describe('the built-in settings', () => {
  it('start at their defaults', () => {
    const M = RemoteConfigManager;
    expect(adTiming()).toEqual([40, 1, 1, 0.7, 0.3]);
    expect([M.id, M.remoteConfigDesktop, M.remoteConfigDouyin]).toEqual(['', 0, 0]);
  });
});

describe('GetRemoteConfig', () => {
  it('posts the record id as JSON to /adCtrl/agd/conf and takes p1 and p2 of the reply', async () => {
    answer({ status: 200, text: JSON.stringify({ data: { p1: 1, p2: 0 } }) });
    await RemoteConfigManager.GetRemoteConfig();
    expect(requests).toEqual([
      {
        url: 'http://127.0.0.1:9/adCtrl/agd/conf',
        body: '{"id":"0123456789abcdef01234567"}',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      },
    ]);
    expect([RemoteConfigManager.remoteConfigDesktop, RemoteConfigManager.remoteConfigDouyin]).toEqual([1, 0]);
  });

  it.each([
    ['status 500', { status: 500, text: '{"data":{"p1":1,"p2":1}}' }, '请求api失败!500'],
    ['invalid JSON', { status: 200, text: '<html>' }, 'not JSON'],
    ['no data', { status: 200, text: '{"code":0}' }, 'no data'],
    ['no answer', new Error('timeout'), '请求api失败!'],
  ])('%s leaves both switches at 0 and logs it', async (_case, reply, line) => {
    answer(reply);
    await RemoteConfigManager.GetRemoteConfig();
    // The status 500 case carries a body that would turn both switches to 1, so the zeros show
    // that the status is checked before the body is used.
    expect([RemoteSwitches.remoteConfigDesktop, RemoteSwitches.remoteConfigDouyin]).toEqual([0, 0]);
    // A substring match, because a rejected post logs the error's own message after the fixed
    // text.
    expect(logs.some((l) => l.includes(line))).toBe(true);
  });

  it('a build without the settings endpoint sends nothing', async () => {
    answer({ status: 200, text: '{"data":{"p1":1,"p2":1}}' });
    // `set` accepts an empty string as a value, so this overrides the address from beforeEach. A
    // working reply is in place, which leaves the missing address as the only reason nothing is
    // sent.
    ReleaseConfig.set({ remoteConfigUrl: '' });
    await RemoteConfigManager.GetRemoteConfig();
    expect(requests).toEqual([]);
  });
});

describe('the OPPO and VIVO ad-timing request', () => {
  it.each([
    ['OPPO', 1, [25, 1.5, 0, 1, 500]],
    ['VIVO', 1, [25, 1.5, 0, 1, 500]],
    ['TT', 0, [40, 1, 1, 0.7, 0.3]],
  ] as const)('on %s sends %d requests and ends with %o', async (platform, sent, values) => {
    startPlatform(platform);
    // Init copies this id into the switches before loading, and an empty id would send no request.
    ReleaseConfig.set({ remoteConfigUrl: 'http://127.0.0.1:9', remoteConfigId: 'ab'.repeat(12) });
    // The p3 of 0 must replace the default of 1: Load falls back only for absent, empty or
    // non-numeric values, not for every falsy one. On TT the same reply is never requested, so the
    // defaults remain.
    answer({ status: 200, text: JSON.stringify({ data: { p1: 25, p2: 1.5, p3: 0, p4: 1, p5: 500 } }) });
    await RemoteConfigManager.Init();
    expect(requests).toHaveLength(sent);
    expect(adTiming()).toEqual(values);
  });
});
